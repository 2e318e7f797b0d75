/*
 * Holds the state and actions of the find-work tab and wires them to the shared list, place and
 * filter helpers. Loading starts the tab strip, the list settings, banners and categories side by
 * side. Later choices follow one pattern: write the query or the place, then search, because the
 * list reads both when it asks. The place lives apart from the queries and is combined with them
 * for a request.
 */
import { computed, onMounted, reactive, shallowRef } from 'vue'
import { getWechatAuthCode, onLoad, onPageScroll, onReachBottom, onShow, storage, usePageEvent, type PageQuery } from '@/platform'
import { utils } from '@/lib/utils'
import { refusalShown } from '@/lib/core/rejections'
import { BOSS, WORKER } from '@/lib/session/identity'
import { useSimilarList } from '@/lib/lists/use-similar-list'
import { useIosSwitch } from '@/lib/app/use-ios-switch'
import { useHotActivity } from '@/components/hot-activity/use-hot-activity'
import { useFeedbackOverlay } from '@/components/feedback-overlay/use-feedback-overlay'
import { useGoldEntry } from '@/components/gold-activity/use-gold-entry'
import { emptyPlace, placeCaption, relocate, withPlace, type BrowsedPlace } from '@/lib/place/browse-place'
import { RECOMMENDED_TAB, URGENT_TAB, fetchCategories, locationAuthorized, useListDefaults } from '@/lib/lists/use-list-defaults'
import { usePullDownSearch } from '@/lib/lists/use-pull-down-search'
import { usePublishGate } from '@/lib/records/use-publish-gate'
import { CARD_FORM_ROUTE } from '@/lib/records/form-routes'
import { filterHandBack } from '@/lib/lists/filter-hand-back'
import { navBarHeight, navBackground, reachedOffset, TAB_STRIP_HEIGHT_PX, type PinnedSlots } from '@/lib/lists/pinned-rows'
import type { PlaceRecord } from '@/types/place'
import type { Banner, RecruitFilter, RecruitListItem, TopCategory, WorkTypeChoice } from '@/types/recruit'
import { applyTab, mainQuery, placeQuery, similarQuery, stripScrollLeft, tabStrip, type HomeTab } from './home-query'
import { applyRecruitFilter, recruitFilterCount } from '@/lib/lists/post-filter'
import { applyWorkType } from '@/lib/lists/work-type-filter'
import { reportPlace } from '@/lib/place/report-place'
import { useDwellReports } from './use-dwell-reports'
import { useForcedUpdateCheck } from './use-forced-update-check'
import { homeLinks } from './home-links'
import { ATTRIBUTION_KEYS } from '@/lib/session/attribution'
import { recordsOf } from '@/lib/format/values'

const HOME_ROUTE = 'pages/home/home'
const MAIN_PAGE_SIZE = 25
const SIMILAR_PAGE_SIZE = 10
/** The nav bar turns opaque from this much scroll on. */
const OPAQUE_FROM_PX = 5

