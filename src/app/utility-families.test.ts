// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { loadUtilityFamilies } from './utility-families'

// The loading promise is module state that outlives a test, so the order of these tests matters:
// the first one needs it still unset.
describe('loadUtilityFamilies', () => {
  it('puts the complete families right after the entry sheet, before screens’ later sheets, and only once', async () => {
    document.head.innerHTML = '<link rel="stylesheet" href="/assets/main.css"><link rel="stylesheet" href="/assets/home.css">'
    const [entry] = document.head.children
    // The entry sheet is passed in because the module looked for its default one at import, before
    // this markup existed.
    const first = loadUtilityFamilies('/assets/utility-families.css', entry)
    const again = loadUtilityFamilies('/assets/utility-families.css', entry)
    const hrefs = () => [...document.head.querySelectorAll('link')].map((l) => l.getAttribute('href'))
    expect(hrefs()).toEqual(['/assets/main.css', '/assets/utility-families.css', '/assets/home.css'])
    // A failed sheet resolves the promise just as a loaded one does, so a caller waiting on it
    // goes on.
    document.head.querySelector<HTMLLinkElement>('link[href="/assets/utility-families.css"]')!.dispatchEvent(new Event('error'))
    await expect(first).resolves.toBeUndefined()
    expect(again).toBe(first)
  })

  it('does nothing where the entry sheet is complete (the dev server)', async () => {
    document.head.innerHTML = ''
    // A null sheet returns before the stored promise is looked at, so the earlier load has no
    // effect here.
    await loadUtilityFamilies(null)
    expect(document.head.children).toHaveLength(0)
  })
})
