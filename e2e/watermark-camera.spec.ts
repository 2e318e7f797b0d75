/*
 * Browser tests of the watermark camera, from its entry on the mine tab to the pictures saved in
 * the album. The demo camera films a single flat colour, so anything else in a saved picture must
 * come from the watermark, and examine measures where it lies. The tests also cover a refused
 * camera, a weather answer without conditions and a refused album. Camera state and saved pictures
 * are read through the demo object on the page's window.
 */
import { expect, test, type Page } from '@playwright/test'
import { freshStart, picturePixels, pixelAt, placeOnPhone, serverRequests, startSignedIn, topScreen } from './support'

const MINE = 'pages/mine/mine'
const CAMERA = 'pages_a/mine/watermark-camera/watermark-camera'
const WEATHER = '/api/config/geWeatherByLngAndLat'
/**
 * These coordinates serve as the browser's position and as the phone's fix, and the weather
 * request must carry them digit for digit.
 */
const FIX = {
  success: true,
  province: '四川省',
  city: '成都市',
  district: '武侯区',
  latitude: 30.6421357,
  longitude: 104.0432468,
  address: '四川省成都市武侯区',
}
/** What the demo camera shows: one colour over the whole frame. */
const FRAME = { colour: '#3a6ea5', rgb: [58, 110, 165] }

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const button = (page: Page, name: string) => topScreen(page).getByRole('button', { name, exact: true })
const chooser = (page: Page) => page.locator('.watermark-chooser')
const overlay = (page: Page) => topScreen(page).getByTestId('watermark-overlay')
const previewOpen = (page: Page) => page.evaluate(() => window.__velquinDemo!.camera.previewOpen())
const savedPictures = (page: Page) => page.evaluate(() => window.__velquinDemo!.savedPictures())

/** From the mine tab's entry, as a user opens it. */
async function openCamera(page: Page) {
  await page.goto(`/${MINE}`)
  await topScreen(page).locator('.mine-grid__item', { hasText: '水印相机' }).click()
  await expect(topScreen(page)).toHaveAttribute('data-route', CAMERA)
}

/** Where a picture departs from the camera's frame colour, in rpx of its width, and its size. */
async function examine(page: Page, dataUrl: string) {
  // Only every second pixel in each direction is looked at, so a measured edge can be off by a
  // pixel or two.
  const step = 2
  const p = await picturePixels(page, dataUrl, step)
  // The picture's width counts as 750 rpx whatever its size in pixels: at 1500 pixels wide, one
  // rpx is 2 pixels and x = 100 becomes 50 rpx.
  const rpx = p.width / 750
  // The infinite starting values let the first differing pixel set all four edges.
  let [left, right, top, bottom, white] = [Infinity, -Infinity, Infinity, -Infinity, 0]
  for (let y = 0; y < p.height; y += step) {
    for (let x = 0; x < p.width; x += step) {
      const [r, g, b] = pixelAt(p, x, y)
      if (r > 220 && g > 220 && b > 220) white++
      // Adds up the differences of the three channels and skips pixels close to the frame colour,
      // since JPEG shifts colours slightly. A pixel of (60, 112, 160) differs by 2 + 2 + 5 = 9 and
      // counts as frame; pure white differs by 432 and widens the edges.
      if (Math.abs(r - FRAME.rgb[0]) + Math.abs(g - FRAME.rgb[1]) + Math.abs(b - FRAME.rgb[2]) < 30) continue
      left = Math.min(left, x)
      right = Math.max(right, x)
      top = Math.min(top, y)
      bottom = Math.max(bottom, y)
    }
  }
  // Without any white there is no watermark to measure, so edges is null, not a box of infinite
  // values or of stray pixels.
  const edges = white ? { left: left / rpx, right: right / rpx, top: top / rpx, fromBottom: (p.height - bottom) / rpx } : null
  return { width: p.width, height: p.height, white, edges }
}

test.beforeEach(async ({ page, context, request }) => {
  await freshStart(page, request)
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: FIX.latitude, longitude: FIX.longitude })
  // The first place has no district and lies slightly away from the fix, so the weather request
  // shows which of the two the camera used.
  await placeOnPhone(page, { province: '四川省', city: '成都市', district: '', districtId: '', latitude: 30.66, longitude: 104.066, address: '' }, FIX)
  // Runs before the page's own scripts at every load, so the setting is there when the demo camera
  // starts. The colour goes in as an argument because the function runs in the browser and cannot
  // see this file's constants.
  await page.addInitScript((colour) => localStorage.setItem('velquin-demo-camera', JSON.stringify({ colour })), FRAME.colour)
})

