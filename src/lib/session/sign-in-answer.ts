import { storage } from '@/platform'
import { asText, isRecord } from '../format/values'
import { ATTRIBUTION_KEYS } from './attribution'
import { isOne } from './sign-in-completion'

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
  return !needsState || isOne(a.state) ? asText(a.token) : ''
}

/** What a refused registration tells the user. */
export const refusalMessage = (data: unknown): string => asText(answer(data).message) || '登录失败'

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
