import { showToast } from '../feedback'
import { setUrlOpener } from '../runtime'

const opened: string[] = []

/**
 * Web pages open for real; app-store and app-market addresses have no app to
 * go to in a browser, so the demo device notes them and says so.
 */
export function registerDemoUrlOpener(): void {
  setUrlOpener((url) => {
    opened.push(url)
    if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener,noreferrer')
    else showToast({ title: `已打开 ${url}` })
  })
}

export const openedUrls = (): string[] => [...opened]
