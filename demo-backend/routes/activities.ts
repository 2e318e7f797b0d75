/*
 * Serves the activities through two routers, one for the running list, details, claims, purchases
 * and the lottery, the other for the caller's own records. Handlers look up the activity and,
 * where needed, the caller's part in it, refuse what does not fit, and leave status, claiming and
 * order opening to imported helpers. `/buy` itself grants nothing: it opens an order that carries
 * the grants as its effect. Both routers work on the store passed in, so a change made by one
 * request shows in the next.
 */
import { Hono } from 'hono'
import { body, ok, pagedRows, refuse } from '../envelope.ts'
import { optionalUser, signedIn } from '../auth.ts'
import { fullAddress } from '../addresses.ts'
import {
  activityDetail,
  BOOST_ACTIVITY,
  claimCoupon,
  DONE,
  findActivity,
  LOTTERY_ACTIVITY,
  MEMBER_ACTIVITY,
  ownParticipation,
  participationOf,
  REACHED,
  statusOf,
} from '../activities.ts'
import { openOrder, type OrderEffect } from '../orders.ts'
import { GOLD_DRAW } from '../seed/activities.ts'
import type { SignedInEnv } from '../context.ts'
import type { Store } from '../store.ts'

/** The app's own activities: `suitType` 1. */
const APP_SUIT = '1'

