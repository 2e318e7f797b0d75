import { reactive } from 'vue'

/** A run of a dialog's text: plain, or a link to a document. */
export type ConsentText = string | { text: string; href: string }

export interface ConsentDialog {
  title: string
  message: ConsentText[]
  buttonAccept: string
  buttonRefuse: string
}

/**
 * The consent dialog the platform shows before the first screen of an Android
 * build, configured by the app. Declining in the second dialog leaves the app.
 */
export interface PrivacyConsentConfig extends ConsentDialog {
  version: string
  prompt: 'template'
  /** "system": links open outside the app. */
  hrefLoader: 'system' | 'default'
  /** "true": the back key leaves the app while a dialog shows. */
  backToExit: 'true' | 'false'
  second: ConsentDialog
  disagreeMode: { support: boolean; loadNativePlugins: boolean; visitorEntry: boolean; showAlways: boolean }
  styles: {
    backgroundColor: string
    borderRadius: string
    title: { color: string }
    buttonAccept: { color: string; backgroundColor: string }
    buttonRefuse: { color: string }
  }
}

/**
 * The platform remembers the consent itself, outside the app's own storage:
 * wiping the app's data (clear cache, account deletion) does not ask again,
 * a new version of the configuration does.
 */
export const PRIVACY_CONSENT_KEY = 'velquin-platform:privacy-consent'

export const consentState = reactive({
  config: null as PrivacyConsentConfig | null,
  dialog: null as 'first' | 'second' | null,
})

let settle: ((accepted: boolean) => void) | null = null

function acceptedVersion(): string | null {
  try {
    return localStorage.getItem(PRIVACY_CONSENT_KEY)
  } catch {
    return null
  }
}

function rememberConsent(version: string): void {
  try {
    localStorage.setItem(PRIVACY_CONSENT_KEY, version)
  } catch {
    // Storage refused: the dialog simply asks again at the next start.
  }
}

/** Resolves true once the user has agreed (at once when this version was agreed to before), false when they leave. */
export function requestPrivacyConsent(config: PrivacyConsentConfig): Promise<boolean> {
  if (acceptedVersion() === config.version) return Promise.resolve(true)
  settle?.(false)
  consentState.config = config
  consentState.dialog = 'first'
  return new Promise((resolve) => {
    settle = resolve
  })
}

function finish(accepted: boolean): void {
  const config = consentState.config
  if (accepted && config) rememberConsent(config.version)
  consentState.dialog = null
  const resolve = settle
  settle = null
  resolve?.(accepted)
}

/** What a tap on one of the dialog's two buttons does. */
export function answerConsent(button: 'accept' | 'refuse'): void {
  if (button === 'accept') finish(true)
  else if (consentState.dialog === 'first') consentState.dialog = 'second'
  else finish(false)
}
