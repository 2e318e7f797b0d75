import { getCurrentScope, onScopeDispose } from 'vue'
import { $off, $on } from './events'
import { usePage } from './page-context'

/**
 * Listens to an app-wide event for as long as its owner lives: the handler is
 * added at once and exactly this handler is removed when the page unloads or
 * the component that added it goes, whichever comes first. The function it
 * answers removes the handler sooner, for an owner done listening.
 */
export function usePageEvent<T = unknown>(name: string, handler: (payload: T) => void): () => void {
  $on(name, handler)
  const off = () => $off(name, handler)
  const page = usePage()
  if (page) page.hooks.unload.push(off)
  if (getCurrentScope()) onScopeDispose(off)
  return off
}
