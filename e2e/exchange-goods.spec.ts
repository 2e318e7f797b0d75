/*
 * Takes goods from the points mall through quantity, preview and exchange to the success page.
 * Each test opens the mall with a balance of 300 and differs in what follows: physical goods need
 * an address made on the way, virtual goods need none, and a refused exchange must leave the user
 * on the confirmation. The requests recorded by the server show what was actually sent at each
 * stage.
 */
import { expect, test, type Page } from '@playwright/test'
import { demo, expectTopRoute, freshStart, serverRequests, startSignedIn, topScreen } from './support'

const MINE = 'pages/mine/mine'
const MALL = 'pages_a/pointsmall/pointsmall'
const DETAIL = 'pages_a/pointsmall/goods-detail/goods-detail'
const EXCHANGE = 'pages_a/pointsmall/getgoods/getgoods'
const SUCCESS = 'pages_a/pointsmall/getgoods/successgetgoods'
const BOOK = 'pages_a/mine/myaddress/myaddress'
const FORM = 'pages_a/mine/myaddress/addsite/addsite'
const ORDER = 'pages_a/pointsmall/goods-order-list/order-detail/order-detail'

const screen = (page: Page) => topScreen(page)
/**
 * The exact match keeps a short button name from also matching longer names that contain it.
 */
const press = (page: Page, name: string) => screen(page).getByRole('button', { name, exact: true }).click()
const quantity = (page: Page) => page.locator('.quantity')

/**
 * Leaves the page stack as personal page, mall, goods. The balance of 300 is a precondition of the
 * sums in the tests, so it is checked before any goods are opened.
 */
async function openGoods(page: Page, name: string) {
  await page.goto(`/${MINE}`)
  await expectTopRoute(page, MINE)
  // The jump has to report 'ok', so one that fails is noticed here and not as a missing balance.
  expect(await demo(page, 'navigateTo', `/${MALL}`)).toBe('ok')
  await expect(screen(page).locator('.mall__balance')).toHaveText('300')
  await screen(page).locator('.goods-item').filter({ hasText: name }).click()
  await expectTopRoute(page, DETAIL)
}

/**
 * Needs the quantity sheet to be open already and the balance to cover the chosen number, since
 * otherwise the button reads 积分不足.
 */
async function chooseQuantityAndPreview(page: Page) {
  await quantity(page).getByRole('button', { name: '立即兑换' }).click()
  await expectTopRoute(page, EXCHANGE)
}

test.beforeEach(async ({ page, request }) => {
  await freshStart(page, request)
  await startSignedIn(page, request)
})

