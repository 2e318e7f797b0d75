import {
  clearPushNotifications,
  createPushLocalMessage,
  getSystemInfoSync,
  navigateTo,
  onPushClick,
  onPushReceive,
  parseQuery,
  parseUrl,
  setAppBadgeNumber,
  setPushAutoNotification,
  stringifyQuery,
  switchTab,
  type PushMessage,
} from '@/platform'
import { routes } from '@/app/routes'
import { reportRejection } from './core/rejections'

/** The app's data in a push message. */
export interface PushPayload {
  content?: string
  /** 1 opens a tab, 2 pushes a screen; anything else opens nothing. */
  pathType?: number | string
  url?: string
  /** Query of the screen, without the leading "?". */
  args?: string
}

/** A payload as an object, whether it came as one or as its JSON text. */
export function parsePayload(raw: unknown): PushPayload | null {
  let value = raw
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      return null
    }
  }
  return value && typeof value === 'object' ? (value as PushPayload) : null
}

/**
 * Where a tap leads: only a route of the table, of the kind its `pathType`
 * names, with its `args` parsed and encoded again so they stay a query.
 */
export function pushTarget(raw: unknown): { kind: 'tab' | 'screen'; url: string } | null {
  const payload = parsePayload(raw)
  if (!payload) return null
  const pathType = Number(payload.pathType)
  if (pathType !== 1 && pathType !== 2) return null
  const { route, query } = parseUrl(String(payload.url ?? ''))
  const record = routes.find((r) => r.path === route)
  if (!record) return null
  const isTab = Boolean(record.meta.isTabBar)
  if (pathType === 1) return isTab ? { kind: 'tab', url: `/${route}` } : null
  if (isTab) return null
  const qs = stringifyQuery({ ...query, ...parseQuery(typeof payload.args === 'string' ? payload.args : '') })
  return { kind: 'screen', url: qs ? `/${route}?${qs}` : `/${route}` }
}

/** A tap on a notification: the badge goes, then the tab or screen it names opens. */
export function openPushTarget(raw: unknown): void {
  const target = pushTarget(raw)
  setAppBadgeNumber(0)
  if (!target) return
  const go = target.kind === 'tab' ? switchTab(target.url) : navigateTo(target.url)
  go.catch(reportRejection(`push tap ${target.url}`))
}

function onReceive(message: PushMessage): void {
  // The push service may have shown it already; a second notification would be a duplicate.
  if (message.displayed) return
  const payload = parsePayload(message.payload)
  if (getSystemInfoSync().platform === 'ios') {
    if (!payload || message.type !== 'receive') return
    createPushLocalMessage(String(payload.content ?? ''), payload)
    setPushAutoNotification(true)
    return
  }
  createPushLocalMessage(String(payload?.content ?? message.content ?? ''), payload ?? message.payload, {
    cover: false,
    sound: 'system',
    title: message.title,
  })
}

/** Installs the notification listeners. */
export function init(): void {
  setPushAutoNotification(true)
  onPushClick((message) => {
    clearPushNotifications()
    openPushTarget(message.payload)
  })
  onPushReceive(onReceive)
}
