/**
 * The app screens that show a document. Kept free of the app's
 * configuration: the local sign-in pages link to the same screens.
 */

/** A document on the maker's web site by its address, else the server's own copy under its title. */
export function documentLink(address: string, title: string): string {
  return address ? `/pages/home/webview/webview?url=${encodeURIComponent(address)}` : `/pages/login/agreement?title=${encodeURIComponent(title)}`
}

/** A public web page (the filing lookup) in the app's web-page screen. */
export function webPageLink(address: string): string {
  return `/pages_a/mine/webviewpage/webviewpage?webUrl=${encodeURIComponent(address)}`
}
