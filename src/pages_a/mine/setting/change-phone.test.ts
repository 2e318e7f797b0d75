/*
 * Runs the change-phone screen on a small page stack against a fake API, and checks when a code
 * may be asked for and what a refused or accepted change leaves in storage. A test opens the
 * screen with `open`, types and clicks through `fill` and `tap`, then compares the requests the
 * fake server recorded with the toasts and stored tokens. The mounted harness and the toast spy
 * are shared variables, renewed around each test, so the helpers work only after `open` has run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, setGlobalData, storage } from '@/platform'
import { initialGlobalData } from '@/app/global-data'
import { utils } from '@/lib/utils'
import { fakeApi, type FakeAnswer } from '../../../../test/fake-api'
import { openScreen } from '../../../../test/page-harness'
import ChangePhone from './change-phone.vue'

const PAGE = 'pages_a/mine/setting/change-phone'
/**
 * The new number travels in the query string and the body stays empty, so tests that expect an
 * answer must type exactly 13900139000.
 */
const CODE_PATH = '/api/verifyCode/getModifyPhoneCode?newPhoneNo=13900139000'

let harness: Awaited<ReturnType<typeof openScreen>> | null = null
let toast: ReturnType<typeof vi.spyOn>
const screen = () => harness!.wrapper.find(`[data-route="${PAGE}"]`)
/**
 * Goes from the label's exact text through its `for` to the field's id, so a field that loses its
 * label fails the tests. The id is matched as an attribute, which needs no escaping as `#id`
 * might.
 */
const labelled = (label: string) => {
  const id = screen()
    .findAll('label')
    .find((l) => l.text() === label)!
    .attributes('for')
  return screen().find(`[id="${id}"]`)
}
/**
 * Needs the whole button text to match. While the link shows its countdown, tapping 获取验证码
 * therefore throws instead of passing silently.
 */
const tap = async (text: string) => {
  const button = screen()
    .findAll('button')
    .find((b) => b.text() === text)
  if (!button) throw new Error(`no button "${text}"`)
  await button.trigger('click')
  await harness!.settle()
}
const codeLink = () =>
  screen()
    .text()
    .match(/获取验证码|\d+秒后可重新获取/)![0]

/**
 * By default the code request yields the token sms-1 and the change is accepted. Both answers are
 * functions, so a test can alter the outcome between two requests.
 */
async function open(codeAnswer: () => FakeAnswer = () => ({ data: { token: 'sms-1' } }), change: () => FakeAnswer = () => ({})) {
  const server = fakeApi({ [CODE_PATH]: codeAnswer, '/api/account/updatePhone': change, '/auth/wx/user/logout': () => ({}) })
  harness = await openScreen(
    [
      { path: 'pages/home/home', meta: { isTabBar: true } },
      { path: 'pages_a/mine/setting/setting' },
      { path: PAGE, component: ChangePhone },
      { path: 'pages/login/webview' },
    ],
    '/pages/home/home',
  )
  await navigateTo('/pages_a/mine/setting/setting')
  await navigateTo(`/${PAGE}`)
  await harness.settle()
  return server
}

/**
 * Leaving out the code empties that field, so `fill('')` clears both.
 */
async function fill(phone: string, code = '') {
  await labelled('手机号').setValue(phone)
  await labelled('验证码').setValue(code)
}

/** Lets whole seconds of the countdown pass. */
async function seconds(n: number) {
  // Needs fake timers already installed. The async form also lets promises run between timers.
  await vi.advanceTimersByTimeAsync(n * 1000)
  await harness!.settle()
}

beforeEach(() => {
  setGlobalData(initialGlobalData())
  storage.set('token', 'tok-1')
  toast = vi.spyOn(utils, 'toast').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
  harness?.unmount()
  harness = null
})

