import { Hono, type Context } from 'hono'
import type { DemoContext } from '../context.ts'
import { signedIn } from '../auth.ts'
import { body, ok, refuse } from '../envelope.ts'
import { hmacHex, nonce, sameSignature, sortedPairs } from '../signing.ts'
import { settleOrder, type DemoOrder } from '../orders.ts'
import { clockText } from '../clock.ts'
import { ALIPAY_APP_ID, alipaySign, signedFields, WECHAT_APP_ID, WECHAT_MCH_ID, wechatSign, yuanText } from '../pay-signing.ts'

interface PayInfoBody {
  orderNo?: unknown
  tradeType?: unknown
  openId?: unknown
}

/** The caller's own open order; the amount to pay is the one held here. */
function payableOrder(ctx: DemoContext, userId: number, orderNo: unknown): DemoOrder {
  const order = typeof orderNo === 'string' ? ctx.store.data.orders.get(orderNo) : undefined
  if (!order || order.userId !== userId) refuse('订单不存在')
  if (order!.payStatus === 1) refuse('订单已支付')
  if (order!.closed) refuse('订单已关闭，请重新下单')
  if (!(order!.amount > 0)) refuse('订单金额有误')
  return order!
}

const seconds = () => String(Math.floor(Date.now() / 1000))

/**
 * Settles the order a provider's notice names when its amount is the order's;
 * a notice for an order settled already is acknowledged without effect.
 */
function settleByNotice(ctx: DemoContext, orderNo: unknown, amount: number, transactionId: unknown): boolean {
  const order = typeof orderNo === 'string' ? ctx.store.data.orders.get(orderNo) : undefined
  if (!order || order.amount !== amount || order.closed) return false
  if (order.payStatus === 1) return order.transactionId === transactionId
  return settleOrder(ctx.store, order, Date.now(), typeof transactionId === 'string' ? transactionId : '')
}

/**
 * Payment parameters for WeChat Pay and Alipay, computed from the orders the
 * server holds, and the providers' notices of a payment made, which settle them.
 */
export function paymentRoutes(ctx: DemoContext) {
  const key = ctx.settings.payKey
  const wechat = new Hono()
  const alipay = new Hono()

  wechat.post('/pay/payInfo', signedIn(ctx.store), async (c) => {
    const { orderNo, tradeType, openId } = await body<PayInfoBody>(c)
    const order = payableOrder(ctx, c.var.user.id, orderNo)
    if (tradeType !== 'APP' && tradeType !== 'JSAPI') refuse('不支持的支付方式')
    if (tradeType === 'JSAPI' && (typeof openId !== 'string' || !openId)) refuse('请先绑定微信')
    // The prepaid order carries the amount the server holds, whatever the client thinks it owes.
    const prepayId = `wx${hmacHex(key, `${order.orderNo}:${order.amount}`).slice(0, 30).toLowerCase()}`
    ctx.store.data.payProvider.prepaid.set(prepayId, { orderNo: order.orderNo, amount: order.amount })
    const nonceStr = nonce()
    const timeStamp = seconds()
    if (tradeType === 'APP') {
      const fields = { appid: WECHAT_APP_ID, noncestr: nonceStr, package: 'Sign=WXPay', partnerid: WECHAT_MCH_ID, prepayid: prepayId, timestamp: timeStamp }
      return ok(c, {
        appId: WECHAT_APP_ID,
        partnerId: WECHAT_MCH_ID,
        prepayId,
        nonceStr,
        timeStamp,
        packageValue: 'Sign=WXPay',
        sign: wechatSign(key, fields),
      })
    }
    const packageValue = `prepay_id=${prepayId}`
    const fields = { appId: WECHAT_APP_ID, nonceStr, package: packageValue, signType: 'HMAC-SHA256', timeStamp }
    return ok(c, { appId: WECHAT_APP_ID, nonceStr, timeStamp, packageValue, signType: 'HMAC-SHA256', paySign: wechatSign(key, fields) })
  })

  // WeChat Pay's notice of a payment: signed with the merchant key, the amount in cents.
  wechat.post('/pay/notify', async (c: Context) => {
    const notice = await body<Record<string, unknown>>(c)
    const verified = sameSignature(notice.sign, wechatSign(key, signedFields(notice, 'sign')))
    const settled = verified && settleByNotice(ctx, notice.out_trade_no, Number(notice.total_fee), notice.transaction_id)
    return c.json(settled ? { code: 'SUCCESS', message: '成功' } : { code: 'FAIL', message: verified ? '订单或金额不符' : '签名错误' })
  })

  alipay.post('/payInfo', signedIn(ctx.store), async (c) => {
    const { orderNo, tradeType } = await body<PayInfoBody>(c)
    const order = payableOrder(ctx, c.var.user.id, orderNo)
    if (tradeType !== 'APP') refuse('不支持的支付方式')
    const fields = {
      app_id: ALIPAY_APP_ID,
      biz_content: JSON.stringify({
        out_trade_no: order.orderNo,
        total_amount: yuanText(order.amount),
        subject: order.subject,
        product_code: 'QUICK_MSECURITY_PAY',
      }),
      charset: 'utf-8',
      format: 'JSON',
      method: 'alipay.trade.app.pay',
      sign_type: 'HMAC-SHA256',
      timestamp: clockText(),
      version: '1.0',
    }
    return ok(c, `${sortedPairs(fields, true)}&sign=${encodeURIComponent(alipaySign(key, fields))}`)
  })

  // Alipay's notice of a payment: signed over its sorted fields, the amount in yuan; answered "success" once taken.
  alipay.post('/notify', async (c: Context) => {
    const notice = await body<Record<string, unknown>>(c)
    const verified = sameSignature(notice.sign, alipaySign(key, signedFields(notice, 'sign')))
    const amount = typeof notice.total_amount === 'string' && /^\d+\.\d{2}$/.test(notice.total_amount) ? Math.round(Number(notice.total_amount) * 100) : NaN
    const settled = verified && notice.trade_status === 'TRADE_SUCCESS' && settleByNotice(ctx, notice.out_trade_no, amount, notice.trade_no)
    return c.text(settled ? 'success' : 'failure')
  })

  return { wechat, alipay }
}
