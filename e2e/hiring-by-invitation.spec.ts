/*
 * Plays both sides of an invitation in one browser: the boss sends or changes it, the worker
 * accepts or refuses it, and both evaluate the work. signInAs swaps the stored account, and the
 * navigation after it makes the app start with the new token, so the two belong together. Results
 * are checked on screen, in the request bodies the server recorded and, once, through the list
 * API. Fixed ids such as 3 and 4 rely on the seeded data that freshStart provides before each
 * test.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { callAndHangUp, consoleOutput, expectTopRoute, freshStart, placeOnPhone, serverRequests, settled, startSignedIn, topScreen } from './support'

const CARD_DETAIL = 'pages_a/home/carddetail/carddetail'
const FORM = 'pages_a/mine/sendinvitation/sendinvitation'
const SENT = 'pages_a/mine/invitationlist/invitationlist'
const RECEIVED = 'pages_a/mine/beinvitelist/beinvitelist'
const EMPLOYER_DETAIL = 'pages_a/mine/invitationdetail/invitationdetail'
const WORKER_DETAIL = 'pages_a/mine/beinvitedetail/beinvitedetail'
const REFUSAL = 'pages_a/mine/beinvitedetail/refuseinvitation/refuseinvitation'
const EVALUATION = 'pages_a/mine/inviteevaluate/inviteevaluate'
const WORKER_PICKER = 'pages_a/mine/sendinvitation/nvitationcardlist/nvitationcardlist'

/** The verified company boss, with the recruiter membership. */
const BOSS = 2
/** Card 5 belongs to account 103, a worker of 成都. */
const CARD = 5
const WORKER = 103
const WORKER_PHONE = '13980000103'
/** The seeded running invitation of the boss to the verified worker (account 1). */
const RUNNING = 3

const CHENGDU = { province: '四川省', city: '成都市', district: '', districtId: '', latitude: 30.66, longitude: 104.066, address: '' }
const FIX = { success: true, province: '四川省', city: '成都市', district: '青羊区', latitude: 30.67, longitude: 104.06, address: '四川省成都市青羊区' }

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const remind = (page: Page) => topScreen(page).getByRole('dialog', { name: '提醒' })
const rows = (page: Page) => topScreen(page).getByTestId('invitation-row')
const tab = (page: Page, name: string) => topScreen(page).locator('.van-tab', { hasText: name })
const box = (page: Page, name: string) => topScreen(page).getByRole('region', { name })

/** The phone changes hands: another account's token, no cached user record. */
async function signInAs(page: Page, request: APIRequestContext, userId: number) {
  const res = await request.post('/__demo/session', { data: { userId } })
  const { token, user } = (await res.json()) as { token: string; user: { name: string; nickname: string } }
  // The token is stored as JSON. The cached user record and its companion time key are removed
  // with it, or the app could show the previous account's data under the new token.
  await page.evaluate((t) => {
    localStorage.setItem('velquin:token', JSON.stringify(t))
    localStorage.removeItem('velquin:user-info')
    localStorage.removeItem('velquin:user-info_dtime')
  }, token)
  // An empty name falls back to the nickname, because || treats '' as missing.
  return { token, name: user.name || user.nickname }
}

/** Confirms the date and then the time the picker opens at, a year later when asked. */
async function pickMoment(page: Page, field: '开始时间：' | '结束时间：', yearLater = false) {
  await topScreen(page).getByRole('button', { name: field }).click()
  const group = page.locator('.van-picker-group')
  if (yearLater) {
    // Computed from today's date so that the option exists whenever the tests run: in 2030 it
    // looks for '2031' in the first column.
    const next = String(new Date().getFullYear() + 1)
    await group.locator('.van-picker-column').first().locator('.van-picker-column__item', { hasText: next }).click()
  }
  // One button serves both steps: the first click accepts the date and moves on to the time, the
  // second accepts the time and closes the picker.
  await group.locator('.van-picker__confirm').click()
  await group.locator('.van-picker__confirm').click()
  // Waits until the picker is gone, since the locator covers the whole page and a second picker
  // opened too soon would match alongside it.
  await expect(group).toHaveCount(0)
}

async function openList(page: Page, route: string, tabName: string) {
  // A full navigation, not a tap, so the app reads the token that signInAs has just stored.
  await page.goto(`/${route}`)
  await expectTopRoute(page, route)
  await tab(page, tabName).click()
  // Lets the chosen tab finish loading, because a row count taken at once could still describe the
  // tab shown before.
  await settled(page)
}

test.beforeEach(async ({ page, request }) => {
  await freshStart(page, request)
  await placeOnPhone(page, CHENGDU, FIX)
})

