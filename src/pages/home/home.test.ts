/*
 * Runs the find-work tab inside the page harness against a fake server and checks the requests it
 * sends, the screens it opens and what it draws. A test first prepares storage, sign-in and server
 * answers, then calls `openHome`, because the page reads them while it opens. Afterwards it taps,
 * calls page methods or fires page hooks, settles, and inspects the recorded calls and the route
 * stack. The open harness is shared through one variable, which the hooks clear between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  $emit,
  callPageMethod,
  configureDevice,
  getCurrentPages,
  navigateTo,
  registerNativePlugin,
  resetDevice,
  setGlobalData,
  setLocationService,
  storage,
  unregisterNativePlugin,
  WECHAT_AUTH_PLUGIN,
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
import { post } from '../../../test/fixtures'
import { rowsOf } from '../../../test/list-server'
import Home from './home.vue'

// The real `payText` is wrapped in a spy, so rows still show their true text while its calls can
// be counted. Vitest hoists this mock above the imports, so the page gets the wrapped function
// too.
vi.mock('@/lib/records/pay-text', async (orig) => {
  const actual = await orig<typeof payTextModule>()
  return { ...actual, payText: vi.fn(actual.payText) }
})

const HOME = 'pages/home/home'
const LIST = '/api/recruit/queryEsList'
const SIMILAR = '/api/recruit/queryEsTList'
/**
 * These routes have no component. They are registered as targets for navigation, and the tests
 * look at their path and options, not at their content.
 */
const OTHER_ROUTES = [
  'pages_a/home/homebefore',
  'pages/home/section-detail',
  'pages_a/home/recruitsearch/recruitsearch',
  'pages_a/home/choose-address',
  'pages_a/home/section/section',
  'pages_a/home/choiceWorkType/choiceWorkTypeTwo',
  'pages_a/mine/jobcard/jobcard',
  'pages_a/mine/jobcardlist/jobcardlist',
  'pages_a/mine/feedback',
  'pages_a/activity/activityfive/activityfive',
  'pages/home/webview/webview',
  'pages/login/webview',
  'pages/login/version-update',
]
const ROUTES: HarnessRoute[] = [
  { path: HOME, component: Home, meta: { isTabBar: true, isQuit: true }, style: { enablePullDownRefresh: true } },
  ...OTHER_ROUTES.map((path) => ({ path })),
]

const CHENGDU: PlaceRecord = { province: '四川省', city: '成都市', district: '', districtId: '', latitude: 30.66, longitude: 104.066, address: '' }
/**
 * District and coordinates differ from those of `CHENGDU`, so a request shows whether it used the
 * stored place or the device position.
 */
const DEVICE = { success: true, province: '四川省', city: '成都市', district: '武侯区', latitude: 30.642, longitude: 104.043 }

/**
 * `from` is the first id: `posts(25, 26)` gives the ids 26 to 50. Distinct ranges let a test tell
 * pages and lists apart.
 */
const posts = (n: number, from = 1) => rowsOf(n, from, (id) => post({ id }))
const page = (rows: unknown[], total: number): FakeAnswer => ({ rows, total })

/** The calls of one tab: answers that a test may replace before opening it. */
function api(overrides: Record<string, FakeHandler> = {}) {
  // The defaults describe an account whose settings select the recommendations (`urgentStatus` 0)
  // and a main list with more rows to come, 25 of 60. `overrides` is spread last, so a handler
  // given by a test replaces the default for the same path.
  return fakeApi({
    '/api/account/getShow': () => ({ data: { orderByCloum: 1, urgentStatus: 0 } }),
    '/api/account/getExpect': () => ({ data: [] }),
    '/api/account/getBaseInfo': () => ({ data: { id: 1, province: '河南省' } }),
    '/api/account/isShowRealAuth': () => ({ data: false }),
    '/api/account/report': () => ({}),
    '/api/account/modify-location': () => ({}),
    '/api/config/getIosVersion': () => ({ data: 0 }),
    '/api/banner/list/0': () => ({ data: [{ imageUrl: '/b1.svg', linkType: 1, relateType: 1, relateId: 7 }] }),
    '/api/classify/getList': () => ({ data: [{ id: 3, name: '装修 & 维修', url: '/c3.svg' }] }),
    '/api/activityHot/isShowGold': () => ({ data: 0 }),
    '/api/activityHot/isPopBf': () => ({ data: false }),
    '/api/activityHot/getPopBf': () => ({}),
    '/api/card/check': () => ({ data: 1 }),
    '/api/version/getBaseInfo': () => ({ data: { androidNewVersion: '2.3.0', androidForcedUpdating: 0 } }),
    [LIST]: () => page(posts(25), 60),
    [SIMILAR]: () => page(posts(3, 900), 3),
    ...overrides,
  })
}

