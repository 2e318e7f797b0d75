/*
 * Follows a user from the first launch to the first tab: the consent dialogs on Android and iOS,
 * the guide pictures, and the tab the guide leaves for. The Android group asks for consent through
 * askConsent, while the iOS group sets the platform instead. Tests that measure the guide's timing
 * install a page clock before navigating and then move time by hand. The count of guide requests
 * shows whether content was loaded before the user agreed.
 */
import { expect, test, type Page } from '@playwright/test'
import { demo, expectTopRoute, freshStart, serverRequests, settled } from './support'

const GUIDE = '/api/config/guideImage'
const pictures = (page: Page) => page.locator('.guide__picture')

/** Stops the page's clock once the guide pictures are shown: from here on only the test moves time. */
async function freezeOnGuide(page: Page) {
  await expect(pictures(page)).toHaveCount(3)
  const now = await page.evaluate(() => Date.now())
  // Time keeps running between reading the clock and pausing it, and pauseAt can only go forward,
  // so the target lies 50 ms ahead: a reading of 1000 pauses at 1050.
  await page.clock.pauseAt(now + 50)
}

test.describe('first start on Android', () => {
  test('asks for consent before anything runs, then shows the guide and leaves for the find-work tab', async ({ page, request }) => {
    await freshStart(page, request, undefined, { askConsent: true })
    // Must come before goto, so that the timers the page sets while loading belong to the
    // controlled clock.
    await page.clock.install()
    await page.goto('/')

    const first = page.getByRole('dialog', { name: '服务协议及隐私政策' })
    await expect(first).toBeVisible()
    await expect(first.getByRole('link', { name: '《Velquin用户隐私保护政策》' })).toHaveCount(2)
    expect(await serverRequests(request, GUIDE)).toHaveLength(0)
    await first.getByRole('button', { name: '不同意' }).click()

    const second = page.getByRole('dialog', { name: '温馨提示' })
    await expect(second).toContainText('进入应用前，你需先同意《服务协议》和《隐私政策》，否则将退出应用。')
    // Role names match by substring unless exact is set, and '不同意' contains '同意', so a loose match
    // could find the refusing button as well.
    await second.getByRole('button', { name: '同意', exact: true }).click()

    await expectTopRoute(page, 'pages/home/guide-page')
    await freezeOnGuide(page)
    await page.clock.runFor(3000)
    // Gives a screen change already under way time to finish; otherwise the check that the guide
    // is still open could pass too early.
    await settled(page)
    await expectTopRoute(page, 'pages/home/guide-page')
    // Brings the total to 4500 ms after the freeze. With the guide still open at 3000, its own
    // switch has to fall between the two.
    await page.clock.runFor(1500)
    await expectTopRoute(page, 'pages/home/home')
    expect(await serverRequests(request, GUIDE)).toHaveLength(1)
  })

  test('leaves the app when the user refuses twice, and asks again at the next start', async ({ page, request }) => {
    await freshStart(page, request, undefined, { askConsent: true })
    await page.goto('/pages/mine/mine')
    await page.getByRole('button', { name: '不同意' }).click()
    await page.getByRole('button', { name: '退出' }).click()
    await expect(page.getByTestId('app-closed')).toBeVisible()
    // Starting again must bring the dialog back, which shows that the refusal was not stored as an
    // answer.
    await page.reload()
    await expect(page.getByRole('dialog', { name: '服务协议及隐私政策' })).toBeVisible()
  })

  test('asks before a deep-linked first screen too', async ({ page, request }) => {
    await freshStart(page, request, undefined, { askConsent: true })
    await page.goto('/pages_a/mine/instructions/instructions')
    await page.getByRole('button', { name: '同意,继续使用' }).click()
    await expectTopRoute(page, 'pages_a/mine/instructions/instructions')
    await page.reload()
    // Waits for the page before counting dialogs, because a count of zero would also hold while
    // the app is still starting.
    await expectTopRoute(page, 'pages_a/mine/instructions/instructions')
    await expect(page.getByRole('dialog')).toHaveCount(0)
  })
})

test.describe('guide page', () => {
  test('"跳过" leaves at once and no second switch follows', async ({ page, request }) => {
    await freshStart(page, request)
    await page.clock.install()
    await page.goto('/')
    await freezeOnGuide(page)
    await page.getByRole('button', { name: '跳过' }).click()
    await expectTopRoute(page, 'pages/home/home')

    // Moves to another tab by hand, so a guide timer that outlived the skip would show itself by
    // pulling the app back to home. The 6000 ms that follow exceed the 4500 ms within which the
    // guide leaves by itself.
    expect(await demo(page, 'switchTab', '/pages/mine/mine')).toBe('ok')
    await page.clock.runFor(6000)
    await settled(page)
    await expectTopRoute(page, 'pages/mine/mine')
  })

  test('a stored boss identity lands on the find-workers tab', async ({ page, request }) => {
    await freshStart(page, request)
    await page.addInitScript(() => localStorage.setItem('velquin:is-user', '0'))
    await page.goto('/')
    // No clock is installed here, so the guide leaves in real time, and the stored '0' decides
    // which tab it leaves for.
    await expect(pictures(page)).toHaveCount(3)
    await expectTopRoute(page, 'pages/find-worker/find-worker')
  })
})

test.describe('first start on iOS', () => {
  test.beforeEach(async ({ page, request }) => {
    await freshStart(page, request, { platform: 'ios' })
  })

  test('asks for consent on the guide page and loads nothing until the user agrees', async ({ page, request }) => {
    await page.goto('/')
    const consent = page.getByRole('dialog', { name: '服务协议及隐私政策' })
    await expect(consent).toBeVisible()
    // The skip button is absent while consent is open, so the dialog cannot be bypassed through
    // it.
    await expect(page.getByRole('button', { name: '跳过' })).toHaveCount(0)
    await consent.getByRole('button', { name: '不同意' }).click()
    // Choosing to think again leads back to the first dialog instead of closing the app, and the
    // guide request count must still be zero afterwards.
    await page.getByRole('dialog', { name: '温馨提醒' }).getByRole('button', { name: '我再想想' }).click()
    await expect(consent).toBeVisible()
    expect(await serverRequests(request, GUIDE)).toHaveLength(0)

    await consent.getByRole('button', { name: '同意，继续使用' }).click()
    await expect(pictures(page)).toHaveCount(3)
    await expect(page.getByRole('button', { name: '跳过' })).toBeVisible()
    expect(await serverRequests(request, GUIDE)).toHaveLength(1)
    expect(await page.evaluate(() => localStorage.getItem('velquin:agree'))).toBe('1')
  })

  test('refusing twice leaves the app without remembering anything', async ({ page }) => {
    await page.goto('/')
    await page.getByRole('button', { name: '不同意' }).click()
    await page.getByRole('dialog', { name: '温馨提醒' }).getByRole('button', { name: '不同意' }).click()
    await expect(page.getByTestId('app-closed')).toBeVisible()
    // getItem gives null for a key that was never set, so a stored refusal value would fail here
    // too.
    expect(await page.evaluate(() => localStorage.getItem('velquin:agree'))).toBeNull()
  })
})
