import { Hono } from 'hono'
import type { DemoContext } from '../context.ts'
import { body } from '../envelope.ts'
import { nonce, sameSignature } from '../signing.ts'
import { ALIPAY_APP_ID, alipaySign, signedFields, WECHAT_APP_ID, wechatSign } from '../pay-signing.ts'

/** How the stand-in reaches the server's notice address. */
export type NoticeSender = (path: string, notice: Record<string, string>) => Promise<Response>

type Outcome = { ok: true; transactionId: string } | { ok: false; reason: string }

/**
 * A stand-in for the two payment providers, which the demo build's simulated
 * payment apps hand the signed parameters to once the tester pays: it checks
 * them as the provider would, tells the server with a signed notice, and
 * reports the payment made only when the server has taken the notice.
 */
export function payProviderRoutes(ctx: DemoContext, send: NoticeSender) {
  const key = ctx.settings.payKey
  const provider = () => ctx.store.data.payProvider
  const app = new Hono()

  async function notify(path: string, notice: Record<string, string>, taken: (res: Response) => Promise<boolean>): Promise<boolean> {
    try {
      return await taken(await send(path, notice))
    } catch {
      return false
    }
  }

  app.post('/wechat', async (c) => {
    const request = await body<Record<string, unknown>>(c)
    // The APP form signs its own fields; the JSAPI form signs with the app id and carries the prepay id in its package.
    const jsapi = typeof request.paySign === 'string'
    const signed = jsapi ? { ...signedFields(request, 'paySign'), appId: WECHAT_APP_ID } : signedFields(request, 'sign')
    const prepayId = jsapi ? String(request.package ?? '').replace(/^prepay_id=/, '') : String(request.prepayid ?? '')
    const prepaid = provider().prepaid.get(prepayId)
    let outcome: Outcome
    if (!sameSignature(jsapi ? request.paySign : request.sign, wechatSign(key, signed)) || (!jsapi && request.appid !== WECHAT_APP_ID)) {
      outcome = { ok: false, reason: '签名错误' }
    } else if (!prepaid || provider().paid.has(prepaid.orderNo)) {
      outcome = { ok: false, reason: prepaid ? '订单已支付' : '订单不存在' }
    } else {
      const transactionId = `4200${nonce(24)}`
      const fields = { out_trade_no: prepaid.orderNo, total_fee: String(prepaid.amount), transaction_id: transactionId, nonce_str: nonce() }
      const taken = await notify('/api/wechat/pay/notify', { ...fields, sign: wechatSign(key, fields) }, async (res) => {
        const answer = (await res.json()) as { code?: unknown }
        return answer.code === 'SUCCESS'
      })
      outcome = taken ? { ok: true, transactionId } : { ok: false, reason: '商户未确认' }
    }
    if (outcome.ok) provider().paid.add(prepaid!.orderNo)
    return c.json(outcome)
  })

  app.post('/alipay', async (c) => {
    const { orderInfo } = await body<{ orderInfo: unknown }>(c)
    const pairs = new URLSearchParams(typeof orderInfo === 'string' ? orderInfo : '')
    const fields = Object.fromEntries([...pairs].filter(([k]) => k !== 'sign'))
    let order: { out_trade_no?: unknown; total_amount?: unknown } = {}
    try {
      order = JSON.parse(fields.biz_content ?? '{}') as typeof order
    } catch {
      // An order string without its order is refused below.
    }
    const orderNo = typeof order.out_trade_no === 'string' ? order.out_trade_no : ''
    let outcome: Outcome
    if (!sameSignature(pairs.get('sign'), alipaySign(key, fields)) || fields.app_id !== ALIPAY_APP_ID || !orderNo) {
      outcome = { ok: false, reason: '签名错误' }
    } else if (provider().paid.has(orderNo)) {
      outcome = { ok: false, reason: '订单已支付' }
    } else {
      const tradeNo = `2024${nonce(24)}`
      const notice = { out_trade_no: orderNo, total_amount: String(order.total_amount), trade_no: tradeNo, trade_status: 'TRADE_SUCCESS' }
      const taken = await notify('/api/alipay/notify', { ...notice, sign: alipaySign(key, notice) }, async (res) => (await res.text()) === 'success')
      outcome = taken ? { ok: true, transactionId: tradeNo } : { ok: false, reason: '商户未确认' }
    }
    if (outcome.ok) provider().paid.add(orderNo)
    return c.json(outcome)
  })

  return app
}
