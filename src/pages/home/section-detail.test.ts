/*
 * Mounts the post detail on a page stack from the harness, with a fake server and spied helpers,
 * and checks it through its DOM, the requests it sent and the routes it left behind. A test sets
 * up api() first, then opens the screen, acts on it and awaits settle() before asserting, because
 * loads, dialogs and navigation finish asynchronously. The mounted harness sits in one module
 * variable, which the helpers read and the cleanup unmounts and clears. Handlers can be swapped
 * while the screen is running to play a change on the server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  $emit,
  configureDevice,
  getCurrentPages,
  navigateBack,
  navigateTo,
  registerNativePlugin,
  resetDevice,
  setGlobalData,
  storage,
  unregisterNativePlugin,
  WECHAT_SHARE_PLUGIN,
  type MiniProgramShare,
} from '@/platform'
import { utils } from '@/lib/utils'
import { initialGlobalData } from '@/app/global-data'
import type { RecruitDetail } from '@/types/recruit'
import type { Location } from '@/types/location'
import { openScreen, type HarnessRoute } from '../../../test/page-harness'
import { fakeApi, type FakeAnswer, type FakeHandler } from '../../../test/fake-api'
import { recruitDetail } from '../../../test/fixtures'
import SectionDetail from './section-detail.vue'

const DETAIL = 'pages/home/section-detail'
const HOME = 'pages/home/home'
/**
 * Pages other than the detail have no component here; they give navigation somewhere to land so
 * that its path can be asserted.
 */
const ROUTES: HarnessRoute[] = [
  { path: HOME, meta: { isTabBar: true, isQuit: true } },
  { path: DETAIL, component: SectionDetail, meta: { isNVue: true } },
  ...[
    'pages/home/other',
    'pages_a/home/complain/complain',
    'pages_a/home/publish/publish',
    'pages_a/mine/personalcenter/personalcenter',
    'pages_a/mine/urgentpay/urgentpay',
    'pages_a/mine/memberpay/memberpay',
    'pages_a/mine/feedback',
  ].map((path) => ({ path })),
]

const PLACE: Location = { success: true, province: '四川省', city: '成都市', district: '青羊区', latitude: 30.67, longitude: 104.06 }

/**
 * Null until a screen has been opened, so screen() and settle() throw when used earlier.
 */
let harness: Awaited<ReturnType<typeof openScreen>> | null = null
/**
 * The lookup is limited to the detail's own route element, so matches on other pages of the stack
 * do not count, and it runs anew per call to see the current DOM.
 */
const screen = () => harness!.wrapper.find(`[data-route="${DETAIL}"]`)
const settle = () => harness!.settle()

/** The screen's calls, the detail answered by `detail` unless a test replaces it. */
function api(detail: FakeHandler = () => ({ data: recruitDetail() }), overrides: Record<string, FakeHandler> = {}) {
  // Overrides are spread last, so a test's handler replaces the default for the same path.
  return fakeApi({
    '/api/recruit/detail/7': detail,
    '/api/sharingImages/getList': () => ({ data: [] }),
    '/api/account/getBaseInfo': () => ({ data: { id: 1 } }),
    '/api/account/isShowRealAuth': () => ({ data: false }),
    '/api/config/getIosVersion': () => ({ data: 0 }),
    ...overrides,
  })
}

/** The position the screen is given when it opens; none when null. */
function positionOnOpen(place: Location | null) {
  // Both ways of delivering a position are served, the callback and the returned promise. With
  // null the callback is not called and the promise gives null.
  vi.spyOn(utils, 'getLocation').mockImplementation(async (callback) => {
    if (place) callback?.(place)
    return place
  })
}

/**
 * The stack becomes home, other, detail. The page in between lets a test tell going back one page
 * from jumping to the home tab.
 */
async function open(url = `/${DETAIL}?type=0&id=7`) {
  harness = await openScreen(ROUTES, `/${HOME}`)
  await navigateTo('/pages/home/other')
  await navigateTo(url)
  await settle()
  return harness
}

/**
 * Returns a handler rather than an answer, so it fits both api() and server.set().
 */
const owned =
  (overrides: Partial<RecruitDetail> = {}) =>
  () => ({ data: recruitDetail({ isOwn: 1, ...overrides }) })

