/*
 * Follows an evaluation from both sides: the worker reads the grade he received, and the boss who
 * gave it finds his credit reward and his invitation records. A third test opens the boss's centre
 * from one of his posts and reads the grades given to him. The grading goes through the server's
 * API before the page is opened, so the screens already find its result on their first load.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { expectTopRoute, freshStart, placeOnPhone, startSignedIn, topScreen } from './support'

const MINE = 'pages/mine/mine'
const CENTRE = 'pages_a/mine/personalcenter/personalcenter'
/** The seeded invitations are the company boss's (2) to the verified worker (1); the third one runs, on one of the boss's posts. */
const BOSS = 2
const WORKER = 1
const RUNNING = 3
const POST = 2
/** The employer's labels of 好评. */
const LABELS = { 3: '吃苦耐劳', 4: '认真负责' }

const CHENGDU = { province: '四川省', city: '成都市', district: '', districtId: '', latitude: 30.66, longitude: 104.066, address: '' }
const FIX = { success: true, province: '四川省', city: '成都市', district: '青羊区', latitude: 30.67, longitude: 104.06, address: '四川省成都市青羊区' }

/**
 * The match is by substring, so 好评 finds the chip whose full text is 好评(2). The assertions then
 * compare the full text, count included.
 */
const chip = (page: Page, text: string) => topScreen(page).locator('.evaluation-chips button', { hasText: text })
const evaluationRows = (page: Page) => topScreen(page).locator('.evaluation-row')

/** The work of the running invitation ends and its boss grades the worker 好评 with two labels, as his own screens would send it. */
async function bossGradesTheWorker(request: APIRequestContext) {
  // The work is ended first and graded second. The session opened next belongs to the boss and is
  // separate from whoever signs in on the page.
  await request.post('/__demo/invitation/finish', { data: { id: RUNNING } })
  const { token } = (await (await request.post('/__demo/session', { data: { userId: BOSS } })).json()) as { token: string }
  // The labels are sent twice: as the ids "3,4" and as the text "吃苦耐劳,认真负责," with a comma after
  // each name.
  const res = await request.post('/api/agreement/evaluate', {
    headers: { token },
    data: { id: RUNNING, evaluateType: 1, evaluateLabelIds: '3,4', evaluateContent: `${LABELS[3]},${LABELS[4]},` },
  })
  // The outcome is read from the code in the body, where 1 means accepted. Checking it here makes
  // a refused grade fail at once rather than as a puzzling count later.
  expect(((await res.json()) as { code: number }).code).toBe(1)
}

test.beforeEach(async ({ page, request }) => {
  await freshStart(page, request)
  await placeOnPhone(page, CHENGDU, FIX)
})

test('after an invitation round the worker reads the boss’s grade and labels under "找工评价", with the counts', async ({ page, request }) => {
  await bossGradesTheWorker(request)
  await startSignedIn(page, request, WORKER)
  await page.goto(`/${MINE}`)
  await topScreen(page).getByRole('button', { name: '我的评价' }).click()
  await expectTopRoute(page, 'pages_a/mine/myevaluate/myevaluate')
  // One of the two is the grade just given; the other was there from the start.
  await expect(chip(page, '找工评价')).toHaveText('找工评价(2)')

  await chip(page, '找工评价').click()
  await expect(chip(page, '全部')).toHaveText('全部(2)')
  await expect(chip(page, '好评')).toHaveText('好评(2)')
  // The newest evaluation comes first, so this row is the one the helper created.
  const latest = evaluationRows(page).first()
  await expect(latest).toContainText('李老板')
  await expect(latest.getByTestId('evaluation-grade')).toHaveText('好评')
  // Given an array, toHaveText also checks the number of elements: exactly these two labels in
  // this order.
  await expect(latest.locator('.evaluation-row__label')).toHaveText([LABELS[3], LABELS[4]])
  await expect(topScreen(page)).toContainText('没有更多数据了')

  await chip(page, '差评').click()
  await expect(topScreen(page)).toContainText('暂无数据')
  // Filtering by grade empties the list but must leave the total on the outer chip alone.
  await expect(chip(page, '找工评价')).toHaveText('找工评价(2)')
})

test('the boss’s avatar on his post opens his centre with his posts, and "他的评价" lists the grades he received', async ({ page, request }) => {
  await startSignedIn(page, request, WORKER)
  await page.goto(`/pages/home/section-detail?type=0&id=${POST}`)
  await topScreen(page).getByRole('button', { name: '发布人主页' }).click()
  await expectTopRoute(page, CENTRE)
  // The doubled backslash is needed inside a template string, so that the pattern sees an escaped
  // question mark.
  await expect(page).toHaveURL(new RegExp(`personalcenter\\?type=0&id=${BOSS}$`))
  await expect(topScreen(page).locator('.centre__name')).toHaveText('李老板')
  await expect(topScreen(page).getByRole('tab', { selected: true })).toHaveText('他的招工')
  await expect(topScreen(page).locator('.post-row')).toHaveCount(10)

  await topScreen(page).getByRole('tab', { name: '他的评价' }).click()
  await expect(chip(page, '招工评价')).toHaveText('招工评价(1)')
  await expect(evaluationRows(page)).toHaveCount(1)
  await expect(evaluationRows(page).first()).toContainText('建国师傅')
  // The one-entry array means this row shows a single label.
  await expect(evaluationRows(page).first().locator('.evaluation-row__label')).toHaveText(['结算及时'])

  await topScreen(page).getByRole('tab', { name: '他的招工' }).click()
  await topScreen(page).locator('.post-row').first().click()
  await expectTopRoute(page, 'pages/home/section-detail')
})

test('the evaluator finds the reward in his credit ledger with "+", and the worker among his invitation records', async ({ page, request }) => {
  await bossGradesTheWorker(request)
  await startSignedIn(page, request, BOSS)
  // Set before the page is opened, so that the screens start with this value on each load.
  await page.addInitScript(() => localStorage.setItem('velquin:is-user', '0'))
  await page.goto(`/${MINE}`)
  await topScreen(page).getByTestId('credit-chip').click()
  await expectTopRoute(page, 'pages_a/mine/creditInfo/creditInfo')
  // The ledger starts with the latest entry, which is the reward for the grade sent above.
  const first = topScreen(page).locator('.credit__entry').first()
  await expect(first).toContainText('完成用工评价')
  await expect(first.locator('.credit__change')).toHaveText('+2')
  await topScreen(page).getByRole('button', { name: '积分攻略' }).click()
  await expectTopRoute(page, 'pages_a/mine/creditInfo/creditRule/creditRule')
  await expect(topScreen(page).getByRole('img', { name: '信誉积分攻略' })).toBeVisible()

  await page.goto(`/${MINE}`)
  await topScreen(page).getByRole('button', { name: '邀请记录' }).click()
  await expectTopRoute(page, 'pages_a/mine/invitelog/invitelog')
  // The four records are the baseline for the search below, which has to empty the list.
  await expect(topScreen(page).locator('.person-record')).toHaveCount(4)
  await expect(topScreen(page).locator('.person-record').first()).toContainText('联系电话：13838001001')
  // None of the four records matches 王, so an empty list shows that the search text is really
  // applied.
  await topScreen(page).getByRole('searchbox').fill('王')
  await expect(topScreen(page)).toContainText('暂无数据')
})
