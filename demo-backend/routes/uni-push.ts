import { Hono } from 'hono'
import type { Store } from '../store.ts'
import { signedIn } from '../auth.ts'
import { ok } from '../envelope.ts'

const CLIENT_ID = /^[\w-]{1,64}$/

/** Binds a phone's push client id to the signed-in user; `data` 1 when bound. */
export function uniPushRoutes(store: Store) {
  const app = new Hono()
  app.get('/bindUniPushCid', signedIn(store), (c) => {
    const userId = c.var.user.id
    const cid = c.req.query('cid') ?? ''
    if (!CLIENT_ID.test(cid)) return ok(c, 0, '推送标识无效')
    store.data.pushBindings.set(userId, cid)
    return ok(c, 1)
  })
  return app
}
