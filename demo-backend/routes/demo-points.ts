/*
 * Lets a test ship a points order: the order is looked up by id, checked to be still waiting, then
 * changed in place.
 */
import { Hono } from 'hono'
import { body } from '../envelope.ts'
import { clockText } from '../clock.ts'
import { trackingFor } from '../seed/points.ts'
import type { Store } from '../store.ts'

/** Test-only controls of the points mall: the warehouse ships an order. */
export function demoPointsRoutes(store: Store) {
  const app = new Hono()
  app.post('/ship-order', async (c) => {
    const { orderId } = await body<{ orderId: number }>(c)
    const order = store.data.points.orders.find((o) => o.id === Number(orderId))
    // Shipping sets the status to 1, so a second call for the same order ends here with a 404.
    if (!order || order.type !== 1 || order.status !== 0) return c.json({ ok: false, error: `no order awaiting shipment: ${String(orderId)}` }, 404)
    const now = clockText()
    Object.assign(order, { status: 1, deliveryTime: now, tracking: trackingFor(order.id, now) })
    return c.json({ ok: true })
  })
  return app
}
