import { registerNativePlugin } from '../plugins'
import { SYSTEM_SHARE_PLUGIN, type SystemShare, type SystemSharePlugin } from '../share'
import { button, element, wechatSheet } from './wechat-sheet'

const shared: SystemShare[] = []

/**
 * The simulated share sheet of the phone: it shows the text and the link and
 * the tester shares them, cancels, or lets the share fail. Only a completed
 * share is reported as one.
 */
function askTester(request: SystemShare): Promise<'shared' | 'cancelled'> {
  return new Promise((resolve, reject) => {
    const { sheet, panel } = wechatSheet('系统分享（演示）')
    const card = element(panel, 'div', 'demo-wechat__card')
    element(card, 'p', 'demo-wechat__card-title', request.text)
    element(card, 'p', 'demo-wechat__card-path', request.link)
    const close = () => sheet.remove()
    button(panel, '分享', 'demo-wechat__user', () => {
      close()
      shared.push({ ...request })
      resolve('shared')
    })
    button(panel, '分享失败', 'demo-wechat__cancel', () => {
      close()
      reject(new Error('share failed'))
    })
    button(panel, '取消', 'demo-wechat__cancel', () => {
      close()
      resolve('cancelled')
    })
    document.body.appendChild(sheet)
  })
}

export function registerDemoSystemShare(): void {
  registerNativePlugin<SystemSharePlugin>(SYSTEM_SHARE_PLUGIN, { shareWithSystem: askTester })
}

/** The texts and links the tester shared, oldest first. */
export const systemShares = (): SystemShare[] => shared.map((s) => ({ ...s }))
