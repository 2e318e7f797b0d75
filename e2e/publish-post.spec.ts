/*
 * Drives the two-step publishing form in a browser and checks both what the screens show and what
 * the demo server recorded and stored. The tests create a post, edit an existing one, go back to
 * step one after creating, leave step one, and skip either step. Recorded create and update
 * requests tell a new post from a changed one, and the recruitId in step two's address ties the
 * screen to the stored post. The setup before each test has to come first, because the request
 * counts and the prefilled address depend on it.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { demo, expectTopRoute, freshStart, pictureFile, placeOnPhone, serverRequests, settled, startSignedIn, topScreen } from './support'

const HOME = 'pages/home/home'
const FORM = 'pages_a/home/publish/publish'
const DETAIL = 'pages/home/section-detail'
const STEP_TWO = 'pages_a/home/publish/publishTwo'
const PICKER = 'pages/home/checkWorkType/checkWorkType'
const CHOOSER = 'pages_a/standingchoose/standingchoose'
const FIND_WORKERS = 'pages/find-worker/find-worker'
const BOSS = 2

/**
 * The fix lies in 武侯区 and carries a full address, while the browsed place below has a blank
 * district and address. An address field filled with this text can therefore have come from the
 * fix alone.
 */
const FIX = { success: true, province: '四川省', city: '成都市', district: '武侯区', latitude: 30.642, longitude: 104.043, address: '四川省成都市武侯区' }
const CHENGDU = { province: '四川省', city: '成都市', district: '', districtId: '', latitude: 30.66, longitude: 104.066, address: '' }
/** 24 characters: the form keeps the first 20. */
const TITLE = '科华北路写字楼水电改造急招电工师傅三名今天开工'
/**
 * The cut falls inside 今天: 今 is the 20th character and 天开工 is lost. Both the stored post and the
 * list row are compared with this shortened title.
 */
const KEPT_TITLE = '科华北路写字楼水电改造急招电工师傅三名今'

/** The phone browses 成都 and holds a position fixed a moment ago. */
const browseChengdu = (page: Page) => placeOnPhone(page, CHENGDU, FIX)

/** A small PNG drawn by the browser itself. */
const screen = (page: Page) => topScreen(page)
/**
 * A string name matches as a substring here, so a label such as 标题 finds its box even when the
 * accessible name holds more text.
 */
const field = (page: Page, name: string) => screen(page).getByRole('textbox', { name })
/**
 * Exact matching matters for short names: 电工 would otherwise also match a longer button name that
 * contains it.
 */
const press = (page: Page, name: string) => screen(page).getByRole('button', { name, exact: true }).click()
/**
 * Reads the names of the events the demo has recorded, in order. The prefix filter keeps other
 * events of the app from upsetting the comparison.
 */
const eventNames = (page: Page) => page.evaluate(() => window.__velquinDemo!.events.map((e) => e.name).filter((n) => n.startsWith('workType')))

/** The post as the demo server holds it, read the way the form reads it. */
async function storedPost(request: APIRequestContext, token: string, id: unknown) {
  // The id may be the number createPost returns or the string taken from an address, hence
  // String(id).
  const res = await request.get(`/api/recruit/get/${String(id)}`, { headers: { token } })
  return ((await res.json()) as { data: Record<string, unknown> }).data
}

