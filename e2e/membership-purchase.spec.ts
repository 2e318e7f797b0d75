/*
 * Buys a membership from start to end as a boss who has none, and in a second test breaks the
 * payment off to see that nothing is granted or lost. The first test enters from a card's call
 * button and the second from the coupon list; both arrive at the same purchase screen, which needs
 * a ticked agreement and a payment method before it opens the simulated payment sheet. What the
 * server recorded then confirms the choices made on screen. In the first test the path returns to
 * the card, where the call that was blocked now goes through.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectTopRoute, freshStart, placeOnPhone, serverRequests, settled, startSignedIn, topScreen } from './support'

const DETAIL = 'pages_a/home/carddetail/carddetail'
const MEMBER_PAY = 'pages_a/mine/memberpay/memberpay'
const COUPON_CHOICE = 'pages_a/mine/memberpay/couponchoice/couponchoice'
const COUPON_LIST = 'pages_a/mine/couponlist/couponlist'
/** Card 5: a worker of 成都 (phone 13980000103). */
const CARD = 5
const WORKER_PHONE = '13980000103'
/** The boss whose memberships have lapsed; he holds membership coupons. */
const BOSS = 4

const CHENGDU = { province: '四川省', city: '成都市', district: '', districtId: '', latitude: 30.66, longitude: 104.066, address: '' }
const FIX = { success: true, province: '四川省', city: '成都市', district: '青羊区', latitude: 30.67, longitude: 104.06, address: '四川省成都市青羊区' }

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const payButton = (page: Page) => topScreen(page).locator('.purchase-footer__pay')
const couponBox = (page: Page) => topScreen(page).locator('.coupon-box__row')
/**
 * The sheet is found by 模拟 followed by the name of the payment app, so opening the wrong app's
 * sheet fails the test.
 */
const paySheet = (page: Page, app: string) => page.locator('.van-action-sheet').filter({ hasText: `模拟${app}` })
const plan = (page: Page, name: string) => topScreen(page).locator('.plans__card').filter({ hasText: name })

/** The server invites this account to give feedback at every show of a detail. */
const closeFeedbackInvite = (page: Page) => topScreen(page).getByRole('dialog', { name: '意见反馈' }).getByRole('button', { name: '关闭' }).click()

// The pay button pulses; a phone that reduces motion holds it still for the taps.
test.use({ reducedMotion: 'reduce' })

test.beforeEach(async ({ page, request }) => {
  await freshStart(page, request)
  await placeOnPhone(page, CHENGDU, FIX)
})

