import dayjs from 'dayjs'
import { customAlphabet } from 'nanoid'
import { showToast } from './feedback'
import { navigateBack, navigateTo, reLaunch, redirectTo, switchTab } from './navigation'
import { reportError } from './errors'
import { stringifyQuery } from './url'

/** Accepts epoch seconds or milliseconds, date text or a Date; null means now. */
function toDate(value: unknown): Date {
  if (value === null || value === undefined || value === '') return new Date()
  if (value instanceof Date) return value
  if (typeof value === 'number' || /^\d+$/.test(String(value))) {
    const n = Number(value)
    return new Date(String(Math.trunc(n)).length <= 10 ? n * 1000 : n)
  }
  // iOS WebKit rejects "2024-01-02 10:00:00"; slashes parse everywhere.
  return new Date(String(value).replace(/-/g, '/'))
}

/** The formatter's own tokens and what dayjs calls them: its "mm" is the month and "MM" the minute, the reverse of dayjs. */
const TOKENS: Readonly<Record<string, string>> = { yyyy: 'YYYY', mm: 'MM', dd: 'DD', hh: 'HH', MM: 'mm', ss: 'ss' }

/** A pattern of the formatter as a dayjs format: its tokens translated, everything else kept as written. */
function dayjsFormat(pattern: string): string {
  return pattern
    .split(/(yyyy|mm|dd|hh|MM|ss)/)
    .map((part, i) => (i % 2 ? TOKENS[part] : part.replace(/[^\]]+/g, (text) => `[${text}]`)))
    .join('')
}

/** yyyy mm dd hh MM ss stand for year, month, day, hour, minute, second. */
export function timeFormat(value: unknown = null, pattern = 'yyyy-mm-dd'): string {
  const d = dayjs(toDate(value))
  return d.isValid() ? d.format(dayjsFormat(pattern)) : ''
}

/** Relative time: 刚刚, n分钟前, n小时前, n天前, else the date by the pattern. */
export function timeFrom(value: unknown = null, pattern: string | false = 'yyyy-mm-dd', now = Date.now()): string {
  const d = toDate(value)
  const seconds = dayjs(now).diff(d, 'second')
  if (seconds < 300) return '刚刚'
  if (seconds < 3600) return `${Math.floor(seconds / 60)}分钟前`
  if (seconds < 86400) return `${Math.floor(seconds / 3600)}小时前`
  if (seconds < 2592000) return `${Math.floor(seconds / 86400)}天前`
  if (pattern === false) {
    return seconds < 31536000 ? `${Math.floor(seconds / 2592000)}个月前` : `${Math.floor(seconds / 31536000)}年前`
  }
  return timeFormat(d, pattern)
}

/**
 * Leading-edge throttle: the first call runs, calls within `wait` ms after it
 * are dropped.
 */
export function createThrottle(wait = 500) {
  let last = -Infinity
  return (fn: () => void) => {
    const now = Date.now()
    if (now - last < wait) return
    last = now
    fn()
  }
}

const throttleByKey = new Map<string, ReturnType<typeof createThrottle>>()

export function throttle(fn: () => void, wait = 500, key = 'default'): void {
  let t = throttleByKey.get(`${key}:${wait}`)
  if (!t) {
    t = createThrottle(wait)
    throttleByKey.set(`${key}:${wait}`, t)
  }
  t(fn)
}

const ALPHANUMERIC = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz'
const id32 = customAlphabet(ALPHANUMERIC, 32)

/** A random id of `length` letters and digits (32 by default). */
export function guid(length = 32): string {
  return length === 32 ? id32() : customAlphabet(ALPHANUMERIC, length)()
}

export type RouteType = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'

/** Opens a screen; `params` are added to the query, encoded. */
export function route(options: string | { url?: string; type?: RouteType; params?: Record<string, unknown>; delta?: number }): void {
  const o = typeof options === 'string' ? { url: options } : options
  const type = o.type ?? 'navigateTo'
  let url = o.url ?? ''
  if (url && !url.startsWith('/')) url = `/${url}`
  const params = stringifyQuery(o.params ?? {})
  if (params) url += (url.includes('?') ? '&' : '?') + params
  const run = {
    navigateTo: () => navigateTo(url),
    redirectTo: () => redirectTo(url),
    reLaunch: () => reLaunch(url),
    switchTab: () => switchTab(url),
    navigateBack: () => navigateBack(o.delta ?? 1),
  }[type]
  run().catch((e: unknown) => reportError(e, `route ${url}`))
}

/** Input checks of the control kit. */
export const test = {
  mobile: (v: unknown) => /^1[3-9]\d{9}$/.test(String(v ?? '')),
  email: (v: unknown) => /^[\w.+-]+@[\w-]+(\.[\w-]+)+$/.test(String(v ?? '')),
  number: (v: unknown) => /^[+-]?(\d+\.?\d*|\.\d+)$/.test(String(v ?? '')),
  digits: (v: unknown) => /^\d+$/.test(String(v ?? '')),
  idCard: (v: unknown) => /^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/.test(String(v ?? '')),
  chinese: (v: unknown) => /^[\u4e00-\u9fa5]+$/.test(String(v ?? '')),
  empty: (v: unknown) =>
    v === undefined ||
    v === null ||
    (typeof v === 'string' && v.trim() === '') ||
    (Array.isArray(v) && v.length === 0) ||
    (typeof v === 'object' && !Array.isArray(v) && Object.keys(v as object).length === 0),
}

export function kitToast(title: string, duration = 1500): void {
  showToast({ title, duration })
}
