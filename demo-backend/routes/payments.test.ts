/*
 * Drives the two payInfo routes through a whole demo backend and checks the parameters they hand
 * to a payment app. Each test builds its own backend with seeded tokens and orders, so no state
 * passes from one test to the next. The signature is recomputed here from the answer's own fields,
 * and refusals are read from the code and msg of the envelope.
 */
import { describe, expect, it } from 'vitest'
import { createDemoBackend } from '../app.ts'
import { hmacHex, sortedPairs } from '../signing.ts'

/**
 * Tokens map to user ids, so tok-1 acts for the owner of these orders and tok-2 for somebody else.
 * The three orders cover the open, paid and closed branches of payableOrder.
 */
function backend() {
  const b = createDemoBackend({ settings: { payKey: 'k' } })
  b.store.data.tokens.set('tok-1', 1)
  b.store.data.tokens.set('tok-2', 2)
  // Amounts are in cents: 1990 is the 19.90 yuan expected in the Alipay test.
  b.store.data.orders.set('NO-1', { orderNo: 'NO-1', userId: 1, amount: 1990, subject: '会员', payStatus: 0 })
  b.store.data.orders.set('NO-PAID', { orderNo: 'NO-PAID', userId: 1, amount: 900, subject: '加急', payStatus: 1 })
  b.store.data.orders.set('NO-CLOSED', { orderNo: 'NO-CLOSED', userId: 1, amount: 900, subject: '加急', payStatus: 0, closed: true })
  return b
}

/**
 * The data differs by route: WeChat answers an object, Alipay one query string, and a refusal may
 * carry null.
 */
async function payInfo(app: ReturnType<typeof backend>['app'], path: string, body: unknown, token = 'tok-1') {
  const res = await app.request(path, { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json', token } })
  return (await res.json()) as { code: number; msg: string; data: Record<string, string> | string | null }
}

describe('payment parameters', () => {
  it('APP: signed WeChat parameters for the order the server holds', async () => {
    const { app } = backend()
    const { code, data } = (await payInfo(app, '/api/wechat/pay/payInfo', { orderNo: 'NO-1', tradeType: 'APP', openId: '' })) as {
      code: number
      data: Record<string, string>
    }
    expect(code).toBe(1)
    expect(Object.keys(data).sort()).toEqual(['appId', 'nonceStr', 'packageValue', 'partnerId', 'prepayId', 'sign', 'timeStamp'])
    // The answer uses camel-case names, but the signature covers the lower-case ones, so the
    // signed set is rebuilt here without sign itself.
    const signed = {
      appid: data.appId,
      noncestr: data.nonceStr,
      package: data.packageValue,
      partnerid: data.partnerId,
      prepayid: data.prepayId,
      timestamp: data.timeStamp,
    }
    expect(data.sign).toBe(hmacHex('k', `${sortedPairs(signed)}&key=k`))
  })

  it('JSAPI needs the openid and answers the five fields of its form besides the app id', async () => {
    const { app } = backend()
    // Without an openId the call is refused with code 0, before any prepaid order is recorded.
    expect((await payInfo(app, '/api/wechat/pay/payInfo', { orderNo: 'NO-1', tradeType: 'JSAPI' })).code).toBe(0)
    const { data } = (await payInfo(app, '/api/wechat/pay/payInfo', { orderNo: 'NO-1', tradeType: 'JSAPI', openId: 'o-1' })) as { data: Record<string, string> }
    expect(data.packageValue).toMatch(/^prepay_id=wx/)
    expect(Object.keys(data).sort()).toEqual(['appId', 'nonceStr', 'packageValue', 'paySign', 'signType', 'timeStamp'])
  })

  it("Alipay: an order string whose amount is the order's, whatever the client sends", async () => {
    const { app } = backend()
    // The amount of 0.01 is a decoy: the route reads only orderNo and tradeType from the body, so
    // 19.90 must come out.
    const { data } = await payInfo(app, '/api/alipay/payInfo', { orderNo: 'NO-1', tradeType: 'APP', amount: 0.01 })
    const fields = new URLSearchParams(data as string)
    expect(JSON.parse(fields.get('biz_content')!)).toMatchObject({ out_trade_no: 'NO-1', total_amount: '19.90' })
    expect(fields.get('sign')).toBeTruthy()
  })

  it.each([
    ["another user's order", { orderNo: 'NO-1', tradeType: 'APP' }, 'tok-2', '订单不存在'],
    ['an unknown order', { orderNo: 'NO-X', tradeType: 'APP' }, 'tok-1', '订单不存在'],
    ['a settled order', { orderNo: 'NO-PAID', tradeType: 'APP' }, 'tok-1', '订单已支付'],
    ['an order a newer one closed', { orderNo: 'NO-CLOSED', tradeType: 'APP' }, 'tok-1', '订单已关闭，请重新下单'],
  ])('refuses %s', async (_, body, token, msg) => {
    const { app } = backend()
    // Both routes find the order through payableOrder, so they must refuse alike. Another user's
    // order gets the same words as an unknown one, which keeps its existence from the caller.
    for (const path of ['/api/wechat/pay/payInfo', '/api/alipay/payInfo']) {
      expect(await payInfo(app, path, body, token)).toMatchObject({ code: 0, msg })
    }
  })

  it('answers nothing without a sign-in', async () => {
    const { app } = backend()
    expect((await payInfo(app, '/api/wechat/pay/payInfo', { orderNo: 'NO-1', tradeType: 'APP' }, 'nobody')).code).toBe(401)
  })
})
