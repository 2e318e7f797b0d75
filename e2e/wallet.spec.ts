/*
 * Browser tests of withdrawing money, from the wallet through the records to the form and back.
 * The first test follows one application and checks the amounts before and after; the second has
 * the server refuse it. Recorded requests show that the log loads only on demand and that an empty
 * amount is not sent.
 */
import { expect, test, type Page } from '@playwright/test'
import { demo, expectTopRoute, freshStart, serverRequests, startSignedIn, topScreen } from './support'

const WALLET = 'pages_a/mine/my-wallet/my-wallet'
const RECORDS = 'pages_a/mine/my-wallet/withdraw'
const FORM = 'pages_a/mine/my-wallet/confirm-withdraw'

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

test.beforeEach(async ({ page, request }) => {
  await freshStart(page, request)
  await startSignedIn(page, request)
})

async function openWallet(page: Page) {
  await page.goto('/pages/mine/mine')
  await expectTopRoute(page, 'pages/mine/mine')
  expect(await demo(page, 'navigateTo', `/${WALLET}`)).toBe('ok')
  await expectTopRoute(page, WALLET)
}

test('a withdrawal goes from the wallet to the form and comes back "待审核"', async ({ page, request }) => {
  await openWallet(page)
  // The text runs the three figures and their labels together: 120.50 available plus 40.00
  // withdrawn gives the total of 160.50.
  await expect(topScreen(page).locator('.wallet__figures')).toHaveText('160.50总金额120.50可提现40.00已提现')
  // The log waits for its switch.
  expect(await serverRequests(request, '/api/withDraw/queryList')).toEqual([])
  await topScreen(page).getByRole('switch', { name: '显示' }).click()
  await expect(topScreen(page).locator('.wallet__row')).toHaveCount(50)

  await topScreen(page).getByRole('button', { name: '去提现>>' }).click()
  await expectTopRoute(page, RECORDS)
  await expect(topScreen(page).locator('.records__row')).toHaveCount(2)
  await topScreen(page).getByRole('button', { name: '去提现' }).click()
  await expectTopRoute(page, FORM)

  const box = topScreen(page).getByLabel('提现金额')
  // Typed key by key so that the field handles each change as it would for a user; the third
  // decimal is dropped and 12.34 stays.
  await box.pressSequentially('12.345')
  await expect(box).toHaveValue('12.34')
  await box.fill('')
  await topScreen(page).getByRole('button', { name: '确认提现' }).click()
  await expect(toast(page, '请输入提现金额')).toBeVisible()
  expect(await serverRequests(request, '/api/withDraw/wthDraw')).toEqual([])

  await box.pressSequentially('20.5')
  // The double click tests the guard against repeated submits: the list of applications below must
  // still hold exactly one.
  await topScreen(page).getByRole('button', { name: '确认提现' }).dblclick()
  await expect(toast(page, '提现申请成功,请耐心等待审核')).toBeVisible()
  await expectTopRoute(page, RECORDS)
  const applications = await serverRequests(request, '/api/withDraw/wthDraw')
  // The amount travels as the typed string, 20.5, while the record shows it with two decimals as
  // -20.50.
  expect(applications.map((a) => a.body)).toEqual([{ appFlag: 1, money: '20.5', openid: 'demo-openid-0001', way: 0 }])
  await expect(topScreen(page).locator('.records__row').first()).toContainText('待审核')
  await expect(topScreen(page).locator('.records__row').first()).toContainText('-20.50')
  // 120.50 less the 20.50 applied for, although the application is still waiting for approval.
  await expect(topScreen(page).locator('.records__amount')).toContainText('100.00')
})

test('a refused application keeps the form as it was', async ({ page, request }) => {
  await request.post('/__demo/scenario', { data: { refuse: { path: '/api/withDraw/wthDraw', msg: '提现通道维护中' } } })
  await openWallet(page)
  expect(await demo(page, 'navigateTo', `/${FORM}`)).toBe('ok')
  await expectTopRoute(page, FORM)
  await topScreen(page).getByRole('button', { name: '全部提现' }).click()
  // The button fills in the whole available sum, 120.50, without its trailing zero.
  await expect(topScreen(page).getByLabel('提现金额')).toHaveValue('120.5')
  await topScreen(page).getByRole('button', { name: '确认提现' }).click()
  await expect(toast(page, '提现通道维护中')).toBeVisible()
  await expectTopRoute(page, FORM)
  await expect(topScreen(page).getByLabel('提现金额')).toHaveValue('120.5')
})
