/*
 * Checks how the phone's push client id gets bound to a user, and how a tapped notification opens
 * a screen. A fake clock drives the binding timer through three phases: signed out, signed in but
 * refused, and accepted. The demo's push object then delivers a message.
 */
import { expect, test } from '@playwright/test'
import { expectTopRoute, freshStart, serverRequests } from './support'

const BIND = '/api/uniPush/bindUniPushCid'

test.beforeEach(async ({ page, request }) => {
  await freshStart(page, request)
})

test('binds the phone to the signed-in user and opens the screen a notification names', async ({ page, request }) => {
  // The clock must be installed before the page loads, so that the app's timers run on it.
  await page.clock.install()
  await page.goto('/pages/home/home')
  await expectTopRoute(page, 'pages/home/home')
  const clientId = await page.evaluate(() => window.__velquinDemo!.push.clientId)

  // Signed out: the client id is kept, and nothing is bound.
  await page.clock.runFor(21_000)
  // Stored values are JSON, so the id is compared with its quotes.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('velquin:uni-push-cid'))).toBe(JSON.stringify(clientId))
  expect(await serverRequests(request, BIND)).toEqual([])

  // Signed in, while the server cannot bind yet: one request per 10 s until it answers 1.
  const session = (await (await request.post('/__demo/session', { data: { userId: 1 } })).json()) as { token: string }
  await request.post('/__demo/scenario', { data: { refuse: { path: BIND, code: 0, msg: '推送服务繁忙' } } })
  // Writing the token straight to storage signs the user in without a reload, so the running timer
  // has to notice it.
  await page.evaluate((t) => localStorage.setItem('velquin:token', JSON.stringify(t)), session.token)
  await page.clock.runFor(10_000)
  await expect.poll(async () => (await serverRequests(request, BIND)).length).toBe(1)
  const [first] = await serverRequests(request, BIND)
  expect([first.query.cid, first.headers.token]).toEqual([clientId, session.token])

  await request.post('/__demo/scenario', { data: { refuse: null } })
  await page.clock.runFor(10_000)
  await expect.poll(() => page.evaluate(() => localStorage.getItem('velquin:uni-push-bind'))).toBe('true')
  await page.clock.runFor(30_000)
  // One refused and one accepted request make two. The extra 30 s would have added about three
  // more if the retries had gone on.
  expect(await serverRequests(request, BIND)).toHaveLength(2)

  // A message arrives, shows once, and its tap opens the card it names.
  await page.evaluate(() =>
    window.__velquinDemo!.push.deliver({
      title: '新的名片',
      payload: JSON.stringify({ content: '有工人向您推荐了名片', pathType: 2, url: 'pages_a/home/carddetail/carddetail', args: 'id=5' }),
    }),
  )
  const notification = page.getByTestId('demo-notification')
  await expect(notification).toHaveCount(1)
  await expect(notification).toContainText('有工人向您推荐了名片')
  await notification.click()
  await expectTopRoute(page, 'pages_a/home/carddetail/carddetail')
  // The message's url and args are joined with a question mark to form the address.
  await expect(page).toHaveURL(/\/pages_a\/home\/carddetail\/carddetail\?id=5$/)
  await expect(notification).toHaveCount(0)
  expect(await page.evaluate(() => window.__velquinDemo!.push.badge)).toBe(0)
})