describe('asking for a code', () => {
  // The second number has only ten digits; the third has eleven but starts with 2.
  it.each([
    ['', '请输入手机号'],
    ['1390013900', '请输入正确的手机号'],
    ['23900139000', '请输入正确的手机号'],
  ])('refuses %o with %s and asks nothing', async (phone, message) => {
    const server = await open()
    await fill(phone)
    await tap('获取验证码')
    expect(toast.mock.calls).toEqual([[message]])
    expect(server.calls).toEqual([])
  })

  it('keeps the SMS token and frees the link one tick after the countdown reached 0', async () => {
    // The fakes must be in place before the tap that starts the countdown, or its interval would
    // run on real time. The text reads 59 at once, 1 after 58 seconds and the plain link after 59,
    // yet a new request passes only after 60.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] })
    const server = await open()
    await fill('13900139000')
    await tap('获取验证码')
    expect(server.of(CODE_PATH)).toEqual([{ method: 'POST', path: CODE_PATH, payload: {} }])
    expect([storage.get('sms-token'), codeLink()]).toEqual(['sms-1', '59秒后可重新获取'])
    await seconds(58)
    expect(codeLink()).toBe('1秒后可重新获取')
    await seconds(1)
    expect(codeLink()).toBe('获取验证码')
    // Shown at 0, but the countdown still has its last tick: the tap does nothing.
    await tap('获取验证码')
    expect(server.of(CODE_PATH)).toHaveLength(1)
    await seconds(1)
    await tap('获取验证码')
    expect(server.of(CODE_PATH)).toHaveLength(2)
  })

  it.each<[string, () => FakeAnswer]>([
    ['a refusal', () => ({ code: 0, msg: '该手机号已被注册' })],
    ['an answer without a token', () => ({ data: null })],
  ])('after %s stores no token and leaves the link usable', async (_, answer) => {
    // Two taps give two requests, which shows that neither answer started the countdown.
    const server = await open(answer)
    await fill('13900139000')
    await tap('获取验证码')
    await tap('获取验证码')
    expect([server.of(CODE_PATH).length, storage.has('sms-token'), codeLink()]).toEqual([2, false, '获取验证码'])
  })
})

describe('changing the phone', () => {
  it('asks for the code by where the countdown stands', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] })
    const server = await open()
    await fill('13900139000')
    // The code field stays empty throughout. Before any request the user is told to get a code,
    // during the countdown to enter it, and after 60 seconds to get one again.
    await tap('确定')
    await tap('获取验证码')
    await tap('确定')
    await seconds(60)
    await tap('确定')
    expect(toast.mock.calls).toEqual([['请获取验证码'], ['请输入验证码'], ['请获取验证码']])
    // With both fields empty the message is about the phone, so that check comes before the one
    // for the code.
    await fill('')
    await tap('确定')
    expect(toast.mock.calls.at(-1)).toEqual(['请输入手机号'])
    expect(server.of('/api/account/updatePhone')).toEqual([])
  })

  it('keeps every field and the token after a refusal, and answers one tap at a time', async () => {
    let refuse = true
    const server = await open(undefined, () => (refuse ? { code: 0, msg: '验证码错误' } : {}))
    await fill('13900139000', '482913')
    await tap('获取验证码')
    await tap('确定')
    expect([(labelled('手机号').element as HTMLInputElement).value, (labelled('验证码').element as HTMLInputElement).value]).toEqual(['13900139000', '482913'])
    expect(storage.get('sms-token')).toBe('sms-1')

    refuse = false
    // Faked only now, to hold the delay before the sign-in page opens.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const confirm = screen()
      .findAll('button')
      .find((b) => b.text() === '确定')!
    // Both clicks go out without settling between them, so the second lands while the first
    // request is under way; `tap` would wait in between. The two payloads expected below are the
    // refused one and a single one for this pair.
    await confirm.trigger('click')
    await confirm.trigger('click')
    await harness!.settle()
    expect(server.of('/api/account/updatePhone').map((c) => c.payload)).toEqual([
      { code: '482913', phone: '13900139000' },
      { code: '482913', phone: '13900139000' },
    ])
    expect(toast).toHaveBeenLastCalledWith('修改成功')
    // Success drops the SMS token and the session token and logs out once; the sign-in page then
    // replaces the whole stack.
    expect([storage.has('sms-token'), storage.has('token'), server.of('/auth/wx/user/logout').length]).toEqual([false, false, 1])
    await vi.advanceTimersByTimeAsync(1000)
    await harness!.settle()
    expect(harness!.routesOf()).toEqual(['pages/login/webview'])
  })

  it('forgets the SMS token when the screen closes', async () => {
    await open()
    await fill('13900139000')
    await tap('获取验证码')
    expect(storage.get('sms-token')).toBe('sms-1')
    await navigateBack(1)
    await harness!.settle()
    expect(storage.has('sms-token')).toBe(false)
  })
})
