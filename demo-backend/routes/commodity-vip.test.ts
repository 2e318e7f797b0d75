/*
 * Drives the points mall over its HTTP routes as a signed-in account, from listing goods through
 * preview and exchange to the receipt of an order. The first group follows one purchase through
 * balance, stock, order and ledger, and checks that refusals take no points. The second group
 * reads seeded orders, checks that they stay hidden from other accounts, and moves one from
 * unshipped to received through a test control. Expected numbers rest on the seeded goods and on
 * user 1 starting with 300 points.
 */
import { describe, expect, it } from 'vitest'
import { testBackend } from '../test-client.ts'

const GLOVES = 3 // physical, 80 points, 200 in stock
const BOOST = 1 // virtual, 30 points
const TOOLBOX = 5 // physical, out of stock
const ADDRESS = {
  name: '张建国',
  tel: '13838001001',
  province: '河南省',
  city: '郑州市',
  area: '金水区',
  address: '花园路街道农业路72号',
  isDefault: 1,
}

type Page = { code: number; total: number; rows: Record<string, unknown>[] }

/**
 * Builds a backend, signs the user in and returns helpers bound to that token. The rest of the
 * backend is passed along so a test can sign in a second account on the same data.
 */
async function signedIn(userId = 1) {
  const backend = testBackend()
  const { token } = await backend.signIn(userId)
  const get = <T = Record<string, unknown>>(path: string) => backend.call<T>(path, { token })
  const balance = async () => (await get<number>('/api/commodityVip/getIntegral')).data
  const newAddress = async () => (await backend.call<number>('/api/user-address/saveOrUpdate', { token, json: ADDRESS })).data
  // Paged answers carry total and rows beside code, not inside data, hence the cast away from the
  // usual answer type.
  const page = async (path: string) => (await get(path)) as unknown as Page
  return { ...backend, token, get, balance, newAddress, page }
}

describe('the points mall of the demo server', () => {
  it('pages the goods of a class and of all classes, ten at a time', async () => {
    const { page } = await signedIn()
    const all = await page('/api/commodityVip/queryList?pageNo=1&pageSize=10&classifyId=0')
    // Total counts all 12 matching goods while the rows stop at the page size, which leaves 2 for
    // the second page.
    expect([all.total, all.rows.length]).toEqual([12, 10])
    expect((await page('/api/commodityVip/queryList?pageNo=2&pageSize=10&classifyId=0')).rows).toHaveLength(2)
    const tools = await page('/api/commodityVip/queryList?pageNo=1&pageSize=10&classifyId=2')
    expect(tools.rows.map((r) => r.id)).toEqual([3, 4, 5, 6, 7])
  })

  it('previews an exchange with the points the server computes, and the default address of physical goods', async () => {
    const { get, newAddress } = await signedIn()
    const addressId = await newAddress()
    // 3 pieces at 80 points make 240. The balance of 300 is reported next to it and is not reduced
    // by a preview.
    expect((await get(`/api/commodityVip/exchangeBuyInfo?id=${GLOVES}&num=3`)).data).toMatchObject({
      id: GLOVES,
      integral: 80,
      integraltotal: 240,
      integralk: 300,
      num: 3,
      type: 1,
      address: { id: addressId, name: '张建国', isDefault: 1 },
    })
    // Virtual goods get no address even though the account now has a default one.
    expect((await get(`/api/commodityVip/exchangeBuyInfo?id=${BOOST}&num=1`)).data).toMatchObject({ type: 0, address: null })
  })

  // Each query meets a different check of the shared purchase validation. 201 is one more than the
  // 200 in stock, and the toolbox must report being sold out rather than short of stock, although
  // 1 is also more than 0.
  it.each([
    ['a quantity of 0', `id=${GLOVES}&num=0`, '请输入正确的数量'],
    ['a fraction', `id=${GLOVES}&num=1.5`, '请输入正确的数量'],
    ['a negative quantity', `id=${GLOVES}&num=-2`, '请输入正确的数量'],
    ['more than the stock', `id=${GLOVES}&num=201`, '库存不足'],
    ['goods out of stock', `id=${TOOLBOX}&num=1`, '商品已售罄'],
    ['unknown goods', 'id=99&num=1', '商品不存在'],
  ])('refuses the preview and the exchange of %s', async (_, query, msg) => {
    const { get, balance } = await signedIn()
    expect(await get(`/api/commodityVip/exchangeBuyInfo?${query}`)).toMatchObject({ code: 0, msg })
    // The address is looked up only after the goods and quantity pass, so the refusal is the same
    // as in the preview whatever addressId says.
    expect(await get(`/api/commodityVip/exchange?${query}&addressId=1`)).toMatchObject({ code: 0, msg })
    expect(await balance()).toBe(300)
  })

  it('exchanges physical goods to the own address only, debiting once and writing order, stock and ledger', async () => {
    const { get, balance, newAddress, page } = await signedIn()
    // Address 1 is the seeded boss's.
    expect(await get(`/api/commodityVip/exchange?id=${GLOVES}&num=2&addressId=1`)).toMatchObject({ code: 0, msg: '请选择收货地址' })
    // A missing address is refused in the same words as another account's, so the answer does not
    // reveal that address 1 exists.
    expect(await get(`/api/commodityVip/exchange?id=${GLOVES}&num=2`)).toMatchObject({ code: 0, msg: '请选择收货地址' })
    const addressId = await newAddress()
    const res = await get<number>(`/api/commodityVip/exchange?id=${GLOVES}&num=2&addressId=${addressId}`)
    expect(res.code).toBe(1)
    // 2 pieces at 80 points cost 160, and 300 - 160 leaves 140. The two refused attempts above
    // took nothing.
    expect(await balance()).toBe(140)
    // Stock falls from 200 to 198 and the exchanged count rises by the same 2. The integer field
    // is the caller's balance, not a property of the goods.
    expect((await get(`/api/commodityVip/getCommodity?id=${GLOVES}`)).data).toMatchObject({ num: 198, unum: 58, integer: 140 })
    expect((await get(`/api/commodityVip/getOrderInfo?id=${res.data}`)).data).toMatchObject({
      status: 0,
      num: 2,
      integraltotal: 160,
      dname: '张建国',
      tel: '13838001001',
      area: '金水区',
      deliveryTime: '',
    })
    expect((await page('/api/account/accountIntegral?pageNo=1&pageSize=20')).rows[0]).toMatchObject({ logType: 1, integral: 160 })
  })

  it('refuses an exchange over the balance, and exchanges virtual goods without an address, received at once', async () => {
    const { get, balance } = await signedIn()
    // 11 pieces at 30 points need 330, more than the 300 held. The next exchange of 10 costs
    // exactly 300, which shows that a balance may be spent down to 0.
    expect(await get(`/api/commodityVip/exchange?id=${BOOST}&num=11`)).toMatchObject({ code: 0, msg: '积分不足' })
    expect(await balance()).toBe(300)
    const res = await get<number>(`/api/commodityVip/exchange?id=${BOOST}&num=10`)
    expect(await balance()).toBe(0)
    // Without a courier the order starts as received, and its address fields are empty strings
    // rather than null.
    expect((await get(`/api/commodityVip/getOrderInfo?id=${res.data}`)).data).toMatchObject({ type: 0, status: 2, province: '' })
    expect(await get(`/api/commodityVip/exchange?id=${BOOST}&num=1`)).toMatchObject({ code: 0, msg: '积分不足' })
  })
})

