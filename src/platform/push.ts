import { requireNativePlugin } from './plugins'

/**
 * The push service: a client id for this phone, the push messages it brings,
 * local notifications and the app icon badge. A phone shell supplies it as
 * the native plugin PUSH_PLUGIN; a browser has none, and then push is off.
 */
export interface PushMessage {
  title?: string
  content?: string
  /** The app's own data: an object or its JSON text. */
  payload?: unknown
  type?: string
  /** True when the push service has already put it in the notification centre. */
  displayed?: boolean
}

export interface LocalMessageOptions {
  /** false keeps earlier notifications instead of replacing them. */
  cover?: boolean
  sound?: 'system' | 'none'
  title?: string
}

export interface PushModule {
  getClientInfo(): Promise<{ clientid: string }>
  getClientId(): Promise<{ cid: string }>
  setAutoNotification(on: boolean): void
  onClick(handler: (message: PushMessage) => void): void
  onReceive(handler: (message: PushMessage) => void): void
  createMessage(content: string, payload: unknown, options?: LocalMessageOptions): void
  clearNotifications(): void
  setBadgeNumber(count: number): void
}

export const PUSH_PLUGIN = 'push'

const pushModule = () => requireNativePlugin<PushModule>(PUSH_PLUGIN)

export const pushAvailable = (): boolean => Boolean(pushModule())

function absent(api: string): Promise<never> {
  return Promise.reject(new Error(`${api}:fail push service not available`))
}

export function getPushClientInfo(): Promise<{ clientid: string }> {
  return pushModule()?.getClientInfo() ?? absent('getClientInfo')
}

export function getPushClientId(): Promise<{ cid: string }> {
  return pushModule()?.getClientId() ?? absent('getPushClientId')
}

export function setPushAutoNotification(on: boolean): void {
  pushModule()?.setAutoNotification(on)
}

export function onPushClick(handler: (message: PushMessage) => void): void {
  pushModule()?.onClick(handler)
}

export function onPushReceive(handler: (message: PushMessage) => void): void {
  pushModule()?.onReceive(handler)
}

export function createPushLocalMessage(content: string, payload: unknown, options?: LocalMessageOptions): void {
  pushModule()?.createMessage(content, payload, options)
}

export function clearPushNotifications(): void {
  pushModule()?.clearNotifications()
}

type BadgingNavigator = Navigator & { setAppBadge?(n: number): Promise<void>; clearAppBadge?(): Promise<void> }

/** Sets the number on the app icon; 0 clears it. */
export function setAppBadgeNumber(count: number): void {
  const m = pushModule()
  if (m) {
    m.setBadgeNumber(Math.max(0, count))
    return
  }
  // An installed web app has an icon badge of its own.
  const nav = (typeof navigator === 'undefined' ? undefined : navigator) as BadgingNavigator | undefined
  const call = count > 0 ? nav?.setAppBadge?.(count) : nav?.clearAppBadge?.()
  call?.catch(() => {})
}
