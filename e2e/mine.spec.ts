/*
 * Opens the tab page `pages/mine/mine` as a signed-out visitor, a boss, a worker and an iPhone
 * user, and checks both what the screen shows and what the demo server was asked. The reset, any
 * device, sign-in and stored side come before `page.goto`, because the page reads them while it
 * starts. From there the tests tap entries, come back through `backToTab`, and read the log of
 * `/api/account/report` to see which actions announced themselves and in what order.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectTopRoute, freshStart, serverRequests, settled, startSignedIn, topScreen } from './support'

const TAB = 'pages/mine/mine'

/**
 * An init script runs before the page's own scripts on every later load, so the side is in place
 * when the app starts, but a full reload would write this value again over a switched one. The
 * side travels as an argument because the callback runs in the browser and cannot see test
 * variables.
 */
const storeIdentity = (page: Page, side: number) => page.addInitScript((v) => localStorage.setItem('velquin:is-user', JSON.stringify(v)), side)
const storedIdentity = (page: Page) => page.evaluate(() => localStorage.getItem('velquin:is-user'))
/**
 * `hasText` matches part of the text, so the name given must fit a single entry; two matches would
 * make the click fail.
 */
const entry = (page: Page, name: string) => topScreen(page).locator('.mine-grid__item', { hasText: name })
const reports = async (page: Page) => (await serverRequests(page.request, '/api/account/report')).map((r) => (r.body as { describe: string }).describe)
const tabBar = (page: Page) => page.locator('nav.vq-tabbar')

async function backToTab(page: Page) {
  // Going back is finished only when the tab is the top screen and has settled; tapping the next
  // entry sooner could hit a screen still on its way out.
  await page.goBack()
  await expectTopRoute(page, TAB)
  await settled(page)
}

test('signed out: the defaults on the boss side, and the name leads to the sign-in', async ({ page, request }) => {
  await freshStart(page, request)
  await page.goto(`/${TAB}`)
  await expect(topScreen(page).getByTestId('mine-name')).toHaveText('登录/注册')
  await expect(topScreen(page).locator('.mine-header__phone')).toHaveText('联系方式：')
  await expect(topScreen(page).getByTestId('company-line')).toHaveText('去填公司信息')
  await expect(topScreen(page).getByTestId('credit-chip')).toHaveText('信誉分0')
  await expect(topScreen(page).locator('.mine-side h2')).toHaveText('我的招聘')
  // With no one signed in the page must not even ask for the profile, so the texts above are its
  // own defaults.
  expect(await serverRequests(request, '/api/account/getPersonalInfo')).toEqual([])

  // The post manager asks for the real-name check first; "not now" goes there all the same.
  await entry(page, '招工管理').click()
  await page.getByRole('button', { name: '暂不认证' }).click()
  await expectTopRoute(page, 'pages_a/mine/worker-manage/worker-manage')
  await backToTab(page)

  await topScreen(page).getByTestId('mine-name').click()
  await expectTopRoute(page, 'pages/login/webview')
  // Neither the visit to the post manager nor the tap on the name may leave a report while signed
  // out.
  expect(await reports(page)).toEqual([])
})

