import { expect, test } from '@playwright/test'
import { demo, expectTopRoute, freshStart, topScreen } from './support'

const TABS = [
  ['pages/home/home', '找工作'],
  ['pages/find-worker/find-worker', '找工人'],
  ['pages/activity/activity', '活动'],
  ['pages/message/message', '消息'],
  ['pages/mine/mine', '我的'],
] as const

test.beforeEach(async ({ page, request }) => {
  await freshStart(page, request)
})

test('opens on the entry screen, switches through the five tabs, pushes a route and goes back', async ({ page }) => {
  await page.goto('/')
  await expectTopRoute(page, 'pages/home/guide-page')
  await expect(page).toHaveURL(/\/pages\/home\/guide-page$/)

  await page.goto('/pages/home/home')
  const tabBar = page.getByRole('tablist')
  await expect(tabBar).toBeVisible()
  for (const [route, text] of TABS) {
    const tab = tabBar.getByRole('tab', { name: text })
    await tab.click()
    await expectTopRoute(page, route)
    await expect(tab).toHaveAttribute('aria-selected', 'true')
    await expect(tab).toHaveCSS('color', 'rgb(43, 165, 180)')
  }

  expect(await demo(page, 'navigateTo', '/pages_a/mine/feedback?from=mine')).toBe('ok')
  await expectTopRoute(page, 'pages_a/mine/feedback')
  await expect(page).toHaveURL(/\/pages_a\/mine\/feedback\?from=mine$/)
  await expect(tabBar).toBeHidden()
  await page.getByRole('button', { name: '返回' }).click()
  await expectTopRoute(page, 'pages/mine/mine')

  await demo(page, 'navigateTo', '/pages_a/mine/feedback')
  await expectTopRoute(page, 'pages_a/mine/feedback')
  await page.goBack()
  await expectTopRoute(page, 'pages/mine/mine')
  await expect(page).toHaveURL(/\/pages\/mine\/mine$/)
})

test('refuses to push a tab route', async ({ page }) => {
  await page.goto('/pages/home/home')
  await expectTopRoute(page, 'pages/home/home')
  expect(await demo(page, 'navigateTo', '/pages/mine/mine')).toMatch(/tabbar/)
  expect(await demo(page, 'redirectTo', '/pages/mine/mine')).toMatch(/tabbar/)
  await expectTopRoute(page, 'pages/home/home')
})

test('opens every route of the table by its path', async ({ page }) => {
  await page.goto('/pages/home/home')
  const paths = await page.evaluate(() => window.__velquinDemo!.routeTable())
  expect(paths).toHaveLength(114)
  for (const path of paths) {
    expect(await demo(page, 'reLaunch', `/${path}`), path).toBe('ok')
    await expect(topScreen(page), path).toHaveAttribute('data-route', path)
  }
})
