import type { ConsentText, PrivacyConsentConfig } from '@/platform'
import { config } from './config'
import { BRAND_COLOUR } from './theme'

/** Titles of the two documents, as every consent text links them. */
export const SERVICE_AGREEMENT_TITLE = '《Velquin用户服务协议》'
export const PRIVACY_POLICY_TITLE = '《Velquin用户隐私保护政策》'

/** The consent wording that the iOS pop-up and the Android dialog share. */
export const CONSENT_PURPOSE =
  '，以帮助您了解我们对您个人信息的收集、保存、使用、保护情况以及您享有的相关权利。在您使用Velquin时，我们可能会向您申请获取定位、相机、相册、日历、麦克风、通知等权限，这些设备权限并不会默认开启，我们会在您使用到相应业务功能时，征得您的明确同意后开启。'
export const CONSENT_ACCEPT_LEAD = '当您点击“同意”时，视为您已阅读并愿意接受'
export const CONSENT_ACCEPT_TAIL = '及上述内容，当您点击不同意，将无法体验Velquin的完整业务功能，但您可以以游客模式进入Velquin。'

const serviceLink = (text: string): ConsentText => ({ text, href: config.documents.userAgreement })
const privacyLink = (text: string): ConsentText => ({ text, href: config.documents.privacyPolicy })

/** The consent dialog of the Android build, shown by the platform before the first screen. */
export const androidPrivacyConsent: PrivacyConsentConfig = {
  version: '1',
  prompt: 'template',
  title: '服务协议及隐私政策',
  message: [
    '请在使用Velquin前务必仔细阅读',
    serviceLink(SERVICE_AGREEMENT_TITLE),
    '和',
    privacyLink(PRIVACY_POLICY_TITLE),
    CONSENT_PURPOSE,
    CONSENT_ACCEPT_LEAD,
    serviceLink(SERVICE_AGREEMENT_TITLE),
    '和',
    privacyLink(PRIVACY_POLICY_TITLE),
    CONSENT_ACCEPT_TAIL,
  ],
  buttonAccept: '同意,继续使用',
  buttonRefuse: '不同意',
  hrefLoader: 'system',
  backToExit: 'true',
  second: {
    title: '温馨提示',
    message: ['\u3000\u3000进入应用前，你需先同意', serviceLink('《服务协议》'), '和', privacyLink('《隐私政策》'), '，否则将退出应用。'],
    buttonAccept: '同意',
    buttonRefuse: '退出',
  },
  // No way into the app without consent: no refused mode, no visitor entry.
  disagreeMode: { support: false, loadNativePlugins: false, visitorEntry: false, showAlways: true },
  styles: {
    backgroundColor: '#fff',
    borderRadius: '5px',
    title: { color: '#333' },
    buttonAccept: { color: '#fff', backgroundColor: BRAND_COLOUR },
    buttonRefuse: { color: '#ccc' },
  },
}
