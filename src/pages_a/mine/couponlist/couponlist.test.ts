/*
 * Checks the coupon list screen: what a tap on a card does in each tab, and when the list is
 * requested. The fake API answers by the requested status, so a test gives coupons per tab and
 * open shows the unused tab first. Navigation is read from the page stack, and toasts are caught
 * by a spy that open installs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, storage } from '@/platform'
import { utils } from '@/lib/utils'
import { openScreen } from '../../../../test/page-harness'
import { fakeApi } from '../../../../test/fake-api'
import Couponlist from './couponlist.vue'

const MINE = 'pages/mine/mine'
const LIST = 'pages_a/mine/couponlist/couponlist'
const MEMBER = 'pages_a/mine/memberpay/memberpay'
const member = { id: 11, name: '会员立减券', type: 'CASH', benefitCash: 5, limitationType: 0, receiveType: 1, endDate: '2030-01-20' }
const boost = { id: 13, name: '加急立减券', type: 'CASH', benefitCash: 3, limitationType: 0, receiveType: 2, endDate: '2030-01-10' }

let harness: Awaited<ReturnType<typeof openScreen>> | null = null
const screen = () => harness!.wrapper.find(`[data-route="${LIST}"]`)
const names = () =>
  screen()
    .findAll('.coupon-card__name')
    .map((n) => n.text())
const tab = async (title: string) => {
  await screen()
    .findAll('[role="tab"]')
    .find((t) => t.text() === title)!
    .trigger('click')
  await harness!.settle()
}
/**
 * Cards are addressed by their position in the rendered list, so 0 is the first coupon answered.
 */
const use = (index: number) => screen().findAll('.coupon-card__right')[index]

/**
 * The keys of answers are statuses: 0 unused, 1 used, 2 expired. A status without an entry gets an
 * empty list.
 */
async function open(answers: Record<string, () => unknown> = {}) {
  vi.spyOn(utils, 'toast').mockImplementation(() => {})
  const calls = fakeApi({ '/api/coupon/getMyCouponList': (q) => ({ data: (answers[String(q.status)] ?? (() => []))() }) })
  harness = await openScreen([{ path: MINE, meta: { isTabBar: true } }, { path: LIST, component: Couponlist }, { path: MEMBER }], `/${MINE}`)
  await navigateTo(`/${LIST}`)
  await harness.settle()
  return calls
}

afterEach(() => {
  harness?.unmount()
  harness = null
})

describe('my coupons', () => {
  // With nothing stored the user counts as a boss and the purchase gets type 0; a stored 1 makes
  // it type 1.
  it.each([
    ['an undecided user, as a boss', undefined, '0'],
    ['a worker', 1, '1'],
  ])('opens the membership purchase of %s from a membership coupon, once for a quick second tap', async (_, identity, type) => {
    if (identity !== undefined) storage.set('is-user', identity)
    await open({ 0: () => [member, boost] })
    await use(0).trigger('click')
    // No settle between the taps: the second must arrive while the first navigation is still
    // pending, when the opening flag blocks it. Otherwise the purchase page could be stacked
    // twice.
    await use(0).trigger('click')
    await harness!.settle()
    expect(harness!.routesOf()).toEqual([MINE, LIST, MEMBER])
    expect(harness!.stack.getCurrentPages().at(-1)!.options).toEqual({ type })
  })

  it('answers a boost coupon with "去加急页面" and stays; used and expired cards do nothing', async () => {
    await open({ 0: () => [boost], 1: () => [member] })
    await use(0).trigger('click')
    await harness!.settle()
    expect(utils.toast).toHaveBeenCalledOnce()
    expect(utils.toast).toHaveBeenCalledWith('去加急页面')
    await tab('已使用')
    // A used card renders its right part as a plain DIV, so there is no button to press.
    expect(screen().find('.coupon-card__right').element.tagName).toBe('DIV')
    expect(screen().find('.coupon-list__mark').text()).toBe('已使用')
    expect(harness!.routesOf()).toEqual([MINE, LIST])
  })

  it("keeps the current tab's list when an earlier tab's answer lands late", async () => {
    let late!: () => void
    const calls = await open({ 0: () => new Promise((resolve) => (late = () => resolve([member]))) as never, 2: () => [] })
    await tab('已过期')
    expect(screen().text()).toContain('暂无数据')
    late()
    await harness!.settle()
    expect(names()).toEqual([])
    expect(calls.of('/api/coupon/getMyCouponList').map((c) => c.payload)).toEqual([{ status: 0 }, { status: 2 }])
  })

  // The list is loaded at each show and the chosen tab outlives the visit to another page. That
  // gives status 0 on opening, 1 for the tab and 1 again on return.
  it('asks the current tab again on coming back', async () => {
    const calls = await open({ 1: () => [member] })
    await tab('已使用')
    await navigateTo(`/${MEMBER}`)
    await navigateBack()
    await harness!.settle()
    expect(calls.of('/api/coupon/getMyCouponList').map((c) => c.payload.status)).toEqual([0, 1, 1])
    expect(names()).toEqual(['会员立减券'])
  })
})
