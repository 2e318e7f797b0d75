/*
 * Runs `requestPayment` against the simulated payment apps, with the action sheet and the
 * provider's HTTP answer both replaced. A payment succeeds only if the tester taps entry 0 and the
 * provider answers `ok: true`; the other outcomes tested reject with an `errMsg`, and cancelling
 * has its own text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import * as feedback from '../feedback'
import { PAYMENT_PLUGIN, requestPayment, type PaymentRequest } from '../payment'
import { unregisterNativePlugin } from '../plugins'
import { registerDemoPayments } from './payment'

const WECHAT: PaymentRequest = {
  provider: 'wxpay',
  orderInfo: { appid: 'wx', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'wx1', timestamp: '1', sign: 'S' },
}

/** The tester's choice in the simulated app's sheet, and the provider's verdict. */
function simulate(choice: { cancel: boolean; tapIndex: number }, providerOk: boolean | 'down') {
  vi.spyOn(feedback, 'showActionSheet').mockResolvedValue(choice as never)
  // The mock declares both parameters, although it ignores them, so that its recorded calls are
  // typed with url and init.
  const fetch = vi.fn(async (_url: string, _init?: RequestInit) => {
    if (providerOk === 'down') throw new TypeError('Failed to fetch')
    return new Response(JSON.stringify({ ok: providerOk }))
  })
  vi.stubGlobal('fetch', fetch)
  registerDemoPayments()
  return fetch
}

afterEach(() => {
  vi.unstubAllGlobals()
  unregisterNativePlugin(PAYMENT_PLUGIN.wxpay)
  unregisterNativePlugin(PAYMENT_PLUGIN.alipay)
})

describe('the simulated payment apps', () => {
  it("hand the signed parameters to the provider's stand-in and succeed only when it took the payment", async () => {
    const fetch = simulate({ cancel: false, tapIndex: 0 }, true)
    await expect(requestPayment(WECHAT)).resolves.toEqual({ errMsg: 'requestPayment:ok' })
    await expect(requestPayment({ provider: 'alipay', orderInfo: 'app_id=1&sign=x' })).resolves.toMatchObject({ rawdata: expect.stringContaining('9000') })
    // WeChat's order fields are posted as the body itself, while Alipay's order string is wrapped
    // in an object.
    expect(fetch.mock.calls.map(([url, init]) => [url, JSON.parse(init!.body as string)])).toEqual([
      ['/demo-services/pay/wechat', WECHAT.orderInfo],
      ['/demo-services/pay/alipay', { orderInfo: 'app_id=1&sign=x' }],
    ])
  })

  // An unreachable provider makes fetch throw, which the simulated app turns into a refusal, so
  // the first three cases share one message.
  it.each([
    ['the provider refuses', { cancel: false, tapIndex: 0 }, false, 'requestPayment:fail'],
    ['the provider cannot be reached', { cancel: false, tapIndex: 0 }, 'down' as const, 'requestPayment:fail'],
    ['the tester lets it fail', { cancel: false, tapIndex: 1 }, true, 'requestPayment:fail'],
    ['the tester cancels', { cancel: true, tapIndex: -1 }, true, 'requestPayment:fail cancel'],
  ])('fail when %s', async (_, choice, providerOk, errMsg) => {
    const fetch = simulate(choice, providerOk)
    await expect(requestPayment(WECHAT)).rejects.toEqual({ errMsg })
    // The provider may be asked only after entry 0 was tapped; a failed or cancelled choice must
    // not reach it.
    if (choice.cancel || choice.tapIndex !== 0) expect(fetch).not.toHaveBeenCalled()
  })
})