/** Opens a wheel picker by its row, taps an entry and confirms. */
async function pick(page: Page, row: string, entry: string) {
  // The row's accessible name holds its label and its current value, so an unset row is found by
  // "性别要求 点击选择".
  await screen(page).getByRole('button', { name: row }).click()
  // Popups can stay in the page while hidden; :visible narrows the locator to the open one.
  const sheet = page.locator('.van-popup:visible')
  // The anchors demand the whole text. A plain string would match any entry containing it, so 天
  // could hit several entries and fail as ambiguous.
  await sheet.locator('.van-picker-column__item', { hasText: new RegExp(`^${entry}$`) }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  // Waits until the sheet is gone, so that the next call cannot pick up this one while it is still
  // closing.
  await expect(sheet).toHaveCount(0)
}

test.beforeEach(async ({ page, request }) => {
  // The request counts asserted below, such as exactly one create, rely on nothing being left over
  // from an earlier test.
  await freshStart(page, request)
  await browseChengdu(page)
})

test('a boss publishes a post through both steps, and it lists on the find-work tab', async ({ page, request }) => {
  const { token } = await startSignedIn(page, request, BOSS)
  await page.goto(`/${FIND_WORKERS}`)
  await expectTopRoute(page, FIND_WORKERS)
  await topScreen(page).getByRole('button', { name: '发布招工' }).click()
  await expectTopRoute(page, FORM)
  await expect(screen(page).getByText('发布招工信息')).toBeVisible()
  // The form fills the work place from the position fix, not from the browsed city, whose address
  // is empty.
  await expect(field(page, '工作地点')).toHaveValue(FIX.address)

  await screen(page).getByRole('button', { name: '请选择招工工种' }).click()
  await expectTopRoute(page, PICKER)
  // The first press picks the trade, stored as craftId 101; the next two pick its labels, stored
  // as 1001 and 1003.
  await press(page, '电工')
  await press(page, '水电安装')
  await press(page, '电路维修')
  await press(page, '确定选择')
  await expectTopRoute(page, FORM)
  // The picker hands its choice back through events. toEqual compares the whole list, so an extra,
  // missing or reordered workType event fails the test.
  expect(await eventNames(page)).toEqual(['workTypeData', 'workTypetagsList', 'workTypeLeftData'])
  await expect(screen(page).getByRole('button', { name: '装修/电工/水电安装/电路维修/' })).toBeVisible()
  // The form writes this text itself: the fix's 四川省成都市武侯区, then 招, then the trade 电工, then each
  // label followed by a slash.
  await expect(field(page, '详情')).toHaveValue('四川省成都市武侯区招电工水电安装/电路维修/')

  await field(page, '标题').fill(TITLE)
  for (const colour of ['#c33', '#3c3']) {
    // The wait is started before the press and awaited after it. Started later, it could miss the
    // event and run into its timeout.
    const chooser = page.waitForEvent('filechooser')
    await press(page, '添加照片')
    await (await chooser).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: await pictureFile(page, colour) })
  }
  // Both thumbnails have to be there before the post is sent, since the sent selfImg is expected
  // to hold two addresses.
  await expect(screen(page).getByRole('button', { name: /^查看照片/ })).toHaveCount(2)

  await press(page, '发布岗位')
  await expect(page.getByText('成功创建招工岗位')).toBeVisible()
  await expectTopRoute(page, STEP_TWO)
  // The address gives the id as a string, which is why the stored post is compared with
  // Number(id).
  const id = new URL(page.url()).searchParams.get('recruitId')
  expect(id).toMatch(/^\d+$/)
  // The $ right after source= proves that the value is empty; the flow through the chooser page
  // puts a name there.
  await expect(page).toHaveURL(/editType=create&source=$/)

  // The server offers a boost for the new post.
  await page.getByRole('button', { name: '关闭' }).click()
  // The button at the bottom has the same text as the title, so first() is needed to avoid an
  // ambiguous match.
  await expect(screen(page).getByText('完善招工信息').first()).toBeVisible()
  await pick(page, '性别要求 点击选择', '男')
  await pick(page, '结算单位 点击选择', '天')
  // The entries of this sheet are buttons rather than wheel items, so pick cannot be used for it.
  await screen(page).getByRole('button', { name: '所属类别 点击选择' }).click()
  const sheet = page.locator('.van-popup:visible')
  await sheet.getByRole('button', { name: '装修装饰' }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  await screen(page).getByRole('textbox', { name: '最低薪资' }).fill('200')
  await screen(page).getByRole('textbox', { name: '最高薪资' }).fill('300')
  // The pay suffix follows the unit chosen above: 天 gives 元/天.
  await expect(screen(page).getByText('元/天')).toBeVisible()
  await press(page, '包吃')
  await press(page, '日结')
  await press(page, '完善招工信息')
  await expect(page.getByText('成功完善招工岗位')).toBeVisible()
  // Back past step 1 to the tab whose gate opened the form.
  await expectTopRoute(page, FIND_WORKERS)

  // The addresses of the uploaded photos travel as one comma-joined string. The stored post is
  // checked against this same string, so nothing may be changed or dropped on the way.
  const photos = (await serverRequests(request, '/api/recruit/create'))[0].body as { selfImg: string }
  expect(photos.selfImg.split(',')).toHaveLength(2)
  // Fields outside this list are ignored. The values show how choices are coded: 男 is sex 1, 包吃
  // and 日结 are labelIds 1 and 3, and the category and pay amounts are kept as strings.
  expect(await storedPost(request, token, id)).toMatchObject({
    id: Number(id),
    address: FIX.address,
    province: '四川省',
    city: '成都市',
    district: '武侯区',
    workzId: 1,
    craftId: 101,
    craftLabelIdList: [1001, 1003],
    craftLabelNameStr: '水电安装/电路维修/',
    selfLabel: KEPT_TITLE,
    detailDesc: '四川省成都市武侯区招电工水电安装/电路维修/',
    selfImg: photos.selfImg,
    sex: 1,
    sexVal: '男',
    classifyIds: '2',
    classifysVal: '装修装饰',
    unit: '天',
    minPay: '200',
    maxPay: '300',
    labelIds: [1, 3],
  })
  expect(photos.selfImg).toMatch(/^http:\/\/localhost:\d+\/demo-oss\/\S+,http:\/\/localhost:\d+\/demo-oss\/\S+$/)

  // Filtering by 找工人 picks out the bar that holds both tabs, in case the page has another tablist.
  await page.getByRole('tablist').filter({ hasText: '找工人' }).getByRole('tab', { name: '找工作' }).click()
  await expectTopRoute(page, HOME)
  // The tab reloads its list on a new sort: the newest post comes first.
  await screen(page).getByRole('button', { name: '最新' }).click()
  // The text checks on this locator retry, so they also wait for the re-sorted list to replace the
  // old rows.
  const first = screen(page).locator('.home__list .post-row').first()
  await expect(first).toContainText(KEPT_TITLE)
  await expect(first).toContainText('200~300元/天')
  await first.click()
  await expectTopRoute(page, DETAIL)
  await expect(page).toHaveURL(new RegExp(`id=${id}`))
  await expect(screen(page).getByText(KEPT_TITLE).first()).toBeVisible()
})

