/*
 * Checks the result lists for posts and for job cards by comparing what they show with the queries
 * the server recorded. Each list has a main part and a block of similar entries with a query of
 * its own, and the tests follow which conditions reach which query. The tabs that open these lists
 * send requests to the same paths, so markTabRequests must run after the tab has loaded and before
 * the result list opens. The helpers requests and nth then count from that mark.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectTopRoute, freshStart, placeOnPhone, reachBottom, serverRequests, settled, topScreen } from './support'

const HOME = '/pages/home/home'
const FIND_WORKER = '/pages/find-worker/find-worker'
const POST_RESULTS = 'pages_a/home/section/section'
const CARD_RESULTS = 'pages_a/home/sectioncard/sectioncard'
const POSTS = '/api/recruit/queryEsList'
const SIMILAR_POSTS = '/api/recruit/queryEsTList'
const CARDS = '/api/card/queryEsList'
const SIMILAR_CARDS = '/api/card/queryEsTList'

/** The whole city of 成都 as the place picker stores it, and a recent fix in 武侯区. */
const CHENGDU = { province: '四川省', city: '成都市', district: '', districtId: '', latitude: 30.66, longitude: 104.066, address: '' }
/**
 * The position differs from the city's own coordinates, 30.642 against 30.66, so a query shows
 * which of the two it used.
 */
const FIX = { success: true, province: '四川省', city: '成都市', district: '武侯区', latitude: 30.642, longitude: 104.043, address: '四川省成都市武侯区' }

/**
 * Similar entries use the same row classes, so the search is limited to the main part of the list.
 */
const mainRows = (page: Page, row = '.post-row') => topScreen(page).locator(`.result-list__main ${row}`)
const similarBlock = (page: Page) => topScreen(page).getByRole('region', { name: '相似推荐' })
/**
 * Exact matching keeps a short name such as 电工 from also hitting a longer button name that
 * contains it.
 */
const press = (page: Page, name: string) => topScreen(page).getByRole('button', { name, exact: true }).click()
const placeControl = (page: Page) => topScreen(page).getByRole('button', { name: '选择地区' })
/** How many requests of each list went out before the result list opened: the tab's own. */
const before: Record<string, number> = {}
async function markTabRequests(page: Page) {
  // Requests still under way must be recorded before the count is taken, or they would later pass
  // for the result list's own.
  await settled(page)
  for (const path of [POSTS, SIMILAR_POSTS, CARDS, SIMILAR_CARDS]) before[path] = (await serverRequests(page.request, path)).length
}
/** The result list's requests of a list. */
const requests = async (page: Page, path: string) => (await serverRequests(page.request, path)).slice(before[path] ?? 0).map((r) => r.query)
/** The last request of a list once `count` of them went out. */
async function nth(page: Page, path: string, count: number) {
  // Counting starts at 1 and the total must equal count, so a repeated or surplus request does not
  // go unnoticed: with one too many the poll times out.
  await expect.poll(async () => (await requests(page, path)).length).toBe(count)
  return (await requests(page, path))[count - 1]
}

test.beforeEach(async ({ page, request }) => {
  // The marks live at module level and outlast a test. An old mark of, say, 3 would make slice
  // drop the first three requests of a later test.
  for (const path of Object.keys(before)) delete before[path]
  await freshStart(page, request)
  await placeOnPhone(page, CHENGDU, FIX)
  // Turns the gold overlay off so that it cannot cover the lists; the last test turns it on again.
  await request.post('/__demo/scenario', { data: { goldActivityOff: true } })
})

