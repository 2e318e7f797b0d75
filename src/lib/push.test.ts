/*
 * Runs push start-up, the binding of the client id to the signed-in user, tap routing and received
 * messages against a fake push module and a stubbed HTTP server. A test registers the module, sets
 * up the answers and the token it needs, calls `initUniPush`, then either moves the fake clock or
 * calls a captured listener by hand. The binding timers and the listener flag live at module
 * level, so they outlast a test and are reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import * as platform from '@/platform'
import {
  configureDevice,
  PUSH_PLUGIN,
  registerNativePlugin,
  resetDevice,
  setGlobalData,
  storage,
  unregisterNativePlugin,
  type PushMessage,
  type PushModule,
} from '@/platform'
import { initialGlobalData } from '@/app/global-data'
import { API, useStubServer } from '../../test/msw'
import { utils } from './utils'
import { resetPushRun } from './push/push-binding'
import { pushTarget } from './unipush'

// The rest of the platform module stays real, so storage and the plugin registry behave as in the
// app, while navigation and toasts become spies. Vitest hoists this call above the imports, which
// is why the `platform` import already sees the spies.
vi.mock('@/platform', async (orig) => ({
  ...(await orig<typeof platform>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
  showToast: vi.fn(),
}))

const server = useStubServer()

/** A push module with a client id, whose listeners and notifications a test can reach. */
function pushModule(cid = 'cid-1') {
  // Handlers are collected in arrays so a test can count the installations as well as fire a
  // message through index 0.
  const clicks: ((m: PushMessage) => void)[] = []
  const receives: ((m: PushMessage) => void)[] = []
  const fake = {
    clicks,
    receives,
    getClientInfo: vi.fn(async () => ({ clientid: cid })),
    getClientId: vi.fn(async () => ({ cid })),
    setAutoNotification: vi.fn(),
    onClick: (h: (m: PushMessage) => void) => void clicks.push(h),
    onReceive: (h: (m: PushMessage) => void) => void receives.push(h),
    createMessage: vi.fn(),
    clearNotifications: vi.fn(),
    setBadgeNumber: vi.fn(),
  } satisfies PushModule & Record<string, unknown>
  // Registration has to come before `initUniPush`, which returns at once when no push service is
  // available.
  registerNativePlugin(PUSH_PLUGIN, fake)
  return fake
}

/** The binding endpoint, answering `data` from the list in turn (the last one repeats). */
function bindingServer(...answers: number[]) {
  const seen: { cid: string | null; token: string | null }[] = []
  server.use(
    http.get(`${API}/api/uniPush/bindUniPushCid`, ({ request }) => {
      seen.push({ cid: new URL(request.url).searchParams.get('cid'), token: request.headers.get('token') })
      // Answers are used up until one is left: with (0, 1) the first request gets 0, the second
      // and later ones 1; with (0) the server never confirms.
      const data = answers.length > 1 ? answers.shift() : answers[0]
      return HttpResponse.json({ code: 1, msg: '', data } as never)
    }),
  )
  return seen
}

/**
 * The async variant lets promise callbacks run between timers. The poll stores the client id in a
 * `then`, so a synchronous advance could reach the assertion before the id is stored.
 */
async function tick(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
}

beforeEach(() => {
  setGlobalData(initialGlobalData())
  // Just the interval functions are faked; `setTimeout` stays real, so code that waits on it, such
  // as a stubbed response, is not frozen.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  vi.mocked(platform.navigateTo).mockClear()
  vi.mocked(platform.switchTab).mockClear()
})

afterEach(() => {
  // Without this the next test would find the binding loop still set and the listeners marked as
  // installed, and would start neither. It runs before the real timers return, so the cancel
  // functions still meet the clock their intervals were made on.
  resetPushRun()
  vi.useRealTimers()
  unregisterNativePlugin(PUSH_PLUGIN)
  resetDevice()
})

