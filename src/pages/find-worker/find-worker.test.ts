/*
 * Drives the whole find-workers tab through a page harness, with the server, the location service
 * and the storage faked. A test prepares stored values and answers, opens the tab, acts by taps,
 * page methods or events, lets the page settle, and then reads the requests sent, the rows drawn
 * or the page stack. The order matters: the fakes must be in place before openTab, because opening
 * already sends the first requests. The harness, storage and global data are shared, so the hooks
 * below set them up and clear them around the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  $emit,
  callPageMethod,
  configureDevice,
  getCurrentPages,
  navigateBack,
  navigateTo,
  resetDevice,
  setGlobalData,
  setLocationService,
  storage,
  type LocationService,
  type PermissionState,
} from '@/platform'
import { utils } from '@/lib/utils'
import { initialGlobalData } from '@/app/global-data'
import type * as payTextModule from '@/lib/records/pay-text'
import { payText } from '@/lib/records/pay-text'
import type { PlaceRecord } from '@/types/place'
import { openScreen, type HarnessRoute } from '../../../test/page-harness'
import { fakeApi, type FakeAnswer, type FakeHandler } from '../../../test/fake-api'
import { card } from '../../../test/fixtures'
import { gate, rowsOf } from '../../../test/list-server'
import FindWorker from './find-worker.vue'

// The real payText still runs, wrapped in a mock function, so that a test can count its calls and
// tell how many rows were drawn.
vi.mock('@/lib/records/pay-text', async (orig) => {
  const actual = await orig<typeof payTextModule>()
  return { ...actual, payText: vi.fn(actual.payText) }
})

const TAB = 'pages/find-worker/find-worker'
const LIST = '/api/card/queryEsList'
const SIMILAR = '/api/card/queryEsTList'
/**
 * These paths get no component of the tab's own; they let a navigation land somewhere, so a test
 * can read the route and its options from the stack.
 */
const OTHER_ROUTES = [
  'pages_a/home/workerbefore',
  'pages_a/home/carddetail/carddetail',
  'pages_a/home/cardsearch/cardsearch',
  'pages_a/home/choose-cardcity/choose-cardcity',
  'pages_a/home/sectioncard/sectioncard',
  'pages_a/home/choiceWorkType/choiceWorkType',
  'pages_a/home/publish/publish',
  'pages_a/mine/worker-manage/worker-manage',
  'pages_a/mine/real-name-auth/real-name-auth',
  'pages_a/mine/feedback',
  'pages_a/activity/activityfive/activityfive',
  'pages/login/webview',
]
const ROUTES: HarnessRoute[] = [
  { path: TAB, component: FindWorker, meta: { isTabBar: true, isQuit: true }, style: { enablePullDownRefresh: true } },
  ...OTHER_ROUTES.map((path) => ({ path })),
]

/**
 * Its coordinates differ from those of DEVICE, so the latitude in a request tells whether the
 * stored place or the device position was used.
 */
const CHENGDU: PlaceRecord = { province: '四川省', city: '成都市', district: '', districtId: '', latitude: 30.66, longitude: 104.066, address: '' }
const DEVICE = { success: true, province: '四川省', city: '成都市', district: '武侯区', latitude: 30.642, longitude: 104.043 }

const cards = (n: number, from = 1) => rowsOf(n, from, (id) => card({ id }))
const page = (rows: unknown[], total: number): FakeAnswer => ({ rows, total })

/** The calls of the tab: answers a test may replace before opening it. */
function api(overrides: Record<string, FakeHandler> = {}) {
  // The overrides are spread last, so a test replaces a default answer by naming its path.
  return fakeApi({
    '/api/account/getShow': () => ({ data: { orderByCloum: 3, urgentStatus: 1 } }),
    '/api/account/getBaseInfo': () => ({ data: { id: 2, realNameApproveStatus: 1 } }),
    '/api/account/isShowRealAuth': () => ({ data: false }),
    '/api/account/report': () => ({}),
    '/api/classify/getList': () => ({ data: [{ id: 11, name: '装修 & 师傅', url: '/c11.svg' }] }),
    '/api/activityHot/isShowGold': () => ({ data: 1 }),
    '/api/activityHot/isPopBf': () => ({ data: false }),
    '/api/recruit/check': () => ({ data: 1 }),
    // 25 rows fill a page of 25, so by default the tab has no reason to ask for the similar list.
    [LIST]: () => page(cards(25), 60),
    [SIMILAR]: () => page(cards(5, 900), 10),
    ...overrides,
  })
}

