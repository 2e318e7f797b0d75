import { registerNativePlugin } from '../plugins'
import { showActionSheet } from '../feedback'
import { PAYMENT_PLUGIN, type PaymentApp, type PaymentFailure, type PaymentProvider, type PaymentRequest, type PaymentResult } from '../payment'

const APP_NAMES: Record<PaymentProvider, string> = { wxpay: '微信支付', alipay: '支付宝' }
const PAY = 0

/**
 * Simulated payment apps: each asks the tester to pay, to let the payment
 * fail or to cancel, and reports exactly that outcome.
 */
function simulatedApp(provider: PaymentProvider): PaymentApp {
  return {
    async pay(request: PaymentRequest): Promise<PaymentResult> {
      const choice = await showActionSheet({ title: `模拟${APP_NAMES[provider]}`, itemList: ['确认支付', '支付失败'] })
      if (choice.cancel) throw { errMsg: 'requestPayment:fail cancel' } satisfies PaymentFailure
      if (choice.tapIndex !== PAY) throw { errMsg: 'requestPayment:fail' } satisfies PaymentFailure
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
