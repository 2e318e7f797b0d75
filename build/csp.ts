import type { Plugin } from 'vite'
import { basename } from 'node:path'

export interface CspOptions {
  /** The demo build: its demo server's pages and packages come over plain HTTP. */
  demo: boolean
  /** The dev server: hot reload talks over a websocket. */
  dev: boolean
  /** Origin of the API server when it is not the app's own. */
  apiBase?: string
  /** The captcha service's script, which the local sign-in pages load (and no other page). */
  captchaScript?: string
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
 * frames and downloads come over HTTPS (plain HTTP too in the demo build);
 * the app's own pages frame each other whatever the scheme they are served
 * over, so the sign-in screen works on a plain-HTTP local network too.
 * `forSignInPages` adds the one foreign script those pages load by design.
 */
export function contentSecurityPolicy(options: CspOptions, forSignInPages = false): string {
  const web = options.demo ? ['https:', 'http:'] : ['https:']
  const api = originOf(options.apiBase)
  const captcha = forSignInPages ? originOf(options.captchaScript) : null
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...(captcha ? [captcha] : [])],
    // Server documents carry inline styles; styles cannot run code.
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', ...web],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'", ...(api ? [api] : []), ...web, ...(options.dev ? ['ws:', 'wss:'] : [])],
    'frame-src': ["'self'", ...web],
    'media-src': ["'self'", 'blob:', ...web],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  }
  return Object.entries(directives)
    .map(([name, values]) => `${name} ${values.join(' ')}`)
    .join('; ')
}

/**
 * What a page's own markup cannot say (a meta tag carries no `frame-ancestors`):
 * only the app's own pages may frame it. The dev and preview servers send
 * these; a host of the production build must send them too (README).
 */
export const FRAMING_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': "frame-ancestors 'self'",
  'X-Frame-Options': 'SAMEORIGIN',
}

const SIGN_IN_PAGES = /[\\/]hybrid[\\/]html[\\/][^\\/]+\.html$/

/** Puts the policy into every page of the app: its own page and the local sign-in pages. */
export function cspPlugin(options: CspOptions): Plugin {
  return {
    name: 'velquin-csp',
    transformIndexHtml: {
      order: 'pre',
      handler(html, ctx) {
        const signIn = SIGN_IN_PAGES.test(ctx.filename)
        if (!signIn && basename(ctx.filename) !== 'index.html') return html
        const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(options, signIn)}" />`
        return html.replace('<head>', `<head>\n    ${meta}`)
      },
    },
  }
}
