/*
 * Browser tests of buying an urgent boost for a job post, on the current page and on the older
 * one. Each test signs in as the boss, picks a target, a price and a way to pay on screen, then
 * asks the server which posts are boosted, so a success toast alone proves nothing. The first test
 * takes the long way through the post chooser, the coupon chooser and a cancelled payment; the
 * other two cover a purchase that costs nothing and one paid from the balance.
 */
import { expect, test, type Page } from '@playwright/test'
import { demo, expectTopRoute, freshStart, placeOnPhone, serverRequests, settled, startSignedIn, topScreen } from './support'

const POST_MANAGER = 'pages_a/mine/worker-manage/worker-manage'
const BOOST = 'pages_a/mine/urgentpay/urgentpay'
const CHOOSER = 'pages_a/mine/urgentpay/choicecard/choicecard'
const COUPON_CHOICE = 'pages_a/mine/memberpay/couponchoice/couponchoice'
/** The boss with lapsed memberships: his newest listed post (1) is the default target; post 4 is another of his, in 武侯区. */
const BOSS = 4
const DEFAULT_POST = 1
const DEFAULT_TITLE = '锦江区别墅电工长期合作'
const OTHER_POST = 4
const OTHER_TITLE = '武侯区学校焊工改造'

/**
 * Both places handed to the phone lie in 武侯区, the district of post 4, which the first test finally
 * looks for in the home list.
 */
const WUHOU = { province: '四川省', city: '成都市', district: '武侯区', districtId: '', latitude: 30.64, longitude: 104.04, address: '' }
const FIX = { success: true, province: '四川省', city: '成都市', district: '武侯区', latitude: 30.64, longitude: 104.04, address: '四川省成都市武侯区' }

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const payButton = (page: Page) => topScreen(page).locator('.purchase-footer__pay')
const couponBox = (page: Page) => topScreen(page).locator('.coupon-box__row')
const targetBox = (page: Page) => topScreen(page).locator('.urgent-target')
const wechatSheet = (page: Page) => page.locator('.van-action-sheet').filter({ hasText: '模拟微信支付' })
/** The HTTP layer frees the submit guard a moment after the last answer; a tap before it does nothing. */
const guardFreed = (page: Page) => page.waitForFunction(() => localStorage.getItem('velquin:APP_REPEAT_SUBMIT') === null)

/** The server invites this account to give feedback at every show of a list tab or a detail. */
const closeFeedbackInvite = (page: Page) => topScreen(page).getByRole('dialog', { name: '意见反馈' }).getByRole('button', { name: '关闭' }).click()

/**
 * Asks the server directly, with the signed-in user's token, and keeps the ids of rows whose
 * urgentStatus is 1. The tests use it to check a grant, or its absence, independently of what the
 * page shows.
 */
async function boostedPosts(request: Parameters<typeof serverRequests>[0], token: string) {
  const res = await request.get('/api/urgent/getUrgentData?urgentType=0', { headers: { token } })
  const rows = ((await res.json()) as { data: { id: number; urgentStatus: number }[] }).data
  return rows.filter((r) => r.urgentStatus === 1).map((r) => r.id)
}

// The pay button pulses; a phone that reduces motion holds it still for the taps.
test.use({ reducedMotion: 'reduce' })

// Signing in is left to the tests, because each needs the token it returns for boostedPosts.
test.beforeEach(async ({ page, request }) => {
  await freshStart(page, request)
  await placeOnPhone(page, WUHOU, FIX)
})

