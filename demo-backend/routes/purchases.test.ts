/*
 * Checks the buying of boosts and memberships over HTTP, from price and coupon to the payment that
 * grants the purchase. A test opens an order with a buy route, asks a payInfo route for its
 * payment parameters, hands these to the demo payment services, then reads the answers and the
 * store. The steps build on one another: payInfo needs an existing order number, and the target
 * changes when the payment settles. Every test builds its own backend through start(), so no test
 * relies on orders or spent coupons of another. Answers give prices as decimals such as 19.9,
 * while the store counts hundredths, 1990.
 */
import { describe, expect, it } from 'vitest'
import { testBackend } from '../test-client.ts'
import { clockText, DAY_MS, parseClock } from '../clock.ts'
import { wechatSign } from '../pay-signing.ts'

interface Target {
  id: number
  urgentStatus: number
  urgentExpireTime: string
  labelList: string[]
}
/**
 * payStatus is 0 while the order waits for payment and 1 once it is settled.
 */
interface Order {
  payStatus: number
  orderNo: string
}
/**
 * couponAmount is what the coupon takes off the price asked about, in the same decimals as the
 * price. It is optional because the tests read the caller's own coupon list for its ids alone.
 */
interface CouponRow {
  id: number
  couponAmount?: number
}

/** The boss with lapsed memberships, posts and cards, and one coupon of each kind. */
const BOSS = 4

/**
 * Signs the user in on a new backend and returns the backend's own members together with helpers
 * bound to that token. The payKey 'k' must stay equal to the key that openBoostOrder signs its
 * notices with, or well-formed notices would be refused.
 */
async function start(userId = BOSS) {
  const backend = testBackend({ settings: { payKey: 'k' } })
  const { token } = await backend.signIn(userId)
  const get = <T>(path: string) => backend.call<T>(path, { token })
  const post = <T>(path: string, json: unknown) => backend.call<T>(path, { token, json })
  // Goes to the app directly and sends no token, since payment services and notices act outside a
  // user's session. It returns the bare response, so callers read the JSON themselves.
  const raw = async (path: string, json: unknown) =>
    backend.app.request(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(json) })
  /** The payment app's part: the parameters of the order, handed to the provider's stand-in. */
  async function wechatOrderInfo(orderNo: string) {
    // The server answers camelCase names, while the payment service is given the lower-case ones,
    // so each field is renamed here and the signature passed on unchanged.
    const params = (await post<Record<string, string>>('/api/wechat/pay/payInfo', { orderNo, tradeType: 'APP', openId: '' })).data
    return {
      appid: params.appId,
      noncestr: params.nonceStr,
      package: params.packageValue,
      partnerid: params.partnerId,
      prepayid: params.prepayId,
      timestamp: params.timeStamp,
      sign: params.sign,
    }
  }
  // Takes ready parameters instead of an order number, so that a test can hand in the same payment
  // twice.
  const payAtWechat = async (orderInfo: unknown) => (await (await raw('/demo-services/pay/wechat', orderInfo)).json()) as { ok: boolean }
  const payWithWechat = async (orderNo: string) => payAtWechat(await wechatOrderInfo(orderNo))
  // Unlike the WeChat parameters, the Alipay ones arrive as a single string, which is forwarded
  // untouched inside an orderInfo field.
  async function payWithAlipay(orderNo: string) {
    const orderInfo = (await post<string>('/api/alipay/payInfo', { orderNo, tradeType: 'APP' })).data
    return (await (await raw('/demo-services/pay/alipay', { orderInfo })).json()) as { ok: boolean }
  }
  return { ...backend, token, get, post, raw, wechatOrderInfo, payAtWechat, payWithWechat, payWithAlipay }
}

type Started = Awaited<ReturnType<typeof start>>

async function boostTargets(b: Started, urgentType = 0) {
  return (await b.get<Target[]>(`/api/urgent/getUrgentData?urgentType=${urgentType}`)).data
}

/**
 * The body is spread last, so a test can replace any default. Package 12 costs 19.90 and payWay 0
 * leaves the order waiting for a payment. There is no default relateId: the caller names the
 * target.
 */
const buyBoost = (b: Started, body: Record<string, unknown>) =>
  b.post<Order>('/api/urgent/buy', { payWay: 0, urgentComboId: 12, urgentType: '0', couponId: '', ...body })

