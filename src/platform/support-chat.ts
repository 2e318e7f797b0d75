import { reportError } from './errors'
import { requireNativePlugin } from './plugins'

/** Registry name of the customer-service chat plugin. */
export const SUPPORT_CHAT_PLUGIN = 'MeiQia-ChatPlugin'

/** How the app describes the user to the chat vendor's operators. */
export interface ChatClientInfo {
  tel: string
  name: string
  avatar: string
  age: string
  gender: string
  address: string
  comment: string
}

/** The vendor's chat, supplied by the phone shell. None of its calls answer anything the app reads. */
export interface SupportChatPlugin {
  /** Prepares the plugin's chat screen. */
  initChatViewManger(): void
  setClientInfo(options: { clientInfo: ChatClientInfo; override: true }): void
  /** Shows the vendor's chat screen over the app. */
  showMeiQiaChatView(): void
}

/** What a phone without the chat plugin says. */
export const NO_SUPPORT_CHAT_TEXT = '当前环境无法打开在线客服'

let vendorAccount = ''

/**
 * The vendor account the chat serves: a public id from the app's settings,
 * which an adapter reads when it connects. No secret belongs here.
 */
export function setSupportChatAccount(account: string): void {
  vendorAccount = account
}

export function supportChatAccount(): string {
  return vendorAccount
}

/**
 * Opens the vendor's chat, describing the user first when a description is
 * given. The description goes to the plugin and nowhere else. False when the
 * phone has no chat plugin or the plugin fails.
 */
export function openSupportChat(clientInfo?: ChatClientInfo): boolean {
  const plugin = requireNativePlugin<SupportChatPlugin>(SUPPORT_CHAT_PLUGIN)
  if (!plugin) return false
  try {
    plugin.initChatViewManger()
    if (clientInfo) plugin.setClientInfo({ clientInfo, override: true })
    plugin.showMeiQiaChatView()
    return true
  } catch (e) {
    // Only the plugin's own message: the description it was handed stays out of the report.
    reportError(e instanceof Error ? e.message : 'the chat plugin failed', 'support chat')
    return false
  }
}
