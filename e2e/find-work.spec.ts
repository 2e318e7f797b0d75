/*
 * Exercises the home page where a worker looks for posts, signed out and signed in. Most checks
 * pair what is on the screen with the queries the server recorded, because tabs, sorting, paging
 * and the place all end up as parameters of one list request. When a page comes back short, a
 * second request fetches similar posts into a block of their own. Each test starts with a stored
 * city and a phone position that differ slightly, which tells the two apart in the queries.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectTopRoute, freshStart, placeOnPhone, reachBottom, serverRequests, settled, startSignedIn, topScreen } from './support'

const HOME = '/pages/home/home'
const LIST = '/api/recruit/queryEsList'
const SIMILAR = '/api/recruit/queryEsTList'
const SIMILAR_HEADING = '未找到心仪的内容？为您提供了相似推荐'

/** The whole city of 成都 as the place picker stores it, and a recent fix in 武侯区. */
const CHENGDU = { province: '四川省', city: '成都市', district: '', districtId: '', latitude: 30.66, longitude: 104.066, address: '' }
const FIX = { success: true, province: '四川省', city: '成都市', district: '武侯区', latitude: 30.642, longitude: 104.043, address: '四川省成都市武侯区' }

/**
 * Limited to the main list, so that posts of the similar block are counted separately through
 * their own region.
 */
const mainRows = (page: Page) => topScreen(page).locator('.home__list .post-row')
const similarBlock = (page: Page) => topScreen(page).getByRole('region', { name: '相似推荐' })

test.beforeEach(async ({ page, request }) => {
  await freshStart(page, request)
  await placeOnPhone(page, CHENGDU, FIX)
})

test.describe('finding work signed out', () => {
  test('lists 25 posts near the stored place, the next 25 at the bottom, and the similar list under the short last page', async ({ page, request }) => {
    await page.goto(HOME)
    await expect(mainRows(page)).toHaveCount(25)
    await expect(topScreen(page).locator('.list-nav__place')).toHaveText('成都市')
    // The first request already has to carry the position of the fix, 30.642, along with the
    // province and city of the stored place.
    const [first] = await serverRequests(request, LIST)
    expect(first.query).toMatchObject({
      pageNo: '1',
      pageSize: '25',
      province: '四川省',
      city: '成都市',
      district: '',
      lat: String(FIX.latitude),
      lng: String(FIX.longitude),
      urgentFlag: '',
      urgentStatus: '0',
      orderByCloum: '1',
      orderType: '1',
      firmApproveStatus: '2',
    })
    await expect(mainRows(page).first()).toContainText('距你')

    await reachBottom(page)
    // The second page is added to the first: 25 + 25 rows.
    await expect(mainRows(page)).toHaveCount(50)
    // The second page was full, so more may follow and the similar posts must not appear yet.
    await expect(similarBlock(page)).toHaveCount(0)

    await reachBottom(page)
    await expect(similarBlock(page).getByRole('heading', { name: SIMILAR_HEADING })).toBeVisible()
    await expect(similarBlock(page).locator('.post-row')).toHaveCount(10)
    // Three requests with rising page numbers: scrolling neither asks for a page twice nor skips
    // one.
    const total = (await serverRequests(request, LIST)).map((r) => r.query.pageNo)
    expect(total).toEqual(['1', '2', '3'])
    // The similar posts are asked for once, ten to a page, with urgentFlag 1 and an empty
    // urgentStatus.
    expect((await serverRequests(request, SIMILAR)).map((r) => [r.query.pageNo, r.query.pageSize, r.query.urgentFlag, r.query.urgentStatus])).toEqual([
      ['1', '10', '1', ''],
    ])
  })

  test('a tab or a sort starts a new search from its first page', async ({ page, request }) => {
    await page.goto(HOME)
    await expect(mainRows(page)).toHaveCount(25)

    await topScreen(page).getByRole('tab', { name: '加急专区' }).click()
    await expect(topScreen(page).getByRole('tab', { name: '加急专区' })).toHaveAttribute('aria-selected', 'true')
    await settled(page)
    // Waiting for exactly two requests makes the index below valid and shows that the tab caused a
    // single new search.
    await expect.poll(async () => (await serverRequests(request, LIST)).length).toBe(2)
    expect((await serverRequests(request, LIST))[1].query).toMatchObject({
      pageNo: '1',
      pageSize: '25',
      urgentFlag: '1',
      urgentStatus: '1',
      orderByCloum: '1',
      firmApproveStatus: '2',
      lat: String(FIX.latitude),
      lng: String(FIX.longitude),
    })
    // Fewer urgent posts than a page: the similar list follows at once.
    await expect(similarBlock(page)).toBeVisible()
    // count() reads the rows at once without waiting. It is dependable here because the similar
    // block appears only after the short page has arrived.
    const urgent = await mainRows(page).count()
    expect(urgent).toBeGreaterThan(0)
    expect(urgent).toBeLessThan(25)

    await topScreen(page).getByRole('button', { name: '最新' }).click()
    await expect(topScreen(page).getByRole('button', { name: '最新' })).toHaveAttribute('aria-pressed', 'true')
    await expect.poll(async () => (await serverRequests(request, LIST)).length).toBe(3)
    // Sorting keeps the urgent filter and returns to page 1; only orderByCloum changes, from 1 to
    // 2.
    expect((await serverRequests(request, LIST))[2].query).toMatchObject({ pageNo: '1', urgentFlag: '1', urgentStatus: '1', orderByCloum: '2' })
    // A new order must not change which posts match, so the number of rows stays the same.
    await expect(mainRows(page)).toHaveCount(urgent)
  })

  test('the search box, a category and the place open their screens with their values', async ({ page }) => {
    await page.goto(HOME)
    await expect(mainRows(page)).toHaveCount(25)

    await topScreen(page).getByRole('search').click()
    await expectTopRoute(page, 'pages_a/home/section/section')
    // The encoded title is 找工作, and the pattern's end makes sure that the search box passes
    // nothing else.
    await expect(page).toHaveURL(/\/pages_a\/home\/section\/section\?title=%E6%89%BE%E5%B7%A5%E4%BD%9C$/)
    await page.goBack()
    await expectTopRoute(page, 'pages/home/home')

    const category = topScreen(page).locator('.category-strip__item').first()
    // Read before the tap, as the strip is no longer on the top screen afterwards. It is compared
    // with the title in the address, which searchParams has decoded.
    const name = (await category.innerText()).trim()
    await category.click()
    await expectTopRoute(page, 'pages_a/home/section/section')
    expect(new URL(page.url()).searchParams.get('title')).toBe(name)
    expect(new URL(page.url()).searchParams.get('recruitId')).toBe('1')
    await page.goBack()

    await topScreen(page).getByRole('button', { name: '选择地区' }).click()
    await expectTopRoute(page, 'pages_a/home/choose-address')
    // The picker gets the stored city's coordinates, 30.66 and 104.066, and not those of the fix.
    // The comparison is exact, so the empty district must be left out.
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({ province: '四川省', city: '成都市', latitude: '30.66', longitude: '104.066' })
  })

  test('with a boss identity stored the tab opens the boss interstitial', async ({ page }) => {
    // Registered before the page loads, because the app finds the stored identity as it starts.
    await page.addInitScript(() => localStorage.setItem('velquin:is-user', '0'))
    await page.goto(HOME)
    await expectTopRoute(page, 'pages_a/home/homebefore')
    await expect(topScreen(page).getByText('您当前的身份是“老板”')).toBeVisible()
  })
})

