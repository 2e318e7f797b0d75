/*
 * Drives the company certification journey, once for an account that submits its first application
 * and once for one whose application was refused. The form is pressed while still incomplete so
 * that each refusal shows in turn, then completed with an uploaded picture. The accepted
 * submission is checked through the company endpoint, the recorded request and the status screen.
 * The first test ends by searching the console and the request log for the picture's path, so its
 * collecting has to begin before the first page load.
 */
import { expect, test, type Page } from '@playwright/test'
import { consoleOutput, expectTopRoute, freshStart, pictureFile, placeOnPhone, serverRequests, startSignedIn, topScreen } from './support'

const TAB = 'pages/find-worker/find-worker'
const FORM = 'pages_a/mine/business-auth'
const STATE = 'pages_a/mine/business-auth-success'
const NO_COMPANY = 3
const REJECTED = 6

const CHENGDU = { province: '四川省', city: '成都市', district: '', districtId: '', latitude: 30.66, longitude: 104.066, address: '' }
const FIX = { success: true, province: '四川省', city: '成都市', district: '武侯区', latitude: 30.642, longitude: 104.043, address: '四川省成都市武侯区' }

/**
 * The exact match matters: 联系人 is also the start of 联系人电话, and a loose match would find both
 * inputs and make fill fail.
 */
const field = (page: Page, label: string) => topScreen(page).getByLabel(label, { exact: true })
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * Moves inside the running app, so the tab stays beneath the form. A page.goto here would load the
 * app afresh instead.
 */
const open = (page: Page, route: string) => page.evaluate((url) => window.__velquinDemo!.navigateTo(url), `/${route}`)

test.beforeEach(async ({ page, request }) => {
  await freshStart(page, request)
  await placeOnPhone(page, CHENGDU, FIX)
  // An init script applies only to later page loads, so it is registered before a test's first
  // goto.
  await page.addInitScript(() => localStorage.setItem('velquin:is-user', '0'))
})

test('a company is submitted with a licence from the file chooser, and then is under review', async ({ page, request }) => {
  const { token } = await startSignedIn(page, request, NO_COMPANY)
  const logged = consoleOutput(page)
  await page.goto(`/${TAB}`)
  await open(page, FORM)
  await expectTopRoute(page, FORM)
  await expect(topScreen(page).getByRole('heading', { name: '企业信息' })).toBeVisible()
  await topScreen(page).getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '请填写企业名称')).toBeVisible()

  await field(page, '企业名称').fill('成都新城建筑劳务有限公司')
  await field(page, '统一社会信用代码').fill('91510107MA6CQ3T21Y')
  await field(page, '联系人').fill('赵新城')
  // Ten digits, one short of a mobile number, so the press stops at the phone check before the
  // missing licence is reported.
  await field(page, '联系人电话').fill('1398000123')
  await topScreen(page).getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '请填写正确的联系人电话')).toBeVisible()
  await field(page, '联系人电话').fill('13980001234')
  await topScreen(page).getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '请上传营业执照')).toBeVisible()

  // The wait starts before the click and is not awaited yet; awaiting it here would block for
  // ever, since the click below opens the chooser.
  const chooser = page.waitForEvent('filechooser')
  await topScreen(page).getByRole('button', { name: '上传营业执照' }).click()
  await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: await pictureFile(page, '#c8d6e5', 120, 80) })
  // The button changes its name once a picture is in place. Waiting for the uploaded image keeps
  // the next press from being refused again for want of a licence.
  await expect(topScreen(page).getByRole('button', { name: '更换营业执照' }).locator('img')).toHaveAttribute('src', /\/demo-oss\//)
  await topScreen(page).getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '提交成功')).toBeVisible()
  await expectTopRoute(page, TAB)

  const record = (await (await page.request.get('/api/company/get', { headers: { token } })).json()) as { data: Record<string, string | number> }
  expect(record.data).toMatchObject({
    companyName: '成都新城建筑劳务有限公司',
    phone: '13980001234',
    status: 0,
    imageUrl: expect.stringContaining('/demo-oss/file/'),
  })
  // The first recorded call already holds the complete form, which shows that the three refused
  // presses sent nothing.
  const [sent] = await serverRequests(request, '/api/company/create')
  expect(sent.body).toEqual({
    companyName: '成都新城建筑劳务有限公司',
    unifySocietyCreditCode: '91510107MA6CQ3T21Y',
    contacts: '赵新城',
    phone: '13980001234',
    imageUrl: '***',
  })

  await open(page, STATE)
  await expectTopRoute(page, STATE)
  await expect(topScreen(page).getByText('认证审核中~')).toBeVisible()
  await topScreen(page).getByRole('button', { name: '重新认证' }).click()
  await expectTopRoute(page, FORM)
  await expect(field(page, '企业名称')).toHaveValue('成都新城建筑劳务有限公司')
  await expect(topScreen(page).getByRole('button', { name: '提交' })).toBeVisible()
  // The form takes the place of the status screen: the stack goes from TAB, STATE to TAB, FORM
  // rather than growing to three.
  expect(await page.evaluate(() => window.__velquinDemo!.routes())).toEqual([TAB, FORM])

  const licence = String(record.data.imageUrl)
  // Guards the loop below, which would pass trivially if nothing had been logged.
  expect(logged.some((line) => line.includes('/api/company/'))).toBe(true)
  for (const line of logged) expect(line).not.toContain(new URL(licence).pathname)
  expect(JSON.stringify(await serverRequests(request))).not.toContain(new URL(licence).pathname)
})

test('a rejected company is told why and keeps its values to change', async ({ page, request }) => {
  await startSignedIn(page, request, REJECTED)
  await page.goto(`/${FORM}`)
  const popup = topScreen(page).getByRole('dialog', { name: '提醒' })
  await expect(popup).toContainText('企业认证被驳回，驳回原因：')
  await expect(popup).toContainText('营业执照照片不清晰，请重新上传')
  await popup.getByRole('button', { name: '去修改' }).click()
  await expect(popup).toHaveCount(0)
  await expect(field(page, '企业名称')).toHaveValue('杭州海燕装修服务部')
  // The stored picture is back as well, so the button already offers a replacement without a new
  // upload.
  await expect(topScreen(page).getByRole('button', { name: '更换营业执照' }).locator('img')).toHaveAttribute('src', /\/demo-oss\/file\/licence\//)

  await open(page, STATE)
  await expect(topScreen(page).getByText('审核失败！')).toBeVisible()
})
