import { expect, test, type Page } from '@playwright/test'
import { expectTopRoute, freshStart, serverRequests, settled, topScreen } from './support'

const PAGE = 'pages_a/choosecitygroup/choosecitygroup'
const tickerLines = (page: Page) => topScreen(page).locator('.city-group__line-name')
const lampRequests = async (page: Page) => (await serverRequests(page.request, '/api/cityGroup/getLampList')).length

test.beforeEach(async ({ page, request }) => {
  await freshStart(page, request)
})

test("lists the regions and opens a region's picture; a tap beside it closes it", async ({ page, request }) => {
  await page.goto(`/${PAGE}`)
  await expect(topScreen(page).getByRole('heading', { name: '加入群聊' })).toBeVisible()
  await expect(topScreen(page).locator('.city-group__top-text')).toHaveText('Velquin城市群聊：本地好活、日结工资，进群抢先看')
  const regions = topScreen(page).locator('.city-group__region')
  await expect(regions).toHaveCount(18)
  await expect(regions.first()).toHaveText('北京')

  await regions.filter({ hasText: '成都' }).click()
  const picture = page.getByRole('img', { name: '成都群聊' })
  await expect(picture).toBeVisible()
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  expect((await serverRequests(request, '/api/cityGroup/getCityGroupImg')).map((r) => r.query)).toEqual([{ cityName: '成都' }])
  await expect(regions.filter({ hasText: '成都' })).toHaveAttribute('aria-pressed', 'true')

  await page.mouse.click(20, 200)
  await expect(picture).toBeHidden()
})

test('the ticker slides a line every 2.5 s, the poll brings new lines each minute, and leaving stops it', async ({ page }) => {
  // Time stands still until the journey moves it on.
  const now = Date.now()
  await page.clock.install({ time: now })
  await page.clock.pauseAt(now + 1_000)
  await page.goto('/pages/home/home')
  await page.evaluate((url) => window.__velquinDemo!.navigateTo(url), `/${PAGE}`)
  await expectTopRoute(page, PAGE)
  await expect(tickerLines(page).first()).toHaveText('张师傅')

  await page.clock.runFor(1_900)
  await expect(tickerLines(page).first()).toHaveText('张师傅')
  await page.clock.runFor(700)
  await expect(tickerLines(page).first()).toHaveText('李老板')
  await page.clock.runFor(2_500)
  await expect(tickerLines(page).first()).toHaveText('王阿姨')

  // To the minute after the load, when the poll comes; the clock stands there while its answer arrives.
  await page.clock.runFor(54_899)
  expect(await lampRequests(page)).toBe(1)
  // The poll falls due with the step of a slide. Over a network its answer comes
  // after both have run; the moved clock would let a fast one slip in between.
  let answer!: () => void
  const answered = new Promise<void>((resolve) => (answer = resolve))
  await page.route('**/api/cityGroup/getLampList', async (route) => {
    await answered
    await route.continue()
  })
  await page.clock.runFor(1)
  answer()
  await expect.poll(() => lampRequests(page)).toBe(2)
  // The next lines, from their first one.
  await expect(tickerLines(page).first()).toHaveText('王阿姨')
  await expect(tickerLines(page).nth(1)).toHaveText('赵师傅')

  await topScreen(page).locator('.city-group__headline').click()
  await expectTopRoute(page, 'pages/home/home')
  await settled(page)
  await page.clock.runFor(180_000)
  expect(await lampRequests(page)).toBe(2)
})
