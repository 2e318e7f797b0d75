/*
 * Takes a photo through the avatar cropper with a file chooser, one-finger and two-finger touches,
 * and checks the picture that comes back to the screen below. The photo is half red and half blue,
 * so the position of the colour edge tells which part was cut. The test works that position out
 * from what the screen shows before confirming, then looks for the edge in the pixels of the
 * finished picture and compares the two.
 */
import { expect, test, type Page } from '@playwright/test'
import { demo, expectTopRoute, freshStart, picturePixels, pixelAt, startSignedIn, topScreen, touch } from './support'

const OPENER = 'pages_a/mine/setting/user-info'
const CROPPER = 'components/avatar-cropper/avatar-cropper'

/** A 600 x 400 photo, left half red and right half blue, drawn by the browser. */
async function photo(page: Page): Promise<Buffer> {
  // Drawn inside the page, where a canvas is at hand. It comes back as a data URL, because
  // `evaluate` can only return values that serialise.
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas')
    canvas.width = 600
    canvas.height = 400
    const ctx = canvas.getContext('2d')!
    ctx.fillStyle = '#ff0000'
    ctx.fillRect(0, 0, 300, 400)
    ctx.fillStyle = '#0000ff'
    ctx.fillRect(300, 0, 300, 400)
    return canvas.toDataURL('image/png')
  })
  // The part after the comma is the base64 of the PNG.
  return Buffer.from(dataUrl.split(',')[1], 'base64')
}

const imageTransform = (page: Page) => page.locator('cropper-image').evaluate((el) => (el as HTMLElement).style.transform)

test.beforeEach(async ({ page, request }) => {
  await freshStart(page, request)
  // The opener is the personal information, which needs a signed-in account.
  await startSignedIn(page, request)
})

test('crops a picked photo and hands the square picture back to the screen below', async ({ page }) => {
  await page.goto(`/${OPENER}`)
  await expectTopRoute(page, OPENER)
  expect(await demo(page, 'navigateTo', `/${CROPPER}?destWidth=300&rectWidth=300&fileType=jpg`)).toBe('ok')
  await expectTopRoute(page, CROPPER)

  await topScreen(page).getByRole('button', { name: '确定' }).click()
  const notice = page.getByText('请先选择图片再裁剪')
  await expect(notice).toBeVisible()
  await expect(notice).toBeHidden()

  // The wait begins before the tap and is awaited after it; begun later, it could miss the
  // chooser.
  const chooser = page.waitForEvent('filechooser')
  await topScreen(page).getByRole('button', { name: '重新选择' }).click()
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: await photo(page) })
  // A matrix in the style means that the photo has been placed, so the touches below have
  // something to move.
  await expect.poll(() => imageTransform(page)).toMatch(/matrix/)

  const area = (await page.getByTestId('cropper-area').boundingBox())!
  const cx = area.x + area.width / 2
  const cy = area.y + area.height / 2
  const placed = await imageTransform(page)
  // Each inner list is one moment of the touch: one finger going 40 px right and 5 px down.
  await touch(page, [[{ x: cx, y: cy }], [{ x: cx + 20, y: cy }], [{ x: cx + 40, y: cy + 5 }]])
  await expect.poll(() => imageTransform(page)).not.toBe(placed)
  const dragged = await imageTransform(page)
  // Two fingers move apart from 80 px to 140 and then 200 px, about the middle of the area.
  await touch(page, [
    [
      { x: cx - 40, y: cy },
      { x: cx + 40, y: cy },
    ],
    [
      { x: cx - 70, y: cy },
      { x: cx + 70, y: cy },
    ],
    [
      { x: cx - 100, y: cy },
      { x: cx + 100, y: cy },
    ],
  ])
  await expect.poll(() => imageTransform(page)).not.toBe(dragged)

  // Where the red-blue edge of the photo lies in the square, by what the screen shows.
  const expectedEdge = await page.evaluate(() => {
    // The numbers of `matrix(a, b, c, d, e, f)`: the first is the scale, the fifth the shift to
    // the right.
    const [s, , , , e] = (document.querySelector('cropper-image') as HTMLElement).style.transform.match(/-?[\d.]+/g)!.map(Number)
    const cut = document.querySelector('cropper-selection')!
    // The photo scales about its centre, 300 px from its left side. With a scale of 2 and a shift
    // of -100 the left side lies at -400 and the colour edge at -400 + 600 = 200.
    const left = e + 300 * (1 - s)
    // From the screen to the 300 px picture: an edge at 200 in a selection that starts at 50 and
    // is 250 wide gives 150 * 300 / 250 = 180.
    return (left + 300 * s - Number(cut.getAttribute('x'))) * (300 / Number(cut.getAttribute('width')))
  })

  await topScreen(page).getByRole('button', { name: '确定' }).click()
  await expectTopRoute(page, OPENER)
  const answers = await page.evaluate(() => window.__velquinDemo!.events.filter((e) => e.name === 'uAvatarCropper'))
  expect(answers).toHaveLength(1)
  const path = answers[0].payload as string
  expect(path).toMatch(/\.jpg$/)
  const picture = await picturePixels(page, path)
  const middle = Math.floor(picture.height / 2)
  // Stays at the full width if no blue is found, which is more than 10 px from any expected edge
  // allowed below and so fails.
  let edge = picture.width
  for (let x = 0; x < picture.width; x++) {
    const [r, , b] = pixelAt(picture, x, middle)
    // Compares the two channels instead of asking for pure blue, as JPEG blurs the colours near
    // the edge.
    if (b > r) {
      edge = x
      break
    }
  }
  expect([picture.width, picture.height]).toEqual([300, 300])
  // The edge has to lie well inside the picture, or one of a single colour could pass.
  expect(expectedEdge).toBeGreaterThan(10)
  expect(expectedEdge).toBeLessThan(290)
  expect(Math.abs(edge - expectedEdge)).toBeLessThanOrEqual(2)
})