// A test that needs another position calls positionOnOpen again before open(), since the screen
// asks for it while opening.
beforeEach(() => {
  setGlobalData(initialGlobalData())
  storage.set('token', 'signed-in-token')
  positionOnOpen(PLACE)
})
// The screen is unmounted before the device, the plugin and the spies are reset, so its teardown
// still runs against the fakes. The optional call covers a test whose screen failed to open.
afterEach(() => {
  harness?.unmount()
  harness = null
  resetDevice()
  unregisterNativePlugin(WECHAT_SHARE_PLUGIN)
  vi.restoreAllMocks()
})

describe('post detail: loading', () => {
  it('draws nothing before the first answer, then loads the post with the position at every show', async () => {
    // Holds the resolver of the latest request. Opening sends two, so the first stays pending and
    // the answer below belongs to the second.
    let answer: (a: FakeAnswer) => void = () => {}
    const server = api(() => new Promise((resolve) => (answer = resolve)))
    await open()
    expect(screen().find('.detail').exists()).toBe(false)
    answer({ data: recruitDetail() })
    await settle()
    expect(screen().find('.person__name').text()).toBe('李老板')
    expect(screen().find('.work__title').text()).toBe('青羊区仓库电工新装')
    // One load after the position arrived, one at the show.
    expect(server.of('/api/recruit/detail/7').map((c) => c.payload)).toEqual([
      { lat: 30.67, lng: 104.06 },
      { lat: 30.67, lng: 104.06 },
    ])

    await navigateTo('/pages_a/mine/feedback')
    await navigateBack()
    await settle()
    // Returning shows the page again, which adds one load to the two from opening.
    expect(server.of('/api/recruit/detail/7')).toHaveLength(3)
  })

  it('asks without a position while none is held', async () => {
    positionOnOpen(null)
    const server = api()
    await open()
    expect(server.of('/api/recruit/detail/7').map((c) => c.payload)).toEqual([{ lat: '', lng: '' }])
  })

  it('keeps the newest answer when an older one lands after it', async () => {
    const pending: ((a: FakeAnswer) => void)[] = []
    api(() => new Promise((resolve) => pending.push(resolve)))
    await open()
    // Both loads from opening are still unanswered. Index 1 is answered first with state 3 and
    // index 0 afterwards with state 2; the badge must stay at state 3, so the order of sending
    // counts, not that of arrival.
    expect(pending).toHaveLength(2)
    pending[1]({ data: recruitDetail({ statusVal: 3 }) })
    await settle()
    pending[0]({ data: recruitDetail({ statusVal: 2 }) })
    await settle()
    expect(screen().find('[data-testid="status-badge"]').text()).toBe('暂停招工')
  })

  it('shows an empty state with the back arrow for an answer without a post', async () => {
    api(() => ({ data: null }))
    await open()
    expect(screen().find('.detail__back').exists()).toBe(true)
    expect(screen().text()).toContain('该信息不存在或已删除')
    expect(screen().find('.bar').exists()).toBe(false)
  })

  it('takes a place from the place picker only while it is the root screen, for the next load', async () => {
    positionOnOpen(null)
    const server = api()
    await open()
    // The detail is third on the stack here, so the event is ignored and the next load still sends
    // an empty position.
    $emit('updateLocation', { province: '北京市', city: '北京市', district: '', latitude: 39.9, longitude: 116.4 })
    await navigateTo('/pages_a/mine/feedback')
    await navigateBack()
    await settle()
    expect(server.of('/api/recruit/detail/7').at(-1)!.payload).toEqual({ lat: '', lng: '' })

    // Mounting again with the detail as the first page makes it the root, so the same event is now
    // accepted. The place is checked in the load that follows the return to the page.
    harness!.unmount()
    harness = await openScreen(ROUTES, `/${DETAIL}?id=7`)
    $emit('updateLocation', { province: '北京市', city: '北京市', district: '', latitude: 39.9, longitude: 116.4 })
    await navigateTo('/pages_a/mine/feedback')
    await navigateBack()
    await settle()
    expect(server.of('/api/recruit/detail/7').at(-1)!.payload).toEqual({ lat: 39.9, lng: 116.4 })
  })
})

