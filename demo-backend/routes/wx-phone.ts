import { Hono } from 'hono'
import { body, ok, refuse } from '../envelope.ts'
import { FROZEN_CODE, openSession } from '../auth.ts'
import { accountForPhone, bindWechat } from '../accounts.ts'
import { isIssuedIdentity, PHONE, provePhone, text, usePhoneProof } from '../sign-in.ts'
import { EXPIRED_WECHAT } from './wx-user.ts'
import type { Store } from '../store.ts'

/**
 * `/auth/wx/user`: the WeChat sign-in that proves the phone by WeChat's
 * phone-number button instead of an SMS code.
 */
export function wxPhoneRoutes(store: Store) {
  const app = new Hono()
  const state = () => store.data.signIn

  // The number behind a code of the phone-number button; a code proves its phone once.
  app.get('/getPhone', (c) => {
    const phone = provePhone(state(), c.req.query('code') ?? '', Date.now())
    return phone ? ok(c, { phoneNumber: phone }) : refuse('手机号获取失败，请重新授权')
  })

  app.post('/registerByWX', async (c) => {
    const req = await body<{ openid: unknown; unionid: unknown; phone: unknown }>(c)
    const openid = text(req.openid)
    const unionid = text(req.unionid)
    const phone = text(req.phone)
    const now = Date.now()
    if (!isIssuedIdentity(state(), openid, unionid, now)) return refuse(EXPIRED_WECHAT)
    // Only a phone WeChat has just proved for this sign-in: a typed number proves nothing.
    if (!PHONE.test(phone) || !usePhoneProof(state(), phone, now)) return refuse('手机号未验证，请重新授权')
    const user = accountForPhone(store, phone)
    if (user.frozen) return refuse('您的账号已被冻结', FROZEN_CODE)
    const unbound = bindWechat(state(), user, openid, unionid)
    if (unbound) return refuse(unbound)
    return ok(c, { token: openSession(store, user.id) })
  })

  return app
}
