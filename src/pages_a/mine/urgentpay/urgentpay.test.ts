/*
 * Mounts the boost purchase screen in a page stack against a fake server and checks what the user
 * sees, which requests leave and which screen ends up on top. A case sets its answers with api,
 * opens the screen with open and acts through tap, which waits until the work it caused has
 * settled. The mounted stack sits in one shared variable that open fills and the teardown empties,
 * so the helpers need open first. Answers held back as unresolved promises let a case choose the
 * order in which they land, and faked timers do the same for the delays after a payment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { $emit, configureDevice, navigateBack, navigateTo, resetDevice } from '@/platform'
import { utils } from '@/lib/utils'
import { openScreen, type HarnessRoute } from '../../../../test/page-harness'
import { fakeApi, type FakeHandler } from '../../../../test/fake-api'
import Urgentpay from './urgentpay.vue'
import Choicecard from './choicecard/choicecard.vue'
import Couponchoice from '../memberpay/couponchoice/couponchoice.vue'

const MINE = 'pages/mine/mine'
const URGENT = 'pages_a/mine/urgentpay/urgentpay'
const CHOOSER = 'pages_a/mine/urgentpay/choicecard/choicecard'
const COUPONS = 'pages_a/mine/memberpay/couponchoice/couponchoice'
const POST_MANAGER = 'pages_a/mine/worker-manage/worker-manage'
const CARD_MANAGER = 'pages_a/mine/jobcardlist/jobcardlist'
const REAL_NAME = 'pages_a/mine/real-name-auth/real-name-auth'
/**
 * The three routes with a component run their real screens, so a choice travels back through their
 * own code. Of the others the cases read only the path and the query.
 */
const ROUTES: HarnessRoute[] = [
  { path: MINE, meta: { isTabBar: true } },
  { path: URGENT, component: Urgentpay },
  { path: CHOOSER, component: Choicecard },
  { path: COUPONS, component: Couponchoice },
  { path: POST_MANAGER },
  { path: CARD_MANAGER },
  { path: REAL_NAME },
  { path: 'pages_a/protocol/protocol' },
  { path: 'pages_a/activity/activitythree/activitythree' },
  { path: 'pages_a/activity/activityfive/activityfive' },
]

/**
 * Package 11 comes first, so the screen starts on it. With its best coupon of 5 it costs 9.9 - 5 =
 * 4.90, while the coupon of 20 for package 12 is worth more than its 19.9.
 */
const PACKAGES = [
  { id: 11, className: '加急1天', money: 9.9, dailyMoney: '每天9.90元' },
  { id: 12, className: '加急3天', money: 19.9, dailyMoney: '每天6.63元' },
]
const coupon = (id: number, couponAmount: number) => ({
  id,
  name: `券${id}`,
  couponAmount,
  type: 'CASH',
  benefitCash: couponAmount,
  limitationType: 0,
  receiveType: 2,
})
const target = (overrides: Record<string, unknown> = {}) => ({
  id: 7,
  selfLabel: '武侯区学校焊工改造',
  name: '焊工',
  unit: '天',
  minPay: 170,
  maxPay: 280,
  labelList: ['电焊'],
  urgentStatus: 0,
  urgentExpireTime: '',
  ...overrides,
})

/**
 * Handlers in extra are spread last, so a case replaces one answer by naming its path again and
 * keeps the rest. The cases read the recorded requests back with calls.of(path).
 */
