import { backOrHome, getCurrentPages, navigateTo, reLaunch, redirectTo as replaceTop, reportError, stringifyQuery } from '@/platform'
import { reportRejection } from '../core/rejections'

/**
 * Opens a screen: on top of the current one, or in its place when `replace`
 * is set. Answers whether the screen opened; a refusal is reported, not thrown.
 */
export function redirectTo(url: string, replace?: boolean): Promise<boolean> {
  const open = replace ? replaceTop : navigateTo
  return open(url).then(
    () => true,
    (e: unknown) => {
      reportError(e, `open ${url}`)
      return false
    },
  )
}

/** Closes every screen and opens this one; a refusal is reported, not thrown. */
export function relaunch(url: string): Promise<void> {
  return reLaunch(url).catch(reportRejection(`relaunch ${url}`))
}

/**
 * Goes back `delta` screens; absent or 0 means one. A screen opened alone (a
 * link, a push, a reload) has nothing below it: it gives way to the app's
 * home screen. Answers whether a screen was left.
 */
export function navigateBack(delta?: number): Promise<boolean> {
  return backOrHome(Number(delta) || 1).then(
    (outcome) => outcome !== 'root',
    (e: unknown) => {
      reportError(e, 'navigate back')
      return false
    },
  )
}

/** True while the bottom screen of the stack (the root of this journey) has that route. */
export function isCurrentPage(route: string): boolean {
  return getCurrentPages()[0]?.route === route
}

// Keeps 0 (its text holds a digit) but drops empty text, false, null, absent values and
// empty lists: the loose comparison with '' is what puts false and [] among the empty ones.
function worthSending(value: unknown): boolean {
  return /\d/.test(String(value)) || (value !== null && value !== undefined && value != '')
}

/**
 * A record as query text, in the record's order, without its empty entries.
 * Keys and values are encoded, so an address with "&", "=" or "#" reaches
 * the next screen whole.
 */
export function json2Query(record: Record<string, unknown> | null | undefined): string {
  if (!record || typeof record !== 'object') return ''
  return stringifyQuery(Object.fromEntries(Object.entries(record).filter(([, v]) => worthSending(v))))
}

export const navigationHelpers = { redirectTo, relaunch, navigateBack, isCurrentPage, json2Query, $json2Query: json2Query }
export type NavigationHelpers = typeof navigationHelpers
