/*
 * Exercises the card detail page from three sides: a boss calling the worker, a signed-out viewer,
 * and the owner managing his own card. Each test opens the page by card id, acts through its
 * buttons, and compares the queries the server recorded with what the screen shows. The dialler
 * stub is installed before any page loads, because a real tel: address would stop the browser from
 * taking further input. Which account is signed in decides the outcome, so the account numbers and
 * card ids belong together.
 */
import { expect, test, type Page } from '@playwright/test'
import { callAndHangUp, expectTopRoute, freshStart, placeOnPhone, serverRequests, startSignedIn, topScreen } from './support'

const DETAIL = 'pages_a/home/carddetail/carddetail'
/** Card 5 of the seeded data: a worker of 成都 (account 103, phone 13980000103). */
const CARD = 5
const WORKER_PHONE = '13980000103'
/** Card 4 belongs to the account with lapsed memberships (4), looking for work. */
const OWN_CARD = 4
const MEMBER_POPUP = '您暂未开通会员，开通会员后即可联系'

const CHENGDU = { province: '四川省', city: '成都市', district: '', districtId: '', latitude: 30.66, longitude: 104.066, address: '' }
const FIX = { success: true, province: '四川省', city: '成都市', district: '青羊区', latitude: 30.67, longitude: 104.06, address: '四川省成都市青羊区' }

const detail = (page: Page) => topScreen(page).locator('.detail')
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const remind = (page: Page) => topScreen(page).getByRole('dialog', { name: '提醒' })
const callButton = (page: Page) => topScreen(page).getByRole('button', { name: '拨打电话' })
const ownerButtons = (page: Page) => topScreen(page).getByRole('group', { name: '管理' }).getByRole('button')
/**
 * An icon button has no text, and || then falls through to its aria-label. evaluateAll reads the
 * buttons at once without waiting, which is why the callers wrap it in expect.poll.
 */
const ownerButtonNames = (page: Page) => ownerButtons(page).evaluateAll((buttons) => buttons.map((b) => b.textContent?.trim() || b.getAttribute('aria-label')))

/**
 * Waits for the card itself, so that a later check for an absent button cannot pass merely because
 * nothing has been drawn yet.
 */
async function openCard(page: Page, id: number) {
  await page.goto(`/${DETAIL}?id=${id}`)
  await expect(detail(page)).toBeVisible()
}

/**
 * Headless Chromium takes no more input once a page opens a tel: address, so
 * the journey stands in for the phone's dialler: the demo phone still notes
 * the number, and the address goes nowhere.
 */
async function stubDialler(page: Page) {
  // Runs again on every page load, so the stub survives each goto.
  await page.addInitScript(() => {
    const click = HTMLAnchorElement.prototype.click
    // A plain function, not an arrow, because it needs the clicked anchor as its own this. Other
    // addresses go on to the saved original, so ordinary links and downloads still work.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.protocol !== 'tel:') click.call(this)
    }
  })
}

test.beforeEach(async ({ page, request }) => {
  await freshStart(page, request)
  await placeOnPhone(page, CHENGDU, FIX)
  await stubDialler(page)
})

test.describe('calling the worker of a card', () => {
  test('a boss with a free call calls; back from the call he sees the contact and may invite; the next call needs the recruiter membership', async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request, 3)
    await openCard(page, CARD)
    // Inviting is offered only after a contact; the same button is pressed at the end of this
    // test.
    await expect(topScreen(page).getByRole('button', { name: '邀请' })).toHaveCount(0)
    await callButton(page).click()

    await expect.poll(() => page.evaluate(() => window.__velquinDemo!.dialledNumbers())).toEqual([WORKER_PHONE])
    // One contact and one phone lookup for a single press, both by the card's id. Query values are
    // text, hence String(CARD).
    expect((await serverRequests(request, '/api/card/contactNow')).map((r) => r.query)).toEqual([{ id: String(CARD) }])
    expect((await serverRequests(request, '/api/card/getPhone')).map((r) => r.query)).toEqual([{ id: String(CARD) }])

    // Counted before hanging up, because the test relies on the increase and not on a fixed total:
    // if the page has loaded the card once, coming back must make it two.
    const loads = (await serverRequests(request, `/api/card/detail/${CARD}`)).length
    await callAndHangUp(page)
    await expect.poll(async () => (await serverRequests(request, `/api/card/detail/${CARD}`)).length).toBe(loads + 1)
    await expect(detail(page).getByRole('img', { name: '已联系' })).toBeVisible()

    // The free call is spent, so the same button that dialled before now leads to the membership
    // pop-up.
    await callButton(page).click()
    await expect(remind(page)).toContainText(MEMBER_POPUP)
    await remind(page).getByRole('button', { name: '立即开通' }).click()
    await expectTopRoute(page, 'pages_a/mine/memberpay/memberpay')
    await expect(page).toHaveURL(/memberpay\?type=0$/)
    await page.goBack()
    await expectTopRoute(page, DETAIL)

    await topScreen(page).getByRole('button', { name: '邀请' }).click()
    await expectTopRoute(page, 'pages_a/mine/sendinvitation/sendinvitation')
    // The parameter is named cardId, but its value is 103, the worker's account, and not the
    // card's own id 5.
    await expect(page).toHaveURL(/sendinvitation\?cardId=103$/)
  })

  test('a boss with the recruiter membership calls at once, and collects the card', async ({ page, request }) => {
    await startSignedIn(page, request, 2)
    await openCard(page, CARD)
    await callButton(page).click()
    // No pop-up comes in between: the number is noted straight after the press.
    await expect.poll(() => page.evaluate(() => window.__velquinDemo!.dialledNumbers())).toEqual([WORKER_PHONE])

    await topScreen(page).getByRole('button', { name: '收藏' }).click()
    await expect(toast(page, '收藏成功')).toBeVisible()
    await expect(topScreen(page).getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'true')
    expect((await serverRequests(request, '/api/card/collect')).map((r) => r.query)).toEqual([{ id: String(CARD) }])
  })

  test('a signed-out viewer is sent to sign in', async ({ page, request }) => {
    await openCard(page, CARD)
    await callButton(page).click()
    await expectTopRoute(page, 'pages/login/webview')
    // Checked after the sign-in page is on top, when the press has taken effect; the worker's
    // number was not even asked for.
    expect(await serverRequests(request, '/api/card/getPhone')).toHaveLength(0)
  })
})

