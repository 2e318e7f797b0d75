import { callPageMethod, getCurrentPages, usePage } from '@/platform'

/**
 * Calls a method of the screen directly below the calling screen, the way a
 * picker hands its result to the list that opened it. The screen is found
 * from the caller's own place in the stack, so a call made a moment after a
 * tap still reaches the opener. Answers whether such a screen was there.
 */
export function usePageBelow() {
  const own = usePage()
  return function callBelow(method: string, ...args: unknown[]): boolean {
    const pages = getCurrentPages()
    const at = own ? pages.findIndex((p) => p.$page.id === own.id) : pages.length - 1
    if (at < 1) return false
    callPageMethod(pages[at - 1], method, ...args)
    return true
  }
}
