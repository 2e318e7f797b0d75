/*
 * Changes a worker's saved expected work and checks that both the server and the personal
 * information page take it up. The test opens the personal information first and the picker above
 * it, so that confirming leads back to a page that has to read its data again. The count of those
 * reads, the one save request and a direct query to the server together prove the change.
 */
import { expect, test, type Page } from '@playwright/test'
import { demo, expectTopRoute, freshStart, serverRequests, startSignedIn, topScreen } from './support'

const USER_INFO = 'pages_a/mine/setting/user-info'
const SETTING = 'pages_a/mine/setting/chooseWorkType'

/**
 * A pattern does its own matching, so exact is switched on only for plain strings.
 */
const press = (page: Page, name: string | RegExp) =>
  topScreen(page)
    .getByRole('button', { name, exact: typeof name === 'string' })
    .click()

test.beforeEach(async ({ page, request }) => {
  await freshStart(page, request)
})

test('a worker finds his saved expected work chosen, changes it, and the personal information reads it again', async ({ page, request }) => {
  const { token } = await startSignedIn(page, request)
  await page.goto('/pages/home/home')
  await expectTopRoute(page, 'pages/home/home')
  expect(await demo(page, 'navigateTo', `/${USER_INFO}`)).toBe('ok')
  await expectTopRoute(page, USER_INFO)
  // The first read must be counted before the picker opens, as the later total builds on it.
  await expect.poll(async () => (await serverRequests(request, '/api/account/getBaseInfo')).length).toBe(1)
  expect(await demo(page, 'navigateTo', `/${SETTING}?frompage=userinfo`)).toBe('ok')
  await expectTopRoute(page, SETTING)

  // Saved: 电工 of 装修 with two of its labels.
  await expect(topScreen(page).getByText('工种：电工')).toBeVisible()
  await expect(topScreen(page).locator('.work-type-panes__label.is-chosen')).toHaveText(['水电安装', '弱电布线'])
  // The text is the category's name followed by its badge, so 装修2 means two labels chosen in 装修.
  await expect(topScreen(page).locator('.work-type-panes__category.is-active')).toHaveText(['装修2'])
  await expect(topScreen(page).getByText('所选标签2/4')).toBeVisible()

  // Clears the old labels first. The save below must therefore hold 2031 alone, without anything
  // from the earlier trade.
  await press(page, '清除')
  await press(page, /^木作安装/)
  await press(page, '木工')
  await press(page, '吊顶')
  await press(page, '确定选择')
  // A second tap while the save and its wait run saves nothing more.
  await press(page, '确定选择')
  await expectTopRoute(page, USER_INFO)
  // The exact array proves both the ids sent and that the double tap led to one save only.
  expect((await serverRequests(request, '/api/account/setIsShowExpectJob')).map((r) => r.query)).toEqual([
    { firstCraftId: '2', craftId: '203', expectTagIds: '2031' },
  ])
  // One read happened before the picker opened, and two more are expected by the time the personal
  // information is back.
  await expect.poll(async () => (await serverRequests(request, '/api/account/getBaseInfo')).length).toBe(3)
  // Asked with the user's token, the server must have stored the ids as numbers and give the new
  // trade's name, 木工.
  const me = await (await request.get('/api/account/getBaseInfo', { headers: { token } })).json()
  expect(me.data).toMatchObject({ firstCraftId: 2, craftId: 203, expectTagIds: '2031', expectJobName: '木工' })
})
