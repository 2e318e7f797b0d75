/*
 * Sets filters on the filter screens of the two list tabs and checks that they come back to the
 * tab, both as a count on its button and as query fields of the next list request. Each test
 * starts from a reset phone with a stored city and position, then signs in; the boss tests also
 * plant the boss identity before the page loads. Because the list has already been requested once
 * without a filter, the tests poll the server's record until the filtered request appears, and
 * only then compare its fields. Two of the tests open the filter screen again to see the choices
 * restored.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectTopRoute, freshStart, placeOnPhone, serverRequests, startSignedIn, topScreen } from './support'

const HOME = '/pages/home/home'
const FIND_WORKER = '/pages/find-worker/find-worker'
const POST_FILTER = 'pages_a/home/recruitsearch/recruitsearch'
const CARD_FILTER = 'pages_a/home/cardsearch/cardsearch'
const PICKER = 'pages_a/home/choiceWorkType/choiceWorkType'

/** The whole city of 成都 as the place picker stores it, and a recent fix in 武侯区. */
const CHENGDU = { province: '四川省', city: '成都市', district: '', districtId: '', latitude: 30.66, longitude: 104.066, address: '' }
const FIX = { success: true, province: '四川省', city: '成都市', district: '武侯区', latitude: 30.642, longitude: 104.043, address: '四川省成都市武侯区' }

/**
 * Without exact, Playwright matches a name as a substring, so '确定' would also match a button such
 * as '确定选择'.
 */
const press = (page: Page, name: string) => topScreen(page).getByRole('button', { name, exact: true }).click()
/**
 * Gives the newest recorded query, or undefined when nothing was requested yet, which is why the
 * polls read it with `?.`.
 */
const lastQuery = async (page: Page, path: string) => (await serverRequests(page.request, path)).at(-1)?.query
const filterButton = (page: Page) => topScreen(page).locator('.filter-button')

test.beforeEach(async ({ page, request }) => {
  await freshStart(page, request)
  await placeOnPhone(page, CHENGDU, FIX)
})

test('a worker narrows the posts by pay, distance and employer kind', async ({ page, request }) => {
  const { user } = await startSignedIn(page, request)
  await page.goto(HOME)
  await expect(topScreen(page).locator('.home__list .post-row').first()).toBeVisible()
  // The count before filtering is the baseline: the poll further down waits for it to grow, so the
  // unfiltered request cannot be taken for the filtered one.
  const before = (await serverRequests(request, '/api/recruit/queryEsList')).length

  await filterButton(page).click()
  await expectTopRoute(page, POST_FILTER)
  await expect(topScreen(page).getByRole('button', { name: '不限' })).toHaveCount(2)
  await topScreen(page).getByPlaceholder('最低薪资').fill('100')
  await press(page, '0~20km')
  await press(page, '企业')
  await press(page, '确定')

  await expectTopRoute(page, 'pages/home/home')
  // Pay, distance and employer kind count one each; a minimum without a maximum is still one
  // filter.
  await expect(filterButton(page)).toHaveText('筛选·3')
  await expect.poll(async () => (await serverRequests(request, '/api/recruit/queryEsList')).length).toBeGreaterThan(before)
  // The blank maximum is sent as an empty string, '0~20km' as its upper bound 20, and the list
  // starts again from page 1.
  expect(await lastQuery(page, '/api/recruit/queryEsList')).toMatchObject({ pageNo: '1', min: '100', max: '', distance: '20', firmApproveStatus: '1' })
  // The report may arrive after the list request, hence a poll of its own, and other reports may
  // stand beside it. In its text the blank maximum reads 不限.
  await expect
    .poll(async () => (await serverRequests(request, '/api/account/report')).map((r) => r.body))
    .toContainEqual({ accountId: user.id, type: 5, describe: '薪资最低100薪资最高不限,距离20,聘用方身份企业', relateId: '', remain: '' })

  // The page opens again on the filter it handed back.
  await filterButton(page).click()
  await expect(topScreen(page).getByPlaceholder('最低薪资')).toHaveValue('100')
  await expect(topScreen(page).getByRole('button', { name: '企业' })).toHaveAttribute('aria-pressed', 'true')
})

