import { requireNativePlugin } from './plugins'

/**
 * WeChat's authorisation without a sign-in: the WeChat app hands out a
 * one-time code for this app. A phone shell supplies it as the native plugin
 * WECHAT_AUTH_PLUGIN; a browser has none.
 */
export interface WechatAuthPlugin {
  /** Resolves with the code; rejects when the user refuses or WeChat is missing. */
  authorize(): Promise<string>
}

export const WECHAT_AUTH_PLUGIN = 'wechat-auth'

/** A WeChat authorisation code, or null when there is none (refused, no WeChat, no plugin). */
export async function getWechatAuthCode(): Promise<string | null> {
  const plugin = requireNativePlugin<WechatAuthPlugin>(WECHAT_AUTH_PLUGIN)
  if (!plugin) return null
  try {
    const code = await plugin.authorize()
    return typeof code === 'string' && code !== '' ? code : null
  } catch {
    return null
  }
}