function api(extra: Record<string, FakeHandler> = {}) {
  return fakeApi({
    '/api/urgent/listNew': () => ({ data: { urgentCount: 2, list: PACKAGES } }),
    '/api/coupon/getBestCouponList/11': () => ({ data: [coupon(5, 5), coupon(6, 3)] }),
    '/api/coupon/getBestCouponList/12': () => ({ data: [coupon(8, 20)] }),
    '/api/urgent/getDefault': () => ({ data: target() }),
    '/api/urgent/getUrgentData': () => ({ data: [target({ id: 6, selfLabel: '' }), target(), target({ id: 9, selfLabel: '另一条' })] }),
    '/api/urgent/getByInfo': () => ({ data: target({ urgentStatus: 1, urgentExpireTime: '2030-01-08 10:00:00' }) }),
    '/api/urgent/buy': () => ({ data: { payStatus: 0, orderNo: 'VQ1' } }),
    '/api/account/getBaseInfo': () => ({ data: { id: 4, realNameApproveStatus: 1, openid: 'open-4' } }),
    '/api/activityHot/isPop': () => ({ data: false }),
    '/api/activityHot/isPopBf': () => ({ data: true }),
    ...extra,
  })
}

let harness: Awaited<ReturnType<typeof openScreen>> | null = null
/**
 * Looks only inside the boost screen's own root. Screens stacked above it are in the same wrapper,
 * so an unscoped find could hit a row or button of the chooser or the coupon choice.
 */
const screen = () => harness!.wrapper.find(`[data-route="${URGENT}"]`)
const top = () => harness!.routesOf().at(-1)
/**
 * Settled twice, because a component that arrives through a dynamic import in between can start
 * requests of its own.
 */
async function settle() {
  await harness!.settle()
  await vi.dynamicImportSettled()
  await harness!.settle()
}
/**
 * Without a text the first match is tapped, otherwise the first whose text contains it. A missing
 * element throws, since a click that hit nothing would let a case expecting no request pass for
 * the wrong reason.
 */
async function tap(selector: string, text?: string) {
  const found = screen()
    .findAll(selector)
    .find((el) => text === undefined || el.text().includes(text))
  if (!found) throw new Error(`no ${selector} ${text ?? ''}`)
  await found.trigger('click')
  await settle()
}
const footer = () => screen().find('.purchase-footer__pay').text()
const couponText = () => screen().find('.coupon-box__row').text()
const targetText = () => screen().find('.urgent-target').text()
const toasts = () => vi.mocked(utils.toast).mock.calls.map((c) => c[0])

/**
 * The toast is replaced before the screen exists, so toasts() sees every message. Starting at the
 * tab page leaves a screen below for the cases that go back.
 */
async function open(type = '0') {
  vi.spyOn(utils, 'toast').mockImplementation(() => {})
  harness = await openScreen(ROUTES, `/${MINE}`)
  await navigateTo(`/${URGENT}?type=${type}`)
  await settle()
}

/** Ticked, with the method of that name chosen. */
async function readyToPay(method = '微信支付') {
  await tap('[role="checkbox"]')
  await tap('[role="radio"]', method)
}

// Also runs after a case that broke before opening, when harness is still null. Fake timers or an
// iOS device left in place would carry over into the next case.
afterEach(() => {
  resetDevice()
  vi.useRealTimers()
  harness?.unmount()
  harness = null
})

