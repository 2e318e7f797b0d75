/*
 * Checks what the support chat is told, and in which order, by reading back the calls the demo
 * build records. From the profile tab the sequence is to set up, describe the visitor and show;
 * the bare chat screen leaves out the middle step. The visitor details are defaults when signed
 * out and the account's own when signed in.
 */
import { expect, test, type Page } from '@playwright/test'
import { expectTopRoute, freshStart, startSignedIn, topScreen } from './support'

const TAB = 'pages/mine/mine'
const chatCalls = (page: Page) => page.evaluate(() => window.__velquinDemo!.chatCalls())
const chatSheet = (page: Page) => page.getByRole('dialog', { name: '在线客服' })

async function openChatFromTab(page: Page) {
  await page.goto(`/${TAB}`)
  await expectTopRoute(page, TAB)
  await topScreen(page).locator('.mine-grid__item', { hasText: '在线客服' }).click()
  await expect(chatSheet(page)).toBeVisible()
  await expect(chatSheet(page)).toContainText('这是模拟的在线客服')
}

/**
 * The full expected sequence. Only the middle entry depends on the argument, so tests that need
 * just the first and last pass an empty object and pick indexes 0 and 2.
 */
const described = (clientInfo: Record<string, string>) => [
  { operation: 'initChatViewManger', args: [] },
  { operation: 'setClientInfo', args: [{ clientInfo, override: true }] },
  { operation: 'showMeiQiaChatView', args: [] },
]

test.beforeEach(async ({ page, request }) => {
  await freshStart(page, request)
})

test('signed out, "在线客服" opens the chat with the defaults', async ({ page }) => {
  await openChatFromTab(page)
  expect(await chatCalls(page)).toEqual(described({ tel: '', name: 'Velquin', avatar: '', age: '未填写', gender: '未填写', address: '', comment: '普通用户' }))
  await chatSheet(page).getByRole('button', { name: '关闭' }).click()
  await expect(chatSheet(page)).toHaveCount(0)
  await expectTopRoute(page, TAB)
})

test('signed in, "在线客服" describes the user to the chat before showing it', async ({ page, request }) => {
  await startSignedIn(page, request)
  await page.goto(`/${TAB}`)
  // Waits for the account's name on the tab, so the tap comes after the user data has arrived.
  await expect(topScreen(page).getByTestId('mine-name')).toHaveText('建国师傅')
  await topScreen(page).locator('.mine-grid__item', { hasText: '在线客服' }).click()
  await expect(chatSheet(page)).toContainText('访客：张建国')
  const [init, describe, show] = await chatCalls(page)
  expect([init, show]).toEqual([described({})[0], described({})[2]])
  expect(describe).toEqual({
    operation: 'setClientInfo',
    args: [
      {
        clientInfo: {
          tel: '13838001001',
          name: '张建国',
          avatar: expect.stringMatching(/\/demo-files\/avatar\/1\.svg$/),
          age: '46',
          gender: '男',
          address: '河南省郑州市金水区',
          comment: '名片会员,',
        },
        override: true,
      },
    ],
  })
})

test('the bare chat screen opens the chat without describing anyone', async ({ page }) => {
  await page.goto('/pages_a/meiqiademo/meiqiademo')
  await expect(chatSheet(page)).toBeVisible()
  // Two entries in all, so no client info was set.
  expect(await chatCalls(page)).toEqual([described({})[0], described({})[2]])
})
