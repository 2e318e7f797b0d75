/*
 * Checks the wallet, its withdrawal records and the withdrawal form as mounted pages over one fake
 * API. `api` must run before `open`, because the pages ask for the balance as soon as they load or
 * show. The form tests go on to type an amount and confirm it, then look at the payload sent, the
 * toast and the route left on top. WeChat sign-in is replaced by a registered plugin where a test
 * has no payout account to start with.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, registerNativePlugin, storage, unregisterNativePlugin, WECHAT_SIGN_IN_PLUGIN, type WechatSignInResult } from '@/platform'
import { utils } from '@/lib/utils'
import { openScreen, type HarnessRoute } from '../../../../test/page-harness'
import { fakeApi, type FakeHandler } from '../../../../test/fake-api'
import MyWallet from './my-wallet.vue'
import Withdraw from './withdraw.vue'
import ConfirmWithdraw from './confirm-withdraw.vue'

const WALLET = 'pages_a/mine/my-wallet/my-wallet'
const RECORDS = 'pages_a/mine/my-wallet/withdraw'
const FORM = 'pages_a/mine/my-wallet/confirm-withdraw'
const ROUTES: HarnessRoute[] = [
  { path: 'pages/mine/mine', meta: { isTabBar: true } },
  { path: WALLET, component: MyWallet },
  { path: RECORDS, component: Withdraw },
  { path: FORM, component: ConfirmWithdraw },
]

let harness: Awaited<ReturnType<typeof openScreen>> | null = null
const screen = (route: string) => harness!.wrapper.find(`[data-route="${route}"]`)

/**
 * `balance` is spread over the defaults, which leave out `mayFetchMoney`, so each test names its
 * own withdrawable amount. The log answers 50 rows for page 1 and 5 for a later one, which adds up
 * to its total of 55. `extra` can add or replace an address.
 */
function api(balance: Record<string, unknown>, extra: Record<string, FakeHandler> = {}) {
  return fakeApi({
    '/api/withDraw/getBalance': () => ({ data: { sumAwardMoney: 160.5, endFetchMoney: 40, openid: 'oid-1', ...balance } }),
    '/api/withDraw/queryList': (q) => ({
      total: 55,
      rows: Array.from({ length: q.pageNo === 1 ? 50 : 5 }, (_, i) => ({
        type: i % 3,
        remark: `红包${i}`,
        logTime: '2024-06-01 09:00:00',
        logType: i % 3,
        price: 2,
      })),
      page: q.pageNo,
    }),
    '/api/withDraw/queryWithDrawLog': () => ({ total: 1, rows: [{ applyTime: '2024-05-20 18:02:11', status: 5, money: 40 }], page: 1 }),
    ...extra,
  })
}

/**
 * Goes through the tab page first, so that the page under test has one below it to return to.
 */
async function open(route: string) {
  harness = await openScreen(ROUTES, '/pages/mine/mine')
  await navigateTo(`/${route}`)
  await harness.settle()
}

// Real timers come back first, and the plugin is removed so that one test's sign-in answer can't
// serve the next.
afterEach(() => {
  vi.useRealTimers()
  unregisterNativePlugin(WECHAT_SIGN_IN_PLUGIN)
  harness?.unmount()
  harness = null
})

describe('the wallet', () => {
  it('shows the figures with two decimals and asks no log while the switch is off', async () => {
    const calls = api({ mayFetchMoney: 120.5 })
    await open(WALLET)
    expect(screen(WALLET).find('.wallet__figures').text()).toBe('160.50总金额120.50可提现40.00已提现')
    expect(calls.of('/api/withDraw/queryList')).toEqual([])
    // The switch component's own event stands in for a tap; turning it on with no rows in loads
    // the first page.
    await screen(WALLET).findComponent({ name: 'van-switch' }).vm.$emit('update:modelValue', true)
    await harness!.settle()
    expect(calls.of('/api/withDraw/queryList')[0].payload).toMatchObject({ pageNo: 1, pageSize: 50 })
    const rows = screen(WALLET).findAll('.wallet__row')
    expect(rows).toHaveLength(50)
    // The text runs together: '红包0' is the remark and '2024.06.01' the date. Types 0, 1 and 2 come
    // in turn from `i % 3`: a plus, a minus, and neither icon nor amount.
    expect(rows.slice(0, 3).map((r) => [r.find('.wallet__icon').exists(), r.text()])).toEqual([
      [true, '红包02024.06.01+¥2.00'],
      [true, '红包12024.06.01-¥2.00'],
      [false, '红包22024.06.01'],
    ])
  })

  it('opens with the log shown when the stored flag says so', async () => {
    // Must be stored before the page opens, since the flag is read when it shows.
    storage.set('balance-log-show', 1)
    const calls = api({ mayFetchMoney: 1 })
    await open(WALLET)
    expect(calls.of('/api/withDraw/queryList')).toHaveLength(1)
  })
})

describe('the withdrawal records', () => {
  // The bound is strictly above zero: 0 hides the footer, and 0.01 is enough to show it.
  it.each([
    [0, false],
    [0.01, true],
  ])('with %s withdrawable shows "去提现": %s; an unknown state reads 已拒绝', async (amount, shown) => {
    api({ mayFetchMoney: amount })
    await open(RECORDS)
    expect(screen(RECORDS).find('.records__footer').exists()).toBe(shown)
    expect(screen(RECORDS).find('.records__row').text()).toBe('提现提现方式：微信2024.05.20 18:02:11已拒绝-40.00')
  })
})

