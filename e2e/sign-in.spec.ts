/*
 * Drives the sign-in screens in the browser and checks each outcome three ways: the route on top,
 * the values left in local storage and the requests the demo server recorded. The form lives in a
 * frame inside the top screen, while toasts, the frozen-account notice and the WeChat dialog
 * belong to the outer page, so the helpers look in different places. An SMS journey opens the
 * page, requests a code, gives consent and signs in; the WeChat journeys need consent too, and a
 * new user then goes through a phone-binding form.
 */
import { expect, test, type Page } from '@playwright/test'
import { readSettings } from '../demo-backend/settings.ts'
import { expectTopRoute, freshStart, serverRequests, startSignedIn, topScreen } from './support'

const SMS_CODE = readSettings().smsCode
/**
 * Differs from the configured code whatever that is: a setting of '000000' gives '111111', any
 * other setting gives '000000'.
 */
const WRONG_CODE = SMS_CODE === '000000' ? '111111' : '000000'
const NEW_PHONE = '13900139000'
const WORKER_PHONE = '13838001001'
const FROZEN_PHONE = '13708005005'
const CHOOSER = 'pages_a/standingchoose/standingchoose'
const FIND_WORK = 'pages/home/home'

/** The local page in the top screen's frame. */
const localPage = (page: Page) => topScreen(page).locator('iframe').contentFrame()
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * Returns the raw text, or null when the key is absent. Values the app stores are JSON, so a
 * string comes back with its quotes and needs parsing before it is compared.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)

/**
 * Waits for the heading inside the frame as well as the route, because the route can be right
 * before the framed form has loaded.
 */
async function openSignIn(page: Page) {
  await page.goto('/pages/login/webview?type=0')
  await expectTopRoute(page, 'pages/login/webview')
  await expect(localPage(page).getByRole('heading', { name: '短信验证码登录' })).toBeVisible()
}

/**
 * Ticking the box only opens a prompt; the box counts as checked once the prompt is accepted. Call
 * this only while consent is not given, since a click on a checked box withdraws it and no prompt
 * appears.
 */