/**
 * With the default permission the page keeps the place it has. A test that wants relocation has to
 * pass 'authorized' before it opens the page.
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
 * The cached device position supplies `lat` and `lng` of a search, while the names of the place
 * come from 'custom-location'.
 */
const cachePosition = () => utils.setStorageSyncSecond('user-location', DEVICE, 600)

let harness: Awaited<ReturnType<typeof openScreen>> | null = null
async function openHome(url = `/${HOME}`) {
  // The harness is stored before settling, so the clean-up can still unmount the page if settling
  // throws.
  harness = await openScreen(ROUTES, url)
  await harness.settle()
  return harness
}
const settle = () => harness!.settle()
/**
 * The lookup goes by route and is made afresh at each call. It therefore finds the tab even while
 * another screen lies on top of it, and sees the latest drawing.
 */
const screen = () => harness!.wrapper.find(`[data-route="${HOME}"]`)
const homePage = () => getCurrentPages().find((p) => p.route === HOME)
/**
 * Gives undefined when the path was never called, so a following `toMatchObject` fails instead of
 * passing by accident.
 */
const lastQuery = (calls: { payload: Record<string, unknown> }[]) => calls[calls.length - 1]?.payload

// A stored identity of 1 keeps the boss interstitial away. Tests about the identity itself
// overwrite or remove it before they open the page.
beforeEach(() => {
  setGlobalData(initialGlobalData())
  storage.set('is-user', 1)
  locationFake()
})
// The page is unmounted first, while the location fake and the device state it may use are still
// in place. Real timers come back last, for the tests that replaced them.
afterEach(() => {
  harness?.unmount()
  harness = null
  setLocationService(null)
  resetDevice()
  vi.useRealTimers()
})

