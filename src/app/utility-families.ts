import href from 'virtual:utility-families'

// The entry style sheet is in the document before any screen's own sheet:
// the complete families go right after it, so they rank where the entry part
// does and never over a screen's or the control kit's later rules.
const entrySheet = typeof document === 'undefined' ? null : [...document.querySelectorAll('link[rel="stylesheet"]')].at(-1)

let loading: Promise<void> | null = null

/**
 * Loads the complete utility families once (server HTML may name any of
 * them), after the first screen so they never hold up what it shows;
 * resolves when they apply or failed to load.
 */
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
