/*
 * Tests registration by WeChat's phone-number button, with the demo WeChat service standing behind
 * it. A sign-in needs two things first: an identity from `wechat()` and a phone proved by passing
 * a code from `phoneCode()` to `getPhone()`. `register()` then uses up the phone proof, and the
 * refusal cases each leave one of the two out.
 */
import { describe, expect, it } from 'vitest'
import { testBackend } from '../test-client.ts'

const PHONE = '13900139000'

function backend() {
  const demo = testBackend()
  const service = async (path: string, json: unknown) =>
    (await demo.app.request(`/demo-services/wechat/${path}`, { method: 'POST', body: JSON.stringify(json) })).json()
  const wechat = () => service('authorize', { user: 'new' }) as Promise<{ openid: string; unionid: string }>
  const phoneCode = async (phone = PHONE) => ((await service('phone-number', { phone })) as { code: string }).code
  const getPhone = (code: string) => demo.call<{ phoneNumber: string } | null>(`/auth/wx/user/getPhone?code=${encodeURIComponent(code)}`)
  const register = (json: Record<string, unknown>) => demo.call<{ token: string } | null>('/auth/wx/user/registerByWX', { json })
  return { ...demo, wechat, phoneCode, getPhone, register }
}

describe('the WeChat sign-in by phone-number button', () => {
  it('registers the phone WeChat proved, once, bound to the identity WeChat issued', async () => {
    const { wechat, phoneCode, getPhone, register, store } = backend()
    const identity = await wechat()
    const code = await phoneCode()
    expect(await getPhone(code)).toMatchObject({ code: 1, data: { phoneNumber: PHONE } })
    // The first call spent the code, so the same code proves nothing now.
    expect((await getPhone(code)).code).toBe(0)
    const res = await register({ ...identity, phone: PHONE, inviterId: '', activityId: '', shareId: '' })
    const user = store.data.users.find((u) => u.phone === PHONE)!
    // The token must open a session for the very account that holds the proved phone.
    expect(store.data.tokens.get(res.data!.token)).toBe(user.id)
    expect(user.openid).toBe(identity.openid)
    // The identity still passes, as it is checked first; the refusal comes from the phone proof,
    // which the first registration used up.
    expect(await register({ ...identity, phone: PHONE })).toMatchObject({ code: 0, msg: '手机号未验证，请重新授权' })
  })

  it.each([
    ['a phone no code proved', async (b: ReturnType<typeof backend>) => ({ ...(await b.wechat()), phone: PHONE }), '手机号未验证，请重新授权'],
    [
      'an identity WeChat never issued',
      async (b: ReturnType<typeof backend>) => {
        // The phone is truly proved here, so the made-up identity is the only thing left to
        // refuse.
        await b.getPhone(await b.phoneCode())
        return { openid: 'made-up', unionid: 'made-up', phone: PHONE }
      },
      '微信授权已失效，请重新授权',
    ],
  ])('refuses %s', async (_, prepare, msg) => {
    const b = backend()
    // Preparation and registration share one backend, since proofs and identities live in its
    // store.
    expect(await b.register(await prepare(b))).toEqual({ code: 0, msg, data: null })
  })

  it('refuses a code WeChat never issued', async () => {
    expect(await backend().getPhone('made-up')).toMatchObject({ code: 0, msg: '手机号获取失败，请重新授权' })
  })
})