test('a boss invites the worker he called; the worker accepts it, refuses a second one with his own reason, and the boss reads why', async ({
  page,
  request,
}) => {
  // Collecting starts before the first action, so that the check at the end of the test covers the
  // whole exchange.
  const logged = consoleOutput(page)
  const boss = await startSignedIn(page, request, BOSS)
  // Asks the API which post is the boss's default, because the form is expected to open with it
  // already chosen and its id must appear in the request.
  const defaultPost = (await (await request.get('/api/agreement/getDefaultJob', { headers: { token: boss.token } })).json()) as {
    data: { id: number; selfLabel: string; name: string }
  }

  await page.goto(`/${CARD_DETAIL}?id=${CARD}`)
  await topScreen(page).getByRole('button', { name: '拨打电话' }).click()
  // Polled because the click returns before the app has necessarily dialled. The numbers come from
  // the demo controls on window.
  await expect.poll(() => page.evaluate(() => window.__velquinDemo!.dialledNumbers())).toEqual([WORKER_PHONE])
  await callAndHangUp(page)
  await topScreen(page).getByRole('button', { name: '邀请' }).click()
  await expectTopRoute(page, FORM)

  await expect(topScreen(page).locator('.vq-navbar')).toContainText('发送用工邀请')
  await expect(box(page, '用工邀请').getByTestId('party-phone')).toHaveText(WORKER_PHONE)
  // Same fallback as the screen: a post with an empty selfLabel is shown by its name.
  await expect(box(page, '邀请项目').getByTestId('invitation-post')).toContainText(defaultPost.data.selfLabel || defaultPost.data.name)
  await pickMoment(page, '开始时间：')
  // Both pickers are only confirmed, not scrolled, so the extra year is what places the end
  // clearly after the start.
  await pickMoment(page, '结束时间：', true)
  await topScreen(page).getByPlaceholder('请输入预计支付费用').fill('1500')
  await topScreen(page).getByPlaceholder('请输入内容').fill('自带工具，早上八点到')
  await topScreen(page).getByRole('button', { name: '发送邀请' }).click()
  await expect(toast(page, '成功发送用工邀请')).toBeVisible()
  await expectTopRoute(page, CARD_DETAIL)

  const [created] = await serverRequests(request, '/api/agreement/create')
  const sent = created.body as Record<string, unknown>
  // toMatchObject lets surplus fields pass, so the number of keys is fixed separately. Ids travel
  // as strings, and an empty id goes with a new invitation, whereas a change sends the existing
  // one.
  expect(Object.keys(sent)).toHaveLength(16)
  expect(sent).toMatchObject({
    workerId: String(WORKER),
    recruitId: String(defaultPost.data.id),
    money: '1500',
    remark: '自带工具，早上八点到',
    id: '',
    bossEvaluate: 0,
  })
  // The picker gives hours and minutes, so the seconds are always 00 in the expected format.
  expect(sent.startTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/)
  const held = (await (await request.get('/api/agreement/boosList?pageNo=1&pageSize=10&state=1', { headers: { token: boss.token } })).json()) as {
    rows: Record<string, unknown>[]
  }
  // Comparing the filtered list with a single element proves that exactly one invitation was
  // created for this worker. Here workerId is a number, unlike the string in the request.
  expect(held.rows.filter((r) => r.workerId === WORKER)).toEqual([
    expect.objectContaining({ statusVal: 1, money: '1500', remark: '自带工具，早上八点到', startTime: sent.startTime }),
  ])

  // The worker finds it waiting and accepts it.
  await signInAs(page, request, WORKER)
  await openList(page, RECEIVED, '待处理')
  await expect(rows(page)).toHaveCount(1)
  await rows(page).getByRole('button', { name: '接受邀请' }).click()
  await expect(remind(page)).toContainText('确认要接受这个邀请吗？')
  await remind(page).getByRole('button', { name: '确认' }).click()
  await expect(remind(page)).toHaveCount(0)
  // Accepting must take the row out of the waiting tab, and the next step finds it under 进行中.
  await expect(rows(page)).toHaveCount(0)
  await tab(page, '进行中').click()
  await expect(rows(page)).toHaveCount(1)

  // The boss sends a second one from his list, choosing the worker among his contacts.
  await signInAs(page, request, BOSS)
  await page.goto(`/${SENT}`)
  await topScreen(page).getByRole('button', { name: '发布新邀请' }).click()
  await expectTopRoute(page, FORM)
  // Opened from the list, the form has no worker yet; opened from a card it already showed the
  // worker's phone.
  await expect(box(page, '用工邀请').getByTestId('party-name')).toHaveText('暂无')
  await box(page, '用工邀请').getByRole('button', { name: '重新选择' }).click()
  await expectTopRoute(page, WORKER_PICKER)
  await topScreen(page).getByTestId('picker-row').filter({ hasText: WORKER_PHONE }).click()
  await topScreen(page).getByRole('button', { name: '确认选择' }).click()
  await expectTopRoute(page, FORM)
  await expect(box(page, '用工邀请').getByTestId('party-phone')).toHaveText(WORKER_PHONE)
  await pickMoment(page, '开始时间：')
  await pickMoment(page, '结束时间：')
  await topScreen(page).getByRole('button', { name: '发送邀请' }).click()
  // Sending returns to the screen the form was opened from: the sent list here, the card detail
  // the first time.
  await expectTopRoute(page, SENT)
  await tab(page, '待处理').click()
  // Filtered by phone because the boss has another waiting invitation, for a different worker.
  await expect(rows(page).filter({ hasText: WORKER_PHONE })).toHaveCount(1)

  // The worker refuses it with a reason of his own.
  await signInAs(page, request, WORKER)
  await openList(page, RECEIVED, '待处理')
  // Works without a filter because the first invitation has left this tab, so one row with one
  // such button remains; a click on several matches would fail.
  await rows(page).getByRole('button', { name: '拒绝邀请' }).click()
  await expectTopRoute(page, REFUSAL)
  await topScreen(page).getByRole('radio', { name: '其他' }).click()
  await topScreen(page).getByRole('button', { name: '提交' }).click()
  // The reason 其他 needs a text of its own, so submitting without one is stopped with a message.
  await expect(toast(page, '请填写具体原因')).toBeVisible()
  // The surrounding spaces are deliberate: the recorded request must hold only '那几天要回老家'.
  await topScreen(page).getByLabel('补充说明：').fill('  那几天要回老家  ')
  await topScreen(page).getByRole('button', { name: '提交' }).click()
  const done = topScreen(page).getByRole('dialog', { name: '已拒绝用工邀请' })
  await expect(done).toContainText('对方会收到您的拒绝通知')
  await done.getByRole('button', { name: '我知道了' }).click()
  await expectTopRoute(page, RECEIVED)
  await expect(rows(page)).toHaveCount(0)
  // One entry in the log also shows that the earlier submit without a text sent nothing.
  expect((await serverRequests(request, '/api/agreement/refuseWorker')).map((r) => (r.body as { bossRefuseReason: string }).bossRefuseReason)).toEqual([
    '那几天要回老家',
  ])

  // The boss sees the refusal line, and the reason in the detail.
  await signInAs(page, request, BOSS)
  await openList(page, SENT, '已拒绝')
  const refused = rows(page).filter({ hasText: WORKER_PHONE })
  await expect(refused).toContainText(/于\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}被拒绝/)
  await refused.getByRole('button', { name: '查看原因' }).click()
  await expectTopRoute(page, EMPLOYER_DETAIL)
  await expect(topScreen(page).getByTestId('refusal-note')).toHaveText('当前邀请已被拒绝，拒绝理由为那几天要回老家。')
  // An array checks number, order and text together: a refused invitation offers deletion and
  // going back, nothing more.
  await expect(topScreen(page).locator('.inv-detail__footer button')).toHaveText(['删除邀请', '返回'])

  // Reads the console lines gathered since the start; the worker's phone number may be shown on
  // screen but must not be logged.
  expect(logged.filter((line) => line.includes(WORKER_PHONE))).toEqual([])
})