/**
 * Installs the fake and also returns it, so that a test can count its calls. Calling it again in a
 * test replaces the service set by beforeEach.
 */
function locationFake(permission: PermissionState = 'not determined') {
  const service: LocationService = {
    permissionState: vi.fn(async () => permission),
    getPosition: vi.fn(async () => ({ latitude: DEVICE.latitude, longitude: DEVICE.longitude })),
    openLocationSettings: vi.fn(async () => {}),
    openAppSettings: vi.fn(async () => {}),
    chooseLocation: vi.fn(async () => null),
    openLocation: vi.fn(async () => {}),
  }
  setLocationService(service)
  return service
}

const signIn = () => storage.set('token', 'signed-in-token')
/**
 * Caches the device position, which the first search then sends in place of the stored city's
 * coordinates.
 */
const cachePosition = () => utils.setStorageSyncSecond('user-location', DEVICE, 600)

let harness: Awaited<ReturnType<typeof openScreen>> | null = null
/**
 * Keeps the harness in the shared variable, which the helpers below read when called; they fail
 * before the tab has been opened.
 */
async function openTab() {
  harness = await openScreen(ROUTES, `/${TAB}`)
  await harness.settle()
  return harness
}
const settle = () => harness!.settle()
const screen = () => harness!.wrapper.find(`[data-route="${TAB}"]`)
/**
 * Looks the tab up by route, not by position, so it is found while another page lies on top of it.
 */
const tabPage = () => getCurrentPages().find((p) => p.route === TAB)
/**
 * Gives undefined when no call was made, so a match against it fails instead of the lookup
 * throwing.
 */
const lastQuery = (calls: { payload: Record<string, unknown> }[]) => calls[calls.length - 1]?.payload
const topPath = () => getCurrentPages().at(-1)!.$page.fullPath
/**
 * Runs the hooks of the page on top directly, without a scroll, so the tab itself must be on top.
 */
const reachBottom = () => harness!.stack.top()!.hooks.reachBottom.forEach((fn) => fn())
const mainRows = () => screen().findAll('.find-worker__list .card-row')
const similarRows = () => screen().findAll('.similar-block .card-row')
const button = (label: string) => screen().find(`[aria-label="${label}"]`)

