/*
 * Runs the membership purchase and the coupon choice as real screens on one page stack, so a
 * coupon picked on the second travels back to the first as it does in the app. The fake API
 * supplies plans, coupons, orders and activity answers, and a test overrides just the answers it
 * is about. Opening stubs the toasts and the user before the screen mounts; taps then settle the
 * stack, and the checks read the rendered text, the toasts and the recorded requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/platform'
import { utils } from '@/lib/utils'
import { openScreen, type HarnessRoute } from '../../../../test/page-harness'
import { fakeApi, type FakeHandler } from '../../../../test/fake-api'
import Memberpay from './memberpay.vue'
import Couponchoice from './couponchoice/couponchoice.vue'

const MINE = 'pages/mine/mine'
const MEMBER = 'pages_a/mine/memberpay/memberpay'
const COUPONS = 'pages_a/mine/memberpay/couponchoice/couponchoice'
/**
 * Routes without a component serve as places to start from or arrive at; the two with one mount
 * the screens under test.
 */
const ROUTES: HarnessRoute[] = [
  { path: MINE, meta: { isTabBar: true } },
  { path: MEMBER, component: Memberpay },
  { path: COUPONS, component: Couponchoice },
  { path: 'pages_a/protocol/protocol' },
  { path: 'pages_a/mine/activity/activity' },
  { path: 'pages_a/activity/activityfive/activityfive' },
]

const PLANS = [
  { id: 1, className: '月卡会员', money: 19.9, dailyMoney: '每天仅需0.66元' },
  { id: 2, className: '季卡会员', money: 49.9, dailyMoney: '每天仅需0.55元' },
]
/**
 * A cash coupon without a minimum, whose benefit equals the amount it takes off.
 */
const coupon = (id: number, couponAmount: number) => ({
  id,
  name: `券${id}`,
  couponAmount,
  type: 'CASH',
  benefitCash: couponAmount,
  limitationType: 0,
  receiveType: 1,
})
const overview = (overrides: Record<string, unknown> = {}) => ({ isMember: false, expireTime: '', contactCount: 30, balance: 0, list: PLANS, ...overrides })

/**
 * `extra` is spread last, so a test's handler replaces the default for the same path. Plan 1 has
 * its best coupon first: 11 takes off 5, 12 takes off 3.
 */
function api(extra: Record<string, FakeHandler> = {}) {
  return fakeApi({
    '/api/memberClass/listNew': () => ({ data: overview() }),
    '/api/coupon/getBestCoupon/1': () => ({ data: [coupon(11, 5), coupon(12, 3)] }),
    '/api/coupon/getBestCoupon/2': () => ({ data: [coupon(12, 9.98)] }),
    '/api/memberClass/buy': () => ({ data: { payStatus: 0, orderNo: 'VQ1' } }),
    '/api/activityHot/isPop': () => ({ data: false }),
    '/api/activityHot/isPopBf': () => ({ data: true }),
    ...extra,
  })
}

let harness: Awaited<ReturnType<typeof openScreen>> | null = null
const screen = () => harness!.wrapper.find(`[data-route="${MEMBER}"]`)
const top = () => harness!.routesOf().at(-1)
/**
 * Settling can start dynamic imports; once these are in, the second settle lets what they brought
 * render and make its requests.
 */
async function settle() {
  await harness!.settle()
  await vi.dynamicImportSettled()
  await harness!.settle()
}
/**
 * Taps the first match of the selector whose text contains `text`, or the first match when no text
 * is given. `on` is a function so that the screen is looked up at the moment of the tap. A missing
 * element throws with its selector instead of passing silently.
 */
async function tap(selector: string, text?: string, on = screen) {
  const found = on()
    .findAll(selector)
    .find((el) => text === undefined || el.text().includes(text))
  if (!found) throw new Error(`no ${selector} ${text ?? ''}`)
  await found.trigger('click')
  await settle()
}
const header = () => screen().find('[aria-label="会员状态"]').text()
const footer = () => screen().find('.purchase-footer__pay').text()
const couponText = () => screen().find('.coupon-box__row').text()
/**
 * Reads the calls of the spy that `open` installs, so it needs an opened screen.
 */
