/*
 * Mounts the order detail over a fake API and checks what the page draws and which requests it
 * sends. Each test calls open with its own handlers, which puts the list on the stack, navigates
 * to the detail with id 7 and waits for it to settle. The harness variable links open to the
 * lookup helpers, so these throw when used before open has run. Taps on the page then lead to the
 * tracking, the receipt or the goods page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import * as platform from '@/platform'
import { openScreen } from '../../../../../test/page-harness'
import { fakeApi, type FakeHandler } from '../../../../../test/fake-api'
import OrderDetail from './order-detail.vue'

const LIST = 'pages_a/pointsmall/goods-order-list/goods-order-list'
const DETAIL = 'pages_a/pointsmall/goods-order-list/order-detail/order-detail'
const GOODS = 'pages_a/pointsmall/goods-detail/goods-detail'

/**
 * The raw order as the server sends it, by default physical and shipped, the state that offers
 * both buttons. The overrides are spread last, so a test names just the fields it changes.
 */
const order = (overrides: Record<string, unknown> = {}) => ({
  id: 7,
  orderNum: 'JF202500000007',
  commodityVipId: 3,
  name: '加厚劳保手套（10双）',
  url: '/g/3-1.svg',
  content: '耐磨防滑',
  price: 25,
  integral: 80,
  integraltotal: 160,
  num: 2,
  type: 1,
  status: 1,
  province: '河南省',
  city: '郑州市',
  area: '金水区',
  address: '农业路72号',
  dname: '张建国',
  tel: '13838001001',
  createTime: '2025-06-01 10:00:00',
  deliveryTime: '2025-06-02 09:00:00',
  confirmTime: '',
  ...overrides,
})
/**
 * Kept as an object here and stringified by the test, because the tracking arrives as JSON text in
 * the answer's msg.
 */
const TRACKING = {
  result: {
    expName: '顺丰速运',
    number: 'SF1300055433',
    list: [
      { status: '快件已到达', time: '2025-06-03 08:00:00' },
      { status: '已揽收', time: '2025-06-02 09:00:00' },
    ],
  },
}

let harness: Awaited<ReturnType<typeof openScreen>> | null = null
/**
 * Looked up afresh on each call and by route, since the list and goods pages sit on the same stack
 * as the detail.
 */
const screen = () => harness!.wrapper.find(`[data-route="${DETAIL}"]`)
const settle = () => harness!.settle()
/**
 * The bar can be absent. find then gives an empty wrapper, so a test asks exists() before it reads
 * the buttons.
 */
const bar = () => screen().find('.order-detail__bar')

/**
 * The handlers go in before the navigation, because the page asks for its order as soon as it
 * loads. The returned record of calls lets a test check the payloads.
 */
async function open(handlers: Record<string, FakeHandler>) {
  const calls = fakeApi(handlers)
  harness = await openScreen([{ path: LIST }, { path: DETAIL, component: OrderDetail }, { path: GOODS }], `/${LIST}`)
  await platform.navigateTo(`/${DETAIL}?id=7`)
  await settle()
  return calls
}

afterEach(() => {
  harness?.unmount()
  harness = null
})

