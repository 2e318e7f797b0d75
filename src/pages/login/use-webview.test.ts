import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import * as platform from '@/platform'
import { setGlobalData, storage } from '@/platform'
import { initialGlobalData } from '@/app/global-data'
import type { WebBridgeMessage } from '@/types/web-bridge'
import { API, useStubServer } from '../../../test/msw'
import { createSignInHost } from './use-webview'
import { expectReportedErrors } from '../../../test/reported-errors'

vi.mock('@/platform', async (orig) => ({
  ...(await orig<typeof platform>()),
  showToast: vi.fn(),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
  reLaunch: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve()),
  authorizeWechat: vi.fn(),
}))

const server = useStubServer()

interface Seen {
  body: unknown
  headers: Headers
}

/** Answers a path with the envelopes given, one per call (the last one repeats). */
function answer(method: 'get' | 'post', path: string, ...replies: (Record<string, unknown> | (() => Promise<Record<string, unknown>>))[]) {
  const seen: Seen[] = []
  server.use(
    http[method](`${API}${path}`, async ({ request }) => {
      seen.push({ body: method === 'post' ? await request.json() : null, headers: request.headers })
      const reply = replies[Math.min(seen.length, replies.length) - 1]
      return HttpResponse.json((typeof reply === 'function' ? await reply() : reply) as never)
    }),
  )
  return seen
}
const ok = (data: unknown) => ({ code: 1, msg: '操作成功', data })