beforeEach(() => {
  setGlobalData(initialGlobalData())
  // With 0 the tab stays put; a stored 1 would open the worker interstitial over it in every test.
  storage.set('is-user', 0)
  locationFake()
})
afterEach(() => {
  // The page is unmounted first, while the location fake and the timers it may still use are in
  // place.
  harness?.unmount()
  harness = null
  setLocationService(null)
  resetDevice()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('find-workers tab: the first search', () => {
  it('searches the stored city with the server defaults and the cached position, never a district', async () => {
    // The stored district is 武侯区, yet the search below must send an empty one.
    storage.set('custom-location', { ...CHENGDU, district: '武侯区' })
    cachePosition()
    const server = api()
    await openTab()
    expect(server.of('/api/account/getShow').map((c) => c.payload)).toEqual([{ type: 1 }])
    expect(server.of(LIST)).toHaveLength(1)
    const query = lastQuery(server.of(LIST))
    expect(query).toMatchObject({
      pageNo: 1,
      pageSize: 25,
      orderByCloum: 3,
      urgentStatus: 1,
      sex: 0,
      nation: 0,
      province: '四川省',
      city: '成都市',
      district: '',
      lat: DEVICE.latitude,
      lng: DEVICE.longitude,
    })
    // The key must be absent, not empty: mainCardQuery leaves it out and applyCardTab adds it, so
    // its presence would mean that a tab's values had been applied.
    expect('urgentFlag' in query).toBe(false)
    expect(mainRows()).toHaveLength(25)
    expect(screen().find('.list-nav__place').text()).toBe('成都市')
    expect(screen().find('.scroll-item--active').text()).toBe('加急专区')
    // The server's default of 3 replaces the nearby sort the query starts with, and marks this
    // caption.
    expect(screen().find('.sort-bar__column--active').text()).toBe('匹配度')
    expect(server.unknown).toEqual([])
  })

  it('sits its content under the nav bar as drawn', async () => {
    api()
    // Gives a height to HEADER elements alone, so a padding of 88px can come only from measuring
    // the header. It has to be a plain function, since an arrow function would not receive the
    // element as this.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return { height: this.tagName === 'HEADER' ? 88 : 0, width: 0, top: 0, left: 0, right: 0, bottom: 0, x: 0, y: 0, toJSON: () => ({}) }
    })
    await openTab()
    expect((screen().find('.find-worker').element as HTMLElement).style.paddingTop).toBe('88px')
  })

  it('selects the recommendations for a server default of 0, marking no sort for "nearby"', async () => {
    // The sort value 1 is "nearby", which has no column of its own to mark; the tab follows
    // urgentStatus.
    const server = api({ '/api/account/getShow': () => ({ data: { orderByCloum: 1, urgentStatus: 0 } }) })
    await openTab()
    const query = lastQuery(server.of(LIST))
    expect(query).toMatchObject({ urgentStatus: 0, orderByCloum: 1 })
    expect('urgentFlag' in query).toBe(false)
    expect(screen().find('.scroll-item--active').text()).toBe('人才推荐')
    expect(screen().find('.sort-bar__column--active').exists()).toBe(false)
  })

  // The last column counts the position fixes. On iOS the tab asks for none even where permission
  // is granted, and does not look at the permission either.
  it.each([
    ['iOS', 'ios', 'authorized' as const, '', 0],
    ['Android without the location permission', 'android', 'denied' as const, '', 0],
    ['Android with it', 'android', 'authorized' as const, '成都市', 1],
  ])('without a stored place on %s searches %j', async (_, platform, permission, city, fixes) => {
    configureDevice({ platform: platform as 'ios' | 'android' })
    const location = locationFake(permission)
    // The address found has a district, so the empty district in the request and in storage shows
    // that it is removed on the way.
    vi.spyOn(utils, 'lnglat2addr').mockResolvedValue({ ...DEVICE, address: '四川省成都市武侯区' })
    const server = api()
    await openTab()
    expect(server.of(LIST).map((c) => [c.payload.province ? '四川省' : '', c.payload.city, c.payload.district])).toEqual([[city ? '四川省' : '', city, '']])
    expect(location.getPosition).toHaveBeenCalledTimes(fixes)
    if (platform === 'ios') expect(location.permissionState).not.toHaveBeenCalled()
    expect(screen().find('.list-nav__place').text()).toBe(city || '全国')
    // A nationwide search leaves the key unset; no empty place is stored for it.
    expect(storage.get('custom-location')).toEqual(city ? expect.objectContaining({ city, district: '' }) : undefined)
  })

  it('searches nationwide when the position fix fails', async () => {
    configureDevice({ platform: 'android' })
    locationFake('authorized')
    // Permission is granted here, so the fix itself is the step that yields nothing.
    vi.spyOn(utils, 'getLocation').mockResolvedValue(null)
    const server = api()
    await openTab()
    expect(server.of(LIST).map((c) => c.payload.city)).toEqual([''])
  })

  it('loads nothing when the defaults fail; a pull-down then searches with the first defaults, the indicator stopped 1 s later', async () => {
    storage.set('custom-location', CHENGDU)
    // An answer with code 0 counts as a failure, and the first search depends on these defaults.
    const server = api({ '/api/account/getShow': () => ({ code: 0, msg: '系统繁忙' }) })
    await openTab()
    expect(server.of(LIST)).toHaveLength(0)
    // Faked after the opening, so the one second is counted from the pull below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const top = harness!.stack.top()!
    // As a finger's pull would.
    top.setRefreshing(true)
    top.hooks.pullDownRefresh.forEach((fn) => fn())
    await settle()
    // The stored city is not sent: after the failed defaults the query still holds the starting
    // values of mainCardQuery, sort 1 and urgentStatus 1.
    expect(lastQuery(server.of(LIST))).toMatchObject({ orderByCloum: 1, urgentStatus: 1, city: '' })
    vi.advanceTimersByTime(999)
    expect(top.refreshing.value).toBe(true)
    vi.advanceTimersByTime(1)
    expect(top.refreshing.value).toBe(false)
  })
})

