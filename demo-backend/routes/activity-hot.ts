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
  // The purchase screens' pop-ups: the coupon activity (type 0) on the membership purchase, the boost activity (type 2) on the boost purchase.
  const purchaseActivity = (c: { req: { query: (k: string) => string | undefined } }) =>
    c.req.query('suitType') === '1' ? store.data.paid.activities.find((a) => String(a.type) === c.req.query('type')) : undefined
  app.get('/isPop', signedIn(store), (c) => ok(c, Boolean(purchaseActivity(c)) && store.data.paid.activityPopFor.has(c.var.user.id)))
  app.get('/getTypeDetail', signedIn(store), (c) => {
    const activity = purchaseActivity(c)
    return ok(c, activity ? { id: activity.id, couponAmount: activity.couponAmount / 100, rewardAmount: activity.rewardAmount / 100 } : null)
  })
  return app
}
