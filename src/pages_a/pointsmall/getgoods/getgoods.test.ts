/*
 * Drives the exchange confirmation and its success screen on a page stack, with the exchange
 * request answered by a handler the test supplies. A test installs the fake API, opens the
 * confirmation above the mall, taps controls, and then checks the payloads sent, the routes on the
 * stack or the text shown. The stored entry orderdata is shared with the screen, so tests also
 * write it themselves, to play the address book or an older exchange. open() has to run before the
 * helpers that read harness.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { utils } from '@/lib/utils'
import { openScreen } from '../../../../test/page-harness'
import { fakeApi, type FakeHandler } from '../../../../test/fake-api'
import { gate } from '../../../../test/list-server'
import Getgoods from './getgoods.vue'
import Success from './successgetgoods.vue'

const MALL = 'pages_a/pointsmall/pointsmall'
const EXCHANGE = 'pages_a/pointsmall/getgoods/getgoods'
const SUCCESS = 'pages_a/pointsmall/getgoods/successgetgoods'
const DETAIL = 'pages_a/pointsmall/goods-detail/goods-detail'
const BOOK = 'pages_a/mine/myaddress/myaddress'
const ORDER = 'pages_a/pointsmall/goods-order-list/order-detail/order-detail'

const ADDRESS = { id: 5, name: '张建国', tel: '13838001001', province: '河南省', city: '郑州市', area: '金水区', address: '农业路72号', isDefault: 1 }
/**
 * Physical goods with no address yet, so an exchange tap stops at the address check unless a test
 * overrides type or address. The figures agree with each other: 3 units at 80 points make 240,
 * within the balance of 300.
 */
const preview = (overrides: Record<string, unknown> = {}) => ({
  id: 3,
  name: '加厚劳保手套（10双）',
  content: '耐磨防滑',
  url: '/g/3-1.svg,/g/3-2.svg',
  price: 25,
  integral: 80,
  integraltotal: 240,
  integralk: 300,
  num: 3,
  type: 1,
  address: null,
  ...overrides,
})

let harness: Awaited<ReturnType<typeof openScreen>> | null = null
const screen = () => harness!.wrapper.find(`[data-route="${EXCHANGE}"]`)
const settle = () => harness!.settle()
const tapExchange = async () => {
  await screen().find('.getgoods__button').trigger('click')
  await settle()
}

/**
 * The default answer 41 is the id that the confirmation passes on to the success screen.
 */
function api(handler: FakeHandler = () => ({ data: 41 })) {
  return fakeApi({ '/api/commodityVip/exchange': handler })
}

/**
 * Starts on the mall and then navigates, so the confirmation has a screen below it to go back to
 * and its load and show hooks run with the given query.
 */
async function open(query: string) {
  harness = await openScreen(
    [{ path: MALL }, { path: EXCHANGE, component: Getgoods }, { path: SUCCESS, component: Success }, { path: DETAIL }, { path: BOOK }, { path: ORDER }],
    `/${MALL}`,
  )
  await platform.navigateTo(`/${EXCHANGE}${query}`)
  await settle()
}
/**
 * Packs the preview the way the goods detail hands it over: as JSON in a single data parameter,
 * encoded by the same helper.
 */
const withData = (p: unknown) => `?${utils.$json2Query({ data: JSON.stringify(p) })}`

afterEach(() => {
  vi.useRealTimers()
  harness?.unmount()
  harness = null
})

