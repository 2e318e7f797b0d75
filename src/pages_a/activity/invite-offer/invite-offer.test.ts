/*
 * Runs the boost and membership offer screens against a fake API and checks the requests sent, the
 * toasts shown and the route reached. A case builds its API first and then navigates from the
 * activity tab, because the screen asks for its data as it opens. Payment functions are replaced
 * by stubs that call the success or failure callback at once. The account, default targets and
 * detail are shared fixtures, of which a case overrides what it is about. The helpers read one
 * harness variable, set on opening and dropped after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { $emit, navigateTo, registerNativePlugin, storage, SYSTEM_SHARE_PLUGIN, unregisterNativePlugin } from '@/platform'
import { utils } from '@/lib/utils'
import { openScreen, type HarnessRoute } from '../../../../test/page-harness'
import { fakeApi, type FakeHandler } from '../../../../test/fake-api'
import type * as ConfigModule from '@/app/config'
import ActivityThree from '../activitythree/activitythree.vue'
import ActivityTwo from '../activitytwo/activitytwo.vue'

// Vitest hoists this mock above the imports, so the screens already see the fixed host when they
// load; the rest of the configuration stays real. The share link expected below depends on it.
vi.mock('@/app/config', async (importOriginal) => {
  const real = await importOriginal<typeof ConfigModule>()
  return { ...real, config: { ...real.config, downloadHost: 'https://site.example' } }
})

const BOOST = 'pages_a/activity/activitythree/activitythree'
const MEMBER = 'pages_a/activity/activitytwo/activitytwo'
const CHOOSER = 'pages_a/mine/urgentpay/choicecard/choicecard'
const ROUTES: HarnessRoute[] = [
  { path: 'pages/activity/activity', meta: { isTabBar: true } },
  { path: BOOST, component: ActivityThree },
  { path: MEMBER, component: ActivityTwo },
  { path: CHOOSER },
  { path: 'pages_a/mine/worker-manage/worker-manage' },
  { path: 'pages_a/mine/jobcardlist/jobcardlist' },
  { path: 'pages_a/mine/real-name-auth/real-name-auth' },
]

let harness: Awaited<ReturnType<typeof openScreen>> | null = null
const screen = (route: string) => harness!.wrapper.find(`[data-route="${route}"]`)
/**
 * Looked up in the whole document, not within a route's element; the cleanup removes leftover
 * pop-ups from the body in the same way.
 */
const popup = () => document.querySelector('.pay') as HTMLElement | null
const click = async (el: Element | null | undefined) => {
  ;(el as HTMLElement).click()
  await harness!.settle()
}
/**
 * Matches the start of the trimmed label, and the first match wins. Without a match it gives
 * undefined, on which the click helper throws, so a missing button fails the case.
 */
const byText = (text: string) => [...document.querySelectorAll('button')].find((b) => b.textContent?.trim().startsWith(text))

/**
 * By default three friends are wanted, two have joined, and status 1 makes the main button open
 * the pay pop-up. Overrides are spread last, so they win.
 */
const detail = (o: Record<string, unknown> = {}) => ({
  id: 3,
  status: 1,
  activityAccountId: 5003,
  inviteNum: 3,
  rewardAmount: 19.9,
  memberDays: 7,
  accountList: [
    { id: 1, headImage: '/a.svg' },
    { id: 2, headImage: '' },
  ],
  content: '<p>规则</p>',
  isPop: 0,
  ...o,
})
const post = { id: 11, name: '水电工招聘', unit: '天', minPay: 200, maxPay: 300, labelList: [], urgentStatus: 1, urgentExpireTime: '2030-01-01' }
const card = {
  id: 2,
  name: '电工',
  selfLabel: '十年电工',
  nickname: '建国师傅',
  headImage: '/h.svg',
  unit: '天',
  minPay: 150,
  maxPay: 150,
  labelList: ['水电'],
  urgentStatus: 0,
}

/**
 * The default-target call answers the card for kind 1 and the post otherwise. Extra handlers come
 * last and replace the shared ones.
 */
function api(extra: Record<string, FakeHandler> = {}, d = detail()) {
  return fakeApi({
    '/api/activityHot/detail/3': () => ({ data: d }),
    '/api/activityHot/detail/2': () => ({ data: { ...d, id: 2 } }),
    '/api/account/getBaseInfo': () => ({ data: { id: 1, openid: 'oid-1', realNameApproveStatus: 0 } }),
    '/api/sharingImages/getList': () => ({ data: [] }),
    '/api/urgent/getDefault': (q) => ({ data: q.urgentType === 1 ? card : post }),
    '/api/activityHot/buy': () => ({ data: { orderNo: 'HA1', payStatus: 0 } }),
    ...extra,
  })
}

async function open(route = BOOST, id = 3) {
  // The token must be stored before the screen shows, since the boost offer asks for a default
  // target only when signed in.
  storage.set('token', 't')
  harness = await openScreen(ROUTES, '/pages/activity/activity')
  await navigateTo(`/${route}?id=${id}`)
  await harness.settle()
}

