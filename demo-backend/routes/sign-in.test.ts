/*
 * Tests sign-in by SMS code, WeChat sign-in with phone binding, and the service phone. The local
 * `backend` helper wraps the usual steps: ask for a code and keep the SMS token, obtain a WeChat
 * identity, then register with either or both. A test must request its code from the same backend
 * it registers with. Refusals come in two forms, either an envelope with another code or a
 * successful envelope whose `data` holds state 0 and a message, and the tests tell them apart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { testBackend } from '../test-client.ts'
import { CODE_REQUESTS_PER_WINDOW, MAX_CODE_ATTEMPTS, WECHAT_IDENTITY_LIFETIME_MS } from '../sign-in.ts'

/**
 * Set as the backend's SMS code in the helper below, so that a test can type in the right one
 * without reading it from the log.
 */
const CODE = '482913'
const NEW_PHONE = '13900139000'

function backend() {
  const lines: string[] = []
  const demo = testBackend({ settings: { smsCode: CODE }, log: (line) => lines.push(line) })
  // Returns the SMS token that ties a later registration to this request, not the code itself. A
  // refused request has no data and gives an empty string, which the rate limit test relies on.
  // `extra` is spread last and can replace the default fields.
  const codeFor = async (phone: string, path = '/auth/verifyCode/getLoginCode', extra: Record<string, unknown> = {}) => {
    const res = await demo.call<{ token: string }>(path, { json: { phone, ticket: '', randStr: '', type: '', ...extra } })
    return res.data?.token ?? ''
  }
  // The SMS token travels apart from the JSON body. The blank invitation fields are defaults that
  // `json` may replace.
  const register = (smsToken: string, json: Record<string, unknown>) =>
    demo.call<{ state: number; token?: string; message: string }>('/auth/wx/user/register', {
      smsToken,
      json: { inviterId: '', activityId: '', shareId: '', ...json },
    })
  // '1' yields the identity bound to account 1, 'new' one that no account has yet. The sign-in
  // route accepts an identity only after this call has issued it.
  const wechat = async (user: string) => {
    const res = await demo.app.request('/demo-services/wechat/authorize', { method: 'POST', body: JSON.stringify({ user }) })
    return (await res.json()) as { openid: string; unionid: string }
  }
  // Accounts a sign-in may add come after every seeded one.
  const seeded = demo.store.data.users.length
  // Taken while only seeded users exist. Computed after a registration it would already count the
  // new account.
  const nextId = Math.max(...demo.store.data.users.map((u) => u.id)) + 1
  return { ...demo, lines, codeFor, register, wechat, seeded, nextId }
}

// Two tests fake the date. Resetting here also covers a test that fails halfway, so the next one
// does not start with a shifted clock.
afterEach(() => {
  vi.useRealTimers()
})

