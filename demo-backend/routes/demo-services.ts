import { Hono } from 'hono'
import { body } from '../envelope.ts'
import { findUser } from '../auth.ts'
import { CAPTCHA_TICKET_LIFETIME_MS, PHONE, PHONE_PROOF_LIFETIME_MS, randomToken, text } from '../sign-in.ts'
import type { Store } from '../store.ts'

const NEW_WECHAT_USER = 'new'

/**
 * Stand-ins for the outside services of the sign-in that the demo build
 * simulates: WeChat's authorisation and the captcha service. Only the
 * simulated adapters call them; they issue what the demo server then checks.
 */
export function demoServiceRoutes(store: Store) {
  const app = new Hono()
  const state = () => store.data.signIn

  app.get('/wechat/users', (c) => {
    const bound = [...state().wechatAccounts.values()].flatMap(({ userId }) => {
      const user = findUser(store, userId)
      return user ? [{ key: String(user.id), name: user.nickname }] : []
    })
    return c.json([{ key: NEW_WECHAT_USER, name: '新微信用户' }, ...bound])
  })

  app.post('/wechat/authorize', async (c) => {
    const { user } = await body<{ user: unknown }>(c)
    let identity: { openid: string; unionid: string } | undefined
    if (user === NEW_WECHAT_USER) {
      const id = randomToken()
      identity = { openid: `wx-openid-${id}`, unionid: `wx-unionid-${id}` }
    } else {
      for (const [openid, bound] of state().wechatAccounts) {
        if (String(bound.userId) === text(user)) identity = { openid, unionid: bound.unionid }
      }
    }
    if (!identity) return c.json({ error: 'no such WeChat user' }, 404)
    state().wechatIssued.set(identity.openid, { ...identity, issuedAt: Date.now() })
    return c.json(identity)
  })

  // WeChat's phone-number button: the phone the tester lets WeChat share, as a one-time code the server exchanges.
  app.post('/wechat/phone-number', async (c) => {
    const phone = text((await body<{ phone: unknown }>(c)).phone)
    if (!PHONE.test(phone)) return c.json({ error: 'no such phone' }, 400)
    const code = `demo-phone-${randomToken()}`
    state().phoneNumberCodes.set(code, { phone, expiresAt: Date.now() + PHONE_PROOF_LIFETIME_MS })
    return c.json({ code })
  })

  // The demo captcha passes whoever completes it; the ticket is what the code request must show.
  app.post('/captcha/verify', (c) => {
    const ticket = `demo-${randomToken()}`
    const randstr = `@${randomToken().slice(0, 8)}`
    state().captchaTickets.set(ticket, { randstr, expiresAt: Date.now() + CAPTCHA_TICKET_LIFETIME_MS })
    return c.json({ ret: 0, ticket, randstr })
  })

  return app
}
