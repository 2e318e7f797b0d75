/*
 * Tests both ways in on the WeChat screen: the automatic sign-in on show, and the quick sign-in
 * with a shared phone number. `open` registers three fake native plugins and a fake API before
 * mounting, because the authorisation starts as soon as the page shows. The quick sign-in tests
 * therefore use a cancelled authorisation or a refused account lookup to keep the page on screen.
 * They then go through consent before the phone is requested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  PHONE_NUMBER_PLUGIN,
  PRIVACY_AUTHORIZATION_PLUGIN,
  WECHAT_SIGN_IN_PLUGIN,
  registerNativePlugin,
  storage,
  unregisterNativePlugin,
  type PhoneNumberResult,
  type WechatSignInResult,
} from '@/platform'
import { utils } from '@/lib/utils'
import { fakeApi, type FakeAnswer } from '../../../test/fake-api'
import { CHOOSER, openSignInScreen } from '../../../test/sign-in-screens'
import LoginWx from './login-wx.vue'

const PAGE = 'pages/login/login-wx'
const IDENTITY = { openid: 'o-1', unionid: 'u-1' }
let opened: Awaited<ReturnType<typeof openSignInScreen>> | null = null
let toast: ReturnType<typeof vi.spyOn>

/**
 * What each outside party answers. A field left out means success, except `phone`, which defaults
 * to a refusal by the user.
 */
interface Setup {
  wechat?: WechatSignInResult
  login?: () => FakeAnswer
  phone?: PhoneNumberResult
  privacy?: boolean
}

async function open({
  wechat = { status: 'authorized', ...IDENTITY },
  login = () => ({ data: { status: 0, ...IDENTITY } }),
  phone,
  privacy = true,
}: Setup = {}) {
  // The page calls this without a tap, so all plugins have to be in place before the screen opens.
  const authorize = vi.fn(async () => wechat)
  registerNativePlugin(WECHAT_SIGN_IN_PLUGIN, { authorize })
  registerNativePlugin(PHONE_NUMBER_PLUGIN, { getPhoneNumber: async () => phone ?? { errMsg: 'getPhoneNumber:fail user deny' } })
  registerNativePlugin(PRIVACY_AUTHORIZATION_PLUGIN, { agree: async () => privacy })
  const server = fakeApi({
    '/auth/wx/user/loginByOpenidOrUnionId': login,
    '/auth/wx/user/getPhone': () => ({ data: { phoneNumber: '13900139000' } }),
    '/auth/wx/user/registerByWX': () => ({ data: { token: 'tok-9' } }),
    '/api/account/isRealAuth': () => ({ data: 1 }),
  })
  opened = await openSignInScreen(PAGE, LoginWx, '?inviterId=66')
  return { server, authorize }
}

/**
 * Consent takes two taps: the text beside the box, then the agree button of the prompt. The box is
 * ticked only if the privacy plugin also answers true.
 */
const giveConsent = async () => {
  await opened!.tap('阅读并同意')
  await opened!.tap('同意')
}
const top = () => opened!.harness.stack.getCurrentPages().at(-1)!

beforeEach(() => {
  storage.set('shareId', 7)
  toast = vi.spyOn(utils, 'toast').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
  opened?.harness.unmount()
  opened = null
  // The plugins are registered outside the page, so unmounting does not remove them. Without this
  // loop they would carry over into the next test.
  for (const name of [WECHAT_SIGN_IN_PLUGIN, PHONE_NUMBER_PLUGIN, PRIVACY_AUTHORIZATION_PLUGIN]) unregisterNativePlugin(name)
})

