/**
 * The runtime's address opener: hands an address (a web page, an app-store or
 * app-market address, another app's own scheme) to the system, outside the
 * app. The phone shell or the demo build may put its own opener in place.
 */
export interface OpenUrlOptions {
  /** Android: the package of the app that is to take the address. */
  package?: string
}

/** Rejects (or throws) with the system's reason when the address could not be opened. */
export type UrlOpener = (url: string, options: OpenUrlOptions) => void | Promise<void>

const browserOpener: UrlOpener = (url) => {
  window.open(url, '_blank', 'noopener,noreferrer')
}

let opener: UrlOpener = browserOpener

export function setUrlOpener(next: UrlOpener | null): void {
  opener = next ?? browserOpener
}

/** Opens the address; the promise rejects with the system's reason when it could not. */
export async function openURL(url: string, options: OpenUrlOptions = {}): Promise<void> {
  if (url) await opener(url, options)
}