test('after the work both sides evaluate; both details show both grades, the row is under "全部" only, and a second evaluation is refused', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, BOSS)
  // Ends the running invitation through the demo endpoint, which makes it appear under 待评价 for
  // both accounts.
  await request.post('/__demo/invitation/finish', { data: { id: RUNNING } })

  await openList(page, SENT, '待评价')
  await rows(page).getByRole('button', { name: '去写评价' }).click()
  await expectTopRoute(page, EVALUATION)
  await expect(topScreen(page).getByRole('heading', { name: '对工人方评价' })).toBeVisible()
  // The order of taps matters: the content shown later is '技术过硬,准时到岗,', each label followed by a
  // comma. No grade is picked here, and the 好评 expected later is the form's default.
  await topScreen(page).getByRole('button', { name: '技术过硬' }).click()
  await topScreen(page).getByRole('button', { name: '准时到岗' }).click()
  await topScreen(page).getByRole('button', { name: '提交评价' }).click()
  const done = topScreen(page).getByRole('dialog', { name: '评价提交成功' })
  await expect(done).toContainText('评价完成，你已获得信誉值奖励！')
  await done.getByRole('button', { name: '我知道了' }).click()
  await expectTopRoute(page, SENT)
  await expect(rows(page).getByRole('button', { name: '查看评价' })).toBeVisible()

  await signInAs(page, request, 1)
  await openList(page, RECEIVED, '待评价')
  await rows(page).getByRole('button', { name: '去写评价' }).click()
  await expect(topScreen(page).getByRole('heading', { name: '对用工方评价' })).toBeVisible()
  // Picks a grade other than the default, so the two evaluations can be told apart in the details.
  await topScreen(page).getByRole('radio', { name: '中评' }).click()
  await topScreen(page).getByRole('button', { name: '结算偏慢' }).click()
  await topScreen(page).getByRole('button', { name: '提交评价' }).click()
  await topScreen(page).getByRole('dialog', { name: '评价提交成功' }).getByRole('button', { name: '我知道了' }).click()
  await expectTopRoute(page, RECEIVED)
  await expect(rows(page)).toHaveCount(0)
  for (const name of ['进行中', '待处理', '已拒绝']) {
    await tab(page, name).click()
    // Needed before an expected count of zero, which would pass immediately on a tab that has not
    // loaded its rows yet.
    await settled(page)
    await expect(rows(page).filter({ hasText: '已评价' })).toHaveCount(0)
  }
  await tab(page, '全部').click()
  // Looks for the exact text inside the status element, so the same word elsewhere in a row does
  // not count. Two rows are expected: the invitation just evaluated and one this test did not
  // touch.
  const evaluated = rows(page).filter({ has: page.getByTestId('invitation-status').getByText('已评价', { exact: true }) })
  await expect(evaluated).toHaveCount(2)

  await page.goto(`/${WORKER_DETAIL}?type=1&id=${RUNNING}`)
  const boxes = () => topScreen(page).locator('.inv-evaluation')
  // The boss's evaluation comes first and the worker's second, in the worker's detail as well as
  // in the boss's further down.
  await expect(boxes().getByTestId('evaluation-content')).toHaveText(['技术过硬,准时到岗,', '结算偏慢,'])
  await expect(boxes().getByTestId('evaluation-grade')).toHaveText(['好评', '中评'])

  // A second evaluation gets the server's word and no success.
  await page.goto(`/${EVALUATION}?id=${RUNNING}&type=1`)
  await topScreen(page).getByRole('button', { name: '提交评价' }).click()
  await expect(toast(page, '您已经评价过了')).toBeVisible()
  // Checked after the toast has appeared, when the server's answer is known, so the missing dialog
  // is not just a late one.
  await expect(topScreen(page).getByRole('dialog', { name: '评价提交成功' })).toHaveCount(0)

  await signInAs(page, request, BOSS)
  await page.goto(`/${EMPLOYER_DETAIL}?type=0&id=${RUNNING}`)
  await expect(boxes().getByTestId('evaluation-grade')).toHaveText(['好评', '中评'])
  await expect(topScreen(page).locator('.inv-detail__footer button')).toHaveText(['返回'])
})

