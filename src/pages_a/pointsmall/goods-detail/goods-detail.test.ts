/*
 * Runs the goods detail on a page stack with the commodity and the preview answered by a fake API.
 * A test chooses stock, price and balance through detail(), opens the screen, and works the
 * quantity pop-up as a user would. It then checks the labels, the toasts, the requests sent and
 * whether the confirmation took the screen's place. Requests are read from the object api()
 * returns, so api() is called before open(), which loads the commodity on show.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { utils } from '@/lib/utils'
import { openScreen } from '../../../../test/page-harness'
import { fakeApi, type FakeHandler } from '../../../../test/fake-api'
import GoodsDetail from './goods-detail.vue'

const MALL = 'pages_a/pointsmall/pointsmall'
const DETAIL = 'pages_a/pointsmall/goods-detail/goods-detail'
const EXCHANGE = 'pages_a/pointsmall/getgoods/getgoods'

/** Gloves: 80 points a unit. */
const detail = (overrides: Record<string, unknown> = {}) => ({
  id: 3,
  name: '加厚劳保手套（10双）',
  url: '/g/3-1.svg,/g/3-2.svg,/g/3-3.svg',
  num: 5,
  unum: 56,
  price: 25,
  integral: 80,
  type: 1,
  content: '耐磨防滑',
  contentUrl: '/g/3-8.svg,/g/3-9.svg',
  integer: 250,
  ...overrides,
})
/**
 * The ampersand in content would cut the query string in two if the preview were not encoded on
 * its way to the confirmation. This answer is fixed: it describes 2 units, 160 points, whatever
 * quantity a test asks for.
 */
const PREVIEW = {
  id: 3,
  name: '加厚劳保手套（10双）',
  content: '耐磨&防滑',
  url: '/g/3-1.svg',
  price: 25,
  integral: 80,
  integraltotal: 160,
  integralk: 250,
  num: 2,
  type: 1,
  address: null,
}

let harness: Awaited<ReturnType<typeof openScreen>> | null = null
const screen = () => harness!.wrapper.find(`[data-route="${DETAIL}"]`)
const settle = () => harness!.settle()
const bottomButton = () => screen().find('.goods-detail__button')
const popupButton = () => screen().find('.quantity__button')
const stepperInput = () => screen().find('.van-stepper__input')
/**
 * The pop-up may be absent from the page or present but hidden; both count as closed, and
 * visibility is asked of an existing element only.
 */
const popupOpen = () => screen().find('.quantity').exists() && screen().find('.quantity').isVisible()

/**
 * The first argument is the commodity itself, wrapped here as data; the second is a whole handler,
 * so that a test can also refuse the preview.
 */
function api(goods: Record<string, unknown>, preview: FakeHandler = () => ({ data: PREVIEW })) {
  return fakeApi({ '/api/commodityVip/getCommodity': () => ({ data: goods }), '/api/commodityVip/exchangeBuyInfo': preview })
}

async function open() {
  harness = await openScreen([{ path: MALL }, { path: DETAIL, component: GoodsDetail }, { path: EXCHANGE }], `/${MALL}`)
  await platform.navigateTo(`/${DETAIL}?id=3`)
  await settle()
}

async function typeQuantity(value: string) {
  await stepperInput().setValue(value)
  await settle()
}

afterEach(() => {
  harness?.unmount()
  harness = null
})

