import { Hono, type Context } from 'hono'
import { body, ok, refuse } from '../envelope.ts'
import { allowCodeRequest, CODE_LIFETIME_MS, passCaptcha, PHONE, randomToken, text, type CodePurpose } from '../sign-in.ts'
import type { DemoContext } from '../context.ts'

/**
 * Sends a code to a phone within the rate limit of codes, and answers the SMS
 * token that a later check of the code must show.
 */
export function issueCode(ctx: DemoContext, phone: string, purpose: CodePurpose, now: number, userId?: number): string {
  if (!allowCodeRequest(ctx.store.data.signIn, phone, now)) return refuse('验证码获取过于频繁，请稍后再试')
  const token = randomToken()
  ctx.store.data.signIn.codes.set(token, { phone, purpose, code: ctx.settings.smsCode, expiresAt: now + CODE_LIFETIME_MS, attempts: 0, userId })
  // The demo's stand-in for the SMS itself: only the server's own log shows the code.
  ctx.log(`SMS code for ${phone}: ${ctx.settings.smsCode}`)
  return token
}

interface CodeRequestBody {
  phone: unknown
  ticket: unknown
  randStr: unknown
  type: unknown
}

/** `/auth/verifyCode`: sends SMS codes for a sign-in or a phone binding. */
export function verifyCodeRoutes(ctx: DemoContext) {
  const app = new Hono()
  const state = () => ctx.store.data.signIn

  const sendCode = (purpose: CodePurpose) => async (c: Context) => {
    const req = await body<CodeRequestBody>(c)
    const phone = text(req.phone)
    const now = Date.now()
    if (!PHONE.test(phone)) return refuse('请输入正确的手机号')
    // A captcha pass, when one is sent, must be one the captcha service issued.
    const ticket = text(req.ticket)
    if (ticket && !passCaptcha(state(), ticket, text(req.randStr), now)) return refuse('安全验证未通过，请重试')
    return ok(c, { token: issueCode(ctx, phone, purpose, now) }, '验证码已发送')
  }

  app.post('/getLoginCode', sendCode('login'))
  app.post('/getBindPhoneCode', sendCode('bind'))
  return app
}
