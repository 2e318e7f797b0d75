/*
 * Runs the two post managers of a boss and the card manager of a worker against the demo server,
 * checking rows, badges and dialogs on screen and the recorded requests behind them. Each test
 * prepares a phone through start, signs in as an account whose number of posts or cards is known,
 * and then opens its manager. The order of the recorded state and page parameters shows which tab
 * or page was asked for, so the tests let the traffic settle before they compare whole lists. Row
 * counts such as 43, 38 or 3 rest on the demo data and change with it.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { expectTopRoute, freshStart, placeOnPhone, serverRequests, settled, startSignedIn, topScreen } from './support'

const FIND_WORKERS = 'pages/find-worker/find-worker'
const POSTS = 'pages_a/mine/worker-manage/worker-manage'
const CARDS = 'pages_a/mine/jobcardlist/jobcardlist'
const OLDER = 'pages/mine/worker-manage'
/** The verified company boss: 43 posts, one in each state an owner meets. */
const BOSS = 2
/** The worker with three cards: listed, paused and finished. */
const WORKER = 4

const FIX = { success: true, province: '四川省', city: '成都市', district: '武侯区', latitude: 30.642, longitude: 104.043, address: '四川省成都市武侯区' }
const CHENGDU = { province: '四川省', city: '成都市', district: '', districtId: '', latitude: 30.66, longitude: 104.066, address: '' }

const rows = (page: Page) => topScreen(page).locator('.manager-row')
const confirmation = (page: Page) => page.getByRole('dialog', { name: '提醒' })
/**
 * Lists the state parameter in the order the server recorded the requests; the tab for all posts
 * sends an empty string.
 */
const states = async (page: Page, path: string) => (await serverRequests(page.request, path)).map((r) => r.query.state)

/** Scrolls the list area to its end, as a finger does. */
async function scrollToEnd(page: Page, list: string) {
  await topScreen(page)
    .locator(list)
    .evaluate(async (el) => {
      // Resolves in the second animation frame from now, so at least one frame, with its scroll
      // event, has passed in between.
      const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
      // Moves in two steps so the list sees a scroll near the end before the one that reaches it.
      // With 2000 px of content in a 700 px window it goes to 700 first, then to the limit of
      // 1300. Math.max keeps a short list at 0.
      el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 600))
      await frame()
      el.scrollTo(0, el.scrollHeight)
      await frame()
    })
}

/** A fresh phone in 成都, on the system given. */
async function start(page: Page, request: APIRequestContext, platform: 'android' | 'ios' = 'android') {
  await freshStart(page, request, { platform })
  await placeOnPhone(page, CHENGDU, FIX)
}

test('a boss manages his posts: tabs by state, pages of ten, a refused reopen and a confirmed pause', async ({ page, request }) => {
  await start(page, request)
  await startSignedIn(page, request, BOSS)
  await page.goto(`/${FIND_WORKERS}`)
  await topScreen(page).getByRole('button', { name: '我的招工' }).click()
  await expectTopRoute(page, POSTS)
  await expect(topScreen(page).getByText('招工信息管理')).toBeVisible()
  await expect(rows(page)).toHaveCount(10)
  await scrollToEnd(page, '.manager__list')
  await expect(rows(page)).toHaveCount(20)
  // Exactly two requests: reaching the end asks for page 2 once, not once for each scroll event.
  expect((await serverRequests(request, '/api/recruit/manageList')).map((r) => [r.query.pageNo, r.query.pageSize])).toEqual([
    ['1', '10'],
    ['2', '10'],
  ])

  // The tabs are tapped without waiting for their answers, so a late answer of an earlier tab must
  // not replace the rows of the last one.
  for (const tab of ['正在招', '暂停中', '待处理', '已完成', '全部']) await topScreen(page).getByRole('tab', { name: tab }).click()
  await expect(rows(page)).toHaveCount(10)
  await settled(page)
  // The slice drops the two page requests checked above. What remains is one request a tab in tap
  // order, with 待处理 sending 3 and 已完成 sending 4.
  expect((await states(page, '/api/recruit/manageList')).slice(2)).toEqual(['0', '1', '3', '4', ''])

  // A refused reopen keeps the pop-up, with the server's reason shown.
  await request.post('/__demo/scenario', { data: { refuse: { path: '/api/recruit/reset', msg: '您已超过最大信息发布条数，不能发布' } } })
  await topScreen(page).getByRole('tab', { name: '暂停中' }).click()
  await expect(rows(page)).toHaveCount(1)
  await rows(page).first().getByRole('button', { name: '开启招工' }).click()
  await confirmation(page).getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('您已超过最大信息发布条数，不能发布')).toBeVisible()
  await expect(confirmation(page)).toContainText('确认要开启这个招工信息吗？')
  await confirmation(page).getByRole('button', { name: '取消' }).click()
  await expect(rows(page).first().locator('.manager-row__badge')).toHaveText('暂停招工')

  // A confirmed pause shows the list again from its first page, the post under its new badge.
  await topScreen(page).getByRole('tab', { name: '全部' }).click()
  const first = rows(page).first()
  // Read before the pause, because the list loads again afterwards and the post is then found by
  // its title, not by its position.
  const title = (await first.locator('.manager-row__title').textContent())!.trim()
  // Makes sure the first post is open before it is paused; a post already paused offers 开启招工
  // instead.
  await expect(first.locator('.manager-row__badge')).toHaveText('招工中')
  await first.getByRole('button', { name: '暂停招工' }).click()
  await expect(confirmation(page)).toContainText('确认暂停这个招工信息吗？')
  await confirmation(page).getByRole('button', { name: '确认' }).click()
  await expect(confirmation(page)).toHaveCount(0)
  const paused = rows(page).filter({ hasText: title })
  await expect(paused.locator('.manager-row__badge')).toHaveText('暂停招工')
  await expect(paused.getByRole('button', { name: '开启招工' })).toBeVisible()
  // The single request shows that one confirmation paused one post.
  expect((await serverRequests(request, '/api/recruit/stop')).map((r) => r.query)).toHaveLength(1)
})

