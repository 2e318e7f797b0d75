/*
 * Follows unread messages from the message tab to the screens they open, and then works through
 * one class list with its paging, swipe and manage mode. Three things have to agree in the first
 * test: the rows on the tab, the total kept in localStorage and the red dot on the tab bar. That
 * test is one long sequence, each step relying on the total left by the one before, from 3 down to
 * 0 and up again when the server sends a message. The class list tests share a hook that opens the
 * list and waits for its 13 rows, the number from which their later counts are worked out.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectTopRoute, freshStart, placeOnPhone, reachBottom, serverRequests, settled, startSignedIn, topScreen, touch } from './support'

const TAB = 'pages/message/message'
/** A place and a recent fix, so the screens a message opens need no position first. */
const CHENGDU = { province: '四川省', city: '成都市', district: '', districtId: '', latitude: 30.66, longitude: 104.066, address: '' }
const FIX = { success: true, province: '四川省', city: '成都市', district: '武侯区', latitude: 30.642, longitude: 104.043, address: '四川省成都市武侯区' }
const LIST = 'pages_a/message/message-list'

/**
 * The tab bar is searched from the page and by route, so the dot of another tab cannot match.
 */
const tabDot = (page: Page) => page.locator(`.vq-tabbar [data-route="${TAB}"] [data-testid="tab-red-dot"]`)
/**
 * A missing key falls back to the text 'null', which parses to null, so the read does not throw
 * before a total exists.
 */
const storedTotal = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('velquin:no-read-amount') ?? 'null') as unknown)
const rows = (page: Page) => topScreen(page).locator('.message-row')
/**
 * Matches on the title element alone, so a row whose other text mentions the same words is not
 * picked.
 */
const row = (page: Page, title: string) => rows(page).filter({ has: page.locator('.message-row__title', { hasText: title }) })
const classEntry = (page: Page, title: string) => topScreen(page).locator('.message__class', { hasText: title })

async function backToTab(page: Page) {
  await page.goBack()
  await expectTopRoute(page, TAB)
  // The tab asks the server again when it returns; waiting here lets the tests count requests and
  // rows afterwards.
  await settled(page)
}

test.beforeEach(async ({ page, request }) => {
  await freshStart(page, request)
  await placeOnPhone(page, CHENGDU, FIX)
  await startSignedIn(page, request)
})

test('the tab follows the server: a tapped message is read, lowers the total, opens its target, and the tab refreshes on return', async ({ page, request }) => {
  await page.goto(`/${TAB}`)
  await expect(rows(page)).toHaveCount(3)
  await expect(tabDot(page)).toBeVisible()
  expect(await storedTotal(page)).toBe(3)
  await expect(classEntry(page, '系统消息').locator('.message__new')).toHaveText('新')
  await expect(classEntry(page, '活动消息').locator('.message__new')).toHaveCount(0)

  // A job-card notice opens the job-card manager.
  await row(page, '名片审核通过').click()
  await expectTopRoute(page, 'pages_a/mine/jobcardlist/jobcardlist')
  // The total has dropped while the opened screen is still on top, before the tab gets a chance to
  // refresh.
  expect(await storedTotal(page)).toBe(2)
  await backToTab(page)
  await expect(rows(page)).toHaveCount(2)
  // One request came from opening the tab and one from the return.
  expect((await serverRequests(request, '/api/message/getUnreadList')).length).toBe(2)

  // A recommended post opens the post detail of its id.
  await row(page, '为您推荐附近好活').click()
  await expectTopRoute(page, 'pages/home/section-detail')
  await expect(page).toHaveURL(/section-detail\?type=0&id=7$/)
  await backToTab(page)

  // The last unread one, a notice, opens in full; the dot goes with the total.
  await row(page, '平台公告').click()
  await expectTopRoute(page, 'pages_a/message/message-detail')
  await expect(topScreen(page).locator('.vq-navbar__title')).toHaveText('平台公告')
  await expect(topScreen(page).locator('.message-detail__body strong')).toHaveText('找活更快')
  expect(await storedTotal(page)).toBe(0)
  await expect(tabDot(page)).toHaveCount(0)
  await backToTab(page)
  await expect(rows(page)).toHaveCount(0)
  expect((await serverRequests(request, '/api/message/read/1')).length).toBe(1)

  // The server sends a new one: the next show of the tab brings it and the dot.
  await request.post('/__demo/message', { data: { userId: 1, classType: 2, type: 6, title: '红包活动开始了' } })
  // A visit to another tab and back is needed because the message tab refreshes when it is shown.
  await page.locator('.vq-tabbar [data-route="pages/mine/mine"]').click()
  await page.locator(`.vq-tabbar [data-route="${TAB}"]`).click()
  await expect(rows(page)).toHaveCount(1)
  await expect(tabDot(page)).toBeVisible()
  await expect(classEntry(page, '活动消息').locator('.message__new')).toHaveText('新')
})