test('a stamped photo of the site is saved as the composed picture, and a plain one without a watermark', async ({ page, request }) => {
  await startSignedIn(page, request)
  await openCamera(page)
  await expect
    .poll(async () => (await serverRequests(request, '/api/account/report')).map((r) => (r.body as { describe: string }).describe))
    .toEqual(['打开了水印相机'])
  await expect.poll(() => previewOpen(page)).toBe(true)
  // A readyState of 2 or more means the video holds a current frame; with a width above zero there
  // is really something to photograph.
  await expect.poll(() => page.locator('video').evaluate((v: HTMLVideoElement) => v.readyState >= 2 && v.videoWidth > 0)).toBe(true)
  const asked = await serverRequests(request, WEATHER)
  expect(asked.map((r) => r.query)).toEqual([{ lng: String(FIX.longitude), lat: String(FIX.latitude) }])

  await button(page, '水印').click()
  await expect(chooser(page).getByText('水印', { exact: true })).toBeVisible()
  await chooser(page).getByRole('button', { name: '打卡' }).click()
  await expect(overlay(page)).toContainText('打卡')
  await expect(overlay(page)).toContainText('地点：四川省成都市武侯区')
  // While the chooser is open the watermark is lifted clear of it: its lower edge must lie above
  // the chooser's top. Once the chooser closes, a larger y shows that it has dropped back.
  const chooserTop = (await chooser(page).boundingBox())!.y
  const raised = (await overlay(page).boundingBox())!
  expect(raised.y + raised.height).toBeLessThan(chooserTop)
  await chooser(page).getByRole('button', { name: '确定' }).click()
  await expect(chooser(page)).toBeHidden()
  await expect.poll(async () => (await overlay(page).boundingBox())!.y).toBeGreaterThan(raised.y)

  await button(page, '拍照').click()
  await expect(button(page, '重拍')).toBeVisible()
  await expect(button(page, '拍照')).toBeHidden()
  await expect(topScreen(page).getByRole('img', { name: '拍摄的照片' })).toBeVisible()
  await button(page, '保存').click()
  await expect(toast(page, '图片已保存至相册')).toBeVisible()
  await expect(button(page, '拍照')).toBeVisible()
  await expect(overlay(page)).toContainText('打卡')

  const [stamped] = await savedPictures(page)
  expect(stamped).toMatchObject({ type: 'image/jpeg', name: expect.stringMatching(/^watermark-\d{8}-\d{6}\.jpg$/) })
  const window = page.viewportSize()!
  const picture = await examine(page, stamped.dataUrl)
  // Two digits allow a difference under 0.005, so the saved picture keeps the proportions of the
  // screen.
  expect(picture.width / picture.height).toBeCloseTo(window.width / window.height, 2)
  expect(picture.white).toBeGreaterThan(0)
  // The clock-in box starts at the block's left edge; the block ends 320 rpx above the bottom and is 400 wide.
  expect(picture.edges!.left).toBeGreaterThanOrEqual(49)
  expect(picture.edges!.left).toBeLessThanOrEqual(52)
  // A block that starts at 50 rpx and is 400 wide ends at 450; the extra one leaves room for
  // sampling.
  expect(picture.edges!.right).toBeLessThanOrEqual(451)
  expect(picture.edges!.fromBottom).toBeGreaterThanOrEqual(318)
  expect(picture.edges!.fromBottom).toBeLessThanOrEqual(360)
  // Nothing may differ from the frame colour in the upper 1100 rpx, so the watermark stays in the
  // lower part of the picture.
  expect(picture.edges!.top).toBeGreaterThan(1100)

  await button(page, '水印').click()
  await chooser(page).getByRole('button', { name: '无水印' }).click()
  await expect(overlay(page)).toHaveCount(0)
  await expect(chooser(page).getByRole('button', { name: '确定' })).toBeVisible()
  await chooser(page).getByRole('button', { name: '确定' }).click()
  await button(page, '拍照').click()
  await button(page, '保存').click()
  // The stamped picture stays in the list, so the test waits for a second entry and then reads
  // index 1.
  await expect.poll(async () => (await savedPictures(page)).length).toBe(2)
  const plain = await examine(page, (await savedPictures(page))[1].dataUrl)
  expect(plain).toMatchObject({ width: picture.width, height: picture.height, white: 0, edges: null })
})

test('a refused camera is asked again at the next show, and leaving lets go of it', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('velquin-demo-camera', JSON.stringify({ refuse: true })))
  await openCamera(page)
  await expect(toast(page, '请打开相机权限后重试')).toBeVisible()
  await button(page, '拍照').click()
  await expect(toast(page, '请打开相机权限后重试')).toBeVisible()
  expect(await previewOpen(page)).toBe(false)

  await page.evaluate(() => window.__velquinDemo!.camera.configure({ refuse: false }))
  // Opening another screen and going back gives the camera screen a new show, and that is when it
  // asks for the camera again.
  await page.evaluate(() => window.__velquinDemo!.navigateTo('/pages_a/mine/setting/setting'))
  await page.goBack()
  await expect(topScreen(page)).toHaveAttribute('data-route', CAMERA)
  await expect.poll(() => previewOpen(page)).toBe(true)

  await topScreen(page).getByRole('button', { name: '返回' }).click()
  await expect(topScreen(page)).toHaveAttribute('data-route', MINE)
  // Polled because the preview may close shortly after the route has changed.
  await expect.poll(() => previewOpen(page)).toBe(false)
})

test('a weather answer without conditions and a refused album leave what the screen shows', async ({ page, request }) => {
  await request.post('/__demo/scenario', { data: { weatherWithoutNow: true } })
  await openCamera(page)
  await expect(toast(page, '获取天气温度失败')).toBeVisible()
  await button(page, '水印').click()
  await chooser(page).getByRole('button', { name: '天气' }).click()
  await chooser(page).getByRole('button', { name: '确定' }).click()
  // The weather watermark still shows its time line; only the temperature is left out.
  await expect(overlay(page)).toContainText('时间：')
  await expect(overlay(page)).not.toContainText('℃')

  // The 600 ms delay keeps the first shot in progress while the second tap arrives, which is what
  // brings up the toast about tapping too often.
  await page.evaluate(() => window.__velquinDemo!.camera.configure({ albumRefuses: true, snapshotDelayMs: 600 }))
  await button(page, '拍照').click()
  await button(page, '拍照').click()
  await expect(toast(page, '请勿频繁点击')).toBeVisible()
  await button(page, '保存').click()
  await expect(toast(page, '请打开相册权限后重试')).toBeVisible()
  await expect(button(page, '保存')).toBeVisible()
  await expect(topScreen(page).getByRole('img', { name: '拍摄的照片' })).toBeVisible()
  // The refused save stored nothing, while the photo and its save button stay on screen for
  // another try.
  expect(await savedPictures(page)).toEqual([])
})
