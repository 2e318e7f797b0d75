import { Hono } from 'hono'
import { ok } from '../envelope.ts'
import { optionalUser, signedIn } from '../auth.ts'
import type { Store } from '../store.ts'

/** `/api/activityHot`: the hot activities' pop-ups and the gold activity's entry. */
export function activityHotRoutes(store: Store) {
  const app = new Hono()
  // The lottery-ticket activity runs for everyone, signed in or not, until a scenario ends it.
  app.get('/isShowGold', (c) => ok(c, store.scenario.goldActivityOff ? 0 : 1))
  // Asked by the list tabs every 30 s, signed out too: only an account can have a pop-up waiting.
  app.get('/isPopBf', (c) => {
    const userId = optionalUser(c, store)
    return ok(c, userId !== undefined && store.data.hotActivityPopups.has(userId))
  })
  app.get('/getPopBf', signedIn(store), (c) => {
    store.data.hotActivityPopups.delete(c.var.user.id)
    return ok(c, null)
  })
  // Whether the activity of a work-type category is open to the user: it is while the category carries it.
  app.get('/isJoin', signedIn(store), (c) => {
    const id = c.req.query('activityId') ?? ''
    return ok(c, store.data.craftTree.some((k) => k.hasActivity === 1 && k.activityId !== null && String(k.activityId) === id) ? 1 : 0)
  })
  return app
}