test.describe('a boss finding workers', () => {
  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts at each load, so the tab finds the boss
    // identity at its first read.
    await page.addInitScript(() => localStorage.setItem('velquin:is-user', '0'))
  })

  test('narrows the cards to women of an age range', async ({ page, request }) => {
    await page.goto(FIND_WORKER)
    await expect(topScreen(page).locator('.card-row').first()).toBeVisible()
    await filterButton(page).click()
    await expectTopRoute(page, CARD_FILTER)
    await expect(topScreen(page).getByRole('button', { name: '不限' })).toHaveAttribute('aria-pressed', 'true')
    await press(page, '女士')
    await topScreen(page).getByPlaceholder('最低年龄').fill('30')
    await topScreen(page).getByPlaceholder('最高年龄').fill('50')
    await press(page, '确定')

    await expectTopRoute(page, 'pages/find-worker/find-worker')
    // Sex is one filter and the age range the other; the two age fields together count once.
    await expect(filterButton(page)).toHaveText('筛选·2')
    // The unfiltered request is already on record, so the test waits for the sex field before it
    // compares the rest of that query.
    await expect.poll(async () => (await lastQuery(page, '/api/card/queryEsList'))?.sex).toBe('2')
    expect(await lastQuery(page, '/api/card/queryEsList')).toMatchObject({ ageMin: '30', ageMax: '50', distance: '', pageNo: '1' })
    // One request for the craft classes serves the whole visit, including the trip to the filter
    // screen and back.
    expect(await serverRequests(request, '/api/config/getTopClassifytList')).toHaveLength(1)
  })

  test('narrows the cards to two labels of a craft, which the picker shows chosen when it opens again', async ({ page }) => {
    await page.goto(FIND_WORKER)
    // A locator is looked up again at each use, so this one also serves after the return, when the
    // text has changed.
    const workType = topScreen(page).locator('.work-type').first()
    await expect(workType).toHaveText('选择工种')
    await workType.click()
    await expectTopRoute(page, PICKER)
    await press(page, '电工')
    await press(page, '水电安装')
    await press(page, '弱电布线')
    await expect(topScreen(page).getByText('所选标签2/4')).toBeVisible()
    await press(page, '确定选择')

    await expectTopRoute(page, 'pages/find-worker/find-worker')
    await expect(workType).toHaveText('工种·2')
    await expect.poll(async () => (await lastQuery(page, '/api/card/queryEsList'))?.labelId).toBe('1001,1002')
    // The labels travel with their parents: 1001 and 1002 belong to craft 101, which lies under
    // first-level craft 1.
    expect(await lastQuery(page, '/api/card/queryEsList')).toMatchObject({ craftId: '101', firstCraftId: '1' })
    // A second list endpoint is asked as well and has to carry the same labels.
    expect(await lastQuery(page, '/api/card/queryEsTList')).toMatchObject({ labelId: '1001,1002' })
    // A card needs only one of the two labels to match, so either name is accepted.
    await expect(topScreen(page).locator('.card-row').first()).toContainText(/水电安装|弱电布线/)

    await workType.click()
    await expectTopRoute(page, PICKER)
    // The choice goes back to the picker in the URL: workzId holds the first-level craft, and the
    // comma between the labels is encoded as %2C.
    await expect(page).toHaveURL(/workzId=1&craftId=101&craftLabelIds=1001%2C1002/)
    await expect(topScreen(page).getByRole('button', { name: '水电安装', exact: true })).toHaveAttribute('aria-pressed', 'true')
    await expect(topScreen(page).getByRole('button', { name: '弱电布线', exact: true })).toHaveAttribute('aria-pressed', 'true')
    await expect(topScreen(page).getByText('工种：电工')).toBeVisible()
  })
})
