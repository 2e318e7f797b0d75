/*
 * Takes users through the real-name form with a simulated face check and compares the screens, the
 * account on the server and the recorded requests. One test starts at the publishing gate and
 * follows the verified boss into the publishing form; the other keeps a user on the form through a
 * refused number, an interruption and a failure. The first also searches the console output and
 * the recorded requests for the full ID number.
 */
import { expect, test, type Page } from '@playwright/test'
import { consoleOutput, expectTopRoute, freshStart, placeOnPhone, serverRequests, startSignedIn, topScreen } from './support'

const TAB = 'pages/find-worker/find-worker'
const FORM = 'pages_a/mine/real-name-auth/real-name-auth'
const SUCCESS = 'pages_a/mine/real-name-auth/auth-success'
const POST_FORM = 'pages_a/home/publish/publish'
const NEW_USER = 3
const VERIFIED_WORKER = 1
/** A number no seeded account holds, with a valid birth date and check character. */
const ID = '11010119900307002X'

const CHENGDU = { province: '四川省', city: '成都市', district: '', districtId: '', latitude: 30.66, longitude: 104.066, address: '' }
const FIX = { success: true, province: '四川省', city: '成都市', district: '武侯区', latitude: 30.642, longitude: 104.043, address: '四川省成都市武侯区' }

const field = (page: Page, label: string) => topScreen(page).getByLabel(label)
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const faceSheet = (page: Page) => page.locator('.van-action-sheet').filter({ hasText: '模拟刷脸认证' })

/**
 * The press opens the simulation sheet only if the form accepts its fields, so a valid name and
 * number must be in place before the call.
 */
async function faceCheck(page: Page, outcome: '刷脸通过' | '中断刷脸' | '刷脸失败') {
  await topScreen(page).getByRole('button', { name: '同意协议并认证' }).click()
  await faceSheet(page).getByText(outcome).click()
}

async function account(page: Page, token: string) {
  const res = await page.request.get('/api/account/getBaseInfo', { headers: { token } })
  return ((await res.json()) as { data: Record<string, unknown> }).data
}

test.beforeEach(async ({ page, request }) => {
  await freshStart(page, request)
  await placeOnPhone(page, CHENGDU, FIX)
  // An init script runs before the page's own scripts on each load, so the app finds this value as
  // it starts.
  await page.addInitScript(() => localStorage.setItem('velquin:is-user', '0'))
})

test('a new boss verifies his real name from the publishing gate, and then publishes', async ({ page, request }) => {
  const { token } = await startSignedIn(page, request, NEW_USER)
  // Collecting starts before the first load, so messages from startup are covered too.
  const logged = consoleOutput(page)
  await page.goto(`/${TAB}`)
  await topScreen(page).getByRole('button', { name: '发布招工' }).click()
  await topScreen(page).getByRole('dialog', { name: '实名认证' }).getByRole('button', { name: '立即认证' }).click()
  await expectTopRoute(page, FORM)
  await expect(page).toHaveURL(/real-name-auth\?shimingtype=1$/)
  await expect(topScreen(page).getByRole('heading', { name: '请填写你的真实信息' })).toBeVisible()
  await expect(field(page, '真实姓名')).toHaveValue('')

  await field(page, '真实姓名').fill('王小明')
  // The number is typed with a small x. The recorded request keeps it as 002x, while the account
  // shows 002X.
  await field(page, '身份证号').fill(ID.toLowerCase())
  await faceCheck(page, '刷脸通过')
  await expect(toast(page, '刷脸成功,请稍等')).toBeVisible()
  await expectTopRoute(page, SUCCESS)
  await expect(page).toHaveURL(/auth-success\?shimingtype=1$/)
  await expect(topScreen(page).getByText('实名认证成功！')).toBeVisible()
  expect(await account(page, token)).toMatchObject({ realNameApproveStatus: 1, name: '王小明', idCard: '110***********002X' })

  await topScreen(page).getByRole('button', { name: '返回', exact: true }).last().click()
  await expectTopRoute(page, POST_FORM)
  // The form and success screens of the check have left the stack, so going back from publishing
  // leads to the tab and not into the finished check.
  expect(await page.evaluate(() => window.__velquinDemo!.routes())).toEqual([TAB, POST_FORM])
  await page.goBack()
  await page.getByRole('dialog').filter({ hasText: '温馨提示' }).getByRole('button', { name: '暂不发布' }).click()
  await expectTopRoute(page, TAB)
  // The second press reaches the publishing form directly, because the account now counts as
  // verified.
  await topScreen(page).getByRole('button', { name: '发布招工' }).click()
  await expectTopRoute(page, POST_FORM)

  const [sent] = await serverRequests(request, '/api/account/initFaceVerify')
  expect(sent.body).toMatchObject({ cardNo: '110***********002x', name: '王小明', type: 0, metaInfo: expect.stringContaining('apdidToken') })
  // Proves that the request was logged at all; with an empty log the loop below would pass without
  // checking anything.
  expect(logged.some((line) => line.includes('initFaceVerify'))).toBe(true)
  // Upper-casing each line catches the number whether it was written with x or X.
  for (const line of logged) expect(line.toUpperCase()).not.toContain(ID)
  expect(JSON.stringify(await serverRequests(request)).toUpperCase()).not.toContain(ID)
})

test('an interrupted or failed check keeps the fields and says why; the number shows masked and is typed anew', async ({ page, request }) => {
  const { token } = await startSignedIn(page, request, VERIFIED_WORKER)
  await page.goto(`/${TAB}`)
  await page.evaluate((url) => window.__velquinDemo!.navigateTo(url), `/${FORM}`)
  await expectTopRoute(page, FORM)
  await expect(field(page, '真实姓名')).toHaveValue('张建国')
  // The mask keeps the length of 18: three digits, eleven stars, three digits and a last digit or
  // X.
  await expect(field(page, '身份证号')).toHaveValue(/^410\*{11}\d{3}[\dX]$/)
  // The masked number cannot be sent as it stands. The form refuses it before any request goes
  // out, so it has to be typed in full.
  await topScreen(page).getByRole('button', { name: '同意协议并认证' }).click()
  await expect(toast(page, '请输入正确的身份证号')).toBeVisible()
  expect(await serverRequests(request, '/api/account/initFaceVerify')).toEqual([])

  await field(page, '身份证号').fill(ID)
  await faceCheck(page, '中断刷脸')
  await expect(toast(page, '验证中断')).toBeVisible()
  // Runs again without refilling, which works only because the interruption left both fields as
  // they were.
  await faceCheck(page, '刷脸失败')
  await expect(toast(page, '刷脸失败')).toBeVisible()
  await expectTopRoute(page, FORM)
  await expect(field(page, '真实姓名')).toHaveValue('张建国')
  await expect(field(page, '身份证号')).toHaveValue(ID)
  // The two face checks each sent one request; the refused masked number added none.
  expect(await serverRequests(request, '/api/account/initFaceVerify')).toHaveLength(2)
  // The typed number begins with 110, so a number still beginning with 410 shows that the failed
  // checks changed nothing.
  expect(await account(page, token)).toMatchObject({ name: '张建国', idCard: expect.stringMatching(/^410/) })

  // The bar's back without a shimingtype closes the screen.
  await topScreen(page).getByRole('button', { name: '返回' }).click()
  await expectTopRoute(page, TAB)
})
