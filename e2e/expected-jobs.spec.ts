/*
 * Lets a worker without expected jobs choose two in the picker and follows them into the tabs of
 * the home page. The labels come from two different trades, which exercises the count of each
 * category and the joined list of ids. Besides the tabs it checks the save, the report and the
 * list request that follow, then opens the picker again to see the choice kept.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectTopRoute, freshStart, placeOnPhone, serverRequests, startSignedIn, topScreen } from './support'

const HOME = '/pages/home/home'
const PICKER = 'pages_a/home/choiceWorkType/choiceWorkTypeTwo'
const CHENGDU = { province: '四川省', city: '成都市', district: '', districtId: '', latitude: 30.66, longitude: 104.066, address: '' }
const FIX = { success: true, province: '四川省', city: '成都市', district: '武侯区', latitude: 30.642, longitude: 104.043, address: '四川省成都市武侯区' }

const press = (page: Page, name: string) => topScreen(page).getByRole('button', { name, exact: true }).click()
/**
 * The exact name matters: 推荐 is also the beginning of 推荐工作, the tab shown while no jobs are saved.
 */
const tab = (page: Page, name: string) => topScreen(page).getByRole('tab', { name, exact: true })

test.beforeEach(async ({ page, request }) => {
  await freshStart(page, request)
  await placeOnPhone(page, CHENGDU, FIX)
})

test('a worker saves two expected jobs and finds them as tabs of the find-work tab, on the recommendations', async ({ page, request }) => {
  // The brand-new account has no expected jobs yet.
  const { user } = await startSignedIn(page, request, 3)
  await page.goto(HOME)
  await expect(tab(page, '推荐工作')).toBeVisible()

  await topScreen(page).getByRole('button', { name: '添加职位' }).click()
  await expectTopRoute(page, PICKER)
  await expect(topScreen(page).getByText('所选标签0/5')).toBeVisible()
  // Confirming with nothing chosen only brings up the message. The picker stays open, and the
  // choosing goes on in it.
  await press(page, '确定选择')
  await expect(page.getByText('至少选择一个工种')).toBeVisible()

  await press(page, '电工')
  await press(page, '水电安装')
  // Matched by the beginning of its name, which tolerates text after the trade's name.
  await topScreen(page)
    .getByRole('button', { name: /^木作安装/ })
    .click()
  await press(page, '木工')
  await press(page, '吊顶')
  await expect(topScreen(page).getByText('所选标签2/5')).toBeVisible()
  // Each category counts its own chosen labels.
  await expect(topScreen(page).locator('.work-type-panes__badge')).toHaveText(['1', '1'])
  await press(page, '确定选择')

  await expectTopRoute(page, 'pages/home/home')
  await expect(tab(page, '水电安装')).toBeVisible()
  await expect(tab(page, '吊顶')).toBeVisible()
  // The new tabs must not take over the selection: the recommendations remain active after the
  // return.
  await expect(tab(page, '推荐')).toHaveAttribute('aria-selected', 'true')
  // The labels are sent as one list of ids, 1001 for 水电安装 and 2031 for 吊顶. A single entry also
  // shows that the empty attempt was never sent.
  expect((await serverRequests(request, '/api/account/setIsShowExpectJob')).map((r) => r.query)).toEqual([{ expectTagIds: '1001,2031' }])
  // The report may reach the server after the page has changed, so it is polled. It carries the
  // labels' names, not their ids.
  await expect
    .poll(async () => (await serverRequests(request, '/api/account/report')).map((r) => r.body))
    .toContainEqual({ accountId: user.id, type: 3, describe: '水电安装,吊顶', relateId: '', remain: '' })
  // The list is expected to be asked for with urgentStatus 0, the value of the recommendations;
  // the urgent tab sends 1.
  await expect.poll(async () => (await serverRequests(request, '/api/recruit/queryEsList')).at(-1)?.query.urgentStatus).toBe('0')

  // Opened again, the picker shows the saved jobs chosen.
  await topScreen(page).getByRole('button', { name: '添加职位' }).click()
  await expectTopRoute(page, PICKER)
  // Two patterns require exactly two tags, in the order they were chosen.
  await expect(topScreen(page).locator('.work-type-footer__tag')).toHaveText([/水电安装/, /吊顶/])
})
