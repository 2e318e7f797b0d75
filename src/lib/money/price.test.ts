/*
 * Pins the texts a purchase shows for money: the price left after a coupon, and the value and
 * limit on a coupon card. The functions under test keep no state, so each table row is one call
 * with its expected text.
 */
import { describe, expect, it } from 'vitest'
import { lastPrice } from './price'
import { couponLimitText, couponValueText, readCoupon } from './coupons'

describe('the price to pay', () => {
  it.each([
    [9.9, 5, '4.90'],
    [9.9, 20, '0.00'],
    [9.9, 9.9, '0.00'],
    [9.9, undefined, '9.90'],
    [49.9, 9.98, '39.92'],
    [0.3, 0.1, '0.20'],
    ['19.90', '3', '16.90'],
    [168, 0, '168.00'],
    ['', undefined, '0.00'],
    [null, 5, '0.00'],
    ['abc', 'x', '0.00'],
  ])('money %s less coupon %s is %s', (money, coupon, text) => {
    // Counting in whole cents keeps float noise out: 49.9 less 9.98 becomes 4990 - 998 = 3992,
    // shown as "39.92".
    expect(lastPrice(money, coupon)).toBe(text)
  })
})

describe('coupon cards', () => {
  it.each([
    [{ type: 'CASH', benefitCash: 5, limitationType: 0 }, '5元', '无限制'],
    [{ type: 'DISCOUNT', benefitDiscount: 8.5, limitationType: 1, conditionAmount: 30 }, '8.5折', '满30可用'],
    [{ type: 'OTHER', limitationType: 2 }, '', ''],
  ])('%j shows %s and %s', (coupon, value, limit) => {
    expect([couponValueText(coupon), couponLimitText(coupon)]).toEqual([value, limit])
  })

  // An id of 0 still counts as an id, so the test is for presence, not truthiness.
  it('reads a payload without an id as no coupon', () => {
    expect([readCoupon(''), readCoupon({ couponAmount: 5 }), readCoupon(null), readCoupon({ id: 0 })]).toEqual([null, null, null, { id: 0 }])
  })
})
