import { storage } from '@/platform'
import { utils } from '../core/helper-object'
import { asText, is, isRecord } from '../format/values'
import { ATTRIBUTION_KEYS } from './attribution'

/** The `data` of a registration: `state` 1 for a sign-in, its token, and the message of a refusal. */
interface RegisterAnswer {
  state?: unknown
  token?: unknown
  message?: unknown
}

const answer = (data: unknown): RegisterAnswer => (isRecord<RegisterAnswer>(data) ? data : {})

/** The token a registration answered; with `needsState`, only together with `state` 1. */
export function registeredToken(data: unknown, needsState: boolean): string {
  const a = answer(data)
  return !needsState || is(a.state, 1) ? asText(a.token) : ''
}

/** What a refused registration tells the user. */
export const refusalMessage = (data: unknown): string => asText(answer(data).message) || '登录失败'

/** The token a registration answered, or '' once the user has been told why none came. */
export function tokenOrRefusal(data: unknown, needsState: boolean): string {
  const token = registeredToken(data, needsState)
  if (!token) utils.toast(refusalMessage(data))
  return token
}

/** Keeps the SMS token of a code answer, which the check of the code needs; answers whether one came. */
export function keepSmsToken(data: unknown): boolean {
  const token = isRecord(data) ? asText(data.token) : ''
  if (token) utils.setSmsToken(token)
  else utils.toast('验证码获取失败')
  return token !== ''
}

export type Attribution = Record<(typeof ATTRIBUTION_KEYS)[number], string>

/** Who brought the user, as stored; each empty when absent. */
export function storedAttribution(): Attribution {
  const [inviterId, activityId, shareId] = ATTRIBUTION_KEYS.map((key) => asText(storage.get(key)))
  return { inviterId, activityId, shareId }
}

/** An inviter id as a shared link carries it: encoded once more inside the query value. */
export function decodedScene(scene: string | undefined): string {
  if (!scene) return ''
  try {
    return decodeURIComponent(scene)
  } catch {
    return scene
  }
}