describe('the WeChat sign-in', () => {
  it('on show signs in an account WeChat knows, and leaves 1500 ms later', async () => {
    // The clock is faked before opening because the sign-in finishes during the opening and starts
    // its 1500 ms delay there.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { server } = await open({ login: () => ({ data: { status: 1, token: 'tok-7' } }) })
    expect(server.of('/auth/wx/user/loginByOpenidOrUnionId')[0].payload).toEqual(IDENTITY)
    // The toast and the token are already there before the clock moves; only the navigation is
    // delayed.
    expect([toast.mock.calls, storage.get('token')]).toEqual([[['登录成功']], 'tok-7'])
    await vi.advanceTimersByTimeAsync(1500)
    vi.useRealTimers()
    await opened!.harness.settle()
    expect(opened!.harness.routesOf()).toEqual([CHOOSER])
  })

  it('hands a WeChat user without an account to the binding host', async () => {
    // The answer's ids differ from those the plugin gave (o-1, u-1), so the check below shows
    // which pair is passed on. The plus sign shows that the value survives the trip through the
    // query.
    await open({ login: () => ({ data: { status: 0, openid: 'o-2', unionid: 'u+2' } }) })
    expect([top().route, top().options]).toEqual(['pages/login/webview', { unionid: 'u+2', openid: 'o-2', type: '1' }])
  })

  it('tells of a failed authorisation and stays', async () => {
    const { server } = await open({ wechat: { status: 'cancelled' } })
    // A cancelled authorisation stops before the server: no request is recorded.
    expect([toast.mock.calls, server.calls, top().route]).toEqual([[['微信授权登录失败']], [], PAGE])
  })
})

describe('the quick sign-in', () => {
  it('needs consent, which the privacy authorisation gives', async () => {
    // Here the privacy plugin refuses, so agreeing in the prompt is not enough.
    await open({ wechat: { status: 'cancelled' }, privacy: false })
    await opened!.tap('快捷授权登录')
    expect(toast.mock.calls.at(-1)).toEqual(['请阅读并同意《用户协议》和《隐私政策》'])
    await giveConsent()
    // After the refusal the prompt is still open and the box unticked; declining is what closes
    // it.
    expect([opened!.screen().text().includes('温馨提示'), opened!.screen().find('[role="checkbox"]').attributes('aria-checked')]).toEqual([true, 'false'])
    await opened!.tap('不同意')
    expect(opened!.screen().text().includes('温馨提示')).toBe(false)
  })

  it('registers the phone WeChat shares with the identity WeChat gave, once', async () => {
    // The account lookup was refused, so the page stays with the identity WeChat gave.
    const { server } = await open({ phone: { errMsg: 'getPhoneNumber:ok', code: 'pc-1' }, login: () => ({ code: 0, msg: '系统繁忙' }) })
    await giveConsent()
    // Two clicks without settling between them. One phone request and one registration below show
    // that the second had no effect.
    await opened!.button('快捷授权登录').trigger('click')
    await opened!.button('快捷授权登录').trigger('click')
    await opened!.harness.settle()
    expect(server.of('/auth/wx/user/getPhone').map((c) => c.payload)).toEqual([{ code: 'pc-1' }])
    // The values come from several places: the identity from the plugin, the phone from the server
    // in exchange for the code pc-1, the inviter 66 from the query, and the share id from storage,
    // where the number 7 becomes '7'.
    expect(server.of('/auth/wx/user/registerByWX').map((c) => c.payload)).toEqual([
      { ...IDENTITY, phone: '13900139000', inviterId: '66', activityId: '', shareId: '7' },
    ])
    expect([toast.mock.calls.at(-1), storage.get('token')]).toEqual([['登录成功'], 'tok-9'])
  })

  it('tells of a phone WeChat did not share', async () => {
    const { server } = await open({ wechat: { status: 'cancelled' }, phone: { errMsg: 'getPhoneNumber:fail user deny' } })
    await giveConsent()
    await opened!.tap('快捷授权登录')
    // The refusal ends the attempt before the code exchange, so neither the phone request nor the
    // registration is sent.
    expect([toast.mock.calls.at(-1), server.calls]).toEqual([['登录失败，你仅可以使用基础功能'], []])
  })
})
