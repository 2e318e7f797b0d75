import { Hono } from 'hono'
import { body, ok, refuse } from '../envelope.ts'
import { signedIn } from '../auth.ts'
import type { SignedInEnv } from '../context.ts'
import { openOrder, payFromBalance, payWayOf, type OrderRequest } from '../orders.ts'
import { spendableCoupon } from './coupon.ts'
import { boostableRecords, boostedNow, boostSide, defaultTarget, ownRecordOf, SIDE_NUMBER, targetRow, type BoostSide } from '../urgent-targets.ts'
import type { DemoUser, Store } from '../store.ts'

/** The payment choices: 0 WeChat Pay, 1 Alipay, 2 the account's balance (the older page only). */
const PAY_WAYS = [0, 1] as const
const BALANCE = 2

interface BuyBody {
  payWay: unknown
  relateId: unknown
  urgentComboId: unknown
  urgentType: unknown
  couponId: unknown
}

const given = (v: unknown) => v !== undefined && v !== null && v !== ''
const yuan = (cents: number) => cents / 100

/** The older page's side code runs the other way: 1 posts, 0 cards. */
function olderSide(code: unknown): BoostSide {
  if (code === '1' || code === 1) return 'post'
  if (code === '0' || code === 0) return 'card'
  return refuse('加急类型不正确')
}

/** `/api/urgent`: the boost packages, the caller's boostable posts and cards, and the boost purchase. */
export function urgentRoutes(store: Store) {
  const app = new Hono<SignedInEnv>()
  const paid = () => store.data.paid

  app.get('/listNew', signedIn(store), (c) => {
    const side = boostSide(c.req.query('urgentType'))
    const now = Date.now()
    const records = side === 'post' ? store.data.posts : store.data.cards
    return ok(c, {
      urgentCount: records.filter((r) => r.accountId === c.var.user.id && boostedNow(r, now)).length,
      list: paid()
        .packages.filter((p) => p.urgentType === SIDE_NUMBER[side])
        .map(({ id, className, price, dailyMoney }) => ({ id, className, money: yuan(price), dailyMoney })),
    })
  })

  app.get('/getDefault', signedIn(store), (c) => {
    const side = boostSide(c.req.query('urgentType'))
    const record = defaultTarget(store, c.var.user, side)
    return ok(c, record ? targetRow(store, record, side) : null)
  })

  app.get('/getUrgentData', signedIn(store), (c) => {
    const side = boostSide(c.req.query('urgentType'))
    return ok(
      c,
      boostableRecords(store, c.var.user, side).map((r) => targetRow(store, r, side)),
    )
  })

  // Only the caller's own record is told of; another's reads as none.
  app.get('/getByInfo', signedIn(store), (c) => {
    const side = boostSide(c.req.query('urgentType'))
    const record = ownRecordOf(store, c.var.user, side, c.req.query('id'))
    return ok(c, record ? targetRow(store, record, side) : null)
  })

  // The older page's durations: its own ids, prices and days.
  app.get('/list', signedIn(store), (c) => {
    const side = SIDE_NUMBER[olderSide(c.req.query('urgentType'))]
    return ok(
      c,
      paid()
        .durations.filter((d) => d.side === side)
        .map(({ id, days, price }) => ({ id, validityFate: days, money: yuan(price) })),
    )
  })

  /** A buy of the purchase screen: a package of the side, the caller's boostable record, a coupon he may spend on it. */
  function packageBuy(user: DemoUser, b: Partial<BuyBody>, payWay: number): OrderRequest {
    const side = boostSide(b.urgentType)
    const pkg = paid().packages.find((p) => String(p.id) === String(b.urgentComboId) && p.urgentType === SIDE_NUMBER[side]) ?? refuse('加急套餐不存在')
    if (!(PAY_WAYS as readonly number[]).includes(payWay)) refuse('请选择支付方式')
    const record = boostableRecords(store, user, side).find((r) => String(r.id) === String(b.relateId)) ?? refuse('该信息不能加急')
    return {
      userId: user.id,
      subject: pkg.className,
      price: pkg.price,
      coupon: spendableCoupon(store, user, b.couponId, 'boost', pkg.price),
      effect: { kind: 'boost', side, recordId: record.id, days: pkg.days },
    }
  }

  /** A buy of the older page: one of its durations, for the caller's default record of that side; no coupon. */
  function durationBuy(user: DemoUser, b: Partial<BuyBody>): OrderRequest {
    const duration = paid().durations.find((d) => String(d.id) === String(b.urgentComboId)) ?? refuse('加急天数不存在')
    const side: BoostSide = duration.side === 0 ? 'post' : 'card'
    const record = defaultTarget(store, user, side) ?? refuse(side === 'post' ? '暂无可加急的招工信息' : '暂无可加急的名片')
    return {
      userId: user.id,
      subject: `加急${duration.days}天`,
      price: duration.price,
      coupon: null,
      effect: { kind: 'boost', side, recordId: record.id, days: duration.days },
    }
  }

  // The amount is the server's: the price less the coupon; whatever amount a body carries is not read.
  app.post('/buy', signedIn(store), async (c) => {
    const user = c.var.user
    const b = await body<BuyBody>(c)
    const payWay = payWayOf(b.payWay)
    if (given(b.relateId)) return ok(c, openOrder(store, packageBuy(user, b, payWay)))
    const request = durationBuy(user, b)
    if (payWay === BALANCE) return ok(c, payFromBalance(store, request) ?? refuse('余额不足'))
    if (!(PAY_WAYS as readonly number[]).includes(payWay)) refuse('请选择支付方式')
    return ok(c, openOrder(store, request))
  })

  return app
}
