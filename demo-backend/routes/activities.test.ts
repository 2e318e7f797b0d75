/*
 * Runs the activity routes through a test backend: the running list, friend counts and coupon
 * tiers, lottery terms and codes, the caller's records, and the paid offers. Each test calls
 * `worker()`, which builds a backend, signs in user 1 and returns request helpers that use his
 * token by default. Answers are judged by `code`, 1 for success and 0 for a refusal with its
 * `msg`, while some effects are read straight from `store.data`. Steps within a test build on one
 * another, so their order matters.
 */
import { describe, expect, it } from 'vitest'
import { testBackend } from '../test-client.ts'

interface Detail {
  status: number
  activityAccountId: number
  inviteNum: number
  inviteNumNow: number
  subInviteNum: number
  subTargetAmount: number
  isMaxLevel: number
  couponAmount: number
  accountList: { id: number; headImage: string }[]
}

const CODE = '482913'

async function worker() {
  const backend = testBackend({ settings: { smsCode: CODE } })
  const { token } = await backend.signIn(1)
  // Asks the server anew on each call, so an assertion sees the state after the step just before
  // it.
  const detail = async (id: number, t = token) => (await backend.call<Detail>(`/api/activityHot/detail/${id}`, { token: t })).data
  const friend = (activityId: number, userId = 1) =>
    backend.app.request('/__demo/activity-friend', { method: 'POST', body: JSON.stringify({ userId, activityId }) })
  /** A new phone registers through the worker's share of an activity. */
  const registerFriend = async (phone: string, activityId: unknown) => {
    // Registration takes the token issued by the code request for the same phone, so every friend
    // costs two calls.
    const sms = await backend.call<{ token: string }>('/auth/verifyCode/getLoginCode', { json: { phone, ticket: '', randStr: '', type: '' } })
    return backend.call('/auth/wx/user/register', { smsToken: sms.data.token, json: { phone, code: CODE, inviterId: 1, activityId, shareId: 3 } })
  }
  return { ...backend, token, detail, friend, registerFriend }
}