describe('find-workers tab: the two lists', () => {
  it.each([
    ['a short first page', page(cards(3), 3), 3],
    ['an empty list', page([], 0), 0],
  ])('%s brings the similar list at once, five a page, shown whatever its total', async (_, answer, rows) => {
    const server = api({ [LIST]: () => answer })
    await openTab()
    // These are the similar list's own values: the blank urgentStatus covers both sections, while
    // the main list asks with 1.
    expect(server.of(SIMILAR).map((c) => [c.payload.pageNo, c.payload.pageSize, c.payload.urgentStatus, c.payload.orderByCloum])).toEqual([[1, 5, '', 1]])
    expect(screen().find('.similar-block h2').text()).toBe('未找到心仪的内容？为您提供了相似推荐')
    expect(similarRows()).toHaveLength(5)
    expect(mainRows()).toHaveLength(rows)
    // An empty main list shows no text of its own.
    if (!rows) expect(screen().find('.find-worker__list').text()).toBe('')
  })

  it('a full page asks nothing more; the empty page after it ends the list, the next reach-bottom brings the similar list', async () => {
    // The total of 25 is already reached by the first page, yet page 2 is still asked for: a full
    // page leaves the end open, and the empty one settles it.
    const server = api({ [LIST]: (q) => (q.pageNo === 1 ? page(cards(25), 25) : page([], 25)) })
    await openTab()
    expect(server.of(SIMILAR)).toHaveLength(0)
    reachBottom()
    await settle()
    expect(server.of(LIST).map((c) => c.payload.pageNo)).toEqual([1, 2])
    // The empty page has just ended the main list, but that alone does not fetch the similar one;
    // it takes the further reach-bottom below.
    expect(server.of(SIMILAR)).toHaveLength(0)
    reachBottom()
    await settle()
    expect(server.of(SIMILAR)).toHaveLength(1)
    expect(screen().find('.similar-block').exists()).toBe(true)
  })

  it('appends the next page without drawing the rows it already shows again', async () => {
    // The pages must not share ids: page 1 starts at 0 * 25 + 1 = 1 and page 2 at 1 * 25 + 1 = 26.
    const server = api({ [LIST]: (q) => page(cards(25, (Number(q.pageNo) - 1) * 25 + 1), 60) })
    await openTab()
    const drawn = vi.mocked(payText).mock.calls.length
    reachBottom()
    await settle()
    expect(server.of(LIST).map((c) => c.payload.pageNo)).toEqual([1, 2])
    expect(mainRows()).toHaveLength(50)
    // 25 calls stand for the 25 new rows; drawing the first page again would bring the difference
    // to 50.
    expect(vi.mocked(payText).mock.calls.length - drawn).toBe(25)
  })

  it('a tab chosen while the first page is on its way: the old answer does not fill the new list', async () => {
    const { held, open } = gate()
    // The urgent answer waits for the gate while the recommendations answer at once, so the older
    // request is the last to be answered.
    const server = api({ [LIST]: async (q) => (q.urgentStatus === 1 ? (await held, page(cards(25, 100), 60)) : page(cards(4, 500), 4)) })
    await openTab()
    await screen().findAll('.scroll-item')[1].trigger('click')
    open()
    await settle()
    // The first request was sent before a tab was tapped and has no urgentFlag; the tap then
    // writes an empty one.
    expect(server.of(LIST).map((c) => [c.payload.urgentFlag, c.payload.urgentStatus])).toEqual([
      [undefined, 1],
      ['', 0],
    ])
    expect(mainRows().map((r) => r.find('.card-row__name').text())).toHaveLength(4)
    // The new list's 4 rows are a short page, which brings the similar list once; the late answer
    // must not bring it again.
    expect(server.of(SIMILAR)).toHaveLength(1)
  })

  it('the tabs and the sort chips search again with their values; the similar list keeps its own', async () => {
    const server = api()
    await openTab()
    // Index 1 is the recommendations and index 0 the urgent section. The urgent tab was active
    // from the start, but its flag of 1 is sent only once it has been tapped.
    await screen().findAll('.scroll-item')[1].trigger('click')
    await settle()
    expect(lastQuery(server.of(LIST))).toMatchObject({ urgentFlag: '', urgentStatus: 0, pageNo: 1 })
    await screen().findAll('.scroll-item')[0].trigger('click')
    await settle()
    expect(lastQuery(server.of(LIST))).toMatchObject({ urgentFlag: 1, urgentStatus: 1, pageNo: 1 })
    const latest = screen()
      .findAll('.sort-bar__column')
      .find((b) => b.text() === '最新')!
    await latest.trigger('click')
    await settle()
    expect(lastQuery(server.of(LIST))).toMatchObject({ orderByCloum: 2, pageNo: 1 })
    expect(screen().find('.sort-bar__column--active').text()).toBe('最新')
    expect(server.of(SIMILAR).every((c) => c.payload.orderByCloum === 1 && c.payload.urgentStatus === '')).toBe(true)
  })
})

