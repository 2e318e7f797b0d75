/** The element a page's markup must hold; a missing one is a build fault, loud at once. */
export function part<T extends HTMLElement = HTMLElement>(doc: Document, id: string): T {
  const el = doc.getElementById(id)
  if (!el) throw new Error(`the page lacks #${id}`)
  return el as T
}