test('a worker searches the posts of his city by keyword, sort, work type, filter and district', async ({ page }) => {
  await page.goto(HOME)
  // A visible row means the tab's first list has arrived, so its requests fall before the mark.
  await expect(topScreen(page).locator('.home__list .post-row').first()).toBeVisible()
  await markTabRequests(page)
  await topScreen(page).getByRole('search').click()
  await expectTopRoute(page, POST_RESULTS)
  await expect(topScreen(page).locator('.vq-navbar__title')).toHaveText('找工作')
  await expect(mainRows(page)).toHaveCount(25)
  await expect(placeControl(page)).toHaveText('成都市')
  // toEqual pins the complete query, so a parameter added or left out fails as well. Values are
  // strings because they come from the address, and conditions that are not set are sent empty.
  expect(await nth(page, POSTS, 1)).toEqual({
    pageNo: '1',
    pageSize: '25',
    orderBy: '',
    isAsc: '',
    city: '成都市',
    classifyIds: '',
    clearingForm: '',
    craftId: '',
    district: '',
    distance: '',
    firstCraftId: '',
    keyword: '',
    labelId: '',
    lat: String(FIX.latitude),
    lng: String(FIX.longitude),
    max: '',
    min: '',
    province: '四川省',
    tlabelId: '',
    urgentStatus: '',
    firmApproveStatus: '2',
    orderByCloum: '2',
    orderType: '1',
  })

  // Reaching the bottom appends page 2, and 25 + 25 gives the 50 rows expected next.
  await reachBottom(page)
  await expect(mainRows(page)).toHaveCount(50)

  // One search per keystroke, the similar list without the keyword.
  await topScreen(page).getByPlaceholder('请输入职位关键字').pressSequentially('电工')
  // The fourth request is the last one: page 1, page 2, then one search for 电 and one for 电工.
  expect((await nth(page, POSTS, 4)).keyword).toBe('电工')
  // A changed keyword starts again at page 1 although page 2 had been loaded.
  expect((await requests(page, POSTS)).map((q) => [q.pageNo, q.keyword])).toEqual([
    ['1', ''],
    ['2', ''],
    ['1', '电'],
    ['1', '电工'],
  ])
  await expect(mainRows(page).first()).toContainText('电工')
  // The similar list asks for 5 entries instead of 25, and its keyword stays empty although 电工 has
  // been typed.
  const similar = (await requests(page, SIMILAR_POSTS)).at(-1)!
  expect(similar).toMatchObject({ pageNo: '1', pageSize: '5', keyword: '', orderType: '', orderByCloum: '2', city: '成都市' })

  await press(page, '匹配度')
  // The fifth request keeps the keyword and moves orderByCloum from 2 to 3.
  expect(await nth(page, POSTS, 5)).toMatchObject({ pageNo: '1', keyword: '电工', orderByCloum: '3' })

  // Work type: its labels narrow the similar list too, which then fits one page and shows.
  await topScreen(page).locator('.work-type').click()
  await expectTopRoute(page, 'pages_a/home/choiceWorkType/choiceWorkType')
  await press(page, '电工')
  await press(page, '水电安装')
  await press(page, '确定选择')
  await expectTopRoute(page, POST_RESULTS)
  // The choice reaches the main list at three levels: firstCraftId 1, craftId 101 and labelId
  // 1001. Keyword and order from the earlier steps stay in force.
  expect(await nth(page, POSTS, 6)).toMatchObject({ pageNo: '1', craftId: '101', firstCraftId: '1', labelId: '1001', keyword: '电工', orderByCloum: '3' })
  await expect(topScreen(page).locator('.work-type')).toHaveText('水电安装')
  // The similar list takes over the label alone; both craft ids and the keyword stay empty.
  expect((await requests(page, SIMILAR_POSTS)).at(-1)).toMatchObject({ labelId: '1001', craftId: '', firstCraftId: '', keyword: '' })
  await expect(similarBlock(page).getByRole('heading', { name: '未找到心仪的内容？为您提供了相似推荐' })).toBeVisible()
  await expect(similarBlock(page).locator('.post-row').first()).toContainText('水电安装')

  await topScreen(page).locator('.filter-button').click()
  await expectTopRoute(page, 'pages_a/home/recruitsearch/recruitsearch')
  // The filter screen gets its current state through its address. An untouched filter is empty
  // except for firmApproveStatus, which is 2.
  expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({
    clearingForm: '',
    classifyIds: '',
    min: '',
    max: '',
    distance: '',
    firmApproveStatus: '2',
  })
  await topScreen(page).getByPlaceholder('最低薪资').fill('100')
  await press(page, '企业')
  await press(page, '确定')
  await expectTopRoute(page, POST_RESULTS)
  // The number counts the conditions that are set: the minimum pay of 100 and 企业.
  await expect(topScreen(page).locator('.filter-button')).toHaveText('筛选·2')
  expect(await nth(page, POSTS, 7)).toMatchObject({ pageNo: '1', min: '100', firmApproveStatus: '1', labelId: '1001' })
  // Unlike the keyword, the filter conditions apply to the similar list as well.
  expect((await requests(page, SIMILAR_POSTS)).at(-1)).toMatchObject({ min: '100', firmApproveStatus: '1' })

  await placeControl(page).click()
  await expectTopRoute(page, 'pages_a/home/choose-address')
  await topScreen(page).getByRole('list', { name: '区县' }).getByRole('button', { name: '武侯区' }).click()
  await expectTopRoute(page, POST_RESULTS)
  await expect(placeControl(page)).toHaveText('武侯区')
  // The last request is looked at without fixing how many went out, so the page has to come to
  // rest first.
  await settled(page)
  expect((await requests(page, POSTS)).at(-1)).toMatchObject({
    pageNo: '1',
    province: '四川省',
    city: '成都市',
    district: '武侯区',
    min: '100',
    labelId: '1001',
  })
})