describe('find-work tab: first search', () => {
  it('searches near the stored place with the server defaults and the cached position', async () => {
    storage.set('custom-location', CHENGDU)
    cachePosition()
    const server = api()
    await openHome()
    expect(server.of('/api/account/getShow')).toHaveLength(1)
    expect(server.of(LIST)).toHaveLength(1)
    // The query is merged from three sources. The settings answer gives `orderByCloum` 1 and
    // `urgentStatus` 0, the stored place gives province and city, and the cached position gives
    // the coordinates 30.642 and 104.043 rather than the stored 30.66 and 104.066. The remaining
    // values are the defaults of the query.
    expect(lastQuery(server.of(LIST))).toMatchObject({
      pageNo: 1,
      pageSize: 25,
      urgentFlag: '',
      orderType: '1',
      urgentStatus: 0,
      orderByCloum: 1,
      firmApproveStatus: 2,
      province: '四川省',
      city: '成都市',
      district: '',
      lat: DEVICE.latitude,
      lng: DEVICE.longitude,
    })
    expect(screen().findAll('.home__list .post-row')).toHaveLength(25)
    expect(screen().find('.list-nav__place').text()).toBe('成都市')
    expect(screen().find('.scroll-item--active').text()).toBe('推荐工作')
    expect(server.unknown).toEqual([])
  })

  it('sits its content under the nav bar as drawn, and has asked for its settings before drawing', async () => {
    const server = api()
    // The nav bar is measured when the screen has mounted; its settings call went out before.
    let settingsAskedBeforeDrawn = false
    // Only the header gets a height, so a padding of 88px can come from nothing else. The order is
    // checked inside the measurement itself; the flag is written again at each header measurement,
    // so the last one decides.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      if (this.tagName === 'HEADER') settingsAskedBeforeDrawn = server.of('/api/account/getShow').length === 1
      return { height: this.tagName === 'HEADER' ? 88 : 0, width: 0, top: 0, left: 0, right: 0, bottom: 0, x: 0, y: 0, toJSON: () => ({}) }
    })
    await openHome()
    expect((screen().find('.home').element as HTMLElement).style.paddingTop).toBe('88px')
    expect(settingsAskedBeforeDrawn).toBe(true)
  })

  it('keeps the defaults and still searches when the settings answer has no data', async () => {
    // A successful answer without data differs from a failed call: the urgent defaults stay and
    // the search still goes out. The failing case below makes no search at all.
    const server = api({ '/api/account/getShow': () => ({ data: null }) })
    await openHome()
    expect(lastQuery(server.of(LIST))).toMatchObject({ urgentFlag: '1', urgentStatus: 1, orderByCloum: '', lat: '', lng: '', province: '' })
    expect(screen().find('.scroll-item--active').text()).toBe('加急专区')
    expect(screen().find('.list-nav__place').text()).toBe('全国')
  })

  it('makes no search when the settings call fails; a pull-down searches', async () => {
    const server = api({ '/api/account/getShow': () => ({ code: 0, msg: '系统繁忙' }) })
    await openHome()
    expect(server.of(LIST)).toHaveLength(0)
    // The timers are faked after the page has opened, so just the pull-down runs on the fake
    // clock. The refresh must also end, or the spinner would stay on screen.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    harness!.stack.top()!.hooks.pullDownRefresh.forEach((fn) => fn())
    await settle()
    expect(server.of(LIST)).toHaveLength(1)
    expect(harness!.stack.top()!.refreshing.value).toBe(false)
  })

  // No jobs keep the two long names and any job switches to the short ones. Five jobs and the two
  // fixed tabs make seven, the full strip, where the add button loses its caption.
  it.each([
    [[], ['加急专区', '推荐工作']],
    [
      [
        { id: 1001, name: '水电安装' },
        { id: 1002, name: '弱电布线' },
      ],
      ['加急', '推荐', '水电安装', '弱电布线'],
    ],
    [rowsOf(5, 1, (id) => ({ id, name: `工种${id}` })), ['加急', '推荐', '工种1', '工种2', '工种3', '工种4', '工种5']],
  ])('builds the tab strip from the expected jobs %j', async (jobs, names) => {
    signIn()
    api({ '/api/account/getExpect': () => ({ data: jobs }) })
    await openHome()
    expect(
      screen()
        .findAll('.scroll-item')
        .map((t) => t.text()),
    ).toEqual(names)
    // A full strip's add button keeps only the icon.
    const full = names.length === 7
    expect(screen().find('.home__add').text()).toBe(full ? '' : '添加职位')
  })

  it('asks for no expected jobs while signed out', async () => {
    const server = api()
    await openHome()
    expect(server.of('/api/account/getExpect')).toHaveLength(0)
    expect(
      screen()
        .findAll('.scroll-item')
        .map((t) => t.text()),
    ).toEqual(['加急专区', '推荐工作'])
  })

  it('stores the referral keys of a launch link', async () => {
    api()
    await openHome(`/${HOME}?inviterId=12&activityId=&shareId=s9`)
    // An empty value in the link is not stored at all, which is why the test asks `has` for
    // `activityId` instead of comparing with an empty string.
    expect([storage.get('inviterId'), storage.has('activityId'), storage.get('shareId')]).toEqual(['12', false, 's9'])
  })
})

describe('find-work tab: the identity on show', () => {
  it('stores a worker for an undecided user and opens nothing', async () => {
    storage.remove('is-user')
    api()
    await openHome()
    expect(storage.get('is-user')).toBe(1)
    expect(harness!.routesOf()).toEqual([HOME])
  })

  it('opens the boss interstitial at every show', async () => {
    storage.set('is-user', 0)
    api()
    await openHome()
    expect(harness!.routesOf()).toEqual([HOME, 'pages_a/home/homebefore'])
    // Going back shows the tab again, and that second show must push the interstitial once more. A
    // check made only at the first opening would leave the stack at the tab alone.
    await utils.navigateBack()
    await settle()
    expect(harness!.routesOf()).toEqual([HOME, 'pages_a/home/homebefore'])
  })
})

