/*
 * Drives the find-workers tab as a boss and checks the screen against the queries the server
 * recorded for it. Before each test the phone gets a fresh state, a stored city with a position
 * fix, and the identity value '0' in localStorage, which must be there before the first
 * navigation. The tests then act on the top screen and read the request log through
 * serverRequests. Exact request lists and counts hold because the log is read as starting empty
 * with each test.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectTopRoute, freshStart, placeOnPhone, reachBottom, serverRequests, startSignedIn, topScreen } from './support'

const TAB = '/pages/find-worker/find-worker'
const LIST = '/api/card/queryEsList'
const SIMILAR = '/api/card/queryEsTList'
const SIMILAR_HEADING = '未找到心仪的内容？为您提供了相似推荐'

/** The whole city of 成都 as the city picker stores it, and a recent fix in 武侯区. */
const CHENGDU = { province: '四川省', city: '成都市', district: '', districtId: '', latitude: 30.66, longitude: 104.066, address: '' }
const FIX = { success: true, province: '四川省', city: '成都市', district: '武侯区', latitude: 30.642, longitude: 104.043, address: '四川省成都市武侯区' }

/**
 * The similar block draws .card-row elements too, so each locator is scoped to its own container
 * and the two counts stay apart.
 */
const mainRows = (page: Page) => topScreen(page).locator('.find-worker__list .card-row')
const similarBlock = (page: Page) => topScreen(page).getByRole('region', { name: '相似推荐' })
/**
 * Takes the newest recorded query for a path. It needs at least one request in the log, since an
 * empty one makes the property read throw; callers first wait for the 25 rows of the opening
 * search.
 */
const lastList = async (page: Page, path = LIST) => (await serverRequests(page.request, path)).at(-1)!.query

test.beforeEach(async ({ page, request }) => {
  await freshStart(page, request)
  await placeOnPhone(page, CHENGDU, FIX)
  // An init script runs before the page's own scripts on each navigation, so the app finds the
  // identity already stored when it starts.
  await page.addInitScript(() => localStorage.setItem('velquin:is-user', '0'))
})

