/*
 * Covers what comes after an exchange: confirming receipt, reading the points ledger and being
 * refused a confirmation. The order is prepared over HTTP by a helper that saves an address,
 * exchanges one pair of goods for it and has the order shipped, so the browser starts at the stage
 * under test. Every test signs in first and passes its token to that helper. The pages then have
 * to reflect the state the server holds.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { demo, expectTopRoute, freshStart, startSignedIn, topScreen } from './support'

const MINE = 'pages/mine/mine'
const MALL = 'pages_a/pointsmall/pointsmall'
const ORDERS = 'pages_a/pointsmall/goods-order-list/goods-order-list'
const ORDER = 'pages_a/pointsmall/goods-order-list/order-detail/order-detail'
const LEDGER = 'pages_a/pointsmall/point-particular/point-particular'
/**
 * Sent as the goods id of the exchange; the cards and the ledger name the same goods 加厚劳保手套（10双）.
 */
const GLOVES = 3

const screen = (page: Page) => topScreen(page)
const press = (page: Page, name: string) => screen(page).getByRole('button', { name, exact: true }).click()

/** An exchange of the signed-in user, made as the app makes it, which the warehouse then ships. */
async function shippedExchange(request: APIRequestContext, token: string): Promise<string> {
  // The token makes every call below act as the user signed in to the browser, so the order
  // appears in his list.
  const headers = { token }
  const address = { name: '张建国', tel: '13838001001', province: '河南省', city: '郑州市', area: '金水区', address: '农业路72号', isDefault: 1 }
  // The address must exist first, because the id in the answer's data field goes into the
  // exchange.
  const saved = await (await request.post('/api/user-address/saveOrUpdate', { headers, data: address })).json()
  const order = await (await request.get(`/api/commodityVip/exchange?id=${GLOVES}&num=1&addressId=${saved.data}`, { headers })).json()
  expect(order.code).toBe(1)
  // Shipping moves the order on to 待收货. Without it there would be nothing to confirm, and the
  // tests would find no such button.
  expect((await request.post('/__demo/ship-order', { data: { orderId: order.data } })).ok()).toBe(true)
  return String(order.data)
}

test.beforeEach(async ({ page, request }) => {
  // Signing in is left to the tests, which need the token it returns.
  await freshStart(page, request)
})

test('a user confirms the receipt of his order once it has shipped, and sees it received with its tracking', async ({ page, request }) => {
  const { token } = await startSignedIn(page, request)
  const orderId = await shippedExchange(request, token)
  await page.goto(`/${MINE}`)
  expect(await demo(page, 'navigateTo', `/${MALL}`)).toBe('ok')
  await press(page, '兑换记录')
  await expectTopRoute(page, ORDERS)

  await screen(page).getByRole('tab', { name: '待收货' }).click()
  // The locator is evaluated anew at each use. After the confirmation the same expression must
  // find nothing, as the order has left the 待收货 tab.
  const card = screen(page).locator('.orders__card').filter({ hasText: '加厚劳保手套（10双）' })
  await expect(card).toContainText('待收货')
  await card.getByRole('button', { name: '确认收货' }).click()
  const popup = screen(page).getByRole('dialog', { name: '确认收货' })
  await expect(popup).toContainText('确认收到货了吗')
  await popup.getByRole('button', { name: '确定' }).click()
  // The pop-up has to close before the card is counted, which marks the confirmation as finished.
  await expect(popup).toHaveCount(0)
  await expect(card).toHaveCount(0)

  await screen(page).getByRole('tab', { name: '已收货' }).click()
  await screen(page).locator('.orders__card').filter({ hasText: '加厚劳保手套（10双）' }).getByRole('button', { name: '查看详情' }).click()
  await expectTopRoute(page, ORDER)
  // Compares the whole last route including the id, so opening the details of a different order
  // would fail.
  expect(await page.evaluate(() => window.__velquinDemo!.routes().at(-1))).toBe(`${ORDER}?id=${orderId}`)
  await expect(screen(page).locator('.order-detail__status')).toContainText('订单已签收，感谢您的参与！')
  await expect(screen(page).locator('.order-detail__info')).toContainText('收货时间')
  // A list of one text demands exactly one button: the confirming button is gone and only the
  // tracking remains.
  await expect(screen(page).locator('.order-detail__bar').getByRole('button')).toHaveText(['查看物流'])
  await press(page, '查看物流')
  const tracking = page.locator('.logistics')
  await expect(tracking).toContainText('快递公司:顺丰速运')
  await expect(tracking.locator('.van-step')).toHaveCount(3)
})

test('the ledger shows the points gained and the points an exchange spent', async ({ page, request }) => {
  const { token } = await startSignedIn(page, request)
  await shippedExchange(request, token)
  await page.goto(`/${MINE}`)
  expect(await demo(page, 'navigateTo', `/${MALL}`)).toBe('ok')
  // One exchange at 80 points takes the balance from 300 to 220.
  await expect(screen(page).locator('.mall__balance')).toHaveText('220')
  await press(page, '积分明细')
  await expectTopRoute(page, LEDGER)
  const lines = screen(page).locator('.ledger__line')
  // The exchange is the latest movement and is expected on top, with a minus sign.
  await expect(lines.first()).toContainText('兑换商品：加厚劳保手套（10双）')
  await expect(lines.first()).toContainText('-80')
  // Picked by its text and not by position, since only the first line's place matters here.
  await expect(lines.filter({ hasText: '完成任务：分享好友' })).toContainText('+10')
})

test("a refused confirmation shows the server's message and keeps the pop-up open", async ({ page, request }) => {
  const { token } = await startSignedIn(page, request)
  const orderId = await shippedExchange(request, token)
  // Set after the order has been prepared, and for the confirming path alone, so the detail page
  // still loads normally.
  await request.post('/__demo/scenario', { data: { refuse: { path: '/api/commodityVip/confirm', msg: '请稍后再试' } } })
  await page.goto(`/${ORDER}?id=${orderId}`)
  // The button on the detail page reads 确定收货, while the pop-up it opens is named 确认收货.
  await press(page, '确定收货')
  const popup = screen(page).getByRole('dialog', { name: '确认收货' })
  await popup.getByRole('button', { name: '确定' }).click()
  // Waiting for the message first means the open pop-up and the unchanged status are seen after
  // the server has answered.
  await expect(page.locator('.van-toast').filter({ hasText: '请稍后再试' })).toBeVisible()
  await expect(popup).toBeVisible()
  await expect(screen(page).locator('.order-detail__status')).toContainText('待收货')
})