describe('the activity calls of the demo server', () => {
  it('lists the running activities of the app in the back office order', async () => {
    const { call } = await worker()
    const list = await call<{ id: number; type: number; url: string }[]>('/api/activityHot/getList?suitType=1')
    // The order is that of `store.data.activities`, not of the ids: 8 stands second.
    expect(list.data.map((a) => [a.id, a.type])).toEqual([
      [1, 0],
      [8, 4],
      [2, 1],
      [3, 2],
      [4, 3],
    ])
    expect(list.data[0].url).toMatch(/^http:\/\/.+\/demo-files\/activity\/1\.svg$/)
    // Another `suitType` gets an empty list, not a refusal.
    expect((await call('/api/activityHot/getList?suitType=2')).data).toEqual([])
  })

  it('moves through the coupon tiers as friends register through the share, and grants the coupon once', async () => {
    const { detail, friend, call, token, signIn, registerFriend, store } = await worker()
    // The worker starts with 2 of the 3 friends the first tier asks for, so a single registration
    // reaches it.
    expect(await detail(1)).toMatchObject({ status: 0, inviteNum: 3, inviteNumNow: 2, couponAmount: 10, isMaxLevel: 0 })

    // A registration with the inviter and the activity counts as a friend; one of a known phone does not.
    expect(await registerFriend('13838001001', 1)).toMatchObject({ code: 1 })
    // The known phone was answered with code 1 too, so only the unchanged count of 2 shows that no
    // friend was added.
    expect((await detail(1)).inviteNumNow).toBe(2)
    expect(await registerFriend('13500000001', 1)).toMatchObject({ code: 1 })
    const newcomer = store.data.users.find((u) => u.phone === '13500000001')!
    expect((await detail(1)).accountList.at(-1)!.id).toBe(newcomer.id)
    // At 3 of 3 the status turns from 0 to 1, and the next tier is announced beside the reached
    // one: 5 friends for 20.
    expect(await detail(1)).toMatchObject({ status: 1, inviteNum: 3, inviteNumNow: 3, couponAmount: 10, subInviteNum: 5, subTargetAmount: 20, isMaxLevel: 0 })
    // Five more make 3 + 5 = 8 friends, enough for the last tier, so the offered coupon rises from
    // 10 to 50.
    for (let i = 0; i < 5; i++) await friend(1)
    const top = await detail(1)
    expect(top).toMatchObject({ status: 1, inviteNumNow: 8, couponAmount: 50, isMaxLevel: 1 })
    expect(top.accountList).toHaveLength(8)

    // A foreign key claims nothing.
    const other = await signIn(2)
    // The key is user 1's but the token user 2's. The part is looked up under the caller's id, so
    // he is told there is no such record.
    expect(await call(`/api/activityHot/getCoupon?activityAccountId=${top.activityAccountId}`, { token: other.token })).toMatchObject({
      code: 0,
      msg: '活动记录不存在',
    })

    expect(await call(`/api/activityHot/getCoupon?activityAccountId=${top.activityAccountId}`, { token })).toMatchObject({ code: 1 })
    // The claimed amount stays on show after the status has moved to 2.
    expect(await detail(1)).toMatchObject({ status: 2, couponAmount: 50 })
    // The coupon is the user's, to spend on a membership.
    expect(store.data.paid.coupons.at(-1)).toMatchObject({ userId: 1, benefitCash: 5000, limitationType: 0, receiveType: 1, used: false })
    expect(await call(`/api/activityHot/getCoupon?activityAccountId=${top.activityAccountId}`, { token })).toMatchObject({ code: 0, msg: '奖励已领取' })
    // Once done, friends no longer count.
    await friend(1)
    // Still 8, not 9: the friend added after the claim is left out.
    expect((await detail(1)).inviteNumNow).toBe(8)
  })

  it('refuses a claim before the first tier and shows a signed-out visitor no part', async () => {
    const { detail, call, token } = await worker()
    const part = await detail(2)
    // The part is the caller's own, so the ownership check passes and the refusal comes from
    // `claimCoupon`: this activity has no coupon.
    expect(await call(`/api/activityHot/getCoupon?activityAccountId=${part.activityAccountId}`, { token })).toMatchObject({ code: 0, msg: '该活动没有优惠券' })
    const fresh = await call<Detail>('/api/activityHot/detail/1')
    // Without a part there is no `activityAccountId`, hence nothing a visitor could claim or buy
    // with.
    expect(fresh.data).toMatchObject({ status: 0, inviteNumNow: 0, activityAccountId: null })
    // The lottery is refused here because `/golddetail` serves it.
    expect(await call('/api/activityHot/detail/8')).toMatchObject({ code: 0 })
  })

  it('keeps the lottery terms until they are accepted and pages the codes newest first', async () => {
    const { call, token } = await worker()
    // A 1 has two meanings: for the lottery (8) the terms are still to be accepted, for the
    // publish promotion (4) a work-type category carries it.
    expect((await call('/api/activityHot/isJoin?activityId=8', { token })).data).toBe(1)
    expect((await call('/api/activityHot/isJoin?activityId=4', { token })).data).toBe(1)
    expect((await call('/api/activityHot/isJoin?activityId=1', { token })).data).toBe(0)
    expect(await call('/api/activityHot/agree?activityId=8', { token })).toMatchObject({ code: 1 })
    expect((await call('/api/activityHot/isJoin?activityId=8', { token })).data).toBe(0)

    const gold = await call<{ totalNum: number; boomNumer: string }>('/api/activityHot/golddetail/8', { token })
    expect(gold.data.totalNum).toBe(12)
    // Paged answers carry `total` and `rows` beside `code` instead of inside `data`, which the
    // type of `call` does not cover, hence the cast.
    const page = (await call('/api/activityHot/getLotteryCode?pageNo=2&pageSize=10', { token })) as unknown as {
      total: number
      rows: { lotteryCode: string }[]
    }
    expect(page.total).toBe(12)
    // Twelve codes at ten a page leave two for page 2.
    expect(page.rows).toHaveLength(2)
    const first = (await call('/api/activityHot/getLotteryCode?pageNo=1&pageSize=10', { token })) as unknown as { rows: { lotteryCode: string }[] }
    // `boomNumer` is the last code stored, so finding it in the first row proves the newest-first
    // order.
    expect(first.rows[0].lotteryCode).toBe(gold.data.boomNumer)
  })

  it('lists the caller’s activity records by state', async () => {
    const { call, token } = await worker()
    const records = async (state: string) =>
      (
        (await call(`/api/account/activityRecord?pageNo=1&pageSize=50&state=${state}`, { token })) as unknown as { rows: { id: number; status: number }[] }
      ).rows.map((r) => [r.id, r.status])
    // Activity 6 is absent from the running list yet present here, as records are not filtered by
    // `running`.
    expect(await records('')).toEqual([
      [1, 0],
      [2, 0],
      [3, 1],
      [6, 2],
    ])
    expect(await records('1')).toEqual([[3, 1]])
    expect(await records('2')).toEqual([[6, 2]])
  })

  it('places a boost order at the server’s price for the buyer’s own card only, and completes the part once paid', async () => {
    const { detail, call, token, signIn, store } = await worker()
    // Activity 3 is the boost offer, and the worker's part in it has already reached its friend
    // count, so he can buy at once.
    const part = await detail(3)
    const buy = (json: Record<string, unknown>, t = token) =>
      call<{ orderNo: string; payStatus: number }>('/api/activityHot/buy', {
        token: t,
        json: { activityAccountId: part.activityAccountId, payType: 0, ...json },
      })
    const other = await signIn(2)
    expect(await buy({ relateId: 2, urgentType: 0 }, other.token)).toMatchObject({ code: 0, msg: '活动记录不存在' })
    // Card 4 is another worker's; a post id sent as a card is no card of his either.
    expect(await buy({ relateId: 4, urgentType: 0 })).toMatchObject({ code: 0, msg: '请选择需要加急的岗位或名片' })
    // With `urgentType` 1 the id 2 is sought among the posts, where the worker has none of that
    // number, although card 2 is his.
    expect(await buy({ relateId: 2, urgentType: 1 })).toMatchObject({ code: 0 })
    const order = await buy({ relateId: 2, urgentType: 0 })
    expect(order).toMatchObject({ code: 1, data: { payStatus: 0 } })
    // The request names no price; 1990 comes from the activity's `rewardCents`.
    expect(store.data.orders.get(order.data.orderNo)).toMatchObject({ userId: 1, amount: 1990 })

    // The order settles once, as the payment's notice makes it: the part is done and the card boosted.
    const { settleOrder } = await import('../orders.ts')
    const placed = store.data.orders.get(order.data.orderNo)!
    // The first settlement returns true and the repeat false, so a payment notice delivered twice
    // does not grant twice.
    expect(settleOrder(store, placed, Date.now())).toBe(true)
    expect(settleOrder(store, placed, Date.now())).toBe(false)
    expect((await detail(3)).status).toBe(2)
    expect(store.data.cards.find((card) => card.id === 2)).toMatchObject({ urgentStatus: 1 })
    // The same request passed before; now the finished part is refused ahead of the card check.
    expect(await buy({ relateId: 2, urgentType: 0 })).toMatchObject({ code: 0, msg: '您已完成此活动' })
  })

  it('refuses the membership offer before its friends are in', async () => {
    const { detail, call, token } = await worker()
    const part = await detail(2)
    // No post or card is sent: the friend count is checked before those fields are read, and the
    // membership offer does not use them.
    expect(await call('/api/activityHot/buy', { token, json: { activityAccountId: part.activityAccountId, payType: 1 } })).toMatchObject({
      code: 0,
      msg: '邀请人数未达到要求',
    })
  })
})