/**
 * Reads the record from the store itself, so a check does not depend on the route under test. The
 * id must exist, as the result is asserted to be non-null.
 */
const post = (b: Started, id: number) => b.store.data.posts.find((p) => p.id === id)!

describe('boost targets', () => {
  it("answers the caller's own boostable records and reads another's as none", async () => {
    const b = await start()
    const posts = await boostTargets(b)
    // More than one target is needed, both for the ownership check to mean something and because
    // the payment test below takes the second one.
    expect(posts.length).toBeGreaterThan(1)
    expect(posts.every((t) => post(b, t.id).accountId === BOSS && post(b, t.id).statusVal === 2)).toBe(true)
    // The default target is the first of the list, so both routes have to agree on the order.
    expect((await b.get<Target>('/api/urgent/getDefault?urgentType=0')).data?.id).toBe(posts[0].id)
    expect((await b.get<Target[]>('/api/urgent/getUrgentData?urgentType=1')).data.map((t) => t.id)).toEqual([4])
    const foreign = b.store.data.posts.find((p) => p.accountId !== BOSS)!
    // A record of another account gives empty data instead of an error message, whereas an unknown
    // urgentType is refused with code 0.
    expect((await b.get(`/api/urgent/getByInfo?id=${foreign.id}&urgentType=0`)).data).toBeNull()
    expect(await b.get('/api/urgent/getDefault?urgentType=2')).toMatchObject({ code: 0 })
    // The new account has nothing to boost.
    const newcomer = await start(3)
    expect((await newcomer.get('/api/urgent/getDefault?urgentType=0')).data).toBeNull()
  })
})

describe('coupons', () => {
  it('lists the usable ones best first with what each takes off, and each state of all of them', async () => {
    const b = await start()
    // 19.90 is below the discount's minimum of 30: only the cash coupon.
    expect((await b.get<CouponRow[]>('/api/coupon/getBestCoupon/1')).data.map((c) => [c.id, c.couponAmount])).toEqual([[11, 5]])
    // Plan 2 costs 49.90, so coupon 12 takes off 9.98, a fifth of it, and beats the flat 5 of
    // coupon 11. The order of the rows is part of the check.
    expect((await b.get<CouponRow[]>('/api/coupon/getBestCoupon/2')).data.map((c) => [c.id, c.couponAmount])).toEqual([
      [12, 9.98],
      [11, 5],
    ])
    // Here the path names boost package 12, priced 19.90. Coupon 14 reports its full 50 even
    // though that exceeds the price, and it still ranks first.
    expect((await b.get<CouponRow[]>('/api/coupon/getBestCouponList/12')).data.map((c) => [c.id, c.couponAmount])).toEqual([
      [14, 50],
      [13, 3],
    ])
    // Status 0 lists the coupons still usable, 1 the used ones and 2 the expired ones, which is
    // why 15 and 16 appear among the refusals below.
    const ids = async (status: number) => (await b.get<CouponRow[]>(`/api/coupon/getMyCouponList?status=${status}`)).data.map((c) => c.id)
    expect([await ids(0), await ids(1), await ids(2)]).toEqual([[11, 12, 13, 14], [15], [16]])
    expect(await b.get('/api/coupon/getBestCoupon/99')).toMatchObject({ code: 0 })
  })
})

