/*
 * Sends feedback through the form and follows it until the operator's answer can be read in the
 * messages. The form is tried empty first, then filled with a type, a text and two generated
 * pictures, and the body received by the server is compared in full. The answer is then given over
 * HTTP, and the reply page has to show it with the text and pictures sent. A second test shows
 * that the form needs a signed-in user.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectTopRoute, freshStart, pictureFile, serverRequests, startSignedIn, topScreen } from './support'

const FORM = 'pages_a/mine/feedback'
const press = (page: Page, name: string) => topScreen(page).getByRole('button', { name, exact: true }).click()

test.beforeEach(async ({ page, request }) => {
  await freshStart(page, request)
})

test("a user sends feedback with a type, text, two pictures and his phone, and reads the operator's answer from its message", async ({ page, request }) => {
  await startSignedIn(page, request)
  await page.goto('/pages/mine/mine')
  await topScreen(page).locator('.mine-grid__item', { hasText: '意见反馈' }).click()
  await expectTopRoute(page, FORM)
  const phone = topScreen(page).getByPlaceholder('请输入联系人手机号')
  // The account's own number is already filled in. It isn't typed anywhere in the test, yet it has
  // to appear in the body sent.
  await expect(phone).toHaveValue('13838001001')

  await press(page, '提交')
  await expect(page.getByText('请填写反馈内容')).toBeVisible()

  // Choosing a second type must replace the first, since the body carries a single type.
  await topScreen(page).getByRole('radio', { name: '功能异常' }).click()
  await topScreen(page).getByRole('radio', { name: '产品建议' }).click()
  await expect(topScreen(page).getByRole('radio', { name: '产品建议' })).toHaveAttribute('aria-checked', 'true')
  await topScreen(page).getByPlaceholder('请填写您的宝贵意见').fill('希望能按距离排序')
  // The wait starts before the tap and is awaited only after it. Started later, it could miss the
  // chooser opening.
  const chooser = page.waitForEvent('filechooser')
  await press(page, '添加照片')
  await (
    await chooser
  ).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: await pictureFile(page, '#c33') },
    { name: 'b.png', mimeType: 'image/png', buffer: await pictureFile(page, '#3c3') },
  ])
  // Both previews have to be there before the form is sent, or the body could lack a picture.
  await expect(topScreen(page).getByRole('button', { name: /^查看照片/ })).toHaveCount(2)

  await press(page, '提交')
  const done = topScreen(page).getByRole('dialog', { name: '反馈提交成功' })
  await expect(done).toContainText('感谢您的关注与支持，我们会尽快处理！')
  const [sent] = await serverRequests(request, '/api/feedback/create')
  // The body is compared whole, so an extra or missing field fails. The pictures must appear as
  // addresses under /demo-oss/file/, not as local data.
  expect(sent.body).toEqual({
    content: '希望能按距离排序',
    type: '产品建议',
    feedbackPhone: '13838001001',
    feedbackImage: [expect.stringContaining('/demo-oss/file/'), expect.stringContaining('/demo-oss/file/')],
  })
  await done.getByRole('button', { name: '我知道了' }).click()
  await expectTopRoute(page, 'pages/mine/mine')

  // The operator answers: a feedback message opens the reply, with the answer and both pictures.
  await request.post('/__demo/feedback/answer', { data: { remark: '已加入排序选项，感谢建议' } })
  await page.locator('.vq-tabbar [data-route="pages/message/message"]').click()
  await topScreen(page).locator('.message-row', { hasText: '您的反馈有回复了' }).click()
  await expectTopRoute(page, 'pages_a/message/message-feed')
  await expect(topScreen(page).locator('[data-field="disposeRemark"]')).toHaveText('已加入排序选项，感谢建议')
  await expect(topScreen(page).locator('.message-feed__line', { hasText: '反馈内容' })).toContainText('希望能按距离排序')
  // This count also serves the loop below: all() doesn't wait, so it would return too few
  // pictures, or none, if they had not been rendered yet.
  await expect(topScreen(page).locator('.message-feed__thumb img')).toHaveCount(2)
  for (const picture of await topScreen(page).locator('.message-feed__thumb img').all()) {
    // An image's naturalWidth is 0 until it has loaded. Reaching 40 shows that the stored picture
    // could really be fetched and decoded.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(40)
  }
})

test('signed out, the form opens the sign-in', async ({ page }) => {
  await page.goto(`/${FORM}`)
  await expectTopRoute(page, 'pages/login/webview')
})