describe('find-workers tab: hand-backs from the pickers', () => {
  // A filter with nothing chosen, spread before a case's own values so that a case names just what
  // it changes.
  const base = {
    clearingForm: '',
    classifyIds: '',
    min: '',
    max: '',
    ageMin: '',
    ageMax: '',
    workAgeMin: '',
    workAgeMax: '',
    sex: 0,
    nation: 0,
    classifyname: '',
  }

  // A sex of 0 becomes empty both as number and as text, whereas a nation of '0' stays as it is.
  // The count is not the number of filled keys: the last case fills eight and counts 6, and the
  // third fills four and counts 2.
  it.each([
    [{}, { sex: '', nation: '', distance: '' }, 0],
    [{ sex: '0', nation: '0' }, { sex: '', nation: '0' }, 0],
    [{ sex: 2, min: '200', workAgeMin: '0', workAgeMax: '0' }, { sex: 2, min: '200', workAgeMin: '0' }, 2],
    [{ clearingForm: '日结', classifyIds: '11', min: '100', max: '300', workAgeMax: '5', sex: 1, ageMin: '20', nation: 2 }, { nation: 2, ageMin: '20' }, 6],
  ])('changeShaiXuan %j sets both queries to %j and counts %i', async (filter, expected, count) => {
    const server = api({ [LIST]: () => page(cards(3), 3) })
    await openTab()
    // The method is called on the tab while the filter page lies on top, as a picker does when it
    // hands its choice back.
    await navigateTo('/pages_a/home/cardsearch/cardsearch')
    callPageMethod(tabPage(), 'changeShaiXuan', { ...base, ...filter })
    await navigateBack()
    await settle()
    expect(lastQuery(server.of(LIST))).toMatchObject({ ...expected, distance: '' })
    // The filter goes into both queries, unlike the tabs and the sort, which the similar list
    // ignores. The 3-row answer is what makes the similar list load here.
    expect(lastQuery(server.of(SIMILAR))).toMatchObject({ ...expected, distance: '' })
    const caption = screen().find('.filter-button')
    expect(caption.text()).toBe(count ? `筛选·${count}` : '筛选')
    expect(caption.classes().includes('filter-button--active')).toBe(count > 0)
  })

  it('counts neither settlement nor category of the event hand-back', async () => {
    api()
    await openTab()
    // This hand-back arrives as an event instead of a page method. Three values are set and the
    // caption shows 1, for sex alone.
    $emit('cardSearch', { ...base, clearingForm: '日结', classifyIds: '11', sex: 1 })
    await settle()
    expect(screen().find('.filter-button').text()).toBe('筛选·1')
  })

  it('opens the filter page with every key of the filter, the category name encoded', async () => {
    api()
    await openTab()
    // An unencoded & in the name would end the value at 装修 when the query is parsed.
    callPageMethod(tabPage(), 'changeShaiXuan', { ...base, clearingForm: '日结', ageMin: '20', sex: 2, classifyname: '装修&师傅' })
    await settle()
    await screen().find('.filter-button').trigger('click')
    await settle()
    // Options arrive as texts, so sex is '2'. The nation of 0 was turned into an empty value when
    // the filter was taken over, and is passed on that way.
    expect(getCurrentPages().at(-1)!.options).toEqual({
      clearingForm: '日结',
      classifyIds: '',
      min: '',
      max: '',
      ageMin: '20',
      ageMax: '',
      sex: '2',
      nation: '',
      workAgeMin: '',
      workAgeMax: '',
      distance: '',
      classifyname: '装修&师傅',
    })
  })

  // The caption takes the finest choice made: several labels give their number, one label its
  // name, no label the name of the category on the left, and nothing at all the prompt. An id of 0
  // means not chosen and is sent as empty; the label ids are joined by commas.
  it.each([
    [
      {
        workTypeItem: { id: 101, name: '电工' },
        workTypetagsArr: [
          { id: 1001, name: '水电安装' },
          { id: 1002, name: '弱电布线' },
          { id: 1003, name: '电路维修' },
        ],
        workTypeLeftItem: { id: 1, name: '装修' },
      },
      '工种·3',
      { craftId: 101, firstCraftId: 1, labelId: '1001,1002,1003' },
    ],
    [
      { workTypeItem: { id: 101, name: '电工' }, workTypetagsArr: [{ id: 1001, name: '水电安装' }], workTypeLeftItem: { id: 1, name: '装修' } },
      '水电安装',
      { craftId: 101, labelId: '1001' },
    ],
    [{ workTypeItem: { id: 0 }, workTypetagsArr: [], workTypeLeftItem: { id: 1, name: '装修' } }, '装修', { craftId: '', firstCraftId: 1, labelId: '' }],
    [{ workTypeItem: { id: 0 }, workTypetagsArr: [], workTypeLeftItem: { id: 0 } }, '选择工种', { craftId: '', firstCraftId: '', labelId: '' }],
  ])('getworkTypez %j captions "%s" and searches', async (choice, caption, query) => {
    const server = api({ [LIST]: () => page(cards(3), 3) })
    await openTab()
    callPageMethod(tabPage(), 'getworkTypez', choice)
    await settle()
    expect(lastQuery(server.of(LIST))).toMatchObject({ ...query, pageNo: 1 })
    // Of the work type the similar list takes over the labels alone; both craft ids stay blank.
    expect(lastQuery(server.of(SIMILAR))).toMatchObject({ labelId: query.labelId, craftId: '', firstCraftId: '' })
    expect(screen().find('.work-type').text()).toBe(caption)
  })

  it('opens the work-type picker with the last choice', async () => {
    api()
    await openTab()
    callPageMethod(tabPage(), 'getworkTypez', {
      workTypeItem: { id: 101, name: '电工' },
      workTypetagsArr: [
        { id: 1001, name: '水电安装' },
        { id: 1002, name: '弱电布线' },
      ],
      workTypeLeftItem: { id: 1, name: '装修' },
    })
    await settle()
    await screen().find('.work-type').trigger('click')
    await settle()
    // The left item's id travels as workzId and the chosen work type's as craftId, so the picker
    // can restore both levels and the labels.
    expect(getCurrentPages().at(-1)!.options).toEqual({ workzId: '1', craftId: '101', craftLabelIds: '1001,1002' })
  })

  it('changeProcity takes the stored place, a whole province too, and searches', async () => {
    const server = api()
    await openTab()
    // Stored after the opening, so the tab learns of it through the method call below. With an
    // empty city the caption falls back to the province.
    storage.set('custom-location', { ...CHENGDU, city: '', latitude: 30.6, longitude: 104 })
    callPageMethod(tabPage(), 'changeProcity')
    await settle()
    expect(lastQuery(server.of(LIST))).toMatchObject({ province: '四川省', city: '', district: '', lat: 30.6, lng: 104 })
    expect(screen().find('.list-nav__place').text()).toBe('四川省')
  })

  it('opens the city picker with the place, and the result lists with their titles, decoded on arrival', async () => {
    storage.set('custom-location', CHENGDU)
    api()
    await openTab()
    await screen().find('.list-nav__place').trigger('click')
    await settle()
    // The picker receives province and city; the coordinates and the empty district are not passed
    // on.
    expect(getCurrentPages().at(-1)!.options).toEqual({ province: '四川省', city: '成都市' })
    await navigateBack()
    await screen().find('.category-strip__item').trigger('click')
    await settle()
    // The name holds spaces and an &, and comes back whole because it was encoded for the query
    // and decoded on arrival.
    expect(getCurrentPages().at(-1)!.options).toEqual({ title: '装修 & 师傅', cardId: '11' })
    await navigateBack()
    await screen().find('[role="search"]').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)!.options).toEqual({ title: '找工人' })
  })
})

