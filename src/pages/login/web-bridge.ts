import { callSafely, reportError } from '@/platform'
import {
  WEB_BRIDGE_CHANNEL,
  WEB_BRIDGE_EVENTS,
  type LocalPageCall,
  type LocalPageGlobals,
  type WebBridgeEvent,
  type WebBridgeMessage,
} from '@/types/web-bridge'

const FIELDS: Readonly<Record<WebBridgeEvent, readonly string[]>> = {
  alert: ['message'],
  sendLoginCode: ['phone', 'ticket', 'randStr', 'type'],
  login: ['phone', 'code'],
  loginWX: [],
  getBindPhoneCode: ['phone', 'ticket', 'randStr', 'type'],
  bindPhone: ['phone', 'code', 'openid', 'unionid', 'ticket', 'randStr', 'type'],
}

const isEvent = (v: unknown): v is WebBridgeEvent => typeof v === 'string' && (WEB_BRIDGE_EVENTS as readonly string[]).includes(v)

/**
 * A posted record as the host acts on it: a known event with its own fields,
 * each text (the captcha `type` may also be a number), absent ones as empty
 * text. Anything else, or a field of another kind, gives null.
 */
export function parseBridgeMessage(raw: unknown): WebBridgeMessage | null {
  if (!raw || typeof raw !== 'object') return null
  const record = raw as Record<string, unknown>
  if (!isEvent(record.event)) return null
  const message: Record<string, string | number> = { event: record.event }
  for (const field of FIELDS[record.event]) {
    const value = record[field]
    if (value === undefined || value === null) message[field] = ''
    else if (typeof value === 'string') message[field] = value
    else if (field === 'type' && typeof value === 'number' && Number.isFinite(value)) message[field] = value
    else return null
  }
  return message as unknown as WebBridgeMessage
}

export interface HostBridgeOptions {
  onMessage(message: WebBridgeMessage): unknown
  /** A local page asks for an app screen to be pushed. */
  onNavigate(url: string): unknown
  /** A local page asks to go back one screen. */
  onNavigateBack?(): unknown
  /** The host window; the page's own by default. */
  host?: Window
}

export interface HostBridge {
  /** The frame the host opened; posts from any other source are ignored. */
  attach(frame: HTMLIFrameElement | null): void
  /** The frame's load event: queued page calls run from now on. */
  frameLoaded(): void
  /** Calls one of the local page's globals, once the page has loaded. */
  callPage(name: LocalPageCall): void
  dispose(): void
}

/**
 * The host's end of the bridge. It listens to its own frame only, and only
 * while that frame shows a page of the app's own origin; it calls the page's
 * globals directly on that same-origin window, never by running script text.
 */
export function createHostBridge(options: HostBridgeOptions): HostBridge {
  const host = options.host ?? window
  let frame: HTMLIFrameElement | null = null
  let ready = false
  const pending: LocalPageCall[] = []

  function ownPage(): (Window & Partial<LocalPageGlobals>) | null {
    const win = frame?.contentWindow
    if (!win) return null
    try {
      return win.location.origin === host.location.origin ? win : null
    } catch {
      // Another origin's window: reading its location throws.
      return null
    }
  }

  function flush() {
    const page = ownPage()
    if (!page) return
    for (const name of pending.splice(0)) {
      const fn = page[name]
      if (typeof fn === 'function') callSafely(() => fn.call(page), `local page ${name}`)
      else reportError(new Error(`the local page offers no ${name}()`), 'sign-in bridge')
    }
  }

  function receive(event: MessageEvent) {
    if (event.origin !== host.location.origin) return
    if (!frame || !event.source || event.source !== frame.contentWindow) return
    const post = event.data as Record<string, unknown> | null
    if (!post || typeof post !== 'object' || post.channel !== WEB_BRIDGE_CHANNEL) return
    if (post.kind === 'navigateTo') {
      if (typeof post.url === 'string') callSafely(options.onNavigate, 'sign-in bridge navigate', post.url)
      return
    }
    if (post.kind === 'navigateBack') {
      if (options.onNavigateBack) callSafely(options.onNavigateBack, 'sign-in bridge back')
      return
    }
    if (post.kind !== 'message' || !Array.isArray(post.data) || post.data.length === 0) return
    // Only the first record of a post counts.
    const message = parseBridgeMessage(post.data[0])
    if (message) callSafely(options.onMessage, `sign-in bridge ${message.event}`, message)
  }

  host.addEventListener('message', receive)

  return {
    attach(next) {
      if (next === frame) return
      frame = next
      ready = false
    },
    frameLoaded() {
      if (!ownPage()) return
      ready = true
      flush()
    },
    callPage(name) {
      pending.push(name)
      if (ready) flush()
    },
    dispose() {
      host.removeEventListener('message', receive)
      frame = null
      ready = false
      pending.length = 0
    },
  }
}