test("the post manager's boost: another post and another coupon, WeChat Pay after a cancel, and it lists in the urgent section", async ({ page, request }) => {
  const { token } = await startSignedIn(page, request, BOSS)
  await page.goto(`/${POST_MANAGER}`)
  await topScreen(page).locator('.manager-row').filter({ hasText: DEFAULT_TITLE }).getByRole('button', { name: '加急信息' }).click()
  await expectTopRoute(page, BOOST)
  // The pattern ends at type=0, so the address does not carry the post of the tapped row. The page
  // opens on the default target, whose id the chooser's address shows next.
  await expect(page).toHaveURL(/urgentpay\?type=0$/)
  await expect(topScreen(page).getByLabel('加急状态')).toContainText('招工信息正在加急展示')
  await expect(targetBox(page)).toContainText('重新选择')

  // Another target from the chooser, which holds the current one chosen.
  await targetBox(page).getByRole('button').first().click()
  await expectTopRoute(page, CHOOSER)
  await expect(page).toHaveURL(new RegExp(`choicecard\\?type=0&detailMemurgentId=${DEFAULT_POST}$`))
  await expect(topScreen(page).getByRole('option', { selected: true })).toHaveCount(1)
  await topScreen(page).getByRole('option').filter({ hasText: OTHER_TITLE }).click()
  await topScreen(page).getByRole('button', { name: '确认选择' }).click()
  await expectTopRoute(page, BOOST)
  await expect(targetBox(page)).toContainText(OTHER_TITLE)

  // The free coupon is the best; the user takes the 3 yuan one instead.
  await expect(couponBox(page)).toContainText('已优惠50元')
  await expect(payButton(page)).toContainText('￥0.00')
  await couponBox(page).click()
  await expectTopRoute(page, COUPON_CHOICE)
  // Here id is the price option and couponId the preselected free coupon, 14. The 3 yuan coupon
  // taken below is 13, as the purchase bodies show at the end.
  await expect(page).toHaveURL(/couponchoice\?type=urgent&id=11&couponId=14$/)
  await topScreen(page).getByRole('option').filter({ hasText: '加急立减券' }).click()
  await topScreen(page).getByRole('button', { name: '确定' }).click()
  await expectTopRoute(page, BOOST)
  await expect(couponBox(page)).toContainText('已优惠3元')
  // The option costs 9.90, so 3 off leaves 6.90. The 50 yuan coupon exceeded that price, and the
  // button then showed 0.00, not a negative amount.
  await expect(payButton(page)).toContainText('立即支付 ￥6.90')

  // The checks in their order: the tick, the method.
  await payButton(page).click()
  // Cancelling the reminder leaves the box unticked, so the test ticks it by hand; only then does
  // the next tap get as far as the missing payment method.
  await topScreen(page).getByRole('dialog', { name: '提醒' }).getByRole('button', { name: '取消' }).click()
  await topScreen(page).getByRole('checkbox', { name: '阅读并同意' }).click()
  await payButton(page).click()
  await expect(toast(page, '请选择支付方式')).toBeVisible()
  await topScreen(page).getByRole('radio', { name: '微信支付' }).click()

  // A cancel grants nothing.
  await payButton(page).click()
  await wechatSheet(page).locator('.van-action-sheet__cancel').click()
  await expect(toast(page, '您已取消支付')).toBeVisible()
  // The toast tells only what the page believes; this asks the server that the target is still not
  // boosted.
  expect(await boostedPosts(request, token)).not.toContain(OTHER_POST)

  // The cancelled attempt was a submit too, so its guard has to be gone before the second tap can
  // open the payment sheet.
  await guardFreed(page)
  await payButton(page).click()
  await wechatSheet(page).getByText('确认支付').click()
  await expect(toast(page, '支付成功')).toBeVisible()
  // The refresh: the boosted target, an unticked box and no method.
  await expect(targetBox(page)).toContainText('加急中 服务截止日期：')
  await expect(topScreen(page).getByRole('checkbox', { name: '阅读并同意' })).toHaveAttribute('aria-checked', 'false')
  await expect(topScreen(page).getByRole('radio', { name: '微信支付' })).toHaveAttribute('aria-checked', 'false')
  // Two identical bodies are expected: the cancelled attempt had already reached the server, and
  // the retry sends the same post, option and coupon. A buy request therefore does not grant a
  // boost by itself; the payment has to be confirmed.
  const buys = await serverRequests(request, '/api/urgent/buy')
  expect(buys.map((r) => r.body)).toEqual([
    { payWay: 0, relateId: OTHER_POST, urgentComboId: 11, urgentType: '0', couponId: 13 },
    { payWay: 0, relateId: OTHER_POST, urgentComboId: 11, urgentType: '0', couponId: 13 },
  ])
  expect(await boostedPosts(request, token)).toContain(OTHER_POST)

  expect(await demo(page, 'switchTab', '/pages/home/home')).toBe('ok')
  await expectTopRoute(page, 'pages/home/home')
  // The invite opens over the home screen, so it is closed before the tab is tapped.
  await closeFeedbackInvite(page)
  await topScreen(page).getByRole('tab', { name: '加急' }).click()
  await expect(topScreen(page).getByRole('tab', { name: '加急' })).toHaveAttribute('aria-selected', 'true')
  await expect(topScreen(page).getByRole('region', { name: '招工列表' }).getByRole('heading', { name: OTHER_TITLE })).toBeVisible()
})

