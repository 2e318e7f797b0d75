/*
 * Walks the activity tab and the screens behind its rows as a signed-in account would, by tapping
 * and reading what shows. The hook before each test resets the state, signs in and stores the side
 * of the user; after that a test loads the tab, finds a row by its activity id and goes on inside
 * the top screen. Friends who register are posted straight to a demo endpoint, as no second phone
 * takes part. Where the screen alone can't prove an action, the test reads back the requests the
 * server got.
 */
import { expect, test, type Page } from '@playwright/test'
import { demo, expectTopRoute, freshStart, serverRequests, settled, startSignedIn, topScreen } from './support'

const TAB = 'pages/activity/activity'
const COUPON = 'pages_a/mine/activity/activity'
const LOTTERY = 'pages_a/activity/activityfive/activityfive'

// The share button pulses; a phone that asks for reduced motion keeps it still, and so can be tapped the way a finger does.
test.use({ reducedMotion: 'reduce' })

/**
 * The name matches as a substring, so 活动1 would also find an 活动10 and the click would fail on two
 * matches. With the ids 8, 1, 2, 3 and 4 each name finds one row.
 */
const row = (page: Page, id: number) => topScreen(page).getByRole('button', { name: `活动${id}` })

// The state is reset first, since an account signed in before the reset could be lost with it.
test.beforeEach(async ({ page, request }) => {
  await freshStart(page, request)
  await startSignedIn(page, request)
  // An init script runs ahead of the app's own scripts at each page load, so the flag is there
  // when the app first reads it, and a reload puts it back to 1.
  await page.addInitScript(() => localStorage.setItem('velquin:is-user', '1'))
})