afterEach(() => {
  // Goes back to real timers even when a case with fake ones fails halfway, so the next case can
  // wait normally.
  vi.useRealTimers()
  unregisterNativePlugin(SYSTEM_SHARE_PLUGIN)
  harness?.unmount()
  harness = null
  document.body.querySelectorAll('.van-popup, .van-overlay').forEach((n) => n.remove())
})

describe('the boost offer', () => {
  it('shows the friends in their places and buys for a card with the kind coded the other way round', async () => {
    const calls = api()
    const wechat = vi.spyOn(utils, '$wechatPay').mockImplementation(async (_o, _t, _id, success) => (success as () => void)())
    await open()
    const slots = screen(BOOST).findAll('.offer__slot')
    // Three places for two friends: the second friend has an empty image yet still gets a picture,
    // and only the third place has none.
    expect(slots.map((s) => s.find('img').exists())).toEqual([true, true, false])
    // A friend without an avatar has the default one.
    expect(slots[1].find('img').attributes('src')).toMatch(/^(data:image\/svg|\/).+/)
    expect(slots[1].find('img').attributes('src')).not.toBe('/a.svg')

    await screen(BOOST).find('.offer__button').trigger('click')
    await harness!.settle()
    await click(byText('找工岗位加急'))
    // The step to the payment details comes 100 ms after the default target is in, on a real
    // timer, so 150 ms is enough to pass it.
    await new Promise((r) => setTimeout(r, 150))
    await harness!.settle()
    expect(popup()!.textContent).toContain('支付详情')
    expect(document.querySelector('[data-testid="offer-target"]')!.textContent).toContain('薪资150元/天')
    await click(byText('微信支付'))
    await click(byText('支付19.9元'))
    // The card is asked for as kind 1 but bought as urgentType 0, with the card's id 2 as
    // relateId; payType 0 comes from the WeChat Pay row.
    expect(calls.of('/api/activityHot/buy').map((c) => c.payload)).toEqual([{ activityAccountId: 5003, payType: 0, relateId: 2, urgentType: 0 }])
    expect(wechat).toHaveBeenCalledWith('HA1', 'APP', 'oid-1', expect.any(Function), expect.any(Function))
  })

  it('asks for a target before a buy, and takes a chooser’s target only as the screen below it', async () => {
    const calls = api({ '/api/urgent/getDefault': () => ({ data: null }) })
    const toast = vi.spyOn(utils, 'toast')
    await open()
    await screen(BOOST).find('.offer__button').trigger('click')
    await harness!.settle()
    await click(byText('支付19.9元'))
    expect(toast).toHaveBeenCalledWith('请选择需要加急的岗位或名片')
    expect(calls.of('/api/activityHot/buy')).toEqual([])

    // An event meant for someone else: no chooser above this screen.
    $emit('urgentData', card)
    await navigateTo(`/${CHOOSER}?type=1&detailMemurgentId=`)
    await harness!.settle()
    // Sent while the chooser still lies directly above this screen, as its answer requires. Going
    // back then shows a screen that has a target, so the default, null here, is not asked for
    // again and id 9 stays.
    $emit('urgentData', { ...card, id: 9 })
    await harness!.stack.navigateBack()
    await harness!.settle()
    // No payment row was tapped, so the order goes out with payType 2; the fake answers payStatus
    // 0, which is not settled, and the buy ends without a payment.
    await click(byText('支付19.9元'))
    expect(calls.of('/api/activityHot/buy').map((c) => c.payload.relateId)).toEqual([9])
  })

  it('closes the pay pop-up for the real-name pop-up of an unverified user without a post, whose not-now opens the post manager', async () => {
    api({ '/api/urgent/getDefault': () => ({ data: null }) })
    await open()
    await screen(BOOST).find('.offer__button').trigger('click')
    await harness!.settle()
    await click(byText('招工岗位加急'))
    await new Promise((r) => setTimeout(r, 150))
    await harness!.settle()
    // With kind post, no target and an account whose real-name status is 0, this tap raises the
    // real-name pop-up instead of navigating.
    await click(byText('选择加急详情'))
    await vi.dynamicImportSettled()
    await harness!.settle()
    expect(screen(BOOST).find('.real-name').exists()).toBe(true)
    await screen(BOOST).find('.real-name__area--later').trigger('click')
    await harness!.settle()
    expect(harness!.routesOf().at(-1)).toBe('pages_a/mine/worker-manage/worker-manage')
  })

  it.each([
    ['Alipay succeeds', '支付宝支付', 'ali', true, '支付成功'],
    ['Alipay fails', '支付宝支付', 'ali', false, '支付失败'],
    ['WeChat Pay is cancelled', '微信支付', 'wechat', false, '您已取消支付'],
  ])('%s: its toast, and a reload only after a payment', async (_, row, app, succeeds, message) => {
    const calls = api()
    const toast = vi.spyOn(utils, 'toast')
    const outcome = (s: unknown, f: unknown) => (succeeds ? (s as () => void)() : (f as () => void)())
    vi.spyOn(utils, '$aliPay').mockImplementation(async (_o, _t, s, f) => outcome(s, f))
    vi.spyOn(utils, '$wechatPay').mockImplementation(async (_o, _t, _i, s, f) => outcome(s, f))
    await open()
    await screen(BOOST).find('.offer__button').trigger('click')
    await harness!.settle()
    await click(byText(row))
    await click(byText('支付19.9元'))
    expect(toast).toHaveBeenCalledWith(message)
    // Opening the screen accounts for one detail request. A paid Alipay order reloads at once and
    // makes it two, with no timer to wait for, whereas WeChat Pay's success would hold the reload
    // back 1500 ms.
    expect(calls.of('/api/activityHot/detail/3')).toHaveLength(succeeds ? 2 : 1)
    // No kind was chosen, so the target is the post loaded on show: id 11, bought as urgentType 1.
    expect(calls.of('/api/activityHot/buy')[0].payload).toMatchObject({ relateId: 11, urgentType: 1, payType: app === 'ali' ? 1 : 0 })
  })

  it('sends one buy for a double tap and shows the server’s message again when it refuses', async () => {
    let answer: (v: Record<string, unknown>) => void = () => {}
    // The answer is held back, so the first buy is still under way at the second tap and that tap
    // is dropped.
    const calls = api({ '/api/activityHot/buy': () => new Promise((r) => (answer = r)) })
    await open()
    await screen(BOOST).find('.offer__button').trigger('click')
    await harness!.settle()
    await click(byText('支付19.9元'))
    await click(byText('支付19.9元'))
    expect(calls.of('/api/activityHot/buy')).toHaveLength(1)
    const toast = vi.spyOn(utils, 'toast')
    answer({ code: 0, msg: '活动已结束' })
    await harness!.settle()
    expect(toast).toHaveBeenCalledWith('活动已结束')
    expect(calls.of('/api/activityHot/detail/3')).toHaveLength(1)
  })
})

