import href from 'virtual:utility-families'
import { appTimeout } from '@/platform'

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

/** After the first screen has painted and the page has loaded, when the browser is idle: the complete families. */
export function loadUtilityFamiliesAfterFirstPaint(): void {
  const whenIdle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => void loadUtilityFamilies(), { timeout: 3000 })
    else appTimeout(() => loadUtilityFamilies(), 500, 'utility families')
  }
  requestAnimationFrame(() => {
    if (document.readyState === 'complete') whenIdle()
    else window.addEventListener('load', whenIdle, { once: true })
  })
}
