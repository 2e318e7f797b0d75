/*
 * Runs the WeChat Pay and Alipay helpers between a stub server, which answers the payInfo request,
 * and a fake payment app registered as the provider's plugin. The tests compare what the server
 * was asked, what the app was handed and which handler ran. Payments are started without being
 * awaited, so the checks poll with vi.waitFor. Open orders live in a module-level set that
 * outlasts a test, which is why the tests use order numbers of their own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { flushPromises } from '@vue/test-utils'
import * as platform from '@/platform'
import { PAYMENT_PLUGIN, registerNativePlugin, unregisterNativePlugin, type PaymentRequest, type PaymentResult } from '@/platform'
import { API, useStubServer } from '../../../test/msw'
import { utils } from '../utils'

// Only the toast is replaced. Plugin registration and requestPayment stay real, so a payment goes
// through the platform code to the fake app.
vi.mock('@/platform', async (orig) => ({ ...(await orig<typeof platform>()), showToast: vi.fn() }))

const server = useStubServer()

const PARAMS = {
  appId: 'wx-app',
  partnerId: 'mch-1',
  prepayId: 'prepay-1',
  nonceStr: 'nonce-1',
  timeStamp: '1717000000',
  packageValue: 'Sign=WXPay',
  sign: 'sign-1',
  signType: 'RSA',
  paySign: 'pay-sign-1',
}

/** A payment app that answers as told and keeps what it was handed. */
function paymentApp(provider: 'wxpay' | 'alipay', answer: () => Promise<PaymentResult>) {
  const requests: PaymentRequest[] = []
  registerNativePlugin(PAYMENT_PLUGIN[provider], {
    pay: (request: PaymentRequest) => {
      // Recorded before the answer is asked for, so a payment that is still pending can already be
      // counted.
      requests.push(request)
      return answer()
    },
  })
  return requests
}

/**
 * Stubs one payInfo path and returns the list its request bodies land in; the list fills as
 * requests arrive, so read it after the payment has moved on. Code 1 is the accepted answer, while
 * the refusal test passes 0 and gets the message shown as a toast.
 */
function payInfo(path: string, data: unknown, code = 1) {
  const bodies: unknown[] = []
  server.use(
    http.post(`${API}${path}`, async ({ request }) => {
      bodies.push(await request.json())
      return HttpResponse.json({ code, msg: code === 1 ? '' : '订单已支付', data } as never)
    }),
  )
  return bodies
}

// Registered plugins outlive a test. One left behind would answer the last Alipay test, which
// needs to find no payment app.
afterEach(() => {
  unregisterNativePlugin(PAYMENT_PLUGIN.wxpay)
  unregisterNativePlugin(PAYMENT_PLUGIN.alipay)
})

