import { getCurrentPages, usePage, usePageEvent } from '@/platform'

/**
 * Hears a chooser's hand-back event only when this screen lies directly below
 * the chooser that sends it: the chooser emits while it is still on top, so
 * another screen further down the stack that listens to the same event (a
 * second purchase screen, an activity) takes nothing. The event's name and
 * payload stay as the chooser sends them. `stop` ends the hearing early.
 */
export function useChoiceFromAbove<T>(event: string, chooserRoute: string, handler: (payload: T) => void): { stop(): void } {
  const own = usePage()
  let hearing = true
  usePageEvent<T>(event, (payload) => {
    if (!hearing) return
    const pages = getCurrentPages()
    const top = pages.at(-1)
    const below = pages.at(-2)
    if (top?.route !== chooserRoute || !below || (own && below.$page.id !== own.id)) return
    handler(payload)
  })
  return {
    stop() {
      hearing = false
    },
  }
}
