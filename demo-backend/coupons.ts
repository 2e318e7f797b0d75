import { parseClock } from './clock.ts'
import { MEMBER_COUPON, type DemoCoupon } from './seed/paid-services.ts'

/** The state a coupon list is asked for: 0 unused, 1 used, 2 expired. */
export const COUPON_STATUS = { unused: 0, used: 1, expired: 2 } as const

/** What a coupon is bought with: a membership plan or a boost package. */
export type CouponUse = 'member' | 'boost'

export function couponStatus(coupon: DemoCoupon, now: number): number {
  if (coupon.used) return COUPON_STATUS.used
  return parseClock(coupon.endDate) < now ? COUPON_STATUS.expired : COUPON_STATUS.unused
}

/** What a coupon takes off a price, in cents: a cash coupon its face value, a discount the part the rate leaves off. */
export function couponDeduction(coupon: DemoCoupon, price: number): number {
  if (coupon.type === 'CASH') return coupon.benefitCash
  return Math.round((price * (10 - coupon.benefitDiscount)) / 10)
}

/** Whether the coupon can be spent on this price now. */
function usableOn(coupon: DemoCoupon, use: CouponUse, price: number, now: number): boolean {
  if (couponStatus(coupon, now) !== COUPON_STATUS.unused) return false
  if ((coupon.receiveType === MEMBER_COUPON) !== (use === 'member')) return false
  return coupon.limitationType !== 1 || price >= coupon.conditionAmount
}

/** The caller's coupons usable on a price, the largest deduction first, then the one that ends first. */
export function usableCoupons(coupons: DemoCoupon[], userId: number, use: CouponUse, price: number, now: number): DemoCoupon[] {
  return coupons
    .filter((c) => c.userId === userId && usableOn(c, use, price, now))
    .sort((a, b) => couponDeduction(b, price) - couponDeduction(a, price) || parseClock(a.endDate) - parseClock(b.endDate) || a.id - b.id)
}

const yuan = (cents: number) => cents / 100

/** A coupon as the app reads it; `couponAmount` only where it is worked out for a price. */
export function couponRow(coupon: DemoCoupon, price?: number) {
  return {
    id: coupon.id,
    name: coupon.name,
    endDate: coupon.endDate,
    type: coupon.type,
    benefitCash: yuan(coupon.benefitCash),
    benefitDiscount: coupon.benefitDiscount,
    limitationType: coupon.limitationType,
    conditionAmount: yuan(coupon.conditionAmount),
    receiveType: coupon.receiveType,
    ...(price === undefined ? {} : { couponAmount: yuan(couponDeduction(coupon, price)) }),
  }
}

/** How many unused coupons the account holds, as the user centre words it. */
export function couponCountText(coupons: DemoCoupon[], userId: number, now: number): string {
  const n = coupons.filter((c) => c.userId === userId && couponStatus(c, now) === COUPON_STATUS.unused).length
  return n > 0 ? `${n}张可用` : ''
}