/** The find-work tab: recruitment posts near the chosen place, with tabs, sort, filters and pop-ups. */
export function useHome(elements: PinnedSlots) {
  const state = reactive({
    titleIndex: 0,
    scrollLeft: 0,
    saixuannumber: 0,
    classifyname: '',
    navtop: 0,
    temp1: 0,
    temp: 0,
    bgColor: 'transparent',
  })
  // Replaced whole, not edited in place: a shallow ref tells its watchers, such as the caption and
  // the dwell reports, about a new object and not about a changed field.
  const location = shallowRef<BrowsedPlace>(emptyPlace())
  // The same object is shared with the dwell reports, the links and the list defaults, so changes
  // are written into it; a replacement would cut them off.
  const queryParam = reactive(mainQuery())
  const queryParamtwo = reactive(similarQuery())
  const listTitle = shallowRef<HomeTab[]>(tabStrip([]))
  const list = shallowRef<TopCategory[]>([])
  const swiperList = shallowRef<Banner[]>([])

  const { iosVersion } = useIosSwitch()
  const hot = useHotActivity()
  const feedback = useFeedbackOverlay()
  const gold = useGoldEntry()
  useForcedUpdateCheck()
  useDwellReports(queryParam, location)

  const lists = useSimilarList<RecruitListItem>({
    mainPath: '/api/recruit/queryEsList',
    similarPath: '/api/recruit/queryEsTList',
    mainPageSize: MAIN_PAGE_SIZE,
    similarPageSize: SIMILAR_PAGE_SIZE,
    // Given as functions so that a request can take the filters and the place held at that moment;
    // a value built here would keep the empty starting place.
    mainQuery: () => withPlace(queryParam, placeQuery(location.value)),
    similarQuery: () => withPlace(queryParamtwo, placeQuery(location.value)),
  })
  const { pager, pagertwo, showSimilar } = lists
  const search = () => lists.search()

  const placeName = computed(() => placeCaption(location.value))
  /** The fixed tabs show the categories and banners; an expected-job tab does not. */
  const isHomeTagsList = computed(() => state.titleIndex === URGENT_TAB || state.titleIndex === RECOMMENDED_TAB)
  const links = homeLinks({ state, location, queryParam, swiperList })
  const gate = usePublishGate({ checkPath: '/api/card/check', form: CARD_FORM_ROUTE, manager: '/pages_a/mine/jobcardlist/jobcardlist' })

  // ----- tabs -----

  function selectTab(index: number, tab?: HomeTab) {
    state.titleIndex = index
    applyTab(queryParam, queryParamtwo, index, tab)
  }

  async function loadTabs() {
    if (!utils.isLogin()) return
    try {
      const res = await utils.get<unknown>('/api/account/getExpect')
      listTitle.value = tabStrip(res.data)
    } catch (e) {
      // The fixed tabs stay.
      refusalShown(e)
    }
  }

  function tabWidths(): number[] {
    const strip = elements.strip.value
    return strip ? [...strip.querySelectorAll<HTMLElement>('.scroll-item')].map((el) => el.getBoundingClientRect().width) : []
  }

  function changeTitle(index: number, tab: HomeTab) {
    selectTab(index, tab)
    // The widths are measured before Vue redraws the strip for the new index, so they are those of
    // the old selection.
    state.scrollLeft = stripScrollLeft(tabWidths(), index, listTitle.value.length)
    void search()
  }

  /** The expected-jobs picker saved: the recommendations, with the new strip. */
  function getHomeTagsList() {
    // Goes to a fixed tab first, since the index of an expected job may mean another job in the
    // new strip.
    selectTab(RECOMMENDED_TAB)
    void loadTabs()
    void search()
  }

  // ----- settings and place -----

  const defaults = useListDefaults({
    side: 'post',
    level: 'district',
    location,
    search,
    query: queryParam,
    selectTab: (tab) => selectTab(tab),
    async proceed(stored) {
      if (stored) {
        // A stored place brings its own search through `updateLocation`, so this branch ends here;
        // searching again would ask twice.
        updateLocation(stored)
        return
      }
      // Searches at once without a place, so posts need not wait for the position; a fix that
      // succeeds searches a second time.
      void search()
      if (await locationAuthorized()) void relocation()
    },
  })

  /** A position fix: the list of its city, and the account's place when it has none. */
  async function relocation() {
    const fixed = await relocate(location)
    if (!fixed) return
    if (fixed.stored) void updateUserLocation()
    void search()
  }

  const updateUserLocation = () => reportPlace(() => location.value)

  /** A place handed over by the place picker (or the stored one): taken only while this tab is the root. */
  function updateLocation(place: PlaceRecord | null | undefined) {
    // While another page is current the record is ignored and nothing is searched; null and
    // non-objects end here too.
    if (!utils.isCurrentPage(HOME_ROUTE) || !place || typeof place !== 'object') return
    // Being a new object, the copy counts as a change even when the same record comes twice. It is
    // set first because the report and the search read it.
    location.value = { ...place }
    void updateUserLocation()
    void search()
  }

  // ----- sort, filters, work type -----

  function changeTag(column: number) {
    // Sort and work type go into the main query only, whereas tabs and filters are handed both
    // queries.
    queryParam.orderByCloum = column
    void search()
  }

  const changeShaiXuan = filterHandBack<RecruitFilter>({
    apply(f) {
      applyRecruitFilter(queryParam, f)
      applyRecruitFilter(queryParamtwo, f)
    },
    count: recruitFilterCount,
    state,
    search,
  })

  function getworkTypez(choice: WorkTypeChoice | null | undefined) {
    applyWorkType(choice, queryParam)
    void search()
  }

  // ----- lifecycle -----

  function storeReferral(query: PageQuery) {
    // An opening without a key leaves the value stored by an earlier one; only a non-empty
    // parameter overwrites it.
    for (const key of ATTRIBUTION_KEYS) if (query[key]) storage.set(key, query[key])
  }

  async function loadBanners() {
    try {
      const res = await utils.get<unknown>('/api/banner/list/0', { suitType: 1 })
      swiperList.value = recordsOf<Banner>(res.data)
    } catch (e) {
      refusalShown(e)
      swiperList.value = []
    }
  }

  /** Whether the sort row has reached its pinned place under the pinned strip. */
  const sortRowReached = () => reachedOffset(elements.sortBar.value, state.navtop + TAB_STRIP_HEIGHT_PX)

  onLoad((query) => {
    // None of these calls is awaited, so a slow one does not hold up the rest.
    void loadTabs()
    void defaults.getSearchData()
    storeReferral(query)
    if (query.gdt_vid) void uploadClickId(query.gdt_vid)
    void loadBanners()
    void fetchCategories('post').then((rows) => (list.value = rows))
  })

  // The load runs before the first render; the nav bar is measured once drawn.
  onMounted(() => (state.navtop = navBarHeight(elements.navbar.value)))

  onShow(() => {
    // The redirect is not awaited, so the stored place is still adopted below for a boss. An unset
    // identity becomes a worker here.
    if (utils.isIdentity(BOSS)) void utils.redirectTo('/pages_a/home/homebefore')
    else if (utils.isIdentityUnset()) utils.setIdentity(WORKER)
    defaults.adoptStoredPlace()
  })

  usePageEvent<PlaceRecord | null>('updateLocation', updateLocation)

  usePullDownSearch(search)

  onReachBottom(() => lists.nextPage())

  onPageScroll(({ scrollTop }) => {
    const scrolled = scrollTop > 0 ? 1 : 0
    state.temp1 = scrolled
    // Off the top, `temp` is 1 at once on an expected-job tab, but on a fixed tab only when the
    // sort row has reached its pinned place. With a scrollTop of 3 before that, a fixed tab has
    // `temp1` 1 and `temp` 0. The row is measured only when the earlier conditions leave the
    // answer open.
    state.temp = scrolled && (!isHomeTagsList.value || sortRowReached()) ? 1 : 0
    state.bgColor = navBackground(scrollTop, OPAQUE_FROM_PX)
  })

  async function uploadClickId(clickId: string) {
    const code = await getWechatAuthCode()
    // Without a code the click id is not uploaded, and nothing here tries again before the next
    // load that carries one.
    if (!code) return
    // A refused upload leaves the click unattributed.
    utils.get('/auth/wx/user/uploadClickId', { code, gdt_vid: clickId }).catch(refusalShown)
  }

  return {
    state,
    placeName,
    isHomeTagsList,
    queryParam,
    listTitle,
    list,
    swiperList,
    iosVersion,
    pager,
    pagertwo,
    showSimilar,
    hot,
    feedback,
    gold,
    gate,
    links,
    changeTitle,
    getHomeTagsList,
    changeTag,
    changeShaiXuan,
    getworkTypez,
    changeProcity: defaults.changeProcity,
  }
}