describe('goods detail', () => {
  it('shows the carousel with its counter, the facts and the detail pictures, each opening the viewer', async () => {
    const viewer = vi.spyOn(utils, '$previewImage').mockResolvedValue()
    const calls = api(detail())
    await open()
    // The id is a string because it comes straight from the page's query; the preview request
    // further down sends the number from the commodity instead.
    expect(calls.of('/api/commodityVip/getCommodity').map((c) => c.payload)).toEqual([{ id: '3' }])
    expect(screen().find('.goods-detail__counter').text()).toBe('1/3')
    expect(screen().find('.goods-detail__info').text()).toContain('80积分')
    expect(screen().find('.goods-detail__info').text()).toContain('价值:￥25')
    await screen().findAll('.goods-detail__picture')[1].trigger('click')
    // A carousel picture opens the viewer on the full list at its own index, while a detail
    // picture is passed alone at index 0.
    expect(viewer).toHaveBeenLastCalledWith(['/g/3-1.svg', '/g/3-2.svg', '/g/3-3.svg'], 1)
    await screen().findAll('.goods-detail__content')[1].trigger('click')
    expect(viewer).toHaveBeenLastCalledWith(['/g/3-9.svg'], 0)
  })

  it.each([
    ['no stock', '暂时缺货', detail({ num: 0 })],
    ['a balance below one unit', '积分不足', detail({ integer: 79 })],
  ])('with %s reads "%s" and a tap opens nothing', async (_, label, goods) => {
    api(goods)
    await open()
    expect(bottomButton().text()).toBe(label)
    await bottomButton().trigger('click')
    expect(popupOpen()).toBe(false)
  })

  it('follows the quantity with both labels and sends only what the balance covers', async () => {
    // A balance of 160 covers exactly two units at 80. One unit passes, two taps on plus make 3 ×
    // 80 = 240 and turn both labels, and one tap on minus returns to 160, which still passes.
    const calls = api(detail({ integer: 160 }))
    await open()
    await bottomButton().trigger('click')
    await settle()
    expect(popupButton().text()).toBe('立即兑换')
    await screen().find('.van-stepper__plus').trigger('click')
    await screen().find('.van-stepper__plus').trigger('click')
    await settle()
    expect([bottomButton().text(), popupButton().text()]).toEqual(['积分不足', '积分不足'])
    await popupButton().trigger('click')
    await settle()
    expect(calls.of('/api/commodityVip/exchangeBuyInfo')).toEqual([])
    await screen().find('.van-stepper__minus').trigger('click')
    await settle()
    expect([bottomButton().text(), popupButton().text()]).toEqual(['立即兑换', '立即兑换'])
  })

  it.each([
    ['an emptied field', '', '请输入数量', '1'],
    ['a negative', '-3', '请输入数量', '1'],
    ['one more than the stock', '6', '购买量大于库存', '6'],
  ])('refuses %s with a toast and sends nothing', async (_, typed, message, after) => {
    const toast = vi.spyOn(utils, 'toast').mockImplementation(() => {})
    // A balance of 10,000 is far above 6 × 80 = 480, so the refusals below come from the quantity
    // and not from missing points.
    const calls = api(detail({ integer: 10_000 }))
    await open()
    await bottomButton().trigger('click')
    await typeQuantity(typed)
    // The label does not announce a bad quantity; it is refused at the tap.
    expect(popupButton().text()).toBe('立即兑换')
    await popupButton().trigger('click')
    await settle()
    expect(toast).toHaveBeenCalledWith(message)
    // A missing quantity is set back to 1 after the toast, whereas one above the stock stays in
    // the field for the user to correct.
    expect((stepperInput().element as HTMLInputElement).value).toBe(after)
    expect(calls.of('/api/commodityVip/exchangeBuyInfo')).toEqual([])
  })

  it('asks for the preview of a quantity equal to the stock once per double tap, and is replaced by the confirmation', async () => {
    const calls = api(detail({ integer: 10_000 }))
    await open()
    await bottomButton().trigger('click')
    // Equal to the stock of 5 and therefore allowed; the table above shows 6 being refused.
    await typeQuantity('5')
    await popupButton().trigger('click')
    // Tapped again without settling in between: the previewing flag lets a single request through,
    // which also keeps the confirmation from opening twice.
    await popupButton().trigger('click')
    await settle()
    expect(calls.of('/api/commodityVip/exchangeBuyInfo').map((c) => c.payload)).toEqual([{ id: 3, num: 5 }])
    expect(harness!.routesOf()).toEqual([MALL, EXCHANGE])
    const { data } = harness!.stack.getCurrentPages()[1].options
    // The ampersand has survived the trip, and the null address of the answer has become an
    // address object with a null id and an empty name.
    expect(JSON.parse(data)).toMatchObject({ id: 3, content: '耐磨&防滑', integraltotal: 160, address: { id: null, name: '' } })
  })

  it('stays as it was after a refused preview, and closes the pop-up on every show', async () => {
    // Code 0 marks a refusal. The request fails, no redirect follows, and the pop-up stays open
    // since nothing on that path closes it.
    api(detail(), () => ({ code: 0, msg: '库存不足' }))
    await open()
    await bottomButton().trigger('click')
    await popupButton().trigger('click')
    await settle()
    expect(harness!.routesOf()).toEqual([MALL, DETAIL])
    expect(popupOpen()).toBe(true)
    // Leaving and coming back fires the show hook, which closes the pop-up and loads the commodity
    // again.
    await platform.navigateTo(`/${EXCHANGE}`)
    await platform.navigateBack()
    await settle()
    expect(popupOpen()).toBe(false)
  })

  it('shows "暂无数据" for an answer without a commodity', async () => {
    // With null as data there is no commodity to read, so neither the facts nor the bottom button
    // are drawn.
    api(null as never)
    await open()
    expect(screen().text()).toContain('暂无数据')
    expect(bottomButton().exists()).toBe(false)
  })
})