describe('find-work tab: new searches', () => {
  it('a tab chosen while the first page is on its way: the old answer does not fill the new list', async () => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    const server = api({
      // The recommendations answer waits for `release`, while the urgent tab answers at once with
      // 4 of 4 rows. The old answer thus arrives after the tab has changed, and its 25 rows must
      // be dropped.
      [LIST]: async (q) => (q.urgentStatus === 0 ? (await held, page(posts(25, 100), 60)) : page(posts(4, 500), 4)),
    })
    await openHome()
    await screen().findAll('.scroll-item')[0].trigger('click')
    release()
    await settle()
    expect(server.of(LIST).map((c) => [c.payload.urgentFlag, c.payload.urgentStatus, c.payload.labelId])).toEqual([
      ['', 0, ''],
      ['1', 1, ''],
    ])
    expect(screen().findAll('.home__list .post-row')).toHaveLength(4)
    // The short list of 4 out of 4 leads to one similar search. A second one would mean that the
    // late answer had still set something off.
    expect(server.of(SIMILAR)).toHaveLength(1)
  })

  it('an expected-job tab searches its label and hides the categories and banners', async () => {
    signIn()
    // Three rows of three complete the main list, so that the similar list is requested as well.
    // With the default 25 of 60 there would still be pages to load first.
    const server = api({ '/api/account/getExpect': () => ({ data: [{ id: 1001, name: '水电安装' }] }), [LIST]: () => page(posts(3), 3) })
    await openHome()
    expect(screen().find('.category-strip').exists()).toBe(true)
    await screen().findAll('.scroll-item')[2].trigger('click')
    await settle()
    expect(lastQuery(server.of(LIST))).toMatchObject({ urgentFlag: '', urgentStatus: '', labelId: 1001 })
    // The similar list takes over the label but keeps its own `urgentFlag` '1', whereas the main
    // query has cleared it. Sharing one query object between both lists would break this.
    expect(lastQuery(server.of(SIMILAR))).toMatchObject({ labelId: 1001, urgentFlag: '1', urgentStatus: '', orderByCloum: '' })
    expect(screen().find('.category-strip').exists()).toBe(false)
    expect(screen().find('.home-banner').exists()).toBe(false)
  })

  it('a sort chip searches with its column and is marked', async () => {
    const server = api()
    await openHome()
    const latest = screen()
      .findAll('.sort-bar__column')
      .find((b) => b.text() === '最新')!
    await latest.trigger('click')
    await settle()
    expect(lastQuery(server.of(LIST))).toMatchObject({ orderByCloum: 2, pageNo: 1 })
    expect(screen().find('.sort-bar__column--active').text()).toBe('最新')
  })

  it('appends the next page at the bottom without drawing the rows it already shows again', async () => {
    // The first id follows from the page number: page 2 starts at (2 - 1) * 25 + 1 = 26, so the
    // appended rows do not repeat those on screen.
    const server = api({ [LIST]: (q) => page(posts(25, (Number(q.pageNo) - 1) * 25 + 1), 60) })
    await openHome()
    const drawn = vi.mocked(payText).mock.calls.length
    harness!.stack.top()!.hooks.reachBottom.forEach((fn) => fn())
    await settle()
    expect(server.of(LIST).map((c) => c.payload.pageNo)).toEqual([1, 2])
    expect(screen().findAll('.home__list .post-row')).toHaveLength(50)
    // The spy's count keeps growing, so the difference is what matters. 25 more calls are the new
    // rows alone; drawing the whole list again would add 50.
    expect(vi.mocked(payText).mock.calls.length - drawn).toBe(25)
  })
})

