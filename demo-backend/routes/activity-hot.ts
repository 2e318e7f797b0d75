import { Hono } from 'hono'
import { ok } from '../envelope.ts'
import { optionalUser, signedIn } from '../auth.ts'
import type { Store } from '../store.ts'
import { findActivity, LOTTERY_ACTIVITY, PUBLISH_ACTIVITY } from '../activities.ts'
import { yuan } from '../cents.ts'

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
  // By the activity's type: the publish promotion is open while a work-type category carries it;
  // the lottery asks whether the user has still to accept its terms.
  app.get('/isJoin', signedIn(store), (c) => {
    const id = c.req.query('activityId') ?? ''
    const activity = findActivity(store, id)
    if (activity?.type === LOTTERY_ACTIVITY) return ok(c, store.data.lotteryTermsAccepted.has(c.var.user.id) ? 0 : 1)
    if (activity && activity.type !== PUBLISH_ACTIVITY) return ok(c, 0)
    return ok(c, store.data.craftTree.some((k) => k.hasActivity === 1 && k.activityId !== null && String(k.activityId) === id) ? 1 : 0)
  })
  // The purchase screens' pop-ups: the running activity of the type asked (the coupon activity on the
  // membership purchase, the boost activity on the boost purchase), for the accounts it is offered to.
  const purchaseActivity = (c: { req: { query: (k: string) => string | undefined } }) =>
    c.req.query('suitType') === '1' ? store.data.activities.find((a) => a.running && String(a.type) === c.req.query('type')) : undefined
  app.get('/isPop', signedIn(store), (c) => ok(c, Boolean(purchaseActivity(c)) && store.data.paid.activityPopFor.has(c.var.user.id)))
  app.get('/getTypeDetail', signedIn(store), (c) => {
    const activity = purchaseActivity(c)
    return ok(c, activity ? { id: activity.id, couponAmount: yuan(activity.tiers[0]?.couponCents ?? 0), rewardAmount: yuan(activity.rewardCents) } : null)
  })
  return app
}
