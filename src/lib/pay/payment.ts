import { callSafely, requestPayment, type PaymentFailure, type PaymentRequest, type PaymentResult } from '@/platform'
import { utils } from '../core/helper-object'
import { refusalShown } from '../core/rejections'
import { orEmpty } from '../format/values'

/** The payment parameters the server computes for one order. */
export interface WechatPayParams {
  appId?: string
  partnerId?: string
  prepayId?: string
  nonceStr?: string
  timeStamp?: string
  packageValue?: string
  sign?: string
  signType?: string
  paySign?: string
}

export type TradeType = 'APP' | 'JSAPI' | (string & {})
type Handler<T> = ((value: T) => void) | undefined | null

/** The payment request WeChat Pay expects for the trade type. */
function wechatPaymentRequest(params: WechatPayParams, tradeType: TradeType): PaymentRequest {
  if (tradeType === 'APP') {
    return {
      provider: 'wxpay',
      orderInfo: {
        appid: orEmpty(params.appId),
        noncestr: orEmpty(params.nonceStr),
        package: orEmpty(params.packageValue),
        partnerid: orEmpty(params.partnerId),
        prepayid: orEmpty(params.prepayId),
        timestamp: orEmpty(params.timeStamp),
        sign: orEmpty(params.sign),
      },
    }
  }
  return {
    provider: 'wxpay',
    timeStamp: orEmpty(params.timeStamp),
    nonceStr: orEmpty(params.nonceStr),
    package: orEmpty(params.packageValue),
    signType: orEmpty(params.signType),
    paySign: orEmpty(params.paySign),
  }
}

// An order whose payment is open takes no second one until the first has answered.
const openOrders = new Set<string>()

function call<T>(handler: Handler<T>, value: T, where: string): void {
  if (typeof handler === 'function') callSafely(handler, where, value)
}

async function pay<P, S>(
  orderNo: string,
  params: () => Promise<P>,
  toRequest: (p: P) => PaymentRequest,
  toSuccess: (r: PaymentResult) => S,
  success: Handler<S>,
  fail: Handler<PaymentFailure>,
): Promise<void> {
  const key = orEmpty(orderNo)
  if (openOrders.has(key)) return
  openOrders.add(key)
  try {
    let data: P
    try {
      data = await params()
    } catch (e) {
      // The purchase screen stays as it was.
      refusalShown(e)
      return
    }
    let result: PaymentResult
    try {
      result = await requestPayment(toRequest(data))
    } catch (e) {
      call(fail, e as PaymentFailure, 'payment failure handler')
      return
    }
    call(success, toSuccess(result), 'payment success handler')
  } finally {
    openOrders.delete(key)
  }
}

/**
 * Pays an order with WeChat Pay; the outcome arrives through the handlers
 * only. The promise settles once the payment is over, also when the
 * parameters were refused and no handler ran.
 */
export function wechatPay(
  orderNo: string,
  tradeType: TradeType,
  openid: string | null | undefined,
  success?: Handler<PaymentResult>,
  fail?: Handler<PaymentFailure>,
): Promise<void> {
  return pay(
    orderNo,
    async () => (await utils.post<WechatPayParams>('/api/wechat/pay/payInfo', { orderNo, tradeType, openId: openid ?? '' })).data ?? {},
    (params) => wechatPaymentRequest(params, tradeType),
    (result) => result,
    success,
    fail,
  )
}

/** Alipay's own result record; empty when the app's answer carries none that parses. */
function alipayResult(result: PaymentResult): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(orEmpty(result.rawdata))
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

/** Pays an order with Alipay; the outcome arrives through the handlers only, as with WeChat Pay. */
export function aliPay(orderNo: string, tradeType: TradeType, success?: Handler<Record<string, unknown>>, fail?: Handler<PaymentFailure>): Promise<void> {
  return pay(
    orderNo,
    async () => orEmpty((await utils.post<string>('/api/alipay/payInfo', { orderNo, tradeType })).data),
    (orderInfo) => ({ provider: 'alipay', orderInfo }),
    alipayResult,
    success,
    fail,
  )
}

export const paymentHelpers = { wechatPay, $wechatPay: wechatPay, aliPay, $aliPay: aliPay }
export type PaymentHelpers = typeof paymentHelpers