describe("post detail: a viewer's buttons", () => {
  it('shows share, collect and call, and collects and removes the collection', async () => {
    const toast = vi.spyOn(utils, 'toast').mockImplementation(() => {})
    const server = api(undefined, { '/api/recruit/collect': () => ({}), '/api/recruit/notCollect': () => ({}) })
    await open()
    expect(screen().find('.bar__call').exists()).toBe(true)
    expect(screen().find('.bar__owner').exists()).toBe(false)
    expect(screen().find('.work__complain').exists()).toBe(true)

    // The share button has the same class, so aria-pressed picks out the collect button. It also
    // tells the state: false before collecting, true after.
    await screen().find('.bar__icon[aria-pressed="false"]').trigger('click')
    await settle()
    expect(toast).toHaveBeenCalledWith('收藏成功')
    await screen().find('.bar__icon[aria-pressed="true"]').trigger('click')
    await settle()
    expect(toast).toHaveBeenCalledWith('取消收藏成功')
    expect(screen().find('.bar__icon[aria-pressed="false"]').exists()).toBe(true)
    // The id is the text '7' from the route here, while the pause further down sends the number 7.
    expect([...server.of('/api/recruit/collect'), ...server.of('/api/recruit/notCollect')].map((c) => c.payload)).toEqual([{ id: '7' }, { id: '7' }])
  })

  it('opens the complaint form, the publisher and the picture viewer at the tapped picture', async () => {
    const preview = vi.spyOn(utils, '$previewImage').mockResolvedValue()
    api()
    await open()
    // Index 1 is the second picture; the viewer gets the whole list plus that index, counted from
    // zero.
    await screen().findAll('.work__picture')[1].trigger('click')
    expect(preview).toHaveBeenCalledWith(['/post/7-1.svg', '/post/7-2.svg'], 1)
    await screen().find('.person__avatar').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)!.$page.fullPath).toBe('pages_a/mine/personalcenter/personalcenter?type=0&id=2')
    await navigateBack()
    await screen().find('.work__complain').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)!.$page.fullPath).toBe('pages_a/home/complain/complain?type=0&id=7')
  })

  it('shares the page as it was opened, with the fixed title while the server has no share picture', async () => {
    const shared: MiniProgramShare[] = []
    // The fake records the request and, through the comma expression, resolves with 'shared'.
    registerNativePlugin(WECHAT_SHARE_PLUGIN, { shareMiniProgram: async (r: MiniProgramShare) => (shared.push(r), 'shared') })
    api()
    // Opened without a type, so the expected share path has none either: the path repeats the
    // query as it came.
    await open(`/${DETAIL}?id=7`)
    await screen().find('.bar__icon').trigger('click')
    await settle()
    expect(shared).toMatchObject([{ title: '详情', summary: '详情', path: '/pages/home/section-detail?id=7', scene: 'WXSceneSession', miniProgramType: 0 }])
    expect(shared[0].imageUrl).toMatch(/default-avatar/)
  })

  // With type=1 in the route the contact is recorded at the card endpoint, though the number is
  // still asked from the recruit one. The record goes out before the number is requested.
  it('records the call in the card family when opened as a card page, and offers the membership without calls left', async () => {
    vi.spyOn(utils, 'redirectTo')
    const server = api(() => ({ data: recruitDetail({ freeCallCount: 1 }) }), {
      '/api/card/contactNow': () => ({}),
      '/api/recruit/getPhone': () => ({ msg: 'not a number' }),
    })
    vi.spyOn(utils, 'toast').mockImplementation(() => {})
    await open(`/${DETAIL}?type=1&id=7`)
    await screen().find('.bar__call').trigger('click')
    await settle()
    expect(server.calls.filter((c) => /contactNow|getPhone/.test(c.path)).map((c) => c.path)).toEqual(['/api/card/contactNow', '/api/recruit/getPhone'])

    // The handler is swapped on the running fake, but the screen learns of it at its next show;
    // hence the trip to another page and back before the second tap.
    server.set('/api/recruit/detail/7', () => ({ data: recruitDetail({ freeCallCount: 0 }) }))
    await navigateTo('/pages_a/mine/feedback')
    await navigateBack()
    await settle()
    await screen().find('.bar__call').trigger('click')
    await settle()
    // The reminder may appear after settle() has returned, so the check is retried.
    await vi.waitFor(() => expect(screen().find('[aria-label="提醒"]').text()).toContain('您暂未开通会员，开通会员后即可联系'))
    await screen().find('.remind__button--confirm').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)!.$page.fullPath).toBe('pages_a/mine/memberpay/memberpay?type=1')
  })
})

