/*
 * Follows a worker's collected posts through the browser and compares the outcome with what the
 * server lists for him. The hook resets the state, places the phone and signs in account 1 before
 * each test, so the row counts rest on the seeded collections alone. The long test collects post
 * 2, has the boss's account stop it over HTTP and then cancels it through the confirmation pop-up.
 * The other makes the server refuse the cancellation and checks that the screen stays as it was.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { expectTopRoute, freshStart, placeOnPhone, serverRequests, settled, startSignedIn, topScreen } from './support'

const MINE = 'pages/mine/mine'
const COLLECTED_POSTS = 'pages_a/mine/recruitcollect/recruitcollect'
const DETAIL = 'pages/home/section-detail'
/** Post 2 of the seeded data belongs to the company boss (account 2). */
const POST = 2
const WORKER = 1
const BOSS = 2

/**
 * The stored place and the phone's fix differ in latitude, 30.66 against 30.67, so the lat of a
 * request tells which of the two was sent.
 */
const CHENGDU = { province: '四川省', city: '成都市', district: '', districtId: '', latitude: 30.66, longitude: 104.066, address: '' }
const FIX = { success: true, province: '四川省', city: '成都市', district: '青羊区', latitude: 30.67, longitude: 104.06, address: '四川省成都市青羊区' }

const rows = (page: Page) => topScreen(page).locator('.collected')
/**
 * Looked up in the whole page, whereas the rows are looked up in the top screen only.
 */
const remind = (page: Page) => page.getByRole('dialog', { name: '提醒' })

/** What the server itself lists for an account: the journey checks the store, not the screen. */
async function serverCollections(request: APIRequestContext, userId: number) {
  // The call gets a session token of its own, so it needs nothing from the browser page.
  const { token } = (await (await request.post('/__demo/session', { data: { userId } })).json()) as { token: string }
  // One page of 50 holds the few collections these tests deal with, so a post absent from the
  // answer is absent from the list and not merely on a later page.
  const res = await request.get('/api/userCollect/recruitCollectNew?pageNo=1&pageSize=50', { headers: { token } })
  return ((await res.json()) as { rows: { recruitId: number; status: number }[] }).rows
}

/**
 * Sends one GET as account 2 while the browser stays signed in as the worker. The code must be 1,
 * so a call the server turns down fails here and not later as a puzzling row state.
 */
async function asBoss(request: APIRequestContext, path: string) {
  const { token } = (await (await request.post('/__demo/session', { data: { userId: BOSS } })).json()) as { token: string }
  expect(((await (await request.get(path, { headers: { token } })).json()) as { code: number }).code).toBe(1)
}

/**
 * Goes through the personal page and its grid, which leaves that page beneath the list and loads
 * the list afresh on every call.
 */
async function openCollectedPosts(page: Page) {
  await page.goto(`/${MINE}`)
  await topScreen(page).locator('.mine-grid__item', { hasText: '收藏职位' }).click()
  await expectTopRoute(page, COLLECTED_POSTS)
}

test.beforeEach(async ({ page, request }) => {
  await freshStart(page, request)
  await placeOnPhone(page, CHENGDU, FIX)
  await startSignedIn(page, request, WORKER)
  // An init script runs again on each page load, before the page's own scripts, so the identity is
  // in place after every goto below.
  await page.addInitScript(() => localStorage.setItem('velquin:is-user', '1'))
})

test('a worker finds the post he collected while it is listed, sees it taken down, and cancels it for good', async ({ page, request }) => {
  await page.goto(`/${DETAIL}?type=0&id=${POST}`)
  // The title is read from the detail page, so the row is later compared with what the worker saw
  // there.
  const title = await topScreen(page).locator('.detail .work__title').innerText()
  await topScreen(page).getByRole('button', { name: '收藏' }).click()
  // Waiting for the pressed state keeps the next page load from racing with the tap.
  await expect(topScreen(page).getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'true')

  await openCollectedPosts(page)
  const collected = rows(page).first()
  await expect(collected.locator('.collected__work')).toHaveText(title)
  await expect(collected.locator('.collected-footer')).toContainText('上架中~')
  // The list asked once without a position and once from the phone's.
  await expect.poll(async () => (await serverRequests(request, '/api/userCollect/recruitCollectNew')).map((r) => r.query.lat)).toEqual(['30.67', '30.67'])
  await collected.click()
  await expectTopRoute(page, DETAIL)
  // The pattern ends at the id, so a further parameter in the address would fail it. The doubled
  // backslash leaves a literal question mark in the expression.
  await expect(page).toHaveURL(new RegExp(`section-detail\\?type=0&id=${POST}$`))
  await page.goBack()
  await expectTopRoute(page, COLLECTED_POSTS)

  await asBoss(request, `/api/recruit/stop?id=${POST}`)
  // The open list was read before the post was stopped. Leaving it and opening it again makes it
  // show the new state.
  await page.goBack()
  await openCollectedPosts(page)
  await expect(rows(page).first().locator('.collected-footer')).toContainText('已下架')
  await rows(page).first().locator('.collected__work').click()
  // The route is already the list's before the tap, so checking at once would pass even if a
  // navigation were still on its way. Settling first gives a wrong one time to show.
  await settled(page)
  await expectTopRoute(page, COLLECTED_POSTS)

  // The seeded three and the one just collected.
  await expect(rows(page)).toHaveCount(4)
  const before = 4
  await rows(page).first().getByRole('button', { name: '取消收藏' }).click()
  await expect(remind(page)).toContainText('确认要取消这个收藏吗？')
  await remind(page).getByRole('button', { name: '确认' }).click()
  await expect(remind(page)).toHaveCount(0)
  await expect(rows(page)).toHaveCount(before - 1)
  // The id sent must be above 900000, which the post's own id of 2 is not. Passing the post id
  // instead of the row's id would therefore fail here.
  const [cancel] = await serverRequests(request, '/api/userCollect/cancelCollection')
  expect(Number(cancel.query.id)).toBeGreaterThan(900000)
  // The row has gone from the screen by now; this asks the server, so a row removed only in the
  // page would be caught.
  expect((await serverCollections(request, WORKER)).map((r) => r.recruitId)).not.toContain(POST)
})

test('a refused cancellation shows the server’s message and keeps the pop-up and the row', async ({ page, request }) => {
  await openCollectedPosts(page)
  // The worker's seeded collections: two listed posts and one taken down.
  await expect(rows(page)).toHaveCount(3)
  const before = 3
  // Only the cancelling path is refused, so the list itself still loads and its buttons work.
  await request.post('/__demo/scenario', { data: { refuse: { path: '/api/userCollect/cancelCollection', msg: '收藏不存在' } } })
  await rows(page).first().getByRole('button', { name: '取消收藏' }).click()
  await remind(page).getByRole('button', { name: '确认' }).click()
  // The toast is awaited first, which means the refusal has arrived before the pop-up and the rows
  // are found unchanged.
  await expect(page.locator('.van-toast').filter({ hasText: '收藏不存在' })).toBeVisible()
  await expect(remind(page)).toBeVisible()
  await expect(rows(page)).toHaveCount(before)
})