test('a boss without membership buys it from a card with another coupon and Alipay, then calls; the coupon is used', async ({ page, request }) => {
  await startSignedIn(page, request, BOSS)
  await page.goto(`/${DETAIL}?id=${CARD}`)
  await closeFeedbackInvite(page)
  await topScreen(page).getByRole('button', { name: '拨打电话' }).click()
  await topScreen(page).getByRole('dialog', { name: '提醒' }).getByRole('button', { name: '立即开通' }).click()
  await expectTopRoute(page, MEMBER_PAY)
  // type=0 is the boss side of the purchase; the `$` lets no further parameter follow.
  await expect(page).toHaveURL(/memberpay\?type=0$/)
  await expect(topScreen(page).getByLabel('会员状态')).toContainText('会员有效期：尚未开通')
  await expect(topScreen(page).getByLabel('会员状态')).toContainText('会员后可查看他人联系方式 30次/日')

  // The quarterly plan takes the discount coupon as its best; the user picks the cash coupon instead.
  await plan(page, '季卡会员').click()
  // The plan costs 49.90, and 49.90 less 9.98 gives the 39.92 on the pay button.
  await expect(couponBox(page)).toContainText('已优惠9.98元')
  await expect(payButton(page)).toContainText('立即支付 ￥39.92')
  await couponBox(page).click()
  await expectTopRoute(page, COUPON_CHOICE)
  const cards = topScreen(page).getByRole('option')
  await expect(cards).toHaveCount(2)
  // The option already selected is the one the purchase screen applied by itself.
  await expect(cards.nth(0)).toHaveAttribute('aria-selected', 'true')
  await cards.filter({ hasText: '会员立减券' }).click()
  await expect(topScreen(page)).toContainText('已选择一张优惠券，预计抵扣5元。')
  await topScreen(page).getByRole('button', { name: '确定' }).click()
  await expectTopRoute(page, MEMBER_PAY)
  await expect(couponBox(page)).toContainText('已优惠5元')
  // The other coupon takes off 5, so 49.90 becomes 44.90, while the struck-out price stays that of
  // the plan.
  await expect(payButton(page)).toContainText('￥44.90')
  await expect(payButton(page).locator('s')).toHaveText('￥49.9')

  // The tick comes first, then the method.
  await payButton(page).click()
  const reminder = topScreen(page).getByRole('dialog', { name: '提醒' })
  await expect(reminder).toContainText('请你阅读并同意《会员服务协议》')
  await reminder.getByRole('button', { name: '同意并支付' }).click()
  // Agreeing in the dialog also tries to pay, and that attempt stops at the missing method.
  // Nothing has been bought so far.
  await expect(toast(page, '请选择支付方式')).toBeVisible()
  await topScreen(page).getByRole('radio', { name: '支付宝支付' }).click()
  // The agreement given in the dialog still holds, so this tap goes straight to the payment sheet.
  await payButton(page).click()
  await paySheet(page, '支付宝').getByText('确认支付').click()
  await expect(toast(page, '支付成功')).toBeVisible()
  // The expiry depends on the time of the run, so only its shape is checked.
  await expect(topScreen(page).getByLabel('会员状态')).toContainText(/会员有效期：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/)
  await expect(payButton(page)).toContainText('续费会员')
  const [buy] = await serverRequests(request, '/api/memberClass/buy')
  // The comparison is exact: the quarterly plan is 2, Alipay is 1, and 11 is the cash coupon
  // picked by hand, not the one applied first. An extra field would fail it.
  expect(buy.body).toEqual({ memberClassId: 2, buyWay: 1, couponId: 11 })

  // Back on the card the call goes through.
  await page.goBack()
  await expectTopRoute(page, DETAIL)
  // Returning to the card is another show of the detail, so the invitation is back and has to be
  // closed before the call.
  await closeFeedbackInvite(page)
  await topScreen(page).getByRole('button', { name: '拨打电话' }).click()
  // The number stands in the list once, so the tap before the purchase dialled nothing.
  await expect.poll(() => page.evaluate(() => window.__velquinDemo!.dialledNumbers())).toEqual([WORKER_PHONE])

  await page.goto(`/${COUPON_LIST}`)
  await topScreen(page).getByRole('tab', { name: '已使用' }).click()
  await expect(topScreen(page).locator('.coupon-card').filter({ hasText: '会员立减券' })).toContainText('已使用')
})

test('a cancelled payment grants nothing and keeps the choices; the membership coupon of my coupons opens the purchase of his side once', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, BOSS)
  await page.goto(`/${COUPON_LIST}`)
  const use = topScreen(page).locator('.coupon-card').filter({ hasText: '会员立减券' }).getByRole('button')
  // Two quick taps must open a single purchase screen; the route count below checks this.
  await use.dblclick()
  await expectTopRoute(page, MEMBER_PAY)
  await expect(page).toHaveURL(/memberpay\?type=0$/)
  // A second screen could still be opening, so the traffic settles before the routes are counted.
  await settled(page)
  expect((await page.evaluate(() => window.__velquinDemo!.routes())).filter((r) => r.includes('memberpay'))).toHaveLength(1)
  // The coupon that was tapped comes along already applied, with no visit to the coupon choice.
  await expect(couponBox(page)).toContainText('已优惠5元')

  // With the tick and the method set beforehand, the first tap on pay reaches the sheet without a
  // reminder.
  await topScreen(page).getByRole('checkbox', { name: '阅读并同意' }).click()
  await topScreen(page).getByRole('radio', { name: '微信支付' }).click()
  await payButton(page).click()
  await paySheet(page, '微信支付').locator('.van-action-sheet__cancel').click()
  await expect(toast(page, '您已取消支付')).toBeVisible()
  await expect(topScreen(page).getByLabel('会员状态')).toContainText('会员有效期：尚未开通')
  await expect(topScreen(page).getByRole('radio', { name: '微信支付' })).toHaveAttribute('aria-checked', 'true')

  await page.goBack()
  await expectTopRoute(page, COUPON_LIST)
  // One request for the unused coupons at the first show and one on the return, so the row checked
  // next comes from a fresh answer.
  expect((await serverRequests(request, '/api/coupon/getMyCouponList')).map((r) => r.query.status)).toEqual(['0', '0'])
  await expect(topScreen(page).locator('.coupon-card').filter({ hasText: '会员立减券' })).toContainText('立即使用')
})
