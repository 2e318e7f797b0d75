/*
 * Drives the coupon choice on a page stack above a bare purchase route, with a fake API answering
 * its requests. Opening registers the listener for `getChoiceData` and then navigates with the
 * query; confirming taps the button and lets the stack settle, after which the payloads kept in
 * `handedBack` and the remaining routes are checked. The harness and that list are shared by the
 * tests, so the cleanup after each test resets both.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { $off, $on, navigateTo } from '@/platform'
import { mountPageStack } from '../../../../../test/page-harness'
import { fakeApi } from '../../../../../test/fake-api'
import Couponchoice from './couponchoice.vue'

const BELOW = 'pages_a/mine/memberpay/memberpay'
const CHOICE = 'pages_a/mine/memberpay/couponchoice/couponchoice'
/**
 * With `limitationType` 1 the minimum of 30 shows in the card's text (8折满30可用); with 0 it reads
 * 无限制.
 */
const COUPONS = [
  {
    id: 12,
    name: '会员8折券',
    type: 'DISCOUNT',
    benefitDiscount: 8,
    limitationType: 1,
    conditionAmount: 30,
    couponAmount: 9.98,
    receiveType: 1,
    endDate: '2030-01-31',
  },
  { id: 11, name: '会员立减券', type: 'CASH', benefitCash: 5, limitationType: 0, couponAmount: 5, receiveType: 1, endDate: '2030-01-20' },
]

let harness: ReturnType<typeof mountPageStack> | null = null
const handedBack: unknown[] = []
const keep = (payload: unknown) => handedBack.push(payload)
const screen = () => harness!.wrapper.find(`[data-route="${CHOICE}"]`)
const cards = () => screen().findAll('[role="option"]')
const footer = () => screen().find('.coupon-choice__footer').text()

async function open(query: string) {
  harness = mountPageStack([{ path: BELOW }, { path: CHOICE, component: Couponchoice }])
  $on('getChoiceData', keep)
  await navigateTo(`/${BELOW}`)
  await navigateTo(`/${CHOICE}?${query}`)
  await harness.settle()
}

/** "确定", tapped as often as asked before the screen has gone. */
async function confirm(taps = 1) {
  const button = screen()
    .findAll('button')
    .find((b) => b.text() === '确定')!
  // A tap waits for Vue's update but not for the way back, so the second of two taps still reaches
  // the button and meets the `handedBack` guard.
  for (let i = 0; i < taps; i++) await button.trigger('click')
  await harness!.settle()
}

afterEach(() => {
  $off('getChoiceData', keep)
  // Emptied in place, because `keep` pushes into this same array.
  handedBack.length = 0
  harness?.unmount()
  harness = null
})

describe('the coupon choice', () => {
  it("lists a plan's coupons with the held one chosen by its digits, and hands back the one chosen last, once", async () => {
    // The trailing null must be dropped: two cards are expected from three entries.
    const calls = fakeApi({ '/api/coupon/getBestCoupon/2': () => ({ data: [...COUPONS, null] }) })
    await open('type=member&id=2&couponId=11')
    expect(cards().map((c) => c.text())).toEqual([expect.stringContaining('8折满30可用'), expect.stringContaining('5元无限制')])
    expect(cards()[0].text()).toContain('有效期：2030-01-31')
    expect(cards().map((c) => c.attributes('aria-selected'))).toEqual(['false', 'true'])
    expect(footer()).toContain('已选择一张优惠券，预计抵扣5元。')
    await cards()[0].trigger('click')
    expect(cards().map((c) => c.attributes('aria-selected'))).toEqual(['true', 'false'])
    expect(footer()).toContain('预计抵扣9.98元。')
    await confirm(2)
    expect(handedBack).toEqual([COUPONS[0]])
    expect(harness!.routesOf()).toEqual([BELOW])
    expect(calls.of('/api/coupon/getBestCoupon/2')).toHaveLength(1)
  })

  it('unticks the chosen coupon and then hands back "" for none', async () => {
    fakeApi({ '/api/coupon/getBestCouponList/11': () => ({ data: COUPONS }) })
    await open('type=urgent&id=11&couponId=12')
    // `couponId=12` had the first card chosen on loading, so this tap clears the choice instead of
    // making one.
    await cards()[0].trigger('click')
    expect(footer()).toContain('暂无选择优惠券')
    await confirm()
    expect(handedBack).toEqual([''])
  })

  // The first query decodes to the id `1/../x`, which must not become part of a request path.
  it.each([
    ['an id that is no whole number', 'type=urgent&id=1%2F..%2Fx'],
    ['a kind it does not know', 'type=vip&id=2'],
  ])('with %s asks nothing and hands back none', async (_, query) => {
    const calls = fakeApi({})
    await open(query)
    expect(calls.calls).toEqual([])
    await confirm()
    expect(handedBack).toEqual([''])
  })
})
