import { computed, reactive, shallowRef } from 'vue'
import { onLoad, onReachBottom, onShow, usePageEvent } from '@/platform'
import { useSimilarList } from '@/lib/lists/use-similar-list'
import { placeHandBack } from '@/lib/lists/use-list-defaults'
import { filterHandBack } from '@/lib/lists/filter-hand-back'
import { applyWorkType, emptyWorkType, openWorkTypeFilter, workTypeCaption, type WorkTypeKeys } from '@/lib/lists/work-type-filter'
import {
  emptyPlace,
  placeCaption,
  placeKeys,
  readStoredPlace,
  relocate,
  samePlace,
  withPlace,
  type BrowsedPlace,
  type PlaceLevel,
} from '@/lib/place/browse-place'
import { reportPlace } from '@/lib/place/report-place'
import { openDetail } from '@/lib/records/detail-routes'
import type { RecordSide } from '@/lib/records/owner-operations'
import { useGoldOverlay } from '@/components/gold-activity/use-gold-overlay'
import type { PlaceRecord } from '@/types/place'
import type { WorkTypeChoice } from '@/types/recruit'

const MAIN_PAGE_SIZE = 25
const SIMILAR_PAGE_SIZE = 5

type QueryValue = string | number

/** What every result list query holds beside its family's own filters. */
export interface ResultQuery extends WorkTypeKeys {
  keyword: QueryValue
  /** Sort: 3 match rate, 2 latest. */
  orderByCloum: QueryValue
  /** The top category of the opening, until the filter page hands back its own. */
  classifyIds: QueryValue
}

/** How the post and the card result list differ. */
export interface ResultListConfig<Q extends ResultQuery, F> {
  side: RecordSide
  mainPath: string
  similarPath: string
  /** The opening's query key with a top category id for the main query. */
  categoryKey: string
  /** Fresh main and similar queries. */
  queries: () => { main: Q; similar: Q }
  /** The filter page's choice laid on one query (both get it). */
  applyFilter: (query: Q, filter: F) => void
  /** The active filter groups the filter control counts. */
  countFilter: (filter: F) => number
  /** Whether the work-type labels narrow the similar list too. */
  labelsInSimilar: boolean
  /** How finely the place control names the place. */
  placeLevel: PlaceLevel
  openFilter: (main: Q) => void
  choosePlace: (place: BrowsedPlace) => void
}

/**
 * A result list by keyword or category: the main list with the similar list
 * under it, searched again on a keyword (each keystroke), a sort, a filter,
 * a work-type choice and a place, with the gold overlay at every show.
 */
export function useResultList<Row, Q extends ResultQuery, F extends { classifyname?: unknown }>(config: ResultListConfig<Q, F>) {
  const state = reactive({ navbarTitle: '', saixuantext: '筛选', saixuannumber: 0, classifyname: '' })
  const location = shallowRef<BrowsedPlace>(emptyPlace())
  const { main, similar } = config.queries()
  const queryParam = reactive(main) as Q
  const queryParamtwo = reactive(similar) as Q
  const workType = reactive(emptyWorkType())
  const gold = useGoldOverlay()

  const lists = useSimilarList<Row>({
    mainPath: config.mainPath,
    similarPath: config.similarPath,
    mainPageSize: MAIN_PAGE_SIZE,
    similarPageSize: SIMILAR_PAGE_SIZE,
    mainQuery: () => withPlace(queryParam, placeKeys(location.value)),
    similarQuery: () => withPlace(queryParamtwo, placeKeys(location.value)),
  })
  const { pager, pagertwo, showSimilar } = lists
  const search = () => lists.search()

  const placeName = computed(() => placeCaption(location.value, config.placeLevel))
  const workTypeButton = computed(() => workTypeCaption(queryParam, workType))

  onLoad((query) => {
    queryParam.classifyIds = query[config.categoryKey] ?? ''
    state.navbarTitle = query.title ?? ''
    const stored = readStoredPlace()
    if (stored) {
      location.value = { ...stored }
      void search()
    } else {
      // Without a fix the first show has asked for the nationwide list.
      void relocate(location, () => void search())
    }
  })

  onShow(() => {
    // A place stored while the list lay below: the old place's rows go, none of them is extended.
    const stored = readStoredPlace()
    if (stored && !samePlace(stored, location.value)) {
      location.value = { ...stored }
      void search()
    }
    // Back from a detail: the next page while there are more; nothing while a search is under way.
    void lists.nextMainPage()
    void gold.isShowGold()
  })

  usePageEvent<PlaceRecord | null>('updateLocation', (place) => {
    if (!place || typeof place !== 'object') return
    location.value = { ...place }
    void reportPlace(() => location.value)
    void search()
  })

  onReachBottom(() => lists.nextPage())

  function changeSearch(text: string) {
    queryParam.keyword = text
    void search()
  }

  /** A sort chip: searches again, the active one too. */
  function changeTag(column: number) {
    queryParam.orderByCloum = column
    void search()
  }

  const changeShaiXuan = filterHandBack<F>({
    apply(f) {
      config.applyFilter(queryParam, f)
      config.applyFilter(queryParamtwo, f)
    },
    count: config.countFilter,
    state,
    search,
  })

  function getworkTypez(choice: WorkTypeChoice | null | undefined) {
    applyWorkType(choice, queryParam, { similar: config.labelsInSimilar ? queryParamtwo : undefined, caption: workType })
    void search()
  }

  const links = {
    chooseCity: () => config.choosePlace(location.value),
    toWorkType: () => openWorkTypeFilter(queryParam),
    toFilter: () => config.openFilter(queryParam),
    toDetail: (row: { id?: unknown } | null | undefined) => openDetail(config.side, row),
  }

  return {
    state,
    location,
    placeName,
    queryParam,
    pager,
    pagertwo,
    showSimilar,
    workTypeButton,
    gold,
    links,
    changeSearch,
    changeTag,
    changeShaiXuan,
    getworkTypez,
    changeProcity: placeHandBack(location, search),
  }
}

/** A result list as its screen draws it, whatever its rows and filter. */
export type ResultList = Pick<
  ReturnType<typeof useResultList<unknown, ResultQuery, never>>,
  'state' | 'placeName' | 'queryParam' | 'pager' | 'pagertwo' | 'showSimilar' | 'workTypeButton' | 'gold' | 'links' | 'changeSearch' | 'changeTag'
>