describe('push binding', () => {
  it('signed out stores the id and binds nothing; after sign-in binds within 10 s, again until the server answers 1', async () => {
    pushModule()
    const seen = bindingServer(0, 1)
    utils.initUniPush()
    await tick(1500)
    expect(storage.get('uni-push-cid')).toBe('cid-1')
    // The binding ticks at 10000 and 20000 ms both fall in this span, and each stops at the login
    // check before sending.
    await tick(20000)
    expect(seen).toEqual([])

    utils.setLogin('tok')
    // The clock goes from 21500 to 31500 ms, so the tick at 30000 sends the first request. Its
    // answer 0 leaves the flag unset, and the tick at 40000 tries again and gets 1.
    await tick(10000)
    await vi.waitFor(() => expect(seen).toEqual([{ cid: 'cid-1', token: 'tok' }]))
    expect(utils.isBindUniPushCid()).toBe(false)
    await tick(10000)
    await vi.waitFor(() => expect(utils.isBindUniPushCid()).toBe(true))
    // Three more ticks pass, yet the count stays at 2, because a set flag ends each tick before
    // the request. The loop itself goes on, ready for a later sign-in.
    await tick(30000)
    expect(seen).toHaveLength(2)
  })

  it('five returns to the foreground keep one poll, one binding loop and one tap listener', async () => {
    const push = pushModule()
    storage.set('token', 'tok')
    const seen = bindingServer(0)
    // No time passes between the calls, so the poll and the loop of the first call are still
    // pending when the other four arrive.
    for (let i = 0; i < 5; i++) utils.initUniPush()
    await tick(1500)
    expect(push.getClientInfo).toHaveBeenCalledOnce()
    await tick(10000)
    // At 11500 ms one binding tick has passed; five parallel loops would have sent five requests.
    await vi.waitFor(() => expect(seen).toHaveLength(1))
    expect(push.clicks).toHaveLength(1)
    push.clicks[0]({ payload: { pathType: 2, url: 'pages_a/home/carddetail/carddetail', args: 'id=5' } })
    expect(platform.navigateTo).toHaveBeenCalledExactlyOnceWith('/pages_a/home/carddetail/carddetail?id=5')
    expect(push.clearNotifications).toHaveBeenCalledOnce()
    expect(push.setBadgeNumber).toHaveBeenCalledWith(0)
  })

  it('an empty client id is stored and never sent', async () => {
    pushModule('')
    storage.set('token', 'tok')
    const seen = bindingServer(1)
    utils.initUniPush()
    // This covers the ticks at 10000, 20000 and 30000 ms. An empty id counts as an answer, so it
    // ends the poll and is stored, but a binding tick sends nothing for it.
    await tick(31500)
    expect([storage.get('uni-push-cid'), seen.length]).toEqual(['', 0])
  })

  it('log-out forgets the binding, so the next account is bound anew', () => {
    server.use(http.get(`${API}/auth/wx/user/logout`, () => HttpResponse.json({ code: 1, msg: '', data: null })))
    storage.set('uni-push-bind', true)
    utils.loginOut()
    // Checked without waiting, so the flag has to be gone before the log-out request is answered.
    expect(storage.has('uni-push-bind')).toBe(false)
  })
})

// Each row holds a name, a payload and the expected target, null meaning the tap opens nothing.
// The path type has to agree with the kind of route: 1 for a tab, 2 for a screen, also when given
// as text. Encoding `args` again keeps a `?` or `#` inside a value from changing the address:
// `/x?y=1#z` becomes `%2Fx%3Fy%3D1%23z`.
describe('where a tap leads', () => {
  it.each([
    [
      'a screen with its query',
      { pathType: 2, url: 'pages_a/home/carddetail/carddetail', args: 'id=5' },
      { kind: 'screen', url: '/pages_a/home/carddetail/carddetail?id=5' },
    ],
    ['the JSON text of a payload', JSON.stringify({ pathType: '2', url: '/pages_a/mine/feedback' }), { kind: 'screen', url: '/pages_a/mine/feedback' }],
    ['a tab', { pathType: 1, url: '/pages/message/message' }, { kind: 'tab', url: '/pages/message/message' }],
    [
      'args parsed and encoded again',
      { pathType: 2, url: 'pages_a/home/carddetail/carddetail', args: 'id=5&next=/x?y=1#z' },
      { kind: 'screen', url: '/pages_a/home/carddetail/carddetail?id=5&next=%2Fx%3Fy%3D1%23z' },
    ],
    ['no tab as a pushed screen', { pathType: 2, url: 'pages/message/message' }, null],
    ['no screen as a tab', { pathType: 1, url: 'pages_a/mine/feedback' }, null],
    ['no route outside the table', { pathType: 2, url: 'https://evil.test/page' }, null],
    ['nothing for another pathType', { pathType: 3, url: 'pages_a/mine/feedback' }, null],
    ['nothing for text that is no JSON', 'open me', null],
  ])('%s', (_, payload, target) => {
    expect(pushTarget(payload)).toEqual(target)
  })
})

describe('received messages', () => {
  const payload = { content: '有新的工作邀请', pathType: 2, url: 'pages_a/mine/feedback' }

  it.each([
    ['an object payload', payload],
    ['a text payload, parsed as on iOS', JSON.stringify(payload)],
  ])('on Android become one local notification each: %s', (_, raw) => {
    const push = pushModule()
    utils.initUniPush()
    // The listener is there without any clock movement, since `initUniPush` installs it
    // synchronously. Both payload forms must lead to the same call, with the parsed object as
    // second argument.
    push.receives[0]({ title: '新消息', payload: raw })
    expect(push.createMessage).toHaveBeenCalledExactlyOnceWith('有新的工作邀请', payload, { cover: false, sound: 'system', title: '新消息' })
  })

  it('on Android one the push service already showed is not shown twice', () => {
    const push = pushModule()
    utils.initUniPush()
    push.receives[0]({ title: '新消息', payload, displayed: true })
    expect(push.createMessage).not.toHaveBeenCalled()
  })

  it('on iOS only a "receive" message with a payload becomes a notification', () => {
    configureDevice({ platform: 'ios' })
    const push = pushModule()
    utils.initUniPush()
    // Of the three messages the first has the wrong type and the second no payload, so the single
    // notification must come from the third.
    push.receives[0]({ type: 'click', payload })
    push.receives[0]({ type: 'receive' })
    push.receives[0]({ type: 'receive', payload: JSON.stringify(payload) })
    expect(push.createMessage).toHaveBeenCalledExactlyOnceWith('有新的工作邀请', payload, undefined)
  })
})
