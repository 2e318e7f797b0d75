import { requireNativePlugin } from './plugins'

/**
 * Payment through the WeChat Pay and Alipay apps. Each app is a native plugin;
 * a browser has neither, so a payment there fails at once.
 */
export type PaymentProvider = 'wxpay' | 'alipay'

/** WeChat Pay's APP payment request. */
export interface WechatAppOrder {
  appid: string
  noncestr: string
  package: string
  partnerid: string
  prepayid: string
  timestamp: string
  sign: string
}

/** WeChat Pay's JSAPI payment request: its fields travel at the top level. */
export interface WechatJsapiPayment {
  provider: 'wxpay'
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
}

export type PaymentRequest = { provider: 'wxpay'; orderInfo: WechatAppOrder } | WechatJsapiPayment | { provider: 'alipay'; orderInfo: string }

export interface PaymentResult {
  errMsg: string
  /** Alipay's own result, as JSON text. */
  rawdata?: string
}

/** What a payment rejects with; a cancel by the user reads "requestPayment:fail cancel". */
export interface PaymentFailure {
  errMsg: string
}

export interface PaymentApp {
  pay(request: PaymentRequest): Promise<PaymentResult>
}

export const PAYMENT_PLUGIN: Readonly<Record<PaymentProvider, string>> = {
  wxpay: 'payment-wxpay',
  alipay: 'payment-alipay',
}

function asFailure(error: unknown): PaymentFailure {
  if (error && typeof error === 'object' && typeof (error as PaymentFailure).errMsg === 'string') {
    return { errMsg: (error as PaymentFailure).errMsg }
  }
  return { errMsg: `requestPayment:fail ${error instanceof Error ? error.message : String(error)}` }
}

/** Hands the order to the payment app; rejects with a PaymentFailure. */
export async function requestPayment(request: PaymentRequest): Promise<PaymentResult> {
  const app = requireNativePlugin<PaymentApp>(PAYMENT_PLUGIN[request.provider])
  if (!app) throw { errMsg: 'requestPayment:fail payment app not available' } satisfies PaymentFailure
  try {
    return await app.pay(request)
  } catch (e) {
    throw asFailure(e)
  }
}
