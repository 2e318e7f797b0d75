/*
 * Drives the identity chooser and the two interstitial screens in a browser, then checks each
 * outcome in localStorage, on the route and, for the chooser, in the requests the server recorded.
 * The hook resets the state before it signs in, so each test begins signed in. Tests that need a
 * particular starting identity write it straight into localStorage once a screen is up, then tap
 * and read it back. The stored digit is 0 for a boss and 1 for a worker.
 */
import { expect, test, type Page } from '@playwright/test'
import { demo, expectTopRoute, freshStart, serverRequests, settled, startSignedIn, topScreen } from './support'

const CHOOSER = '/pages_a/standingchoose/standingchoose'
const IDENTITY = 'velquin:is-user'

/**
 * Returns the raw stored text, so expectations compare with '0' or '1', not with numbers; a key
 * that was never set gives null.
 */
const storedIdentity = (page: Page) => page.evaluate((key) => localStorage.getItem(key), IDENTITY)
/**
 * The callback runs in the browser and cannot see this module's constants, so key and value travel
 * as an argument. A number serialises to its bare digit: 0 is read back as '0'.
 */
const storeIdentity = (page: Page, value: number) => page.evaluate(([key, v]) => localStorage.setItem(key, JSON.stringify(v)), [IDENTITY, value] as const)

test.beforeEach(async ({ page, request }) => {
  await freshStart(page, request)
  await startSignedIn(page, request)
})

test.describe('choosing an identity after the first sign-in', () => {
  for (const [card, side, form] of [
    ['我要找工作', '1', 'pages_a/mine/jobcard/jobcard'],
    ['我要招人才', '0', 'pages_a/home/publish/publish'],
  ] as const) {
    test(`"${card}" stores the identity and opens its first form`, async ({ page, request }) => {
      await page.goto(CHOOSER)
      await expect(topScreen(page).getByText('请选择您的身份')).toBeVisible()
      await topScreen(page).getByRole('button', { name: card }).click()
      await expectTopRoute(page, form)
      await expect(page).toHaveURL(new RegExp(`/${form}\\?source=standingchoose$`))
      expect(await storedIdentity(page)).toBe(side)
      const acks = await serverRequests(request, '/api/account/realAuth')
      expect(acks).toHaveLength(1)
      expect(acks[0].headers.token).toBeTruthy()
    })
  }

  test('a refused acknowledgement keeps the choice and the chooser; the next tap goes on', async ({ page, request }) => {
    await request.post('/__demo/scenario', { data: { refuse: { path: '/api/account/realAuth', msg: '系统繁忙，请稍后再试' } } })
    await page.goto(CHOOSER)
    await topScreen(page).getByRole('button', { name: '我要招人才' }).click()
    await expect(page.getByText('系统繁忙，请稍后再试')).toBeVisible()
    // The choice is stored although the server refused, so only the move to the next screen
    // depends on the acknowledgement.
    expect(await storedIdentity(page)).toBe('0')
    await expectTopRoute(page, CHOOSER.slice(1))

    await request.post('/__demo/scenario', { data: { refuse: null } })
    await topScreen(page).getByRole('button', { name: '我要招人才' }).click()
    await expectTopRoute(page, 'pages_a/home/publish/publish')
  })

  test('"暂时不选" leaves the identity undecided and opens the find-work tab', async ({ page, request }) => {
    await page.goto(CHOOSER)
    await expectTopRoute(page, CHOOSER.slice(1))
    // Written after the chooser is showing, so that the tap has a boss identity to clear.
    await storeIdentity(page, 0)
    await topScreen(page).getByRole('button', { name: '暂时不选' }).click()
    await expectTopRoute(page, 'pages/home/home')
    // The stored boss is gone: the tab found no identity, took the user for a worker and opened no interstitial.
    await settled(page)
    // Asked a second time because the first match could come before a late interstitial had opened
    // over the tab.
    await expectTopRoute(page, 'pages/home/home')
    expect(await storedIdentity(page)).toBe('1')
    // Skipping the choice sends no acknowledgement, unlike the two cards above.
    expect(await serverRequests(request, '/api/account/realAuth')).toEqual([])
  })
})

test.describe('the identity interstitials of the list tabs', () => {
  for (const s of [
    {
      tab: 'pages/home/home',
      screen: 'pages_a/home/homebefore',
      from: 0,
      to: '1',
      title: '您当前的身份是“老板”',
      button: '切换到“牛人”身份',
      toast: '你已成功切换到牛人身份',
    },
    {
      tab: 'pages/find-worker/find-worker',
      screen: 'pages_a/home/workerbefore',
      from: 1,
      to: '0',
      title: '您当前的身份是“牛人”',
      button: '切换到“老板”身份',
      toast: '你已成功切换到老板身份',
    },
  ]) {
    test(`${s.screen} switches the identity and shows the tab again`, async ({ page }) => {
      await page.goto(`/${s.tab}`)
      await expectTopRoute(page, s.tab)
      await storeIdentity(page, s.from)
      expect(await demo(page, 'navigateTo', `/${s.screen}`)).toBe('ok')
      await expect(topScreen(page).getByText(s.title)).toBeVisible()

      // The second tap of the double click must do no harm: the route still has to end on the tab,
      // with the identity switched once.
      await topScreen(page).getByRole('button', { name: s.button }).dblclick()
      await expect(page.getByText(s.toast)).toBeVisible()
      await expectTopRoute(page, s.tab)
      expect(await storedIdentity(page)).toBe(s.to)
    })
  }

  test('"返回" leads a worker to the find-work tab, still a worker', async ({ page }) => {
    await page.goto('/pages/find-worker/find-worker')
    await expectTopRoute(page, 'pages/find-worker/find-worker')
    await storeIdentity(page, 1)
    await demo(page, 'navigateTo', '/pages_a/home/workerbefore')
    await topScreen(page).getByRole('button', { name: '返回' }).click()
    // The interstitial was opened over the find-worker tab, yet the way back for a worker is the
    // other tab.
    await expectTopRoute(page, 'pages/home/home')
    expect(await storedIdentity(page)).toBe('1')
  })
})
