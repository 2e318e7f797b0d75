/*
 * Checks how the app shows documents and what it keeps from running. Linked pages open in a
 * sandboxed frame, addresses that are not web pages get a notice in place of a frame, and HTML
 * from the server is shown without its scripts. The script checks share one marker, window.__xss,
 * which any payload that ran would set. The last test opens the picture and article pages.
 */
import { expect, test } from '@playwright/test'
import { demo, expectTopRoute, freshStart, topScreen } from './support'

/**
 * Gives the marker a type for the evaluate calls below. The imports make this file a module, which
 * is what allows a global declaration here.
 */
declare global {
  interface Window {
    __xss?: number
  }
}

test('a document linked from the consent pop-up opens in a sandboxed frame, and back returns to the consent', async ({ page, request }) => {
  await freshStart(page, request, { platform: 'ios' })
  await page.goto('/')
  await page.getByRole('link', { name: '《Velquin用户服务协议》' }).first().click()
  await expectTopRoute(page, 'pages/home/webview/webview')
  const frame = topScreen(page).locator('iframe')
  // Only the end of the address is matched, so the host the app is served from doesn't matter.
  await expect(frame).toHaveAttribute('src', /\/demo-files\/docs\/user-agreement\.html$/)
  await expect(frame).toHaveAttribute('sandbox', /allow-scripts/)
  await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Velquin用户服务协议' })).toBeVisible()
  await expect(topScreen(page).getByRole('button', { name: '在浏览器中打开' })).toBeVisible()

  await page.getByRole('button', { name: '返回' }).click()
  await expect(page.getByRole('dialog', { name: '服务协议及隐私政策' })).toBeVisible()
})

test('web-view pages refuse addresses that are not web pages', async ({ page, request }) => {
  await freshStart(page, request)
  await page.goto('/pages/home/home')
  // Encoding keeps the colon and the equals sign of the payload inside the single url parameter.
  await demo(page, 'navigateTo', `/pages/home/webview/webview?url=${encodeURIComponent('javascript:window.__xss=1')}`)
  await expect(topScreen(page).getByText('无法打开该网页')).toBeVisible()
  await expect(topScreen(page).locator('iframe')).toHaveCount(0)

  await demo(page, 'navigateTo', '/pages/home/webview/webview')
  // Without an address there is neither a frame nor the notice. Both are also missing before the
  // page renders, so the back button is awaited first to make the zero count mean something.
  await expect(topScreen(page).getByRole('button', { name: '返回' })).toBeVisible()
  await expect(topScreen(page).locator('iframe, .van-empty')).toHaveCount(0)

  // The second web-view page reads its address from webUrl, not url, and gets a data address here.
  await demo(page, 'navigateTo', `/pages_a/mine/webviewpage/webviewpage?webUrl=${encodeURIComponent('data:text/html,<b>x</b>')}`)
  await expect(topScreen(page).getByText('无法打开该网页')).toBeVisible()
  expect(await page.evaluate(() => window.__xss)).toBeUndefined()
})

test('a server document renders as text, and neither its scripts nor an inline script run', async ({ page, request }) => {
  await freshStart(page, request)
  // The route has to be in place before the page loads, or the real answer would be shown. The
  // payloads set different values, 1 from the image handler, 2 from the document's script and 3
  // from the script added below, so a failure tells which one ran.
  await page.route('**/api/config/userAgreement', (route) =>
    route.fulfill({
      json: { code: 1, msg: '', data: '<p>第一条 服务内容</p><img src="x" onerror="window.__xss=1"><script>window.__xss=2</script>' },
    }),
  )
  await page.goto(`/pages/login/agreement?title=${encodeURIComponent('用户协议')}`)
  await expect(topScreen(page).getByText('第一条 服务内容')).toBeVisible()
  await expect(topScreen(page).locator('img[onerror], script')).toHaveCount(0)

  // An inline script added to the document runs during appendChild when it is allowed to, so the
  // marker would read 3 on return. Undefined shows that it was blocked and that neither earlier
  // payload had run.
  const inline = await page.evaluate(() => {
    const s = document.createElement('script')
    s.textContent = 'window.__xss = 3'
    document.body.appendChild(s)
    return window.__xss
  })
  expect(inline).toBeUndefined()
})

test('the licence pictures, the anti-fraud guide and the platform article', async ({ page, request }) => {
  await freshStart(page, request)
  // The same page as the agreement's, with another title, shows a picture that opens in a full
  // preview when tapped.
  await page.goto(`/pages/login/agreement?title=${encodeURIComponent('营业执照')}`)
  await topScreen(page).getByRole('img', { name: '营业执照' }).click()
  await expect(page.locator('.van-image-preview')).toBeVisible()

  await page.goto('/pages_a/mine/antifraud/antifraud')
  await expect(topScreen(page).getByRole('img', { name: '防骗指南' })).toBeVisible()
  await page.goto('/pages_a/mine/instructions/instructions')
  await expect(topScreen(page).getByRole('heading', { name: '当下很火的零工经济是什么' })).toBeVisible()
})
