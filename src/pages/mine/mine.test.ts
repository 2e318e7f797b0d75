/*
 * Mounts the mine tab in a small route stack over a fake API and drives it by taps, tab switches
 * and a pull-down. Tests prepare storage, device and plugins first, then open the page, because
 * the first requests go out while it opens. Results are read from the rendered text, the top
 * route, stored values and the requests the fake server recorded. The harness is shared by the
 * helpers and rebuilt by each test's call to open, then unmounted afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  configureDevice,
  getCurrentPages,
  registerNativePlugin,
  resetDevice,
  setGlobalData,
  setPhoneDialler,
  storage,
  SUPPORT_CHAT_PLUGIN,
  switchTab,
  tabBarState,
  unregisterNativePlugin,
} from '@/platform'
import { initialGlobalData } from '@/app/global-data'
import { utils } from '@/lib/utils'
import { openScreen, type HarnessRoute } from '../../../test/page-harness'
import { fakeApi, type FakeHandler } from '../../../test/fake-api'
import Mine from './mine.vue'

const TAB = 'pages/mine/mine'
/**
 * Destinations the tab can open. They are registered by path without a component, which is enough
 * for a test to read the route on top.
 */
const OTHER_ROUTES = [
  'pages/login/webview',
  'pages_a/mine/setting/user-info',
  'pages_a/mine/setting/setting',
  'pages_a/mine/worker-manage/worker-manage',
  'pages_a/mine/real-name-auth/real-name-auth',
  'pages_a/mine/real-name-auth/auth-success',
  'pages_a/mine/memberpay/memberpay',
  'pages_a/mine/jobcardlist/jobcardlist',
  'pages_a/mine/business-auth-success',
]
const ROUTES: HarnessRoute[] = [
  { path: 'pages/home/home', meta: { isTabBar: true, isQuit: true } },
  { path: TAB, component: Mine, meta: { isTabBar: true, isQuit: true }, style: { enablePullDownRefresh: true } },
  ...OTHER_ROUTES.map((path) => ({ path })),
]

/**
 * The two sides differ on purpose: workCount 15 against cardWorkCount 4, recruitVipFlag 1 against
 * cardVipFlag 0. A view that read the wrong side's field would show a different text.
 */
const BOSS_RECORD = {
  id: 2,
  name: '李秀英',
  nickname: '李老板',
  phone: '13925002002',
  headImage: '/avatar/2.svg',
  realNameApproveStatus: 1,
  firmApproveStatus: 1,
  companyName: '深圳市李氏装饰工程有限公司',
  cardFlag: 0,
  recruitFlag: 1,
  cardVipFlag: 0,
  recruitVipFlag: 1,
  workCount: 15,
  cardWorkCount: 4,
  goodCount: 12,
  mediumCount: 2,
  badCount: 1,
  creditScore: 100,
  couponCount: '1张可用',
  walletDesc: '积分1280',
  isPromoter: 1,
}

/**
 * Overrides are spread last, so a test's handler replaces the default for the same path.
 */
function api(overrides: Record<string, FakeHandler> = {}) {
  return fakeApi({
    '/api/account/getPersonalInfo': () => ({ data: BOSS_RECORD }),
    '/api/config/serverPhone': () => ({ data: '400-000-1234' }),
    '/api/config/getIosVersion': () => ({ data: 1 }),
    '/api/account/getBaseInfo': () => ({ data: { id: 2 } }),
    '/api/account/report': () => ({}),
    ...overrides,
  })
}

let harness: Awaited<ReturnType<typeof openScreen>> | null = null
/**
 * Looked up afresh on each use and limited to the tab's own route, so elements of another page in
 * the stack are not picked up.
 */
const screen = () => harness!.wrapper.find(`[data-route="${TAB}"]`)
const settle = () => harness!.settle()
const text = (selector: string) => screen().find(selector).text()
const entry = (id: number) => screen().find(`[data-entry="${id}"]`)
/**
 * Includes the query, so an expectation such as "pages/login/webview?type=0" checks the parameters
 * too.
 */
const top = () => getCurrentPages().at(-1)!.$page.fullPath
const reports = (server: ReturnType<typeof api>) => server.of('/api/account/report').map((c) => [c.payload.type, c.payload.describe])
/**
 * Needs the exact label. The non-null assertion only quiets the type checker: a missing button
 * fails when the test triggers it.
 */
const button = (label: string) =>
  screen()
    .findAll('button')
    .find((b) => b.text() === label)!
const signIn = () => storage.set('token', 'signed-in-token')