test('the activity tab lists the lottery first and opens each activity by its type', async ({ page }) => {
  await page.goto(`/${TAB}`)
  await expectTopRoute(page, TAB)
  const rows = topScreen(page).locator('.activity-tab__row')
  // This waits for the full list. The `evaluateAll` below reads whatever is there at that moment
  // and would take a half-drawn list for the answer.
  await expect(rows).toHaveCount(5)
  expect(await rows.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual(['活动8', '活动1', '活动2', '活动3', '活动4'])
  for (const [id, route] of [
    [8, LOTTERY],
    [1, COUPON],
    [2, 'pages_a/activity/activitytwo/activitytwo'],
    [3, 'pages_a/activity/activitythree/activitythree'],
    [4, 'pages_a/activity/activityfour/activityfour'],
  ] as const) {
    await row(page, id).click()
    await expectTopRoute(page, route)
    // The `$` keeps the id last in the address: for activity 8 the pattern is `\?id=8$`, which
    // neither `?id=81` nor `?id=8&x=1` meets.
    await expect(page).toHaveURL(new RegExp(`\\?id=${id}$`))
    // Back to the tab before the next round, because `row` looks in the top screen only and would
    // find nothing on an activity's own screen.
    expect(await demo(page, 'switchTab', `/${TAB}`)).toBe('ok')
    await expectTopRoute(page, TAB)
  }
})

test('a friend registers through the share and fills a slot; the claimed coupon leads to the membership of the user’s side', async ({ page, request }) => {
  await page.goto(`/${TAB}`)
  await row(page, 1).click()
  await expectTopRoute(page, COUPON)
  // A locator looks its element up anew at each use, so after the screen is left and reopened
  // below, `box` means the box of the new screen.
  const box = topScreen(page).getByLabel('奖励')
  // Two friends have registered at this point: two portraits, and one more friend needed for the
  // 10 yuan coupon.
  await expect(box).toContainText('再邀请1人')
  await expect(box).toContainText('可领10元无门槛券')
  await expect(topScreen(page).getByAltText('好友头像')).toHaveCount(2)

  await topScreen(page).getByRole('button', { name: '邀请好友' }).click()
  const sheet = page.getByRole('dialog', { name: '系统分享（演示）' })
  await expect(sheet).toContainText('Velquin,就是好')
  // The link names inviter 1 and activity 1, the same pair the friend's registration is posted
  // with below.
  await expect(sheet).toContainText('/downloadpage?inviterId=1&activityId=1&shareId=3')
  await sheet.getByRole('button', { name: '分享', exact: true }).click()

  // The friend installs from the link and registers; the next opening shows him.
  await request.post('/__demo/activity-friend', { data: { userId: 1, activityId: 1 } })
  await topScreen(page).getByRole('button', { name: '返回' }).click()
  await expectTopRoute(page, TAB)
  await row(page, 1).click()
  // The two portraits from before and the new friend's. The third friend earns the 10 yuan, and
  // the box moves on to the next goal, 20 yuan.
  await expect(topScreen(page).getByAltText('好友头像')).toHaveCount(3)
  await expect(box).toContainText('10元')
  await expect(box).toContainText('可领20元无门槛券')

  await topScreen(page).getByRole('button', { name: '立即领取' }).click()
  const claim = topScreen(page).getByRole('dialog', { name: '领取奖励' })
  await expect(claim).toContainText('￥10')
  await claim.getByRole('button', { name: '领取' }).click()
  await expect(box).toContainText('恭喜成功领取')
  // One tap on the claim must send one request; a second one would show here though the screen
  // looks the same.
  expect((await serverRequests(request, '/api/activityHot/getCoupon')).length).toBe(1)
  await topScreen(page).getByRole('button', { name: '去购买会员使用' }).click()
  await expect(page).toHaveURL(/\/pages_a\/mine\/memberpay\/memberpay\?type=1$/)
})

test('the lottery asks for its terms 4 s after the record, and records their acceptance', async ({ page, request }) => {
  await page.goto(`/${TAB}`)
  await row(page, 8).click()
  await expectTopRoute(page, LOTTERY)
  await expect(topScreen(page).getByLabel('我的暴富券')).toContainText('已经获得12张')
  const terms = topScreen(page).getByRole('dialog', { name: '抽奖须知' })
  // The dialog comes only some 4 s after the record, so the wait gets 10 s to leave room for a
  // slow load on top of that.
  await expect(terms).toBeVisible({ timeout: 10_000 })
  await terms.getByRole('button', { name: '知晓并同意' }).click()
  await expect(terms).toHaveCount(0)
  // The id is compared as the text '8', since query values arrive as strings.
  expect((await serverRequests(request, '/api/activityHot/agree'))[0].query).toEqual({ activityId: '8' })

  await topScreen(page).getByRole('button', { name: '查看我的暴富码' }).click()
  await expectTopRoute(page, 'pages_a/activity/activityfive/myrichcode/myrichcode')
  await expect(topScreen(page)).toContainText('共获得12张')
  // Ten cards under a total of 12, so the total can't be taken from the number of cards drawn.
  await expect(topScreen(page).locator('.codes__card')).toHaveCount(10)
})

test('the records reopen an activity still open, and nothing for one claimed', async ({ page }) => {
  await page.goto(`/${TAB}`)
  await expectTopRoute(page, TAB)
  expect(await demo(page, 'navigateTo', '/pages_a/mine/activelog/activelog')).toBe('ok')
  await expectTopRoute(page, 'pages_a/mine/activelog/activelog')
  await topScreen(page).getByRole('tab', { name: '已领取' }).click()
  await expect(topScreen(page).locator('.activelog__row')).toHaveCount(1)
  await topScreen(page).locator('.activelog__row').click()
  // Nothing should open here, and the route check alone would pass at once, before a late
  // navigation. Waiting first gives a wrongly opened screen the time to appear.
  await settled(page)
  await expectTopRoute(page, 'pages_a/mine/activelog/activelog')

  await topScreen(page).getByRole('tab', { name: '可领取' }).click()
  // Given a list, `toHaveText` also checks the number of rows: exactly one, with the activity's
  // name ahead of its state.
  await expect(topScreen(page).locator('.activelog__row')).toHaveText([/邀请好友享加急服务.*可领取/])
  await topScreen(page).locator('.activelog__row').click()
  await expectTopRoute(page, 'pages_a/activity/activitythree/activitythree')
  await expect(page).toHaveURL(/\?id=3$/)
})

test('the publish promotion leads a verified user to the post form', async ({ page }) => {
  await page.goto(`/${TAB}`)
  await row(page, 4).click()
  await expectTopRoute(page, 'pages_a/activity/activityfour/activityfour')
  await topScreen(page).getByRole('button', { name: '立即发布招工' }).click()
  await expectTopRoute(page, 'pages_a/home/publish/publish')
})

test('the boost activity boosts the worker’s card through a simulated WeChat payment and is then done', async ({ page, request }) => {
  await page.goto(`/${TAB}`)
  await row(page, 3).click()
  await expectTopRoute(page, 'pages_a/activity/activitythree/activitythree')
  // The same locator serves twice: for the announcement at the opening and for the one that comes
  // back after the payment.
  const announcement = topScreen(page).getByRole('dialog', { name: '活动公告' })
  await announcement.getByRole('button', { name: '关闭' }).click()
  await expect(topScreen(page).getByAltText('好友头像')).toHaveCount(3)

  await topScreen(page).getByRole('button', { name: '去购买19.9元加急服务' }).click()
  // The steps of the payment share Vant's pop-up class, so each is picked by a text it holds. They
  // are looked up in the whole page, not inside the top screen.
  const pay = page.locator('.van-popup').filter({ hasText: '请选择使用身份' })
  await pay.getByRole('button', { name: '找工岗位加急' }).click()
  const details = page.locator('.van-popup').filter({ hasText: '支付详情' })
  await expect(details.getByTestId('offer-target')).toContainText('建国师傅')
  await details.getByRole('button', { name: '微信支付' }).click()
  await details.getByRole('button', { name: '支付19.9元' }).click()
  await page.locator('.van-action-sheet').filter({ hasText: '模拟微信支付' }).getByText('确认支付').click()
  await expect(page.locator('.van-toast').filter({ hasText: '支付成功' })).toBeVisible()

  // The reloaded detail announces the activity again and shows it done.
  await expect(announcement).toBeVisible()
  await announcement.getByRole('button', { name: '关闭' }).click()
  await expect(topScreen(page).getByRole('button', { name: '你已完成此活动' })).toBeDisabled()
  const [buy] = await serverRequests(request, '/api/activityHot/buy')
  // `toEqual` holds the body to these four fields, so a further one with a value would fail the
  // test as well as a wrong number.
  expect(buy.body).toEqual({ activityAccountId: 5003, payType: 0, relateId: 2, urgentType: 0 })
})

test('a cancelled payment of the membership offer reloads nothing and keeps the pop-up', async ({ page, request }) => {
  // Both friends are registered before the tab loads, so the first reading of the detail already
  // counts them and no reload is needed to reach the offer.
  await request.post('/__demo/activity-friend', { data: { userId: 1, activityId: 2 } })
  await request.post('/__demo/activity-friend', { data: { userId: 1, activityId: 2 } })
  await page.goto(`/${TAB}`)
  await row(page, 2).click()
  await topScreen(page).getByRole('button', { name: '去购买9.9元会员' }).click()
  const pay = page.locator('.van-popup').filter({ hasText: '请选择支付方式' })
  await pay.getByRole('button', { name: '支付宝支付' }).click()
  await pay.getByRole('button', { name: '支付9.9元' }).click()
  await page.locator('.van-action-sheet').filter({ hasText: '模拟支付宝' }).locator('.van-action-sheet__cancel').click()
  await expect(page.locator('.van-toast').filter({ hasText: '您已取消支付' })).toBeVisible()
  await expect(pay).toBeVisible()
  // The one request is the opening's own. It is counted after the toast, when the app has dealt
  // with the cancellation; a reload would make it two.
  expect(await serverRequests(request, '/api/activityHot/detail/2')).toHaveLength(1)
})
