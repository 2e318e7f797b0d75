import { Hono, type Context } from 'hono'
import { ok, pagedRows, refuse } from '../envelope.ts'
import { signedIn } from '../auth.ts'
import { fullAddress } from '../addresses.ts'
import { clockText } from '../clock.ts'
import { idOf } from '../points.ts'
import type { DemoExchangeOrder } from '../seed/points.ts'
import type { SignedInEnv } from '../context.ts'
import type { Store } from '../store.ts'

const SHIPPED = 1
const RECEIVED = 2
const STATUSES = ['0', '1', '2']

/** An order as its owner sees it, without the server's own fields. */
export const orderRow = (c: Context, { userId: _userId, tracking: _tracking, ...order }: DemoExchangeOrder) => ({
  ...order,
  url: order.url
    .split(',')
    .filter(Boolean)
    .map((p) => fullAddress(c, p))
    .join(','),
})

/** `/api/commodityVip`: the caller's exchange orders, their receipt and tracking. */
export function commodityOrderRoutes(store: Store) {
  const app = new Hono<SignedInEnv>()

  /** The caller's order of the query's id; another account's is as missing as none. */
  const ownOrder = (c: Context<SignedInEnv>): DemoExchangeOrder => {
    const id = idOf(c.req.query('id'))
    return store.data.points.orders.find((o) => o.id === id && o.userId === c.var.user.id) ?? refuse('订单不存在')
  }

  app.get('/page', signedIn(store), (c) => {
    const status = c.req.query('status')
    if (status !== undefined && !STATUSES.includes(status)) return refuse('订单状态不正确')
    const mine = store.data.points.orders.filter((o) => o.userId === c.var.user.id && (status === undefined || o.status === Number(status)))
    return pagedRows(c, [...mine].reverse(), (o) => orderRow(c, o))
  })

  app.get('/getOrderInfo', signedIn(store), (c) => ok(c, orderRow(c, ownOrder(c))))

  app.get('/confirm', signedIn(store), (c) => {
    const order = ownOrder(c)
    if (order.status !== SHIPPED) return refuse(order.status === RECEIVED ? '订单已收货' : '订单尚未发货')
    order.status = RECEIVED
    order.confirmTime = clockText()
    return ok(c, null, '确认收货成功')
  })

  // The courier's tracking travels as JSON text in `msg`, as the real server sends it.
  app.get('/logistics', signedIn(store), (c) => {
    const order = ownOrder(c)
    if (!order.tracking) return refuse('暂无物流信息')
    return c.json({ code: 1, msg: JSON.stringify({ result: order.tracking }), data: null })
  })

  return app
}
