import { computed, reactive, shallowRef } from 'vue'
import { onLoad, onShow, storage } from '@/platform'
import { utils } from '@/lib/utils'
import { refusalShown } from '@/lib/core/rejections'
import { present } from '@/lib/format/values'
import { createPager } from '@/lib/lists/pager'
import { fetchCraftTree } from '@/lib/records/work-type-tree'
import { GOLD_OVERLAY_PAUSE_MS, GOLD_OVERLAY_UNTIL_KEY } from '@/components/gold-activity/use-gold-overlay'
import { ANSWER_OK } from '@/lib/http/answer-codes'
import type { AreaNode } from '@/types/area'
import type { CraftTree } from '@/types/craft'
import type { Location } from '@/types/location'
import {
  DEFAULT_SORT,
  PANEL,
  areaAt,
  buildArea,
  emptyArea,
  emptyMore,
  initialCategoryData,
  searchQuery,
  sortLabels,
  wheelAfterChange,
  workTypeAt,
  type Panel,
} from './section-query'
import type { SectionCardItem, SectionPostItem } from './section-rows'

/** Only the first page is asked for: the page shows at most this many rows. */
const PAGE_SIZE = 50
export const POST_DETAIL = '/pages/home/section-detail'
export const CARD_DETAIL = '/pages_a/home/carddetail/carddetail'

type Row = SectionPostItem | SectionCardItem
type Place = Pick<Location, 'address' | 'city' | 'district' | 'latitude' | 'longitude' | 'province'>

const emptyPlace = (): Place => ({ address: '', city: '', district: '', latitude: undefined, longitude: undefined, province: '' })

/** A list of names or of records with an id, as the panels take them; anything else is dropped. */
const names = (data: unknown): string[] => (Array.isArray(data) ? data.filter((n): n is string => typeof n === 'string') : [])
const labels = (data: unknown) =>
  Array.isArray(data)
    ? data.filter((l): l is { id: number | string; name: string } => !!l && typeof l === 'object' && present(l.id) && typeof l.name === 'string')
    : []

/**
 * The drop-down filter page: posts (`type` 0) or job cards (anything else)
 * near the phone, narrowed by sort, area, work type and a panel of more
 * filters; one page of 50.
 */
