import { randomBytes } from 'node:crypto'
import type { Context } from 'hono'
import { createMiddleware } from 'hono/factory'
import { refuse } from './envelope.ts'
import type { Store } from './store.ts'
import type { DemoUser } from './seed/users.ts'
import type { SignedInEnv } from './context.ts'

const EXPIRED_CODE = 401
export const FROZEN_CODE = 4013

/** Opens a session for an account and hands out its token. */
export function openSession(store: Store, userId: number): string {
  const token = randomBytes(24).toString('base64url')
  store.data.tokens.set(token, userId)
  return token
}

/** Ends the session of a token; an unknown or missing token ends nothing. */
export function endSession(store: Store, token: string | undefined): void {
  if (token) store.data.tokens.delete(token)
}

export function findUser(store: Store, id: number): DemoUser | undefined {
  return store.data.users.find((u) => u.id === id)
}

/** The signed-in account of a request, as a careful server checks it. */
function requireAccount(c: Context, store: Store): DemoUser {
  if (store.scenario.frozenAccount) refuse('您的账号已被冻结', FROZEN_CODE)
  const token = c.req.header('token')
  const userId = token ? store.data.tokens.get(token) : undefined
  const user = userId === undefined ? undefined : findUser(store, userId)
  if (store.scenario.expiredSignIn || !user) return refuse('登录已过期，请重新登录', EXPIRED_CODE)
  if (user.frozen) refuse('您的账号已被冻结', FROZEN_CODE)
  return user
}

/**
 * The sign-in check as a careful server makes it, before the handler runs:
 * `app.get('/x', signedIn(store), (c) => c.var.user)`.
 */
export const signedIn = (store: Store) =>
  createMiddleware<SignedInEnv>(async (c, next) => {
    c.set('user', requireAccount(c, store))
    await next()
  })

/** The user of a request when it carries a valid token; calls open to all use it. */
export function optionalUser(c: Context, store: Store): number | undefined {
  const token = c.req.header('token')
  return token ? store.data.tokens.get(token) : undefined
}
