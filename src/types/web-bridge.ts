/**
 * What the local sign-in web pages and their host screen say to each other.
 * Both sides import this module, so a renamed event breaks the build, not a sign-in.
 */

/** Marks our own posts among whatever else reaches the host window. */
export const WEB_BRIDGE_CHANNEL = 'velquin-web-bridge'

export const WEB_BRIDGE_EVENTS = ['alert', 'sendLoginCode', 'login', 'loginWX', 'getBindPhoneCode', 'bindPhone'] as const
export type WebBridgeEvent = (typeof WEB_BRIDGE_EVENTS)[number]

/** Sent as the page has it: the sign-in page sends the number 1, the binding page the text "1". */
export type CaptchaType = string | number

interface CodeRequest {
  phone: string
  ticket: string
  randStr: string
  type: CaptchaType
}

/** A record a local page posts to its host, each field as the host reads it. */
export type WebBridgeMessage =
  | { event: 'alert'; message: string }
  | ({ event: 'sendLoginCode' } & CodeRequest)
  | { event: 'login'; phone: string; code: string }
  | { event: 'loginWX' }
  | ({ event: 'getBindPhoneCode' } & CodeRequest)
  | ({ event: 'bindPhone'; code: string; openid: string; unionid: string } & CodeRequest)

/** What a page hands to its bridge: the fields it has, the rest left out. */
export type WebBridgeDraft = { [E in WebBridgeMessage as E['event']]: { event: E['event'] } & Partial<Omit<E, 'event'>> }[WebBridgeEvent]

/** One post of the bridge: records for the host, or an app screen to push. */
export type WebBridgePost =
  | { channel: typeof WEB_BRIDGE_CHANNEL; kind: 'message'; data: WebBridgeDraft[] }
  | { channel: typeof WEB_BRIDGE_CHANNEL; kind: 'navigateTo'; url: string }
  | { channel: typeof WEB_BRIDGE_CHANNEL; kind: 'navigateBack' }

/** The globals a local page offers its host. */
export interface LocalPageGlobals {
  addErrorTimes(): void
  clearTimes(): void
}

export type LocalPageCall = keyof LocalPageGlobals