/** `/api/activityHot`: the running activities, their details, claims, the lottery and its codes. */
export function activityRoutes(store: Store) {
  const app = new Hono<SignedInEnv>()

  app.get('/getList', (c) => {
    if (c.req.query('suitType') !== APP_SUIT) return ok(c, [])
    return ok(
      c,
      store.data.activities.filter((a) => a.running).map((a) => ({ id: a.id, type: a.type, url: fullAddress(c, a.url) })),
    )
  })

  // Open to all: a signed-out visitor sees the activity without a part of his own.
  app.get('/detail/:id', (c) => {
    const activity = findActivity(store, c.req.param('id'))
    if (!activity || activity.type === LOTTERY_ACTIVITY) return refuse('活动不存在')
    // For a visitor who is not signed in the user is undefined, and the detail then shows no part.
    return ok(c, activityDetail(c, store, activity, optionalUser(c, store)))
  })

  app.get('/getCoupon', signedIn(store), (c) => {
    const part = ownParticipation(store, c.var.user.id, c.req.query('activityAccountId'))
    const activity = part && findActivity(store, part.activityId)
    // A part whose activity can no longer be found gets the same answer as a missing part.
    if (!part || !activity) return refuse('活动记录不存在')
    // `claimCoupon` returns the refusal text, or a falsy value once the claim has gone through.
    const refused = claimCoupon(store, activity, part)
    return refused ? refuse(refused) : ok(c, null, '领取成功')
  })

  // The price is the activity's own; a boost goes only to a post or card of the buyer's.
  app.post('/buy', signedIn(store), async (c) => {
    const req = await body<{ activityAccountId: unknown; payType: unknown; relateId: unknown; urgentType: unknown }>(c)
    const { user } = c.var
    // The part is looked up by the caller's id together with the key he sent, so another user's
    // key finds nothing.
    const part = ownParticipation(store, user.id, req.activityAccountId)
    const activity = part && findActivity(store, part.activityId)
    if (!part || !activity || (activity.type !== MEMBER_ACTIVITY && activity.type !== BOOST_ACTIVITY)) return refuse('活动记录不存在')
    const status = statusOf(activity, part)
    // Must stand before the `REACHED` test, or a buyer who is done would be told that friends are
    // missing.
    if (status === DONE) return refuse('您已完成此活动')
    if (status !== REACHED) return refuse('邀请人数未达到要求')
    // A missing pay type becomes NaN, which is not in the list, and is refused.
    if (![0, 1, 2].includes(Number(req.payType))) return refuse('不支持的支付方式')
    let urgentType: number | null = null
    let relateId: number | null = null
    if (activity.type === BOOST_ACTIVITY) {
      urgentType = Number(req.urgentType)
      relateId = Number(req.relateId)
      // `urgentType` 1 looks among the posts and 0 among the cards; any other value gives false.
      // An id that is no number becomes NaN, which equals no record's id.
      const owned =
        urgentType === 1
          ? store.data.posts.some((p) => p.id === relateId && p.accountId === user.id)
          : urgentType === 0 && store.data.cards.some((card) => card.id === relateId && card.accountId === user.id)
      if (!owned) return refuse('请选择需要加急的岗位或名片')
    }
    // The membership offer grants member types 0 and 1 for the same number of days, the boost
    // offer a single record. `relateId!` holds since the boost branch above has set it.
    const grants: OrderEffect[] =
      activity.type === MEMBER_ACTIVITY
        ? [
            { kind: 'membership', memberType: 0, days: activity.memberDays },
            { kind: 'membership', memberType: 1, days: activity.memberDays },
          ]
        : [{ kind: 'boost', side: urgentType === 1 ? 'post' : 'card', recordId: relateId!, days: activity.memberDays }]
    // The effect names the part as well as the grants, so settling the order can complete the part
    // and hand out what was bought.
    return ok(
      c,
      openOrder(store, {
        userId: user.id,
        subject: activity.name,
        price: activity.rewardCents,
        coupon: null,
        effect: { kind: 'activity', activityAccountId: part.activityAccountId, grants },
      }),
    )
  })

  app.get('/golddetail/:id', (c) => {
    const activity = findActivity(store, c.req.param('id'))
    if (!activity || activity.type !== LOTTERY_ACTIVITY) return refuse('活动不存在')
    const userId = optionalUser(c, store)
    // Signed out, `userId` is undefined and matches no code that has an owner, which leaves a
    // total of 0 and an empty `boomNumer`.
    const codes = store.data.lotteryCodes.filter((code) => code.userId === userId)
    return ok(c, {
      id: activity.id,
      activityDesc: GOLD_DRAW.activityDesc,
      boomNumer: codes.at(-1)?.lotteryCode ?? '',
      getWayList: GOLD_DRAW.getWayList.map((w) => ({ ...w, iconUrl: fullAddress(c, w.iconUrl) })),
      lotteryTime: GOLD_DRAW.lotteryTime,
      lotteryWay: GOLD_DRAW.lotteryWay,
      prizeName: GOLD_DRAW.prizeName,
      totalNum: codes.length,
    })
  })

  app.get('/agree', signedIn(store), (c) => {
    const activity = findActivity(store, c.req.query('activityId'))
    if (!activity || activity.type !== LOTTERY_ACTIVITY) return refuse('活动不存在')
    // `/isJoin` reads this set and answers 0 for the lottery once the user is in it.
    store.data.lotteryTermsAccepted.add(c.var.user.id)
    participationOf(store, c.var.user.id, activity)
    return ok(c, null)
  })

  app.get('/getLotteryCode', signedIn(store), (c) => {
    // `filter` has made a new array, so reversing it leaves the stored order alone, on which
    // `codes.at(-1)` in `/golddetail` relies.
    const own = store.data.lotteryCodes.filter((code) => code.userId === c.var.user.id).reverse()
    return pagedRows(c, own, ({ id, lotteryCode, createTime, createTimeS }) => ({ id, lotteryCode, createTime, createTimeS }))
  })

  return app
}

/** `/api/account/activityRecord`: the caller's activities, by state. */
export function activityRecordRoutes(store: Store) {
  const app = new Hono<SignedInEnv>()
  app.get('/activityRecord', signedIn(store), (c) => {
    const state = c.req.query('state') ?? ''
    const rows = store.data.participations
      .filter((p) => p.userId === c.var.user.id)
      .flatMap((p) => {
        const activity = findActivity(store, p.activityId)
        if (!activity) return []
        // The status is worked out from the activity and the part on each read, so the filter by
        // state can only follow here.
        const status = statusOf(activity, p)
        // Compared as text: '1' keeps status 1, an empty state keeps all, and an unknown one gives
        // an empty list.
        if (state !== '' && String(status) !== state) return []
        // The coupon activities have an icon of their own.
        return [{ id: activity.id, atype: activity.type === 0 ? 1 : 0, name: activity.name, endTime: activity.endTime, status, type: activity.type }]
      })
    return pagedRows(c, rows, (r) => r)
  })
  return app
}
