/*
 * Drives the settings screens in a browser and checks the outcome on the screen, in localStorage
 * and in the requests the demo server recorded. Before each test the state is started afresh for a
 * phone platform; the test then signs in, opens the settings by way of the home screen and presses
 * buttons by their labels. Signing in comes first because the token it returns is what later
 * checks compare with.
 */
import { expect, test, type Page } from '@playwright/test'
import { demo, expectTopRoute, freshStart, serverRequests, settled, startSignedIn, topScreen } from './support'

const HOME = '/pages/home/home'
const SETTING = 'pages_a/mine/setting/setting'

/**
 * The colon matters: "velquin:token" counts as an app key, "velquin-demo-device" does not.
 */
const appKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('velquin:')))
/**
 * Exact matching keeps a short label such as 确定 from also finding buttons whose longer names
 * contain it.
 */
const press = (page: Page, name: string) => topScreen(page).getByRole('button', { name, exact: true }).click()

async function openSettings(page: Page) {
  await page.goto(HOME)
  await expectTopRoute(page, 'pages/home/home')
  expect(await demo(page, 'navigateTo', `/${SETTING}`)).toBe('ok')
  await expectTopRoute(page, SETTING)
}

test.beforeEach(async ({ page, request }, info) => {
  // The permission journey runs on an iPhone, the others on the default Android phone.
  await freshStart(page, request, info.title.includes('iPhone') ? { platform: 'ios', brand: 'apple' } : { platform: 'android', brand: 'generic' })
})

test('logging out tells the server with the token it ends, leaves no app key and lands on the sign-in screen', async ({ page, request }) => {
  const { token } = await startSignedIn(page, request)
  await openSettings(page)
  // The phone's push client id has come, as it has on a phone in use, so the wipe meets every key there is.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('velquin:uni-push-cid'))).not.toBeNull()
  await press(page, '退出登录')
  await expect(topScreen(page).getByText('确定要退出登录吗?')).toBeVisible()
  await press(page, '确定')
  await expectTopRoute(page, 'pages/login/webview')
  await expect(page).toHaveURL(/webview\?type=0$/)
  // Takes the first recorded logout; its header shows that the token was still sent although the
  // phone's copy gets wiped.
  const [logout] = await serverRequests(request, '/auth/wx/user/logout')
  expect(logout.headers.token).toBe(token)
  expect(await appKeys(page)).toEqual([])
  // The phone the tester picked is no key of the app.
  expect(await page.evaluate(() => localStorage.getItem('velquin-demo-device'))).toContain('android')
  // The session is over on the server too.
  expect((await (await request.get('/api/account/getBaseInfo', { headers: { token } })).json()).code).toBe(401)
})

test('a refused deletion keeps its pop-up and the sign-in; a deletion that goes through wipes the phone', async ({ page, request }) => {
  const { token } = await startSignedIn(page, request, 2)
  await openSettings(page)
  // The refusal stays in force until the null set further down, so the same pop-up can be
  // confirmed twice with different outcomes.
  await request.post('/__demo/scenario', { data: { refuse: { path: '/auth/wx/user/logoutAll', msg: '账号存在未完成的订单' } } })
  await press(page, '注销账号')
  await press(page, '确定')
  await expect(page.locator('.van-toast').filter({ hasText: '账号存在未完成的订单' })).toBeVisible()
  // Lets the screen come to rest first; a pop-up still on its way out could otherwise pass the
  // visibility check.
  await settled(page)
  await expect(topScreen(page).getByText('请慎重！确定要注销账号吗??')).toBeVisible()
  // The token is stored as JSON, hence the parse; a missing key becomes null and fails the
  // comparison.
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('velquin:token'))) ?? 'null')).toBe(token)

  await request.post('/__demo/scenario', { data: { refuse: null } })
  await press(page, '确定')
  await expectTopRoute(page, 'pages/home/home')
  // Two entries are expected, the refused attempt and the accepted one, both carrying the same
  // token.
  expect((await serverRequests(request, '/auth/wx/user/logoutAll')).map((r) => r.headers.token)).toEqual([token, token])
  expect(await serverRequests(request, '/auth/wx/user/logout')).toEqual([])
  expect(await page.evaluate(() => localStorage.getItem('velquin:token'))).toBeNull()
  expect((await (await request.get('/api/account/getBaseInfo', { headers: { token } })).json()).code).toBe(401)
})

test('the recommendation switches show the account and reach the server', async ({ page, request }) => {
  // This account has both switched off.
  await startSignedIn(page, request, 6)
  await openSettings(page)
  await press(page, '个性化推荐')
  await expectTopRoute(page, 'pages_a/mine/perecommen/perecommen')
  const first = topScreen(page).getByRole('switch', { name: '个性化招工信息推荐' })
  const second = topScreen(page).getByRole('switch', { name: '个性化找工推荐' })
  await expect(first).toHaveAttribute('aria-checked', 'false')
  // One click takes the first switch from 0 to 1; two clicks take the second from 0 to 1 and back
  // to 0.
  await first.click()
  await second.click()
  await second.click()
  // Polls because a click can return before its request is recorded. Joining the lists path by
  // path fixes the order between the switches, while the order within each path still has to match
  // the clicks.
  await expect
    .poll(async () =>
      [...(await serverRequests(request, '/api/account/isOpenRecommend')), ...(await serverRequests(request, '/api/account/isOpenRecommendJob'))].map(
        (r) => r.query,
      ),
    )
    .toEqual([{ isOpenRecommend: '1' }, { isOpenRecommendJob: '1' }, { isOpenRecommendJob: '0' }])
  // A new session for the same account returns the user as the server now holds it, showing that
  // the values were kept and not merely received.
  const res = await request.post('/__demo/session', { data: { userId: 6 } })
  const { user } = (await res.json()) as { user: Record<string, unknown> }
  expect([user.isOpenRecommend, user.isOpenRecommendJob]).toEqual([1, 0])
})

// The word iPhone in this title makes the setup choose iOS; without it the test would run on the
// Android phone.
test("the permission rows of an iPhone hand over to the system's settings and explain each permission", async ({ page, request }) => {
  await startSignedIn(page, request)
  await openSettings(page)
  await press(page, '权限设置')
  await expectTopRoute(page, 'pages_a/mine/permissionpage/permissionpage')
  await expect(topScreen(page).getByText('允许Velquin使用IDFA')).toBeVisible()
  await expect(topScreen(page).getByText('允许Velquin获取设备权限')).toHaveCount(0)
  // Listing the buttons does not wait for them to appear, so the visible row checked above must
  // come first. Four openings are then expected, one for each press.
  for (const button of await topScreen(page).getByRole('button', { name: '去设置' }).all()) await button.click()
  expect(await page.evaluate(() => window.__velquinDemo!.settingsOpenings())).toBe(4)

  await press(page, '查看详细位置权限信息使用规则')
  await expectTopRoute(page, 'pages_a/mine/permissionpage/permissioninfo/permissioninfo')
  await expect(topScreen(page).getByRole('heading', { name: 'Velquin位置权限信息使用规则' })).toBeVisible()
  await press(page, '《Velquin隐私保护政策》')
  await expectTopRoute(page, 'pages/home/webview/webview')
})
