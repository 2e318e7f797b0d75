/*
 * Builds the DOM pieces the simulated sheets are made of. `wechatSheet` returns a sheet that is
 * not yet in the document, so a caller can fill its panel before attaching it, and has to remove
 * it itself when done.
 */
import './wechat-sign-in.css'

export function element<K extends keyof HTMLElementTagNameMap>(parent: HTMLElement, tag: K, className: string, text = ''): HTMLElementTagNameMap[K] {
  const el = parent.appendChild(document.createElement(tag))
  el.className = className
  // Set as text, so markup in a label or title shows literally.
  if (text) el.textContent = text
  return el
}

export function button(parent: HTMLElement, label: string, className: string, onClick: () => void): HTMLButtonElement {
  const b = element(parent, 'button', className, label)
  b.type = 'button'
  b.addEventListener('click', onClick)
  return b
}

/** The simulated WeChat's sheet with its titled panel; the caller fills the panel and shows the sheet. */
export function wechatSheet(label: string): { sheet: HTMLDivElement; panel: HTMLDivElement } {
  const sheet = document.createElement('div')
  sheet.className = 'demo-wechat'
  sheet.setAttribute('role', 'dialog')
  sheet.setAttribute('aria-label', label)
  const panel = element(sheet, 'div', 'demo-wechat__panel')
  element(panel, 'p', 'demo-wechat__title', label)
  return { sheet, panel }
}