async function open() {
  harness = await openScreen(ROUTES, `/${TAB}`)
}
/** The real-name pop-up loads when it first opens. */
async function realNameArea(label: string) {
  // Polls until the area exists, since a single settle may end before the lazily loaded component
  // is rendered.
  await vi.waitFor(() => expect(screen().find(`[aria-label="${label}"]`).exists()).toBe(true))
  return screen().find(`[aria-label="${label}"]`)
}

beforeEach(() => setGlobalData(initialGlobalData()))
/**
 * Leaves for the home tab and comes back, which makes the page run its show step again; the
 * refetch tests depend on this.
 */
async function showAgain() {
  await switchTab('/pages/home/home')
  await switchTab(`/${TAB}`)
  await settle()
}

afterEach(() => {
  harness?.unmount()
  harness = null
  resetDevice()
  setPhoneDialler(null)
  unregisterNativePlugin(SUPPORT_CHAT_PLUGIN)
  // Some tests fake setTimeout; restoring here covers a test that fails before it restores the
  // timers itself.
  vi.useRealTimers()
})

describe('mine tab signed out', () => {
  it('shows the defaults and the boss side, asks only for the service number, and signs in from the name', async () => {
    const server = api()
    await open()
    // The full list of paths is compared, so a request for the personal record while signed out
    // would fail here.
    expect(server.calls.map((c) => c.path)).toEqual(['/api/config/serverPhone'])
    expect(text('[data-testid="mine-name"]')).toBe('登录/注册')
    expect(text('.mine-header__phone')).toBe('联系方式：')
    expect(screen().find('[aria-label="未实名"]').exists()).toBe(true)
    expect(text('[data-testid="company-line"]')).toBe('去填公司信息')
    expect(text('[data-testid="company-chip"]')).toBe('去认证企业')
    // Counter text is the value followed by its label. Zeros prove the defaults are shown, as the
    // fake record would give 15, 12, 2 and 1.
    expect(
      screen()
        .findAll('.mine-header__counter')
        .map((c) => c.text()),
    ).toEqual(['0用工', '0好评', '0中评', '0差评'])
    // The default creditScore is an empty string, which headerView turns into 0.
    expect(text('[data-testid="credit-chip"]')).toBe('信誉分0')
    expect(text('.mine-side h2')).toBe('我的招聘')
    expect(screen().find('.mine-side__chip').exists()).toBe(false)
    expect(
      screen()
        .findAll('.mine-side [data-entry]')
        .map((e) => e.attributes('data-entry')),
    ).toEqual(['5', '6', '7', '8'])
    expect(text('.mine-paid__box--member')).toBe('您还不是会员去开通')

    await screen().find('[data-testid="mine-name"]').trigger('click')
    await settle()
    expect(top()).toBe('pages/login/webview?type=0')
  })

  it('taps every entry without a report: the real-name pop-up for the post manager, the forms of the checks', async () => {
    const server = api()
    await open()
    await entry(5).trigger('click')
    await settle()
    expect(top()).toBe(TAB)
    // Declining verification carries on to the tapped entry's own page; accepting, further down,
    // goes to the verification form instead.
    await (await realNameArea('暂不认证')).trigger('click')
    await settle()
    expect(top()).toBe('pages_a/mine/worker-manage/worker-manage')
    // The pop-up must be gone after the choice, otherwise it would cover the tab on return. The
    // next tap has to bring it up again.
    expect(screen().find('[aria-label="立即认证"]').exists()).toBe(false)
    await switchTab(`/${TAB}`)
    await entry(5).trigger('click')
    await settle()
    await (await realNameArea('立即认证')).trigger('click')
    await settle()
    expect(top()).toBe('pages_a/mine/real-name-auth/real-name-auth?shimingtype=2')
    await switchTab(`/${TAB}`)
    // This entry opens its page directly, with no real-name question in between.
    await entry(19).trigger('click')
    await settle()
    expect(top()).toBe('pages_a/mine/setting/setting')
    expect(reports(server)).toEqual([])
  })
})