describe('sign-in by SMS code on the demo server', () => {
  it('registers a new phone, signs it in and sends it to the identity chooser', async () => {
    const { call, codeFor, register, lines, store, nextId } = backend()
    const smsToken = await codeFor(NEW_PHONE)
    expect(smsToken).not.toBe('')
    // The code goes to the log only, never into an answer.
    expect(lines).toEqual([`SMS code for ${NEW_PHONE}: ${CODE}`])
    const res = await register(smsToken, { code: CODE, phone: NEW_PHONE })
    expect(res).toMatchObject({ code: 1, data: { state: 1, token: expect.any(String) } })
    const user = store.data.users.find((u) => u.phone === NEW_PHONE)
    // The nickname ends in the last four digits of the phone, 9000, and the member number is
    // 10000000 plus the new id.
    expect(user).toMatchObject({ id: nextId, nickname: '用户9000', memberNum: String(10000000 + nextId) })
    expect(await call('/api/account/isRealAuth', { token: res.data.token })).toMatchObject({ code: 1, data: 1 })
    // A code signs in once.
    expect((await register(smsToken, { code: CODE, phone: NEW_PHONE })).data).toEqual({ state: 0, message: '请先获取验证码' })
  })

  it('signs a known phone in to its own account, whose chosen side skips the chooser', async () => {
    const { call, codeFor, register, store, seeded } = backend()
    const res = await register(await codeFor('13838001001'), { code: CODE, phone: '13838001001' })
    // The store maps each token to a user id, so this shows the sign-in reached account 1. The
    // next checks show that its side is already chosen and that no account was added.
    expect(store.data.tokens.get(res.data.token!)).toBe(1)
    expect(await call('/api/account/isRealAuth', { token: res.data.token })).toMatchObject({ data: 0 })
    expect(store.data.users).toHaveLength(seeded)
  })

  // Each case is a function of the test's own backend, because an SMS token means something only
  // to the backend that issued it. Apart from the wrong code, the cases type the right code, so
  // their refusal comes from the token.
  it.each([
    ['a wrong code', async (b: ReturnType<typeof backend>) => ({ smsToken: await b.codeFor(NEW_PHONE), code: '000000', phone: NEW_PHONE }), '验证码错误'],
    ['no code request before', async () => ({ smsToken: '', code: CODE, phone: NEW_PHONE }), '请先获取验证码'],
    [
      'the code of another phone',
      async (b: ReturnType<typeof backend>) => ({ smsToken: await b.codeFor('13900139001'), code: CODE, phone: NEW_PHONE }),
      '请先获取验证码',
    ],
    [
      'a binding code',
      async (b: ReturnType<typeof backend>) => ({ smsToken: await b.codeFor(NEW_PHONE, '/auth/verifyCode/getBindPhoneCode'), code: CODE, phone: NEW_PHONE }),
      '请先获取验证码',
    ],
  ])('refuses %s with a message and no account', async (_, prepare, message) => {
    const b = backend()
    const { smsToken, ...json } = await prepare(b)
    // The envelope reports success although the sign-in was refused; only `state` 0 and the
    // message tell. A caller that checks `code` alone would take this for a sign-in.
    expect(await b.register(smsToken, json)).toEqual({ code: 1, msg: '操作成功', data: { state: 0, message } })
    expect(b.store.data.users).toHaveLength(b.seeded)
  })

  it('voids a code after repeated wrong tries and when it has expired', async () => {
    const b = backend()
    const smsToken = await b.codeFor(NEW_PHONE)
    // Runs one time fewer than the limit, so the wrong try after the loop is the one that reaches
    // it. With a limit of 3 the loop would try twice and the next line would be the third.
    for (let i = 1; i < MAX_CODE_ATTEMPTS; i++) expect((await b.register(smsToken, { code: '000000', phone: NEW_PHONE })).data.message).toBe('验证码错误')
    expect((await b.register(smsToken, { code: '000000', phone: NEW_PHONE })).data.message).toBe('验证码错误次数过多，请重新获取')
    // Even the right code is refused now, as if none had been requested: the last wrong try
    // removed it.
    expect((await b.register(smsToken, { code: CODE, phone: NEW_PHONE })).data.message).toBe('请先获取验证码')

    // Only `Date` is faked. Timers keep running, so awaited calls still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    const later = await b.codeFor(NEW_PHONE)
    // One millisecond past five minutes, 300,001 ms after the request, so the code is just out of
    // date.
    vi.setSystemTime(Date.now() + 5 * 60_000 + 1)
    expect((await b.register(later, { code: CODE, phone: NEW_PHONE })).data.message).toBe('验证码已过期，请重新获取')
  })

  it('answers 4013 for a frozen account once its code is right', async () => {
    const { codeFor, register } = backend()
    const smsToken = await codeFor('13708005005')
    // A wrong code on a frozen account gets the ordinary message, so the freeze is told only to
    // someone who holds the right code. One wrong try also leaves the code usable for the next
    // line.
    expect((await register(smsToken, { code: '000000', phone: '13708005005' })).data.message).toBe('验证码错误')
    expect(await register(smsToken, { code: CODE, phone: '13708005005' })).toEqual({ code: 4013, msg: '您的账号已被冻结', data: null })
  })

  it('limits code requests per phone and checks a captcha pass when one is sent', async () => {
    const { call, app, codeFor } = backend()
    // Uses up the allowance with login codes. The request after it is for a binding code and is
    // refused too, so both kinds count against the same phone together.
    for (let i = 0; i < CODE_REQUESTS_PER_WINDOW; i++) expect(await codeFor(NEW_PHONE)).not.toBe('')
    expect(await call('/auth/verifyCode/getBindPhoneCode', { json: { phone: NEW_PHONE } })).toEqual({
      code: 0,
      msg: '验证码获取过于频繁，请稍后再试',
      data: null,
    })
    // Another phone still gets a code, which shows that the count is kept by phone.
    expect(await codeFor('13900139001')).not.toBe('')

    const pass = (await (await app.request('/demo-services/captcha/verify', { method: 'POST' })).json()) as { ticket: string; randstr: string }
    // A phone not used so far in this test, so that the refusals below come from the captcha and
    // not from the request limit.
    const withPass = { phone: '13900139002', ticket: pass.ticket, randStr: pass.randstr, type: 1 }
    expect(await call('/auth/verifyCode/getLoginCode', { json: { ...withPass, randStr: '@other' } })).toMatchObject({ code: 0, msg: '安全验证未通过，请重试' })
    // A pass counts once, even after a mistyped random text.
    expect(await call('/auth/verifyCode/getLoginCode', { json: withPass })).toMatchObject({ code: 0 })
    // The first pass is spent, so the good case needs a new one; it goes through with the same
    // phone.
    const fresh = (await (await app.request('/demo-services/captcha/verify', { method: 'POST' })).json()) as { ticket: string; randstr: string }
    expect(await call('/auth/verifyCode/getLoginCode', { json: { ...withPass, ticket: fresh.ticket, randStr: fresh.randstr } })).toMatchObject({ code: 1 })
    // The page's own fallback ticket is no pass the captcha service issued.
    expect(await call('/auth/verifyCode/getLoginCode', { json: { ...withPass, ticket: 'terror_1001_app_1700000000', randStr: '@abc' } })).toMatchObject({
      code: 0,
    })
  })

  it.each([
    ['a short number', '1390013900'],
    ['a number not starting with 1', '23900139000'],
    ['no number', undefined],
  ])('refuses a code for %s', async (_, phone) => {
    const { call } = backend()
    expect(await call('/auth/verifyCode/getLoginCode', { json: { phone } })).toEqual({ code: 0, msg: '请输入正确的手机号', data: null })
  })
})

