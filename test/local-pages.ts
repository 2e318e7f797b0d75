import { vi } from 'vitest'
import type { PageBridge } from '../hybrid/html/js/bridge'
import type { Captcha, CaptchaCallback } from '../hybrid/html/js/captcha'
import type { WebBridgeDraft } from '@/types/web-bridge'

/** Puts the body of a local page's markup into the test document. */
export function showLocalPage(html: string): Document {
  const body = /<body[^>]*>([\s\S]*)<\/body>/i.exec(html)?.[1] ?? ''
  // The page's own script tag stays out: the test mounts the page itself.
  document.body.innerHTML = body.replace(/<script[\s\S]*?<\/script>/gi, '')
  return document
}

/** A bridge that keeps what the page posts. */
export function recordingBridge() {
  const posts: WebBridgeDraft[] = []
  const opened: string[] = []
  let backs = 0
  const bridge: PageBridge = { post: (r) => void posts.push(r), navigateTo: (url) => void opened.push(url), navigateBack: () => void (backs += 1) }
  return { bridge, posts, opened, backs: () => backs, alerts: () => posts.filter((p) => p.event === 'alert').map((p) => (p as { message?: string }).message) }
}

/** A captcha whose challenges the test answers. */
export function answerableCaptcha() {
  const callbacks: CaptchaCallback[] = []
  const captcha: Captcha = { open: vi.fn(async (cb: CaptchaCallback) => void callbacks.push(cb)) }
  return { captcha, answer: (result: Parameters<CaptchaCallback>[0]) => callbacks.shift()?.(result), opened: () => callbacks.length }
}

/** A window as far as a local page uses it: its address and the globals it offers. */
export function pageWindow(href: string) {
  const url = new URL(href)
  return { location: { href: url.href, search: url.search } } as unknown as Window & { addErrorTimes(): void; clearTimes(): void }
}

export function tap(doc: Document, id: string) {
  doc.getElementById(id)!.click()
}

export function type(doc: Document, id: string, value: string) {
  ;(doc.getElementById(id) as HTMLInputElement).value = value
}
