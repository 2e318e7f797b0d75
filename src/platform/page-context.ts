import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue'
import { callSafely } from './errors'
import type { BackPressEvent, HookName, PageInstance } from './page-stack'
import type { PageQuery } from './url'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('velquin-page')

/** The page a component belongs to; undefined outside a page. */
export function usePage(): PageInstance | undefined {
  return getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
function register(name: HookName, fn: (arg: any) => unknown) {
  const page = usePage()
  if (!page) {
    if (import.meta.env.DEV) console.warn(`[velquin] on${name[0].toUpperCase()}${name.slice(1)} used outside a page`)
    return
  }
  const list = page.hooks[name]
  const hook = fn as (arg?: unknown) => unknown
  list.push(hook)
  // The screen's load and first show run before it draws; a component of that
  // first view is set up after them, and gets them as the screen did.
  const building = page.building
  if (building && name === 'load') callSafely(hook, `${page.route} load`, { ...page.options })
  if (building?.shown && name === 'show') callSafely(hook, `${page.route} show`)
  // A sub-component that goes away takes its hooks with it.
  onUnmounted(() => {
    const i = list.indexOf(hook)
    if (i >= 0) list.splice(i, 1)
  })
}

/** Once, with the page's query (decoded text values). */
export const onLoad = (fn: (query: PageQuery) => unknown) => register('load', fn)
/** Each time the page becomes the top one or the app returns to the foreground. */
export const onShow = (fn: () => unknown) => register('show', fn)
export const onHide = (fn: () => unknown) => register('hide', fn)
export const onUnload = (fn: () => unknown) => register('unload', fn)
/** Only on routes that switch pull-down refresh on. */
export const onPullDownRefresh = (fn: () => unknown) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => unknown) => register('reachBottom', fn)
/** Return true to hold a back request from the navigation bar or the system back. */
export const onBackPress = (fn: (event: BackPressEvent) => boolean | void) => register('backPress', fn)
/** Each tap on the page's own item of the tab bar, also while it shows already. */
export const onTabItemTap = (fn: (event: { pagePath: string }) => unknown) => register('tabItemTap', fn)
export const onPageScroll = (fn: (event: { scrollTop: number }) => unknown) => register('pageScroll', fn)