describe('the exchange orders of the demo server', () => {
  it('lists the caller own orders by status, newest first, and hides another account order', async () => {
    const { page, get, signIn, call } = await signedIn()
    // Orders are stored oldest first and reversed for the answer.
    expect((await page('/api/commodityVip/page?pageNo=1&pageSize=10')).rows.map((r) => r.id)).toEqual([3, 2, 1])
    expect((await page('/api/commodityVip/page?pageNo=1&pageSize=10&status=1')).rows.map((r) => r.id)).toEqual([3])
    // An unknown status is refused instead of giving an empty page.
    expect(await get('/api/commodityVip/page?pageNo=1&pageSize=10&status=7')).toMatchObject({ code: 0 })
    // Order 4 is the boss's.
    expect(await get('/api/commodityVip/getOrderInfo?id=4')).toMatchObject({ code: 0, msg: '订单不存在' })
    expect(await get('/api/commodityVip/confirm?id=4')).toMatchObject({ code: 0, msg: '订单不存在' })
    expect(await get('/api/commodityVip/logistics?id=4')).toMatchObject({ code: 0 })
    const boss = await signIn(2)
    expect(await call('/api/commodityVip/getOrderInfo?id=4', { token: boss.token })).toMatchObject({ code: 1 })
  })

  it('confirms the receipt of a shipped order only, once the warehouse has shipped it with its tracking', async () => {
    const { get, app, signIn, call } = await signedIn()
    const boss = await signIn(2)
    const asBoss = (path: string) => call(path, { token: boss.token })
    // Order 4 has not been shipped yet, so neither a receipt nor tracking is available until the
    // test control below ships it.
    expect(await asBoss('/api/commodityVip/confirm?id=4')).toMatchObject({ code: 0, msg: '订单尚未发货' })
    expect(await asBoss('/api/commodityVip/logistics?id=4')).toMatchObject({ code: 0, msg: '暂无物流信息' })
    const ship = await app.request('/__demo/ship-order', { method: 'POST', body: JSON.stringify({ orderId: 4 }) })
    expect(ship.status).toBe(200)
    const tracking = await asBoss('/api/commodityVip/logistics?id=4')
    // The tracking arrives as JSON text in msg, so it has to be parsed before its fields can be
    // compared.
    expect(JSON.parse(tracking.msg)).toMatchObject({ result: { expName: '顺丰速运', number: expect.any(String), list: expect.any(Array) } })
    expect(await asBoss('/api/commodityVip/confirm?id=4')).toMatchObject({ code: 1 })
    expect((await asBoss('/api/commodityVip/getOrderInfo?id=4')).data).toMatchObject({ status: 2, confirmTime: expect.stringMatching(/^\d{4}-/) })
    // A second confirmation is refused, so the confirm time of the first one stands.
    expect(await asBoss('/api/commodityVip/confirm?id=4')).toMatchObject({ code: 0, msg: '订单已收货' })
    // Order 3 is shipped too but belongs to user 1, and confirming order 4 must leave its status
    // at 1.
    expect(await get('/api/commodityVip/getOrderInfo?id=3')).toMatchObject({ code: 1, data: { status: 1 } })
  })
})