test.describe('finding work signed in', () => {
  test('the expected jobs make tabs; a tapped post is reported and opens its detail', async ({ page, request }) => {
    await startSignedIn(page, request)
    await page.goto(HOME)
    // The tabs are compared in number and order: the two fixed ones, then the account's two
    // expected jobs.
    await expect(topScreen(page).getByRole('tab')).toHaveText(['加急', '推荐', '水电安装', '弱电布线'])
    await expect(mainRows(page)).toHaveCount(25)

    await topScreen(page).getByRole('tab', { name: '水电安装' }).click()
    // The tab of an expected job filters by its label, 1001 for 水电安装, and both urgent parameters
    // become empty.
    await expect.poll(async () => (await serverRequests(request, LIST)).at(-1)?.query.labelId).toBe('1001')
    expect((await serverRequests(request, LIST)).at(-1)!.query).toMatchObject({ urgentFlag: '', urgentStatus: '', pageNo: '1' })
    await expect(topScreen(page).locator('.category-strip')).toHaveCount(0)
    await expect(mainRows(page).first()).toContainText('水电安装')

    const row = mainRows(page).first()
    // The title is read while the row is still on the top screen, before the tap opens the detail.
    const title = await row.locator('.post-row__title').innerText()
    await row.locator('.post-row__title').click()
    await expectTopRoute(page, 'pages/home/section-detail')
    // The id comes from the address and is text, while the report's body holds a number, so it is
    // converted for the comparison below.
    const id = new URL(page.url()).searchParams.get('id')
    expect(new URL(page.url()).searchParams.get('type')).toBe('0')
    expect(title).not.toBe('')
    // The report is sent alongside the navigation and may arrive later than the detail page, hence
    // the poll.
    await expect
      .poll(async () => (await serverRequests(request, '/api/account/report')).map((r) => r.body))
      .toContainEqual({
        accountId: 1,
        type: 4,
        describe: '查看工作',
        relateId: Number(id),
        remain: '',
      })
  })
})
