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
  await page.addInitScript(
    ([d, key]) => {
      if (sessionStorage.getItem('velquin-e2e-started')) return
      sessionStorage.setItem('velquin-e2e-started', '1')
      localStorage.clear()
      if (d) localStorage.setItem('velquin-demo-device', JSON.stringify(d))
      if (key) localStorage.setItem(key, '1')
    },
    [device ?? null, options.askConsent ? null : PRIVACY_CONSENT_KEY] as const,
  )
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