test.describe('signed in', () => {
  test('a boss sees his company, his block and grid; entries open their screens with their reports', async ({ page, request }) => {
    await freshStart(page, request)
    await startSignedIn(page, request, 2)
    await storeIdentity(page, 0)
    await page.goto(`/${TAB}`)
    await expect(topScreen(page).getByTestId('mine-name')).toHaveText('李老板')
    await expect(topScreen(page).getByTestId('company-line')).toHaveText('深圳市宝安区秀英装饰工程有限公司')
    await expect(topScreen(page).locator('.mine-side h2')).toHaveText('我的招聘')
    await expect(topScreen(page).locator('.mine-side__chip')).toHaveText('招聘中')
    // Given an array, `toHaveText` checks the count and the order too, so an added or moved entry
    // fails here.
    await expect(topScreen(page).locator('.mine-side .mine-grid__item')).toHaveText(['招工管理', '发送邀请', '收藏工人', '联系记录'])
    await expect(topScreen(page).locator('.mine-grid__item').last()).toHaveText('我的推广')

    await entry(page, '招工管理').click()
    await expectTopRoute(page, 'pages_a/mine/worker-manage/worker-manage')
    await backToTab(page)
    await entry(page, '企业认证').click()
    await expectTopRoute(page, 'pages_a/mine/business-auth-success')
    await backToTab(page)
    await topScreen(page).locator('[data-entry="21"]').click()
    await expect(page).toHaveURL(/memberpay\?type=0$/)
    await backToTab(page)
    await entry(page, '设置').click()
    await expectTopRoute(page, 'pages_a/mine/setting/setting')
    // The post manager and the membership purchase report their own opening, the purchase its leaving too.
    await expect.poll(() => reports(page)).toEqual(['打开了招工信息列表', '打开了企业认证', '打开了招工会员专区', '浏览了招工会员专区', '打开了设置'])
  })

  test('a worker switches to boss: the report, the stored side, the toast, the other block; "电话客服" dials', async ({ page, request }) => {
    await freshStart(page, request, { platform: 'android', brand: 'huawei' })
    await startSignedIn(page, request, 1)
    await storeIdentity(page, 1)
    await page.goto(`/${TAB}`)
    await expect(topScreen(page).locator('.mine-side h2')).toHaveText('我的求职')
    await expect(topScreen(page).locator('.mine-side__chip')).toHaveText('求职中')
    await expect(topScreen(page).locator('.mine-side .mine-grid__item')).toHaveText(['求职管理', '收到邀请', '收藏职位', '联系记录'])

    await topScreen(page).getByRole('button', { name: '切换为招工' }).click()
    // The tab bar is taken away while the dialog is open and must be back once the switch is done.
    await expect(tabBar(page)).toHaveCount(0)
    await expect(page.getByRole('dialog', { name: '切换身份' })).toContainText('您当前的身份是“牛人”')
    await page.getByRole('button', { name: '切换到“老板”身份' }).click()
    await expect(page.getByText('你已成功切换到老板身份')).toBeVisible()
    await expect(tabBar(page)).toBeVisible()
    await expect(topScreen(page).locator('.mine-side h2')).toHaveText('我的招聘')
    // The raw stored text is compared, not a parsed number: side 0 is kept as the string '0'.
    expect(await storedIdentity(page)).toBe('0')
    await expect.poll(() => reports(page)).toEqual(['切换成老板身份'])

    await entry(page, '电话客服').click()
    await expect.poll(() => page.evaluate(() => window.__velquinDemo!.dialledNumbers())).toEqual(['4000001234'])
    // Read again after the dialling: the list still holds the switch alone, so the phone call
    // added no report of its own.
    expect(await reports(page)).toEqual(['切换成老板身份'])
  })

  test('on an iPhone with the switch on, the paid parts are gone and the grid stays', async ({ page, request }) => {
    await freshStart(page, request, { platform: 'ios', brand: 'apple' })
    // The switch is set on the server before the page loads, since the app asks for it a single
    // time, as the last check of this test shows.
    await request.post('/__demo/scenario', { data: { iosSwitch: 1 } })
    await startSignedIn(page, request, 1)
    await page.goto(`/${TAB}`)
    await expect(topScreen(page).getByTestId('mine-name')).toHaveText('建国师傅')
    // A count of zero also passes on a screen not yet drawn, so the wait for the name above has to
    // come first.
    await expect(topScreen(page).getByText('加急服务')).toHaveCount(0)
    await expect(topScreen(page).getByText('积分商城')).toHaveCount(0)
    await expect(entry(page, '水印相机')).toBeVisible()
    expect(await serverRequests(request, '/api/config/getIosVersion')).toHaveLength(1)
  })
})