describe('the withdrawal form', () => {
  const box = () => screen(FORM).find('input')
  const type = async (text: string) => {
    await box().setValue(text)
    await harness!.settle()
  }
  const confirm = async () => {
    await screen(FORM).find('.confirm__footer button').trigger('click')
    await harness!.settle()
  }

  // The last case alone starts without an open id, so the others stop at the amount. For '全部提现' of
  // nothing the form holds the number 0, not an empty text, and is still refused.
  it.each([
    ['nothing typed', null, '', '请输入提现金额'],
    ['"全部提现" of nothing', 0, 'all', '请输入提现金额'],
    ['a typed zero', 50, '0.00', '请输入提现金额'],
    ['no payout account', 50, '12', '请选择提现方式'],
  ])('refuses %s with a toast and sends nothing', async (_, withdrawable, typed, message) => {
    // With no open id the form asks for sign-in as it loads; a cancelled answer keeps the account
    // empty.
    registerNativePlugin(WECHAT_SIGN_IN_PLUGIN, { authorize: async (): Promise<WechatSignInResult> => ({ status: 'cancelled' }) })
    const toast = vi.spyOn(utils, 'toast').mockImplementation(() => {})
    const calls = api({ mayFetchMoney: withdrawable ?? 50, openid: message === '请选择提现方式' ? '' : 'oid-1' })
    await open(FORM)
    if (typed === 'all') await screen(FORM).find('.confirm__all').trigger('click')
    else if (typed) await type(typed)
    await confirm()
    // Only the last toast counts: the cancelled sign-in has already shown one of its own.
    expect(toast).toHaveBeenLastCalledWith(message)
    expect(calls.of('/api/withDraw/wthDraw')).toEqual([])
  })

  // '12.345' is cut to '12.34', and 99 is brought down to the 80.5 available. '12.' passes the
  // checks and goes out as that same text, not turned into a number.
  it('filters what is typed, clamps it to the withdrawable amount, and sends "12." as typed', async () => {
    const calls = api({ mayFetchMoney: 80.5 }, { '/api/withDraw/wthDraw': () => ({}) })
    await open(FORM)
    await type('12.345')
    expect(box().element.value).toBe('12.34')
    expect(box().attributes('maxlength')).toBe('5')
    await type('99')
    expect(box().element.value).toBe('80.5')
    await type('12.')
    await confirm()
    expect(calls.of('/api/withDraw/wthDraw').map((c) => c.payload)).toEqual([{ appFlag: 1, money: '12.', openid: 'oid-1', way: 0 }])
  })

  it('sends one application for a double tap, and goes back 1.5 s after its answer', async () => {
    let answer: () => void = () => {}
    const toast = vi.spyOn(utils, 'toast')
    // The request stays open until the test calls `answer`, which makes room for a second tap
    // while the first is under way.
    const calls = api({ mayFetchMoney: 80.5 }, { '/api/withDraw/wthDraw': () => new Promise((r) => (answer = () => r({}))) })
    await open(FORM)
    await type('20')
    await confirm()
    await confirm()
    expect(calls.of('/api/withDraw/wthDraw')).toHaveLength(1)
    // Faked before the answer arrives, so that the toast's delay is started on the fake clock and
    // can be stepped.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    answer()
    await harness!.settle()
    expect(toast).toHaveBeenCalledWith('提现申请成功,请耐心等待审核', expect.any(Function))
    // The lock is kept after a success, so a tap while the toast is up sends nothing either.
    await confirm()
    expect(calls.of('/api/withDraw/wthDraw')).toHaveLength(1)
    vi.advanceTimersByTime(1500)
    await harness!.settle()
    expect(harness!.routesOf().at(-1)).toBe('pages/mine/mine')
  })

  // A refusal releases the lock: the second tap sends again, which makes 2 requests, with the
  // amount still in the box and the form still on top.
  it('keeps the form after a refused application, to send again', async () => {
    const calls = api({ mayFetchMoney: 80.5 }, { '/api/withDraw/wthDraw': () => ({ code: 0, msg: '单笔提现金额不能低于1.00元' }) })
    await open(FORM)
    await type('0.5')
    await confirm()
    await confirm()
    expect(calls.of('/api/withDraw/wthDraw')).toHaveLength(2)
    expect(box().element.value).toBe('0.5')
    expect(harness!.routesOf().at(-1)).toBe(FORM)
  })

  it('asks WeChat for the payout account when none is known, and says so when it fails', async () => {
    // The answers are used in order: the failed one at loading, the authorised one when the way is
    // tapped. A third call would have no answer prepared.
    const authorize = vi
      .fn<() => Promise<WechatSignInResult>>()
      .mockResolvedValueOnce({ status: 'failed', reason: 'x' })
      .mockResolvedValueOnce({ status: 'authorized', openid: 'oid-new', unionid: 'u' })
    registerNativePlugin(WECHAT_SIGN_IN_PLUGIN, { authorize })
    const toast = vi.spyOn(utils, 'toast')
    const calls = api({ mayFetchMoney: 80.5, openid: '' }, { '/api/withDraw/wthDraw': () => ({}) })
    await open(FORM)
    expect(toast).toHaveBeenCalledWith('微信授权失败')
    await screen(FORM).find('.confirm__way').trigger('click')
    await harness!.settle()
    await type('10')
    await confirm()
    expect(authorize).toHaveBeenCalledTimes(2)
    // The open id sent is the one from the second sign-in, as the balance gave none.
    expect(calls.of('/api/withDraw/wthDraw')[0].payload.openid).toBe('oid-new')
  })
})