describe('find-work tab: hand-backs from the pickers', () => {
  // The count covers limits that are really set. An approval status of 2 stands for no choice,
  // also as a string, while 0 counts although it is falsy. A `min` and `max` of '0' count as
  // empty. The third case has status 1, `min` 100 and distance 20, which makes 3.
  it.each([
    [{ firmApproveStatus: 0, min: '', max: '', distance: '' }, 1],
    [{ firmApproveStatus: 2, min: '', max: '', distance: '' }, 0],
    [{ firmApproveStatus: 1, min: '100', max: '', distance: 20 }, 3],
    [{ firmApproveStatus: '2', min: '0', max: '0', distance: '' }, 0],
  ])('changeShaiXuan %j searches both lists with the filter and counts %i', async (filter, count) => {
    const server = api({ [LIST]: () => page(posts(3), 3) })
    await openHome()
    await navigateTo('/pages_a/home/recruitsearch/recruitsearch')
    // The method is called on the tab while the filter page lies on top, as a picker hands back
    // its result. Returning afterwards must not lose the filter.
    callPageMethod(homePage(), 'changeShaiXuan', { clearingForm: '', classifyIds: '', classifyname: '', ...filter })
    await utils.navigateBack()
    await settle()
    expect(lastQuery(server.of(LIST))).toMatchObject({ firmApproveStatus: filter.firmApproveStatus, min: filter.min, distance: filter.distance })
    expect(lastQuery(server.of(SIMILAR))).toMatchObject({ firmApproveStatus: filter.firmApproveStatus, min: filter.min, distance: filter.distance })
    const caption = screen().find('.filter-button')
    expect(caption.text()).toBe(count ? `筛选·${count}` : '筛选')
    expect(caption.classes().includes('filter-button--active')).toBe(count > 0)
  })

  it('opens the filter page with the current filter, every key present, and the category names encoded', async () => {
    api()
    await openHome()
    callPageMethod(homePage(), 'changeShaiXuan', {
      clearingForm: '日结',
      classifyIds: '1,2',
      min: '',
      max: '',
      distance: 10,
      firmApproveStatus: 0,
      classifyname: '装修&维修',
    })
    await settle()
    await screen().find('.filter-button').trigger('click')
    await settle()
    const filterPage = getCurrentPages().at(-1)!
    expect(filterPage.route).toBe('pages_a/home/recruitsearch/recruitsearch')
    // Values come back from the query as strings, so 10 and 0 turn into '10' and '0'. Empty values
    // keep their key, and the `&` in the category names survives only if it was encoded.
    expect(filterPage.options).toEqual({
      clearingForm: '日结',
      classifyIds: '1,2',
      min: '',
      max: '',
      distance: '10',
      firmApproveStatus: '0',
      classifyname: '装修&维修',
    })
  })

  it('changeProcity takes the stored place, searches and reports the place once', async () => {
    signIn()
    const server = api()
    await openHome()
    // With an empty city the caption falls back to the province. No position is cached here, so
    // the coordinates of the search come from the stored place.
    storage.set('custom-location', { ...CHENGDU, city: '', latitude: 30.6, longitude: 104 })
    callPageMethod(homePage(), 'changeProcity')
    await settle()
    expect(lastQuery(server.of(LIST))).toMatchObject({ province: '四川省', city: '', lat: 30.6, lng: 104 })
    expect(screen().find('.list-nav__place').text()).toBe('四川省')
    expect(server.of('/api/account/report').map((c) => [c.payload.type, c.payload.describe])).toEqual([[5, '城市,地区']])
  })

  it('getHomeTagsList selects the recommendations, rebuilds the strip and searches at once', async () => {
    signIn()
    // The handler returns this same array at each call, so a later `push` changes the next answer
    // without replacing the handler.
    const jobs: unknown[] = []
    const server = api({ '/api/account/getExpect': () => ({ data: jobs }) })
    await openHome()
    await screen().findAll('.scroll-item')[0].trigger('click')
    await settle()
    jobs.push({ id: 2031, name: '吊顶' })
    const searches = server.of(LIST).length
    callPageMethod(homePage(), 'getHomeTagsList')
    // This is checked before anything is awaited: the search must go out in the same turn and not
    // wait for the expected jobs to load.
    expect(server.of(LIST)).toHaveLength(searches + 1)
    await settle()
    expect(lastQuery(server.of(LIST))).toMatchObject({ urgentFlag: '', urgentStatus: 0, labelId: '' })
    expect(
      screen()
        .findAll('.scroll-item')
        .map((t) => t.text()),
    ).toEqual(['加急', '推荐', '吊顶'])
    expect(screen().find('.scroll-item--active').text()).toBe('推荐')
  })

  it('getworkTypez puts the work-type choice into the main query only', async () => {
    const server = api({ [LIST]: () => page(posts(3), 3) })
    await openHome()
    callPageMethod(homePage(), 'getworkTypez', {
      workTypeItem: { id: 101, name: '电工' },
      workTypetagsArr: [{ id: 1001 }, { id: 1002 }],
      workTypeLeftItem: { id: 0 },
    })
    await settle()
    // The tag ids are joined with a comma, and a left item with id 0 leaves `firstCraftId` empty.
    // The similar query keeps its empty values, so the choice does not leak into it.
    expect(lastQuery(server.of(LIST))).toMatchObject({ craftId: 101, labelId: '1001,1002', firstCraftId: '' })
    expect(lastQuery(server.of(SIMILAR))).toMatchObject({ craftId: '', labelId: '' })
  })

  it('takes the place of the updateLocation event only while it is the root screen, and records it on a placeless account', async () => {
    signIn()
    const server = api({ '/api/account/getBaseInfo': () => ({ data: { id: 1, province: '' } }) })
    await openHome()
    await navigateTo('/pages_a/home/choose-address')
    // The tab lies under the picker here but is still the root of the stack, so it takes the
    // place. The account's empty province is what makes it send `modify-location` too.
    $emit('updateLocation', CHENGDU)
    await settle()
    expect(lastQuery(server.of(LIST))).toMatchObject({ city: '成都市' })
    expect(server.of('/api/account/modify-location').map((c) => c.payload)).toEqual([{ province: '四川省', city: '成都市', district: '' }])

    await utils.redirectTo('/pages_a/home/section/section', true)
    await settle()
    // The count is taken after the navigation has settled, so that only a search caused by the
    // second event could raise it. By then `reLaunch` has put another screen at the root.
    const searches = server.of(LIST).length
    harness!.stack.reLaunch('/pages_a/home/section/section')
    await settle()
    $emit('updateLocation', { ...CHENGDU, city: '广州市' })
    await settle()
    expect(server.of(LIST)).toHaveLength(searches)
  })

  it('records no place for an account that has one', async () => {
    signIn()
    const server = api()
    await openHome()
    $emit('updateLocation', CHENGDU)
    await settle()
    expect(server.of('/api/account/modify-location')).toHaveLength(0)
  })
})

