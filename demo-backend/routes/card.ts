import { Hono } from 'hono'
import { ok } from '../envelope.ts'
import { requireUser } from '../auth.ts'
import type { Store } from '../store.ts'

/** The most job cards one account may have published. */
export const MAX_JOB_CARDS = 3

/** `/api/card`: job cards. */
export function cardRoutes(store: Store) {
  const app = new Hono()
  // 1 while the account may publish another card.
  app.get('/check', (c) => {
    const count = store.data.jobCardCounts.get(requireUser(c, store)) ?? 0
    return ok(c, count < MAX_JOB_CARDS ? 1 : 0)
  })
  return app
}
