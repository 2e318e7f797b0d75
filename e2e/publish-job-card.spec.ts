/*
 * Publishes a job card through its two-step form, checks the record the server stored, edits it
 * from the card manager and checks it again; a second test enters the form from the identity
 * chooser. Step one creates the card and passes its id to step two in the address, together with
 * `editType` and `source`. Those two differ with the way in, and so does the screen on which the
 * form ends. `storedCard` asks the server directly, so a field that only looks right on screen
 * still fails.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { expectTopRoute, freshStart, placeOnPhone, serverRequests, startSignedIn, topScreen } from './support'

const HOME = 'pages/home/home'
const FORM = 'pages_a/mine/jobcard/jobcard'
const STEP_TWO = 'pages_a/mine/jobcard/jobcardTwo'
const PICKER = 'pages/home/checkWorkType/checkWorkType'
const MANAGER = 'pages_a/mine/jobcardlist/jobcardlist'
const CHOOSER = 'pages_a/standingchoose/standingchoose'
/** The verified worker, who holds one card and may publish two more. */
const WORKER = 1

const FIX = { success: true, province: '四川省', city: '成都市', district: '武侯区', latitude: 30.642, longitude: 104.043, address: '四川省成都市武侯区' }
const CHENGDU = { province: '四川省', city: '成都市', district: '', districtId: '', latitude: 30.66, longitude: 104.066, address: '' }
/** 23 characters: the form keeps the first 20. */
const TITLE = '十年老电工水电安装电路维修随叫随到价格公道'
/**
 * Spreading the title cuts it by whole characters, not by UTF-16 units. The kept text ends in 价格公,
 * and this is what the stored card and the manager row must show.
 */
const KEPT_TITLE = [...TITLE].slice(0, 20).join('')

const screen = (page: Page) => topScreen(page)
const field = (page: Page, name: string) => screen(page).getByRole('textbox', { name })
/**
 * The exact name matters: once a work type is chosen, the form's row button contains names such as
 * 水电安装 inside a longer one.
 */
const press = (page: Page, name: string) => screen(page).getByRole('button', { name, exact: true }).click()
const sheet = (page: Page) => page.locator('.van-popup:visible')

/** The card as the demo server holds it, read the way the form reads it. */
async function storedCard(request: APIRequestContext, token: string, id: unknown) {
  // The token is sent by hand because this request goes out from the test and not from the
  // signed-in page.
  const res = await request.get(`/api/card/get/${String(id)}`, { headers: { token } })
  return ((await res.json()) as { data: Record<string, unknown> }).data
}

/** Opens a wheel picker by its row, taps an entry and confirms. */
async function pick(page: Page, row: string, entry: string) {
  await screen(page).getByRole('button', { name: row }).click()
  await sheet(page)
    .locator('.van-picker-column__item', { hasText: new RegExp(`^${entry}$`) })
    .click()
  await sheet(page).getByRole('button', { name: '确定' }).click()
  // `sheet` matches any visible popup, so this one must be closed before the next picker opens;
  // otherwise two could match at once.
  await expect(sheet(page)).toHaveCount(0)
}

/** The work type through the picker of the forms, as a finger picks it. */
async function pickWorkType(page: Page, ...taps: string[]) {
  await screen(page).getByRole('button', { name: '请选择期望工作' }).click()
  await expectTopRoute(page, PICKER)
  // The names are tapped in the given order, from the trade down to its labels, and the confirming
  // button is added as the last tap.
  for (const name of [...taps, '确定选择']) await press(page, name)
  await expectTopRoute(page, FORM)
}

test.beforeEach(async ({ page, request }) => {
  await freshStart(page, request)
  await placeOnPhone(page, CHENGDU, FIX)
})