describe('WeChat Pay', () => {
  it('APP: asks the parameters of the order and hands the app exactly the seven mapped fields', async () => {
    const bodies = payInfo('/api/wechat/pay/payInfo', PARAMS)
    const requests = paymentApp('wxpay', async () => ({ errMsg: 'requestPayment:ok' }))
    const success = vi.fn()
    utils.$wechatPay('NO-1', 'APP', 'open-1', success, vi.fn())
    await vi.waitFor(() => expect(success).toHaveBeenCalledWith({ errMsg: 'requestPayment:ok' }))
    expect(bodies).toEqual([{ orderNo: 'NO-1', tradeType: 'APP', openId: 'open-1' }])
    // The app form nests lowercase keys under orderInfo and leaves signType and paySign out,
    // though the server sent both.
    expect(requests).toEqual([
      {
        provider: 'wxpay',
        orderInfo: {
          appid: 'wx-app',
          noncestr: 'nonce-1',
          package: 'Sign=WXPay',
          partnerid: 'mch-1',
          prepayid: 'prepay-1',
          timestamp: '1717000000',
          sign: 'sign-1',
        },
      },
    ])
  })

  // Any trade type other than APP takes this form, with no orderInfo and with camel-case keys.
  it('JSAPI: the five fields at the top level, package carrying packageValue', async () => {
    payInfo('/api/wechat/pay/payInfo', { ...PARAMS, packageValue: 'prepay_id=p1' })
    const requests = paymentApp('wxpay', async () => ({ errMsg: 'requestPayment:ok' }))
    const success = vi.fn()
    utils.$wechatPay('NO-2', 'JSAPI', 'open-1', success, vi.fn())
    await vi.waitFor(() => expect(success).toHaveBeenCalled())
    expect(requests).toEqual([
      { provider: 'wxpay', timeStamp: '1717000000', nonceStr: 'nonce-1', package: 'prepay_id=p1', signType: 'RSA', paySign: 'pay-sign-1' },
    ])
  })

  it('a refused parameters request shows the message, opens no payment app and calls no handler', async () => {
    payInfo('/api/wechat/pay/payInfo', null, 0)
    const requests = paymentApp('wxpay', async () => ({ errMsg: 'requestPayment:ok' }))
    const success = vi.fn()
    const fail = vi.fn()
    utils.$wechatPay('NO-3', 'APP', 'open-1', success, fail)
    await vi.waitFor(() => expect(platform.showToast).toHaveBeenCalledWith({ title: '订单已支付' }))
    // The toast alone does not prove that the payment is over. Draining the pending promises gives
    // a wrongly called handler time to show up before the zeros are checked.
    await flushPromises()
    expect([requests.length, success.mock.calls.length, fail.mock.calls.length]).toEqual([0, 0, 0])
  })

  it('a cancel in the app reaches the failure handler with "requestPayment:fail cancel"', async () => {
    payInfo('/api/wechat/pay/payInfo', PARAMS)
    // The rejection is a plain object, and the failure handler must get it as it is, not wrapped
    // in an Error.
    paymentApp('wxpay', () => Promise.reject({ errMsg: 'requestPayment:fail cancel' }))
    const success = vi.fn()
    const fail = vi.fn()
    utils.$wechatPay('NO-4', 'APP', 'open-1', success, fail)
    await vi.waitFor(() => expect(fail).toHaveBeenCalledWith({ errMsg: 'requestPayment:fail cancel' }))
    expect(success).not.toHaveBeenCalled()
  })

  it('starts no second payment for an order whose payment is still open', async () => {
    payInfo('/api/wechat/pay/payInfo', PARAMS)
    let answer!: (r: PaymentResult) => void
    // The resolver is stored only when the app is asked to pay, so the test must see the first
    // request before it calls answer.
    const requests = paymentApp('wxpay', () => new Promise((resolve) => (answer = resolve)))
    const success = vi.fn()
    utils.$wechatPay('NO-5', 'APP', 'open-1', success)
    await vi.waitFor(() => expect(requests).toHaveLength(1))
    utils.$wechatPay('NO-5', 'APP', 'open-1', success)
    // Open orders are keyed by the order number alone, so a payment through the other provider is
    // turned away as well.
    utils.$aliPay('NO-5', 'APP', success)
    await flushPromises()
    expect(requests).toHaveLength(1)
    answer({ errMsg: 'requestPayment:ok' })
    await vi.waitFor(() => expect(success).toHaveBeenCalledOnce())
    // The order is released in the same run that calls the success handler, so once success was
    // seen a new payment goes through. This second request is never answered, which leaves NO-5
    // open; later tests need another number.
    utils.$wechatPay('NO-5', 'APP', 'open-1', success)
    await vi.waitFor(() => expect(requests).toHaveLength(2))
  })
})

describe('Alipay', () => {
  it.each([
    ['its parsed rawdata', '{"resultStatus":"9000","memo":""}', { resultStatus: '9000', memo: '' }],
    ['an empty record for rawdata that does not parse', 'not json', {}],
    ['an empty record without rawdata', undefined, {}],
  ])('hands the order string on unchanged; success gets %s', async (_, rawdata, record) => {
    const bodies = payInfo('/api/alipay/payInfo', 'app_id=1&sign=x%3D')
    const requests = paymentApp('alipay', async () => ({ errMsg: 'requestPayment:ok', rawdata }))
    const success = vi.fn()
    // Building the order number from the rawdata gives each row its own order, such as
    // "A-undefined" for the last one.
    utils.$aliPay(`A-${String(rawdata)}`, 'APP', success, vi.fn())
    await vi.waitFor(() => expect(success).toHaveBeenCalledWith(record))
    expect(bodies).toEqual([{ orderNo: `A-${String(rawdata)}`, tradeType: 'APP' }])
    // The %3D must arrive still encoded, since the order string is passed on and not parsed.
    expect(requests).toEqual([{ provider: 'alipay', orderInfo: 'app_id=1&sign=x%3D' }])
  })

  // The parameters are fetched before the app is looked for, so payInfo has to be stubbed even
  // here.
  it('without a payment app the failure handler hears why', async () => {
    payInfo('/api/alipay/payInfo', 'app_id=1')
    const fail = vi.fn()
    utils.$aliPay('A-none', 'APP', vi.fn(), fail)
    await vi.waitFor(() => expect(fail).toHaveBeenCalledWith({ errMsg: 'requestPayment:fail payment app not available' }))
  })
})
