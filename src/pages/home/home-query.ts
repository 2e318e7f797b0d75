import type { RecruitListQuery } from '@/types/recruit'
import type { BrowsedPlace, PlaceKeys } from '@/lib/place/browse-place'
import { present } from '@/lib/format/values'
import { RECOMMENDED_TAB, URGENT_TAB } from '@/lib/lists/use-list-defaults'
import type { ListTab } from '@/components/list-tabs/list-tabs'

/** One entry of the tab strip: the two fixed tabs, then the user's expected jobs. */
export type HomeTab = ListTab

const blankQuery = (): RecruitListQuery => ({
  urgentFlag: '1',
  orderType: '1',
  urgentStatus: '',
  labelId: '',
  tlabelId: '',
  orderByCloum: '',
  craftId: '',
  firstCraftId: '',
  classifyIds: '',
  clearingForm: '',
  min: '',
  max: '',
  distance: '',
  firmApproveStatus: 2,
  keyword: '',
  province: '',
  city: '',
  district: '',
  lat: '',
  lng: '',
})

/** The main list starts on the urgent tab. */
export const mainQuery = (): RecruitListQuery => ({ ...blankQuery(), urgentStatus: 1 })
/** The similar list keeps the urgent flag, no urgent status and no sort. */
export const similarQuery = (): RecruitListQuery => blankQuery()

/** The strip for the user's expected-job labels: shorter names for the fixed tabs when labels follow. */
export function tabStrip(labels: unknown): HomeTab[] {
  const jobs = Array.isArray(labels)
    ? labels.filter(
        (l): l is HomeTab => Boolean(l) && typeof l === 'object' && (typeof l.id === 'number' || typeof l.id === 'string') && typeof l.name === 'string',
      )
    : []
  if (!jobs.length)
    return [
      { id: -1, name: '加急专区' },
      { id: -2, name: '推荐工作' },
    ]
  return [{ id: -1, name: '加急' }, { id: -2, name: '推荐' }, ...jobs.map(({ id, name }) => ({ id, name }))]
}

/** The query values of a tab: the urgent section, the recommendations or one expected job. */
export function applyTab(main: RecruitListQuery, similar: RecruitListQuery, index: number, tab?: HomeTab): void {
  if (index === URGENT_TAB) {
    main.urgentFlag = '1'
    main.urgentStatus = 1
    main.labelId = ''
  } else if (index === RECOMMENDED_TAB) {
    main.urgentFlag = ''
    main.urgentStatus = 0
    main.labelId = ''
  } else {
    main.urgentFlag = ''
    main.urgentStatus = ''
    main.labelId = tab?.id ?? ''
  }
  similar.labelId = main.labelId
}

/** How far the strip scrolls so the chosen tab stands in view; `widths` are the rendered tab widths. */
export function stripScrollLeft(widths: readonly number[], index: number, tabCount: number): number {
  const view = tabCount === 7 ? 310 : 250
  const before = widths.slice(0, index).reduce((sum, w) => sum + w, 0)
  if (before <= view / 3) return 0
  return before + (widths[index] ?? 0) / 2 - view / 5
}

const hasPlace = (p: BrowsedPlace) => present(p.latitude) && present(p.longitude)

/** The five place keys of a list request; all empty without a place. */
export function placeQuery(p: BrowsedPlace): PlaceKeys {
  if (!hasPlace(p)) return { lat: '', lng: '', province: '', city: '', district: '' }
  return { lat: p.latitude!, lng: p.longitude!, province: p.province ?? '', city: p.city || '', district: p.district || '' }
}
