/*
 * Follows an app update from the tap to the screen it ends on: from the version page, on the
 * forced road, with a package of another app, and on a phone that goes to its app market instead.
 * The helpers count package downloads, hold them back and record the footer's texts. They see only
 * what happens after they are set up, so a test calls them before the tap whose effect they watch.
 * The version information is changed on the server before the app first loads.
 */
import { expect, test, type Page } from '@playwright/test'
import { demo, expectTopRoute, freshStart, settled, topScreen } from './support'

const VERSION_PAGE = '/pages_a/mine/setting/version-manage'

/** Counts the update-package downloads the page starts. */
function packageDownloads(page: Page) {
  // The caller gets this very array and the listener goes on filling it, so its length can be read
  // at any later time.
  const seen: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/demo-files/packages/')) seen.push(r.url())
  })
  return seen
}

/**
 * Both callers use it between `freshStart` and the first load, so the app never sees the ordinary
 * version information first.
 */
async function setVersion(page: Page, appVersion: Record<string, unknown>) {
  await page.request.post('/__demo/scenario', { data: { appVersion } })
}

/**
 * Holds the package download until `release()`: the download and the install
 * after it take about a second, too short a time to look at the page in.
 */
async function holdPackageDownload(page: Page) {
  // The `!` is sound because a Promise runs its executor at once: `release` is set before the
  // function returns, which the compiler can't tell.
  let release!: () => void
  const held = new Promise<void>((done) => (release = done))
  // A held request has already been issued, so `packageDownloads` counts it while it waits. Once
  // released, the promise stays resolved and later downloads pass straight through.
  await page.route('**/demo-files/packages/**', async (route) => {
    await held
    await route.continue()
  })
  return release
}

/** Every text the version page's footer shows from now on, each change as it renders. */
async function watchFooterTexts(page: Page) {
  // The list hangs on `window`, so it lasts through navigation inside the app but would be lost
  // with a full page load.
  await page.evaluate(() => {
    const seen: string[] = []
    ;(window as unknown as { __footerTexts: string[] }).__footerTexts = seen
    new MutationObserver(() => {
      const text = document.querySelector('.version__footer')?.textContent?.trim()
      // Skips repeats and a missing footer. After the version page is left no text is added, so
      // the last entry stays the last one the footer showed, and the test can read it from another
      // screen.
      if (text && text !== seen.at(-1)) seen.push(text)
    }).observe(document.body, { subtree: true, childList: true, characterData: true })
  })
  return () => page.evaluate(() => (window as unknown as { __footerTexts: string[] }).__footerTexts)
}

test('updates from the version page: one download with progress, the install, and back', async ({ page, request }) => {
  await freshStart(page, request)
  const downloads = packageDownloads(page)
  await page.goto('/pages/home/home')
  await demo(page, 'navigateTo', VERSION_PAGE)
  const screen = topScreen(page)
  await expect(screen.getByText('当前版本：2.3.0')).toBeVisible()
  await expect(screen.getByText('最新版本：2.4.0')).toBeVisible()

  const footerTexts = await watchFooterTexts(page)
  const release = await holdPackageDownload(page)
  // Found by its accessible name, which has to stay 立即更新 during the download, as the second tap
  // below uses the same locator.
  const update = screen.getByRole('button', { name: '立即更新' })
  await update.click()
  await expect(screen.getByText('下载中...')).toBeVisible()
  // The second tap while the download runs.
  await update.click()
  release()
  await expectTopRoute(page, 'pages/home/home')
  // Two taps, one package: the second must not start a download of its own.
  expect(downloads).toHaveLength(1)
  const texts = await footerTexts()
  expect(
    texts.some((t) => /^下载中\d+%$/.test(t)),
    texts.join(' '),
  ).toBe(true)
  expect(texts.at(-1)).toBe('立即安装')
})

test('the forced road downloads on its own once the version information is in', async ({ page, request }) => {
  await freshStart(page, request)
  await setVersion(page, { androidForcedUpdating: 1 })
  await page.goto('/pages/home/home')
  await demo(page, 'reLaunch', '/pages/login/version-update')
  await expect(page.getByRole('dialog', { name: '紧急升级通知' })).toBeVisible()
  // Set up before the tap, since the version page starts this download without a further one.
  const downloads = packageDownloads(page)
  const release = await holdPackageDownload(page)
  await page.getByRole('button', { name: '立即更新' }).click()

  await expectTopRoute(page, 'pages_a/mine/setting/version-manage')
  await expect(topScreen(page).locator('.version__footer')).toBeVisible()
  await expect.poll(() => downloads.length).toBe(1)
  // This notice would mean that the download was tried before the version information had brought
  // its link.
  await expect(page.getByText('下载链接不存在')).toHaveCount(0)
  release()
  await expectTopRoute(page, 'pages/login/version-update')
})

test("another app's package being added does not count as this app's install", async ({ page, request }) => {
  await freshStart(page, request)
  // The package in the query is `com.other.app`, while this app is `com.velquin.app`, as the
  // market link in the last test shows.
  await setVersion(page, { androidInstallationPackage: '/demo-files/packages/other-1.0.0.apk?package=com.other.app' })
  // Installed ahead of the load so that the page's timers are the controlled ones and `runFor` can
  // carry them 5 s forward without waiting.
  await page.clock.install()
  await page.goto('/pages/home/home')
  await demo(page, 'navigateTo', VERSION_PAGE)
  await topScreen(page).getByRole('button', { name: '立即更新' }).click()
  await expect(topScreen(page).getByText('立即安装')).toBeVisible()
  // Long past the moment the simulated system reports the other package as added.
  await page.clock.runFor(5000)
  await settled(page)
  // Still on the version page, where a finished install of this app would have led back, as in the
  // first test.
  await expectTopRoute(page, 'pages_a/mine/setting/version-manage')
})

test('a Honor phone opens its app market and downloads nothing', async ({ page, request }) => {
  await freshStart(page, request, { brand: 'Honor' })
  const downloads = packageDownloads(page)
  await page.goto('/pages/home/home')
  await demo(page, 'navigateTo', VERSION_PAGE)
  await expect(topScreen(page).getByText('最新版本：2.4.0')).toBeVisible()
  await topScreen(page).getByRole('button', { name: '立即更新' }).click()
  await expect.poll(() => page.evaluate(() => window.__velquinDemo!.openedUrls())).toEqual(['market://details?id=com.velquin.app'])
  expect(downloads).toHaveLength(0)
})
