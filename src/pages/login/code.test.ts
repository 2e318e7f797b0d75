/*
 * Checks the SMS code screen: its countdown for a new code, the registration call and the way out
 * after signing in. The fake clock starts before each screen opens, so the countdown and the
 * leaving delay both move only through `seconds`. Two answer functions given to `open` decide what
 * the server says to a registration and to a code request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, storage } from '@/platform'
import { utils } from '@/lib/utils'
import { fakeApi, type FakeAnswer } from '../../../test/fake-api'
import { CHOOSER, FIND_WORK, openSignInScreen } from '../../../test/sign-in-screens'
import Code from './code.vue'

const PAGE = 'pages/login/code'
const QUERY = '?phone=13900139000&ticket=t-1&randStr=%40r'
let opened: Awaited<ReturnType<typeof openSignInScreen>> | null = null
let toast: ReturnType<typeof vi.spyOn>

/**
 * `register` may return a promise, which lets a test hold the answer back while it taps again.
 */
async function open(
  register: () => FakeAnswer | Promise<FakeAnswer> = () => ({ data: { state: 1, token: 'tok-9' } }),
  codeAnswer: () => FakeAnswer = () => ({ data: { token: 'sms-2' } }),
) {
  const server = fakeApi({ '/auth/wx/user/register': register, '/auth/verifyCode/getLoginCode': codeAnswer, '/api/account/isRealAuth': () => ({ data: 1 }) })
  opened = await openSignInScreen(PAGE, Code, QUERY)
  return server
}
const again = () => opened!.screen().find('.code__again').text()
const typeCode = (code: string) => opened!.screen().find('input').setValue(code)
/**
 * Settling after the clock moves lets the screen render what the timers changed before anything is
 * read.
 */
const seconds = async (n: number) => {
  await vi.advanceTimersByTimeAsync(n * 1000)
  await opened!.harness.settle()
}

beforeEach(() => {
  // Intervals are faked along with timeouts, and before mounting, because a countdown begun on the
  // real clock would ignore `seconds`.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  storage.set('inviterId', '88')
  storage.set('is-user', 0)
  toast = vi.spyOn(utils, 'toast').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
  opened?.harness.unmount()
  opened = null
})

describe('the code entry', () => {
  it('asks again only once the wait is over, and waits again only after a code with a token', async () => {
    // The answer function reads this variable at call time, so assigning it later changes the next
    // answer without reopening the screen.
    let token: string | null = null
    const server = await open(undefined, () => ({ data: token ? { token } : {} }))
    expect(again()).toBe('59秒后可重新获取')
    // After 59 seconds a tap still sends nothing. One more second, 60 in all, frees the link.
    await seconds(59)
    await opened!.tap('重新获取')
    expect(server.of('/auth/verifyCode/getLoginCode')).toEqual([])
    await seconds(1)
    await typeCode('1234')
    await opened!.tap('重新获取')
    // An answer without a token empties the field that held 1234 and starts no new wait, so the
    // next tap can ask again at once.
    expect([toast.mock.calls.at(-1), again(), (opened!.screen().find('input').element as HTMLInputElement).value]).toEqual([['验证码获取失败'], '重新获取', ''])
    token = 'sms-2'
    await opened!.tap('重新获取')
    expect(server.of('/auth/verifyCode/getLoginCode').map((c) => c.payload)).toEqual([
      { phone: '13900139000', type: 2, ticket: 't-1', randStr: '@r' },
      { phone: '13900139000', type: 2, ticket: 't-1', randStr: '@r' },
    ])
    expect([storage.get('sms-token'), again()]).toEqual(['sms-2', '59秒后可重新获取'])
  })

  it('signs in on a token whatever the state says, once, and leaves 1500 ms later keeping the side', async () => {
    // Assigned only when the registration handler runs, so it must not be called before a valid
    // login has been tapped.
    let release!: () => void
    const server = await open(() => new Promise<FakeAnswer>((r) => (release = () => r({ data: { state: 0, token: 'tok-9' } }))))
    storage.set('sms-token', 'sms-1')
    await opened!.tap('登录')
    expect(toast).toHaveBeenLastCalledWith('请输入短信验证码')
    // Eight digits are typed, and the payload below carries the first six, 482913.
    await typeCode('48291399')
    // Both clicks come before `release`, while the first answer is still pending, so the single
    // payload below proves that the second was ignored.
    await opened!.button('登录').trigger('click')
    await opened!.button('登录').trigger('click')
    release()
    await opened!.harness.settle()
    expect(server.of('/auth/wx/user/register').map((c) => c.payload)).toEqual([
      { code: '482913', phone: '13900139000', inviterId: '88', activityId: '', shareId: '' },
    ])
    expect([storage.get('token'), storage.has('sms-token'), toast.mock.calls.at(-1)]).toEqual(['tok-9', false, ['登录成功']])
    await seconds(1.5)
    // The identity check answers 1 here, which leads to the chooser. The stored side remains 0, as
    // set before the test.
    expect([opened!.harness.routesOf(), storage.get('is-user')]).toEqual([[CHOOSER], 0])
  })

  // The first answer brings its own message. The second is null, so there is nothing to quote and
  // the fallback text is shown.
  it.each([
    [{ state: 0, message: '验证码错误' }, '验证码错误'],
    [null, '登录失败'],
  ])('shows why an answer %j without a token signed nobody in', async (data, message) => {
    await open(() => ({ data }))
    await typeCode('482913')
    await opened!.tap('登录')
    expect([toast.mock.calls.at(-1), storage.has('token'), opened!.harness.routesOf()]).toEqual([[message], false, [FIND_WORK, PAGE]])
  })

  it('forgets the SMS token when it closes', async () => {
    await open()
    // Stored after opening, so the token exists when the page closes and its removal can be put
    // down to the closing.
    storage.set('sms-token', 'sms-1')
    await navigateBack(1)
    await opened!.harness.settle()
    expect(storage.has('sms-token')).toBe(false)
  })
})
