import { showToast } from '../feedback'
import { setUrlOpener } from '../runtime'
import { demoInstalledApps } from './installed-apps'

export interface OpenedUrl {
  url: string
  /** The app the address was handed to, when one was named. */
  package?: string
}

const opened: OpenedUrl[] = []

/**
 * Web pages open for real; app-store, app-market and other apps' addresses
 * have no app to go to in a browser, so the demo device notes them and says
 * so. An address meant for an app the simulated phone lacks is refused, as
 * the phone's system refuses it.
 */
export function registerDemoUrlOpener(): void {
  setUrlOpener((url, options) => {
    if (options.package && !demoInstalledApps().includes(options.package)) {
      throw new Error(`未安装应用 ${options.package}`)
    }
    opened.push({ url, ...(options.package ? { package: options.package } : {}) })
    if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener,noreferrer')
    else showToast({ title: `已打开 ${url}` })
  })
}

export const openedUrls = (): string[] => opened.map((o) => o.url)
export const openedAddresses = (): OpenedUrl[] => opened.map((o) => ({ ...o }))
