import { appTimeout, getApp, storage } from '@/platform'
import { config } from '@/app/config'
import type { UserBaseInfo } from '@/types/user'
import { utils } from '../core/helper-object'
import { refusalShown } from '../core/rejections'
import { clearStorage } from './storage-expiry'
import { jumpFlag } from '../util'

/** What the sign-in host screen opens (its `type`): the sign-in page, or the phone binding after a new WeChat sign-in. */
export const SIGN_IN_HOST_TYPE = { signIn: 0, bindPhone: 1 } as const
export const SIGN_IN_ROUTE = `/pages/login/webview?type=${SIGN_IN_HOST_TYPE.signIn}`

/** Where the frozen-account notice was met (its `isLogin`): while signing in, or by any other call. */
export const FROZEN_MET = { signingIn: 1, elsewhere: 2 } as const
export const FROZEN_ROUTE = '/pages/login/freeze-page'
const LOGOUT_CALLBACK_MS = 1000

export function isLogin(): boolean {
  const token = storage.get(config.keys.token)
  return typeof token === 'string' ? token !== '' : Boolean(token)
}

export function toLogin(): void {
  jumpFlag(SIGN_IN_ROUTE)
}

/** The steps of every sign-in: a fresh token, and push bound to the new user. */
export function setLogin(token: string, userType: number = 0): void {
  storage.remove(config.keys.loginErrorTimes)
  utils.resetUniPushBindAnchor()
  storage.set(config.keys.token, token)
  storage.set(config.keys.userType, userType || 0)
  utils.bindUniPushCid()
}

/**
 * Answers at once whether a token is stored (opening the sign-in screen when
 * not); the callback runs once the user record shows a real account.
 */
export function checkLogin(callback?: (user: UserBaseInfo) => void): boolean {
  if (!utils.isLogin()) {
    utils.toLogin()
    return false
  }
  void utils.$getUserInfo().then((user) => {
    if (user && Number(user.id) > 0 && typeof callback === 'function') callback(user)
  })
  return true
}

export function setSmsToken(token: string): void {
  storage.set(config.keys.smsToken, token)
}

export function removeSmsToken(): void {
  storage.remove(config.keys.smsToken)
}

/**
 * Ends the stored sign-in: the keys a sign-out or the server's verdict makes
 * stale, with their expiry companions. Reached directly, not through `utils`,
 * as the HTTP layer runs it on an expired answer.
 */
export function clearSignIn(): void {
  const k = config.keys
  for (const key of [k.token, k.smsToken, k.imageToken, k.userInfo, k.userType]) clearStorage(key)
  getApp().globalData.userinfo = null
}

/** Signs out locally at once; the server is told without waiting for its answer. */
export function loginOut(callback?: () => void): void {
  // The request takes its token header now, before the keys below are cleared.
  // A failed log-out changes nothing: the local sign-out has happened.
  utils.get('/auth/wx/user/logout', null, { custom: { catch: false, loading: false } }).catch(refusalShown)
  clearSignIn()
  // The phone is no longer bound to anyone here; the next sign-in binds it anew.
  utils.resetUniPushBindAnchor()
  if (typeof callback === 'function') appTimeout(callback, LOGOUT_CALLBACK_MS, 'log-out callback')
}

export const sessionHelpers = { isLogin, toLogin, setLogin, checkLogin, setSmsToken, removeSmsToken, loginOut }
export type SessionHelpers = typeof sessionHelpers
