import { expect, type Page, type APIRequestContext } from '@playwright/test'

/** Where the platform keeps the version of the Android consent dialog the user agreed to. */
const PRIVACY_CONSENT_KEY = 'velquin-platform:privacy-consent'

export interface StartOptions {
  /** Leave the Android consent dialog to be answered; by default the phone has agreed already. */
  askConsent?: boolean
}

/** Starts every journey from the seeded demo data and a clean phone. */
export async function freshStart(
  page: Page,
  request: APIRequestContext,
  device?: { platform?: 'android' | 'ios'; brand?: string },
  options: StartOptions = {},
) {
  await request.post('/__demo/reset')
  // A headless browser has no dialler: a followed tel: address leaves a pending
  // external-app prompt that swallows every later tap. The demo phone has noted
  // the number by then, which is what journeys check.
  await page.addInitScript(() => {
    const click = HTMLAnchorElement.prototype.click
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.protocol !== 'tel:') click.call(this)
    }
  })
  await page.addInitScript(
    ([d, key]) => {
      // Only the app's own page: a framed web page may deny its storage.
      if (window !== window.top || sessionStorage.getItem('velquin-e2e-started')) return
      sessionStorage.setItem('velquin-e2e-started', '1')
      localStorage.clear()
      if (d) localStorage.setItem('velquin-demo-device', JSON.stringify(d))
      if (key) localStorage.setItem(key, '1')
    },
    [device ?? null, options.askConsent ? null : PRIVACY_CONSENT_KEY] as const,
  )
}

/**
 * The phone browses a chosen place and holds a position fixed a moment ago
 * (kept 600 s), so no screen has to take a fix first.
 */
export async function placeOnPhone(page: Page, place: Record<string, unknown>, fix: Record<string, unknown>) {
  await page.addInitScript(
    ([p, f]) => {
      // Only the app's own page: a framed web page may deny its storage.
      if (window !== window.top || sessionStorage.getItem('velquin-e2e-place')) return
      sessionStorage.setItem('velquin-e2e-place', '1')
      localStorage.setItem('velquin:custom-location', JSON.stringify(p))
      localStorage.setItem('velquin:user-location', JSON.stringify(f))
      localStorage.setItem('velquin:user-location_dtime', JSON.stringify(Date.now() + 600_000))
    },
    [place, fix] as const,
  )
}

/** The app keeps its values JSON-encoded under this prefix. */
const STORAGE_PREFIX = 'velquin:'

export interface DemoAccount {
  id: number
  nickname: string
  [field: string]: unknown
}

/**
 * Starts a journey signed in as a seeded account (the verified worker unless
 * one is named), without going through the sign-in screens. Call it after
 * `freshStart`; a later sign-out in the journey is not undone by a reload.
 */
export async function startSignedIn(page: Page, request: APIRequestContext, userId?: number) {
  const res = await request.post('/__demo/session', { data: userId === undefined ? {} : { userId } })
  expect(res.ok(), `a session for user ${String(userId ?? 'default')}`).toBe(true)
  const session = (await res.json()) as { token: string; user: DemoAccount }
  await page.addInitScript(
    ({ token, prefix }) => {
      // Only the app's own page: a framed web page may deny its storage.
      if (window !== window.top || sessionStorage.getItem('velquin-e2e-signed-in')) return
      sessionStorage.setItem('velquin-e2e-signed-in', '1')
      localStorage.setItem(`${prefix}token`, JSON.stringify(token))
      localStorage.setItem(`${prefix}user-type`, '0')
    },
    { token: session.token, prefix: STORAGE_PREFIX },
  )
  return session
}

export const topScreen = (page: Page) => page.locator('section.vq-page:visible')

export async function expectTopRoute(page: Page, route: string) {
  await expect(topScreen(page)).toHaveAttribute('data-route', route)
}

/** Waits until every navigation the app has asked for has finished, so a route that stays is really staying. */
export async function settled(page: Page) {
  await page.evaluate(() => window.__velquinDemo!.idle())
}

/** Runs one of the demo build's navigation controls inside the app. */
export async function demo(page: Page, call: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab', url: string) {
  // The controls are installed as the app starts, which can be after the load event on a busy machine.
  await page.waitForFunction(() => window.__velquinDemo !== undefined)
  return page.evaluate(
    async ([c, u]) => {
      try {
        await window.__velquinDemo![c](u)
        return 'ok'
      } catch (e) {
        return (e as Error).message
      }
    },
    [call, url] as const,
  )
}

export async function serverRequests(request: APIRequestContext, path?: string) {
  const res = await request.get(`/__demo/requests${path ? `?path=${encodeURIComponent(path)}` : ''}`)
  return (await res.json()) as { method: string; path: string; query: Record<string, string>; body: unknown; headers: Record<string, string> }[]
}

/** Scrolls the top screen as a finger does: up off the bottom, a frame later down to it. */
export async function reachBottom(page: Page) {
  await topScreen(page).evaluate(async (el) => {
    const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 600))
    await frame()
    el.scrollTo(0, el.scrollHeight)
    await frame()
  })
}