/** A post of the boss's own, created the way the form's first step creates one. */
async function createPost(request: APIRequestContext, token: string) {
  // Skips the screens and sends the fields of both steps in one request, so the editing test has
  // values to load on step two as well. The token decides whose post it is.
  const res = await request.post('/api/recruit/create', {
    headers: { token },
    data: {
      address: '四川省成都市锦江区春熙路8号',
      workzId: 1,
      craftId: 101,
      craftLabelIdList: [1002],
      craftLabelNameStr: '弱电布线/',
      selfLabel: '春熙路商铺弱电布线',
      detailDesc: '商铺弱电布线，两天完工',
      selfImg: '/demo-files/avatar/2.svg',
      classifyIds: '3',
      classifysVal: '建筑工地',
      sex: 2,
      sexVal: '女',
      unit: '天',
      minPay: '260',
      maxPay: '320',
      labelIds: [2],
      shelfDays: 10,
      creatureNumber: '3',
    },
  })
  // The data of a create response is the bare id of the new post.
  return ((await res.json()) as { data: number }).data
}

test('editing a post from its detail loads every field back on both steps and saves with updates', async ({ page, request }) => {
  const { token } = await startSignedIn(page, request, BOSS)
  const id = await createPost(request, token)
  await page.goto(`/${HOME}`)
  await expectTopRoute(page, HOME)
  // As a row of the list opens it.
  expect(await demo(page, 'navigateTo', `/${DETAIL}?type=0&id=${id}`)).toBe('ok')
  await expectTopRoute(page, DETAIL)
  await expect(screen(page).getByText('春熙路商铺弱电布线').first()).toBeVisible()
  await press(page, '修改')
  await expectTopRoute(page, FORM)
  await expect(screen(page).getByText('修改招工信息')).toBeVisible()
  await expect(screen(page).getByRole('button', { name: '装修/电工/弱电布线/' })).toBeVisible()
  await expect(field(page, '工作地点')).toHaveValue('四川省成都市锦江区春熙路8号')
  await expect(field(page, '标题')).toHaveValue('春熙路商铺弱电布线')
  await expect(field(page, '详情')).toHaveValue('商铺弱电布线，两天完工')
  await expect(screen(page).getByRole('button', { name: /^查看照片/ })).toHaveCount(1)

  await field(page, '标题').fill('春熙路商铺弱电布线两名')
  await press(page, '下一步')
  await expectTopRoute(page, STEP_TWO)
  // editType is empty when an existing post is edited, while a post just created through the form
  // has editType=create.
  await expect(page).toHaveURL(new RegExp(`recruitId=${id}&editType=&source=$`))
  const [first] = await serverRequests(request, '/api/recruit/update')
  // The category belongs to step two and was not touched here. Saving step one still has to send
  // it back, together with creatureNumber, or the edit would lose them.
  expect(first.body).toMatchObject({ id, selfLabel: '春熙路商铺弱电布线两名', classifyIds: '3', creatureNumber: '3', craftLabelIdList: [1002] })
  // The one create is the request made by createPost; the form itself must not add a second.
  expect(await serverRequests(request, '/api/recruit/create')).toHaveLength(1)

  await page.getByRole('button', { name: '关闭' }).click()
  await expect(screen(page).getByText('修改招工信息')).toBeVisible()
  await expect(screen(page).getByRole('button', { name: '性别要求 女' })).toBeVisible()
  await expect(screen(page).getByRole('button', { name: '结算单位 天' })).toBeVisible()
  await expect(screen(page).getByRole('button', { name: '所属类别 建筑工地' })).toBeVisible()
  await expect(screen(page).getByRole('textbox', { name: '最低薪资' })).toHaveValue('260')
  // The stored labelIds of [2] come back as the pressed 包住 button.
  await expect(screen(page).getByRole('button', { name: '包住' })).toHaveAttribute('aria-pressed', 'true')
  await screen(page).getByRole('textbox', { name: '最高薪资' }).fill('350')
  await press(page, '完善招工信息')
  await expect(page.getByText('成功完善招工岗位')).toBeVisible()
  // Back past the first step, to the detail, which shows the post as saved.
  await expectTopRoute(page, DETAIL)
  await expect(screen(page).getByText('春熙路商铺弱电布线两名').first()).toBeVisible()
  // The title was changed on step one and maxPay on step two, from 320 to 350. The other listed
  // fields must keep the values they were created with.
  expect(await storedPost(request, token, id)).toMatchObject({
    selfLabel: '春熙路商铺弱电布线两名',
    classifyIds: '3',
    minPay: '260',
    maxPay: '350',
    sex: 2,
    labelIds: [2],
    creatureNumber: '3',
  })
})

