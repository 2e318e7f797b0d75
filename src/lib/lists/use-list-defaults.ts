import type { Ref } from 'vue'
import { FINE_LOCATION_PERMISSION, locationService } from '@/platform'
import type { PlaceRecord } from '@/types/place'
import type { ShowSetting, TopCategory } from '@/types/recruit'
import { emptyPlace, readStoredPlace, samePlace, type BrowsedPlace, type PlaceLevel } from '../place/browse-place'
import { utils } from '../core/helper-object'
import { recordsOf } from '../format/values'
import { refusalShown } from '@/lib/core/rejections'
import { CATEGORY_TYPE } from '@/lib/records/record-side'
import { SHOW_SETTING_PATH, showSettingQuery } from './show-setting'
import type { RecordSide } from '@/lib/records/owner-operations'

/** The first two tabs of both list tabs: the urgent section and the recommendations. */
export const URGENT_TAB = 0
export const RECOMMENDED_TAB = 1

/** The tab a list tab's defaults choose. */
export type DefaultTab = typeof URGENT_TAB | typeof RECOMMENDED_TAB

/** The server's default sort column and tab, laid on a list's main query; anything else leaves them. */
function applyShowSetting(setting: ShowSetting | null | undefined, query: { orderByCloum: string | number }, selectTab: (tab: DefaultTab) => void): void {
  if (!setting || typeof setting !== 'object') return
  if (setting.orderByCloum !== undefined && setting.orderByCloum !== null) query.orderByCloum = setting.orderByCloum
  if (setting.urgentStatus === 1) selectTab(URGENT_TAB)
  else if (setting.urgentStatus === 0) selectTab(RECOMMENDED_TAB)
}

/** Whether the app may take a position fix without asking. */
export async function locationAuthorized(): Promise<boolean> {
  const permission = await locationService()
    .permissionState(FINE_LOCATION_PERMISSION)
    .catch(() => 'not determined')
  return permission === 'authorized'
}

/** The icon strip of a list tab: the post or the card categories; none when refused. */
export async function fetchCategories(side: RecordSide): Promise<TopCategory[]> {
  const type = CATEGORY_TYPE[side]
  try {
    const res = await utils.get<unknown>('/api/classify/getList', { type })
    return recordsOf<TopCategory>(res.data)
  } catch (e) {
    refusalShown(e)
    return []
  }
}

/** `changeProcity` of a list: the place picker has stored a place; the list takes it and searches. */
export function placeHandBack(location: Ref<BrowsedPlace>, search: () => unknown) {
  return (): void => {
    location.value = { ...(readStoredPlace() ?? emptyPlace()) }
    void search()
  }
}

export interface ListDefaultsOptions {
  /** Whose defaults: the find-work tab lists posts, the find-workers tab cards. */
  side: RecordSide
  level: PlaceLevel
  location: Ref<BrowsedPlace>
  /** The list's main query, which takes the server's default sort column. */
  query: { orderByCloum: string | number }
  /** Selects the server's default tab. */
  selectTab: (tab: DefaultTab) => void
  /** Then the place: the stored one, or null when none is stored. */
  proceed: (stored: PlaceRecord | null) => void
  search: () => unknown
}

/**
 * The defaults step of a list tab: the server's sort and tab first, then
 * the place. A failed request applies nothing and searches nothing.
 */
export function useListDefaults(options: ListDefaultsOptions) {
  // The stored place a defaults request is about to apply, so a show meanwhile does not apply it twice.
  let placeUnderWay: PlaceRecord | null = null

  async function getSearchData() {
    placeUnderWay = readStoredPlace()
    let res
    try {
      res = await utils.get<ShowSetting>(SHOW_SETTING_PATH, showSettingQuery(options.side))
    } catch (e) {
      // A pull-down or any change searches.
      refusalShown(e)
      placeUnderWay = null
      return
    }
    placeUnderWay = null
    applyShowSetting(res.data, options.query, options.selectTab)
    options.proceed(readStoredPlace())
  }

  /** At a show: a place stored meanwhile that differs from the list's runs the defaults again. */
  function adoptStoredPlace() {
    const stored = readStoredPlace()
    if (stored && !samePlace(stored, placeUnderWay ?? options.location.value, options.level)) {
      options.location.value = { ...stored }
      void getSearchData()
    }
  }

  return { getSearchData, adoptStoredPlace, changeProcity: placeHandBack(options.location, options.search) }
}
