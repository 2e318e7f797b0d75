import { registerNativePlugin } from '../plugins'
import { showActionSheet } from '../feedback'
import { PAYMENT_PLUGIN, type PaymentApp, type PaymentFailure, type PaymentProvider, type PaymentRequest, type PaymentResult } from '../payment'

const APP_NAMES: Record<PaymentProvider, string> = { wxpay: '微信支付', alipay: '支付宝' }
const PAY = 0
/** The demo server's stand-in for the payment providers, which the real apps would talk to. */
const PROVIDER = '/demo-services/pay'

/** What the app hands the provider: WeChat's order fields (either form) or Alipay's order string. */
function providerRequest(request: PaymentRequest): { path: string; body: unknown } {
  if (request.provider === 'alipay') return { path: `${PROVIDER}/alipay`, body: { orderInfo: request.orderInfo } }
  if ('orderInfo' in request) return { path: `${PROVIDER}/wechat`, body: request.orderInfo }
  const { provider: _provider, ...jsapi } = request
  return { path: `${PROVIDER}/wechat`, body: jsapi }
}

/** The provider's verdict: a payment it did not take is no payment. */
async function payAtProvider(request: PaymentRequest): Promise<boolean> {
  const { path, body } = providerRequest(request)
  try {
    const res = await fetch(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
    const answer = (await res.json()) as { ok?: unknown }
    return answer.ok === true
  } catch {
    return false
  }
}

/**
 * Simulated payment apps: each asks the tester to pay, to let the payment
 * fail or to cancel. A payment goes to the provider's stand-in, which settles
 * the order with the server; only its success is reported as one.
 */
function simulatedApp(provider: PaymentProvider): PaymentApp {
  return {
    async pay(request: PaymentRequest): Promise<PaymentResult> {
      const choice = await showActionSheet({ title: `模拟${APP_NAMES[provider]}`, itemList: ['确认支付', '支付失败'] })
      if (choice.cancel) throw { errMsg: 'requestPayment:fail cancel' } satisfies PaymentFailure
      if (choice.tapIndex !== PAY || !(await payAtProvider(request))) throw { errMsg: 'requestPayment:fail' } satisfies PaymentFailure
      if (request.provider === 'alipay') {
        return { errMsg: 'requestPayment:ok', rawdata: JSON.stringify({ resultStatus: '9000', memo: '', result: '' }) }
      }
      return { errMsg: 'requestPayment:ok' }
    },
  }
}

export function registerDemoPayments(): void {
  registerNativePlugin(PAYMENT_PLUGIN.wxpay, simulatedApp('wxpay'))
  registerNativePlugin(PAYMENT_PLUGIN.alipay, simulatedApp('alipay'))
}