test('back from the second step, saving the first again updates the post it created', async ({ page, request }) => {
  await startSignedIn(page, request, BOSS)
  await page.goto(`/${HOME}`)
  await expectTopRoute(page, HOME)
  expect(await demo(page, 'navigateTo', `/${FORM}`)).toBe('ok')
  await screen(page).getByRole('button', { name: '请选择招工工种' }).click()
  await press(page, '普工')
  await press(page, '小工')
  await press(page, '确定选择')
  await expectTopRoute(page, FORM)
  // Nothing but the work type was chosen by hand, and the form still goes through without a typed
  // title or a photo.
  await press(page, '发布岗位')
  await expectTopRoute(page, STEP_TWO)
  const id = new URL(page.url()).searchParams.get('recruitId')

  await page.getByRole('button', { name: '关闭' }).click()
  await screen(page).getByRole('button', { name: '返回' }).click()
  await expectTopRoute(page, FORM)
  // The button said 发布岗位 before the post existed and says 下一步 now, so the form still knows the
  // post it created.
  await press(page, '下一步')
  await expectTopRoute(page, STEP_TWO)
  // editType stays create although this second save goes out as an update of the same recruitId.
  await expect(page).toHaveURL(new RegExp(`recruitId=${id}&editType=create`))
  expect(await serverRequests(request, '/api/recruit/create')).toHaveLength(1)
  // Comparing the whole list of ids proves two things at once: one update was sent, and it named
  // the created post.
  expect((await serverRequests(request, '/api/recruit/update')).map((r) => (r.body as { id: number }).id)).toEqual([Number(id)])
})

