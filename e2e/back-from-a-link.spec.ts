/*
 * Opens screens directly by their address, as a link does, so that there is no earlier screen to
 * go back to, and checks where leaving them leads. A complaint and the work-type picker end on the
 * find-work tab, the post form on the find-workers tab. The complaint tests also gather the
 * console's lines from before the load, to show that no failed step back was reported on the way.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectTopRoute, freshStart, placeOnPhone, settled, startSignedIn, topScreen } from './support'

const HOME = 'pages/home/home'
const FIND_WORKERS = 'pages/find-worker/find-worker'
const COMPLAINT = 'pages_a/home/complain/complain'
const FORM = 'pages_a/home/publish/publish'
const PICKER = 'pages/home/checkWorkType/checkWorkType'

/** What the console says while the journey runs. */
function consoleLines(page: Page) {
  // Uncaught page errors go into the same list as console messages, and it keeps growing after it
  // is returned.
  const lines: string[] = []
  page.on('console', (m) => lines.push(m.text()))
  page.on('pageerror', (e) => lines.push(e.message))
  return lines
}

const CHENGDU = { province: '四川省', city: '成都市', district: '', districtId: '', latitude: 30.66, longitude: 104.066, address: '' }
const FIX = { success: true, province: '四川省', city: '成都市', district: '武侯区', latitude: 30.642, longitude: 104.043, address: '四川省成都市武侯区' }

/**
 * `first()` is there because the name also matches longer names that contain 返回, and a click on
 * several matches fails.
 */
const back = (page: Page) => topScreen(page).getByRole('button', { name: '返回' }).first().click()

test.beforeEach(async ({ page, request }) => {
  await freshStart(page, request)
})

test('the back arrow of a complaint opened from a link lands on the find-work tab', async ({ page }) => {
  const lines = consoleLines(page)
  await page.goto(`/${COMPLAINT}?type=0&id=1`)
  await expectTopRoute(page, COMPLAINT)
  await back(page)
  await expectTopRoute(page, HOME)
  // Landing on the right tab isn't enough: a step back that failed before the fallback would leave
  // its message here.
  expect(lines.filter((l) => l.includes('navigate back'))).toEqual([])
})

test('a complaint sent from a screen opened alone leaves for the find-work tab too', async ({ page, request }) => {
  await startSignedIn(page, request)
  const lines = consoleLines(page)
  await page.goto(`/${COMPLAINT}?type=0&id=1`)
  await topScreen(page).getByRole('button', { name: '提交' }).click()
  await topScreen(page).getByRole('dialog', { name: '举报信息已发送' }).getByRole('button', { name: '我知道了' }).click()
  await expectTopRoute(page, HOME)
  expect(lines.filter((l) => l.includes('navigate back'))).toEqual([])
})

test('the work-type picker opened alone goes back to the find-work tab from its own arrow', async ({ page }) => {
  await page.goto(`/${PICKER}?type=0`)
  await expectTopRoute(page, PICKER)
  await back(page)
  await expectTopRoute(page, HOME)
})

test('the post form opened alone asks first; staying keeps it, leaving goes where the form says', async ({ page, request }) => {
  await startSignedIn(page, request, 2)
  await placeOnPhone(page, CHENGDU, FIX)
  await page.goto(`/${FORM}`)
  await expectTopRoute(page, FORM)
  await back(page)
  // Looked up anew at each use, so it serves both times the form asks.
  const dialog = page.getByRole('dialog').filter({ hasText: '温馨提示' })
  await dialog.getByRole('button', { name: '继续发布' }).click()
  // The form was on top already, so the route check would pass at once; the wait lets a wrong
  // departure show first.
  await settled(page)
  await expectTopRoute(page, FORM)
  await back(page)
  await dialog.getByRole('button', { name: '暂不发布' }).click()
  // Unlike the other screens here, the form leaves for the find-workers tab.
  await expectTopRoute(page, FIND_WORKERS)
})