test('from a category only the main list carries it; a tapped post opens its detail', async ({ page }) => {
  await page.goto(HOME)
  const category = topScreen(page).locator('.category-strip__item').first()
  await expect(category).toBeVisible()
  // The name is read from the strip rather than written here, so the title check below holds
  // whatever the first category is called.
  const name = (await category.innerText()).trim()
  await markTabRequests(page)
  await category.click()
  await expectTopRoute(page, POST_RESULTS)
  await expect(topScreen(page).locator('.vq-navbar__title')).toHaveText(name)
  expect((await nth(page, POSTS, 1)).classifyIds).toBe('1')
  await expect(mainRows(page).first()).toBeVisible()
  // Fewer than a page: the similar list follows at once, without the category.
  expect((await nth(page, SIMILAR_POSTS, 1)).classifyIds).toBe('')

  const row = mainRows(page).first()
  await row.locator('.post-row__title').click()
  await expectTopRoute(page, 'pages/home/section-detail')
  expect(new URL(page.url()).searchParams.get('type')).toBe('0')
  await page.goBack()
  await expectTopRoute(page, POST_RESULTS)
  // Opening the detail and coming back must not send a request to this path.
  expect(await serverRequests(page.request, '/api/account/report')).toEqual([])
})

test.describe('a boss searching job cards', () => {
  // Runs after the setup shared by the whole file, and before the page is first opened.
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('velquin:is-user', '0'))
  })

  test('the tab opens the card list, whose city choice lists that city and whose filter counts its groups', async ({ page }) => {
    await page.goto(FIND_WORKER)
    await expect(topScreen(page).locator('.card-row').first()).toBeVisible()
    await markTabRequests(page)
    await topScreen(page).locator('.category-strip__item').first().click()
    await expectTopRoute(page, CARD_RESULTS)
    expect(await nth(page, CARDS, 1)).toMatchObject({ classifyIds: '11', pageSize: '25', orderByCloum: '2', sex: '0', nation: '0', district: '' })
    // toMatchObject cannot prove that a key is absent, so the missing distance is checked by
    // itself.
    expect('distance' in (await requests(page, CARDS))[0]).toBe(false)
    await page.goBack()
    // slice(1) drops the leading slash: the constant is an address, while routes are compared
    // without it.
    await expectTopRoute(page, FIND_WORKER.slice(1))

    // The first visit to the card list sent requests of its own. Marking again leaves them out, so
    // later checks concern the second visit.
    await markTabRequests(page)
    await topScreen(page).getByRole('search').click()
    await expectTopRoute(page, CARD_RESULTS)
    await expect(topScreen(page).locator('.vq-navbar__title')).toHaveText('找工人')
    await expect(mainRows(page, '.card-row')).toHaveCount(25)
    await expect(placeControl(page)).toHaveText('成都市')

    await placeControl(page).click()
    await expectTopRoute(page, 'pages_a/home/choose-cardcity/choose-cardcity')
    // The picker opens with the city now in use already marked.
    await expect(topScreen(page).getByRole('list', { name: '城市' }).getByRole('button', { name: '成都市' })).toHaveAttribute('aria-pressed', 'true')
    await topScreen(page).getByRole('list', { name: '省份' }).getByRole('button', { name: '广东省' }).click()
    await topScreen(page).getByRole('list', { name: '城市' }).getByRole('button', { name: '深圳市' }).click()
    await expectTopRoute(page, CARD_RESULTS)
    await expect(placeControl(page)).toHaveText('深圳市')
    await settled(page)
    // The new city replaces the province too, and the district is empty because a whole city was
    // chosen.
    expect((await requests(page, CARDS)).at(-1)).toMatchObject({ pageNo: '1', province: '广东省', city: '深圳市', district: '' })
    await expect(mainRows(page, '.card-row').first()).toContainText('深圳市')

    await topScreen(page).locator('.filter-button').click()
    await expectTopRoute(page, 'pages_a/home/cardsearch/cardsearch')
    await press(page, '女士')
    await topScreen(page).getByPlaceholder('最低年龄').fill('30')
    await topScreen(page).getByPlaceholder('最高工龄').fill('10')
    await press(page, '确定')
    await expectTopRoute(page, CARD_RESULTS)
    // The three are 女士, the lowest age and the highest length of service.
    await expect(topScreen(page).locator('.filter-button')).toHaveText('筛选·3')
    await settled(page)
    // Both card lists must send the same conditions. distance is now present but empty, whereas
    // the first card query did not have the key.
    const filtered = { sex: '2', ageMin: '30', workAgeMax: '10', distance: '', city: '深圳市' }
    expect((await requests(page, CARDS)).at(-1)).toMatchObject(filtered)
    expect((await requests(page, SIMILAR_CARDS)).at(-1)).toMatchObject(filtered)
  })
})

