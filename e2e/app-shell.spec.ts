import { expect, test } from '@playwright/test'
import { demo, expectTopRoute, freshStart, startSignedIn, topScreen } from './support'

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
  // The app's tab bar, not the find-work tab's own strip of job tabs.
  const tabBar = page.getByRole('tablist').filter({ hasText: '找工人' })
  await expect(tabBar).toBeVisible()
  for (const [route, text] of TABS) {
    const tab = tabBar.getByRole('tab', { name: text })
    await tab.click()
    if (route === 'pages/find-worker/find-worker') {
      // The find-work tab took the undecided user for a worker, so the find-workers tab offers the switch first.
      await expectTopRoute(page, 'pages_a/home/workerbefore')
      await topScreen(page).getByRole('button', { name: '切换到“老板”身份' }).click()
    }
    await expectTopRoute(page, route)
    await expect(tab).toHaveAttribute('aria-selected', 'true')
    await expect(tab).toHaveCSS('color', 'rgb(43, 165, 180)')
  }

  // A screen that opens signed out too.
  expect(await demo(page, 'navigateTo', '/pages_a/mine/help-center?from=mine')).toBe('ok')
  await expectTopRoute(page, 'pages_a/mine/help-center')
  await expect(page).toHaveURL(/\/pages_a\/mine\/help-center\?from=mine$/)
  await expect(tabBar).toBeHidden()
  await page.getByRole('button', { name: '返回' }).click()
  await expectTopRoute(page, 'pages/mine/mine')

  await demo(page, 'navigateTo', '/pages_a/mine/help-center')
  await expectTopRoute(page, 'pages_a/mine/help-center')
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

test('opens every route of the table by its path', async ({ page, request }) => {
  // Signed in: a screen whose calls need an account (the expected-jobs picker, the points screens) would
  // otherwise open the sign-in screen, 1500 ms later over a later route.
  await startSignedIn(page, request)
  await page.goto('/pages/home/home')
  const paths = await page.evaluate(() => window.__velquinDemo!.routeTable())
  expect(paths).toHaveLength(114)
  // A budget per screen, as each opens and loads its own code: the whole walk
  // takes seconds on a quiet machine and several times that on a busy one.
  test.setTimeout(paths.length * 1_000)
  for (const path of paths) {
    expect(await demo(page, 'reLaunch', `/${path}`), path).toBe('ok')
    if (path === 'pages/find-worker/find-worker') {
      // It opens the worker interstitial over itself for the worker the find-work tab stored.
      await expect(page.locator(`section.vq-page[data-route="${path}"]`), path).toHaveCount(1)
      continue
    }
    if (path === 'pages/login/login') {
      // The phone sign-in sends a phone that is signed in on at once, this worker to the find-work tab.
      await expectTopRoute(page, 'pages/home/home')
      continue
    }
    await expect(topScreen(page), path).toHaveAttribute('data-route', path)
  }
})

test('styles a view by utility class names, in 750ths of the app width', async ({ page }) => {
  await page.goto('/pages/home/home')
  await expectTopRoute(page, 'pages/home/home')
  const styled = await topScreen(page).evaluate((screen) => {
    const el = document.createElement('div')
    el.className = 'm-l-32 p-s-20 p-l-30 font28 c999 flex-mid'
    const square = el.appendChild(document.createElement('i'))
    square.className = 'icon48'
    screen.appendChild(el)
    const s = getComputedStyle(el)
    const unit = document.getElementById('app-shell')!.clientWidth / 750
    const px = (v: string) => Math.round(parseFloat(v) / unit)
    const out = {
      marginLeft: px(s.marginLeft),
      paddingTop: px(s.paddingTop),
      paddingLeft: px(s.paddingLeft),
      square: [px(getComputedStyle(square).width), px(getComputedStyle(square).height)],
      fontSize: px(s.fontSize),
      color: s.color,
      display: s.display,
      justify: s.justifyContent,
    }
    el.remove()
    return out
  })
  expect(styled).toEqual({
    marginLeft: 32,
    paddingTop: 20,
    paddingLeft: 30,
    square: [48, 48],
    fontSize: 28,
    color: 'rgb(153, 153, 153)',
    display: 'flex',
    justify: 'center',
  })
})
