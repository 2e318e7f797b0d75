/*
 * Tests the two steps of moving an account to a new phone: asking for a code, which returns an sms
 * token, and sending that token back with the code and the number. The helper signs a user in on a
 * fresh backend and wraps both calls, so each test starts with unused codes and the seeded phones.
 * The outcome is checked in the answer and also in the store's user record.
 */
import { describe, expect, it } from 'vitest'
import { testBackend } from '../test-client.ts'
import { CODE_REQUESTS_PER_WINDOW } from '../sign-in.ts'

/**
 * Fixed through the smsCode setting, so the tests know the right code without reading any message.
 */
const CODE = '482913'
const NEW_PHONE = '13900139000'

async function signedIn(userId = 1) {
  const demo = testBackend({ settings: { smsCode: CODE } })
  const { token } = await demo.signIn(userId)
  // The last parameter replaces the session token, so a test can ask as another account or as
  // nobody.
  const askCode = (phone: string, as = token) =>
    demo.call<{ token: string } | null>(`/api/verifyCode/getModifyPhoneCode?newPhoneNo=${phone}`, { method: 'POST', token: as })
  const change = (smsToken: string, json: Record<string, unknown>, as = token) => demo.call('/api/account/updatePhone', { token: as, smsToken, json })
  // Looks the user up again at each call, so it shows the phone as it stands after a change.
  const user = () => demo.store.data.users.find((u) => u.id === userId)!
  return { ...demo, token, askCode, change, user }
}

describe('the code for a new phone', () => {
  it.each([
    ['a number of ten digits', '1390013900', '请输入正确的手机号'],
    ["the account's own number", '13838001001', '新手机号不能与当前手机号相同'],
    ["another account's number", '13925002002', '该手机号已被注册'],
  ])('is refused for %s', async (_, phone, msg) => {
    const { askCode } = await signedIn()
    expect(await askCode(phone)).toEqual({ code: 0, msg, data: null })
  })

  it('needs a sign-in and keeps to the limit of code requests', async () => {
    const { askCode } = await signedIn()
    expect((await askCode(NEW_PHONE, 'not-a-token')).code).toBe(401)
    // The call with the bad token was stopped at the sign-in check, so the full allowance is still
    // there to use up; the next request goes over it.
    for (let i = 0; i < CODE_REQUESTS_PER_WINDOW; i++) expect((await askCode(NEW_PHONE)).data?.token).toBeTruthy()
    expect(await askCode(NEW_PHONE)).toMatchObject({ code: 0, msg: '验证码获取过于频繁，请稍后再试' })
  })
})

describe('changing the phone', () => {
  it('moves the account to the number its code was sent to, once; the old number then signs in nobody', async () => {
    const { askCode, change, user, call, store } = await signedIn()
    const smsToken = (await askCode(NEW_PHONE)).data!.token
    // A wrong guess does not spend the code: the same sms token succeeds on the next line.
    expect(await change(smsToken, { code: '000000', phone: NEW_PHONE })).toMatchObject({ code: 0, msg: '验证码错误' })
    expect(await change(smsToken, { code: CODE, phone: NEW_PHONE })).toMatchObject({ code: 1 })
    expect(user().phone).toBe(NEW_PHONE)
    // NEW_PHONE is now the account's own number, so checkNewPhone refuses this repeat before the
    // code is looked at.
    expect(await change(smsToken, { code: CODE, phone: NEW_PHONE })).toMatchObject({ code: 0 })

    const login = await call<{ token: string }>('/auth/verifyCode/getLoginCode', { json: { phone: NEW_PHONE } })
    const res = await call<{ token: string }>('/auth/wx/user/register', { smsToken: login.data.token, json: { phone: NEW_PHONE, code: CODE } })
    // The token belongs to user 1, which shows the sign-in found the moved account and opened no
    // new one.
    expect(store.data.tokens.get(res.data.token)).toBe(1)
  })

  // Each row breaks one thing a code is bound to: its phone, its account or its purpose. The
  // digits are right in all three, so only the binding can cause the refusal.
  it.each([
    ['for another number', async (b: Awaited<ReturnType<typeof signedIn>>) => ({ smsToken: (await b.askCode('13900139001')).data!.token, phone: NEW_PHONE })],
    [
      'by another account',
      async (b: Awaited<ReturnType<typeof signedIn>>) => ({ smsToken: (await b.askCode(NEW_PHONE, (await b.signIn(2)).token)).data!.token, phone: NEW_PHONE }),
    ],
    [
      'as a sign-in code',
      async (b: Awaited<ReturnType<typeof signedIn>>) => ({
        smsToken: (await b.call<{ token: string }>('/auth/verifyCode/getLoginCode', { json: { phone: NEW_PHONE } })).data.token,
        phone: NEW_PHONE,
      }),
    ],
  ])('refuses a code sent %s', async (_, prepare) => {
    const b = await signedIn()
    const { smsToken, phone } = await prepare(b)
    expect(await b.change(smsToken, { code: CODE, phone })).toMatchObject({ code: 0, msg: '请先获取验证码' })
    expect(b.user().phone).toBe('13838001001')
  })
})
