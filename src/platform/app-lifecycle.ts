import { callSafely } from './errors'
import type { PageStack } from './page-stack'

export interface AppHooks {
  onLaunch?(): void
  /** At start and each time the app returns to the foreground. */
  onShow?(): void
  onHide?(): void
}

/**
 * Drives the app's launch / show / hide from the document's visibility and
 * passes show / hide on to the top page.
 */
export function runAppLifecycle(hooks: AppHooks, stack: PageStack, doc: Document = document): () => void {
  if (hooks.onLaunch) callSafely(hooks.onLaunch, 'app launch')
  if (hooks.onShow) callSafely(hooks.onShow, 'app show')
  const onVisibility = () => {
    if (doc.visibilityState === 'hidden') {
      stack.setAppVisible(false)
      if (hooks.onHide) callSafely(hooks.onHide, 'app hide')
    } else {
      if (hooks.onShow) callSafely(hooks.onShow, 'app show')
      stack.setAppVisible(true)
    }
  }
  doc.addEventListener('visibilitychange', onVisibility)
  return () => doc.removeEventListener('visibilitychange', onVisibility)
}