/** Real touches, as a finger gives them: each step lists the fingers' points (one finger drags, two pinch). */
export async function touch(page: Page, steps: { x: number; y: number }[][]) {
  const cdp = await page.context().newCDPSession(page)
  const points = (frame: { x: number; y: number }[]) => frame.map((p, id) => ({ x: p.x, y: p.y, id }))
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(steps[0]) })
  for (const frame of steps.slice(1)) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(frame) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * Everything the app writes to the console from now on, each message with its
 * logged values as JSON, so a journey can check what never reaches it.
 */
export function consoleOutput(page: Page): string[] {
  const lines: string[] = []
  page.on('console', (msg) => {
    void Promise.all(msg.args().map((a) => a.jsonValue().catch(() => null))).then((values) => lines.push(`${msg.text()} ${JSON.stringify(values)}`))
  })
  return lines
}

/** A small picture of one colour, drawn in the page, as the file a user picks. */
export async function pictureFile(page: Page, colour: string, width = 40, height = 40): Promise<Buffer> {
  const data = await page.evaluate(
    ([c, w, h]) => {
      const canvas = document.createElement('canvas')
      canvas.width = w
      canvas.height = h
      const g = canvas.getContext('2d')!
      g.fillStyle = c
      g.fillRect(0, 0, w, h)
      return canvas.toDataURL('image/png').split(',')[1]
    },
    [colour, width, height] as const,
  )
  return Buffer.from(data, 'base64')
}

/** A picture's pixels as the page decodes it: the red, green and blue of every `step`-th pixel of every `step`-th row. */
export interface PicturePixels {
  width: number
  height: number
  step: number
  rgb: number[]
}

export async function picturePixels(page: Page, src: string, step = 1): Promise<PicturePixels> {
  return page.evaluate(
    async ([url, every]) => {
      const img = new Image()
      img.src = url
      await img.decode()
      const canvas = document.createElement('canvas')
      canvas.width = img.naturalWidth
      canvas.height = img.naturalHeight
      const ctx = canvas.getContext('2d')!
      ctx.drawImage(img, 0, 0)
      const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data
      const rgb: number[] = []
      for (let y = 0; y < canvas.height; y += every) {
        for (let x = 0; x < canvas.width; x += every) {
          const i = (y * canvas.width + x) * 4
          rgb.push(data[i], data[i + 1], data[i + 2])
        }
      }
      return { width: canvas.width, height: canvas.height, step: every, rgb }
    },
    [src, step] as const,
  )
}

/** The colour at a pixel that `picturePixels` kept (both coordinates multiples of its step). */
export function pixelAt(p: PicturePixels, x: number, y: number): [number, number, number] {
  const i = ((y / p.step) * Math.ceil(p.width / p.step) + x / p.step) * 3
  return [p.rgb[i], p.rgb[i + 1], p.rgb[i + 2]]
}

/** The phone's dialler takes the app away for the call; hanging up brings it back, and the screen shows again. */
export async function callAndHangUp(page: Page) {
  await page.evaluate(() => {
    const set = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }
    set('hidden')
    set('visible')
  })
}

/** The bad answers the demo server gives on demand (`demo-backend/bad-answers.ts`). */
export const BAD_ANSWERS = ['html500', 'dataNull', 'missingFields', 'malformedJson', 'nullInLists'] as const
export type BadAnswer = (typeof BAD_ANSWERS)[number]
/** The bad answers that are no answer at all to the app: a screen that waits for its first answer may stay empty. */
export const NO_ANSWER: readonly BadAnswer[] = ['html500', 'malformedJson']

/** From now on the demo server answers every app-server path (or the ones named) badly; null ends it. */
export async function answerBadly(request: APIRequestContext, kind: BadAnswer | null, paths?: string[]) {
  const res = await request.post('/__demo/scenario', { data: { badAnswer: kind ? { kind, paths } : null } })
  expect(res.ok()).toBe(true)
}

/**
 * Collects what shows a fault of the app: an uncaught error or unhandled
 * rejection, and every error the app's own handler reported. The browser's
 * own lines about failed requests are no fault of the app.
 */
export function watchAppFaults(page: Page): string[] {
  const faults: string[] = []
  page.on('pageerror', (e) => faults.push(`uncaught: ${e.message}`))
  page.on('console', (m) => {
    if (m.type() === 'error' && m.text().startsWith('[velquin]')) faults.push(m.text())
  })
  return faults
}

/**
 * Keeps count of the page's requests under way; `quiet()` settles once none
 * is, across two frames (so a request made in answer to another is seen).
 * Quicker than waiting for a network idle of half a second after every load.
 */
export function watchRequests(page: Page) {
  const underWay = new Set<unknown>()
  page.on('request', (r) => underWay.add(r))
  page.on('requestfinished', (r) => underWay.delete(r))
  page.on('requestfailed', (r) => underWay.delete(r))
  const frames = () => page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))))
  return {
    async quiet() {
      await expect
        .poll(async () => {
          await frames()
          return underWay.size
        })
        .toBe(0)
    },
    forget: () => underWay.clear(),
  }
}

/** The top screen shows something: text, a picture, a canvas or a frame. */
export async function showsSomething(page: Page): Promise<boolean> {
  return topScreen(page).evaluate((screen) => {
    const visible = (el: Element) => {
      const box = el.getBoundingClientRect()
      return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden'
    }
    if ((screen as HTMLElement).innerText.trim() !== '') return true
    return [...screen.querySelectorAll('img, canvas, iframe, video')].some(visible)
  })
}