describe("post detail: the owner's buttons", () => {
  // The buttons keep a fixed order whatever the order of the operations: [2, 5] shows delete, then
  // edit. State 4 offers hiring again with an empty list, so that button depends on the state. Six
  // operations in state 2 give five buttons, so an operation can be without one.
  it.each([
    [0, [2, 5], ['删除', '修改']],
    [1, [2, 5], ['删除', '修改']],
    [2, [0, 1, 2, 4, 5, 6], ['删除', '修改', '暂停', '完成', '加急']],
    [3, [2, 3, 4, 5], ['删除', '修改', '开启', '完成']],
    [4, [], ['再次招工']],
    [5, [5], ['删除']],
  ])('state %i with operations %j shows %j', async (statusVal, operation, buttons) => {
    api(owned({ statusVal, operation }))
    await open()
    // A button without text is named by its aria-label.
    expect(
      screen()
        .findAll('.bar__owner button')
        .map((b) => b.text() || b.attributes('aria-label')),
    ).toEqual(buttons)
    expect(screen().find('.bar__call').exists()).toBe(false)
    expect(screen().find('.work__complain').exists()).toBe(false)
  })

  // The post still permits both operations; with platform ios and the switch answering 1, the one
  // for the boost draws no button.
  it('hides the boost under the iOS switch', async () => {
    configureDevice({ platform: 'ios' })
    api(owned({ operation: [0, 1] }), { '/api/config/getIosVersion': () => ({ data: 1 }) })
    await open()
    expect(
      screen()
        .findAll('.bar__owner button')
        .map((b) => b.text()),
    ).toEqual(['暂停'])
  })

  it('pauses after the confirmation, and the badge follows the reloaded post', async () => {
    const server = api(owned({ operation: [1] }), { '/api/recruit/stop': () => ({}) })
    await open()
    await screen().find('.bar__owner-button').trigger('click')
    await settle()
    expect(screen().find('.remind__text').text()).toBe('确认暂停这个招工信息吗？')
    // Set before the confirmation, because stopping is followed by a reload, and that reload has
    // to find the paused post.
    server.set('/api/recruit/detail/7', owned({ statusVal: 3, operation: [3] }))
    await screen().find('.remind__button--confirm').trigger('click')
    await settle()
    expect(server.of('/api/recruit/stop').map((c) => c.payload)).toEqual([{ id: 7 }])
    expect(screen().find('.remind').exists()).toBe(false)
    expect(screen().find('[data-testid="status-badge"]').text()).toBe('暂停招工')
    expect(screen().find('.bar__owner-button').text()).toBe('开启')
  })

  it('leaves for the page below after a delete the server no longer answers', async () => {
    const server = api(owned({ operation: [5] }), { '/api/recruit/del': () => ({}) })
    await open()
    await screen().find('.bar__owner-button').trigger('click')
    await settle()
    expect(screen().find('.remind__text').text()).toBe('确认要删除当前数据，删除后不可恢复')
    // The reload after the delete now gets code 0 instead of a post. The screen reacts by leaving,
    // and the page below becomes the top.
    server.set('/api/recruit/detail/7', () => ({ code: 0, msg: '信息不存在或已删除' }))
    await screen().find('.remind__button--confirm').trigger('click')
    await settle()
    expect(harness!.routesOf()).toEqual([HOME, 'pages/home/other'])
  })
})

describe('post detail: the back arrow', () => {
  it('goes back one page, or to the find-work tab when the detail is the only page', async () => {
    api()
    await open()
    await screen().find('.detail__back').trigger('click')
    await settle()
    expect(harness!.routesOf()).toEqual([HOME, 'pages/home/other'])

    // This leaves the detail alone on the stack, so there is no page to go back to and the arrow
    // has to open the home tab.
    await harness!.stack.reLaunch(`/${DETAIL}?id=7`)
    await settle()
    await screen().find('.detail__back').trigger('click')
    await settle()
    expect(harness!.routesOf()).toEqual([HOME])
  })
})