const toasts = () => vi.mocked(utils.toast).mock.calls.map((c) => c[0])

async function open(type = '0') {
  vi.spyOn(utils, 'toast').mockImplementation(() => {})
  vi.spyOn(utils, '$getUserInfo').mockResolvedValue({ id: 4, openid: 'open-4' })
  harness = await openScreen(ROUTES, `/${MINE}`)
  await navigateTo(`/${MEMBER}?type=${type}`)
  await settle()
}

/** Picks a coupon on the coupon choice opened from the coupon row ('' for none) and confirms. */
async function chooseCoupon(name: string) {
  await tap('.coupon-box__row')
  const choice = () => harness!.wrapper.find(`[data-route="${COUPONS}"]`)
  // Picking none means unticking the coupon that is already chosen, so the '' case needs one to be
  // chosen when the screen opens.
  if (name) await tap('[role="option"]', name, choice)
  else await tap('[aria-selected="true"]', undefined, choice)
  await tap('button', '确定', choice)
}

afterEach(() => {
  // Real timers come back first, since a test may end, or fail, while `setTimeout` is still faked.
  vi.useRealTimers()
  harness?.unmount()
  harness = null
})

describe('the membership purchase', () => {
  it.each([
    ['a boss without the membership', '0', overview(), '招工会员专区', ['会员有效期：尚未开通', '会员后可查看他人联系方式 30次/日'], '立即支付'],
    ['a worker without it, who also reads "暂未获取"', '1', overview(), '找工会员专区', ['会员有效期：尚未开通', '暂未获取'], '立即支付'],
    [
      'a member',
      '0',
      overview({ isMember: true, expireTime: '2030-06-30 23:59:59' }),
      '招工会员专区',
      ['会员有效期：2030-06-30 23:59:59', '你正在享受会员权益 可查看他人联系方式 30次/日'],
      '续费会员',
    ],
  ])('shows %s its header and button', async (_, type, answer, title, texts, button) => {
    const calls = api({ '/api/memberClass/listNew': () => ({ data: answer }) })
    await open(type)
    expect(screen().find('.vq-navbar').text()).toContain(title)
    expect(calls.of('/api/memberClass/listNew').map((c) => c.payload)).toEqual([{ memberType: type }])
    for (const text of texts) expect(header()).toContain(text)
    // Checked in both directions: the text must show for a worker without the membership and be
    // absent in the other cases.
    expect(header().includes('暂未获取')).toBe(type === '1' && !answer.isMember)
    // Plan 1 with its best coupon: 19.9 - 5 = 14.90, followed by the full price.
    expect(footer()).toBe(`${button} ￥14.90￥19.9`)
  })

  it('with another type loads no plans, shows the price 0 and reports the worker zone', async () => {
    const calls = api()
    const report = vi.spyOn(utils, '$clicktoweb').mockImplementation(() => {})
    // 7 is neither kind, so `loadOverview` returns before its request, and whatever is not the
    // recruiter kind falls to the worker texts.
    await open('7')
    expect(screen().find('.vq-navbar').text()).toContain('找工会员专区')
    expect(calls.of('/api/memberClass/listNew')).toEqual([])
    expect(screen().findAll('.plans__card')).toHaveLength(0)
    expect(footer()).toBe('立即支付 ￥0')
    expect(report).toHaveBeenCalledWith(1, '打开了找工会员专区')
  })

  it("re-asks a plan's best coupon on a tap, which replaces a coupon the user picked", async () => {
    const calls = api()
    await open()
    await chooseCoupon('券12')
    expect(couponText()).toContain('已优惠3元')
    // 19.9 less the 3 of coupon 12.
    expect(footer()).toContain('￥16.90')
    // Counted here so that the check below concerns the one tap, however often opening the screen
    // has asked.
    const asked = calls.of('/api/coupon/getBestCoupon/1').length
    await tap('.plans__card', '月卡会员')
    expect(calls.of('/api/coupon/getBestCoupon/1')).toHaveLength(asked + 1)
    expect(couponText()).toContain('已优惠5元')
  })

  it('with an order the server settled: "已完成支付", the overview again, no payment app, and no coupon choice heard any more', async () => {
    const calls = api({ '/api/memberClass/buy': () => ({ data: { payStatus: 1, orderNo: 'VQ2' } }) })
    const alipay = vi.spyOn(utils, '$aliPay')
    await open()
    // Agreeing in the reminder also ticks the agreement, then the purchase stops because no
    // payment method is chosen yet.
    await tap('.member-head__open')
    await tap('.reminder__agree')
    expect(toasts()).toEqual(['请选择支付方式'])
    await tap('[role="radio"]', '支付宝支付')
    // Just these two are faked, which leaves promises running, so requests still resolve while the
    // clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('.purchase-footer__pay')
    // Compared as JSON text, which also fixes the order of the keys and the number type of the
    // ids.
    expect(calls.of('/api/memberClass/buy').map((c) => JSON.stringify(c.payload))).toEqual([JSON.stringify({ memberClassId: 1, buyWay: 1, couponId: 11 })])
    expect(toasts()).toEqual(['请选择支付方式', '已完成支付'])
    expect(alipay).not.toHaveBeenCalled()
    // One request from opening the screen, one from the completed purchase.
    expect(calls.of('/api/memberClass/listNew')).toHaveLength(2)
    // Well past the 3000 ms after which a payment by Alipay runs the overlay check, so a delayed
    // check would have shown up.
    vi.advanceTimersByTime(10_000)
    expect(calls.of('/api/activityHot/isPopBf')).toEqual([])
    vi.useRealTimers()
    // The method and the tick stay; the coupon choice no longer reaches this screen.
    expect(screen().find('[role="radio"][aria-checked="true"]').text()).toBe('支付宝支付')
    expect(screen().find('[role="checkbox"]').attributes('aria-checked')).toBe('true')
    // If the choice were still heard, unticking would take the 5 off the row.
    await chooseCoupon('')
    expect(couponText()).toContain('已优惠5元')
  })

  it('pays by Alipay: "支付成功", the overview at once and the overlay check 3000 ms later', async () => {
    const calls = api()
    // Stands in for the payment app by calling the success callback at once with Alipay's success
    // status.
    vi.spyOn(utils, '$aliPay').mockImplementation(async (_no, _type, success) => void success?.({ resultStatus: '9000' }))
    await open()
    await tap('[role="checkbox"]')
    await tap('[role="radio"]', '支付宝支付')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('.purchase-footer__pay')
    expect(toasts()).toEqual(['支付成功'])
    expect(calls.of('/api/memberClass/listNew')).toHaveLength(2)
    vi.advanceTimersByTime(3000)
    // The timer starts the request; its answer and the overlay need another settle.
    await settle()
    expect(calls.of('/api/activityHot/isPopBf')).toHaveLength(1)
    expect(screen().find('[aria-label="热门活动"]').exists()).toBe(true)
  })

  it('shows the coupon activity in two steps: the first picture asks its amount, the second opens the activity', async () => {
    const calls = api({ '/api/activityHot/isPop': () => ({ data: true }), '/api/activityHot/getTypeDetail': () => ({ data: { id: 31, couponAmount: 10 } }) })
    await open()
    expect(calls.of('/api/activityHot/isPop').map((c) => c.payload)).toEqual([{ suitType: 1, type: 0 }])
    // A tap on the layer itself asks nothing and leaves the picture in place for the next step.
    await screen().find('.tap-layer').trigger('click')
    await settle()
    expect(calls.of('/api/activityHot/getTypeDetail')).toEqual([])
    await tap('.grow__picture')
    expect(calls.of('/api/activityHot/getTypeDetail').map((c) => c.payload)).toEqual([{ suitType: 1, type: 0 }])
    expect(screen().find('.grow__amount').text()).toBe('10.00元')
    await tap('.grow__picture')
    expect(top()).toBe('pages_a/mine/activity/activity')
    // The id 31 is a number in the answer and text here, having passed through the page's URL.
    expect(harness!.stack.getCurrentPages().at(-1)!.options).toEqual({ id: '31' })
    await navigateBack()
    await settle()
    // The pop-up was closed before leaving, so coming back shows neither picture.
    expect(screen().find('.grow__picture').exists()).toBe(false)
  })
})
