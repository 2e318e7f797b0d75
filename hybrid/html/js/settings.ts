/** Settings of the local sign-in pages, fixed per build like the app's own. */
const env = import.meta.env

export const pageSettings = {
  /** The captcha service's app id and the address of its script. */
  captchaAppId: env.VELQUIN_CAPTCHA_APP_ID || (__DEMO__ ? 'velquin-demo' : ''),
  captchaScriptUrl: env.VELQUIN_CAPTCHA_SCRIPT_URL || '',
  /** The two documents on the maker's web site; unset, the app shows the server's copies. */
  userAgreementUrl: env.VELQUIN_USER_AGREEMENT_URL || '',
  privacyPolicyUrl: env.VELQUIN_PRIVACY_POLICY_URL || '',
  /** The app's filing number and the public lookup site for it. */
  appFilingNumber: env.VELQUIN_APP_FILING_NUMBER || '',
  filingLookupUrl: env.VELQUIN_FILING_LOOKUP_URL || 'https://beian.miit.gov.cn/',
}

export type PageSettings = typeof pageSettings