describe('find-workers tab: shows', () => {
  it('adopts a city chosen while hidden: the defaults again, then a search; a new district alone changes nothing', async () => {
    storage.set('custom-location', CHENGDU)
    const server = api()
    await openTab()
    await navigateTo('/pages_a/home/sectioncard/sectioncard')
    // Writing to storage while another screen is on top stands for a choice made there; the tab
    // compares it when it is shown again. Here the district alone differs, so neither the defaults
    // nor the list are asked again.
    storage.set('custom-location', { ...CHENGDU, district: '武侯区' })
    await navigateBack()
    await settle()
    expect(server.of('/api/account/getShow')).toHaveLength(1)
    expect(server.of(LIST)).toHaveLength(1)

    await navigateTo('/pages_a/home/sectioncard/sectioncard')
    storage.set('custom-location', { province: '广东省', city: '深圳市', district: '', latitude: 22.54, longitude: 114.06 })
    await navigateBack()
    await settle()
    expect(server.of('/api/account/getShow')).toHaveLength(2)
    expect(lastQuery(server.of(LIST))).toMatchObject({ city: '深圳市' })
    expect(screen().find('.list-nav__place').text()).toBe('深圳市')
    // The categories are asked for at each of the three shows, even the one after which the place
    // was found unchanged.
    expect(server.of('/api/classify/getList').map((c) => c.payload)).toEqual([{ type: 0 }, { type: 0 }, { type: 0 }])
  })

  it('opens the worker interstitial at every show while the stored identity is worker', async () => {
    storage.set('is-user', 1)
    api()
    await openTab()
    expect(harness!.routesOf()).toEqual([TAB, 'pages_a/home/workerbefore'])
    // Going back shows the tab again, which opens the interstitial anew, so the stack looks the
    // same as before.
    await navigateBack()
    await settle()
    expect(harness!.routesOf()).toEqual([TAB, 'pages_a/home/workerbefore'])
  })

  it.each([[undefined], [0]])('opens nothing for the stored identity %j', async (identity) => {
    // Undoes the 0 stored by beforeEach, to cover a first start without an identity.
    if (identity === undefined) storage.remove('is-user')
    api()
    await openTab()
    expect(harness!.routesOf()).toEqual([TAB])
    // Opening the tab must not write an identity of its own when none is stored.
    expect(storage.get('is-user')).toBe(identity)
  })

  it('keeps the list when coming back from a card', async () => {
    const server = api()
    await openTab()
    await mainRows()[0].trigger('click')
    // The return is a show as well, but with the place unchanged it sends no second search and
    // keeps the rows.
    await navigateBack()
    await settle()
    expect(server.of(LIST)).toHaveLength(1)
    expect(mainRows()).toHaveLength(25)
  })
})

