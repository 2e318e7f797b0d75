/** Base and path joined with exactly one slash, also when the path lacks its own. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}

/** Whether the app talks to an address of this scheme: https, and http too in the demo build. */
export function isWebProtocol(url: URL): boolean {
  return url.protocol === 'https:' || (__DEMO__ && url.protocol === 'http:')
}

/**
 * The address a web-view page may load: an absolute https address (http too in
 * the demo build, whose pages the demo server serves). Anything else, such as
 * a script, data or relative address, is refused with null.
 */
export function allowedWebAddress(raw: unknown): string | null {
  if (typeof raw !== 'string' || raw.trim() === '') return null
  let url: URL
  try {
    url = new URL(raw.trim())
  } catch {
    return null
  }
  return isWebProtocol(url) ? url.href : null
}

// Allowing scripts and the page's own origin together would let a page of the
// app's own origin lift its sandbox, so a same-origin page stays opaque.
const BASE_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox'

export function sandboxFor(address: string, appOrigin: string = window.location.origin): string {
  return new URL(address).origin === appOrigin ? BASE_SANDBOX : `${BASE_SANDBOX} allow-same-origin`
}
