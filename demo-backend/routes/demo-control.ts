import { Hono } from 'hono'
import type { Scenario, Store } from '../store.ts'
import { body } from '../envelope.ts'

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
  return app
}
