import type { Context } from 'hono'
import { refuse } from './envelope.ts'
import type { Store } from './store.ts'

export const EXPIRED_CODE = 401
export const FROZEN_CODE = 4013

/** The signed-in user of a request, as a careful server checks it. */
export function requireUser(c: Context, store: Store): number {
  if (store.scenario.frozenAccount) refuse('您的账号已被冻结', FROZEN_CODE)
  const token = c.req.header('token')
  const userId = token ? store.data.tokens.get(token) : undefined
  if (store.scenario.expiredSignIn || userId === undefined) refuse('登录已过期，请重新登录', EXPIRED_CODE)
  return userId as number
}

/** The user of a request when it carries a valid token; calls open to all use it. */
export function optionalUser(c: Context, store: Store): number | undefined {
  const token = c.req.header('token')
  return token ? store.data.tokens.get(token) : undefined
}