test('a district picked on the find-work tab: the post result list shows it, the card list sends it and shows its city', async ({ page }) => {
  await page.goto(HOME)
  await expect(topScreen(page).locator('.home__list .post-row').first()).toBeVisible()
  await topScreen(page).getByRole('button', { name: '选择地区' }).click()
  await expectTopRoute(page, 'pages_a/home/choose-address')
  await topScreen(page).getByRole('list', { name: '区县' }).getByRole('button', { name: '武侯区' }).click()
  await expectTopRoute(page, 'pages/home/home')
  // Confirms that the tab has taken over the district before a result list is opened from it.
  await expect(topScreen(page).locator('.list-nav__place')).toHaveText('武侯区')

  await markTabRequests(page)
  await topScreen(page).getByRole('search').click()
  await expectTopRoute(page, POST_RESULTS)
  await expect(placeControl(page)).toHaveText('武侯区')
  expect(await nth(page, POSTS, 1)).toMatchObject({ province: '四川省', city: '成都市', district: '武侯区' })

  // A full page load, so the district must come from what the phone has stored and not from the
  // memory of the earlier screen.
  await page.goto(`/${CARD_RESULTS}?title=${encodeURIComponent('找工人')}`)
  await expect(mainRows(page, '.card-row').first()).toBeVisible()
  // The control names the city although the query checked next carries the district 武侯区; the rows
  // show that the district does take effect.
  await expect(placeControl(page)).toHaveText('成都市')
  expect((await requests(page, CARDS)).at(-1)).toMatchObject({ province: '四川省', city: '成都市', district: '武侯区' })
  await expect(mainRows(page, '.card-row').first()).toContainText('武侯区')
})

test('the gold overlay shows on one result list and not again on the other within six hours', async ({ page, request }) => {
  // Undoes the setting of the common setup, which comes first.
  await request.post('/__demo/scenario', { data: { goldActivityOff: false } })
  await page.addInitScript(() => localStorage.setItem('velquin:is-user', '1'))
  await page.goto(HOME)
  await topScreen(page).getByRole('search').click()
  await expectTopRoute(page, POST_RESULTS)
  const overlay = topScreen(page).getByRole('dialog', { name: '抽奖券活动' })
  await expect(overlay).toBeVisible()
  await overlay.getByRole('button', { name: '关闭' }).click()
  await expect(overlay).toHaveCount(0)
  // Loading the page anew shows that the record of the overlay having been shown outlasts a
  // reload.
  await page.goto(`/${CARD_RESULTS}?title=${encodeURIComponent('找工人')}`)
  await expect(mainRows(page, '.card-row').first()).toBeVisible()
  // Waits until the second list has asked too. Without this, the overlay could be missing merely
  // because the question had not been put yet.
  await expect.poll(async () => (await serverRequests(request, '/api/activityHot/isShowGold')).length).toBeGreaterThanOrEqual(2)
  // Gives a late overlay time to appear, since a count of zero would otherwise pass immediately.
  await settled(page)
  await expect(topScreen(page).getByRole('dialog', { name: '抽奖券活动' })).toHaveCount(0)
})