describe('find-work tab: the place', () => {
  it('relocates with the permission: the whole city of the fix is applied and stored', async () => {
    locationFake('authorized')
    vi.spyOn(utils, 'lnglat2addr').mockResolvedValue({ ...DEVICE, address: '四川省成都市武侯区' })
    const server = api()
    await openHome()
    expect(storage.get('custom-location')).toMatchObject({ province: '四川省', city: '成都市', district: '' })
    expect(screen().find('.list-nav__place').text()).toBe('成都市')
    // The tab does not wait for the fix: the first search goes out without a city and the second
    // follows once the address is known. The district is dropped from the stored place, which
    // makes it the whole city.
    expect(server.of(LIST).map((c) => c.payload.city)).toEqual(['', '成都市'])
  })

  it('adopts a place changed while hidden: the settings again, then a search', async () => {
    storage.set('custom-location', CHENGDU)
    const server = api()
    await openHome()
    await navigateTo('/pages_a/home/section/section')
    storage.set('custom-location', { ...CHENGDU, district: '武侯区' })
    await utils.navigateBack()
    await settle()
    // The second settings call shows that a changed place restarts the opening sequence instead of
    // merely repeating the list request. The next test holds the opposite case, where an equal
    // place asks nothing again.
    expect(server.of('/api/account/getShow')).toHaveLength(2)
    expect(lastQuery(server.of(LIST))).toMatchObject({ district: '武侯区' })
    expect(screen().find('.list-nav__place').text()).toBe('武侯区')
  })

  it('a show with the same stored place searches nothing', async () => {
    storage.set('custom-location', CHENGDU)
    const server = api()
    await openHome()
    await navigateTo('/pages_a/home/section/section')
    await utils.navigateBack()
    await settle()
    expect(server.of('/api/account/getShow')).toHaveLength(1)
    expect(server.of(LIST)).toHaveLength(1)
  })

  it('opens the place picker with the place, encoded', async () => {
    storage.set('custom-location', { ...CHENGDU, address: '人民南路 1&2号' })
    api()
    await openHome()
    await screen().find('.list-nav__place').trigger('click')
    await settle()
    const picker = getCurrentPages().at(-1)!
    expect(picker.route).toBe('pages_a/home/choose-address')
    // The address contains a space and an `&`, which would cut the query short if it were put in
    // raw. Coordinates arrive as strings.
    expect(picker.options).toEqual({ address: '人民南路 1&2号', city: '成都市', latitude: '30.66', longitude: '104.066', province: '四川省' })
  })
})

