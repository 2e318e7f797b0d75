import { numberOf } from '../format/values'

/** A yuan amount of the server in whole cents; 0 for what is no amount. */
export function cents(yuan: unknown): number {
  const n = numberOf(yuan)
  return n === null ? 0 : Math.round(n * 100)
}

/** Cents as a price with exactly two decimals: 490 is "4.90". */
export function priceText(amount: number): string {
  const whole = Math.max(0, Math.round(amount))
  return `${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`
}

/**
 * The price to pay for a plan or package: its `money` less the coupon's
 * `couponAmount`, never below 0, reckoned in cents so that 9.9 less 5 is 4.90.
 */
export function lastPrice(money: unknown, couponAmount?: unknown): string {
  const price = cents(money)
  const off = couponAmount === undefined ? 0 : cents(couponAmount)
  return priceText(off > price ? 0 : price - off)
}