test('a coupon that covers the price completes the purchase without a payment app', async ({ page, request }) => {
  const { token } = await startSignedIn(page, request, BOSS)
  await page.goto('/pages/mine/mine')
  // No target is chosen in this test, so the purchase goes to the default post, 1, and the best
  // coupon stays preselected.
  expect(await demo(page, 'navigateTo', `/${BOOST}?type=0`)).toBe('ok')
  await expect(couponBox(page)).toContainText('已优惠50元')
  await topScreen(page).getByRole('checkbox', { name: '阅读并同意' }).click()
  await topScreen(page).getByRole('radio', { name: '支付宝支付' }).click()
  await payButton(page).click()
  await expect(toast(page, '已完成支付')).toBeVisible()
  await expect(targetBox(page)).toContainText('加急中 服务截止日期：')
  // The two absence checks below mean something only once the page has come to rest; a payment
  // sheet or an Alipay request could otherwise still follow.
  await settled(page)
  await expect(page.locator('.van-action-sheet')).toHaveCount(0)
  // Alipay was selected, yet with 50 off a lower price nothing is left to pay, so no payment
  // details are requested.
  expect(await serverRequests(request, '/api/alipay/payInfo')).toEqual([])
  expect(await boostedPosts(request, token)).toContain(DEFAULT_POST)
  // The free coupon is spent: the next best is preselected.
  await expect(couponBox(page)).toContainText('已优惠3元')
})

test('the older boost page pays a duration from the balance for the default post and goes back', async ({ page, request }) => {
  const { token } = await startSignedIn(page, request, BOSS)
  await page.goto('/pages/mine/mine')
  expect(await demo(page, 'navigateTo', '/pages/mine/urgent?type=0')).toBe('ok')
  await expectTopRoute(page, 'pages/mine/urgent')
  await topScreen(page).getByRole('button', { name: '3 天' }).click()
  await expect(topScreen(page).locator('.older-urgent__money')).toHaveText('￥19.9')
  // With a duration but no method the tap ends in a toast. The single body expected at the end
  // shows that this first tap sent no purchase.
  await topScreen(page).getByRole('button', { name: '确认加急' }).click()
  await expect(toast(page, '请选择支付方式')).toBeVisible()
  await topScreen(page).getByRole('radio', { name: '余额支付' }).click()
  await guardFreed(page)
  await topScreen(page).getByRole('button', { name: '确认加急' }).click()
  await expect(toast(page, '已完成支付')).toBeVisible()
  await expectTopRoute(page, 'pages/mine/mine')
  // The older page sends only the payment way and the duration: 2 stands for the balance, 102 for
  // the 3 days. It names no post, and the check below shows the boost landing on the default one.
  expect((await serverRequests(request, '/api/urgent/buy')).map((r) => r.body)).toEqual([{ payWay: 2, urgentComboId: 102 }])
  expect(await boostedPosts(request, token)).toContain(DEFAULT_POST)
})