describe('find-work tab: taps', () => {
  it('a post sends the usage report and opens its detail', async () => {
    signIn()
    const server = api({ [LIST]: () => page([post({ id: 77 })], 1) })
    await openHome()
    await screen().find('.home__list .post-row').trigger('click')
    await settle()
    // Other reports may be sent as well, so the test looks for this one among them. The account id
    // 1 comes from the `getBaseInfo` answer.
    expect(server.of('/api/account/report').map((c) => c.payload)).toContainEqual({ accountId: 1, type: 4, describe: '查看工作', relateId: 77, remain: '' })
    expect(getCurrentPages().at(-1)!.$page.fullPath).toBe('pages/home/section-detail?type=0&id=77')
  })

  it('a category opens the result list with its name and id', async () => {
    api()
    await openHome()
    await screen().find('.category-strip__item').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)!.options).toEqual({ title: '装修 & 维修', recruitId: '3' })
  })

  it('shows the back-to-top control only while scrolled past 400 px', async () => {
    api()
    await openHome()
    const scrollTo = async (scrollTop: number) => {
      harness!.stack.top()!.hooks.pageScroll.forEach((fn) => fn({ scrollTop }))
      await settle()
      return screen().find('[aria-label="回到顶部"]').exists()
    }
    // The limit is exclusive: 400 still hides the control and 401 shows it. The array awaits its
    // entries from left to right, so the last scroll also proves that the control disappears
    // again.
    expect([await scrollTo(400), await scrollTo(401), await scrollTo(120)]).toEqual([false, true, false])
  })

  it('on iOS with the switch on hides the banner and keeps the categories', async () => {
    configureDevice({ platform: 'ios' })
    const server = api({ '/api/config/getIosVersion': () => ({ data: 1 }) })
    await openHome()
    expect(server.of('/api/config/getIosVersion')).toHaveLength(1)
    expect(storage.get('iosVersion')).toBe(1)
    expect(screen().find('.home-banner').exists()).toBe(false)
    expect(screen().find('.category-strip').exists()).toBe(true)
  })

  it('asks no iOS switch on Android and shows the banner', async () => {
    const server = api()
    await openHome()
    expect(server.of('/api/config/getIosVersion')).toHaveLength(0)
    expect(screen().find('.home-banner').exists()).toBe(true)
  })

  // A check of 1 opens the card form, while 0 stays on the tab and shows a reminder. The reminder
  // is waited for because it may be drawn only after the page has settled.
  it.each([
    [1, 'pages_a/mine/jobcard/jobcard', false],
    [0, HOME, true],
  ])('the publish gate with card check %i opens %s', async (allowed, top, remind) => {
    signIn()
    api({ '/api/card/check': () => ({ data: allowed }) })
    await openHome()
    await screen().find('[aria-label="发布名片"]').trigger('click')
    await settle()
    expect(harness!.routesOf().at(-1)).toBe(top)
    if (remind) await vi.waitUntil(() => screen().find('[aria-label="提醒"]').exists())
    else expect(screen().find('[aria-label="提醒"]').exists()).toBe(false)
  })

  it('the publish gate sends a signed-out user to the sign-in screen', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const server = api()
    await openHome()
    await screen().find('[aria-label="发布名片"]').trigger('click')
    await settle()
    expect(harness!.routesOf()).toEqual(['pages/login/webview'])
    expect(server.of('/api/card/check')).toHaveLength(0)
  })

  it('sends the advertising click id with a WeChat code, and nothing when WeChat refuses', async () => {
    registerNativePlugin(WECHAT_AUTH_PLUGIN, { authorize: async () => 'wx-code' })
    const server = api({ '/auth/wx/user/uploadClickId': () => ({}) })
    await openHome(`/${HOME}?gdt_vid=ad-1`)
    expect(server.of('/auth/wx/user/uploadClickId').map((c) => c.payload)).toEqual([{ code: 'wx-code', gdt_vid: 'ad-1' }])
    // The first page is unmounted by hand, since the second `openHome` overwrites `harness` and
    // the clean-up would then reach only the newer page.
    harness!.unmount()
    registerNativePlugin(WECHAT_AUTH_PLUGIN, { authorize: async () => Promise.reject(new Error('refused')) })
    const again = api()
    await openHome(`/${HOME}?gdt_vid=ad-2`)
    expect(again.of('/auth/wx/user/uploadClickId')).toHaveLength(0)
    unregisterNativePlugin(WECHAT_AUTH_PLUGIN)
  })
})

