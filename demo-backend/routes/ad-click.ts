/*
 * Stores an advertising click with its time, without a sign-in; an empty code or click id, or one
 * over 200 characters, is refused, and a repeated click is stored again.
 */
import { Hono } from 'hono'
import { ok, refuse } from '../envelope.ts'
import type { Store } from '../store.ts'

const MAX_TEXT = 200

/** `/auth/wx/user/uploadClickId`: an advertising click attributed through a WeChat code. */
export function adClickRoutes(store: Store) {
  const app = new Hono()
  app.get('/uploadClickId', (c) => {
    const code = c.req.query('code') ?? ''
    const clickId = c.req.query('gdt_vid') ?? ''
    if (!code || !clickId || code.length > MAX_TEXT || clickId.length > MAX_TEXT) return refuse('参数错误')
    store.data.adClicks.push({ code, clickId, at: Date.now() })
    return ok(c, null)
  })
  return app
}