async function giveConsent(page: Page) {
  const form = localPage(page)
  await form.getByRole('checkbox').click()
  await expect(form.getByText('温馨提示')).toBeVisible()
  await form.getByRole('button', { name: '同意', exact: true }).click()
  await expect(form.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
}

/**
 * Needs the request button to be showing, so an earlier countdown must have run out first. The
 * 59-second text proves that a new countdown began, not that the server has logged the request,
 * which is why callers poll for that.
 */
async function requestCode(page: Page, phone: string) {
  const form = localPage(page)
  await form.getByPlaceholder('请输入手机号').fill(phone)
  await form.getByRole('button', { name: '获取验证码' }).click()
  await expect(form.getByText('59秒后可重新获取')).toBeVisible()
}

/**
 * Leaves the outcome to the caller, so it serves refused attempts as well as successful ones. An
 * empty code clears the field. The exact match keeps the button apart from '微信登录', whose name
 * contains the same word.
 */
async function signIn(page: Page, code: string) {
  const form = localPage(page)
  await form.getByPlaceholder('请输入验证码').fill(code)
  await form.getByRole('button', { name: '登录', exact: true }).click()
}

test.beforeEach(async ({ page, request }) => {
  await freshStart(page, request)
})

test('a new user sent to sign in by an expired answer signs in with phone and SMS code and lands on the identity chooser', async ({ page, request }) => {
  // Every screen asks for its share picture; an expired answer to that call ends the sign-in.
  await request.post('/__demo/scenario', { data: { refuse: { path: '/api/sharingImages/getList', code: 401, msg: '登录已过期，请重新登录' } } })
  await page.goto('/pages/home/home')
  // The refusal may be lifted only after the call has reached the server; lifted sooner, the call
  // would get a normal answer and nothing would send the user to sign in.
  await expect.poll(async () => (await serverRequests(request, '/api/sharingImages/getList')).length).toBeGreaterThan(0)
  await request.post('/__demo/scenario', { data: { refuse: null } })
  await expectTopRoute(page, 'pages/login/webview')
  await expect(page).toHaveURL(/webview\?type=0$/)
  await expect(localPage(page).getByRole('heading', { name: '短信验证码登录' })).toBeVisible()
  await requestCode(page, NEW_PHONE)
  await expect.poll(async () => (await serverRequests(request, '/auth/verifyCode/getLoginCode')).length).toBe(1)
  await giveConsent(page)
  await signIn(page, SMS_CODE)

  await expect(toast(page, '登录成功')).toBeVisible()
  await expectTopRoute(page, CHOOSER)
  // A missing entry becomes the text 'null', which parses to null and fails the check below.
  const token = JSON.parse((await stored(page, 'velquin:token')) ?? 'null') as unknown
  expect(typeof token === 'string' && token.length > 0).toBe(true)
  expect(await stored(page, 'velquin:sms-token')).toBeNull()

  const [codeRequest] = await serverRequests(request, '/auth/verifyCode/getLoginCode')
  expect(codeRequest.body).toEqual({ phone: NEW_PHONE, ticket: '', randStr: '', type: '' })
  const [registration] = await serverRequests(request, '/auth/wx/user/register')
  // The key order is compared separately because toEqual ignores the order of an object's keys.
  expect(Object.keys(registration.body as object)).toEqual(['code', 'phone', 'inviterId', 'activityId', 'shareId'])
  expect(registration.body).toEqual({ code: SMS_CODE, phone: NEW_PHONE, inviterId: '', activityId: '', shareId: '' })
  // The registration proves the code request it follows.
  expect(registration.headers['sms-token']).toBeTruthy()
  // The identity check after sign-in must already carry the token that was just stored.
  const [identityCheck] = await serverRequests(request, '/api/account/isRealAuth')
  expect(identityCheck.headers.token).toBe(token)
})

test('a worker who has chosen a side lands on the find-work tab, his install attribution sent along', async ({ page, request }) => {
  // Seeds storage before the app's scripts run. JSON encoding keeps the quotes around '88' and
  // leaves 0 bare, matching how the app keeps its values.
  await page.addInitScript(() => {
    for (const [k, v] of Object.entries({ inviterId: '88', activityId: '5', shareId: '9', 'is-user': 0 }))
      localStorage.setItem(`velquin:${k}`, JSON.stringify(v))
  })
  await openSignIn(page)
  await requestCode(page, WORKER_PHONE)
  await giveConsent(page)
  await signIn(page, SMS_CODE)

  await expectTopRoute(page, FIND_WORK)
  const [registration] = await serverRequests(request, '/auth/wx/user/register')
  expect(registration.body).toEqual({ code: SMS_CODE, phone: WORKER_PHONE, inviterId: '88', activityId: '5', shareId: '9' })
  // The SMS sign-in forgets the stored side; the find-work tab then takes an undecided user for a worker.
  expect(await page.evaluate(() => localStorage.getItem('velquin:is-user'))).toBe('1')
})

test('the sign-in button asks for consent and a code before it sends anything', async ({ page, request }) => {
  await openSignIn(page)
  const form = localPage(page)
  await form.getByPlaceholder('请输入手机号').fill(NEW_PHONE)
  await signIn(page, SMS_CODE)
  await expect(toast(page, '请阅读并同意《用户协议》和《隐私政策》')).toBeVisible()
  await form.getByRole('button', { name: '微信登录' }).click()
  await expect(toast(page, '请阅读并同意《用户协议》和《隐私政策》')).toBeVisible()

  await giveConsent(page)
  // The empty string wipes the code typed earlier, so with consent now given the missing code is
  // the one thing left to refuse.
  await signIn(page, '')
  await expect(toast(page, '请输入短信验证码')).toBeVisible()
  // None of the refused attempts above reached the server.
  expect(await serverRequests(request, '/auth/wx/user/register')).toEqual([])

  // A tick while consent is given withdraws it at once.
  await form.getByRole('checkbox').click()
  await expect(form.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false')
  await expect(form.getByText('温馨提示')).toBeHidden()
})

test('a wrong code shows the server message and counts; the fourth code request then needs the captcha', async ({ page, request }) => {
  await page.clock.install()
  await openSignIn(page)
  await giveConsent(page)
  const form = localPage(page)
  // Makes one failed attempt and waits for the page's counter to reach the given value. The
  // counter is stored as plain text under a key without the app's prefix.
  const refuse = async (expectedCount: string) => {
    await signIn(page, WRONG_CODE)
    await expect(toast(page, '验证码错误')).toBeVisible()
    await expect.poll(() => stored(page, 'login-error-times')).toBe(expectedCount)
  }
  // Advances the installed clock by 60 seconds, enough to outlast a countdown that starts at 59,
  // until the request button is back.
  const waitOutCountdown = async () => {
    await page.clock.runFor(60_000)
    await expect(form.getByRole('button', { name: '获取验证码' })).toBeVisible()
  }

  await requestCode(page, NEW_PHONE)
  await refuse('1')
  await waitOutCountdown()
  await requestCode(page, NEW_PHONE)
  await refuse('2')
  await waitOutCountdown()
  await requestCode(page, NEW_PHONE)
  await refuse('3')
  // A second wrong code without a new request still counts, so three code requests end with a
  // count of four.
  await refuse('4')
  // The app's own storage never held the page's counter.
  expect(await stored(page, 'velquin:login-error-times')).toBeNull()
  await waitOutCountdown()
  expect(await serverRequests(request, '/auth/verifyCode/getLoginCode')).toHaveLength(3)

  // Closing the challenge asks for nothing; passing it asks with the captcha's pass.
  await form.getByRole('button', { name: '获取验证码' }).click()
  await expect(form.getByRole('dialog', { name: '安全验证' })).toBeVisible()
  await form.getByRole('button', { name: '关闭验证' }).click()
  await expect(form.getByRole('dialog', { name: '安全验证' })).toBeHidden()
  await waitOutCountdown()
  await form.getByRole('button', { name: '获取验证码' }).click()
  await form.getByRole('button', { name: '完成验证' }).click()
  // The count was three before the challenge was closed, so reaching four here means that closing
  // it sent nothing and passing it sent one.
  await expect.poll(async () => (await serverRequests(request, '/auth/verifyCode/getLoginCode')).length).toBe(4)
  const fourth = (await serverRequests(request, '/auth/verifyCode/getLoginCode'))[3]
  // A request backed by the captcha carries a non-blank ticket and random string and the number 1
  // as type, where the ordinary requests send empty strings for all three.
  expect(fourth.body).toMatchObject({ phone: NEW_PHONE, ticket: expect.stringMatching(/\S/), randStr: expect.stringMatching(/\S/), type: 1 })
  await expect(toast(page, '验证码获取失败')).toBeHidden()

  // The sign-in button is not held back by the counter.
  await signIn(page, SMS_CODE)
  await expectTopRoute(page, CHOOSER)
  // A successful sign-in removes the counter.
  expect(await stored(page, 'login-error-times')).toBeNull()
})

test('a frozen account met while signing in opens the notice, whose "取消" signs out to the sign-in page', async ({ page }) => {
  await openSignIn(page)
  await requestCode(page, FROZEN_PHONE)
  await giveConsent(page)
  await signIn(page, SMS_CODE)

  await expect(toast(page, '您的账号已被冻结')).toBeVisible()
  await expectTopRoute(page, 'pages/login/freeze-page')
  // The address marks where the freeze was met: 1 during sign-in, as here, and 2 in the test that
  // opens the notice for a signed-in user.
  await expect(page).toHaveURL(/freeze-page\?isLogin=1$/)
  const notice = page.getByRole('alertdialog', { name: '冻结提醒' })
  await expect(notice).toContainText('当前账号已被冻，请联系平台')
  await expect(notice.getByTestId('service-phone')).toHaveText('400-000-1234')
  await notice.getByRole('button', { name: '取消' }).click()
  await expectTopRoute(page, 'pages/login/webview')
  await expect(page).toHaveURL(/webview\?type=0$/)
})

test('the frozen-account notice met while using the app signs out and dials, or leaves for the find-work tab', async ({ page, request }) => {
  await startSignedIn(page, request)
  // The click wrapper from freshStart drops tel: links without a trace. This one follows no link
  // but notes its address, so the test can read back what was dialled. It catches clicks made by
  // script, not taps on a link.
  await page.addInitScript(() => {
    const dialled: string[] = []
    Object.assign(window, { dialled })
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      dialled.push(this.href)
    }
  })
  await page.goto('/pages/login/freeze-page?isLogin=2')
  const notice = page.getByRole('alertdialog', { name: '冻结提醒' })
  await expect(notice.getByTestId('service-phone')).toHaveText('400-000-1234')

  await notice.getByRole('button', { name: '确认' }).click()
  // The number is shown as 400-000-1234 but dialled without its hyphens.
  await expect.poll(() => page.evaluate(() => (window as unknown as { dialled: string[] }).dialled)).toEqual(['tel:4000001234'])
  expect(await stored(page, 'velquin:token')).toBeNull()
  expect(await serverRequests(request, '/auth/wx/user/logout')).toHaveLength(1)
  // Confirming signs out and dials yet leaves the notice open; the separate sign-out button is
  // what leads to the find-work tab.
  await expect(notice).toBeVisible()

  await notice.getByRole('button', { name: '退出登录' }).click()
  await expectTopRoute(page, FIND_WORK)
})

test('a new WeChat user binds a phone and signs in; a cancelled authorisation changes nothing', async ({ page, request }) => {
  await openSignIn(page)
  await giveConsent(page)
  // Looked up on the page itself, since this dialog opens outside the framed form.
  const wechat = page.getByRole('dialog', { name: '微信授权（演示）' })

  await localPage(page).getByRole('button', { name: '微信登录' }).click()
  await wechat.getByRole('button', { name: '取消' }).click()
  await expect(toast(page, '微信授权登录失败')).toBeVisible()
  await expectTopRoute(page, 'pages/login/webview')

  await localPage(page).getByRole('button', { name: '微信登录' }).click()
  await wechat.getByRole('button', { name: '以「新微信用户」授权' }).click()
  // Both identifiers must be non-empty, and type=1 selects the binding form where type=0 gives the
  // SMS form.
  await expect(page).toHaveURL(/webview\?unionid=.+&openid=.+&type=1$/)
  const binding = localPage(page)
  await expect(binding.getByRole('heading', { name: '绑定手机号' })).toBeVisible()
  const [lookup] = await serverRequests(request, '/auth/wx/user/loginByOpenidOrUnionId')
  const identity = lookup.body as { openid: string; unionid: string }
  expect(Object.keys(identity)).toEqual(['openid', 'unionid'])

  // With both fields empty the phone is asked for first; the code is asked for only once a phone
  // has been entered.
  await binding.getByRole('button', { name: '登录', exact: true }).click()
  await expect(toast(page, '请输入手机号')).toBeVisible()
  await requestCode(page, NEW_PHONE)
  // This counter already stands at 1 before any code has been tried, unlike the SMS form's
  // counter, which the wrong-code test sees rise with each refused code.
  await expect.poll(() => stored(page, 'bind-error-times')).toBe('1')
  await binding.getByRole('button', { name: '登录', exact: true }).click()
  await expect(toast(page, '请填写短信验证码')).toBeVisible()
  await signIn(page, SMS_CODE)

  await expect(toast(page, '登录成功')).toBeVisible()
  await expectTopRoute(page, CHOOSER)
  expect(await stored(page, 'bind-error-times')).toBeNull()
  const [codeRequest] = await serverRequests(request, '/auth/verifyCode/getBindPhoneCode')
  expect(codeRequest.body).toEqual({ phone: NEW_PHONE, ticket: '', randStr: '', type: '' })
  const [registration] = await serverRequests(request, '/auth/wx/user/register')
  expect(Object.keys(registration.body as object)).toEqual(['phone', 'code', 'openid', 'unionid', 'inviterId', 'activityId', 'shareId'])
  // The identifiers must be the very ones sent in the earlier lookup, now joined to the phone and
  // code.
  expect(registration.body).toEqual({ phone: NEW_PHONE, code: SMS_CODE, ...identity, inviterId: '', activityId: '', shareId: '' })
})

test('a WeChat user whose account exists signs in at once', async ({ page, request }) => {
  await openSignIn(page)
  await giveConsent(page)
  await localPage(page).getByRole('button', { name: '微信登录' }).click()
  await page.getByRole('dialog', { name: '微信授权（演示）' }).getByRole('button', { name: '以「建国师傅」授权' }).click()
  await expect(toast(page, '登录成功')).toBeVisible()
  await expectTopRoute(page, FIND_WORK)
  // The lookup alone signs in a known account, so no registration is sent.
  expect(await serverRequests(request, '/auth/wx/user/register')).toEqual([])
  expect(await stored(page, 'velquin:token')).not.toBeNull()
})