describe('order detail', () => {
  // The last column is null where there is no bar at all. The first two rows lose it for different
  // reasons: the virtual order by its type although its status is 2, the physical one by its
  // status 0.
  it.each([
    ['a virtual order', { type: 0, status: 2 }, false, null],
    ['a physical order awaiting shipment', { status: 0 }, true, null],
    ['a shipped one', { status: 1 }, true, ['查看物流', '确定收货']],
    ['a received one', { status: 2 }, true, ['查看物流']],
  ])('%s shows its address block and bottom bar as it may', async (_, fields, address, buttons) => {
    await open({ '/api/commodityVip/getOrderInfo': () => ({ data: order(fields) }) })
    expect(screen().find('.order-detail__address').exists()).toBe(address)
    expect(
      bar().exists()
        ? bar()
            .findAll('button')
            .map((b) => b.text())
        : null,
    ).toEqual(buttons)
  })

  it('shows the times that are set and only those, and its goods open their detail', async () => {
    // The two unset times come in different forms, an empty string and null, and neither may leave
    // a label behind.
    await open({ '/api/commodityVip/getOrderInfo': () => ({ data: order({ status: 0, deliveryTime: '', confirmTime: null }) }) })
    const info = screen().find('.order-detail__info').text()
    expect(info).toContain('创建时间2025-06-01 10:00:00')
    expect(info).not.toContain('发货时间')
    expect(info).not.toContain('收货时间')
    expect(screen().find('.order-detail__status').text()).toContain('商品正在准备中，请耐心等待……')
    await screen().find('.order-detail__goods').trigger('click')
    await settle()
    // The id is the order's commodityVipId, 3, and not the order's own id, 7.
    expect(harness!.stack.getCurrentPages().at(-1)!.$page.fullPath).toBe(`${GOODS}?id=3`)
  })

  it('opens the tracking at once with one empty step, fills it from the answer and keeps it when an answer is no tracking', async () => {
    // Reassigned further down. The handler reads it when its timer fires, so the second tap gets
    // another answer without new handlers.
    let msg = JSON.stringify(TRACKING)
    const calls = await open({
      '/api/commodityVip/getOrderInfo': () => ({ data: order() }),
      '/api/commodityVip/logistics': () => new Promise((resolve) => setTimeout(() => resolve({ msg }), 0)),
    })
    await bar().findAll('button')[0].trigger('click')
    // The answer waits on a timer that cannot have fired yet, so this single step comes from the
    // empty tracking the page starts with.
    expect(screen().findAll('.van-step')).toHaveLength(1)
    await settle()
    // The answer comes from a real timer, so the test gives it a few milliseconds to fire and the
    // popup time to redraw.
    await new Promise((r) => setTimeout(r, 5))
    // The id is the number from the loaded order, not the text "7" from the page's query.
    expect(calls.of('/api/commodityVip/logistics').map((c) => c.payload)).toEqual([{ id: 7 }])
    const popup = () => screen().find('.logistics')
    expect(popup().text()).toContain('快递公司:顺丰速运')
    expect(popup().text()).toContain('快递单号:SF1300055433')
    expect(
      popup()
        .findAll('.van-step')
        .map((s) => s.text()),
    ).toEqual(['快件已到达2025-06-03 08:00:00', '已揽收2025-06-02 09:00:00'])

    await popup().find('.logistics__close').trigger('click')
    // This text is no tracking, so the parse yields nothing and the two steps of the first answer
    // stay.
    msg = '暂无物流'
    await bar().findAll('button')[0].trigger('click')
    await new Promise((r) => setTimeout(r, 5))
    expect(popup().findAll('.van-step')).toHaveLength(2)
  })

  it('confirms the receipt and shows the order again, received', async () => {
    // Both handlers share this variable: confirming sets it to 2, and the next read of the order
    // then answers as received, with its time.
    let status = 1
    const calls = await open({
      '/api/commodityVip/getOrderInfo': () => ({ data: order(status === 2 ? { status, confirmTime: '2025-06-04 18:00:00' } : { status }) }),
      '/api/commodityVip/confirm': () => ((status = 2), {}),
    })
    // The second button is the receipt, in the order the shipped case above lists them. It opens a
    // dialog, and the request goes out after the dialog's own button.
    await bar().findAll('button')[1].trigger('click')
    await settle()
    expect(screen().find('.receipt').text()).toContain('确认收到货了吗')
    await screen().find('.receipt__button--confirm').trigger('click')
    await settle()
    expect(calls.of('/api/commodityVip/confirm').map((c) => c.payload)).toEqual([{ id: 7 }])
    expect(screen().find('.receipt').exists()).toBe(false)
    expect(screen().find('.order-detail__status').text()).toContain('已收货')
    expect(screen().find('.order-detail__info').text()).toContain('收货时间2025-06-04 18:00:00')
    // Status 2 keeps the bar but drops the receipt button, which shows that the page read the
    // order again.
    expect(
      bar()
        .findAll('button')
        .map((b) => b.text()),
    ).toEqual(['查看物流'])
  })

  it('shows "暂无数据" for an answer without an order', async () => {
    await open({ '/api/commodityVip/getOrderInfo': () => ({ data: null }) })
    expect(screen().text()).toContain('暂无数据')
  })
})