test.describe('a boss finding workers', () => {
  test('sees the urgent cards of the stored city, 25 a page, and the similar cards under the short last page', async ({ page, request }) => {
    await page.goto(TAB)
    await expect(mainRows(page)).toHaveCount(25)
    await expect(topScreen(page).locator('.list-nav__place')).toHaveText('成都市')
    await expect(topScreen(page).getByRole('tab', { name: '加急专区' })).toHaveAttribute('aria-selected', 'true')
    await expect(topScreen(page).getByRole('button', { name: '匹配度' })).toHaveAttribute('aria-pressed', 'true')
    const [first] = await serverRequests(request, LIST)
    // Place and position come from different sources: the stored city has no district, so district
    // stays '' although the fix lies in 武侯区, while lat is the fix's '30.642' and not the city's
    // 30.66. Query values are strings, hence String().
    expect(first.query).toMatchObject({
      pageNo: '1',
      pageSize: '25',
      urgentStatus: '1',
      orderByCloum: '3',
      province: '四川省',
      city: '成都市',
      district: '',
      lat: String(FIX.latitude),
      lng: String(FIX.longitude),
      sex: '0',
      nation: '0',
    })
    // toMatchObject ignores extra keys, so the absence of urgentFlag needs its own check. The key
    // appears in the queries only after a tab is tapped.
    expect(first.query).not.toHaveProperty('urgentFlag')
    await expect(mainRows(page).first()).toContainText('距你')
    await expect(mainRows(page).first().locator('.card-row__facts')).toHaveText(/元\/|面议/)
    await expect(similarBlock(page)).toHaveCount(0)

    await reachBottom(page)
    await expect(similarBlock(page).getByRole('heading', { name: SIMILAR_HEADING })).toBeVisible()
    await expect(similarBlock(page).locator('.card-row')).toHaveCount(5)
    // count() does not wait, so it is read only once the similar cards are visible. A total
    // between 26 and 49 means a full first page and a partly filled second one, which is why the
    // log below ends at page 2.
    const urgent = await mainRows(page).count()
    expect(urgent).toBeGreaterThan(25)
    expect(urgent).toBeLessThan(50)
    expect((await serverRequests(request, LIST)).map((r) => r.query.pageNo)).toEqual(['1', '2'])
    // Expects exactly one similar search: a page of 5 for the same city, with urgentStatus empty
    // rather than the '1' of the main list.
    expect((await serverRequests(request, SIMILAR)).map((r) => [r.query.pageNo, r.query.pageSize, r.query.urgentStatus, r.query.city])).toEqual([
      ['1', '5', '', '成都市'],
    ])
    await expect(similarBlock(page).locator('.card-row').first()).not.toContainText('四川省成都市')
  })

  test('a tab or a sort starts a new search from its first page with its values', async ({ page }) => {
    await page.goto(TAB)
    await expect(mainRows(page)).toHaveCount(25)

    await topScreen(page).getByRole('tab', { name: '人才推荐' }).click()
    await expect(topScreen(page).getByRole('tab', { name: '人才推荐' })).toHaveAttribute('aria-selected', 'true')
    // The tab can look selected while the log still ends with the opening search, whose
    // urgentStatus is '1'. Polling until '0' arrives makes sure the next read sees the new query.
    await expect.poll(async () => (await lastList(page)).urgentStatus).toBe('0')
    expect(await lastList(page)).toMatchObject({ pageNo: '1', pageSize: '25', urgentFlag: '', orderByCloum: '3', city: '成都市' })
    // Still 25 rows, so the new result replaced the old one; appending would give 50.
    await expect(mainRows(page)).toHaveCount(25)

    await topScreen(page).getByRole('button', { name: '最新' }).click()
    await expect(topScreen(page).getByRole('button', { name: '最新' })).toHaveAttribute('aria-pressed', 'true')
    await expect.poll(async () => (await lastList(page)).orderByCloum).toBe('2')
    // Sorting keeps the chosen tab: urgentStatus is still '0' and the page number is back at '1'.
    expect(await lastList(page)).toMatchObject({ pageNo: '1', urgentFlag: '', urgentStatus: '0' })

    await topScreen(page).getByRole('tab', { name: '加急专区' }).click()
    // Polls urgentFlag because it was '' in both earlier tab queries. The sort chosen before, '2',
    // must survive the change of tab.
    await expect.poll(async () => (await lastList(page)).urgentFlag).toBe('1')
    expect(await lastList(page)).toMatchObject({ pageNo: '1', urgentStatus: '1', orderByCloum: '2' })
  })

  test('a tapped card is reported and opens its detail', async ({ page, request }) => {
    await startSignedIn(page, request, 2)
    await page.goto(TAB)
    const row = mainRows(page).first()
    await expect(row).toBeVisible()
    // Read before the tap, because locators resolve when used: afterwards the top screen is the
    // detail and this row can no longer be found there.
    const name = await row.locator('.card-row__name').innerText()
    await row.locator('.card-row__work-name').click()
    await expectTopRoute(page, 'pages_a/home/carddetail/carddetail')
    const id = new URL(page.url()).searchParams.get('id')
    await expect(topScreen(page).locator('.person__name')).toHaveText(name)
    // The report may reach the server after the detail has opened, so the log is polled.
    // toContainEqual wants one body with exactly these fields, and the id from the address is
    // text, so it is turned into a number.
    await expect
      .poll(async () => (await serverRequests(request, '/api/account/report')).map((r) => r.body))
      .toContainEqual({
        accountId: 2,
        type: 5,
        describe: '查看工人',
        relateId: Number(id),
        remain: '',
      })
    await page.goBack()
    await expectTopRoute(page, 'pages/find-worker/find-worker')
    await expect(mainRows(page)).toHaveCount(25)
    // Going back has to show the rows already loaded; a second list request would mean that the
    // tab searched again.
    expect(await serverRequests(request, LIST)).toHaveLength(1)
  })

  test('publishing a post asks an unverified boss to verify first, then tells him his limit', async ({ page, request }) => {
    await startSignedIn(page, request, 6)
    await page.goto(TAB)
    // The server invites this account to give feedback at every show.
    await topScreen(page).getByRole('dialog', { name: '意见反馈' }).getByRole('button', { name: '关闭' }).click()
    await topScreen(page).getByRole('button', { name: '发布招工' }).click()
    const realName = topScreen(page).getByRole('dialog', { name: '实名认证' })
    await expect(realName).toBeVisible()
    // Declining verification does not end the flow: the boss still gets the answer about his post
    // limit.
    await realName.getByRole('button', { name: '暂不认证' }).click()
    await expect(topScreen(page).getByRole('dialog', { name: '提醒' })).toContainText('您已超过最大信息发布条数，不能发布')
    await topScreen(page).getByRole('button', { name: '好的' }).click()
    await expect(topScreen(page).getByRole('dialog', { name: '提醒' })).toHaveCount(0)

    // The other branch of the same dialog, reached from a different button: accepting opens the
    // real-name page with shimingtype=2.
    await topScreen(page).getByRole('button', { name: '我的招工' }).click()
    await topScreen(page).getByRole('dialog', { name: '实名认证' }).getByRole('button', { name: '立即认证' }).click()
    await expectTopRoute(page, 'pages_a/mine/real-name-auth/real-name-auth')
    await expect(page).toHaveURL(/real-name-auth\?shimingtype=2$/)
  })

  test('a verified boss below the limit goes on to the post form', async ({ page, request }) => {
    await startSignedIn(page, request, 2)
    await page.goto(TAB)
    await topScreen(page).getByRole('button', { name: '发布招工' }).click()
    await expectTopRoute(page, 'pages_a/home/publish/publish')
    expect(await serverRequests(request, '/api/recruit/check')).toHaveLength(1)
  })

  test('with a worker identity stored the tab opens the worker interstitial', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('velquin:is-user', '1'))
    await page.goto(TAB)
    // The address asked for was the tab itself, so arriving here shows that the app redirected.
    await expectTopRoute(page, 'pages_a/home/workerbefore')
    await expect(topScreen(page).getByText('您当前的身份是“牛人”')).toBeVisible()
  })
})
