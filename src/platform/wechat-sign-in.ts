import { requireNativePlugin } from './plugins'

/** Registry name of the WeChat sign-in adapter. */
export const WECHAT_SIGN_IN_PLUGIN = 'wechat-sign-in'

/** A full WeChat authorisation: the user's identity, or why there is none. */
export type WechatSignInResult = { status: 'authorized'; openid: string; unionid: string } | { status: 'cancelled' } | { status: 'failed'; reason: string }

export interface WechatSignInPlugin {
  /** Asks WeChat for a full authorisation; settles once the user has answered it. */
  authorize(): Promise<WechatSignInResult>
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '')

/**
 * The WeChat authorisation of the phone. Never rejects: a missing adapter, a
 * throwing one or an answer without an identity is a failure like any other.
 */
export async function authorizeWechat(): Promise<WechatSignInResult> {
  const plugin = requireNativePlugin<WechatSignInPlugin>(WECHAT_SIGN_IN_PLUGIN)
  if (!plugin) return { status: 'failed', reason: 'WeChat sign-in is not available on this device' }
  let result: unknown
  try {
    result = await plugin.authorize()
  } catch (e) {
    return { status: 'failed', reason: e instanceof Error ? e.message : 'WeChat sign-in failed' }
  }
  const r = (result ?? {}) as Record<string, unknown>
  if (r.status === 'cancelled') return { status: 'cancelled' }
  if (r.status !== 'authorized') return { status: 'failed', reason: text(r.reason) || 'WeChat sign-in failed' }
  const openid = text(r.openid)
  const unionid = text(r.unionid)
  if (!openid && !unionid) return { status: 'failed', reason: 'WeChat answered no identity' }
  return { status: 'authorized', openid, unionid }
}
