import { Hono } from 'hono'
import { ok } from '../envelope.ts'
import { optionalUser, requireUser } from '../auth.ts'
import type { Store } from '../store.ts'

/** `/api/activityHot`: the hot activities' pop-ups and the gold activity's entry. */
export function activityHotRoutes(store: Store) {
  const app = new Hono()
  // The lottery-ticket activity runs for everyone, signed in or not.
  app.get('/isShowGold', (c) => ok(c, 1))
  // Asked by the list tabs every 30 s, signed out too: only an account can have a pop-up waiting.
  app.get('/isPopBf', (c) => {
    const userId = optionalUser(c, store)
    return ok(c, userId !== undefined && store.data.hotActivityPopups.has(userId))
  })
  app.get('/getPopBf', (c) => {
    store.data.hotActivityPopups.delete(requireUser(c, store))
    return ok(c, null)
  })
  return app
}
