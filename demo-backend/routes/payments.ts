import { Hono } from 'hono'
import type { DemoContext } from '../context.ts'
import { signedIn } from '../auth.ts'
import { body, ok, refuse } from '../envelope.ts'
import { hmacBase64, hmacHex, nonce, sortedPairs } from '../signing.ts'
import type { DemoOrder } from '../store.ts'
import { clockText } from '../clock.ts'

const WECHAT_APP_ID = 'wxd0000000000demo'
const WECHAT_MCH_ID = '1900000109'
const ALIPAY_APP_ID = '2021000000000000'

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
  if (!(order!.amount > 0)) refuse('订单金额有误')
  return order!
}

const fen = (yuan: number) => Math.round(yuan * 100)
const seconds = () => String(Math.floor(Date.now() / 1000))

/** Payment parameters for WeChat Pay and Alipay, computed from the orders the server holds. */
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
    const prepayId = `wx${hmacHex(key, `${order.orderNo}:${fen(order.amount)}`)
      .slice(0, 30)
      .toLowerCase()}`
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
        sign: hmacHex(key, `${sortedPairs(fields)}&key=${key}`),
      })
    }
    const packageValue = `prepay_id=${prepayId}`
    const fields = { appId: WECHAT_APP_ID, nonceStr, package: packageValue, signType: 'HMAC-SHA256', timeStamp }
    return ok(c, {
      appId: WECHAT_APP_ID,
      nonceStr,
      timeStamp,
      packageValue,
      signType: 'HMAC-SHA256',
      paySign: hmacHex(key, `${sortedPairs(fields)}&key=${key}`),
    })
  })

  alipay.post('/payInfo', signedIn(ctx.store), async (c) => {
    const { orderNo, tradeType } = await body<PayInfoBody>(c)
    const order = payableOrder(ctx, c.var.user.id, orderNo)
    if (tradeType !== 'APP') refuse('不支持的支付方式')
    const fields = {
      app_id: ALIPAY_APP_ID,
      biz_content: JSON.stringify({
        out_trade_no: order.orderNo,
        total_amount: order.amount.toFixed(2),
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
    const sign = hmacBase64('sha256', key, sortedPairs(fields))
    return ok(c, `${sortedPairs(fields, true)}&sign=${encodeURIComponent(sign)}`)
  })

  return { wechat, alipay }
}
