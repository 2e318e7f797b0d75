import { Hono } from 'hono'
import { body, ok, refuse } from '../envelope.ts'
import { signedIn } from '../auth.ts'
import type { SignedInEnv } from '../context.ts'
import { openOrder, payWayOf } from '../orders.ts'
import { hasMembership, MEMBERSHIP_FIELDS } from '../memberships.ts'
import { spendableCoupon } from './coupon.ts'
import type { Store } from '../store.ts'

/** Views of other users' contact details a day under a membership. */
const CONTACTS_A_DAY = 30
const PAY_WAYS: readonly number[] = [0, 1]

function memberTypeOf(code: unknown): 0 | 1 {
  if (code === '0' || code === 0) return 0
  if (code === '1' || code === 1) return 1
  return refuse('会员类型不正确')
}

const yuan = (cents: number) => cents / 100

/** `/api/memberClass`: the caller's membership of a kind with its plans, and the membership purchase. */
export function memberClassRoutes(store: Store) {
  const app = new Hono<SignedInEnv>()
  const paid = () => store.data.paid

  app.get('/listNew', signedIn(store), (c) => {
    const user = c.var.user
    const memberType = memberTypeOf(c.req.query('memberType'))
    const isMember = hasMembership(user, memberType)
    return ok(c, {
      isMember,
      expireTime: isMember ? user[MEMBERSHIP_FIELDS[memberType].end] : '',
      contactCount: CONTACTS_A_DAY,
      balance: yuan(paid().balances.get(user.id) ?? 0),
      list: paid()
        .plans.filter((p) => p.memberType === memberType)
        .map(({ id, className, price, dailyMoney }) => ({ id, className, money: yuan(price), dailyMoney })),
    })
  })

  // The amount is the plan's price less the coupon, reckoned here; an amount in the body is not read.
  app.post('/buy', signedIn(store), async (c) => {
    const user = c.var.user
    const b = await body<{ memberClassId: unknown; buyWay: unknown; couponId: unknown }>(c)
    const plan = paid().plans.find((p) => String(p.id) === String(b.memberClassId)) ?? refuse('会员套餐不存在')
    if (!PAY_WAYS.includes(payWayOf(b.buyWay))) return refuse('请选择支付方式')
    const coupon = spendableCoupon(store, user, b.couponId, 'member', plan.price)
    return ok(
      c,
      openOrder(store, {
        userId: user.id,
        subject: plan.className,
        price: plan.price,
        coupon,
        effect: { kind: 'membership', memberType: plan.memberType, days: plan.days },
      }),
    )
  })

  return app
}