describe('mine tab signed in', () => {
  // Runs before the test body, so the token is already stored when open mounts the page.
  beforeEach(signIn)

  it('shows the record of a boss: company, badge, counters, credit, chip and the promoter entry', async () => {
    api()
    await open()
    expect(text('[data-testid="mine-name"]')).toBe('李老板')
    expect(text('.mine-header__phone')).toBe('联系方式：13925002002')
    expect(screen().find('[data-testid="real-name-verified"]').exists()).toBe(true)
    expect(text('[data-testid="company-line"]')).toBe('深圳市李氏装饰工程有限公司')
    // Status 1 gives a chip with a picture and no text, so the image is checked rather than a
    // label.
    expect(screen().find('[data-testid="company-chip"] img').exists()).toBe(true)
    expect(
      screen()
        .findAll('.mine-header__counter')
        .map((c) => c.text()),
    ).toEqual(['15用工', '12好评', '2中评', '1差评'])
    expect(text('[data-testid="credit-chip"]')).toBe('信誉分100')
    expect(text('.mine-side__chip')).toBe('招聘中')
    expect(text('.mine-paid__box--member')).toBe('您是尊贵的会员查看权益')
    // The entry's text is its label joined to the record's walletDesc.
    expect(entry(23).text()).toBe('积分商城积分1280')
    // The promoter entry is expected last in the grid; the record carries isPromoter 1.
    expect(screen().findAll('.mine-grid__item').at(-1)!.text()).toBe('我的推广')
  })

  it('shows the worker side from a stored 1: its block, grid, counter and member flag', async () => {
    storage.set('is-user', 1)
    api()
    await open()
    expect(text('.mine-side h2')).toBe('我的求职')
    // The record has cardFlag 0, so the worker side has no chip, although recruitFlag 1 gives the
    // boss side one.
    expect(screen().find('.mine-side__chip').exists()).toBe(false)
    expect(text('.mine-side__switch')).toBe('切换为招工')
    expect(
      screen()
        .findAll('.mine-side [data-entry]')
        .map((e) => e.attributes('data-entry')),
    ).toEqual(['1', '2', '3', '4'])
    // cardWorkCount is 4; a 15 here would mean the boss counter was still in use.
    expect(screen().findAll('.mine-header__counter')[0].text()).toBe('4接受')
    expect(text('.mine-paid__box--member')).toBe('您还不是会员去开通')
    await entry(21).trigger('click')
    await settle()
    expect(top()).toBe('pages_a/mine/memberpay/memberpay?type=1')
  })

  // headerView allows a width of 11 and these characters count two each. Five make 10 and stay
  // whole; seven make 14, so five are kept and the dots added.
  it.each([
    ['a nickname of width 10 whole', '一二三四五', '一二三四五'],
    ['a longer one cut', '一二三四五六七', '一二三四五...'],
  ])('shows %s', async (_, nickname, shown) => {
    api({ '/api/account/getPersonalInfo': () => ({ data: { ...BOSS_RECORD, nickname } }) })
    await open()
    expect(text('[data-testid="mine-name"]')).toBe(shown)
  })

  it.each([
    ['without a record', { data: null }],
    ['refused', { code: 500, msg: '服务器错误' }],
  ])('keeps the record shown when the answer comes %s', async (_, answer) => {
    const server = api()
    await open()
    // Swapped after the first load, so a good record is already on screen when the poor answer
    // arrives.
    server.set('/api/account/getPersonalInfo', () => answer)
    await showAgain()
    // Proves the second request really went out; without it the unchanged name could just mean
    // nothing was fetched.
    expect(server.of('/api/account/getPersonalInfo')).toHaveLength(2)
    expect(text('[data-testid="mine-name"]')).toBe('李老板')
  })

  it('reports the entries that report, and the avatar, before opening them', async () => {
    const server = api()
    await open()
    await entry(12).trigger('click')
    await settle()
    expect(top()).toBe('pages_a/mine/real-name-auth/auth-success')
    await switchTab(`/${TAB}`)
    await screen().find('[aria-label="个人信息"]').trigger('click')
    await settle()
    expect(top()).toBe('pages_a/mine/setting/user-info')
    // Compared as an ordered list: one report per tap, in the order tapped.
    expect(reports(server)).toEqual([
      [1, '打开了实名认证'],
      [1, '打开了个人信息'],
    ])
  })

  it('"在线客服" reports, then describes the user to the chat plugin between its preparation and its screen', async () => {
    // The three plugin methods push to one array, so the comparison checks their order as well as
    // their arguments.
    const calls: unknown[][] = []
    registerNativePlugin(SUPPORT_CHAT_PLUGIN, {
      initChatViewManger: () => calls.push(['init']),
      setClientInfo: (options: unknown) => calls.push(['describe', options]),
      showMeiQiaChatView: () => calls.push(['show']),
    })
    const server = api()
    await open()
    await entry(14).trigger('click')
    await settle()
    expect(reports(server)).toEqual([[1, '打开了在线客服']])
    // The name field is preferred to the nickname the header shows. With recruitVipFlag 1 and
    // cardVipFlag 0, the comment holds the recruiter membership alone, trailing comma included.
    expect(calls).toEqual([
      ['init'],
      ['describe', { clientInfo: expect.objectContaining({ name: '李秀英', tel: '13925002002', comment: '岗位会员,' }), override: true }],
      ['show'],
    ])
  })

  // No plugin is registered here, so openSupportChat reports failure and the fallback toast is
  // shown.
  it('"在线客服" on a phone without the chat plugin says it cannot open here', async () => {
    const toast = vi.spyOn(utils, 'toast').mockImplementation(() => {})
    api()
    await open()
    await entry(14).trigger('click')
    expect(toast).toHaveBeenCalledWith('当前环境无法打开在线客服')
  })

  it('"电话客服" dials the number fetched on the last show', async () => {
    const dialled: string[] = []
    setPhoneDialler((n) => dialled.push(n))
    const server = api()
    await open()
    // The first show fetched another number; dialling this one proves the later show replaced it.
    server.set('/api/config/serverPhone', () => ({ data: '400-111-2222' }))
    await showAgain()
    await entry(30).trigger('click')
    await settle()
    expect(dialled).toEqual(['4001112222'])
    expect(reports(server)).toEqual([])
  })

  it('on an iPhone with the switch on hides the paid boxes, the mall, the coupons and the banners; the grid stays', async () => {
    // Set before open, so the page already sees an iPhone when it first renders. The default
    // handler answers 1 for the version switch.
    configureDevice({ platform: 'ios' })
    api()
    await open()
    expect(screen().find('.mine-paid').exists()).toBe(false)
    expect(screen().findAll('.mine-grid__item').length).toBeGreaterThan(4)
    // The fetched switch value must not be left behind in storage.
    expect(storage.get('iosVersion')).toBeUndefined()
  })
})

