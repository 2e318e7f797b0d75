import { callSafely } from './errors'
import { NavigationError, type PageRecord, type PageStack } from './page-stack'

let current: PageStack | null = null

export function setActivePageStack(stack: PageStack | null): void {
  current = stack
}

export function activePageStack(): PageStack {
  if (!current) throw new Error('the page stack is not running')
  return current
}

function stackOrFail(api: string): PageStack {
  if (!current) throw new NavigationError(`${api}:fail the app has not started`)
  return current
}

/** Push a screen. Tab routes are refused. */
export const navigateTo = (url: string) => stackOrFail('navigateTo').navigateTo(url)
/** Replace the top screen. Tab routes are refused. */
export const redirectTo = (url: string) => stackOrFail('redirectTo').redirectTo(url)
/** Close every screen, tabs too, and open one. */
export const reLaunch = (url: string) => stackOrFail('reLaunch').reLaunch(url)
/** Close every non-tab screen and show the tab, creating it only once. */
export const switchTab = (url: string) => stackOrFail('switchTab').switchTab(url)
/** What the tab bar does with a tap on an item: switch to that tab and tell it of the tap. */
export const tapTabItem = (url: string) => stackOrFail('switchTab').tapTabItem(url)
export const navigateBack = (delta = 1) => stackOrFail('navigateBack').navigateBack(delta)
/** Back `delta` screens, or to the home screen from the only screen of the stack. */
export const backOrHome = (delta = 1) => stackOrFail('navigateBack').backOrHome(delta)
/** The navigation bar's back control: the top screen may hold it; the only screen goes home. */
export const requestBack = () => stackOrFail('navigateBack').requestBack('navbar')

export function getCurrentPages(): PageRecord[] {
  return current ? current.getCurrentPages() : []
}

/**
 * Calls a method that a screen lower in the stack exposes. A missing method
 * is a dev-time warning and a safe no-op, never a throw into the caller.
 */
export function callPageMethod(page: PageRecord | undefined, method: string, ...args: unknown[]): unknown {
  const fn = page?.[method]
  if (typeof fn !== 'function') {
    if (import.meta.env.DEV) console.warn(`[velquin] ${page?.route ?? 'no page'} exposes no ${method}()`)
    return undefined
  }
  return callSafely(fn as (...a: unknown[]) => unknown, `${page?.route} ${method}`, ...args)
}

export function stopPullDownRefresh(): void {
  current?.top()?.setRefreshing(false)
}

export function pageScrollTo(options: { scrollTop: number; duration?: number }): void {
  const el = current?.top()?.scrollElement
  el?.scrollTo({ top: options.scrollTop, behavior: options.duration ? 'smooth' : 'auto' })
}

export function exitApp(): void {
  current?.exitApp()
}
