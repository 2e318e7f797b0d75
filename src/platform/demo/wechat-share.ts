import { registerNativePlugin } from '../plugins'
import { WECHAT_SHARE_PLUGIN, type MiniProgramShare, type WechatSharePlugin } from '../share'
import './wechat-sign-in.css'

const shared: MiniProgramShare[] = []

function element<K extends keyof HTMLElementTagNameMap>(parent: HTMLElement, tag: K, className: string, text = ''): HTMLElementTagNameMap[K] {
  const el = parent.appendChild(document.createElement(tag))
  el.className = className
  if (text) el.textContent = text
  return el
}

/**
 * The simulated WeChat: it shows the card it was handed and the tester sends
 * it to a chat or cancels. Only a sent card counts as shared.
 */
function askTester(request: MiniProgramShare): Promise<'shared' | 'cancelled'> {
  return new Promise((resolve) => {
    const sheet = document.createElement('div')
    sheet.className = 'demo-wechat'
    sheet.setAttribute('role', 'dialog')
    sheet.setAttribute('aria-label', '分享到微信（演示）')
    const panel = element(sheet, 'div', 'demo-wechat__panel')
    element(panel, 'p', 'demo-wechat__title', '分享到微信（演示）')
    const card = element(panel, 'div', 'demo-wechat__card')
    element(card, 'p', 'demo-wechat__card-title', request.title)
    const picture = element(card, 'img', 'demo-wechat__card-picture')
    picture.src = request.imageUrl
    picture.alt = ''
    element(card, 'p', 'demo-wechat__card-path', request.path)
    const finish = (outcome: 'shared' | 'cancelled') => {
      sheet.remove()
      if (outcome === 'shared') shared.push({ ...request })
      resolve(outcome)
    }
    const send = element(panel, 'button', 'demo-wechat__user', '发送给朋友')
    send.type = 'button'
    send.addEventListener('click', () => finish('shared'))
    const cancel = element(panel, 'button', 'demo-wechat__cancel', '取消')
    cancel.type = 'button'
    cancel.addEventListener('click', () => finish('cancelled'))
    document.body.appendChild(sheet)
  })
}

export function registerDemoWechatShare(): void {
  registerNativePlugin<WechatSharePlugin>(WECHAT_SHARE_PLUGIN, { shareMiniProgram: askTester })
}

/** The cards the tester sent, oldest first. */
export const sharedCards = (): MiniProgramShare[] => shared.map((s) => ({ ...s }))