describe('a boost purchase', () => {
  it.each([
    ['an unknown package', { urgentComboId: 99 }, '加急套餐不存在'],
    ["the other side's package", { urgentComboId: 22 }, '加急套餐不存在'],
    ['a post of another account', { relateId: 'foreign' }, '该信息不能加急'],
    ['a post that is not listed', { relateId: 'paused' }, '该信息不能加急'],
    ["another account's coupon", { couponId: 2 }, '优惠券不可用'],
    ['a used coupon', { couponId: 15 }, '优惠券不可用'],
    ['an expired coupon', { couponId: 16 }, '优惠券不可用'],
    ['a membership coupon', { couponId: 11 }, '优惠券不可用'],
    ['the balance, which only the older page takes', { payWay: 2 }, '请选择支付方式'],
  ])('refuses %s and opens no order', async (_, overrides, msg) => {
    const b = await start()
    const [target] = await boostTargets(b)
    const foreign = b.store.data.posts.find((p) => p.accountId !== BOSS)!
    // A post of the caller's own that is not in state 2, so a refusal can come from its state and
    // not from its owner.
    const paused = b.store.data.posts.find((p) => p.accountId === BOSS && p.statusVal !== 2)!
    // The table is built before any backend exists, so it holds the words 'foreign' and 'paused',
    // swapped here for real ids. Rows without a relateId look up the key 'undefined', find nothing
    // and fall back to a valid target, leaving their own override as the one thing wrong.
    const relateId = { foreign: foreign.id, paused: paused.id }[String((overrides as { relateId?: string }).relateId)] ?? target.id
    // relateId comes after the overrides so that the real id replaces the placeholder word.
    expect(await buyBoost(b, { ...overrides, relateId })).toMatchObject({ code: 0, msg })
    expect(b.store.data.orders.size).toBe(0)
  })

  it('charges the price less the coupon whatever amount the body names, and boosts the target once a signed payment is noticed', async () => {
    const b = await start()
    // Takes the second target, which the next line requires to be unboosted; otherwise the later
    // change to 1 would prove nothing.
    const [, target] = await boostTargets(b)
    expect(post(b, target.id).urgentStatus).toBe(0)
    // The amount and money fields are bait: the order must still come to 1990 - 300 = 1690,
    // computed from the package and coupon 13.
    const { data } = await buyBoost(b, { relateId: target.id, couponId: 13, amount: 0.01, money: 0 })
    expect(data.payStatus).toBe(0)
    expect(b.store.data.orders.get(data.orderNo)!.amount).toBe(1990 - 300)
    // Nothing is granted before the payment.
    expect(post(b, target.id).urgentStatus).toBe(0)
    // Kept in a variable because the same signed parameters are handed in a second time further
    // down.
    const orderInfo = await b.wechatOrderInfo(data.orderNo)
    expect((await b.payAtWechat(orderInfo)).ok).toBe(true)
    const boosted = (await b.get<Target>(`/api/urgent/getByInfo?id=${target.id}&urgentType=0`)).data
    expect(boosted.urgentStatus).toBe(1)
    // The package runs three days from the payment. The minute of slack covers the time the test
    // takes and any seconds lost in the clock text.
    expect(parseClock(boosted.urgentExpireTime) - Date.now()).toBeGreaterThan(3 * DAY_MS - 60_000)
    expect((await b.get<CouponRow[]>('/api/coupon/getMyCouponList?status=1')).data.map((c) => c.id)).toContain(13)
    // The boosted post now lists in the urgent section.
    const urgent = await b.call<null>(`/api/recruit/queryEsList?urgentStatus=1&city=${encodeURIComponent(post(b, target.id).city)}&pageSize=100`)
    // List answers carry their rows beside the code and not under data, hence the cast away from
    // the usual envelope type.
    expect((urgent as unknown as { rows: { id: number }[] }).rows.map((r) => r.id)).toContain(target.id)
    // The same payment again is refused by the provider, and a settled order takes no new parameters.
    expect((await b.payAtWechat(orderInfo)).ok).toBe(false)
    expect(await b.post('/api/wechat/pay/payInfo', { orderNo: data.orderNo, tradeType: 'APP' })).toMatchObject({ code: 0, msg: '订单已支付' })
  })

  it('settles a price the coupon covers at once, and a newer order closes the unpaid one', async () => {
    const b = await start()
    const [target] = await boostTargets(b)
    const open = (await buyBoost(b, { relateId: target.id })).data
    // Coupon 14 takes off 50 from a price of 19.90, so nothing is left to pay and the order is
    // settled without a provider. It names the same target as the order before it, which closes
    // that one.
    const free = (await buyBoost(b, { relateId: target.id, couponId: 14 })).data
    expect(free.payStatus).toBe(1)
    expect(post(b, target.id).urgentStatus).toBe(1)
    expect(await b.post('/api/alipay/payInfo', { orderNo: open.orderNo, tradeType: 'APP' })).toMatchObject({ code: 0, msg: '订单已关闭，请重新下单' })
  })
})