describe('exchange confirmation', () => {
  it("shows the preview's own totals, keeps it as the pending exchange and exchanges virtual goods with id and num only", async () => {
    const calls = api()
    // Two units at 80 points would be 160, so the 60 expected below can come from nowhere but the
    // preview's own integraltotal.
    await open(withData(preview({ type: 0, num: 2, integraltotal: 60, address: ADDRESS })))
    expect(screen().find('.getgoods__address').exists()).toBe(false)
    expect(screen().find('.getgoods__sum').text()).toContain('共2件商品')
    expect(screen().find('.getgoods__sum').text()).toContain('60积分')
    expect(screen().find('.getgoods__sum').text()).toContain('可用积分: 300')
    expect(JSON.parse(platform.storage.get<string>('orderdata')!)).toMatchObject({ id: 3, num: 2, type: 0 })
    await tapExchange()
    expect(calls.of('/api/commodityVip/exchange').map((c) => c.payload)).toEqual([{ id: 3, num: 2 }])
    expect(harness!.routesOf()).toEqual([MALL, EXCHANGE, SUCCESS])
    // The numeric 41 of the answer has travelled through a query string, hence the string here.
    expect(harness!.stack.getCurrentPages()[2].options).toEqual({ id: '41' })
  })

  it('asks for an address while the block is blank, and takes the one chosen in the address book on show', async () => {
    const toast = vi.spyOn(utils, 'toast').mockImplementation(() => {})
    const calls = api()
    await open(withData(preview()))
    expect(screen().find('.getgoods__line').text()).toBe('')
    // Faked before the first tap, so that the guard's 2000 ms timer starts on the fake clock and
    // runs out when the test advances it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tapExchange()
    await tapExchange()
    // Two taps give one toast because the guard goes down before the address is checked; the
    // second tap returns at once.
    expect(toast.mock.calls).toEqual([['请选择地址']])

    await screen().find('.getgoods__arrow').trigger('click')
    await settle()
    expect(harness!.routesOf().at(-1)).toBe(BOOK)
    // Plays the address book, which hands its choice back through the stored exchange; the
    // confirmation reads it again when navigateBack shows it.
    platform.storage.set('orderdata', JSON.stringify({ ...preview(), address: ADDRESS }))
    await platform.navigateBack()
    await settle()
    expect(screen().find('.getgoods__line').text()).toBe('河南省郑州市金水区农业路72号')
    expect(screen().find('.getgoods__receiver').text()).toBe('张建国 13838001001')

    // No request was sent by the refused taps, so nothing is left to be answered and the end of
    // the wait alone lifts the guard.
    vi.advanceTimersByTime(2000)
    await tapExchange()
    expect(calls.of('/api/commodityVip/exchange').map((c) => c.payload)).toEqual([{ id: 3, num: 3, addressId: 5 }])
  })

  it('makes one exchange per double tap, also when the answer takes longer than 2000 ms, and keeps the screen on a refusal', async () => {
    const slow = gate()
    const calls = api(async () => {
      await slow.held
      return { code: 0, msg: '积分不足' }
    })
    await open(withData(preview({ address: ADDRESS })))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tapExchange()
    await tapExchange()
    // At 2500 ms the wait is over but the answer is still held. The guard needs both, so the third
    // tap sends nothing either.
    vi.advanceTimersByTime(2500)
    await tapExchange()
    expect(calls.of('/api/commodityVip/exchange')).toHaveLength(1)
    // The refusal now arrives, the second condition is met and the guard lifts; the tap below
    // therefore sends a second request.
    slow.open()
    await settle()
    expect(harness!.routesOf()).toEqual([MALL, EXCHANGE])
    await tapExchange()
    expect(calls.of('/api/commodityVip/exchange')).toHaveLength(2)
  })

  it('goes back to the goods detail in its place', async () => {
    api()
    await open(withData(preview()))
    await screen().find('.vq-navbar__back').trigger('click')
    await settle()
    // The detail takes the confirmation's place instead of lying on top of it, so the stack stays
    // two deep.
    expect(harness!.routesOf()).toEqual([MALL, DETAIL])
    expect(harness!.stack.getCurrentPages()[1].options).toEqual({ id: '3' })
  })

  it.each([
    ['a preview that is no JSON', '?data=%7Bbroken'],
    ['a preview without goods', withData({ name: 'x' })],
  ])('shows no stale pending exchange for %s, and its back arrow only goes back', async (_, query) => {
    // An older exchange that is perfectly readable: the show hook would put it on screen if the
    // failed load had not marked the preview as unreadable.
    platform.storage.set('orderdata', JSON.stringify(preview({ name: '上次的商品' })))
    api()
    await open(query)
    expect(screen().text()).toContain('暂无数据')
    expect(screen().text()).not.toContain('上次的商品')
    await screen().find('.vq-navbar__back').trigger('click')
    await settle()
    expect(harness!.routesOf()).toEqual([MALL])
  })

  it('takes the pending exchange from storage when opened without a preview', async () => {
    platform.storage.set('orderdata', JSON.stringify(preview({ name: '待兑换的商品' })))
    api()
    await open('')
    expect(screen().text()).toContain('待兑换的商品')
  })
})

describe('exchange success', () => {
  it.each([
    ['查看订单', '.success__button:first-of-type', ORDER, { id: '41' }],
    ['返回商城', '.success__button--brand', MALL, {}],
    ['the back arrow', '.success__back', MALL, {}],
  ])('%s replaces it', async (_, control, route, options) => {
    api()
    // Virtual goods need no address, so one tap is enough to reach the success screen.
    await open(withData(preview({ type: 0 })))
    await tapExchange()
    const success = harness!.wrapper.find(`[data-route="${SUCCESS}"]`)
    expect(success.text()).toContain('兑换成功!')
    expect(success.text()).toContain('感谢您的光临')
    await success.find(control).trigger('click')
    await settle()
    // The new route stands third, where the success screen was, with the confirmation still below
    // it.
    expect(harness!.routesOf()).toEqual([MALL, EXCHANGE, route])
    expect(harness!.stack.getCurrentPages()[2].options).toEqual(options)
  })
})
