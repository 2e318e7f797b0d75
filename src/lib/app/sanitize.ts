import DOMPurify from 'dompurify'

/**
 * Whether an inline declaration could take a document out of its box and
 * over the app: a fixed or sticky position, a stacking order, a negative margin.
 */
function escapesItsBox(property: string, value: string): boolean {
  if (property === 'position') return /fixed|sticky/i.test(value)
  if (property === 'z-index') return true
  return property.startsWith('margin') && value.includes('-')
}

/** Drops the declarations that could escape; a style left empty goes altogether. */
function keepInsideTheBox(node: Element): void {
  const style = (node as HTMLElement).style
  if (!style || !node.hasAttribute('style')) return
  const escaping: string[] = []
  for (let i = 0; i < style.length; i++) {
    const property = style.item(i)
    if (escapesItsBox(property, style.getPropertyValue(property))) escaping.push(property)
  }
  for (const property of escaping) style.removeProperty(property)
  if (!style.length) node.removeAttribute('style')
}

DOMPurify.addHook('afterSanitizeAttributes', (node) => {
  // A link in a document opens outside the app instead of replacing it.
  if (node.tagName === 'A' && node.hasAttribute('href')) {
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  }
  keepInsideTheBox(node)
})

/**
 * Server HTML made safe to render: scripts, event handlers, frames, forms,
 * style sheets and script addresses are removed; text, pictures, tables and
 * the inline styles that keep the document in its box stay.
 */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
  })
}
