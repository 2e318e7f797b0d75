/*
 * Exercises the post detail screen from each side: a viewer calling the boss, the owner managing
 * his posts, a complaint, navigation to the work site and sharing. Most tests sign in as an
 * account whose state decides the outcome, open a post with `openPost`, act on the screen, and
 * then compare it with the requests the server logged. Effects that leave the page, such as a
 * dialled number, an opened map address or a shared card, are read from the records of
 * `window.__velquinDemo`.
 */
import { expect, test, type Page } from '@playwright/test'
import { callAndHangUp, expectTopRoute, freshStart, placeOnPhone, serverRequests, settled, startSignedIn, topScreen } from './support'

const DETAIL = 'pages/home/section-detail'
/** Post 2 of the seeded data: published by the verified company boss (account 2, phone 13925002002). */
const POST = 2
const BOSS_PHONE = '13925002002'
const MEMBER_POPUP = '您暂未开通会员，开通会员后即可联系'

/**
 * CHENGDU names a city with its district left blank, while FIX is a position inside that city with
 * the district filled in. Both are set before any post is opened.
 */
const CHENGDU = { province: '四川省', city: '成都市', district: '', districtId: '', latitude: 30.66, longitude: 104.066, address: '' }
const FIX = { success: true, province: '四川省', city: '成都市', district: '青羊区', latitude: 30.67, longitude: 104.06, address: '四川省成都市青羊区' }

const detail = (page: Page) => topScreen(page).locator('.detail')
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const remind = (page: Page) => topScreen(page).getByRole('dialog', { name: '提醒' })
const callButton = (page: Page) => topScreen(page).getByRole('button', { name: '拨打电话' })
const ownerButtons = (page: Page) => topScreen(page).getByRole('group', { name: '管理' }).getByRole('button')
/** The owner's buttons by what they say; the boost is a picture with its name. */
const ownerButtonNames = (page: Page) => ownerButtons(page).evaluateAll((buttons) => buttons.map((b) => b.textContent?.trim() || b.getAttribute('aria-label')))

/**
 * `query` goes directly in front of `id`, so a value that is not empty must end in "&". The
 * default gives `?type=0&id=2`, and an empty one gives `?id=2`.
 */
async function openPost(page: Page, id: number, query = 'type=0&') {
  await page.goto(`/${DETAIL}?${query}id=${id}`)
  await expect(detail(page)).toBeVisible()
}

test.beforeEach(async ({ page, request }) => {
  await freshStart(page, request)
  await placeOnPhone(page, CHENGDU, FIX)
})

