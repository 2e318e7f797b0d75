import href from 'virtual:utility-families'
import { appTimeout } from '@/platform'
import { requestsInFlight, whenRequestsSettle } from '@/lib/http/interceptor'

// The entry style sheet is in the document before any screen's own sheet:
// the complete families go right after it, so they rank where the entry part
// does and never over a screen's or the control kit's later rules.
const entrySheet = typeof document === 'undefined' ? null : [...document.querySelectorAll('link[rel="stylesheet"]')].at(-1)

let loading: Promise<void> | null = null

/** Loads the complete utility families once (server HTML may name any of them); resolves when they apply or failed to load. */
export function loadUtilityFamilies(sheet: string | null = href, after: Element | null | undefined = entrySheet): Promise<void> {
  if (!sheet) return Promise.resolve()
  loading ??= new Promise<void>((done) => {
    const link = document.createElement('link')
    link.rel = 'stylesheet'
    link.href = sheet
    link.onload = link.onerror = () => done()
    if (after?.isConnected) after.after(link)
    else document.head.append(link)
  })
  return loading
}

const idle = () =>
  new Promise<void>((done) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => done(), { timeout: 2000 })
    else appTimeout(done, 200, 'utility families')
  })

/**
 * Once the first screen has painted and its server calls are answered (a
 * list asks for its rows only after its settings came), when the browser is
 * idle: the complete families, so they never hold up what the screen shows.
 */
export async function loadUtilityFamiliesAfterFirstPaint(): Promise<void> {
  await new Promise((done) => requestAnimationFrame(done))
  do {
    await whenRequestsSettle()
    await idle()
  } while (requestsInFlight())
  await loadUtilityFamilies()
}
