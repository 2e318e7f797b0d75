import { clockText, extendedEnd } from './clock.ts'
import { hasMembership, MEMBERSHIP_FIELDS } from './memberships.ts'
import { couponDeduction } from './coupons.ts'
import { findUser } from './auth.ts'
import { completeActivityPart } from './activities.ts'
import type { DemoCoupon } from './seed/paid-services.ts'
import type { Store } from './store.ts'

/** What a settled order grants; each kind has its applier in `ORDER_EFFECTS`. */
export type OrderEffect =
  | { kind: 'membership'; memberType: 0 | 1; days: number }
  | { kind: 'boost'; side: 'post' | 'card'; recordId: number; days: number }
  | { kind: 'activity'; activityAccountId: number; grants: OrderEffect[] }

/** An order a buy call created; payments are computed from it, never from what a client says. */
export interface DemoOrder {
  orderNo: string
  userId: number
  /** Amount due, in cents. */
  amount: number
  subject: string
  /** 1 once settled. */
  payStatus: number
  /** A newer order of the same account took its place; it can no longer be paid. */
  closed?: boolean
  /** The coupon the amount was reckoned with; it is spent when the order settles. */
  couponId?: number | null
  effect?: OrderEffect
  createdAt?: number
  /** The payment provider's number of the payment that settled it. */
  transactionId?: string
}

/** A payment choice as a buy body carries it, a number or its digit; NaN for anything else. */
export const payWayOf = (v: unknown) => (typeof v === 'number' || (typeof v === 'string' && /^\d$/.test(v)) ? Number(v) : NaN)

/** The answer of a buy call. */
export interface PaymentOrder {
  payStatus: number
  orderNo: string
}

/** The appliers of the order effects: what a settled order changes. */
const ORDER_EFFECTS: { [K in OrderEffect['kind']]: (store: Store, order: DemoOrder, effect: Extract<OrderEffect, { kind: K }>, now: number) => void } = {
  membership(store, order, { memberType, days }, now) {
    const user = findUser(store, order.userId)
    if (!user) return
    const { flag, end } = MEMBERSHIP_FIELDS[memberType]
    // A passed end counts as none: the new time runs from now.
    user[end] = extendedEnd(hasMembership(user, memberType, now) ? user[end] : '', days, now)
    user[flag] = 1
  },
  boost(store, _order, { side, recordId, days }, now) {
    const records = side === 'post' ? store.data.posts : store.data.cards
    const record = records.find((r) => r.id === recordId)
    if (!record) return
    record.urgentExpireTime = extendedEnd(record.urgentStatus === 1 ? record.urgentExpireTime : '', days, now)
    record.urgentStatus = 1
  },
  // An activity's offer completes the buyer's part, then grants what it sells.
  activity(store, order, { activityAccountId, grants }, now) {
    completeActivityPart(store, activityAccountId)
    for (const grant of grants) applyEffect(store, order, grant, now)
  },
}

function applyEffect(store: Store, order: DemoOrder, effect: OrderEffect, now: number): void {
  ;(ORDER_EFFECTS[effect.kind] as (s: Store, o: DemoOrder, e: OrderEffect, n: number) => void)(store, order, effect, now)
}

/**
 * Settles an order once: the coupon is spent and the purchase takes effect.
 * False for an order already settled or closed, which changes nothing.
 */
export function settleOrder(store: Store, order: DemoOrder, now: number, transactionId = ''): boolean {
  if (order.payStatus === 1 || order.closed) return false
  order.payStatus = 1
  order.transactionId = transactionId
  const coupon = store.data.paid.coupons.find((c) => c.id === order.couponId)
  if (coupon) coupon.used = true
  const effect = order.effect
  if (effect) applyEffect(store, order, effect, now)
  return true
}

export interface OrderRequest {
  userId: number
  subject: string
  /** Price before the coupon, in cents. */
  price: number
  coupon: DemoCoupon | null
  effect: OrderEffect
}

function nextOrderNo(store: Store, now: number): string {
  store.data.paid.orderSeq += 1
  return `VQ${clockText(new Date(now)).replace(/\D/g, '')}${String(store.data.paid.orderSeq).padStart(4, '0')}`
}

const amountDue = (request: OrderRequest) => Math.max(0, request.price - (request.coupon ? couponDeduction(request.coupon, request.price) : 0))

/** A new order closes the account's unpaid one: only the newest can be paid. */
function createOrder(store: Store, request: OrderRequest, now: number): DemoOrder {
  for (const order of store.data.orders.values()) {
    if (order.userId === request.userId && order.payStatus !== 1) order.closed = true
  }
  const order: DemoOrder = {
    orderNo: nextOrderNo(store, now),
    userId: request.userId,
    amount: amountDue(request),
    subject: request.subject,
    payStatus: 0,
    couponId: request.coupon?.id ?? null,
    effect: request.effect,
    createdAt: now,
  }
  store.data.orders.set(order.orderNo, order)
  return order
}

/**
 * Opens an order for what the server priced: the amount is the price less the
 * coupon, never below 0; an order that costs nothing settles at once.
 */
export function openOrder(store: Store, request: OrderRequest, now = Date.now()): PaymentOrder {
  const order = createOrder(store, request, now)
  if (order.amount === 0) settleOrder(store, order, now)
  return { payStatus: order.payStatus, orderNo: order.orderNo }
}

/** Pays an order from the account's spendable balance at once; null, and no order, when the balance is short. */
export function payFromBalance(store: Store, request: OrderRequest, now = Date.now()): PaymentOrder | null {
  const balance = store.data.paid.balances.get(request.userId) ?? 0
  const amount = amountDue(request)
  if (balance < amount) return null
  const order = createOrder(store, request, now)
  store.data.paid.balances.set(request.userId, balance - amount)
  settleOrder(store, order, now)
  return { payStatus: order.payStatus, orderNo: order.orderNo }
}