const toasts = () => vi.mocked(platform.showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

function signInHost(query: Record<string, string> = { type: '0' }) {
  const callPage = vi.fn()
  const host = createSignInHost({ callPage })
  host.load(query)
  return { ...host, callPage, send: (m: WebBridgeMessage) => host.dispatch(m) }
}

const login = (code = '482913', phone = '13900139000'): WebBridgeMessage => ({ event: 'login', phone, code })
const bind = (over: Partial<Extract<WebBridgeMessage, { event: 'bindPhone' }>> = {}): WebBridgeMessage => ({
  event: 'bindPhone',
  phone: '13900139000',
  code: '482913',
  openid: '',
  unionid: '',
  ticket: 't-1',
  randStr: '@r',
  type: '1',
  ...over,
})

beforeEach(() => {
  setGlobalData(initialGlobalData())
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  for (const fn of [platform.showToast, platform.reLaunch, platform.redirectTo, platform.navigateTo, platform.authorizeWechat]) vi.mocked(fn).mockClear()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the page the sign-in host loads', () => {
  it.each([
    [{ type: '0' }, undefined, '/hybrid/html/login.html?iosVersion='],
    [{}, 1, '/hybrid/html/login.html?iosVersion=1'],
    [{ type: '2' }, '1', '/hybrid/html/login.html?iosVersion=1'],
    [{ type: '1', unionid: 'u+1', openid: 'o&1' }, 1, '/hybrid/html/phone.html?unionid=u%2B1&openid=o%261'],
    [{ type: '1' }, undefined, '/hybrid/html/phone.html?unionid=&openid='],
  ])('for the query %j and the stored iosVersion %j is %s', (query, iosVersion, url) => {
    if (iosVersion !== undefined) storage.set('iosVersion', iosVersion)
    expect(signInHost(query).state.webviewUrl).toBe(url)
  })

  it('takes the install attribution that is stored, and empty texts for the rest', () => {
    storage.set('inviterId', '88')
    storage.set('shareId', 9)
    expect(signInHost().state).toMatchObject({ inviterId: '88', activityId: '', shareId: '9' })
  })
})

describe('sign-in by SMS code', () => {
  it('asks for a code with the fields the page sent, and keeps the SMS token of the answer', async () => {
    const seen = answer('post', '/auth/verifyCode/getLoginCode', ok({ token: 'sms-7a1c2e' }), ok({}))
    const host = signInHost()
    await host.send({ event: 'sendLoginCode', phone: '13900139000', ticket: '', randStr: '', type: '' })
    expect(storage.get('sms-token')).toBe('sms-7a1c2e')
    await host.send({ event: 'sendLoginCode', phone: '13900139000', ticket: 't-1', randStr: '@r', type: 1 })
    expect(seen.map((s) => s.body)).toEqual([
      { phone: '13900139000', ticket: '', randStr: '', type: '' },
      { phone: '13900139000', ticket: 't-1', randStr: '@r', type: 1 },
    ])
    expect(toasts()).toEqual(['验证码获取失败'])
    expect(host.callPage).not.toHaveBeenCalled()
  })

  it.each([
    [1, '/pages_a/standingchoose/standingchoose'],
    ['1', '/pages_a/standingchoose/standingchoose'],
    [0, '/pages/home/home'],
    [null, '/pages/home/home'],
    ['2', '/pages/home/home'],
  ])('signs in, and 100 ms later the identity check answering %j opens %s', async (isRealAuth, target) => {
    storage.set('sms-token', 'sms-7a1c2e')
    storage.set('is-user', 1)
    storage.set('inviterId', '88')
    const seen = answer('post', '/auth/wx/user/register', ok({ state: 1, token: 'tok-5d8e3f' }))
    const check = answer('get', '/api/account/isRealAuth', ok(isRealAuth))
    const host = signInHost()
    await host.send(login())

    expect(seen[0].body).toEqual({ code: '482913', phone: '13900139000', inviterId: '88', activityId: '', shareId: '' })
    expect(seen[0].headers.get('sms-token')).toBe('sms-7a1c2e')
    expect(toasts()).toEqual(['登录成功'])
    expect([storage.get('token'), storage.get('user-type'), storage.has('sms-token')]).toEqual(['tok-5d8e3f', 0, false])
    expect(host.callPage.mock.calls).toEqual([['clearTimes']])
    expect(check).toEqual([])

    await vi.advanceTimersByTimeAsync(100)
    await vi.waitFor(() => expect(platform.reLaunch).toHaveBeenCalledExactlyOnceWith(target))
    expect(check[0].headers.get('token')).toBe('tok-5d8e3f')
    expect(storage.has('is-user')).toBe(false)
  })

  it.each([
    [{ state: 0, message: '验证码错误' }, '验证码错误'],
    [{ state: 1, message: '' }, '登录失败'],
    [{ state: '0', token: 'tok-should-not-count' }, '登录失败'],
    [null, '登录失败'],
  ])('counts the refusal %j and shows "%s"', async (data, message) => {
    answer('post', '/auth/wx/user/register', ok(data))
    const host = signInHost()
    await host.send(login())
    expect(toasts()).toEqual([message])
    expect(host.callPage.mock.calls).toEqual([['addErrorTimes']])
    expect(storage.has('token')).toBe(false)
  })

  it('asks for the code first and sends nothing without one', async () => {
    const seen = answer('post', '/auth/wx/user/register', ok({ state: 1, token: 'tok-5d8e3f' }))
    await signInHost().send(login(''))
    expect(toasts()).toEqual(['请输入短信验证码'])
    expect(seen).toEqual([])
  })

  it('sends one sign-in while one runs, and lets the next go once it is refused', async () => {
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    const seen = answer('post', '/auth/wx/user/register', async () => {
      await held
      return ok({ state: 0, message: '验证码错误' })
    })
    const host = signInHost()
    const first = host.send(login())
    const second = host.send(login())
    await vi.waitFor(() => expect(seen).toHaveLength(1))
    release()
    await Promise.all([first, second])
    expect(seen).toHaveLength(1)
    await host.send(login())
    expect(seen).toHaveLength(2)
  })

  it('leaves the counter alone when the server refuses the call itself, and lets the user try again', async () => {
    const seen = answer('post', '/auth/wx/user/register', { code: 0, msg: '请输入正确的手机号', data: null })
    const host = signInHost()
    await host.send(login())
    await host.send(login())
    expect(toasts()).toEqual(['请输入正确的手机号', '请输入正确的手机号'])
    expect(seen).toHaveLength(2)
    expect(host.callPage).not.toHaveBeenCalled()
  })

  it('stays signed in on this page when the identity check fails', async () => {
    answer('post', '/auth/wx/user/register', ok({ state: 1, token: 'tok-5d8e3f' }))
    const check = answer('get', '/api/account/isRealAuth', { code: 0, msg: '系统繁忙', data: null })
    storage.set('is-user', 0)
    await signInHost().send(login())
    await vi.advanceTimersByTimeAsync(100)
    await vi.waitFor(() => expect(check).toHaveLength(1))
    await vi.waitFor(() => expect(toasts()).toEqual(['登录成功', '系统繁忙']))
    expect(platform.reLaunch).not.toHaveBeenCalled()
    expect([storage.get('token'), storage.get('is-user')]).toEqual(['tok-5d8e3f', 0])
  })
})

describe('phone binding', () => {
  it('counts every answered code request and keeps its SMS token', async () => {
    answer('post', '/auth/verifyCode/getBindPhoneCode', ok({}), ok({ token: 'sms-b1' }), { code: 0, msg: '验证码获取过于频繁，请稍后再试', data: null })
    const host = signInHost({ type: '1' })
    const request: WebBridgeMessage = { event: 'getBindPhoneCode', phone: '13900139000', ticket: '', randStr: '', type: '' }
    for (let i = 0; i < 3; i++) await host.send(request)
    expect(host.callPage.mock.calls).toEqual([['addErrorTimes'], ['addErrorTimes']])
    expect(storage.get('sms-token')).toBe('sms-b1')
    expect(toasts()).toEqual(['验证码获取失败', '验证码获取过于频繁，请稍后再试'])
  })

  it('binds with its own WeChat identity where the page sent none, and opens the next screen 1500 ms later', async () => {
    storage.set('sms-token', 'sms-b1')
    storage.set('is-user', 1)
    const seen = answer('post', '/auth/wx/user/register', ok({ state: 1, token: 'tok-b2' }))
    answer('get', '/api/account/isRealAuth', ok(1))
    const host = signInHost({ type: '1', openid: 'o-9', unionid: 'u-9' })
    await host.send(bind())
    expect(Object.keys(seen[0].body as object)).toEqual(['phone', 'code', 'openid', 'unionid', 'inviterId', 'activityId', 'shareId'])
    expect(seen[0].body).toEqual({ phone: '13900139000', code: '482913', openid: 'o-9', unionid: 'u-9', inviterId: '', activityId: '', shareId: '' })
    expect([storage.get('token'), storage.has('sms-token')]).toEqual(['tok-b2', false])
    expect(host.callPage.mock.calls).toEqual([['clearTimes']])

    await vi.advanceTimersByTimeAsync(1499)
    expect(platform.reLaunch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await vi.waitFor(() => expect(platform.reLaunch).toHaveBeenCalledExactlyOnceWith('/pages_a/standingchoose/standingchoose'))
    expect(storage.get('is-user')).toBe(1)

    await host.send(bind({ openid: 'o-page', unionid: 'u-page' }))
    expect(seen).toHaveLength(1)
  })
})

describe('WeChat sign-in', () => {
  it('stops at a failed or cancelled authorisation', async () => {
    vi.mocked(platform.authorizeWechat).mockResolvedValueOnce({ status: 'cancelled' }).mockResolvedValueOnce({ status: 'failed', reason: 'no app' })
    const seen = answer('post', '/auth/wx/user/loginByOpenidOrUnionId', ok({}))
    const host = signInHost()
    await host.send({ event: 'loginWX' })
    await host.send({ event: 'loginWX' })
    expect(toasts()).toEqual(['微信授权登录失败', '微信授权登录失败'])
    expect(seen).toEqual([])
  })

  it.each([
    ['a frozen account', { status: 1 }, () => expect(platform.redirectTo).toHaveBeenCalledExactlyOnceWith('/pages/login/freeze-page?isLogin=1')],
    ['a frozen account written as text', { status: '1', token: 'tok-x' }, () => expect(platform.redirectTo).toHaveBeenCalledOnce()],
    [
      'no account yet',
      { status: 0, openid: 'o&2', unionid: 'u 2' },
      () => expect(platform.navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/login/webview?unionid=u%202&openid=o%262&type=1'),
    ],
    [
      'no account and no identity in the answer',
      null,
      () => expect(platform.navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/login/webview?unionid=&openid=&type=1'),
    ],
  ])('answered with %s goes on as it should', async (_, data, check) => {
    vi.mocked(platform.authorizeWechat).mockResolvedValue({ status: 'authorized', openid: 'o-1', unionid: 'u-1' })
    const seen = answer('post', '/auth/wx/user/loginByOpenidOrUnionId', ok(data))
    await signInHost().send({ event: 'loginWX' })
    expect(seen[0].body).toEqual({ openid: 'o-1', unionid: 'u-1' })
    check()
    expect(storage.has('token')).toBe(false)
  })

  it('signs in an account it found and opens the next screen 1500 ms later', async () => {
    vi.mocked(platform.authorizeWechat).mockResolvedValue({ status: 'authorized', openid: 'o-1', unionid: 'u-1' })
    answer('post', '/auth/wx/user/loginByOpenidOrUnionId', ok({ status: 0, token: 'tok-w1' }))
    answer('get', '/api/account/isRealAuth', ok(0))
    await signInHost().send({ event: 'loginWX' })
    expect([toasts(), storage.get('token')]).toEqual([['登录成功'], 'tok-w1'])
    await vi.advanceTimersByTimeAsync(1500)
    await vi.waitFor(() => expect(platform.reLaunch).toHaveBeenCalledExactlyOnceWith('/pages/home/home'))
  })
})

describe('the links of the local pages', () => {
  it.each([
    ['/pages/login/agreement?title=%E8%90%A5%E4%B8%9A%E6%89%A7%E7%85%A7', true],
    ['/pages/home/webview/webview?url=https%3A%2F%2Fdocs.example.com', true],
    ['/pages_a/mine/webviewpage/webviewpage?webUrl=https%3A%2F%2Fbeian.miit.gov.cn%2F', true],
    ['/pages_a/mine/setting/setting', false],
    ['https://evil.example/pages/login/agreement', false],
  ])('opens %s: %s', (url, opens) => {
    if (!opens) expectReportedErrors()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    signInHost().openLink(url)
    if (opens) expect(platform.navigateTo).toHaveBeenCalledExactlyOnceWith(url)
    else expect(platform.navigateTo).not.toHaveBeenCalled()
  })
})