describe('find-workers tab: taps', () => {
  it('a card sends the usage report and opens its detail', async () => {
    signIn()
    const server = api({ [LIST]: () => page([card({ id: 77 })], 1) })
    await openTab()
    await mainRows()[0].trigger('click')
    await settle()
    // The accountId of 2 comes from the default base-info answer, and relateId is the id of the
    // tapped card.
    expect(server.of('/api/account/report').map((c) => c.payload)).toEqual([{ accountId: 2, type: 5, describe: '查看工人', relateId: 77, remain: '' }])
    expect(topPath()).toBe('pages_a/home/carddetail/carddetail?id=77')
  })

  it('shows the floating entry from the start and keeps it when its question fails; its close hides it', async () => {
    let answer: (a: FakeAnswer) => void = () => {}
    // The answer is held back until the test calls the resolver, so the first check sees the entry
    // before the server has replied.
    api({ '/api/activityHot/isShowGold': () => new Promise((resolve) => (answer = resolve)) })
    await openTab()
    expect(button('抽奖券活动').exists()).toBe(true)
    // A code of 0 is a failed question, which leaves the entry as it was; a successful answer of 0
    // hides it, as the next test shows.
    answer({ code: 0, msg: '系统繁忙' })
    await settle()
    expect(button('抽奖券活动').exists()).toBe(true)
    await button('抽奖券活动').trigger('click')
    await settle()
    expect(topPath()).toBe('pages_a/activity/activityfive/activityfive?id=8')
    await navigateBack()
    await screen().find('.gold-entry__close').trigger('click')
    expect(button('抽奖券活动').exists()).toBe(false)
  })

  it('hides the floating entry when the server says so', async () => {
    api({ '/api/activityHot/isShowGold': () => ({ data: 0 }) })
    await openTab()
    expect(button('抽奖券活动').exists()).toBe(false)
  })
})

