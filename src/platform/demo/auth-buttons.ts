/*
 * Simulates the phone-number button and the privacy authorisation with on-screen sheets,
 * registered under the names the app's sign-in calls look up. Allowing a number posts it to the
 * demo server and passes on the code that comes back; refusing answers at once without a request.
 * The privacy choice stays in the page and becomes a plain boolean.
 */
import { registerNativePlugin } from '../plugins'
import { showActionSheet } from '../feedback'
import {
  PHONE_NUMBER_OK,
  PHONE_NUMBER_PLUGIN,
  PRIVACY_AUTHORIZATION_PLUGIN,
  type PhoneNumberPlugin,
  type PhoneNumberResult,
  type PrivacyAuthorizationPlugin,
} from '../auth-buttons'
import { button, element, wechatSheet } from './wechat-sheet'

/** The simulated WeChat's stand-in on the demo server: it issues the codes the demo server exchanges for a number. */
const SERVICE = '/demo-services/wechat/phone-number'
const DEFAULT_PHONE = '13900139000'

/**
 * Never rejects: an error status or an answer without a string code means no such phone, while a
 * failed request or unreadable JSON counts as a network failure.
 */
async function phoneCode(phone: string): Promise<PhoneNumberResult> {
  try {
    const res = await fetch(SERVICE, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ phone }) })
    const answer = (await res.json()) as { code?: unknown }
    return res.ok && typeof answer.code === 'string' ? { errMsg: PHONE_NUMBER_OK, code: answer.code } : { errMsg: 'getPhoneNumber:fail no such phone' }
  } catch {
    return { errMsg: 'getPhoneNumber:fail network' }
  }
}

/** The tester shares a number of his choice, or refuses. */
function askForNumber(): Promise<PhoneNumberResult> {
  return new Promise((resolve) => {
    const { sheet, panel } = wechatSheet('获取手机号（演示）')
    const input = element(panel, 'input', 'demo-wechat__phone')
    input.type = 'tel'
    input.value = DEFAULT_PHONE
    input.setAttribute('aria-label', '分享的手机号')
    // The sheet goes away before the result is known, so a slow request leaves no button to tap
    // twice. Promise.resolve lets the pending request and the immediate refusal share this path.
    const finish = (result: Promise<PhoneNumberResult> | PhoneNumberResult) => {
      sheet.remove()
      void Promise.resolve(result).then(resolve)
    }
    button(panel, '允许', 'demo-wechat__user', () => finish(phoneCode(input.value.trim())))
    button(panel, '拒绝', 'demo-wechat__cancel', () => finish({ errMsg: 'getPhoneNumber:fail user deny' }))
    document.body.appendChild(sheet)
  })
}

const phoneNumber: PhoneNumberPlugin = { getPhoneNumber: askForNumber }

const privacy: PrivacyAuthorizationPlugin = {
  async agree() {
    const choice = await showActionSheet({ title: '模拟隐私授权', itemList: ['同意授权', '授权失败'] })
    // Only the first item, index 0, agrees; the second item and a dismissed sheet both give false.
    return !choice.cancel && choice.tapIndex === 0
  },
}

export function registerDemoAuthButtons(): void {
  registerNativePlugin(PHONE_NUMBER_PLUGIN, phoneNumber)
  registerNativePlugin(PRIVACY_AUTHORIZATION_PLUGIN, privacy)
}
