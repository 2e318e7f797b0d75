/**
 * The runtime's address opener: hands an address (a web page, an app-store or
 * app-market address) to the system, outside the app. The phone shell or the
 * demo build may put its own opener in place.
 */
export type UrlOpener = (url: string) => void

const browserOpener: UrlOpener = (url) => {
  window.open(url, '_blank', 'noopener,noreferrer')
}

let opener: UrlOpener = browserOpener

export function setUrlOpener(next: UrlOpener | null): void {
  opener = next ?? browserOpener
}

export function openURL(url: string): void {
  if (url) opener(url)
}
