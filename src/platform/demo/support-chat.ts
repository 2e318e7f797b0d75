import { registerNativePlugin } from '../plugins'
import { SUPPORT_CHAT_PLUGIN, supportChatAccount, type ChatClientInfo, type SupportChatPlugin } from '../support-chat'
import { button, element, wechatSheet } from './wechat-sheet'

/** One call the app made on the chat plugin, with its arguments. */
export interface ChatCall {
  operation: keyof SupportChatPlugin
  args: unknown[]
}

const calls: ChatCall[] = []
let prepared = false
let described: ChatClientInfo | null = null

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T

/** The vendor's chat screen, simulated: it says so, names whom it would serve, and closes. */
function showSheet() {
  const { sheet, panel } = wechatSheet('在线客服')
  element(panel, 'p', 'demo-wechat__status', '这是模拟的在线客服，真机上由客服插件打开聊天。')
  const card = element(panel, 'div', 'demo-wechat__card')
  // Texts from the description are shown as text, never as markup.
  element(card, 'p', 'demo-wechat__card-title', described ? `访客：${described.name}` : '访客：未描述')
  element(card, 'p', 'demo-wechat__card-path', `客服账号：${supportChatAccount() || '未设置'}`)
  button(panel, '关闭', 'demo-wechat__cancel', () => sheet.remove())
  document.body.appendChild(sheet)
}

const simulated: SupportChatPlugin = {
  initChatViewManger() {
    calls.push({ operation: 'initChatViewManger', args: [] })
    prepared = true
  },
  setClientInfo(options) {
    calls.push({ operation: 'setClientInfo', args: [copy(options)] })
    described = copy(options.clientInfo)
  },
  showMeiQiaChatView() {
    calls.push({ operation: 'showMeiQiaChatView', args: [] })
    // The vendor's screen needs its manager first, as the real plugin does.
    if (!prepared) throw new Error('the chat view manager is not initialised')
    showSheet()
  },
}

export function registerDemoSupportChat(): void {
  registerNativePlugin(SUPPORT_CHAT_PLUGIN, simulated)
}

/** Every call the app made on the chat plugin, oldest first. */
export const chatCalls = (): ChatCall[] => copy(calls)