test.describe('a class list', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto(`/${TAB}`)
    await classEntry(page, '系统消息').click()
    await expectTopRoute(page, LIST)
    // Ten rows do not fill the phone's screen, so the second page follows at once.
    await expect(rows(page)).toHaveCount(13)
  })

  test('pages to its end, reads all, deletes by swipe, and after the delete the later rows remain', async ({ page, request }) => {
    await expect(topScreen(page).locator('.vq-navbar__title')).toHaveText('系统消息')
    await expect(topScreen(page).getByText('没有更多数据了')).toBeVisible()
    // The end is already announced, so reaching the bottom once more must not ask for a third
    // page; the exact list below would reveal it.
    await reachBottom(page)
    await settled(page)
    expect((await serverRequests(request, '/api/message/queryClassList')).map((r) => [r.query.pageNo, r.query.pageSize, r.query.type])).toEqual([
      ['1', '10', '0'],
      ['2', '10', '0'],
    ])

    await topScreen(page).getByRole('button', { name: '全部已读' }).click()
    await expect(page.locator('.van-toast').filter({ hasText: '消息全部已读' }).first()).toBeVisible()
    await expect(topScreen(page).locator('[data-testid="message-unread-dot"]')).toHaveCount(0)
    // Reading all is limited to the class that is open: type 0 is the one the list was queried
    // with.
    expect((await serverRequests(request, '/api/message/readAll')).map((r) => r.query)).toEqual([{ type: '0' }])

    // A short pull leaves the row closed; one past 100 px shows "删除".
    await topScreen(page).evaluate((el) => el.scrollTo(0, 0))
    const first = rows(page).first()
    const box = (await first.boundingBox())!
    const y = box.y + box.height / 2
    const wrapper = topScreen(page).locator('.van-swipe-cell__wrapper').first()
    // The finger travels from 300 to 230, which is 70 px and under the limit, so the row springs
    // back to 0.
    await touch(page, [[{ x: 300, y }], [{ x: 280, y }], [{ x: 240, y }], [{ x: 230, y }]])
    await expect(wrapper).toHaveAttribute('style', /translate3d\(0px/)
    // From 320 to 170 is 150 px, past the limit, so the row stays shifted to the left.
    await touch(page, [[{ x: 320, y }], [{ x: 300, y }], [{ x: 240, y }], [{ x: 180, y }], [{ x: 170, y }]])
    await expect(wrapper).toHaveAttribute('style', /translate3d\(-\d+px/)
    // Kept before the delete, because afterwards the first row is a different message.
    const deleted = await first.locator('.message-row__title').textContent()
    await topScreen(page).locator('.message-list__delete').first().click()
    await expect(row(page, deleted!)).toHaveCount(0)
    // The first page comes back full, so the rows after it are asked again.
    await expect(rows(page)).toHaveCount(12)
    // The last message sits on the second page, so seeing it shows that page was loaded again.
    await expect(rows(page).last().locator('.message-row__title')).toHaveText('版本更新提示')
  })

  test('deletes the chosen messages in manage mode, and keeps them when the server refuses', async ({ page, request }) => {
    await topScreen(page).getByRole('button', { name: '管理信息' }).click()
    await topScreen(page).getByRole('button', { name: '删除信息' }).click()
    // With nothing chosen the button answers with a hint and the confirmation is not reached.
    await expect(page.getByText('您还没有选择要删除的消息')).toBeVisible()

    const choices = topScreen(page).getByRole('checkbox')
    await choices.nth(0).click()
    await choices.nth(2).click()
    await request.post('/__demo/scenario', { data: { refuse: { path: '/api/message/deleteMessage', msg: '系统繁忙，请稍后再试' } } })
    await topScreen(page).getByRole('button', { name: '删除信息' }).click()
    await page.getByRole('dialog', { name: '提醒' }).getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('系统繁忙，请稍后再试')).toBeVisible()
    // After a refusal the rows and both ticks must stay, since the retry below deletes without
    // choosing again.
    await expect(rows(page)).toHaveCount(13)
    await expect(choices.nth(0)).toHaveAttribute('aria-checked', 'true')
    await expect(choices.nth(2)).toHaveAttribute('aria-checked', 'true')

    await request.post('/__demo/scenario', { data: { refuse: null } })
    await topScreen(page).getByRole('button', { name: '删除信息' }).click()
    await page.getByRole('dialog', { name: '提醒' }).getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('删除消息成功')).toBeVisible()
    // The button is back under its first name, so a successful delete also ends manage mode.
    await expect(topScreen(page).getByRole('button', { name: '管理信息' })).toBeVisible()
    const deletes = await serverRequests(request, '/api/message/deleteMessage')
    // The last request is the retry. Its ids come joined by commas, and splitting them gives the
    // two chosen messages.
    expect(deletes.at(-1)!.query.ids.split(',')).toHaveLength(2)
    // 13 rows less the two deleted leave 11, again more than one page of ten.
    await expect(rows(page)).toHaveCount(11)
  })
})
