/*
 * Exercises both halves of the sign-in bridge: the record parser on raw values, and the host
 * bridge through message events dispatched on the test window. The host() helper attaches a bridge
 * to a fake frame and returns its spies with a send function. It also keeps the bridge in a shared
 * variable, so the hook after each test can take its listener off the window. Calls into the page
 * are checked on the fake frame's mocked globals, which run only after frameLoaded has followed
 * attach.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { WEB_BRIDGE_CHANNEL } from '@/types/web-bridge'
import { createHostBridge, parseBridgeMessage, type HostBridge } from './web-bridge'

/** A same-origin frame window as the bridge sees it, with the page's two globals. */
function frameWindow(origin = window.location.origin) {
  return {
    location: {
      // A getter, so the throw comes at the moment the bridge reads the origin and lands in the
      // catch of ownPage, as with a real cross-origin window.
      get origin() {
        if (origin !== window.location.origin) throw new DOMException('Blocked a frame with another origin', 'SecurityError')
        return origin
      },
    },
    addErrorTimes: vi.fn(),
    clearTimes: vi.fn(),
  }
}

const frameOf = (win: object) => ({ contentWindow: win }) as unknown as HTMLIFrameElement
const post = (data: unknown[]) => ({ channel: WEB_BRIDGE_CHANNEL, kind: 'message', data })

let bridge: HostBridge | null = null
// Each bridge adds a listener to the one shared window, which would otherwise outlive its test. A
// second dispose, after a test that has disposed already, finds nothing left to remove.
afterEach(() => {
  bridge?.dispose()
  bridge = null
})

function host() {
  const onMessage = vi.fn()
  const onNavigate = vi.fn()
  bridge = createHostBridge({ onMessage, onNavigate })
  const own = frameWindow()
  bridge.attach(frameOf(own))
  // Listeners run synchronously inside dispatchEvent, so tests can assert right after send. The
  // default source has to be the very object that was attached, because the bridge compares it
  // with contentWindow by identity.
  const send = (data: unknown, from: { origin?: string; source?: unknown } = {}) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin: from.origin ?? window.location.origin, source: (from.source ?? own) as Window }))
  return { bridge, own, onMessage, onNavigate, send }
}

describe('the records the sign-in host acts on', () => {
  it.each([
    [
      { event: 'login', phone: '13900139000', code: '1234' },
      { event: 'login', phone: '13900139000', code: '1234' },
    ],
    [
      { event: 'sendLoginCode', phone: '13900139000' },
      { event: 'sendLoginCode', phone: '13900139000', ticket: '', randStr: '', type: '' },
    ],
    [
      { event: 'sendLoginCode', phone: '1', ticket: 't', randStr: 'r', type: 1 },
      { event: 'sendLoginCode', phone: '1', ticket: 't', randStr: 'r', type: 1 },
    ],
    [{ event: 'loginWX', script: 'alert(1)' }, { event: 'loginWX' }],
    [
      { event: 'alert', message: null },
      { event: 'alert', message: '' },
    ],
  ])('takes %j as %j', (raw, parsed) => {
    expect(parseBridgeMessage(raw)).toEqual(parsed)
  })

  // The inherited name is refused because the event is looked up in a list, not as a key of an
  // object, where toString would be found. The numeric phone is refused because only the type
  // field may hold a number.
  it.each([
    ['an unknown event', { event: 'evalScript', code: 'x' }],
    ['an inherited name', { event: 'toString' }],
    ['a field that is no text', { event: 'login', phone: { toString: () => '1' }, code: '1' }],
    ['a number where text belongs', { event: 'bindPhone', phone: 13900139000 }],
    ['no record', 'login'],
    ['nothing', null],
  ])('ignores %s', (_, raw) => {
    expect(parseBridgeMessage(raw)).toBeNull()
  })
})

describe('the sign-in bridge', () => {
  it('acts on the first record a post of its own frame carries', () => {
    const { send, onMessage } = host()
    send(post([{ event: 'login', phone: '13900139000', code: '1' }, { event: 'loginWX' }]))
    expect(onMessage).toHaveBeenCalledExactlyOnceWith({ event: 'login', phone: '13900139000', code: '1' })
  })

  it.each<[string, { origin?: string; source?: unknown }, unknown]>([
    ['another origin', { origin: 'https://evil.example' }, post([{ event: 'loginWX' }])],
    ['another frame of the app', { source: frameWindow() }, post([{ event: 'loginWX' }])],
    ['the host window itself', { source: window }, post([{ event: 'loginWX' }])],
    ['no channel', {}, { data: [{ event: 'loginWX' }] }],
    ['an empty list', {}, post([])],
    ['no list', {}, { channel: WEB_BRIDGE_CHANNEL, kind: 'message', data: { event: 'loginWX' } }],
    ['an unknown event', {}, post([{ event: 'setToken', token: 'x' }])],
  ])('changes nothing for a post from %s', (_, from, data) => {
    const { send, onMessage, onNavigate } = host()
    send(data, from)
    send({ channel: WEB_BRIDGE_CHANNEL, kind: 'navigateTo', url: '/pages/login/agreement' }, from)
    expect(onMessage).not.toHaveBeenCalled()
    // Rows that override neither origin nor source send this well-formed navigation from the
    // attached frame, so it does reach onNavigate; only a foreign sender must leave it uncalled.
    if (from.origin || from.source) expect(onNavigate).not.toHaveBeenCalled()
  })

  it('hands on a screen its frame asks for, and stops listening when disposed', () => {
    const { send, onNavigate, onMessage, bridge } = host()
    send({ channel: WEB_BRIDGE_CHANNEL, kind: 'navigateTo', url: '/pages/login/agreement?title=x' })
    expect(onNavigate).toHaveBeenCalledExactlyOnceWith('/pages/login/agreement?title=x')
    bridge.dispose()
    send(post([{ event: 'loginWX' }]))
    expect(onMessage).not.toHaveBeenCalled()
  })

  it('holds calls into the page until its frame has loaded, then calls the globals directly', () => {
    const { bridge, own } = host()
    bridge.callPage('addErrorTimes')
    bridge.callPage('clearTimes')
    expect(own.addErrorTimes).not.toHaveBeenCalled()
    bridge.frameLoaded()
    expect(own.addErrorTimes).toHaveBeenCalledOnce()
    expect(own.clearTimes).toHaveBeenCalledOnce()
    // The call order counter is shared by all mocks, so comparing the two numbers proves the queue
    // runs first in, first out.
    expect(own.addErrorTimes.mock.invocationCallOrder[0]).toBeLessThan(own.clearTimes.mock.invocationCallOrder[0])
    bridge.callPage('addErrorTimes')
    // Two rather than three: flush empties the queue before it calls, so the first entry is not
    // replayed.
    expect(own.addErrorTimes).toHaveBeenCalledTimes(2)
  })

  it('calls nothing in a frame that shows another origin', () => {
    bridge = createHostBridge({ onMessage: vi.fn(), onNavigate: vi.fn() })
    const foreign = frameWindow('https://evil.example')
    bridge.attach(frameOf(foreign))
    // With the origin unreadable, frameLoaded returns before it sets ready, and the call below
    // stays in the queue.
    bridge.frameLoaded()
    bridge.callPage('clearTimes')
    expect(foreign.clearTimes).not.toHaveBeenCalled()
  })
})