test('a user raises the quantity past his balance and back, adds an address, chooses it and exchanges physical goods', async ({ page, request }) => {
  await openGoods(page, '加厚劳保手套（10双）')
  await screen(page).locator('.goods-detail__button').click()
  await expect(quantity(page)).toBeVisible()
  const plus = quantity(page).locator('.van-stepper__plus')
  await plus.click()
  await plus.click()
  // 3 × 80 points is within 300; a fourth unit is not.
  await expect(quantity(page).locator('.quantity__button')).toHaveText('立即兑换')
  // The stepper starts at 1 and has been raised twice, so this tap makes it 4, and 4 × 80 = 320
  // exceeds the balance of 300.
  await plus.click()
  await expect(quantity(page).locator('.quantity__button')).toHaveText('积分不足')
  await expect(screen(page).locator('.goods-detail__button')).toHaveText('积分不足')
  // A tap while the points fall short must neither close the sheet nor move on: the minus button
  // is used right after it. The single preview request checked below shows that nothing was sent
  // either.
  await quantity(page).locator('.quantity__button').click()
  await quantity(page).locator('.van-stepper__minus').click()
  await expect(quantity(page).locator('.quantity__button')).toHaveText('立即兑换')
  await chooseQuantityAndPreview(page)
  // Exactly one preview is expected, for three units. A request made while the quantity was 4
  // would appear as an extra entry.
  expect((await serverRequests(request, '/api/commodityVip/exchangeBuyInfo')).map((r) => r.query)).toEqual([{ id: '3', num: '3' }])
  await expect(screen(page).locator('.getgoods__sum')).toContainText('共3件商品')
  await expect(screen(page).locator('.getgoods__sum')).toContainText('240积分')

  await screen(page).getByRole('button', { name: '选择收货地址' }).first().click()
  await expectTopRoute(page, BOOK)
  await press(page, '新增地址')
  await expectTopRoute(page, FORM)
  await screen(page).getByPlaceholder('收货人姓名').fill('张建国')
  await screen(page).getByPlaceholder('请输入手机号').fill('13838001001')
  await screen(page).getByPlaceholder('收件人地区').click()
  const regions = screen(page).locator('.region')
  // The taps run one after another, from province to city to district, and the field then shows
  // the three names joined without separators.
  for (const name of ['河南省', '郑州市', '金水区']) await regions.getByRole('button', { name, exact: true }).click()
  await expect(screen(page).getByPlaceholder('收件人地区')).toHaveValue('河南省郑州市金水区')
  await screen(page).getByPlaceholder('详细的街道门牌,楼层房间号等信息(不低于6个字)').fill('花园路街道农业路72号')
  await press(page, '保存')

  await expectTopRoute(page, BOOK)
  const card = screen(page).locator('.myaddress__card')
  await expect(card).toHaveCount(1)
  // The button's name is the region followed by the street text, so it matches only if the saved
  // address is put together in that order. Tapping it returns to the exchange page with the
  // address filled in.
  await card.getByRole('button', { name: '河南省郑州市金水区花园路街道农业路72号' }).click()
  await expectTopRoute(page, EXCHANGE)
  await expect(screen(page).locator('.getgoods__line')).toHaveText('河南省郑州市金水区花园路街道农业路72号')
  await expect(screen(page).locator('.getgoods__receiver')).toHaveText('张建国 13838001001')

  await press(page, '立即兑换')
  await expectTopRoute(page, SUCCESS)
  await expect(screen(page)).toContainText('兑换成功!')
  const [saved] = await serverRequests(request, '/api/user-address/saveOrUpdate')
  // The district is sent as area, and an address saved without touching the default switch goes
  // out with isDefault 0.
  expect(saved.body).toMatchObject({ name: '张建国', tel: '13838001001', province: '河南省', city: '郑州市', area: '金水区', isDefault: 0 })
  const exchanges = await serverRequests(request, '/api/commodityVip/exchange')
  // The address id is given by the server, so any string will do. The whole array is compared,
  // which also proves that the exchange was sent once.
  expect(exchanges.map((r) => r.query)).toEqual([{ id: '3', num: '3', addressId: expect.any(String) }])

  await press(page, '查看订单')
  await expectTopRoute(page, ORDER)
  await expect(screen(page).locator('.order-detail__status')).toContainText('待发货')
  await expect(screen(page).locator('.order-detail__address')).toContainText('张建国 13838001001')
  // An order still waiting to be shipped offers no actions, so the bar is missing altogether.
  await expect(screen(page).locator('.order-detail__bar')).toHaveCount(0)
})

test('virtual goods need no address', async ({ page, request }) => {
  await openGoods(page, '加急置顶1天')
  await screen(page).locator('.goods-detail__button').click()
  await chooseQuantityAndPreview(page)
  await expect(screen(page).locator('.getgoods__address')).toHaveCount(0)
  await press(page, '立即兑换')
  await expectTopRoute(page, SUCCESS)
  // The comparison is exact: an addressId, even an empty one, would fail it.
  expect((await serverRequests(request, '/api/commodityVip/exchange')).map((r) => r.query)).toEqual([{ id: '1', num: '1' }])

  // Back to a mall opened anew, with the balance the exchange left.
  await press(page, '返回商城')
  await expectTopRoute(page, MALL)
  // The goods cost 30 points, so 300 becomes 270. The figure shows that the mall read the balance
  // again.
  await expect(screen(page).locator('.mall__balance')).toHaveText('270')
})

test("a refused exchange shows the server's message and keeps the confirmation", async ({ page, request }) => {
  // Only the exchange itself is refused. The preview uses another path and still works, so the
  // flow gets as far as the final button.
  await request.post('/__demo/scenario', { data: { refuse: { path: '/api/commodityVip/exchange', msg: '商品已下架' } } })
  await openGoods(page, '加急置顶1天')
  await screen(page).locator('.goods-detail__button').click()
  await chooseQuantityAndPreview(page)
  await press(page, '立即兑换')
  await expect(page.locator('.van-toast').filter({ hasText: '商品已下架' })).toBeVisible()
  // Checked after the toast, when the refusal has already been handled.
  await expectTopRoute(page, EXCHANGE)
  await expect(screen(page).locator('.getgoods__goods')).toContainText('加急置顶1天')
})
