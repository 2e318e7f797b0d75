/*
 * Browser tests of the task centre, where finished tasks are turned into points. The hook starts
 * each test with a signed-in user, and openCentre walks from the mine tab to the centre and
 * confirms the opening balance of 300. From there each test acts on one task row and compares the
 * screen with the requests the server recorded.
 */
import { expect, test, type Page } from '@playwright/test'
import { demo, expectTopRoute, freshStart, serverRequests, settled, startSignedIn, topScreen } from './support'

const MINE = 'pages/mine/mine'
const CENTRE = 'pages_a/mine/task-center/task-center'

const row = (page: Page, title: string) => topScreen(page).locator('.task-row').filter({ hasText: title })
const balance = (page: Page) => topScreen(page).getByLabel('我的积分')
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

/**
 * Loads the mine tab first so that it lies under the centre; the share test relies on this when 返回
 * lands on it. The 300 checked here is the base for the later 305 and the unchanged 300.
 */
async function openCentre(page: Page) {
  await page.goto(`/${MINE}`)
  await expectTopRoute(page, MINE)
  expect(await demo(page, 'navigateTo', `/${CENTRE}`)).toBe('ok')
  await expectTopRoute(page, CENTRE)
  await expect(balance(page)).toHaveText('300')
}

test.beforeEach(async ({ page, request }) => {
  await freshStart(page, request)
  await startSignedIn(page, request)
})

test('a user claims a finished task: his balance rises and the task reads "已完成"', async ({ page, request }) => {
  await openCentre(page)
  const browsing = row(page, '浏览招工信息')
  await expect(browsing).toContainText('(5/5)')
  await browsing.getByRole('button', { name: '领取' }).click()
  await expect(toast(page, '领取成功！！')).toBeVisible()
  // 300 plus the task's 5 points; the ledger line below must show the same +5.
  await expect(balance(page)).toHaveText('305')
  await expect(browsing.getByRole('button')).toHaveText('已完成')

  // The ledger shows the points gained.
  await topScreen(page).getByRole('button', { name: '积分明细' }).click()
  await expectTopRoute(page, 'pages_a/pointsmall/point-particular/point-particular')
  await expect(topScreen(page).locator('.ledger__line').first()).toContainText('完成任务：浏览招工信息')
  await expect(topScreen(page).locator('.ledger__line').first()).toContainText('+5')
  expect((await serverRequests(request, '/api/task/receiveTaskAward')).length).toBe(1)
})

test('the share task is reported 4 s after a completed share, also once the user has left the task centre', async ({ page, request }) => {
  await openCentre(page)
  const share = row(page, '分享好友')

  // A cancelled share is no share.
  await share.getByRole('button', { name: '去完成' }).click()
  // A locator is looked up again at each use, so this one also finds the sheet of the second
  // share.
  const sheet = page.getByRole('dialog', { name: '系统分享（演示）' })
  await expect(sheet).toContainText('Velquin，就是好')
  await sheet.getByRole('button', { name: '取消' }).click()

  await share.getByRole('button', { name: '去完成' }).click()
  await expect(sheet).toContainText('/downloadpage?inviterId=1')
  await sheet.getByRole('button', { name: '分享', exact: true }).click()
  await topScreen(page).getByRole('button', { name: '返回' }).click()
  await expectTopRoute(page, MINE)
  await settled(page)
  // The report waits for its time; the user has left meanwhile.
  expect(await serverRequests(request, '/api/task/shareTask')).toEqual([])

  // The time limit has to exceed the 4 s delay, which is still running when polling starts.
  await expect.poll(async () => (await serverRequests(request, '/api/task/shareTask')).length, { timeout: 10_000 }).toBe(1)
  const [report] = await serverRequests(request, '/api/task/shareTask')
  expect(report.query.id).toBe('101')

  expect(await demo(page, 'navigateTo', `/${CENTRE}`)).toBe('ok')
  await expect(row(page, '分享好友').getByRole('button')).toHaveText('领取')
})

test("a refused claim shows the server's message and leaves the task as it was", async ({ page, request }) => {
  await request.post('/__demo/scenario', { data: { refuse: { path: '/api/task/receiveTaskAward', msg: '活动太火爆，请稍后再试' } } })
  await openCentre(page)
  await row(page, '浏览招工信息').getByRole('button', { name: '领取' }).click()
  await expect(toast(page, '活动太火爆，请稍后再试')).toBeVisible()
  // Checked only after the refusal toast is visible; earlier, a count of zero would pass simply
  // because no answer had come.
  await expect(toast(page, '领取成功！！')).toHaveCount(0)
  await expect(balance(page)).toHaveText('300')
  await expect(row(page, '浏览招工信息').getByRole('button')).toHaveText('领取')
})
