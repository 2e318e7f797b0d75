/*
 * Opens the help centre from the mine tab before each test and waits for its first 50 rows. One
 * test then pages to the end of the list, the other plays a video in place and opens an article.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectTopRoute, freshStart, reachBottom, serverRequests, settled, topScreen } from './support'

const LIST = 'pages_a/mine/help-center'
const rows = (page: Page) => topScreen(page).locator('.help-center__row')

test.beforeEach(async ({ page, request }) => {
  await freshStart(page, request)
  await page.goto('/pages/mine/mine')
  await topScreen(page).locator('.mine-grid__item', { hasText: '帮助中心' }).click()
  await expectTopRoute(page, LIST)
  await expect(rows(page)).toHaveCount(50)
})

test('pages to its end with the footer', async ({ page, request }) => {
  await reachBottom(page)
  await expect(rows(page)).toHaveCount(100)
  await reachBottom(page)
  await expect(rows(page)).toHaveCount(120)
  await expect(topScreen(page).getByText('没有更多数据了')).toBeVisible()
  // The list is complete at 50 + 50 + 20 = 120 rows, so one more scroll must not ask for page 4.
  // settled gives a stray request time to reach the log before it is compared.
  await reachBottom(page)
  await settled(page)
  expect((await serverRequests(request, '/api/content/queryList')).map((r) => [r.query.pageNo, r.query.pageSize])).toEqual([
    ['1', '50'],
    ['2', '50'],
    ['3', '50'],
  ])
})

test('a video plays in its row from its first frame, and a title opens its article with sanitised HTML', async ({ page }) => {
  const video = rows(page).nth(4).locator('video')
  await expect(video).toHaveAttribute('poster', /video\.webm\?x-oss-process=video\/snapshot,t_0,f_jpg$/)
  await rows(page).nth(9).locator('video').scrollIntoViewIfNeeded()
  // This video's address already has a query, so the snapshot parameter must join with & instead
  // of the ? used for the fifth row.
  await expect(rows(page).nth(9).locator('video')).toHaveAttribute('poster', /video\.webm\?v=2&x-oss-process=/)
  await video.scrollIntoViewIfNeeded()
  // The phone's player: a first tap shows its controls, the play control sits at their left.
  await video.tap()
  const box = (await video.boundingBox())!
  // The box is in viewport coordinates, which is why the video was scrolled back into view first.
  // For a box 300 by 200 the tap lands 60 right of and 100 below its corner.
  await page.touchscreen.tap(box.x + box.width * 0.2, box.y + box.height * 0.5)
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0)).toBe(true)
  // Tapping the video must not open the article; only the title does that below.
  await expectTopRoute(page, LIST)
  // A picture article without its own picture shows the placeholder.
  await expect(rows(page).nth(6).locator('img')).toHaveAttribute('src', /placeholder/)

  await rows(page).first().locator('.help-center__title').click()
  await expectTopRoute(page, 'pages_a/mine/help-detail')
  await expect(page).toHaveURL(/help-detail\?id=1$/)
  await expect(topScreen(page).locator('.vq-navbar__title')).toHaveText('详情')
  await expect(topScreen(page).locator('.help-detail__title')).toHaveText('如何发布招工信息（1）')
  const body = topScreen(page).locator('.help-detail__content')
  await expect(body.locator('strong')).toHaveText('工作地点')
  // Checks the markup, while the title check after it would notice a script that had already run.
  // The strong element shows that harmless formatting is kept.
  await expect(body.locator('script, [onerror]')).toHaveCount(0)
  expect(await page.title()).not.toBe('hacked')
})