test.describe('calling the boss of a post', () => {
  test('a signed-out viewer opens a post from the find-work tab; the call button leads to the sign-in screen', async ({ page, request }) => {
    await page.goto('/pages/home/home')
    const first = topScreen(page).locator('.home__list .post-row').first()
    // The title is taken from whatever row comes first, so the test does not depend on the order
    // of the list.
    const title = await first.locator('.post-row__title').innerText()
    await first.click()
    await expectTopRoute(page, DETAIL)
    await expect(detail(page).locator('.work__title')).toHaveText(title)
    await callButton(page).click()
    await expectTopRoute(page, 'pages/login/webview')
    await expect(page).toHaveURL(/webview\?type=0$/)
    // A signed-out tap must lead to the sign-in without the boss's number ever being asked for.
    expect(await serverRequests(request, '/api/recruit/getPhone')).toHaveLength(0)
  })

  test('a viewer with a free call calls: contact and number requested, the number dialled, the call used up on return', async ({ page, request }) => {
    await startSignedIn(page, request, 3)
    await openPost(page, POST)
    await callButton(page).click()

    // Waiting for the dialled number comes first, so the two request logs below are read after the
    // call has gone out.
    await expect.poll(() => page.evaluate(() => window.__velquinDemo!.dialledNumbers())).toEqual([BOSS_PHONE])
    expect((await serverRequests(request, '/api/recruit/contactNow')).map((r) => r.query)).toEqual([{ id: String(POST) }])
    expect((await serverRequests(request, '/api/recruit/getPhone')).map((r) => r.query)).toEqual([{ id: String(POST) }])

    // The count so far is the baseline, taken before hanging up. Coming back from the call must
    // load the post once more, and that load brings the contacted mark.
    const loads = (await serverRequests(request, `/api/recruit/detail/${POST}`)).length
    await callAndHangUp(page)
    await expect.poll(async () => (await serverRequests(request, `/api/recruit/detail/${POST}`)).length).toBe(loads + 1)
    await expect(detail(page).getByRole('img', { name: '已联系' })).toBeVisible()
    // The free call is used up: the next call needs the membership.
    await callButton(page).click()
    await expect(remind(page)).toContainText(MEMBER_POPUP)
  })

  test('a viewer without membership or calls is offered the worker membership', async ({ page, request }) => {
    await startSignedIn(page, request, 4)
    await openPost(page, POST)
    // The server invites this account to give feedback at every show.
    await topScreen(page).getByRole('dialog', { name: '意见反馈' }).getByRole('button', { name: '关闭' }).click()
    await callButton(page).click()
    await expect(remind(page)).toContainText(MEMBER_POPUP)
    await remind(page).getByRole('button', { name: '立即开通' }).click()
    await expectTopRoute(page, 'pages_a/mine/memberpay/memberpay')
    // The worker membership opens with type=1, unlike the boss's on the mine tab, which opens with
    // type=0.
    await expect(page).toHaveURL(/memberpay\?type=1$/)
    expect(await serverRequests(request, '/api/recruit/getPhone')).toHaveLength(0)
  })

  test('under the iOS switch "立即开通" only says iOS cannot', async ({ page, request }) => {
    await request.post('/__demo/scenario', { data: { iosSwitch: 1 } })
    // `freshStart` has already run in `beforeEach` without a device, so the platform is written by
    // an init script here, before the post is loaded.
    await page.addInitScript(() => localStorage.setItem('velquin-demo-device', JSON.stringify({ platform: 'ios', brand: 'apple' })))
    await startSignedIn(page, request, 4)
    await openPost(page, POST)
    await topScreen(page).getByRole('dialog', { name: '意见反馈' }).getByRole('button', { name: '关闭' }).click()
    await callButton(page).click()
    await remind(page).getByRole('button', { name: '立即开通' }).click()
    await expect(toast(page, 'ios不支持此功能')).toBeVisible()
    await expect(remind(page)).toBeVisible()
    // The detail screen is on top already, so without settling the route check would pass before a
    // late navigation could show. The reminder also has to stay open behind the toast.
    await settled(page)
    await expectTopRoute(page, DETAIL)
  })
})

test.describe("the owner's operations", () => {
  test('the owner sees the buttons of each state in their order', async ({ page, request }) => {
    await startSignedIn(page, request, 2)
    // Each entry holds a post, its badge and its buttons from left to right. The boost is offered
    // only on the post that is recruiting, and a finished post can no longer be modified, only
    // deleted or published again.
    const expected: [number, string, string[]][] = [
      [72, '待审核', ['删除', '修改']],
      [63, '待处理', ['删除', '修改']],
      [POST, '招工中', ['删除', '修改', '暂停', '完成', '加急']],
      [8, '暂停招工', ['删除', '修改', '开启', '完成']],
      [69, '已完成', ['删除', '再次招工']],
      [66, '待处理', ['删除', '修改']],
    ]
    for (const [id, badge, buttons] of expected) {
      await openPost(page, id)
      await expect(detail(page).getByTestId('status-badge')).toHaveText(badge)
      // Polled because the names are read in one go, and the comparison covers the order as well
      // as the set.
      await expect.poll(() => ownerButtonNames(page)).toEqual(buttons)
      await expect(callButton(page)).toHaveCount(0)
    }
    // After the loop the last post, 66, is still open, so the problem text is checked for that one
    // only. The pattern asks for at least one character after the colon.
    await expect(detail(page).locator('.work__problem')).toHaveText(/^问题描述：.+/)
  })

  test('pauses and reopens the post after the confirmation, the badge following', async ({ page, request }) => {
    await startSignedIn(page, request, 2)
    await openPost(page, POST)
    await ownerButtons(page).getByText('暂停').click()
    await expect(remind(page)).toContainText('确认暂停这个招工信息吗？')
    await remind(page).getByRole('button', { name: '确认' }).click()
    await expect(detail(page).getByTestId('status-badge')).toHaveText('暂停招工')
    // The first reminder must be gone before the second is opened, or the next check could meet
    // the old dialog.
    await expect(remind(page)).toHaveCount(0)

    await ownerButtons(page).getByText('开启').click()
    await expect(remind(page)).toContainText('确认要开启这个招工信息吗？')
    await remind(page).getByRole('button', { name: '确认' }).click()
    await expect(detail(page).getByTestId('status-badge')).toHaveText('招工中')
    // The log holds every request, so it is narrowed to paths ending in stop or reset. The result
    // proves that each was sent once, in that order, for this post.
    expect((await serverRequests(request)).filter((r) => /\/api\/recruit\/(stop|reset)$/.test(r.path)).map((r) => [r.path, r.query.id])).toEqual([
      ['/api/recruit/stop', String(POST)],
      ['/api/recruit/reset', String(POST)],
    ])
  })
})

