import { Hono } from 'hono'
import { body, ok, refuse } from '../envelope.ts'
import { signedIn } from '../auth.ts'
import { checkCode, PHONE, text } from '../sign-in.ts'
import { issueCode } from './verify-code.ts'
import type { DemoContext } from '../context.ts'
import type { DemoUser, Store } from '../store.ts'

/** Refuses a new phone that is no phone, or one an account already uses. */
function checkNewPhone(store: Store, user: DemoUser, phone: string): void {
  if (!PHONE.test(phone)) refuse('请输入正确的手机号')
  if (phone === user.phone) refuse('新手机号不能与当前手机号相同')
  if (store.data.users.some((u) => u.phone === phone)) refuse('该手机号已被注册')
}

/** `/api/verifyCode/getModifyPhoneCode`: the code that proves the new phone of a signed-in account. */
export function phoneCodeRoutes(ctx: DemoContext) {
  const app = new Hono()
  app.post('/getModifyPhoneCode', signedIn(ctx.store), (c) => {
    const { user } = c.var
    const phone = c.req.query('newPhoneNo') ?? ''
    checkNewPhone(ctx.store, user, phone)
    return ok(c, { token: issueCode(ctx, phone, 'modify', Date.now(), user.id) }, '验证码已发送')
  })
  return app
}

/** `/api/account/updatePhone`: moves the account to the phone a code was sent to for it. */
export function phoneChangeRoutes(ctx: DemoContext) {
  const { store } = ctx
  const app = new Hono()
  app.post('/updatePhone', signedIn(store), async (c) => {
    const { user } = c.var
    const sent = await body<{ code: unknown; phone: unknown }>(c)
    const phone = text(sent.phone)
    checkNewPhone(store, user, phone)
    const wrong = checkCode(store.data.signIn, c.req.header('sms-token'), { phone, code: text(sent.code), purpose: 'modify', userId: user.id }, Date.now())
    if (wrong) return refuse(wrong)
    user.phone = phone
    return ok(c, null, '修改成功')
  })
  return app
}