describe('WeChat sign-in and phone binding on the demo server', () => {
  it('signs in a WeChat user bound to an account, and only with an identity its authorisation issued', async () => {
    const { call, wechat, store } = backend()
    // These are the very values the authorisation returns below, but it has not run yet. Knowing
    // an identity is not enough, it must have been issued.
    expect(await call('/auth/wx/user/loginByOpenidOrUnionId', { json: { openid: 'demo-openid-0001', unionid: 'demo-unionid-0001' } })).toEqual({
      code: 0,
      msg: '微信授权已失效，请重新授权',
      data: null,
    })
    const identity = await wechat('1')
    expect(identity).toEqual({ openid: 'demo-openid-0001', unionid: 'demo-unionid-0001' })
    const res = await call<{ status: number; token: string }>('/auth/wx/user/loginByOpenidOrUnionId', { json: identity })
    expect(res.data.status).toBe(0)
    expect(store.data.tokens.get(res.data.token)).toBe(1)
    // The openid is an issued one, but the unionid does not belong to it, so the two are checked
    // as a pair.
    expect(await call('/auth/wx/user/loginByOpenidOrUnionId', { json: { ...identity, unionid: 'demo-unionid-0002' } })).toMatchObject({ code: 0 })

    vi.useFakeTimers({ toFake: ['Date'] })
    // One millisecond past the lifetime. The same identity signed in above, so its age alone is
    // what gets it refused.
    vi.setSystemTime(Date.now() + WECHAT_IDENTITY_LIFETIME_MS + 1)
    expect(await call('/auth/wx/user/loginByOpenidOrUnionId', { json: identity })).toMatchObject({ code: 0 })
  })

  it('hands a new WeChat user back for binding, then binds the phone and signs in', async () => {
    const { call, wechat, codeFor, register, store, nextId } = backend()
    const identity = await wechat('new')
    // Status 0 is also what a finished sign-in answers. Here `data` hands back the identity, which
    // the page has to send along with the phone and code.
    expect(await call('/auth/wx/user/loginByOpenidOrUnionId', { json: identity })).toMatchObject({ code: 1, data: { status: 0, ...identity } })
    const smsToken = await codeFor(NEW_PHONE, '/auth/verifyCode/getBindPhoneCode')
    const res = await register(smsToken, { phone: NEW_PHONE, code: CODE, ...identity })
    expect(res.data.state).toBe(1)
    expect(store.data.users.find((u) => u.phone === NEW_PHONE)?.openid).toBe(identity.openid)
    // The same identity now leads straight to the new account, which shows that the binding was
    // stored and that an identity can be used more than once within its lifetime.
    const again = await call<{ token: string }>('/auth/wx/user/loginByOpenidOrUnionId', { json: identity })
    expect(store.data.tokens.get(again.data.token)).toBe(nextId)
  })

  it('refuses to bind an identity it did not issue, or a phone bound to another WeChat user', async () => {
    const { wechat, codeFor, register } = backend()
    const forged = { openid: 'someone-elses-openid', unionid: 'someone-elses-unionid' }
    // The phone and code are right, so the refusal is due to the identity alone.
    expect((await register(await codeFor(NEW_PHONE, '/auth/verifyCode/getBindPhoneCode'), { phone: NEW_PHONE, code: CODE, ...forged })).data).toEqual({
      state: 0,
      message: '微信授权已失效，请重新授权',
    })
    // This identity is properly issued. The refusal comes from the phone, whose account already
    // has another WeChat user.
    const identity = await wechat('new')
    const bound = await register(await codeFor('13838001001', '/auth/verifyCode/getBindPhoneCode'), { phone: '13838001001', code: CODE, ...identity })
    expect(bound.data).toEqual({ state: 0, message: '该手机号已绑定其他微信' })
  })

  it('answers status 1 for a frozen account bound to the identity', async () => {
    const { call, wechat, store } = backend()
    const identity = await wechat('1')
    // Frozen directly in the store, as the first user is the one bound to this identity. Unlike
    // the SMS route, which answers code 4013, this one answers code 1 with status 1.
    store.data.users[0].frozen = true
    expect(await call('/auth/wx/user/loginByOpenidOrUnionId', { json: identity })).toMatchObject({ code: 1, data: { status: 1 } })
  })
})

describe('the service phone of the demo server', () => {
  it('answers without a sign-in', async () => {
    const { call } = backend()
    expect(await call('/api/config/serverPhone')).toEqual({ code: 1, msg: '操作成功', data: '400-000-1234' })
  })
})
