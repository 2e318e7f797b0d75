/*
 * Covers the phone sign-in screen: leaving at once with a stored token, the checks before a code,
 * and the consent box. A token has to be stored before the screen opens, since the redirect is
 * decided during opening. The other tests start without one and stay on the form, comparing
 * toasts, requests and routes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform'
import { utils } from '@/lib/utils'
import { fakeApi } from '../../../test/fake-api'
import { CHOOSER, FIND_WORK, openSignInScreen } from '../../../test/sign-in-screens'
import Login from './login.vue'

const PAGE = 'pages/login/login'
let opened: Awaited<ReturnType<typeof openSignInScreen>> | null = null
let toast: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  toast = vi.spyOn(utils, 'toast').mockImplementation(() => {})
})
afterEach(() => {
  opened?.harness.unmount()
  opened = null
})

describe('the phone sign-in', () => {
  // The same token leads to different pages, so the route depends on the identity check alone: 1
  // opens the chooser, 0 the find-work tab.
  it.each([
    [1, CHOOSER],
    [0, FIND_WORK],
  ])('with a stored token leaves at once: the identity check answering %j opens %s', async (answer, route) => {
    storage.set('token', 'tok-1')
    fakeApi({ '/api/account/isRealAuth': () => ({ data: answer }) })
    opened = await openSignInScreen(PAGE, Login)
    expect(opened.harness.routesOf()).toEqual([route])
  })

  it('checks phone and consent for a code, and asks for none once they pass', async () => {
    const server = fakeApi({})
    opened = await openSignInScreen(PAGE, Login)
    const phone = opened.screen().find('input')
    await opened.tap('发送验证码')
    await phone.setValue('2390013900')
    await opened.tap('发送验证码')
    await phone.setValue('13900139000')
    await opened.tap('发送验证码')
    await opened.tap('阅读并同意')
    await opened.tap('发送验证码')
    // Four taps give three toasts, in the order of the checks: phone missing, phone malformed,
    // consent missing. The fourth tap passes them all and adds neither a toast nor a request.
    expect(toast.mock.calls).toEqual([['请输入手机号'], ['请输入正确的手机号'], ['请先阅读并同意《用户协议》和《隐私政策》']])
    expect([server.calls, opened.harness.routesOf()]).toEqual([[], [FIND_WORK, PAGE]])
  })

  it('toggles consent by the box and its text, and opens the WeChat sign-in with the decoded inviter', async () => {
    // The scene is encoded twice: `88&x` becomes `88%26x`, then `88%2526x`. Reading the query
    // undoes one layer and the second must be undone too, or the inviter below would still read
    // `88%26x`.
    fakeApi({})
    opened = await openSignInScreen(PAGE, Login, `?scene=${encodeURIComponent(encodeURIComponent('88&x'))}`)
    const box = () => opened!.screen().find('[role="checkbox"]').attributes('aria-checked')
    await opened.tap('阅读并同意')
    expect(box()).toBe('true')
    await opened.screen().find('[role="checkbox"]').trigger('click')
    expect(box()).toBe('false')
    await opened.tap('微信登录')
    const top = opened.harness.stack.getCurrentPages().at(-1)!
    expect([top.route, top.options]).toEqual(['pages/login/login-wx', { inviterId: '88&x' }])
  })
})