describe("the providers' notices", () => {
  async function openBoostOrder() {
    const b = await start()
    const [target] = await boostTargets(b)
    const { orderNo } = (await buyBoost(b, { relateId: target.id })).data
    // Signs exactly the fields it sends, unless a signature is passed in. An undefined sign
    // therefore means a correctly signed notice.
    const notice = (fields: Record<string, string>, sign?: string) => b.raw('/api/wechat/pay/notify', { ...fields, sign: sign ?? wechatSign('k', fields) })
    return { b, target, orderNo, notice }
  }

  it.each([
    ['a forged signature', { total_fee: '1990' }, 'forged'],
    ['another amount', { total_fee: '1' }, undefined],
  ])('refuse %s without effect', async (_, fields, sign) => {
    const { b, target, orderNo, notice } = await openBoostOrder()
    // The row's fields and signature decide the fault: the first row has the right fee of 1990
    // with a wrong signature, the second a valid signature over a fee of 1. Each check is thus
    // tested without help from the other.
    const res = await notice({ out_trade_no: orderNo, transaction_id: 't-1', nonce_str: 'n', ...fields }, sign)
    expect(await res.json()).toMatchObject({ code: 'FAIL' })
    expect(b.store.data.orders.get(orderNo)!.payStatus).toBe(0)
    expect(post(b, target.id).urgentStatus).toBe(0)
  })

  it('settle once: a repeated notice is taken but extends nothing', async () => {
    const { b, target, orderNo, notice } = await openBoostOrder()
    const fields = { out_trade_no: orderNo, total_fee: '1990', transaction_id: 't-1', nonce_str: 'n' }
    expect(await (await notice(fields)).json()).toMatchObject({ code: 'SUCCESS' })
    const end = post(b, target.id).urgentExpireTime
    // The same transaction is acknowledged again, yet the end read before it must stay the same,
    // or a resent notice would lengthen the boost.
    expect(await (await notice(fields)).json()).toMatchObject({ code: 'SUCCESS' })
    expect(post(b, target.id).urgentExpireTime).toBe(end)
    // A different transaction id for an order already settled is no repeat, so it is answered with
    // FAIL even though its signature and amount are right.
    expect(await (await notice({ ...fields, transaction_id: 't-2' })).json()).toMatchObject({ code: 'FAIL' })
  })

  it('a cancelled payment reaches no provider: the order stays open and grants nothing', async () => {
    const { b, target, orderNo } = await openBoostOrder()
    // A forged order string is refused by the provider's stand-in before any notice.
    const res = await b.raw('/demo-services/pay/alipay', {
      orderInfo: `app_id=2021000000000000&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: orderNo, total_amount: '0.01' }))}&sign=x`,
    })
    expect(await res.json()).toMatchObject({ ok: false })
    expect(b.store.data.orders.get(orderNo)!.payStatus).toBe(0)
    expect(post(b, target.id).urgentStatus).toBe(0)
  })
})

describe('the older boost page', () => {
  it('lists the durations in its own side coding and boosts the default post; balance pays at once or is refused', async () => {
    const b = await start()
    // This page codes the sides the other way round: urgentType=1 here gives the durations 101 to
    // 103 that boost a post, while getDefault below uses 0 for posts.
    const durations = (await b.get<{ id: number; validityFate: number; money: number }[]>('/api/urgent/list?urgentType=1')).data
    expect(durations).toEqual([
      { id: 101, validityFate: 1, money: 9.9 },
      { id: 102, validityFate: 3, money: 19.9 },
      { id: 103, validityFate: 7, money: 39.9 },
    ])
    expect((await b.get<{ id: number }[]>('/api/urgent/list?urgentType=0')).data.map((d) => d.id)).toEqual([201, 202, 203])
    // The older page sends no relateId, so the server boosts the default post. It is fetched first
    // to know which record to check afterwards.
    const target = (await b.get<Target>('/api/urgent/getDefault?urgentType=0')).data
    // A package id is no duration.
    expect(await b.post('/api/urgent/buy', { payWay: 2, urgentComboId: 12 })).toMatchObject({ code: 0, msg: '加急天数不存在' })
    // The account holds 3000 and duration 103 costs 3990, so the balance does not cover it and no
    // order may remain.
    expect(await b.post('/api/urgent/buy', { payWay: 2, urgentComboId: 103 })).toMatchObject({ code: 0, msg: '余额不足' })
    expect(b.store.data.orders.size).toBe(0)
    // Duration 102 costs 1990, which the balance covers: it is settled in the same call and leaves
    // 1010.
    expect((await b.post<Order>('/api/urgent/buy', { payWay: 2, urgentComboId: 102 })).data.payStatus).toBe(1)
    expect(b.store.data.paid.balances.get(BOSS)).toBe(3000 - 1990)
    expect(post(b, target.id).urgentStatus).toBe(1)
    // With payWay 1 the order stays open, since a provider has yet to report the payment.
    expect((await b.post<Order>('/api/urgent/buy', { payWay: 1, urgentComboId: 101 })).data.payStatus).toBe(0)
  })

  it('refuses a caller without a record of that side, and makes no order', async () => {
    const b = await start(3)
    expect(await b.post('/api/urgent/buy', { payWay: 0, urgentComboId: 101 })).toMatchObject({ code: 0, msg: '暂无可加急的招工信息' })
    expect(b.store.data.orders.size).toBe(0)
  })
})

