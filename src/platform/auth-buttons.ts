import { requireNativePlugin } from './plugins'

/**
 * The platform's phone-number button and privacy-authorisation button, as a
 * phone shell supplies them (PHONE_NUMBER_PLUGIN, PRIVACY_AUTHORIZATION_PLUGIN).
 */

/** What the phone-number button hands over: "getPhoneNumber:ok" with a one-time code the server exchanges for the number. */
export interface PhoneNumberResult {
  errMsg: string
  code?: string
}

export const PHONE_NUMBER_OK = 'getPhoneNumber:ok'

export interface PhoneNumberPlugin {
  /** Asks the user to share the phone's number; settles with the platform's result. */
  getPhoneNumber(): Promise<PhoneNumberResult>
}

export interface PrivacyAuthorizationPlugin {
  /** Shows the platform's privacy authorisation; true once the user agreed. */
  agree(): Promise<boolean>
}

export const PHONE_NUMBER_PLUGIN = 'phone-number-button'
export const PRIVACY_AUTHORIZATION_PLUGIN = 'privacy-authorization-button'

/** The phone-number button's result; never rejects: no button, a throwing one or a broken answer is a failure. */
export async function getPhoneNumber(): Promise<PhoneNumberResult> {
  const plugin = requireNativePlugin<PhoneNumberPlugin>(PHONE_NUMBER_PLUGIN)
  if (!plugin) return { errMsg: 'getPhoneNumber:fail not available' }
  try {
    const result = (await plugin.getPhoneNumber()) as Partial<PhoneNumberResult> | null
    const errMsg = typeof result?.errMsg === 'string' ? result.errMsg : 'getPhoneNumber:fail'
    return typeof result?.code === 'string' && result.code
      ? { errMsg, code: result.code }
      : { errMsg: errMsg === PHONE_NUMBER_OK ? 'getPhoneNumber:fail no code' : errMsg }
  } catch {
    return { errMsg: 'getPhoneNumber:fail' }
  }
}

/**
 * Whether the user agreed in the platform's privacy authorisation. Where the
 * platform keeps no such authorisation (a browser), the tap on the app's own
 * consent button is the agreement.
 */
export async function agreePrivacyAuthorization(): Promise<boolean> {
  const plugin = requireNativePlugin<PrivacyAuthorizationPlugin>(PRIVACY_AUTHORIZATION_PLUGIN)
  if (!plugin) return true
  try {
    return (await plugin.agree()) === true
  } catch {
    return false
  }
}
