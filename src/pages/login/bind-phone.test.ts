/*
 * Drives the phone binding screen from its query to the sign-in, against a fake API and a silenced
 * toast. Each test opens the screen, fills both fields and taps, then compares the toasts, the
 * recorded requests and the storage. The opened screen is shared through `opened`, which has to be
 * set before `fill` can reach the inputs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform'
import { utils } from '@/lib/utils'
import { fakeApi, type FakeAnswer } from '../../../test/fake-api'
import { FIND_WORK, openSignInScreen } from '../../../test/sign-in-screens'
import BindPhone from './bind-phone.vue'

const PAGE = 'pages/login/bind-phone'
let opened: Awaited<ReturnType<typeof openSignInScreen>> | null = null
let toast: ReturnType<typeof vi.spyOn>

async function open(query: string, register: () => FakeAnswer = () => ({ data: { state: 1, token: 'tok-9' } }), isRealAuth = 0) {
  const server = fakeApi({ '/auth/wx/user/register': register, '/api/account/isRealAuth': () => ({ data: isRealAuth }) })
  opened = await openSignInScreen(PAGE, BindPhone, query)
  return server
}
/**
 * The inputs are told apart by position, phone first and code second, so swapping them in the
 * template would break this helper.
 */
async function fill(phone: string, code: string) {
  const [phoneField, codeField] = opened!.screen().findAll('input')
  await phoneField.setValue(phone)
  await codeField.setValue(code)
}

beforeEach(() => {
  toast = vi.spyOn(utils, 'toast').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
  opened?.harness.unmount()
  opened = null
})

describe('the phone binding', () => {
  // The rows follow the order of the checks: identity, phone present, phone valid, code. Each row
  // passes the checks before its own, and the third shows that a unionid alone is enough identity.
  it.each([
    ['', '', '', '请微信授权后，再绑定手机号'],
    ['?openid=o-1', '', '', '请输入手机号'],
    ['?unionid=u-1', '2390013900', '', '请输入正确的手机号'],
    ['?openid=o-1', '13900139000', '', '输入短信验证码'],
  ])('with %o, phone %o and code %o refuses with %s', async (query, phone, code, message) => {
    const server = await open(query)
    await fill(phone, code)
    await opened!.tap('登录')
    expect([toast.mock.calls, server.calls]).toEqual([[[message]], []])
  })

  it('asks for no code from its code link', async () => {
    const server = await open('?openid=o-1')
    await fill('13900139000', '')
    await opened!.tap('获取验证码')
    expect([toast.mock.calls, server.calls]).toEqual([[], []])
  })

  it('signs in on state 1 with a token and switches to the find-work tab', async () => {
    storage.set('shareId', 7)
    const server = await open('?openid=o-1&unionid=u-1')
    await fill('13900139000', '482913')
    // The clock is faked only after the screen is open and filled, so that just the delay before
    // leaving runs on it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await opened!.tap('登录')
    // The share id was stored as the number 7 and is sent as the string '7'. Attribution values
    // that are not stored go out as empty strings.
    expect(server.of('/auth/wx/user/register')[0].payload).toEqual({
      phone: '13900139000',
      code: '482913',
      openid: 'o-1',
      unionid: 'u-1',
      ticket: '',
      randStr: '',
      type: 1,
      activityId: '',
      inviterId: '',
      shareId: '7',
    })
    await vi.advanceTimersByTimeAsync(1500)
    vi.useRealTimers()
    await opened!.harness.settle()
    expect([storage.get('token'), opened!.harness.routesOf()]).toEqual(['tok-9', [FIND_WORK]])
  })

  // Both conditions are needed. The first row has a token but state 0, and its server message is
  // shown; the second has state 1 but neither token nor message, so the fallback text appears.
  it.each([
    [{ state: 0, token: 'tok-9', message: '该微信已绑定其他手机号' }, '该微信已绑定其他手机号'],
    [{ state: 1 }, '登录失败'],
  ])('signs nobody in for %j', async (data, message) => {
    await open('?openid=o-1', () => ({ data }))
    await fill('13900139000', '482913')
    await opened!.tap('登录')
    expect([toast.mock.calls.at(-1), storage.has('token')]).toEqual([[message], false])
  })
})
