/*
 * Runs the exchange records on a page stack against a fake API that serves the order pages, the
 * order behind the receipt pop-up and the confirmation of receipt. The tests switch tabs, reach
 * the bottom and confirm orders, then compare the recorded page requests with the cards and the
 * pop-up on screen. Gates hold single answers back, which fixes the order in which taps and
 * answers meet.
 */
import { afterEach, describe, expect, it } from 'vitest'
import * as platform from '@/platform'
import { openScreen } from '../../../../test/page-harness'
import { fakeApi } from '../../../../test/fake-api'
import { gate, rowsOf } from '../../../../test/list-server'
import OrderList from './goods-order-list.vue'

const MALL = 'pages_a/pointsmall/pointsmall'
const LIST = 'pages_a/pointsmall/goods-order-list/goods-order-list'
const DETAIL = 'pages_a/pointsmall/goods-order-list/order-detail/order-detail'

/**
 * Status 1 is the one that offers the receipt button, so an order has it by default. The id is
 * part of the picture's path, which tells the orders' covers apart.
 */
const order = (id: number, status = 1) => ({
  id,
  orderNum: `JF2025${id}`,
  commodityVipId: 3,
  name: '加厚劳保手套（10双）',
  url: `/g/${id}-1.svg`,
  content: '耐磨防滑',
  price: 25,
  integral: 80,
  integraltotal: 160,
  num: 2,
  type: 1,
  status,
  createTime: '2025-06-01 10:00:00',
})

let harness: Awaited<ReturnType<typeof openScreen>> | null = null
const screen = () => harness!.wrapper.find(`[data-route="${LIST}"]`)
const settle = () => harness!.settle()
const cards = () => screen().findAll('.orders__card')
/**
 * Calls the hooks registered by the page on top of the stack, in place of real scrolling.
 */
const reachBottom = () => harness!.stack.top()!.hooks.reachBottom.forEach((fn) => fn())
/**
 * Payloads of the list requests in the order sent, so at(-1) is the latest load.
 */
const pages = (calls: ReturnType<typeof fakeApi>) => calls.of('/api/commodityVip/page').map((c) => c.payload)

async function open() {
  harness = await openScreen([{ path: MALL }, { path: LIST, component: OrderList }, { path: DETAIL }], `/${MALL}`)
  await platform.navigateTo(`/${LIST}`)
  await settle()
}

afterEach(() => {
  harness?.unmount()
  harness = null
})

describe('exchange records', () => {
  it('sends no status for "全部", the tab status otherwise, and shows the receipt button for shipped orders only', async () => {
    const calls = fakeApi({
      '/api/commodityVip/page': (q) => (q.status === undefined ? { total: 3, rows: [order(1, 0), order(2, 1), order(3, 2)] } : { total: 0, rows: [] }),
    })
    await open()
    expect(pages(calls)).toEqual([{ pageNo: 1, pageSize: 10 }])
    expect(cards().map((c) => c.find('.orders__status').text())).toEqual(['待发货', '待收货', '已收货'])
    expect(cards().map((c) => c.findAll('button').map((b) => b.text()))).toEqual([['查看详情'], ['查看详情', '确认收货'], ['查看详情']])
    expect(cards()[1].text()).toContain('共计2件商品 合计:160积分')

    // Index 2 is the third tab, yet it sends status 1: the first tab stands for all orders and
    // sends none.
    await screen().findAll('.van-tab')[2].trigger('click')
    await settle()
    expect(pages(calls).at(-1)).toEqual({ pageNo: 1, pageSize: 10, status: 1 })
    expect(screen().text()).toContain('暂无数据')
  })

  it('confirms the tapped order before its picture arrives, then reloads page 1 of the chosen tab', async () => {
    const cover = gate()
    const answer = gate()
    // Ten rows a page with running ids: page 3 starts at (3 - 1) * 10 + 1 = 21 and ends at 30, the
    // total.
    const calls = fakeApi({
      '/api/commodityVip/page': (q) => ({ total: 30, rows: rowsOf(10, (Number(q.pageNo) - 1) * 10 + 1, (id) => order(id)) }),
      '/api/commodityVip/getOrderInfo': async () => {
        await cover.held
        return { data: order(12) }
      },
      '/api/commodityVip/confirm': async () => {
        await answer.held
        return {}
      },
    })
    await open()
    await screen().findAll('.van-tab')[2].trigger('click')
    await settle()
    // Settles after each call, so that page 2 has arrived before page 3 is asked for.
    for (const _ of [2, 3]) {
      reachBottom()
      await settle()
    }
    // The first 1 is the load on opening, the second the load of the chosen tab.
    expect(pages(calls).map((p) => p.pageNo)).toEqual([1, 1, 2, 3])
    // Index 21 among the 30 cards is order 22, which lies on page 3; the reload afterwards still
    // has to start at page 1.
    await cards()[21].find('.orders__button--brand').trigger('click')
    // The pop-up is already there although the order's own data is still held at the gate.
    expect(screen().find('.receipt').exists()).toBe(true)
    await screen().find('.receipt__button--confirm').trigger('click')
    // The confirmation is unanswered at this point, so the second tap must not send another.
    await screen().find('.receipt__button--confirm').trigger('click')
    answer.open()
    await settle()
    expect(calls.of('/api/commodityVip/getOrderInfo').map((c) => c.payload)).toEqual([{ id: 22 }])
    expect(calls.of('/api/commodityVip/confirm').map((c) => c.payload)).toEqual([{ id: 22 }])
    expect(screen().find('.receipt').exists()).toBe(false)
    expect(pages(calls).at(-1)).toEqual({ pageNo: 1, pageSize: 10, status: 1 })
    // Lets the held request finish once the checks are done.
    cover.open()
  })

  it('keeps the pop-up open after a refused confirmation, and loads page 1 again when the user comes back', async () => {
    const calls = fakeApi({
      '/api/commodityVip/page': () => ({ total: 1, rows: [order(1)] }),
      '/api/commodityVip/getOrderInfo': () => ({ data: order(1) }),
      '/api/commodityVip/confirm': () => ({ code: 0, msg: '订单尚未发货' }),
    })
    await open()
    await cards()[0].find('.orders__button--brand').trigger('click')
    await settle()
    expect(screen().find('.receipt__cover').attributes('src')).toBe('/g/1-1.svg')
    await screen().find('.receipt__button--confirm').trigger('click')
    await settle()
    expect(screen().find('.receipt').exists()).toBe(true)
    // find takes the first match, which is the button that closes the pop-up without confirming.
    await screen().find('.receipt__button').trigger('click')
    expect(screen().find('.receipt').exists()).toBe(false)

    await cards()[0].find('.orders__button').trigger('click')
    await settle()
    expect(harness!.stack.getCurrentPages().at(-1)!.$page.fullPath).toBe(`${DETAIL}?id=1`)
    await platform.navigateBack()
    await settle()
    // One load on opening and one on coming back: neither the refused confirmation nor closing the
    // pop-up caused another.
    expect(pages(calls)).toEqual([
      { pageNo: 1, pageSize: 10 },
      { pageNo: 1, pageSize: 10 },
    ])
  })
})
