/*
 * Covers the two place pickers, the one opened from home with province, city and district columns,
 * and the one the card lists open. Each test compares three things that must agree: the marked
 * entries, the place kept in localStorage, and the name shown on the tab afterwards. The first
 * picker stores a province as soon as it is tapped and closes on a district; the second goes back
 * with its confirm button. Both tests start from the same stored city, Chengdu.
 */
import { expect, test, type Page } from '@playwright/test'
import { demo, expectTopRoute, freshStart, placeOnPhone, serverRequests, settled, topScreen } from './support'

const CHENGDU = { province: '四川省', city: '成都市', district: '', districtId: '', latitude: 30.66, longitude: 104.066, address: '' }
const FIX = { success: true, province: '四川省', city: '成都市', district: '武侯区', latitude: 30.642, longitude: 104.043, address: '四川省成都市武侯区' }

const column = (page: Page, name: string) => topScreen(page).getByRole('list', { name })
/**
 * The chosen entry is told by aria-pressed; clearing a column leaves no match.
 */
const marked = (page: Page, name: string) => column(page, name).locator('[aria-pressed="true"]')
/**
 * Gives null when nothing has been stored.
 */
const storedPlace = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('velquin:custom-location') ?? 'null'))

test.beforeEach(async ({ page, request }) => {
  await freshStart(page, request)
  await placeOnPhone(page, CHENGDU, FIX)
})

test('the place picker opens on a city whose name two provinces share, and every column keeps working', async ({ page }) => {
  await page.goto('/pages/home/home')
  await expect(topScreen(page).locator('.home__list .post-row').first()).toBeVisible()
  // The city name alone is ambiguous, as 湖北省 and 海南省 both have a 省直辖县. The province settles which
  // one is meant, and district 429004 then marks 仙桃市.
  expect(
    await demo(
      page,
      'navigateTo',
      `/pages_a/home/choose-address?province=${encodeURIComponent('湖北省')}&city=${encodeURIComponent('省直辖县')}&districtId=429004`,
    ),
  ).toBe('ok')
  await expectTopRoute(page, 'pages_a/home/choose-address')
  await expect(topScreen(page).getByText('省直辖县(当前城市)')).toBeVisible()
  await expect(marked(page, '省份')).toHaveText('湖北省')
  await expect(marked(page, '城市')).toHaveText('省直辖县')
  await expect(marked(page, '区县')).toHaveText('仙桃市')

  // The same name under another province shows that province's districts.
  await column(page, '省份').getByRole('button', { name: '海南省', exact: true }).click()
  await expect(marked(page, '城市')).toHaveText('全部海南省')
  // City and district are emptied at once, so nothing of the former place stays attached to the
  // new province.
  expect(await storedPlace(page)).toMatchObject({ province: '海南省', city: '', district: '' })
  await column(page, '城市').getByRole('button', { name: '省直辖县', exact: true }).click()
  await expect(column(page, '区县').getByRole('button').first()).toHaveText('全部省直辖县')
  await expect(column(page, '区县')).toContainText('五指山市')
  await column(page, '区县').getByRole('button', { name: '五指山市' }).click()

  await expectTopRoute(page, 'pages/home/home')
  await expect(topScreen(page).locator('.list-nav__place')).toHaveText('五指山市')
  // The district's id is stored as a number, and the full address of the former place is blank.
  expect(await storedPlace(page)).toMatchObject({ province: '海南省', city: '省直辖县', district: '五指山市', districtId: 469001, address: '' })
})

test('the city picker of the card lists stores a whole province with "确定选择", and the tab lists it', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('velquin:is-user', '0'))
  await page.goto('/pages/find-worker/find-worker')
  await expect(topScreen(page).locator('.card-row').first()).toBeVisible()
  await topScreen(page).locator('.list-nav__place').click()
  await expectTopRoute(page, 'pages_a/home/choose-cardcity/choose-cardcity')
  await expect(marked(page, '城市')).toHaveText('成都市')
  await expect(topScreen(page).getByText('位置信息获取失败')).toBeVisible()

  await topScreen(page).getByRole('button', { name: '清除' }).click()
  // With the mark on the old province gone, the place stored later can only come from the new
  // choice.
  await expect(marked(page, '省份')).toHaveCount(0)
  await column(page, '省份').getByRole('button', { name: '广东省' }).click()
  await topScreen(page).getByRole('button', { name: '确定选择' }).click()

  await expectTopRoute(page, 'pages/find-worker/find-worker')
  await expect(topScreen(page).locator('.list-nav__place')).toHaveText('广东省')
  // The coordinates are emptied along with the city: 30.66 and 104.066 belong to Chengdu and would
  // be wrong for a whole province.
  expect(await storedPlace(page)).toEqual({ address: '', city: '', district: '', latitude: '', longitude: '', province: '广东省' })
  await settled(page)
  // The log also holds the earlier queries for Chengdu, so the last one is taken, and only after
  // the page has settled.
  expect((await serverRequests(page.request, '/api/card/queryEsList')).at(-1)!.query).toMatchObject({ province: '广东省', city: '', district: '' })
  await expect(topScreen(page).locator('.card-row').first()).toContainText('广东省')
})