describe('a membership purchase', () => {
  it('takes effect from now for a lapsed membership once Alipay notices the payment, and unlocks calling', async () => {
    const b = await start()
    const before = (await b.get<{ isMember: boolean; balance: number; list: { id: number; money: number }[] }>('/api/memberClass/listNew?memberType=0')).data
    expect(before).toMatchObject({ isMember: false, expireTime: '', contactCount: 30, balance: 30 })
    expect(before.list.map((p) => [p.id, p.money])).toEqual([
      [1, 19.9],
      [2, 49.9],
      [3, 168],
    ])
    // A listed card of someone else: its phone number is refused before the purchase and given
    // after it, which shows the membership at work.
    const card = b.store.data.cards.find((c) => c.accountId !== BOSS && c.statusVal === 2)!
    expect(await b.get(`/api/card/getPhone?id=${card.id}`)).toMatchObject({ code: 0 })
    const { data } = await b.post<Order>('/api/memberClass/buy', { memberClassId: 2, buyWay: 1, couponId: 11, amount: 1 })
    // Plan 2 costs 4990 and coupon 11 takes off 500, which gives 4490; the amount of 1 in the body
    // has no effect.
    expect(b.store.data.orders.get(data.orderNo)!.amount).toBe(4490)
    expect((await b.payWithAlipay(data.orderNo)).ok).toBe(true)
    const after = (await b.get<{ isMember: boolean; expireTime: string }>('/api/memberClass/listNew?memberType=0')).data
    expect(after.isMember).toBe(true)
    // The old membership has lapsed, so the 90 days count from now. The difference is taken both
    // ways, with a minute of tolerance.
    expect(Math.abs(parseClock(after.expireTime) - (Date.now() + 90 * DAY_MS))).toBeLessThan(60_000)
    expect(await b.get(`/api/card/getPhone?id=${card.id}`)).toMatchObject({ code: 1 })
  })

  it('extends a running membership from its end, and refuses an unknown plan or a coupon of the other kind', async () => {
    const b = await start(2)
    // Read before the purchase, because the payment overwrites this date.
    const end = b.store.data.users.find((u) => u.id === 2)!.recruitVipExpireDate
    expect(await b.post('/api/memberClass/buy', { memberClassId: 9, buyWay: 0, couponId: '' })).toMatchObject({ code: 0, msg: '会员套餐不存在' })
    expect(await b.post('/api/memberClass/buy', { memberClassId: 1, buyWay: -1, couponId: '' })).toMatchObject({ code: 0, msg: '请选择支付方式' })
    const { data } = await b.post<Order>('/api/memberClass/buy', { memberClassId: 1, buyWay: 0, couponId: '' })
    expect((await b.payWithWechat(data.orderNo)).ok).toBe(true)
    // Plan 1 adds 30 days to the old end, not to the present time, so the text can be compared
    // exactly, without tolerance.
    expect(b.store.data.users.find((u) => u.id === 2)!.recruitVipExpireDate).toBe(clockText(new Date(parseClock(end) + 30 * DAY_MS)))
    const boss = await start()
    expect(await boss.post('/api/memberClass/buy', { memberClassId: 1, buyWay: 0, couponId: 13 })).toMatchObject({ code: 0, msg: '优惠券不可用' })
  })
})
