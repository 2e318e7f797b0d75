/*
 * Follows the contact records of a boss from the call that creates them to their deletion. The
 * first test dials from two card pages, then finds both workers in the list, calls one again and
 * removes one. The second shows that an account without a current membership gets a pop-up where
 * the first one's call went through. The demo phone's list of dialled numbers tells whether a call
 * really went out, and it starts empty with each page load.
 */
import { expect, test, type Page } from '@playwright/test'
import { consoleOutput, expectTopRoute, freshStart, placeOnPhone, serverRequests, startSignedIn, topScreen } from './support'

const MINE = 'pages/mine/mine'
const RECORDS = 'pages_a/mine/callrecords/callrecords'
const CARD_DETAIL = 'pages_a/home/carddetail/carddetail'
/** Cards 5 and 6 of the seeded data belong to the workers 103 and 104 of 成都. */
const CARDS = [
  { id: 5, phone: '13980000103' },
  { id: 6, phone: '13980000104' },
]
const MEMBER_POPUP = '您暂未开通会员，开通会员后即可联系'

const CHENGDU = { province: '四川省', city: '成都市', district: '', districtId: '', latitude: 30.66, longitude: 104.066, address: '' }
const FIX = { success: true, province: '四川省', city: '成都市', district: '青羊区', latitude: 30.67, longitude: 104.06, address: '四川省成都市青羊区' }

const rows = (page: Page) => topScreen(page).locator('.person-record')
const dialled = (page: Page) => page.evaluate(() => window.__velquinDemo!.dialledNumbers())
const remind = (page: Page) => page.getByRole('dialog', { name: '提醒' })

/**
 * Goes through the grid item instead of straight to the address, so the type=1 in the URL is the
 * one the app itself supplies.
 */
async function openRecords(page: Page) {
  await page.goto(`/${MINE}`)
  await topScreen(page).locator('.mine-grid__item', { hasText: '联系记录' }).click()
  await expectTopRoute(page, RECORDS)
  await expect(page).toHaveURL(/callrecords\?type=1$/)
}

test.beforeEach(async ({ page, request }) => {
  await freshStart(page, request)
  await placeOnPhone(page, CHENGDU, FIX)
  await page.addInitScript(() => localStorage.setItem('velquin:is-user', '0'))
})

test('a boss who called two workers finds them under "我联系的", calls one again, and a deletion holds after a reload', async ({ page, request }) => {
  await startSignedIn(page, request, 2)
  const logged = consoleOutput(page)
  for (const card of CARDS) {
    await page.goto(`/${CARD_DETAIL}?id=${card.id}`)
    await topScreen(page).getByRole('button', { name: '拨打电话' }).click()
    // The number must be noted before the loop loads the next page, or leaving early could cut the
    // call short and leave no record.
    await expect.poll(() => dialled(page)).toContain(card.phone)
  }

  await openRecords(page)
  await expect(topScreen(page).getByRole('tab', { selected: true })).toHaveText('我联系的')
  // The two just called, above the worker the boss called before the demo began.
  await expect(rows(page)).toHaveCount(3)
  // all() does not wait for rows to appear, so the count above has to hold first.
  for (const row of await rows(page).all()) {
    await expect(row).toContainText('接受邀请：')
    await expect(row).not.toContainText('用工邀请：')
    // The middle four digits are masked: 13980000104 reads 139****0104.
    await expect(row).toContainText(/联系电话：1\d{2}\*{4}\d{4}/)
  }
  // The latest contact comes first; the screen opened afresh, so its dialler has noted nothing yet.
  expect(await dialled(page)).toEqual([])
  await rows(page).first().getByRole('button', { name: '拨打电话' }).click()
  // Card 6 was called last, so its worker stands in the first row, and the exact match admits no
  // second number.
  await expect.poll(() => dialled(page)).toEqual([CARDS[1].phone])
  // The number is dialled and shown, never written to the console.
  expect(logged.join('\n')).not.toContain(CARDS[1].phone)

  await topScreen(page).getByRole('button', { name: '管理' }).click()
  await rows(page).first().getByRole('checkbox').click()
  await topScreen(page).getByRole('button', { name: '删除联系人' }).click()
  await remind(page).getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.van-toast').filter({ hasText: '删除成功' })).toBeVisible()
  await expect(rows(page)).toHaveCount(2)
  // One request only, and its type is 0 although the screen's address says type=1, so the two
  // values must not be taken for each other.
  expect((await serverRequests(request, '/api/dialRecord/del')).map((r) => r.query.type)).toEqual(['0'])

  // The reload drops what the page held in memory, so the two rows that follow have to come from
  // stored data.
  await page.reload()
  await expectTopRoute(page, RECORDS)
  await expect(rows(page)).toHaveCount(2)
  await expect(rows(page).first()).toContainText('接受邀请：')
})

test('a boss whose membership has lapsed gets the pop-up from the call icon, and "立即开通" opens the recruiter membership', async ({ page, request }) => {
  await startSignedIn(page, request, 4)
  await openRecords(page)
  await expect(rows(page)).toHaveCount(2)
  await rows(page).first().getByRole('button', { name: '拨打电话' }).click()
  await expect(remind(page)).toContainText(MEMBER_POPUP)
  // Read once the pop-up is up, when the press has had its effect: the membership question comes
  // instead of the dialling, not after it.
  expect(await dialled(page)).toEqual([])
  await remind(page).getByRole('button', { name: '立即开通' }).click()
  await expect(page).toHaveURL(/memberpay\?type=0$/)
})
