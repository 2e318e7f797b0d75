/*
 * Drives the coupon activity page through the harness, with the fake API standing in for the
 * server. `open` stores a token, mounts a tab page, navigates to the activity and returns the call
 * log, and `claim` then walks through the claim overlay. The tests compare what was sent with what
 * the page shows afterwards. The detail handler is given by each test, so a test can let the
 * record change after a claim or stay as it was.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { navigateTo, storage } from '@/platform'
import { openScreen, type HarnessRoute } from '../../../../test/page-harness'
import { fakeApi, type FakeHandler } from '../../../../test/fake-api'
import CouponActivity from './activity.vue'

const COUPON = 'pages_a/mine/activity/activity'
const ROUTES: HarnessRoute[] = [
  { path: 'pages/activity/activity', meta: { isTabBar: true } },
  { path: COUPON, component: CouponActivity },
  { path: 'pages_a/mine/memberpay/memberpay' },
]

let harness: Awaited<ReturnType<typeof openScreen>> | null = null
const screen = () => harness!.wrapper.find(`[data-route="${COUPON}"]`)
const reached = {
  id: 1,
  status: 1,
  isMaxLevel: 0,
  activityAccountId: 5001,
  couponAmount: 10,
  inviteNum: 3,
  inviteNumNow: 3,
  subInviteNum: 5,
  subTargetAmount: 20,
  accountList: [],
  isPop: 0,
}

/**
 * `id` goes into the URL as given, so a caller can pass an already encoded value. `extra` is
 * spread last and can therefore replace a default handler.
 */
async function open(detail: FakeHandler, extra: Record<string, FakeHandler> = {}, id = '1') {
  storage.set('token', 't')
  const calls = fakeApi({
    '/api/activityHot/detail/1': detail,
    '/api/account/getBaseInfo': () => ({ data: { id: 7 } }),
    '/api/sharingImages/getList': () => ({ data: [] }),
    ...extra,
  })
  harness = await openScreen(ROUTES, '/pages/activity/activity')
  await navigateTo(`/${COUPON}?id=${id}`)
  await harness.settle()
  return calls
}

async function claim() {
  await screen().find('[aria-label="立即领取"]').trigger('click')
  // The button is looked up once and kept, because the first tap closes the overlay and a second
  // lookup could find nothing to tap.
  const button = screen().find('[aria-label="领取"]')
  await button.trigger('click')
  await button.trigger('click')
  await harness!.settle()
}

afterEach(() => {
  harness?.unmount()
  harness = null
})

describe('the invite-for-coupon activity', () => {
  it('claims once for a double tap, then shows the claim and leads to the membership of the stored side', async () => {
    storage.set('is-user', 1)
    let claimed = false
    // The claim handler flips `claimed` before it answers, so only a detail request made after the
    // claim sees status 2.
    const calls = await open(() => ({ data: claimed ? { ...reached, status: 2 } : reached }), { '/api/activityHot/getCoupon': () => ((claimed = true), {}) })
    await claim()
    expect(calls.of('/api/activityHot/getCoupon').map((c) => c.payload)).toEqual([{ activityAccountId: 5001 }])
    expect(screen().find('[aria-label="奖励"]').text()).toContain('恭喜成功领取')
    expect(screen().find('[aria-label="领取奖励"]').exists()).toBe(false)
    await screen().find('[aria-label="去购买会员使用"]').trigger('click')
    await harness!.settle()
    // The type '1' is the stored `is-user` value 1, turned into text by the query string.
    expect(harness!.stack.getCurrentPages().at(-1)).toMatchObject({ route: 'pages_a/mine/memberpay/memberpay', options: { type: '1' } })
  })

  it('keeps the record after a refused claim', async () => {
    const calls = await open(() => ({ data: reached }), { '/api/activityHot/getCoupon': () => ({ code: 0, msg: '奖励已领取' }) })
    await claim()
    // One detail request is the load on opening; a successful claim would have added a second.
    expect(calls.of('/api/activityHot/detail/1')).toHaveLength(1)
    // The 2 matches `subInviteNum` 5 less `inviteNumNow` 3 in `reached`.
    expect(screen().find('[aria-label="奖励"]').text()).toContain('再邀请2人')
    expect(screen().find('[aria-label="立即领取"]').exists()).toBe(true)
  })

  it('asks nothing for an id that is no number, and shows the defaults without a button', async () => {
    // The id decodes to "1/../x", which must not end up in a request path.
    const calls = await open(() => ({ data: reached }), {}, '1%2F..%2Fx')
    expect(calls.of('/api/activityHot/detail/1')).toEqual([])
    expect(calls.unknown).toEqual([])
    expect(screen().find('[aria-label="奖励"]').text()).toBe('0元再邀请0人可领0元无门槛券')
    expect(screen().find('.coupon__buttons button').exists()).toBe(false)
  })
})