test("leaving the first step asks first, from the bar and from the browser's back", async ({ page }) => {
  await page.goto(`/${HOME}`)
  await expectTopRoute(page, HOME)
  expect(await demo(page, 'navigateTo', `/${FORM}`)).toBe('ok')
  await expectTopRoute(page, FORM)

  await screen(page).getByRole('button', { name: '返回' }).click()
  // A locator is looked up anew at each use, so this one also finds the dialog opened later by the
  // browser's back.
  const dialog = page.getByRole('dialog').filter({ hasText: '温馨提示' })
  await expect(dialog).toContainText('发布招工信息，最快3分钟找到你想要的人')
  await dialog.getByRole('button', { name: '继续发布' }).click()
  // The form is already on top, so the route check could pass before an unwanted close took
  // effect. Settling first rules that out.
  await settled(page)
  await expectTopRoute(page, FORM)

  await page.goBack()
  await dialog.getByRole('button', { name: '暂不发布' }).click()
  await expectTopRoute(page, HOME)
})

test.describe('publishing as the first step after the first sign-in', () => {
  test('"跳过" on the first step relaunches the find-workers tab and saves nothing', async ({ page, request }) => {
    await startSignedIn(page, request, BOSS)
    await page.goto(`/${CHOOSER}`)
    await screen(page).getByRole('button', { name: '我要招人才' }).click()
    await expectTopRoute(page, FORM)
    await press(page, '跳过')
    await expectTopRoute(page, FIND_WORKERS)
    // One page section after the demo is idle means the tab replaced the whole stack instead of
    // being opened above the chooser and the form.
    expect(await page.evaluate(() => window.__velquinDemo!.idle().then(() => document.querySelectorAll('section.vq-page').length))).toBe(1)
    expect(await serverRequests(request, '/api/recruit/create')).toEqual([])
  })

  test('"跳过" on the second step relaunches the find-workers tab after the post is created', async ({ page, request }) => {
    await startSignedIn(page, request, BOSS)
    await page.goto(`/${CHOOSER}`)
    await screen(page).getByRole('button', { name: '我要招人才' }).click()
    await expectTopRoute(page, FORM)
    await screen(page).getByRole('button', { name: '请选择招工工种' }).click()
    await press(page, '普工')
    await press(page, '小工')
    await press(page, '确定选择')
    await press(page, '发布招工')
    await expectTopRoute(page, STEP_TWO)
    // The chooser's name travels in source to step two, which offers 跳过 in this flow.
    await expect(page).toHaveURL(/editType=create&source=standingchoose$/)
    await page.getByRole('button', { name: '关闭' }).click()
    await press(page, '跳过')
    await expectTopRoute(page, FIND_WORKERS)
    expect(await serverRequests(request, '/api/recruit/create')).toHaveLength(1)
    // Skipping keeps the post as step one created it and sends no update.
    expect(await serverRequests(request, '/api/recruit/update')).toEqual([])
  })
})
