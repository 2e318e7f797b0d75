/*
 * Exercises the host behind the embedded code-entry page without mounting any page.
 * `codeEntryHost` builds the host with a mocked `callPage` and fills its state from a query. Tests
 * then feed events to `dispatch` as the embedded page would post them. The effects are read from
 * the fake API, the storage and the mocked relaunch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { storage } from '@/platform'
import { utils } from '@/lib/utils'
import { fakeApi } from '../../../test/fake-api'
import { createSignInHost } from './use-webview'
import { codeEntryOptions, loadCodeEntry } from './use-code-webview'

// No page stack exists here, so the relaunch is replaced by a resolved promise and only its target
// is checked.
vi.mock('@/platform', async (orig) => ({ ...(await orig<typeof platform>()), reLaunch: vi.fn(() => Promise.resolve()) }))

let alert: ReturnType<typeof vi.spyOn>
function codeEntryHost(query: Record<string, string>) {
  const callPage = vi.fn()
  const host = createSignInHost(
    { callPage },
    codeEntryOptions(() => query.phone ?? ''),
  )
  // Loading comes after creation because it writes into the host's own state.
  loadCodeEntry(host.state, query)
  return { ...host, callPage }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // This mock is created once for the whole module, so calls from an earlier test would otherwise
  // still count.
  vi.mocked(platform.reLaunch).mockClear()
  vi.spyOn(utils, 'toast').mockImplementation(() => {})
  alert = vi.spyOn(utils, 'alert').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the code-entry host', () => {
  it('loads the local page with the keys of its query, values as received', () => {
    storage.set('inviterId', '88')
    const host = codeEntryHost({ phone: '13900139000', ticket: 't&1', randStr: '@r', type: '2' })
    expect(host.state.webviewUrl).toBe('/hybrid/html/captcha.html?phone=13900139000&ticket=t%261&randStr=%40r&inviterId=&type=2')
    expect(host.state.inviterId).toBe('88')
  })

  it('signs in the phone of its own query, whatever the page posts, and keeps the side 1500 ms later', async () => {
    storage.set('is-user', 0)
    const server = fakeApi({ '/auth/wx/user/register': () => ({ data: { state: 1, token: 'tok-9' } }), '/api/account/isRealAuth': () => ({ data: 0 }) })
    const host = codeEntryHost({ phone: '13900139000', inviterId: '66' })
    // The posted phone differs from the query's on purpose. The payload below must hold the
    // query's number, so a message from the page cannot change who is signed in.
    await host.dispatch({ event: 'login', phone: '13700137000', code: '482913' })
    expect(server.of('/auth/wx/user/register')[0].payload).toEqual({ code: '482913', phone: '13900139000', inviterId: '66', activityId: '', shareId: '' })
    expect(host.callPage.mock.calls).toEqual([['clearTimes']])
    // The two steps pin the delay exactly: no identity check at 1499 ms, and the one at 1500 ms
    // leads to the relaunch.
    await vi.advanceTimersByTimeAsync(1499)
    expect(server.of('/api/account/isRealAuth')).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await vi.waitFor(() => expect(platform.reLaunch).toHaveBeenCalledWith('/pages/home/home'))
    expect(storage.get('is-user')).toBe(0)
  })

  it('answers alerts and code requests, and nothing else the page may post', async () => {
    const server = fakeApi({ '/auth/verifyCode/getLoginCode': () => ({ data: { token: 'sms-1' } }) })
    const host = codeEntryHost({ phone: '13900139000' })
    await host.dispatch({ event: 'alert', message: '请输入短信验证码' })
    await host.dispatch({ event: 'sendLoginCode', phone: '13900139000', ticket: '', randStr: '', type: '' })
    // This event and the next have no effect in this host: the code request before them remains
    // the only call recorded.
    await host.dispatch({ event: 'loginWX' })
    await host.dispatch({ event: 'getBindPhoneCode', phone: '13900139000', ticket: '', randStr: '', type: '' })
    expect([alert.mock.calls, server.calls.map((c) => c.path), storage.get('sms-token')]).toEqual([
      [['请输入短信验证码']],
      ['/auth/verifyCode/getLoginCode'],
      'sms-1',
    ])
  })
})