test('a worker publishes a card from the find-work tab and edits it from his card manager', async ({ page, request }) => {
  const { token } = await startSignedIn(page, request, WORKER)
  await page.goto(`/${HOME}`)
  await expectTopRoute(page, HOME)
  await screen(page).getByRole('button', { name: '发布名片' }).click()
  await expectTopRoute(page, FORM)
  await expect(screen(page).getByText('发布个人名片')).toBeVisible()
  // The position stands in while no city is chosen.
  await expect(screen(page).getByRole('button', { name: '四川省 成都市' })).toBeVisible()

  await pickWorkType(page, '电工', '水电安装', '电路维修')
  await expect(screen(page).getByRole('button', { name: '装修/电工/水电安装/电路维修/' })).toBeVisible()
  // The server writes the introduction once the picker's answer is in.
  await expect(field(page, '个人介绍')).toHaveValue(/装修电工/)
  // No city has been chosen yet, so the request carries the one from the phone's position, 成都市.
  expect((await serverRequests(request, '/api/card/getCardInfo')).map((r) => r.query)).toEqual([{ city: '成都市', jobName: '装修电工' }])

  await screen(page).getByRole('button', { name: '四川省 成都市' }).click()
  await sheet(page).getByRole('button', { name: '四川省' }).click()
  await sheet(page).getByRole('button', { name: '绵阳市' }).click()
  await sheet(page).getByRole('button', { name: '确定选择' }).click()
  await expect(screen(page).getByRole('button', { name: '四川省 绵阳市' })).toBeVisible()
  // Read after the change of city, so the stored card is compared with the text that is really
  // submitted.
  const introduction = await field(page, '个人介绍').inputValue()

  await field(page, '标题').fill(TITLE)
  await press(page, '发布名片')
  await expect(page.getByText('成功创建找工作名片')).toBeVisible()
  await expectTopRoute(page, STEP_TWO)
  // Step one has already created the card, and its id reaches step two through the address. The id
  // is text here, hence the conversion to a number further down.
  const id = new URL(page.url()).searchParams.get('cardId')
  expect(id).toMatch(/^\d+$/)
  await expect(page).toHaveURL(/editType=create&source=$/)

  // The server offers a boost for the new card.
  await page.getByRole('button', { name: '关闭' }).click()
  await expect(screen(page).getByText('完善找工信息')).toBeVisible()
  // The worker's own profile fills the card: 建国师傅 is a man of 46, 汉族.
  await expect(screen(page).getByRole('button', { name: '性别 男' })).toBeVisible()
  await expect(screen(page).getByRole('button', { name: '年龄 46岁' })).toBeVisible()
  await expect(screen(page).getByRole('button', { name: '民族 汉族' })).toBeVisible()
  // The row is found by its label and its present value, so this name fits only while nothing is
  // chosen; afterwards it reads 工龄 12年.
  await pick(page, '工龄 点击选择', '12年')
  await pick(page, '期望薪资 点击选择', '天')
  await field(page, '最低期望').fill('300')
  await field(page, '最高期望').fill('400')
  await screen(page).getByRole('button', { name: '所属类别 点击选择' }).click()
  await sheet(page).getByRole('button', { name: '装修师傅' }).click()
  await sheet(page).getByRole('button', { name: '确定' }).click()
  await press(page, '包吃')
  await press(page, '完善名片')
  await expect(page.getByText('成功完善找工作名片')).toBeVisible()
  // Back past the first step, to the tab whose button opened the form.
  await expectTopRoute(page, HOME)

  // The expected record joins three sources: the fields of step one, the sex, age and nation of
  // the profile, and the choices of step two. One choice can fill several fields: 12年 is kept as
  // 12 in both `jobAge` and `minSeniority` and as text in `workAgeVal`. `toMatchObject` allows
  // further fields, but the arrays must match in full.
  const whole = {
    id: Number(id),
    accountId: WORKER,
    statusVal: 2,
    province: '四川省',
    city: '绵阳市',
    workzId: 1,
    craftId: 101,
    craftLabelIdList: [1001, 1003],
    craftLabelNameStr: '水电安装/电路维修/',
    selfLabel: KEPT_TITLE,
    detailDesc: introduction,
    selfImg: '',
    sex: 1,
    sexVal: '男',
    age: 46,
    nation: 1,
    nationVal: '汉族',
    jobAge: 12,
    minSeniority: 12,
    workAgeVal: '12年',
    unit: '天',
    expectedSalary: 300,
    expectedSalaryRange: 400,
    classifyIds: '11',
    classifysVal: '装修师傅',
    labelIds: [1],
  }
  expect(await storedCard(request, token, id)).toMatchObject(whole)

  await screen(page).getByRole('button', { name: '我的名片' }).click()
  await expectTopRoute(page, MANAGER)
  await screen(page).getByRole('tab', { name: '求职中' }).click()
  // The worker already held a card, so the new one is expected at the top of the list.
  const row = screen(page).locator('.manager-row').first()
  await expect(row).toContainText(KEPT_TITLE)
  await expect(row).toContainText('300~400元/天')
  await expect(row.locator('.manager-row__badge')).toHaveText('求职中')
  // The manager loads once without a state when it opens and once with state 0 after the tap on
  // 求职中.
  expect((await serverRequests(request, '/api/card/jobCardList')).map((r) => r.query.state)).toEqual(['', '0'])

  await row.getByRole('button', { name: '修改信息' }).click()
  await expectTopRoute(page, FORM)
  await expect(screen(page).getByText('修改个人名片')).toBeVisible()
  await expect(screen(page).getByRole('button', { name: '装修/电工/水电安装/电路维修/' })).toBeVisible()
  await expect(screen(page).getByRole('button', { name: '四川省 绵阳市' })).toBeVisible()
  await expect(field(page, '标题')).toHaveValue(KEPT_TITLE)
  await expect(field(page, '个人介绍')).toHaveValue(introduction)
  await field(page, '个人介绍').fill('二十年电工，持证上岗')
  await press(page, '下一步')
  await expectTopRoute(page, STEP_TWO)
  // An edit carries the same card id but an empty `editType`, where publishing had create.
  await expect(page).toHaveURL(new RegExp(`cardId=${id}&editType=&source=$`))
  await page.getByRole('button', { name: '关闭' }).click()
  await expect(screen(page).getByText('修改找工信息')).toBeVisible()
  await expect(screen(page).getByRole('button', { name: '工龄 12年' })).toBeVisible()
  await expect(screen(page).getByRole('button', { name: '所属类别 装修师傅' })).toBeVisible()
  await expect(field(page, '最高期望')).toHaveValue('400')
  // The choice of 包吃 from the first round has to come back as pressed, not merely be listed.
  await expect(screen(page).getByRole('button', { name: '包吃' })).toHaveAttribute('aria-pressed', 'true')
  await field(page, '最高期望').fill('450')
  await press(page, '完善名片')
  await expect(page.getByText('成功完善找工作名片')).toBeVisible()
  await expectTopRoute(page, MANAGER)

  expect(await serverRequests(request, '/api/card/create')).toHaveLength(1)
  // Three updates belong to one creation: step two of the publishing, then step one and step two
  // of the edit. All must name the same card.
  expect((await serverRequests(request, '/api/card/update')).map((r) => (r.body as { id: number }).id)).toEqual([Number(id), Number(id), Number(id)])
  // The later keys override those spread from `whole`, so the two edited fields must have changed
  // and the rest must have survived the edit.
  expect(await storedCard(request, token, id)).toMatchObject({ ...whole, detailDesc: '二十年电工，持证上岗', expectedSalaryRange: 450 })
})