describe('the boost purchase', () => {
  it('shows the side, the first package with its best coupon and price, and the default target', async () => {
    const calls = api()
    await open()
    expect(screen().find('.vq-navbar').text()).toContain('招工加急专区')
    expect(screen().find('[aria-label="加急状态"]').text()).toBe('当前有2条招工信息正在加急展示')
    expect(calls.of('/api/urgent/listNew').map((c) => c.payload)).toEqual([{ urgentType: '0' }])
    expect(calls.of('/api/activityHot/isPop').map((c) => c.payload)).toEqual([{ suitType: 1, type: 2 }])
    expect(couponText()).toContain('已优惠5元')
    expect(footer()).toBe('立即支付 ￥4.90￥9.9')
    expect(targetText()).toContain('重新选择')
    expect(targetText()).toContain('武侯区学校焊工改造')
    expect(targetText()).toContain('薪资170~280元/天')
    expect(
      screen()
        .findAll('[role="radio"]')
        .map((r) => r.text()),
    ).toEqual(['支付宝支付', '微信支付'])
  })

  // Type '2' is no known side, so the packages are not even requested, though the fake would
  // answer with two. Type '1' keeps its title, but a null answer leaves nothing to show.
  it.each([
    ['a side it does not know', '2', { urgentCount: 2, list: PACKAGES }, ''],
    ['an empty package answer', '1', null, '找工加急专区'],
  ])('with %s shows no header and no packages, and the price stays 0', async (_, type, answer, title) => {
    api({ '/api/urgent/listNew': () => ({ data: answer }) })
    await open(type)
    expect(screen().find('.vq-navbar').text()).toBe(title)
    expect(screen().find('[aria-label="加急状态"]').exists()).toBe(false)
    expect(screen().findAll('.plans__card')).toHaveLength(0)
    expect(footer()).toBe('立即支付 ￥0')
  })

  // A broken row costs only itself: one package and one coupon out of three rows each survive, and
  // the price is still worked out from them.
  it('reads answers of the wrong shape as nothing: no row of a null, no target of a text', async () => {
    api({
      '/api/urgent/listNew': () => ({ data: { urgentCount: 'x', list: [null, PACKAGES[0], 'y'] } }),
      '/api/coupon/getBestCouponList/11': () => ({ data: [null, 'z', coupon(5, 5)] }),
      '/api/urgent/getDefault': () => ({ data: 'x' }),
    })
    await open()
    expect(screen().find('[aria-label="加急状态"]').text()).toBe('还未使用加急服务')
    expect(screen().findAll('.plans__card')).toHaveLength(1)
    expect(couponText()).toContain('已优惠5元')
    expect(targetText()).toContain('暂无可加急名片/职位 去添加')
  })

  it('applies only the best-coupon answer of the package chosen last', async () => {
    let first!: () => void
    api({ '/api/coupon/getBestCouponList/11': () => new Promise((resolve) => (first = () => resolve({ data: [coupon(5, 5)] }))) })
    await open()
    await tap('.plans__card', '加急3天')
    // 19.9 less 20 would be -0.1, and the price stops at 0.00.
    expect(footer()).toContain('￥0.00')
    first()
    await settle()
    // The coupon of 5 landed last but belongs to package 11, so the 20 of package 12 stays.
    expect(couponText()).toContain('已优惠20元')
    expect(footer()).toBe('立即支付 ￥0.00￥19.9')
  })

  it('takes a coupon handed back by the coupon choice it opened, and "none" shows the full price', async () => {
    api()
    await open()
    await tap('.coupon-box__row')
    expect(top()).toBe(COUPONS)
    expect(harness!.stack.getCurrentPages().at(-1)!.options).toEqual({ type: 'urgent', id: '11', couponId: '5' })
    // A hand-back while another screen is on top goes nowhere.
    const chooser = harness!.wrapper.find(`[data-route="${COUPONS}"]`)
    // The selected row is coupon 5, handed over in the query. A tap on it takes the selection
    // away, so confirming hands back no coupon.
    await chooser.find('[aria-selected="true"]').trigger('click')
    await chooser
      .findAll('button')
      .find((b) => b.text() === '确定')!
      .trigger('click')
    await settle()
    expect(top()).toBe(URGENT)
    expect(couponText()).toContain('当前无可用优惠券')
    expect(footer()).toBe('立即支付 ￥9.90')
    await tap('.plans__card', '加急3天')
    expect(couponText()).toContain('已优惠20元')
  })

  it('checks the tick, then the method, then the target, and sends nothing until all are there', async () => {
    const calls = api({ '/api/urgent/getDefault': () => ({ data: null }) })
    await open()
    await tap('.purchase-footer__pay')
    expect(screen().find('[role="dialog"][aria-label="提醒"]').text()).toContain('请你阅读并同意《加急服务协议》')
    // Agreeing ticks the box and carries on with the purchase, which stops at the missing method:
    // that is the first of the two toasts below. The second comes from the pay tap after Alipay
    // was chosen.
    await tap('.reminder__agree')
    expect(screen().find('[role="checkbox"]').attributes('aria-checked')).toBe('true')
    await tap('[role="radio"]', '支付宝支付')
    await tap('.purchase-footer__pay')
    expect(toasts()).toEqual(['请选择支付方式', '请选择需要加急的名片或岗位'])
    expect(calls.of('/api/urgent/buy')).toEqual([])
  })

  it('on iOS with the switch on has no payment rows, so paying ends at the method', async () => {
    configureDevice({ platform: 'ios' })
    api({ '/api/config/getIosVersion': () => ({ data: 1 }) })
    await open()
    // With no row to tap, no method can be chosen, and the purchase cannot get past that check.
    expect(screen().findAll('[role="radio"]')).toHaveLength(0)
    await tap('[role="checkbox"]')
    await tap('.purchase-footer__pay')
    expect(toasts()).toEqual(['请选择支付方式'])
  })

  // The columns after the name are the expected destination, the side, the verification state and
  // the held target. A held target leads to the chooser whatever the verification; only a boss
  // without a target is judged by it. 'popup' stands for the real-name pop-up, which is no route.
  it.each([
    ['an unverified boss without a target', 'popup', '0', 0, null],
    ['a verified boss without a target', POST_MANAGER, '0', 1, null],
    ['a worker without a card, verified or not', CARD_MANAGER, '1', 0, null],
    ['an unverified boss with a target', CHOOSER, '0', 0, target()],
    ['a worker with a card', CHOOSER, '1', 1, target()],
  ])('the target row of %s opens %s', async (_, where, type, verified, held) => {
    api({ '/api/urgent/getDefault': () => ({ data: held }), '/api/account/getBaseInfo': () => ({ data: { id: 4, realNameApproveStatus: verified } }) })
    await open(type)
    await tap('.urgent-target__head')
    if (where === 'popup') {
      expect(screen().find('[aria-label="实名认证"]').exists()).toBe(true)
      await tap('[aria-label="立即认证"]')
      expect(harness!.stack.getCurrentPages().at(-1)!.options).toEqual({ shimingtype: '4', detailMemurgentId: '' })
      expect(top()).toBe(REAL_NAME)
    } else {
      expect(top()).toBe(where)
    }
    if (where === CHOOSER) expect(harness!.stack.getCurrentPages().at(-1)!.options).toEqual({ type, detailMemurgentId: '7' })
  })

  it("waits for the show's user record before a target tap decides, and then goes by it", async () => {
    let answer!: () => void
    api({
      '/api/urgent/getDefault': () => ({ data: null }),
      '/api/account/getBaseInfo': () => new Promise((resolve) => (answer = () => resolve({ data: { id: 4, realNameApproveStatus: 1 } }))),
    })
    await open()
    await tap('.urgent-target__head')
    // The tap is parked on the pending user record, so neither the post manager nor the pop-up has
    // opened yet.
    expect(top()).toBe(URGENT)
    answer()
    await settle()
    expect(top()).toBe(POST_MANAGER)
    expect(screen().find('[aria-label="实名认证"]').exists()).toBe(false)
  })

  it('keeps a target chosen in the chooser over a default that lands later, and the chooser preselects it', async () => {
    // Load and show each ask for the default while no target is held, so the releases are gathered
    // in a list and run together after the choice.
    const defaults: (() => void)[] = []
    api({ '/api/urgent/getDefault': () => new Promise((resolve) => defaults.push(() => resolve({ data: target({ id: 6, selfLabel: '默认的' }) }))) })
    await open()
    // The chooser over this screen, as the real-name page opens it.
    await navigateTo(`/${CHOOSER}?type=0`)
    await settle()
    const chooser = harness!.wrapper.find(`[data-route="${CHOOSER}"]`)
    // Without a held target the chooser opens on its first row.
    expect(chooser.find('[aria-selected="true"]').text()).toContain('焊工')
    await chooser.findAll('[role="option"]')[2].trigger('click')
    await chooser.find('.footer-button__button').trigger('click')
    await settle()
    // The default with id 6 lands after the user chose id 9. The choice made those requests stale,
    // so it stays, and the next chooser gets 9 to preselect.
    for (const land of defaults) land()
    await settle()
    expect(top()).toBe(URGENT)
    expect(targetText()).toContain('另一条')
    await tap('.urgent-target__head')
    expect(harness!.stack.getCurrentPages().at(-1)!.options.detailMemurgentId).toBe('9')
  })

  it('pays by WeChat: the body in its order, "支付成功", the refresh 1500 ms later and the overlay check 3000 ms after it', async () => {
    const calls = api()
    const wechat = vi.spyOn(utils, '$wechatPay').mockImplementation(async (_no, _type, _openid, success) => void success?.({ errMsg: 'requestPayment:ok' }))
    await open()
    await readyToPay()
    // Only timeouts are faked, and only once the screen is ready: promises still settle between
    // the steps while the delays wait for the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('.purchase-footer__pay')
    // Compared as JSON text, because toEqual on objects would ignore the order of the keys.
    expect(calls.of('/api/urgent/buy').map((c) => JSON.stringify(c.payload))).toEqual([
      JSON.stringify({ payWay: 0, relateId: 7, urgentComboId: 11, urgentType: '0', couponId: 5 }),
    ])
    expect(wechat).toHaveBeenCalledWith('VQ1', 'APP', 'open-4', expect.any(Function), expect.any(Function))
    expect(toasts()).toEqual(['支付成功'])
    expect(calls.of('/api/urgent/listNew')).toHaveLength(1)
    vi.advanceTimersByTime(1500)
    await settle()
    expect(calls.of('/api/urgent/listNew')).toHaveLength(2)
    // The refresh asks for the bought target by its id, and the answer with urgentStatus 1
    // replaces the held one, which turns the row to the running boost.
    expect(calls.of('/api/urgent/getByInfo').map((c) => c.payload)).toEqual([{ id: 7, urgentType: '0' }])
    expect(targetText()).toContain('加急中 服务截止日期：2030-01-08 10:00:00')
    expect(screen().find('[role="checkbox"]').attributes('aria-checked')).toBe('false')
    expect(screen().findAll('[aria-checked="true"][role="radio"]')).toHaveLength(0)
    vi.advanceTimersByTime(2999)
    // One millisecond short of 3000 nothing is asked yet. The next one triggers the check, 4500 ms
    // after the payment succeeded.
    expect(calls.of('/api/activityHot/isPopBf')).toHaveLength(0)
    vi.advanceTimersByTime(1)
    await settle()
    expect(screen().find('[aria-label="热门活动"]').exists()).toBe(true)
    // A coupon chosen after the purchase is still taken.
    $emit('getChoiceData', '')
    expect(couponText()).toContain('已优惠5元')
  })

  it('runs no follow-up of a payment once the screen has gone', async () => {
    const calls = api()
    vi.spyOn(utils, '$wechatPay').mockImplementation(async (_no, _type, _openid, success) => void success?.({ errMsg: 'requestPayment:ok' }))
    await open()
    await readyToPay()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    await tap('.purchase-footer__pay')
    await navigateBack()
    await settle()
    vi.advanceTimersByTime(10_000)
    await settle()
    // Ten seconds cover both delays, 1500 and 3000 ms. The single package request is the one made
    // on opening.
    expect([calls.of('/api/urgent/listNew').length, calls.of('/api/urgent/getByInfo').length, calls.of('/api/activityHot/isPopBf').length]).toEqual([1, 0, 0])
  })

  it('with an order the server settled shows "已完成支付" and refreshes at once, without payment app or overlay', async () => {
    const calls = api({ '/api/urgent/buy': () => ({ data: { payStatus: 1, orderNo: 'VQ2' } }) })
    const wechat = vi.spyOn(utils, '$wechatPay')
    await open()
    await readyToPay()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('.purchase-footer__pay')
    expect(toasts()).toEqual(['已完成支付'])
    expect(wechat).not.toHaveBeenCalled()
    // Asked for again with no time passed, unlike after a payment in the app, where the refresh
    // waits 1500 ms.
    expect(calls.of('/api/urgent/getByInfo')).toHaveLength(1)
    vi.advanceTimersByTime(10_000)
    expect(calls.of('/api/activityHot/isPopBf')).toHaveLength(0)
  })

  it.each([
    ['WeChat Pay, cancelled,', '您已取消支付', '微信支付', { errMsg: 'requestPayment:fail cancel' }],
    ['WeChat Pay, without an error,', '支付失败', '微信支付', undefined],
    ['Alipay, failed,', '您已取消支付', '支付宝支付', { errMsg: 'requestPayment:fail' }],
  ])('%s says "%s" and keeps every choice', async (_, text, method, error) => {
    api()
    // Both payment calls take their failure handler as the last argument, so one stub serves
    // either, however many arguments come before it.
    const fail = async (...args: unknown[]) => void (args.at(-1) as (e: unknown) => void)(error)
    vi.spyOn(utils, '$wechatPay').mockImplementation(fail as never)
    vi.spyOn(utils, '$aliPay').mockImplementation(fail as never)
    await open()
    await readyToPay(method)
    await tap('.purchase-footer__pay')
    expect(toasts()).toEqual([text])
    expect(screen().find('[role="checkbox"]').attributes('aria-checked')).toBe('true')
    expect(screen().find('[role="radio"][aria-checked="true"]').text()).toBe(method)
  })

  it('ends quietly when the payment parameters are refused, and starts one purchase at a time', async () => {
    let answer!: () => void
    const calls = api({ '/api/urgent/buy': () => new Promise((resolve) => (answer = () => resolve({ data: { payStatus: 0, orderNo: 'VQ3' } }))) })
    // A refused parameters request calls no handler.
    vi.spyOn(utils, '$aliPay').mockResolvedValue()
    await open()
    await readyToPay('支付宝支付')
    await tap('.purchase-footer__pay')
    // Frees the shared submit lock by hand, so only the purchase itself can hold back the second
    // tap while the first request is unanswered.
    utils.enableSubmit()
    await tap('.purchase-footer__pay')
    expect(calls.of('/api/urgent/buy')).toHaveLength(1)
    answer()
    await settle()
    expect(toasts()).toEqual([])
  })

  it('offers the boost activity once: the first touch opens its pop-up with the reward, whose tap opens the activity', async () => {
    api({ '/api/activityHot/isPop': () => ({ data: 1 }), '/api/activityHot/getTypeDetail': () => ({ data: { id: 32, rewardAmount: 20 } }) })
    await open()
    await screen().find('.tap-layer').trigger('touchstart')
    await settle()
    expect(screen().find('.tap-layer').exists()).toBe(false)
    expect(screen().find('.grow__amount').text()).toBe('20')
    await tap('.grow__picture')
    expect(top()).toBe('pages_a/activity/activitythree/activitythree')
    expect(harness!.stack.getCurrentPages().at(-1)!.options).toEqual({ id: '32' })
  })

  it('reports each show and, at unload, the seconds since the latest show', async () => {
    api()
    const report = vi.spyOn(utils, '$clicktoweb').mockImplementation(() => {})
    // Only intervals are faked, as the dwell time is counted with them.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await open('1')
    vi.advanceTimersByTime(5000)
    await tap('.coupon-box__row')
    await navigateBack()
    await settle()
    vi.advanceTimersByTime(3000)
    await navigateBack()
    await settle()
    // Coming back from the coupon choice starts the count again: the 5000 ms before it are not
    // added, so leaving 3000 ms later reports 3 rather than 8.
    expect(report.mock.calls).toEqual([
      [1, '打开了找工加急专区'],
      [1, '打开了找工加急专区'],
      [2, '浏览了找工加急专区', '', 3],
    ])
  })
})
