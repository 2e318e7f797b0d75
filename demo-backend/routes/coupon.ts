import { Hono } from 'hono'
import { ok, refuse } from '../envelope.ts'
import { signedIn } from '../auth.ts'
import type { SignedInEnv } from '../context.ts'
import { COUPON_STATUS, couponRow, couponStatus, usableCoupons, type CouponUse } from '../coupons.ts'
import type { DemoCoupon } from '../seed/paid-services.ts'
import type { DemoUser, Store } from '../store.ts'

/**
 * The coupon a buy names, when the caller may spend it on this price; "" or
 * nothing is none. Another's coupon, a used or expired one, one of the other
 * kind or below its minimum is refused.
 */
export function spendableCoupon(store: Store, user: DemoUser, couponId: unknown, use: CouponUse, price: number): DemoCoupon | null {
  if (couponId === undefined || couponId === null || couponId === '') return null
  const usable = usableCoupons(store.data.paid.coupons, user.id, use, price, Date.now())
  return usable.find((c) => String(c.id) === String(couponId)) ?? refuse('优惠券不可用')
}

const STATUSES: readonly number[] = Object.values(COUPON_STATUS)

/** `/api/coupon`: the caller's coupons usable on a plan or package, best first, and all his coupons by state. */
export function couponRoutes(store: Store) {
  const app = new Hono<SignedInEnv>()
  const paid = () => store.data.paid

  function usableList(user: DemoUser, use: CouponUse, price: number) {
    return usableCoupons(paid().coupons, user.id, use, price, Date.now()).map((c) => couponRow(c, price))
  }

  app.get('/getBestCoupon/:id', signedIn(store), (c) => {
    const plan = paid().plans.find((p) => String(p.id) === c.req.param('id')) ?? refuse('会员套餐不存在')
    return ok(c, usableList(c.var.user, 'member', plan.price))
  })

  app.get('/getBestCouponList/:id', signedIn(store), (c) => {
    const pkg = paid().packages.find((p) => String(p.id) === c.req.param('id')) ?? refuse('加急套餐不存在')
    return ok(c, usableList(c.var.user, 'boost', pkg.price))
  })

  app.get('/getMyCouponList', signedIn(store), (c) => {
    const status = Number(c.req.query('status'))
    if (!STATUSES.includes(status)) return refuse('状态不正确')
    const now = Date.now()
    return ok(
      c,
      paid()
        .coupons.filter((coupon) => coupon.userId === c.var.user.id && couponStatus(coupon, now) === status)
        .map((coupon) => couponRow(coupon)),
    )
  })

  return app
}
