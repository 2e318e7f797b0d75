import { watch } from 'vue'
import type { PageStack } from './page-stack'

interface HistoryState {
  velquin?: 'base' | 'guard'
}

/**
 * Keeps the address bar on the top route and turns the browser's back button
 * into a back request that the top screen may hold. One guard entry sits above
 * a base entry: leaving the guard means "back was pressed".
 */
export function attachBrowserHistory(stack: PageStack, base = '/', win: Window = window): () => void {
  const prefix = base.endsWith('/') ? base : `${base}/`
  const urlOfTop = () => {
    const top = stack.top()
    return top ? `${prefix}${top.fullPath}` : prefix
  }
  win.history.replaceState({ velquin: 'base' } satisfies HistoryState, '', urlOfTop())
  win.history.pushState({ velquin: 'guard' } satisfies HistoryState, '', urlOfTop())

  const stop = watch(
    () => stack.top()?.fullPath,
    () => {
      if ((win.history.state as HistoryState | null)?.velquin === 'guard') {
        win.history.replaceState(win.history.state, '', urlOfTop())
      }
    },
  )

  const onPop = (event: PopStateEvent) => {
    const state = event.state as HistoryState | null
    if (state?.velquin !== 'base') return
    void stack.requestBack('backbutton').then((outcome) => {
      if (outcome === 'root' && stack.top()?.routeRecord.meta.isQuit) {
        // Back from a root screen leaves the app, as it does on the phone.
        win.history.back()
        return
      }
      win.history.pushState({ velquin: 'guard' } satisfies HistoryState, '', urlOfTop())
    })
  }
  win.addEventListener('popstate', onPop)
  return () => {
    stop()
    win.removeEventListener('popstate', onPop)
  }
}

/** The route and query the address bar asked for when the app opened. */
export function initialUrl(base = '/', loc: Location = window.location): string | null {
  const prefix = base.endsWith('/') ? base : `${base}/`
  if (!loc.pathname.startsWith(prefix)) return null
  const route = loc.pathname.slice(prefix.length)
  return route ? `/${route}${loc.search}` : null
}
