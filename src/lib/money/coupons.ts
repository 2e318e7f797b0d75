import type { Coupon } from '@/types/money'
import { asText, is, isRecord, present } from '../format/values'

export const CASH = 'CASH'
export const DISCOUNT = 'DISCOUNT'
/** `receiveType` of a membership coupon; any other value is a boost coupon. */
export const MEMBER_COUPON = 1

/** A coupon handed back or listed; a payload without an id is no coupon. */
export function readCoupon(value: unknown): Coupon | null {
  return isRecord<Coupon>(value) && present(value.id) ? value : null
}

/** The coupons of a list answer; rows that are no coupon are left out. */
export function readCoupons(data: unknown): Coupon[] {
  return Array.isArray(data) ? data.map(readCoupon).filter((c): c is Coupon => c !== null) : []
}

export const isMemberCoupon = (c: Coupon) => is(c.receiveType, MEMBER_COUPON)

/** The face of a coupon card: the cash value in yuan or the rate; nothing for another type. */
export function couponValueText(c: Coupon): string {
  if (c.type === CASH) return `${asText(c.benefitCash)}元`
  if (c.type === DISCOUNT) return `${asText(c.benefitDiscount)}折`
  return ''
}

/** Where a coupon may be spent: on any amount, or from an order amount on. */
export function couponLimitText(c: Coupon): string {
  if (is(c.limitationType, 0)) return '无限制'
  if (is(c.limitationType, 1)) return `满${asText(c.conditionAmount)}可用`
  return ''
}
