/*
 * Builds the state and handlers of a page with two card lists, a main one and a similar one. Each
 * control writes into a query object that lives as long as the page and then starts a search; the
 * place is merged into both queries only when a request is built. The first search comes from the
 * load step, which settles the place beforehand. Because state, location and the queries are
 * handed to several helpers, they are changed in place or through .value, so every holder sees the
 * same data.
 */
import { computed, onMounted, reactive, shallowRef } from 'vue'
import { getSystemInfoSync, onLoad, onPageScroll, onReachBottom, onShow, usePageEvent } from '@/platform'
import { utils } from '@/lib/utils'
import { WORKER } from '@/lib/session/identity'
import { useSimilarList } from '@/lib/lists/use-similar-list'
import { usePullDownSearch } from '@/lib/lists/use-pull-down-search'
import { usePublishGate } from '@/lib/records/use-publish-gate'
import { POST_FORM_ROUTE } from '@/lib/records/form-routes'
import { filterHandBack } from '@/lib/lists/filter-hand-back'
import { navBarHeight, navBackground, reachedOffset, TAB_STRIP_HEIGHT_PX, type PinnedSlots } from '@/lib/lists/pinned-rows'
import { emptyPlace, placeCaption, relocate, withPlace, type BrowsedPlace } from '@/lib/place/browse-place'
import { RECOMMENDED_TAB, URGENT_TAB, fetchCategories, locationAuthorized, useListDefaults } from '@/lib/lists/use-list-defaults'
import { useHotActivity } from '@/components/hot-activity/use-hot-activity'
import { useFeedbackOverlay } from '@/components/feedback-overlay/use-feedback-overlay'
import { useGoldEntry } from '@/components/gold-activity/use-gold-entry'
import type { ListTab } from '@/components/list-tabs/list-tabs'
import type { CardFilter, CardListItem } from '@/types/card'
import type { TopCategory, WorkTypeChoice } from '@/types/recruit'
import { applyCardTab, cardPlaceQuery, mainCardQuery, similarCardQuery } from './find-worker-query'
import { applyCardFilter, cardFilterCount } from '@/lib/lists/card-filter'
import { applyWorkType, emptyWorkType, workTypeCaption } from '@/lib/lists/work-type-filter'
import { findWorkerLinks } from './find-worker-links'

const MAIN_PAGE_SIZE = 25
const SIMILAR_PAGE_SIZE = 5
/** The nav bar turns opaque from this much scroll on. */
const OPAQUE_FROM_PX = 20
const WORKER_INTERSTITIAL = '/pages_a/home/workerbefore'
const POST_MANAGER = '/pages_a/mine/worker-manage/worker-manage'

const LIST_TITLE: readonly ListTab[] = [
  { id: URGENT_TAB, name: '加急专区' },
  { id: RECOMMENDED_TAB, name: '人才推荐' },
]

