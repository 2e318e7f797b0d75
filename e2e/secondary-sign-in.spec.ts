/*
 * Walks the code-entry page from an address that carries the phone number through to the home
 * screen. The page shows that number with a running countdown, refuses an empty code, and offers a
 * new code once the countdown is out. The recorded server calls then confirm what was sent.
 */
import { expect, test, type Page } from '@playwright/test'
import { readSettings } from '../demo-backend/settings.ts'
import { expectTopRoute, freshStart, serverRequests, topScreen } from './support'

const SMS_CODE = readSettings().smsCode
const WORKER_PHONE = '13838001001'

const localPage = (page: Page) => topScreen(page).locator('iframe').contentFrame()

test.beforeEach(async ({ page, request }) => {
  await freshStart(page, request)
})

test('a worker signs in on the code-entry page for the number of its address', async ({ page, request }) => {
  // The clock has to be installed before the page loads, so that the countdown runs on timers the
  // test can advance.
  await page.clock.install()
  await page.goto(`/pages/login/code-webview?phone=${WORKER_PHONE}`)
  await expectTopRoute(page, 'pages/login/code-webview')
  const form = localPage(page)
  await expect(form.getByText(`验证码已发送至 ${WORKER_PHONE}`)).toBeVisible()
  await expect(form.getByText('59秒后可重新获取')).toBeVisible()

  await form.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.locator('.van-toast').filter({ hasText: '请输入短信验证码' })).toBeVisible()

  await page.clock.runFor(60_000)
  await form.getByRole('button', { name: '重新获取' }).click()
  // Exactly one recorded request shows that opening the page asked for no code by itself; only the
  // resend did.
  await expect
    .poll(async () => (await serverRequests(request, '/auth/verifyCode/getLoginCode')).map((r) => r.body))
    .toEqual([{ phone: WORKER_PHONE, ticket: '', randStr: '', type: '' }])
  await expect.poll(() => page.evaluate(() => localStorage.getItem('velquin:sms-token'))).not.toBeNull()

  await form.getByLabel('验证码').fill(SMS_CODE)
  await form.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.locator('.van-toast').filter({ hasText: '登录成功' })).toBeVisible()
  await page.clock.runFor(1500)
  await expectTopRoute(page, 'pages/home/home')
  const [registration] = await serverRequests(request, '/auth/wx/user/register')
  expect(registration.body).toMatchObject({ code: SMS_CODE, phone: WORKER_PHONE })
})