describe('mine tab: the identity switch', () => {
  beforeEach(signIn)

  it('switches twice: each time stores the side, reports, shows the bar again and toasts half a second later', async () => {
    const toast = vi.spyOn(utils, 'toast').mockImplementation(() => {})
    const server = api()
    await open()
    // Faked only after open, and only setTimeout, so loading runs on real timers while the toast
    // delay is stepped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await button('切换为找工').trigger('click')
    expect(tabBarState.hidden).toBe(true)
    expect(text('.interstitial__title')).toBe('您当前的身份是“老板”')
    await button('切换到“牛人”身份').trigger('click')
    expect(storage.get('is-user')).toBe(1)
    expect(tabBarState.hidden).toBe(false)
    expect(screen().find('.interstitial').exists()).toBe(false)
    expect(text('.mine-side h2')).toBe('我的求职')
    // 499 ms and then 1 ms bracket the delay: no toast just before 500 ms, the toast exactly at
    // it.
    vi.advanceTimersByTime(499)
    expect(toast).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(toast).toHaveBeenCalledWith('你已成功切换到牛人身份')

    await button('切换为招工').trigger('click')
    await button('切换到“老板”身份').trigger('click')
    vi.advanceTimersByTime(500)
    expect(storage.get('is-user')).toBe(0)
    expect(toast).toHaveBeenLastCalledWith('你已成功切换到老板身份')
    // Real timers come back before settle, so any timeout it waits on can fire and the reports can
    // arrive.
    vi.useRealTimers()
    await settle()
    expect(reports(server)).toEqual([
      [3, '切换成工人身份'],
      [3, '切换成老板身份'],
    ])
    // The one request is from opening the page; switching sides redraws from the record already
    // held.
    expect(server.of('/api/account/getPersonalInfo')).toHaveLength(1)
  })

  // Nothing is stored at the start, so the 0 found at the end was written by 返回. The interstitial
  // survives a trip to another tab although the bar is shown again.
  it('"返回" with no stored identity stores the boss it showed, and leaving the tab brings the bar back', async () => {
    api()
    await open()
    await button('切换为找工').trigger('click')
    await showAgain()
    expect(tabBarState.hidden).toBe(false)
    expect(screen().find('.interstitial').exists()).toBe(true)
    await button('返回').trigger('click')
    expect(storage.get('is-user')).toBe(0)
    expect(screen().find('.interstitial').exists()).toBe(false)
  })
})

describe('mine tab: pull-down', () => {
  // No token is stored in this group, so opening the page asks for no record and the count is
  // still 0 after 999 ms. The pull-down then requests it regardless.
  it('fetches the record again a second later, without a sign-in test', async () => {
    const server = api()
    await open()
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const page = harness!.stack.top()!
    page.setRefreshing(true)
    // The hooks are called directly in place of a gesture, with the refreshing state set by hand
    // beforehand.
    page.hooks.pullDownRefresh.forEach((fn) => fn())
    vi.advanceTimersByTime(999)
    expect(server.of('/api/account/getPersonalInfo')).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(page.refreshing.value).toBe(false)
    expect(server.of('/api/account/getPersonalInfo')).toHaveLength(1)
  })
})