test('on iOS with the switch on, the card manager offers no boost', async ({ page, request }) => {
  await start(page, request, 'ios')
  // Set before the manager opens, so its first load already sees the switch.
  await request.post('/__demo/scenario', { data: { iosSwitch: 1 } })
  await startSignedIn(page, request, WORKER)
  await page.goto(`/${CARDS}`)
  await expect(rows(page)).toHaveCount(3)
  await expect(rows(page).filter({ hasText: '暂停求职' }).first()).toBeVisible()
  // A count of 0 passes at once on a page that is still loading, so this check comes after the
  // three rows have appeared.
  await expect(topScreen(page).getByRole('button', { name: '加急信息' })).toHaveCount(0)
  await expect(topScreen(page).getByRole('button', { name: '发布新求职' })).toBeVisible()
})

test('the older manager, opened by its path, lists posts by its own tabs and sets the default', async ({ page, request }) => {
  await start(page, request)
  await startSignedIn(page, request, BOSS)
  await page.goto(`/${OLDER}`)
  await expect(topScreen(page).getByText('管理招工')).toBeVisible()
  const oldRows = topScreen(page).locator('.old-row')
  // All 43 posts show without scrolling; the states compared below prove that one request brought
  // them.
  await expect(oldRows).toHaveCount(43)
  await expect(topScreen(page).getByText('没有更多数据了')).toBeVisible()

  await topScreen(page).getByRole('tab', { name: '正在招' }).click()
  await expect(oldRows).toHaveCount(38)
  await topScreen(page).getByRole('tab', { name: '未通过' }).click()
  await expect(oldRows).toHaveCount(2)
  await expect(oldRows.first()).toContainText('未通过')
  // The refused state is a button here, and tapping it opens the reason for the refusal.
  await oldRows.first().getByRole('button', { name: '未通过' }).click()
  await expect(page.getByRole('dialog', { name: '提醒' })).toContainText('驳回理由：')
  await page.getByRole('dialog', { name: '提醒' }).getByRole('button', { name: '好的' }).click()
  await settled(page)
  // One request a tab: all posts send '', 正在招 sends 0 and 未通过 sends 2.
  expect(await states(page, '/api/recruit/manageList')).toEqual(['', '0', '2'])

  await topScreen(page).getByRole('tab', { name: '正在招' }).click()
  await expect(oldRows).toHaveCount(38)
  const second = oldRows.nth(1)
  await second.getByRole('button', { name: '设为匹配' }).click()
  await expect(page.getByText('设置成功')).toBeVisible()
  await expect(second.getByRole('button', { name: '默认匹配' })).toBeVisible()
  // Only one post may hold the default, so setting it on the second row must leave no other row
  // with that label.
  await expect(topScreen(page).getByRole('button', { name: '默认匹配' })).toHaveCount(1)
  const [sent] = await serverRequests(request, '/api/recruit/setPriority')
  // Checks only that a numeric id was sent; the row it belongs to is proved by the changed button
  // above.
  expect(sent.query.id).toMatch(/^\d+$/)
})
