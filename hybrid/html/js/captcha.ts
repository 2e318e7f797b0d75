/**
 * The captcha service the local pages show before a code request once
 * sign-ins have failed repeatedly. Its script (an address of the settings)
 * defines the constructor below; the pages rely on nothing else of it.
 */
export interface CaptchaResult {
  /** 0 passed; 2 closed by the user. */
  ret: number
  ticket?: string
  randstr?: string
  randStr?: string
  errorCode?: number
  errorMessage?: string
}

export type CaptchaCallback = (result: CaptchaResult) => void

export interface CaptchaChallenge {
  show(): void
}

export type CaptchaConstructor = new (appId: string, callback: CaptchaCallback) => CaptchaChallenge

declare global {
  interface Window {
    CaptchaChallenge?: CaptchaConstructor
  }
}

/** A passed challenge as the code request sends it. */
export interface CaptchaPass {
  ticket: string
  randStr: string
}

/**
 * The result the page builds itself when the service's script did not load;
 * the server decides whether such a ticket counts.
 */
export function fallbackResult(appId: string, now = Date.now(), random = Math.random()): CaptchaResult {
  return {
    ret: 0,
    ticket: `terror_1001_${appId}_${Math.floor(now / 1000)}`,
    randstr: `@${random.toString(36).slice(2)}`,
    errorCode: 1001,
    errorMessage: 'jsload_error',
  }
}

/** The pass of a result, or null for a challenge that was not passed. */
export function passOf(result: CaptchaResult | null | undefined): CaptchaPass | null {
  if (!result || result.ret !== 0) return null
  return { ticket: String(result.ticket ?? ''), randStr: String(result.randstr || result.randStr || '') }
}

function loadScript(src: string, doc: Document): Promise<void> {
  return new Promise((resolve) => {
    const script = doc.createElement('script')
    script.src = src
    script.async = true
    // Settles either way: a missing service means the fallback result, not a stuck page.
    script.addEventListener('load', () => resolve())
    script.addEventListener('error', () => resolve())
    doc.head.appendChild(script)
  })
}

/** Loads the service's script; the demo build brings its own small captcha when no address is set. */
export function loadCaptchaService(scriptUrl: string, doc: Document = document): Promise<void> {
  if (scriptUrl) return loadScript(scriptUrl, doc)
  if (__DEMO__) {
    return import('./demo-captcha').then(
      (m) => m.installDemoCaptcha(),
      () => undefined,
    )
  }
  return Promise.resolve()
}

export interface Captcha {
  /** Opens one challenge; the callback gets its result, or the fallback result. */
  open(callback: CaptchaCallback): Promise<void>
}

export function createCaptcha(appId: string, serviceLoaded: Promise<void>, win: Window = window): Captcha {
  return {
    async open(callback) {
      await serviceLoaded
      let challenge: CaptchaChallenge
      try {
        const Challenge = win.CaptchaChallenge
        if (typeof Challenge !== 'function') throw new Error('the captcha service did not load')
        challenge = new Challenge(appId, callback)
        challenge.show()
      } catch {
        callback(fallbackResult(appId))
      }
    },
  }
}
