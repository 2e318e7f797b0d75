import { utils } from '../core/helper-object'

/** The payment methods (`PayMethod`): 0 WeChat Pay, 1 Alipay. */
export const PAY_METHOD = { wechat: 0, alipay: 1 } as const
/** A purchase from the app. */
export const TRADE_TYPE = 'APP'

export type PaymentOutcome = { paid: true } | { paid: false; error: unknown }

/**
 * Pays an order by its method and tells how it went: paid, failed (with the
 * payment app's error), or null when the payment parameters were refused and
 * the HTTP layer has shown why.
 */
export async function payOrder(payWay: number, orderNo: string, openid: string): Promise<PaymentOutcome | null> {
  let outcome: PaymentOutcome | null = null
  const paid = () => (outcome = { paid: true })
  const failed = (error: unknown) => (outcome = { paid: false, error })
  if (payWay === PAY_METHOD.alipay) await utils.$aliPay(orderNo, TRADE_TYPE, paid, failed)
  else await utils.$wechatPay(orderNo, TRADE_TYPE, openid, paid, failed)
  return outcome
}
