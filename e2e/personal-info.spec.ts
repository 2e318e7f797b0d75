/*
 * Follows a new user through the basic-information screen: a save without a picture, an upload
 * through the cropper, a save the server refuses, and one it accepts. Between the two real saves
 * nothing is typed again, so equal request bodies prove that the refusal cost the user nothing.
 * The address of the uploaded picture is read from the page once and serves as the expected value
 * from then on.
 */
import { expect, test, type Page } from '@playwright/test'
import { demo, expectTopRoute, freshStart, serverRequests, settled, startSignedIn, topScreen } from './support'

const USER_INFO = 'pages_a/mine/setting/user-info'
const CROPPER = 'components/avatar-cropper/avatar-cropper'

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * A row's name is its label followed by its current value, so only the start is matched. The same
 * locator then finds the row both before and after a choice.
 */
const row = (page: Page, label: string) => topScreen(page).getByRole('button', { name: new RegExp(`^${label}`) })

/** A small square photo, drawn by the browser. */
async function photo(page: Page): Promise<Buffer> {
  // The drawing runs in the browser, and only plain values can come back from there, so the
  // picture returns as a data URL string.
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas')
    canvas.width = 200
    canvas.height = 200
    const ctx = canvas.getContext('2d')!
    ctx.fillStyle = '#3366cc'
    ctx.fillRect(0, 0, 200, 200)
    return canvas.toDataURL('image/png')
  })
  // The part after the comma is the base64 content; the part before it only names the type.
  return Buffer.from(dataUrl.split(',')[1], 'base64')
}

/** Opens a picker from its row, taps the row of the column and confirms it. */
async function pick(page: Page, label: string, option: string) {
  await row(page, label).click()
  const picker = topScreen(page).locator('.van-popup:visible')
  // The pattern is anchored at both ends so that an option cannot match a longer one containing
  // it. The row may show more than the option, as 38 becomes 38岁, hence the looser check that
  // follows.
  await picker.locator('.van-picker-column__item', { hasText: new RegExp(`^${option}$`) }).click()
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(row(page, label)).toContainText(option)
}

test.beforeEach(async ({ page, request }) => {
  await freshStart(page, request)
})

test('a new user gives his account a face, a name, sex, age and nation, and a refused save loses none of it', async ({ page, request }) => {
  const { token } = await startSignedIn(page, request, 3)
  await page.goto('/pages/home/home')
  await expectTopRoute(page, 'pages/home/home')
  // Moves inside the running app instead of loading a new address, so the settings screen lies on
  // top of home and is there to return to after the save.
  expect(await demo(page, 'navigateTo', '/pages_a/mine/setting/setting')).toBe('ok')
  await topScreen(page).getByRole('button', { name: '基础信息', exact: true }).click()
  await expectTopRoute(page, USER_INFO)
  await expect(topScreen(page).getByText('您还未认证')).toBeVisible()
  await expect(row(page, '性别')).toContainText('点击选择')
  await topScreen(page).getByRole('button', { name: '保存' }).click()
  // This attempt is stopped in the page: the request list at the end holds two saves, and both
  // carry a picture.
  await expect(toast(page, '请上传头像')).toBeVisible()

  // The wait is set up before the tap and awaited after it. Awaiting it here would hang, and
  // starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await topScreen(page).getByRole('button', { name: '更换头像' }).click()
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: await photo(page) })
  await expectTopRoute(page, CROPPER)
  // Confirming waits until the cropper has put a matrix transform on the picture, so the crop is
  // not taken from an image still without its placement.
  await expect.poll(() => page.locator('cropper-image').evaluate((el) => (el as HTMLElement).style.transform)).toMatch(/matrix/)
  await topScreen(page).getByRole('button', { name: '确定' }).click()
  await expectTopRoute(page, USER_INFO)
  const avatar = topScreen(page).getByRole('img', { name: '头像' })
  await expect(avatar).toHaveAttribute('src', /\/demo-oss\/file\//)
  const uploaded = await avatar.getAttribute('src')

  await topScreen(page).getByRole('textbox', { name: '昵称' }).fill('王师傅')
  await pick(page, '性别', '男')
  await pick(page, '年龄', '38')
  await pick(page, '民族', '回族')

  // The refusal stays in force for this path until it is cleared with null below.
  await request.post('/__demo/scenario', { data: { refuse: { path: '/api/account/updateBaseInfo', msg: '昵称含有敏感词' } } })
  await topScreen(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '昵称含有敏感词')).toBeVisible()
  // The user-info screen is already on top, so the route check would pass at once; settling first
  // gives a wrong navigation time to show.
  await settled(page)
  await expectTopRoute(page, USER_INFO)
  await expect(topScreen(page).getByRole('textbox', { name: '昵称' })).toHaveValue('王师傅')
  await expect(row(page, '年龄')).toContainText('38岁')
  await expect(avatar).toHaveAttribute('src', uploaded!)

  await request.post('/__demo/scenario', { data: { refuse: null } })
  await topScreen(page).getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '信息保存成功')).toBeVisible()
  await expectTopRoute(page, 'pages_a/mine/setting/setting')
  const saves = await serverRequests(request, '/api/account/updateBaseInfo')
  // The refused and the accepted save are both logged with the same body. Choices go out as codes,
  // 男 as 1 and 回族 as 3, and the age as a number.
  expect(saves.map((r) => r.body)).toEqual([
    { headImage: uploaded, nickname: '王师傅', age: 38, sex: 1, nation: 3 },
    { headImage: uploaded, nickname: '王师傅', age: 38, sex: 1, nation: 3 },
  ])
  // The log above shows what was sent; this asks the server what it kept.
  const me = await (await request.get('/api/account/getBaseInfo', { headers: { token } })).json()
  expect(me.data).toMatchObject({ headImage: uploaded, nickname: '王师傅', age: 38, sex: 1, nation: 3 })
  await expect
    .poll(async () => (await serverRequests(request, '/api/account/report')).map((r) => r.body))
    .toContainEqual({ accountId: 3, type: 3, describe: '设置了个人信息', relateId: '', remain: '' })
})
