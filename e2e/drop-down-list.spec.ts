/*
 * Drives the filter bar of the listing page and checks both the screen and the query the server
 * received. One test works through the cards of type 1, by sort order, labels and pay range; the
 * other filters the posts of type 0 by a whole province. Both start signed out on a freshly placed
 * phone. Because a filter leads to a request only after the tap, the query is polled before its
 * other fields are read.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectTopRoute, freshStart, placeOnPhone, serverRequests, topScreen } from './support'

const CHENGDU = { province: '四川省', city: '成都市', district: '', districtId: '', latitude: 30.66, longitude: 104.066, address: '' }
/**
 * The latitude is 30.642 against the stored city's 30.66, so the first query shows that the list
 * is asked for from the phone's position.
 */
const FIX = { success: true, province: '四川省', city: '成都市', district: '武侯区', latitude: 30.642, longitude: 104.043, address: '四川省成都市武侯区' }

const rows = (page: Page) => topScreen(page).locator('.section-row')
/**
 * Gives the query of the latest request to a path, or undefined when there has been none, which
 * lets the polls below simply try again.
 */
const lastQuery = async (page: Page, path: string) => (await serverRequests(page.request, path)).at(-1)?.query
const bar = (page: Page) => topScreen(page).getByRole('navigation', { name: '筛选' })

test.beforeEach(async ({ page, request }) => {
  await freshStart(page, request)
  await placeOnPhone(page, CHENGDU, FIX)
})

test('a boss lists the cards near him, opens one of the urgent ones first, then narrows them by labels and a pay range', async ({ page }) => {
  // The encoded title is 找工人, the text the navigation bar must show.
  await page.goto('/pages/home/section?type=1&title=%E6%89%BE%E5%B7%A5%E4%BA%BA')
  await expect(rows(page)).toHaveCount(50)
  await expect(topScreen(page).locator('.vq-navbar')).toContainText('找工人')
  // Query values arrive as text, hence '50' and the latitude turned into a string.
  expect(await lastQuery(page, '/api/card/queryList')).toMatchObject({ pageNo: '1', pageSize: '50', orderType: '2', lat: String(FIX.latitude) })

  // The button carries the current choice as its name, so after the change the bar shows 加急名片 in
  // its place.
  await bar(page).getByRole('button', { name: '最新发布' }).click()
  await topScreen(page).getByRole('option', { name: '加急名片' }).click()
  await topScreen(page).getByRole('button', { name: '确定', exact: true }).click()
  await expect.poll(async () => (await lastQuery(page, '/api/card/queryList'))?.orderType).toBe('4')
  await expect(bar(page)).toContainText('加急名片')
  await rows(page).first().click()
  await expectTopRoute(page, 'pages_a/home/carddetail/carddetail')
  // The chosen order has to survive the visit to the detail page: the query after the next filter
  // is still expected to carry orderType 4.
  await page.goBack()
  await expectTopRoute(page, 'pages/home/section')

  await bar(page).getByRole('button', { name: '更多筛选' }).click()
  const labels = topScreen(page).getByRole('group', { name: '标签' })
  await labels.getByRole('button', { name: '包吃' }).click()
  await labels.getByRole('button', { name: '长期' }).click()
  await topScreen(page).getByLabel('最低薪资').fill('3000')
  await topScreen(page).getByLabel('最高薪资').fill('5000')
  await topScreen(page).getByRole('button', { name: '确定', exact: true }).click()
  // The two labels travel as one comma-joined parameter. Once it has arrived, the rest of the same
  // query can be read without polling.
  await expect.poll(async () => (await lastQuery(page, '/api/card/queryList'))?.labelIds).toBe('1,4')
  expect(await lastQuery(page, '/api/card/queryList')).toMatchObject({ min: '3000', max: '5000', orderType: '4', settleType: '' })
})

test('a search for posts by a province as a whole', async ({ page }) => {
  await page.goto('/pages/home/section?type=0&title=%E6%89%BE%E5%B7%A5%E4%BD%9C')
  await expect(rows(page).first()).toBeVisible()
  await bar(page).getByRole('button', { name: '城市' }).click()
  // Only the first column is touched, so the province is confirmed with no city picked. The query
  // must then carry city and district as empty strings.
  await topScreen(page).locator('.van-picker-column').first().getByRole('button', { name: '天津市' }).click()
  await topScreen(page).getByRole('button', { name: '确定', exact: true }).click()
  await expect.poll(async () => (await lastQuery(page, '/api/recruit/queryList'))?.province).toBe('天津市')
  expect(await lastQuery(page, '/api/recruit/queryList')).toMatchObject({ city: '', district: '' })
  await expect(bar(page)).toContainText('天津市')
  // The seeded data gives no post for this province, so the page has to show its empty state.
  await expect(topScreen(page).getByText('暂无数据')).toBeVisible()
})