test.describe("the owner's operations on his card", () => {
  test('the owner sees his buttons and pauses the card after the confirmation', async ({ page, request }) => {
    await startSignedIn(page, request, 4)
    await openCard(page, OWN_CARD)
    // The feedback dialog opens over the owner's card and is closed first, as the test goes on to
    // use the buttons of the page under it.
    await topScreen(page).getByRole('dialog', { name: '意见反馈' }).getByRole('button', { name: '关闭' }).click()
    await expect(detail(page).getByTestId('status-badge')).toHaveText('求职中')
    // The comparison covers the order too, so moving a button fails it just as removing one does.
    await expect.poll(() => ownerButtonNames(page)).toEqual(['删除', '修改', '暂停', '完成', '加急'])
    await expect(callButton(page)).toHaveCount(0)
    await expect(detail(page).getByRole('button', { name: '投诉' })).toHaveCount(0)

    await ownerButtons(page).getByText('暂停').click()
    await expect(remind(page)).toContainText('确认暂停这个求职吗？')
    await remind(page).getByRole('button', { name: '确认' }).click()
    await expect(detail(page).getByTestId('status-badge')).toHaveText('暂停求职')
    // Pausing swaps 暂停 for 开启 and takes 加急 away; the other three stay where they were.
    await expect.poll(() => ownerButtonNames(page)).toEqual(['删除', '修改', '开启', '完成'])
    expect((await serverRequests(request, '/api/card/stop')).map((r) => r.query)).toEqual([{ id: String(OWN_CARD) }])
  })

  test('a finished card offers only "再次发布", which opens the form to publish it again', async ({ page, request }) => {
    await startSignedIn(page, request, 4)
    // Card 10 has to be a finished card of account 4, or the owner's buttons below would not
    // match.
    await openCard(page, 10)
    await topScreen(page).getByRole('dialog', { name: '意见反馈' }).getByRole('button', { name: '关闭' }).click()
    // 删除 remains beside the offer to publish again; the operations of a running card are gone.
    await expect.poll(() => ownerButtonNames(page)).toEqual(['删除', '再次发布'])
    await ownerButtons(page).getByText('再次发布').click()
    await expectTopRoute(page, 'pages_a/mine/jobcard/jobcard')
    await expect(page).toHaveURL(/jobcard\?id=10&type=reset$/)
  })
})

test('a complaint about a card reaches the server as one about a card', async ({ page, request }) => {
  await startSignedIn(page, request, 2)
  await openCard(page, CARD)
  await detail(page).getByRole('button', { name: '投诉' }).click()
  await expectTopRoute(page, 'pages_a/home/complain/complain')
  // The type has to travel with the id: the complaint goes to an address under /api/recruit/ even
  // for a card, and type 1 is what marks it as one.
  await expect(page).toHaveURL(/complain\?type=1&id=5$/)
  await topScreen(page).getByRole('radio', { name: '其他' }).click()
  await topScreen(page).getByLabel('补充说明：').fill('电话一直打不通')
  await topScreen(page).getByRole('button', { name: '提交' }).click()
  const sent = topScreen(page).getByRole('dialog', { name: '举报信息已发送' })
  await expect(sent).toBeVisible()
  expect((await serverRequests(request, '/api/recruit/complaint')).map((r) => r.query)).toEqual([{ content: '电话一直打不通', id: String(CARD), type: '1' }])
  // Dismissing the confirmation also leaves the complaint form and uncovers the card below.
  await sent.getByRole('button', { name: '我知道了' }).click()
  await expectTopRoute(page, DETAIL)
})