export function useSection() {
  const state = reactive({
    navbarTitle: '',
    isSearch: false,
    type: '' as string,
    keyword: '',
    tabIndex: '' as Panel | '',
    showDropDown: false,
    defaultCity: [0, 0, 0],
    defaultType: [0, 0, 0],
  })
  const categoryData = reactive(initialCategoryData())
  const pager = reactive(createPager<Row>(PAGE_SIZE))
  const location = shallowRef<Place>(emptyPlace())
  const areaList = shallowRef<AreaNode[]>([])
  const craftList = shallowRef<CraftTree>([])
  const settleTypeList = shallowRef<string[]>([])
  const labelList = shallowRef<{ id: number | string; name: string }[]>([])

  /** The rows the page can draw: an answer may carry a null or a text among them. */
  const rows = computed(() => pager.list.filter((r): r is Row => !!r && typeof r === 'object'))
  const isPosts = computed(() => state.type === '0')
  const latestItems = computed(() => sortLabels(state.type))
  const areaLabel = computed(() => categoryData.area.district || categoryData.area.city || categoryData.area.province || '城市')
  const workTypeLabel = computed(() => categoryData.workTypeName || '工种')

  // ----- searching -----

  function search() {
    const { latitude, longitude } = location.value
    if (!present(longitude)) {
      utils.alert('请先获取位置信息')
      return
    }
    state.isSearch = true
    // A new generation: an answer still on its way for the last search is dropped.
    utils.resetPager(pager)
    if (!present(latitude)) return
    void utils.$pager(isPosts.value ? '/api/recruit/queryList' : '/api/card/queryList', pager, searchQuery(categoryData, location.value, state.keyword))
  }

  async function relocation() {
    const place = await utils.getLocation()
    if (place && typeof place === 'object') location.value = { ...place, district: '' }
    search()
  }

  // ----- panels -----

  function closePanel() {
    state.showDropDown = false
    state.tabIndex = ''
  }

  function clickTab(panel: Panel) {
    if (state.showDropDown && state.tabIndex === panel) {
      closePanel()
      return
    }
    state.tabIndex = panel
    state.showDropDown = true
  }

  /** A tap in a panel: a sort, or in "more" a settlement form (kind 0, one at a time) or a label (kind 1, on and off). */
  function chooseItem(value: number | string, kind?: 0 | 1) {
    if (state.tabIndex === PANEL.sort) categoryData.latest = Number(value)
    else if (kind === 0) {
      categoryData.more.payType = Number(value)
      categoryData.more.settleType = settleTypeList.value[Number(value)] ?? ''
    } else if (kind === 1) {
      const tags = categoryData.more.tag
      const at = tags.findIndex((t) => String(t) === String(value))
      if (at >= 0) tags.splice(at, 1)
      else tags.push(value)
    }
  }

  function pickerChange(wheel: 0 | 1, indexes: readonly number[]) {
    if (wheel === 0) state.defaultCity = wheelAfterChange(state.defaultCity, indexes)
    else state.defaultType = wheelAfterChange(state.defaultType, indexes)
  }

  function confirmSelect(panel: Panel) {
    if (panel === PANEL.area) {
      const area = areaAt(areaList.value, state.defaultCity)
      if (area) Object.assign(categoryData.area, area)
    } else if (panel === PANEL.workType) {
      const chosen = workTypeAt(craftList.value, state.defaultType)
      if (chosen) {
        categoryData.workType = chosen.id
        categoryData.workTypeName = chosen.name
      }
    }
    closePanel()
    search()
  }

  function resetSelect(panel: Panel) {
    if (panel === PANEL.sort) categoryData.latest = DEFAULT_SORT
    else if (panel === PANEL.area) {
      Object.assign(categoryData.area, emptyArea())
      categoryData.city = ''
    } else if (panel === PANEL.workType) {
      categoryData.workType = ''
      categoryData.workTypeName = ''
    } else categoryData.more = emptyMore()
    closePanel()
    search()
  }

  // ----- rows -----

  function toDetail(row: Row) {
    if (!row || !present(row.id)) return
    const query = utils.$json2Query({ id: row.id })
    void utils.redirectTo(isPosts.value ? `${POST_DETAIL}?type=0&${query}` : `${CARD_DETAIL}?${query}`)
  }

  // ----- lifecycle -----

  async function load<T>(path: string, read: (data: unknown) => T, into: { value: T }) {
    try {
      into.value = read((await utils.get<unknown>(path)).data)
    } catch (e) {
      // The panel stays empty; the HTTP layer has said why.
      refusalShown(e)
    }
  }

  onLoad((query) => {
    state.navbarTitle = query.title || '搜索'
    state.isSearch = !!query.title
    state.type = query.type ?? ''
    categoryData.workType = query.craftId ?? ''
    void relocation()
    utils.getAreaList(0, (tree) => (areaList.value = buildArea(tree)))
    void fetchCraftTree().then((tree) => (craftList.value = tree ?? []))
    void load('/api/config/settleType', names, settleTypeList)
    void load('/api/config/getLabelList', labels, labelList)
  })

  /** The page has no gold overlay; it only renews the pause the other lists' overlay reads. */
  async function renewGoldPause() {
    let res
    try {
      res = await utils.get<unknown>('/api/activityHot/isShowGold', null, { custom: { catch: true, loading: false } })
    } catch (e) {
      refusalShown(e)
      return
    }
    if (res.code !== ANSWER_OK) return
    const until = Number(storage.get(GOLD_OVERLAY_UNTIL_KEY))
    if (!Number.isFinite(until) || until < Date.now()) storage.set(GOLD_OVERLAY_UNTIL_KEY, Date.now() + GOLD_OVERLAY_PAUSE_MS)
  }

  onShow(() => void renewGoldPause())

  return {
    state,
    categoryData,
    pager,
    rows,
    isPosts,
    latestItems,
    areaLabel,
    workTypeLabel,
    lists: { areaList, craftList, settleTypeList, labelList },
    search,
    clickTab,
    closePanel,
    chooseItem,
    pickerChange,
    confirmSelect,
    resetSelect,
    toDetail,
  }
}
