import { Hono } from 'hono'
import type { Scenario, Store } from '../store.ts'
import { body } from '../envelope.ts'
import { findUser, openSession } from '../auth.ts'
import { accountRecord } from '../seed/users.ts'

/** The account a journey signs in as when it names none: the verified worker. */
const DEFAULT_SESSION_USER = 1

/** Test-only controls of the demo server; the app never calls them. */
export function demoControlRoutes(store: Store) {
  const app = new Hono()
  app.post('/reset', (c) => {
    store.reset()
    return c.json({ ok: true })
  })
  app.post('/scenario', async (c) => {
    store.scenario = { ...store.scenario, ...(await body<Scenario>(c)) }
    return c.json({ ok: true, scenario: store.scenario })
  })
  app.get('/requests', (c) => {
    const path = c.req.query('path')
    return c.json(path ? store.requests.filter((r) => r.path === path) : store.requests)
  })
  // Lets a journey start signed in without going through the sign-in screens.
  app.post('/session', async (c) => {
    const { userId } = await body<{ userId: number }>(c)
    const user = findUser(store, userId === undefined ? DEFAULT_SESSION_USER : Number(userId))
    if (!user) return c.json({ ok: false, error: `no seeded user ${String(userId)}` }, 404)
    return c.json({ token: openSession(store, user.id), user: accountRecord(user) })
  })
  return app
}
