/*
 * Takes a team leader from the mine tab to his promotion, on to his team, and narrows the team to
 * a range of days picked in the calendar. The unfiltered figures are checked first, so that the
 * smaller ones afterwards show that the filter worked. The last logged request then confirms which
 * dates were sent.
 */
import { expect, test } from '@playwright/test'
import { expectTopRoute, freshStart, serverRequests, startSignedIn, topScreen } from './support'

test.beforeEach(async ({ page, request }) => {
  await freshStart(page, request)
  await startSignedIn(page, request, 2)
})

test('a team leader opens his team from his promotion and filters it by a range of days', async ({ page, request }) => {
  await page.goto('/pages/mine/mine')
  await expectTopRoute(page, 'pages/mine/mine')
  await topScreen(page).getByRole('button', { name: '我的推广' }).click()
  await expectTopRoute(page, 'pages_a/mine/myextend/myextend')
  await expect(topScreen(page)).toContainText('已邀请人数：14')
  await expect(topScreen(page).getByRole('img', { name: '推广二维码' })).toBeVisible()

  await topScreen(page).getByRole('button', { name: '查看详情' }).click()
  await expectTopRoute(page, 'pages_a/mine/myextend/extendinfo')
  await expect(topScreen(page).locator('.team__totals')).toContainText('14已邀请人数396.00用户总消费')
  // Fourteen people are invited but ten rows show, because the list is fetched in pages of ten.
  await expect(topScreen(page).locator('.team__row')).toHaveCount(10)

  await topScreen(page).getByRole('tab', { name: '我的用户' }).click()
  await expect(topScreen(page).locator('.team__row')).toHaveCount(10)
  await topScreen(page).getByRole('button', { name: '筛选日期' }).click()
  const calendar = page.locator('.van-calendar')
  await expect(calendar).toBeVisible()
  // The lunar dates stand under the days.
  await expect(calendar.locator('.van-calendar__bottom-info').first()).not.toBeEmpty()
  // 2024-03-01 to 2024-03-11, the first month's days.
  await calendar.locator('.van-calendar__body').evaluate((el) => el.scrollTo(0, 0))
  // The subtitle follows the month in view, so waiting for it confirms that the scroll to the top
  // has taken effect.
  await expect(calendar.locator('.van-calendar__header-subtitle')).toHaveText('2024年3月')
  const march = calendar.locator('.van-calendar__month').first()
  // A cell's text is the day followed at once by its lunar date. Asking for a non-digit after the
  // 1 picks day 1 and leaves out 10 to 19; the pattern for 11 works the same way.
  await march
    .getByRole('gridcell')
    .filter({ hasText: /^1[^0-9]/ })
    .first()
    .click()
  await march
    .getByRole('gridcell')
    .filter({ hasText: /^11[^0-9]/ })
    .first()
    .click()
  await calendar.getByRole('button', { name: '确认' }).click()
  await expect(topScreen(page).locator('.team__range')).toHaveText('2024-03-01~2024-03-11')
  // Both the rows and the total drop from the full team to three, so the range reaches the sum as
  // well as the list.
  await expect(topScreen(page).locator('.team__row')).toHaveCount(3)
  await expect(topScreen(page).locator('.team__totals')).toContainText('3已邀请人数')
  // Earlier loads of the team are logged too, so only the last request is the filtered one. It has
  // to start again at page 1.
  const last = (await serverRequests(request, '/api/account/threePage')).at(-1)!
  expect(last.query).toMatchObject({ startTime: '2024-03-01', endTime: '2024-03-11', id: '2', pageNo: '1', pageSize: '10' })
})
