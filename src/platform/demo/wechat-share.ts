import { registerNativePlugin } from '../plugins'
import { WECHAT_SHARE_PLUGIN, type MiniProgramShare, type WechatSharePlugin } from '../share'
import { button, element, wechatSheet } from './wechat-sheet'

const shared: MiniProgramShare[] = []

/**
 * The simulated WeChat: it shows the card it was handed and the tester sends
 * it to a chat or cancels. Only a sent card counts as shared.
 */
function askTester(request: MiniProgramShare): Promise<'shared' | 'cancelled'> {
  return new Promise((resolve) => {
    const { sheet, panel } = wechatSheet('分享到微信（演示）')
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
    button(panel, '发送给朋友', 'demo-wechat__user', () => finish('shared'))
    button(panel, '取消', 'demo-wechat__cancel', () => finish('cancelled'))
    document.body.appendChild(sheet)
  })
}

export function registerDemoWechatShare(): void {
  registerNativePlugin<WechatSharePlugin>(WECHAT_SHARE_PLUGIN, { shareMiniProgram: askTester })
}

/** The cards the tester sent, oldest first. */
export const sharedCards = (): MiniProgramShare[] => shared.map((s) => ({ ...s }))