describe('find-workers tab: the publishing gate', () => {
  // Runs after the outer beforeEach and adds the token, since without one a tap here leads to the
  // sign-in screen.
  beforeEach(signIn)

  // The post check guards publishing alone: with the answer 0 publishing stays on the tab, while
  // the management screen still opens.
  it.each([
    ['发布招工', 1, 1, 'pages_a/home/publish/publish'],
    ['发布招工', 1, 0, TAB],
    ['我的招工', 1, 0, 'pages_a/mine/worker-manage/worker-manage'],
  ])('"%s" for a verified user with the post check %i/%i opens %s', async (label, _verified, allowed, top) => {
    const server = api({ '/api/recruit/check': () => ({ data: allowed }) })
    await openTab()
    await button(label).trigger('click')
    await settle()
    expect(harness!.routesOf().at(-1)).toBe(top)
    expect(server.of('/api/account/getBaseInfo').length).toBeGreaterThan(0)
    if (top === TAB) {
      // The dialog may appear after the page has settled, so the test waits for it before reading
      // its text.
      await vi.waitUntil(() => button('提醒').exists())
      expect(button('提醒').text()).toContain('您已超过最大信息发布条数，不能发布')
    }
  })

  // Declining leads on to the screen first asked for. Agreeing opens the real-name screen, where
  // shimingtype tells the two starting points apart: 1 for publishing, 2 for management.
  it.each([
    ['发布招工', '暂不认证', 'pages_a/home/publish/publish'],
    ['我的招工', '暂不认证', 'pages_a/mine/worker-manage/worker-manage'],
    ['发布招工', '立即认证', 'pages_a/mine/real-name-auth/real-name-auth?shimingtype=1'],
    ['我的招工', '立即认证', 'pages_a/mine/real-name-auth/real-name-auth?shimingtype=2'],
  ])('"%s" for an unverified user asks first; "%s" leads to %s', async (label, area, path) => {
    // A base-info answer without realNameApproveStatus counts as unverified, just like the 0 used
    // in the next test.
    const server = api({ '/api/account/getBaseInfo': () => ({ data: { id: 6 } }) })
    await openTab()
    await button(label).trigger('click')
    await settle()
    await vi.waitUntil(() => button('实名认证').exists())
    // The real-name question comes before the post check, which has not been asked while the
    // pop-up is open.
    expect(server.of('/api/recruit/check')).toHaveLength(0)
    await button(area).trigger('click')
    await settle()
    expect(topPath()).toBe(path)
    expect(button('实名认证').exists()).toBe(false)
  })

  it('the real-name pop-up closes when the tab is hidden', async () => {
    api({ '/api/account/getBaseInfo': () => ({ data: { id: 6, realNameApproveStatus: 0 } }) })
    await openTab()
    await button('发布招工').trigger('click')
    await settle()
    await vi.waitUntil(() => button('实名认证').exists())
    // Opening another page hides the tab; after the return the pop-up must still be closed, not
    // merely have been covered.
    await navigateTo('/pages_a/mine/feedback')
    await navigateBack()
    await settle()
    expect(button('实名认证').exists()).toBe(false)
  })

  it('a refused base-info call opens nothing; signed out the sign-in screen opens first', async () => {
    const server = api({ '/api/account/getBaseInfo': () => ({ code: 0, msg: '系统繁忙' }) })
    await openTab()
    await button('发布招工').trigger('click')
    await settle()
    expect(harness!.routesOf()).toEqual([TAB])
    // Without base info the gate cannot tell whether the user is verified, so it stops before the
    // pop-up and the post check.
    expect(server.of('/api/recruit/check')).toHaveLength(0)

    storage.remove('token')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Remembers how many calls were made so far, so that the slice below holds those sent after
    // the signed-out tap.
    const calls = server.calls.length
    await button('我的招工').trigger('click')
    await settle()
    // The sign-in screen takes the place of the whole stack; the tab is no longer beneath it.
    expect(harness!.routesOf()).toEqual(['pages/login/webview'])
    expect(server.calls.slice(calls).map((c) => c.path)).toEqual([])
  })
})