test('a boss changes the terms of a waiting invitation: its worker and post stay fixed', async ({ page, request }) => {
  await startSignedIn(page, request, BOSS)
  await openList(page, SENT, '待处理')
  await rows(page).first().getByTestId('party-name').click()
  await expectTopRoute(page, EMPLOYER_DETAIL)
  await topScreen(page).getByRole('button', { name: '修改邀请' }).click()
  await expectTopRoute(page, FORM)
  await expect(topScreen(page).locator('.vq-navbar')).toContainText('修改用工邀请')
  await expect(topScreen(page).getByPlaceholder('请输入预计支付费用')).toHaveValue('1500')
  // The button is still there when changing an invitation, but it answers with a message instead
  // of opening the worker picker.
  await box(page, '用工邀请').getByRole('button', { name: '重新选择' }).click()
  await expect(toast(page, '不能修改被邀请人')).toBeVisible()
  // A leading zero makes the amount invalid, so '012' is rejected rather than read as 12.
  await topScreen(page).getByPlaceholder('请输入预计支付费用').fill('012')
  await topScreen(page).getByRole('button', { name: '确认修改' }).click()
  await expect(toast(page, '请输入正确的项目预算')).toBeVisible()
  await topScreen(page).getByPlaceholder('请输入预计支付费用').fill('1800')
  await topScreen(page).getByRole('button', { name: '确认修改' }).click()
  await expectTopRoute(page, EMPLOYER_DETAIL)
  await expect(topScreen(page).getByTestId('terms-budget')).toHaveText('1800元')
  const updates = await serverRequests(request, '/api/agreement/update')
  // A single recorded update shows that the rejected '012' never reached the server. The request
  // carries the invitation's own id and the unchanged worker along with the new amount.
  expect(updates.map((r) => r.body)).toEqual([expect.objectContaining({ id: '4', workerId: '1', money: '1800' })])
})