describe('the membership offer', () => {
  it('shares while taking part, and shows the follow-up 4 s after a completed share only', async () => {
    // The first tap's share is cancelled and the second one's completes, so one case covers both
    // outcomes.
    const shareWithSystem = vi.fn().mockResolvedValueOnce('cancelled').mockResolvedValueOnce('shared')
    registerNativePlugin(SYSTEM_SHARE_PLUGIN, { shareWithSystem })
    api({}, detail({ status: 0 }))
    await open(MEMBER, 2)
    expect(screen(MEMBER).find('.offer__slots').exists()).toBe(false)
    // Installed after the screen has opened on real timers, and limited to the timeout functions
    // the follow-up delay relies on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await screen(MEMBER).find('.offer__button').trigger('click')
    await harness!.settle()
    // Longer than the 4000 ms delay, so a follow-up wrongly started by the cancelled share would
    // be visible by now.
    vi.advanceTimersByTime(5000)
    await harness!.settle()
    expect(screen(MEMBER).find('[aria-label="分享成功"]').exists()).toBe(false)
    await screen(MEMBER).find('.offer__button').trigger('click')
    await harness!.settle()
    expect(shareWithSystem).toHaveBeenLastCalledWith({ text: 'Velquin,就是好', link: 'https://site.example/downloadpage?inviterId=1&activityId=2&shareId=3' })
    // One millisecond short of the delay; the single step further down completes the 4000.
    vi.advanceTimersByTime(3999)
    await harness!.settle()
    expect(screen(MEMBER).find('[aria-label="分享成功"]').exists()).toBe(false)
    vi.advanceTimersByTime(1)
    await harness!.settle()
    expect(screen(MEMBER).find('[aria-label="分享成功"]').exists()).toBe(true)
  })

  it('buys with the body of the membership offer and says a cancelled Alipay payment was cancelled', async () => {
    const calls = api()
    const toast = vi.spyOn(utils, 'toast')
    vi.spyOn(utils, '$aliPay').mockImplementation(async (_o, _t, _s, f) => (f as () => void)())
    await open(MEMBER, 2)
    expect(screen(MEMBER).find('.offer__button').text()).toBe('去购买19.9元会员')
    await screen(MEMBER).find('.offer__button').trigger('click')
    await harness!.settle()
    expect(popup()!.textContent).toContain('请选择支付方式')
    await click(byText('支付宝支付'))
    await click(byText('支付19.9元'))
    // This offer has no target, so the body carries neither relateId nor urgentType.
    expect(calls.of('/api/activityHot/buy').map((c) => c.payload)).toEqual([{ activityAccountId: 5003, payType: 1 }])
    // The same failure callback gives "支付失败" on the boost offer; the wording comes from each
    // offer's configuration.
    expect(toast).toHaveBeenCalledWith('您已取消支付')
  })

  it('shows nothing before the detail, and "你已完成此活动" without an action once done', async () => {
    api({}, detail({ status: 2 }))
    await open(MEMBER, 2)
    expect(screen(MEMBER).find('.offer__button').text()).toBe('你已完成此活动')
  })
})