describe('find-work tab: the feedback invitation', () => {
  it('opens at a show while signed in; its picture opens the feedback form', async () => {
    signIn()
    const server = api({ '/api/account/isShowRealAuth': () => ({ data: 1 }) })
    await openHome()
    expect(server.of('/api/account/isShowRealAuth')).toHaveLength(1)
    await vi.waitUntil(() => screen().find('[aria-label="意见反馈"]').exists())
    await screen().find('[aria-label="去反馈"]').trigger('click')
    await settle()
    expect(harness!.routesOf()).toEqual([HOME, 'pages_a/mine/feedback'])
    // The tap must also close the pop-up, or it would still be open when the user returns from the
    // form.
    expect(screen().find('[aria-label="意见反馈"]').exists()).toBe(false)
  })

  it('is not asked while signed out', async () => {
    const server = api()
    await openHome()
    expect(server.of('/api/account/isShowRealAuth')).toHaveLength(0)
  })
})

describe('find-work tab: timers', () => {
  // These fakes are installed before each page opens, so its timers start on the fake clock.
  // `Date` and the intervals are included because time spent and polling are tested here as well.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] }))

  it('checks for a forced update 10 s after a show and relaunches on the notice', async () => {
    const server = api({ '/api/version/getBaseInfo': () => ({ data: { androidNewVersion: '2.10', androidForcedUpdating: 1 } }) })
    await openHome()
    // 9999 ms plus 1 ms fixes the delay at exactly ten seconds. The stack then holds the update
    // screen alone, so the user cannot go back to the tab.
    vi.advanceTimersByTime(9999)
    await settle()
    expect(server.of('/api/version/getBaseInfo')).toHaveLength(0)
    vi.advanceTimersByTime(1)
    await settle()
    expect(harness!.routesOf()).toEqual(['pages/login/version-update'])
  })

  it('asks nothing when the tab is hidden within the 10 s', async () => {
    const server = api()
    await openHome()
    vi.advanceTimersByTime(5000)
    await navigateTo('/pages_a/home/section/section')
    // The tab was hidden after 5 s, and another 20 s take the clock far beyond the 10 s mark. A
    // timer that survived the hiding would have asked by now.
    vi.advanceTimersByTime(20_000)
    await settle()
    expect(server.of('/api/version/getBaseInfo')).toHaveLength(0)
  })

  it('polls the hot-activity pop-up every 30 s while shown; the picture marks it seen and opens the activity', async () => {
    const server = api({ '/api/activityHot/isPopBf': () => ({ data: true }) })
    await openHome()
    vi.advanceTimersByTime(29_999)
    await settle()
    expect(server.of('/api/activityHot/isPopBf')).toHaveLength(0)
    vi.advanceTimersByTime(1)
    await settle()
    await vi.waitUntil(() => screen().find('[aria-label="热门活动"]').exists())
    await screen().find('[aria-label="热门活动"]').find('[aria-label="立即参与"]').trigger('click')
    await settle()
    expect(server.of('/api/activityHot/getPopBf')).toHaveLength(1)
    expect(getCurrentPages().at(-1)!.$page.fullPath).toBe('pages_a/activity/activityfive/activityfive?id=8')
    // 90 s would be enough for three more polls, but the tab is now hidden under the activity. The
    // count of 1 shows that the interval stopped with it.
    vi.advanceTimersByTime(90_000)
    await settle()
    expect(server.of('/api/activityHot/isPopBf')).toHaveLength(1)
  })

  // A stay of 4 s is too short to be reported and one of 6 s is reported as `remain` 6. The exact
  // limit between the two is not fixed here.
  it.each([
    [4, []],
    [6, [{ type: 2, describe: '城市成都市,地区', relateId: '', remain: 6 }]],
  ])('a sort %i s after the show reports the time spent: %j', async (seconds, reports) => {
    signIn()
    storage.set('custom-location', CHENGDU)
    const server = api()
    await openHome()
    // Emptying the recorded calls drops what the opening sent, so the reports compared below come
    // from the sort. The account id is then taken out of each payload, as it does not matter here.
    server.calls.length = 0
    vi.advanceTimersByTime(seconds * 1000)
    await screen().findAll('.sort-bar__column')[2].trigger('click')
    await settle()
    expect(server.of('/api/account/report').map(({ payload: { accountId: _a, ...r } }) => r)).toEqual(reports)
  })
})
