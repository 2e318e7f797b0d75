import { WEB_BRIDGE_CHANNEL, type WebBridgeDraft, type WebBridgePost } from '@/types/web-bridge'

/** The local page's end of the bridge: records for the host and app screens to push. */
export interface PageBridge {
  post(record: WebBridgeDraft): void
  /** Pushes an app screen over the host; the page stays under it. */
  navigateTo(url: string): void
  /** Closes the host screen, back to the one below. */
  navigateBack(): void
}

export function createPageBridge(win: Window = window): PageBridge {
  // Only the app's own origin may read what the page says.
  const send = (post: WebBridgePost) => {
    if (win.parent !== win) win.parent.postMessage(post, win.location.origin)
  }
  return {
    post: (record) => send({ channel: WEB_BRIDGE_CHANNEL, kind: 'message', data: [record] }),
    navigateTo: (url) => send({ channel: WEB_BRIDGE_CHANNEL, kind: 'navigateTo', url }),
    navigateBack: () => send({ channel: WEB_BRIDGE_CHANNEL, kind: 'navigateBack' }),
  }
}