test.describe('complaining about a post', () => {
  test('"其他" needs a reason; a complaint sent says so and goes back to the post', async ({ page, request }) => {
    await startSignedIn(page, request, 1)
    await openPost(page, POST)
    await detail(page).getByRole('button', { name: '投诉' }).click()
    await expectTopRoute(page, 'pages_a/home/complain/complain')
    await topScreen(page).getByRole('radio', { name: '其他' }).click()
    await topScreen(page).getByRole('button', { name: '提交' }).click()
    await expect(toast(page, '请填写具体原因')).toBeVisible()
    // The missing reason is caught in the page, before anything is sent.
    expect(await serverRequests(request, '/api/recruit/complaint')).toHaveLength(0)

    await topScreen(page).getByLabel('补充说明：').fill('电话一直打不通')
    await topScreen(page).getByRole('button', { name: '提交' }).click()
    const sent = topScreen(page).getByRole('dialog', { name: '举报信息已发送' })
    await expect(sent).toContainText('可以在消息列表查看处理结果')
    // The complaint travels in the query, so its values come back as strings; 其他 is sent as type
    // '0'.
    expect((await serverRequests(request, '/api/recruit/complaint')).map((r) => r.query)).toEqual([{ content: '电话一直打不通', id: String(POST), type: '0' }])
    await sent.getByRole('button', { name: '我知道了' }).click()
    await expectTopRoute(page, DETAIL)
  })
})

test.describe('the work site and sharing', () => {
  test('offers the installed map apps only and hands the chosen one its route', async ({ page, request }) => {
    // The list of installed apps has to be in storage before the app loads, so it is written by an
    // init script.
    await page.addInitScript(() => localStorage.setItem('velquin-demo-installed-apps', JSON.stringify(['com.tencent.map', 'com.baidu.BaiduMap'])))
    await startSignedIn(page, request, 1)
    await openPost(page, POST)
    await detail(page).getByRole('button', { name: '地图导航' }).click()
    const sheet = page.locator('.van-action-sheet')
    await expect(sheet).toContainText('选择地图应用')
    // Exactly these two may appear. They stand in the sheet's own order, Baidu first, although the
    // stored list names Tencent first.
    await expect(sheet.locator('.van-action-sheet__item')).toHaveText(['百度地图', '腾讯地图'])
    await sheet.getByText('腾讯地图').click()
    await expect.poll(() => page.evaluate(() => window.__velquinDemo!.openedAddresses().length)).toBe(1)
    const [opened] = await page.evaluate(() => window.__velquinDemo!.openedAddresses())
    expect(opened.package).toBe('com.tencent.map')
    // The destination name must arrive percent-encoded. The coordinates are checked for their form
    // only, two numbers with a comma between them, so a moved site would not break this.
    expect(opened.url).toMatch(/^qqmap:\/\/map\/routeplan\?type=drive&to=%E5%9B%9B%E5%B7%9D.+&tocoord=[\d.]+,[\d.]+&referer=Velquin$/)
  })

  test('shares the post as the page it is, with a picture and title of the server', async ({ page, request }) => {
    await startSignedIn(page, request, 2)
    // Opened without `type`, so that the shared path, which holds only the id, equals the address
    // of the page.
    await openPost(page, POST, '')
    await detail(page).getByRole('button', { name: '分享' }).click()
    const wechat = page.getByRole('dialog', { name: '分享到微信（演示）' })
    await expect(wechat).toContainText(`/pages/home/section-detail?id=${POST}`)
    await wechat.getByRole('button', { name: '发送给朋友' }).click()
    await expect(wechat).toHaveCount(0)
    const [card] = await page.evaluate(() => window.__velquinDemo!.sharedCards())
    expect(card).toMatchObject({ path: `/pages/home/section-detail?id=${POST}`, summary: '详情', scene: 'WXSceneSession', miniProgramId: 'gh_velquin_demo' })
    // Only the post's number is fixed in the picture's name; the digit after the dash may vary.
    expect(card.imageUrl).toMatch(/^\/demo-files\/share\/2-\d\.svg$/)
  })
})
