import { Hono } from 'hono'
import { body, ok, refuse } from '../envelope.ts'
import { endSession, findUser, FROZEN_CODE, openSession } from '../auth.ts'
import { checkCode, isIssuedIdentity, PHONE, text } from '../sign-in.ts'
import { accountForPhone, bindWechat } from '../accounts.ts'
import type { DemoContext } from '../context.ts'
import { registerInvitee } from '../invitees.ts'

interface RegisterBody {
  phone: unknown
  code: unknown
  openid: unknown
  unionid: unknown
  inviterId: unknown
  activityId: unknown
  shareId: unknown
}

export const EXPIRED_WECHAT = '微信授权已失效，请重新授权'

/** `/auth/wx/user`: sign-in by SMS code or WeChat, phone binding, log-out. */
export function wxUserRoutes(ctx: DemoContext) {
  const { store } = ctx
  const app = new Hono()
  const state = () => store.data.signIn

  // Registers the phone when it is new; with a WeChat identity it also binds the two.
  app.post('/register', async (c) => {
    const req = await body<RegisterBody>(c)
    const phone = text(req.phone)
    const openid = text(req.openid)
    const unionid = text(req.unionid)
    const binding = Boolean(openid || unionid)
    const now = Date.now()
    if (!PHONE.test(phone)) return refuse('请输入正确的手机号')
    if (binding && !isIssuedIdentity(state(), openid, unionid, now)) return ok(c, { state: 0, message: EXPIRED_WECHAT })
    const wrong = checkCode(state(), c.req.header('sms-token'), { phone, code: text(req.code), purpose: binding ? 'bind' : 'login' }, now)
    if (wrong) return ok(c, { state: 0, message: wrong })
    const isNew = !store.data.users.some((u) => u.phone === phone)
    const user = accountForPhone(store, phone)
    // A new account counts for whoever invited it, and in the activity shared.
    if (isNew) registerInvitee(store, user, req.inviterId, req.activityId)
    if (user.frozen) return refuse('您的账号已被冻结', FROZEN_CODE)
    const unbound = binding ? bindWechat(state(), user, openid, unionid) : null
    if (unbound) return ok(c, { state: 0, message: unbound })
    return ok(c, { state: 1, token: openSession(store, user.id), message: '登录成功' })
  })

  app.post('/loginByOpenidOrUnionId', async (c) => {
    const req = await body<{ openid: unknown; unionid: unknown }>(c)
    const openid = text(req.openid)
    const unionid = text(req.unionid)
    // Only an identity the authorisation step issued signs in: an openid alone proves nothing.
    if (!isIssuedIdentity(state(), openid, unionid, Date.now())) return refuse(EXPIRED_WECHAT)
    const bound = state().wechatAccounts.get(openid)
    const user = bound ? findUser(store, bound.userId) : undefined
    if (!user) return ok(c, { status: 0, openid, unionid })
    if (user.frozen) return ok(c, { status: 1 })
    return ok(c, { status: 0, token: openSession(store, user.id) })
  })

  // Signing out needs no valid sign-in, so a frozen or expired account can always leave.
  app.get('/logout', (c) => {
    endSession(store, c.req.header('token'))
    return ok(c, null, '退出成功')
  })

  return app
}
