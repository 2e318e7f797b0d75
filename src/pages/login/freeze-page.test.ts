/*
 * Mounts the frozen-account notice in a small page stack and follows its two buttons: one signs
 * out and leaves, the other signs out and dials the service line. Requests go through the stubbed
 * server, which records the token header of each logout. The phone number is awaited on the real
 * clock, and timeouts are faked only afterwards to step through the delay before leaving. The
 * query decides the first button's label and its destination.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { flushPromises } from '@vue/test-utils'
import { reLaunch, setGlobalData, storage } from '@/platform'
import { initialGlobalData } from '@/app/global-data'
import '@/lib/utils'
import { mountPageStack } from '../../../test/page-harness'
import { API, useStubServer } from '../../../test/msw'
import FreezePage from './freeze-page.vue'

const server = useStubServer()
let harness: ReturnType<typeof mountPageStack> | null = null

afterEach(() => {
  harness?.unmount()
  harness = null
  vi.useRealTimers()
})

/**
 * Global data and the token are set before the launch, so the notice opens as it would for a
 * signed-in account. A test can pass its own phone answer to make the lookup fail.
 */
async function openNotice(query: string, phoneAnswer: Record<string, unknown> = { code: 1, msg: '', data: '400-000-1234' }) {
  setGlobalData(initialGlobalData())
  storage.set('token', 'tok-frozen-1')
  const logouts: (string | null)[] = []
  server.use(
    http.get(`${API}/api/config/serverPhone`, () => HttpResponse.json(phoneAnswer as never)),
    http.get(`${API}/auth/wx/user/logout`, ({ request }) => {
      // The header is kept, not just a count, because storage is emptied at once and the request
      // must still carry the old token.
      logouts.push(request.headers.get('token'))
      return HttpResponse.json({ code: 1, msg: '退出成功', data: null })
    }),
  )
  harness = mountPageStack([
    { path: 'pages/login/freeze-page', component: FreezePage },
    { path: 'pages/login/webview' },
    { path: 'pages/home/home', meta: { isTabBar: true, isQuit: true } },
  ])
  await reLaunch(`/pages/login/freeze-page${query}`)
  await harness.settle()
  // Both helpers search again on each call, so they see the notice as it is now and not an
  // outdated element.
  const notice = () => harness!.wrapper.find('[role="alertdialog"]')
  const buttons = () => notice().findAll('button')
  return { logouts, notice, buttons }
}

describe('the frozen-account notice', () => {
  // Only `isLogin=1` leads to the sign-in page, with type '0'. The value 2, a missing key and an
  // empty value all end at home.
  it.each([
    ['?isLogin=1', '取消', 'pages/login/webview', { type: '0' }],
    ['?isLogin=2', '退出登录', 'pages/home/home', {}],
    ['', '退出登录', 'pages/home/home', {}],
    ['?isLogin=', '退出登录', 'pages/home/home', {}],
  ])('opened with %j offers "%s", which signs out and then opens %s', async (query, label, route, options) => {
    const { logouts, notice, buttons } = await openNotice(query)
    await vi.waitFor(() => expect(notice().find('[data-testid="service-phone"]').text()).toBe('400-000-1234'))
    expect(notice().text()).toContain('冻结提醒')
    expect(buttons().map((b) => b.text())).toEqual([label, '确认'])

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await buttons()[0].trigger('click')
    // The second click must add nothing: the logout list below holds exactly one token.
    await buttons()[0].trigger('click')
    // The token is gone before the clock moves, so signing out does not wait for the 1000 ms that
    // delay the navigation.
    expect(storage.has('token')).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    await harness!.settle()
    expect(harness!.stack.getCurrentPages().map((p) => [p.route, p.options])).toEqual([[route, options]])
    await vi.waitFor(() => expect(logouts).toEqual(['tok-frozen-1']))
  })

  it('signs out and dials the service line on "确认", and stays', async () => {
    // Dialling happens through a click on an anchor element. The spy stops the click from acting
    // and keeps the anchor as its context, so its address can be read.
    const dial = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
    const { logouts, notice, buttons } = await openNotice('?isLogin=1')
    await vi.waitFor(() => expect(notice().find('[data-testid="service-phone"]').text()).toBe('400-000-1234'))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await buttons()[1].trigger('click')
    // The hyphens are dropped for dialling: 400-000-1234 becomes 4000001234.
    expect((dial.mock.contexts[0] as HTMLAnchorElement).href).toBe('tel:4000001234')
    expect(storage.has('token')).toBe(false)
    await vi.waitFor(() => expect(logouts).toHaveLength(1))
    // Twice the delay of the other button, enough to show that no navigation was scheduled here.
    await vi.advanceTimersByTimeAsync(2000)
    await harness!.settle()
    expect(harness!.routesOf()).toEqual(['pages/login/freeze-page'])
    expect(notice().exists()).toBe(true)
  })

  it('still signs out when the service line cannot be had', async () => {
    const dial = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
    const { notice, buttons } = await openNotice('?isLogin=2', { code: 0, msg: '系统繁忙', data: null })
    await flushPromises()
    expect(notice().find('[data-testid="service-phone"]').text()).toBe('')
    await buttons()[1].trigger('click')
    // With no number there is nothing to dial, yet the token is still removed.
    expect(dial).not.toHaveBeenCalled()
    expect(storage.has('token')).toBe(false)
  })
})