/** The find-workers tab: workers' job cards near the chosen city, with tabs, sort, filters, the publishing gate and pop-ups. */
export function useFindWorker(elements: PinnedSlots) {
  // temp1 is the flag of the tab strip and temp that of the sort bar, both 0 or 1 and rewritten on
  // scroll. navtop stays 0 until the mounted hook measures the bar.
  const state = reactive({
    titleIndex: 0,
    saixuannumber: 0,
    classifyname: '',
    navtop: 0,
    temp1: 0,
    temp: 0,
    bgColor: 'transparent',
  })
  // Shallow: only a new object in .value refreshes placeName. Changing a field of the held place
  // would go unnoticed.
  const location = shallowRef<BrowsedPlace>(emptyPlace())
  const queryParam = reactive(mainCardQuery())
  const queryParamtwo = reactive(similarCardQuery())
  const workType = reactive(emptyWorkType())
  const list = shallowRef<TopCategory[]>([])

  const hot = useHotActivity()
  const feedback = useFeedbackOverlay()
  const gold = useGoldEntry({ shownAtStart: true })
  const gate = usePublishGate({ checkPath: '/api/recruit/check', form: POST_FORM_ROUTE, manager: POST_MANAGER, realNameFirst: true })
  const links = findWorkerLinks({ state, location, queryParam })

  const lists = useSimilarList<CardListItem>({
    mainPath: '/api/card/queryEsList',
    similarPath: '/api/card/queryEsTList',
    mainPageSize: MAIN_PAGE_SIZE,
    similarPageSize: SIMILAR_PAGE_SIZE,
    // Functions, so the place is read when they are called. A query merged here, during setup,
    // would keep the empty place for good.
    mainQuery: () => withPlace(queryParam, cardPlaceQuery(location.value)),
    similarQuery: () => withPlace(queryParamtwo, cardPlaceQuery(location.value)),
    showOnlyWithinOnePage: false,
  })
  const { pager, pagertwo, showSimilar } = lists
  const search = () => lists.search()

  const placeName = computed(() => placeCaption(location.value, 'city'))
  const workTypeButton = computed(() => workTypeCaption(queryParam, workType))

  // ----- defaults and place -----

  const defaults = useListDefaults({
    side: 'card',
    level: 'city',
    location,
    search,
    query: queryParam,
    // Sets the tab and its flag (1 for URGENT_TAB, otherwise 0) without searching, unlike
    // changeTitle; the search is left to proceed.
    selectTab(tab) {
      state.titleIndex = tab
      queryParam.urgentStatus = tab === URGENT_TAB ? 1 : 0
    },
    // Every branch ends in one search. A stored place wins and is copied first; otherwise Android
    // with location permission searches after the position fix, and the rest search with the place
    // as it stands. The permission is not even asked about on other platforms, as && stops before
    // it.
    async proceed(stored) {
      if (stored) {
        location.value = { ...stored }
        void search()
      } else if (getSystemInfoSync().platform === 'android' && (await locationAuthorized())) void relocation()
      else void search()
    },
  })

  /** A position fix: the list of its city; without one (a failed fix) the list is nationwide. */
  async function relocation() {
    // The wait matters: the queries read location.value, so a search started earlier could still
    // go out for the previous place.
    await relocate(location)
    void search()
  }

  // ----- tabs, sort, filters, work type -----

  function changeTitle(index: number) {
    state.titleIndex = index
    applyCardTab(queryParam, index)
    void search()
  }

  function changeTag(column: number) {
    queryParam.orderByCloum = column
    void search()
  }

  // Makes the handler for a filter handed back. The filter goes into both queries, so the similar
  // list stays in step with the main one; countKinds affects only the number cardFilterCount
  // returns.
  const handBack = (countKinds: boolean) =>
    filterHandBack<CardFilter>({
      apply(f) {
        applyCardFilter(queryParam, f)
        applyCardFilter(queryParamtwo, f)
      },
      count: (f) => cardFilterCount(f, countKinds),
      state,
      search,
    })
  const changeShaiXuan = handBack(true)

  // Searches even for a null or undefined choice, which is passed to applyWorkType like any other.
  function getworkTypez(choice: WorkTypeChoice | null | undefined) {
    applyWorkType(choice, queryParam, { similar: queryParamtwo, caption: workType })
    void search()
  }

  // No screen sends these two today; the tab still answers them as it answers its pickers.
  usePageEvent<WorkTypeChoice | null>('workTypez', getworkTypez)
  usePageEvent<CardFilter | null>('cardSearch', handBack(false))

  // ----- lifecycle -----

  onLoad(() => void defaults.getSearchData())
  // The load runs before the first render; the nav bar is measured once drawn.
  onMounted(() => (state.navtop = navBarHeight(elements.navbar.value)))

  // Runs on each return to the page, not just the first display, so the category rows are fetched
  // again and a place stored meanwhile can be taken over.
  onShow(() => {
    if (utils.isIdentity(WORKER)) void utils.redirectTo(WORKER_INTERSTITIAL)
    void fetchCategories('card').then((rows) => (list.value = rows))
    defaults.adoptStoredPlace()
  })

  usePullDownSearch(search)
  onReachBottom(() => lists.nextPage())

  onPageScroll(({ scrollTop }) => {
    // The two offsets stack: with navtop at 64, the strip is checked against 64 and the sort bar
    // against 64 plus the strip's height, since it sits below the strip.
    state.temp1 = reachedOffset(elements.strip.value, state.navtop) ? 1 : 0
    state.temp = reachedOffset(elements.sortBar.value, state.navtop + TAB_STRIP_HEIGHT_PX) ? 1 : 0
    state.bgColor = navBackground(scrollTop, OPAQUE_FROM_PX)
  })

  return {
    state,
    placeName,
    queryParam,
    workTypeButton,
    listTitle: LIST_TITLE,
    list,
    pager,
    pagertwo,
    showSimilar,
    hot,
    feedback,
    gold,
    gate,
    links,
    changeTitle,
    changeTag,
    changeShaiXuan,
    getworkTypez,
    changeProcity: defaults.changeProcity,
  }
}
