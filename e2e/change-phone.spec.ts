/*
 * Takes one account through a change of phone number: a code is requested, a wrong one refused,
 * the right one accepted, and the session ended. Signing in by the new number must then lead to
 * the same account id, which proves that the number moved and no second account was made. The
 * token and user from the first sign-in are kept for these comparisons. The codes come from the
 * demo backend's own settings, so the test follows whatever value is configured there.
 */
import { expect, test, type Page } from '@playwright/test'
import { readSettings } from '../demo-backend/settings.ts'
import { demo, expectTopRoute, freshStart, serverRequests, settled, startSignedIn, topScreen } from './support'

const SMS_CODE = readSettings().smsCode
/**
 * Always differs from the configured code: with 000000 configured it becomes 111111, otherwise it
 * is 000000.
 */
const WRONG_CODE = SMS_CODE === '000000' ? '111111' : '000000'
const NEW_PHONE = '13900139000'
const CHANGE_PHONE = 'pages_a/mine/setting/change-phone'

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const field = (page: Page, placeholder: string) => topScreen(page).getByPlaceholder(placeholder)
/**
 * The sign-in form sits in an iframe, which locators on the outer page do not reach into.
 */
const localPage = (page: Page) => topScreen(page).locator('iframe').contentFrame()

test.beforeEach(async ({ page, request }) => {
  await freshStart(page, request)
})

test('a worker moves his account to a new number, is signed out, and signs in again by the new number', async ({ page, request }) => {
  const { token, user } = await startSignedIn(page, request)
  await page.goto('/pages/home/home')
  await expectTopRoute(page, 'pages/home/home')
  expect(await demo(page, 'navigateTo', '/pages_a/mine/setting/setting')).toBe('ok')
  await topScreen(page).getByRole('button', { name: '更换手机号', exact: true }).click()
  await expectTopRoute(page, CHANGE_PHONE)

  await field(page, '请输入手机号').fill(NEW_PHONE)
  await topScreen(page).getByRole('button', { name: '获取验证码' }).click()
  // The countdown is awaited first, because the request log is then read once, without retrying.
  await expect(topScreen(page).getByText('59秒后可重新获取')).toBeVisible()
  const [codeRequest] = await serverRequests(request, '/api/verifyCode/getModifyPhoneCode')
  // The number goes in the query; the HTTP layer sends an empty record as the body.
  expect([codeRequest.query, codeRequest.body, codeRequest.headers.token]).toEqual([{ newPhoneNo: NEW_PHONE }, {}, token])

  // A refused change keeps every field and the code's token for another try.
  await field(page, '请输入验证码').fill(WRONG_CODE)
  await topScreen(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '验证码错误')).toBeVisible()
  await settled(page)
  await expect(field(page, '请输入手机号')).toHaveValue(NEW_PHONE)
  await expect(field(page, '请输入验证码')).toHaveValue(WRONG_CODE)
  expect(await page.evaluate(() => localStorage.getItem('velquin:sms-token'))).not.toBeNull()

  await field(page, '请输入验证码').fill(SMS_CODE)
  await topScreen(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '修改成功')).toBeVisible()
  await expectTopRoute(page, 'pages/login/webview')
  const changes = await serverRequests(request, '/api/account/updatePhone')
  expect(changes.map((r) => r.body)).toEqual([
    { code: WRONG_CODE, phone: NEW_PHONE },
    { code: SMS_CODE, phone: NEW_PHONE },
  ])
  // Both attempts rest on the one code request, so the refused try must not have replaced or used
  // up its token.
  expect(changes[1].headers['sms-token']).toBe(changes[0].headers['sms-token'])
  // The logout still carries the old token, so it has to be sent before the stored one is cleared.
  expect((await serverRequests(request, '/auth/wx/user/logout')).map((r) => r.headers.token)).toEqual([token])
  expect(await page.evaluate(() => [localStorage.getItem('velquin:token'), localStorage.getItem('velquin:sms-token')])).toEqual([null, null])

  // The sign-in by the new number finds the same account.
  const form = localPage(page)
  await form.getByPlaceholder('请输入手机号').fill(NEW_PHONE)
  await form.getByRole('button', { name: '获取验证码' }).click()
  await form.getByRole('checkbox').click()
  await form.getByRole('button', { name: '同意', exact: true }).click()
  await form.getByPlaceholder('请输入验证码').fill(SMS_CODE)
  await form.getByRole('button', { name: '登录', exact: true }).click()
  await expectTopRoute(page, 'pages/home/home')
  // The token is stored as JSON, so it is parsed to lose its quotes; a missing entry becomes null.
  const signedIn = JSON.parse((await page.evaluate(() => localStorage.getItem('velquin:token'))) ?? 'null') as string
  const me = await (await request.get('/api/account/getBaseInfo', { headers: { token: signedIn } })).json()
  // Same id, new number: a fresh account would show the number but fail on the id.
  expect([me.data.id, me.data.phone]).toEqual([user.id, NEW_PHONE])
})
