/*
 * Drives the session helpers through the shared utils object against a stubbed server, and checks
 * what they leave in storage, global data and the tab bar. The first group covers signing in, the
 * sign-in check and signing out; the second covers the user record, its 60 s cache and the unread
 * count. Stubbed answers travel through the real request code, so tests wait for their effects
 * with vi.waitFor or by awaiting the helper.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { getApp, setGlobalData, storage, tabBarState, configureTabBar } from '@/platform'
import * as platform from '@/platform'
import { initialGlobalData } from '@/app/global-data'
import { tabBar } from '@/app/tab-bar'
import { API, useStubServer } from '../../../test/msw'
import { utils } from '../utils'

// Only reLaunch is replaced, with one that resolves; storage, the tab bar and global data stay the
// platform's own, so their state can be asserted.
vi.mock('@/platform', async (orig) => ({ ...(await orig<typeof platform>()), reLaunch: vi.fn(() => Promise.resolve()) }))

const server = useStubServer()

/**
 * Returns the live list of token headers, one entry per request, so its length also counts how
 * often the server was asked. A later call takes precedence over an earlier one, as msw tries the
 * newest handler first.
 */
function baseInfo(data: unknown) {
  const seen: (string | null)[] = []
  server.use(
    http.get(`${API}/api/account/getBaseInfo`, ({ request }) => {
      seen.push(request.headers.get('token'))
      return HttpResponse.json({ code: 1, msg: '', data } as never)
    }),
  )
  return seen
}

beforeEach(() => {
  setGlobalData(initialGlobalData())
  configureTabBar(tabBar)
  vi.mocked(platform.reLaunch).mockClear()
})

describe('sign-in state', () => {
  it('signs in: token and user type stored, stale markers gone', () => {
    storage.set('login-error-times', 3)
    storage.set('uni-push-bind', true)
    utils.setLogin('tok')
    expect([storage.get('token'), storage.get('user-type'), storage.has('login-error-times'), storage.has('uni-push-bind')]).toEqual(['tok', 0, false, false])
    expect(utils.isLogin()).toBe(true)
  })

  it('checkLogin without a token answers false and opens the sign-in screen once for two calls', () => {
    vi.useFakeTimers()
    vi.spyOn(console, 'log').mockImplementation(() => {})
    expect(utils.checkLogin()).toBe(false)
    // The second call comes 500 ms after the first and must still not open the screen again.
    vi.advanceTimersByTime(500)
    expect(utils.checkLogin()).toBe(false)
    expect(platform.reLaunch).toHaveBeenCalledTimes(1)
    expect(platform.reLaunch).toHaveBeenCalledWith('/pages/login/webview?type=0')
    vi.useRealTimers()
  })

  it('checkLogin calls back only for a record of a real account', async () => {
    storage.set('token', 'tok')
    baseInfo({ id: 0 })
    const cb = vi.fn()
    expect(utils.checkLogin(cb)).toBe(true)
    // The cached record marks the point where the answer has been handled; checking the callback
    // earlier would prove nothing.
    await vi.waitFor(() => expect(storage.has('user-info')).toBe(true))
    expect(cb).not.toHaveBeenCalled()
    baseInfo({ id: 5 })
    // The record with id 0 was cached too. Without this, checkLogin would read it for up to 60 s
    // and never ask for id 5.
    utils.clearStorage('user-info')
    utils.checkLogin(cb)
    await vi.waitFor(() => expect(cb).toHaveBeenCalledWith(expect.objectContaining({ id: 5 })))
  })

  it('signs out: tells the server with the old token, clears the keys, calls back 1000 ms later', async () => {
    const tokens: (string | null)[] = []
    server.use(
      http.get(`${API}/auth/wx/user/logout`, ({ request }) => {
        tokens.push(request.headers.get('token'))
        return HttpResponse.json({ code: 1, msg: '', data: null })
      }),
    )
    storage.set('token', 'old')
    utils.setStorageSyncSecond('user-info', { id: 1 }, 60)
    getApp().globalData.userinfo = { id: 1 }
    // Only setTimeout is faked, enough to step through the callback's delay.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const cb = vi.fn()
    utils.loginOut(cb)
    // Checked right after the call, with no await: the local sign-out does not wait for the
    // server.
    expect([storage.has('token'), storage.has('user-info'), storage.has('user-info_dtime'), getApp().globalData.userinfo]).toEqual([false, false, false, null])
    vi.advanceTimersByTime(999)
    expect(cb).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(cb).toHaveBeenCalledOnce()
    vi.useRealTimers()
    // The header still holds 'old' although the token is already gone from storage, which fails if
    // loginOut clears the keys before it starts the request.
    await vi.waitFor(() => expect(tokens).toEqual(['old']))
  })
})

describe('the cached user record', () => {
  beforeEach(() => storage.set('token', 'tok'))

  it('is null when signed out, without asking', async () => {
    storage.remove('token')
    const seen = baseInfo({ id: 1 })
    expect(await utils.getUserInfo()).toBeNull()
    expect(seen).toEqual([])
  })

  it('is cached for 60 s, and force 1 asks the server anyway', async () => {
    const seen = baseInfo({ id: 3, noReadAmount: 3 })
    expect(await utils.getUserInfo()).toMatchObject({ id: 3 })
    expect(await utils.getUserInfo()).toMatchObject({ id: 3 })
    // Two reads, one request: the second came from the cache.
    expect(seen).toHaveLength(1)
    await utils.$getUserInfo(1)
    expect(seen).toHaveLength(2)
    expect(getApp().globalData.userinfo).toMatchObject({ id: 3 })
  })

  it.each([
    [3, 3, true],
    [0, 0, false],
    [undefined, 0, false],
  ])('with %o unread stores %o and shows the red dot: %o', async (unread, stored, dot) => {
    baseInfo({ id: 3, noReadAmount: unread })
    await utils.getUserInfo(1)
    expect(storage.get('no-read-amount')).toBe(stored)
    // Index 3 is the message tab. A missing count becomes 0 through Number(undefined) || 0, so the
    // dot is hidden.
    expect(tabBarState.redDots).toEqual([false, false, false, dot, false])
  })

  it('hands the caller the ID number but keeps it out of the cache and the global data', async () => {
    baseInfo({ id: 3, name: '王小明', idCard: '110***********1233' })
    expect(await utils.getUserInfo(1)).toMatchObject({ id: 3, idCard: '110***********1233' })
    expect(storage.get('user-info')).toEqual({ id: 3, name: '王小明' })
    expect(getApp().globalData.userinfo).toEqual({ id: 3, name: '王小明' })
    // Without force this read is served from the cache, which was stored without the ID number.
    expect(await utils.getUserInfo()).not.toHaveProperty('idCard')
  })

  it('answers null for a record the server does not have', async () => {
    baseInfo(null)
    expect(await utils.getUserInfo(1)).toBeNull()
  })
})
