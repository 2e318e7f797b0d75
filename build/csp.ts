import type { Plugin } from 'vite'
import { basename } from 'node:path'

export interface CspOptions {
  /** The demo build: its demo server's pages and packages come over plain HTTP. */
  demo: boolean
  /** The dev server: hot reload talks over a websocket. */
  dev: boolean
  /** Origin of the API server when it is not the app's own. */
  apiBase?: string
}

function originOf(url: string | undefined): string | null {
  if (!url) return null
  try {
    return new URL(url).origin
  } catch {
    return null
  }
}

/**
 * The app's Content-Security-Policy: no inline or foreign script at all, so a
 * bit of server HTML that slipped through could still run nothing. Pictures,
 * frames and downloads come over HTTPS (plain HTTP too in the demo build).
 */
export function contentSecurityPolicy(options: CspOptions): string {
  const web = options.demo ? ['https:', 'http:'] : ['https:']
  const api = originOf(options.apiBase)
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    // Server documents carry inline styles; styles cannot run code.
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', ...web],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'", ...(api ? [api] : []), ...web, ...(options.dev ? ['ws:', 'wss:'] : [])],
    'frame-src': web,
    'media-src': ["'self'", 'blob:', ...web],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  }
  return Object.entries(directives)
    .map(([name, values]) => `${name} ${values.join(' ')}`)
    .join('; ')
}

/** Puts the policy into the app's page; the local sign-in pages keep their own. */
export function cspPlugin(options: CspOptions): Plugin {
  return {
    name: 'velquin-csp',
    transformIndexHtml: {
      order: 'pre',
      handler(html, ctx) {
        if (basename(ctx.filename) !== 'index.html') return html
        const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(options)}" />`
        return html.replace('<head>', `<head>\n    ${meta}`)
      },
    },
  }
}