test('from the identity chooser, the card form ends on the find-work tab alone', async ({ page, request }) => {
  await startSignedIn(page, request, WORKER)
  await page.goto(`/${CHOOSER}`)
  await screen(page).getByRole('button', { name: '我要找工作' }).click()
  await expectTopRoute(page, FORM)
  await pickWorkType(page, '普工', '小工')
  await press(page, '发布名片')
  await expectTopRoute(page, STEP_TWO)
  // The way in is carried along as `source`; it is empty when the form is opened from the
  // find-work tab.
  await expect(page).toHaveURL(/editType=create&source=standingchoose$/)
  await page.getByRole('button', { name: '关闭' }).click()
  // Step two is submitted here without filling in anything, and the form still has to finish.
  await press(page, '完善名片')
  await expectTopRoute(page, HOME)
  // Counted only after the app is idle, when a leaving screen is no longer in the way. A single
  // page section means that the chooser and both form steps are gone from beneath the tab.
  expect(await page.evaluate(() => window.__velquinDemo!.idle().then(() => document.querySelectorAll('section.vq-page').length))).toBe(1)
  const [created] = await serverRequests(request, '/api/card/create')
  // No city was picked in this test, so the card takes province and city from the phone's
  // position.
  expect(created.body).toMatchObject({ province: '四川省', city: '成都市', craftId: 303 })
})
