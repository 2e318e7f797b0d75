/*
 * Tests the invitation records on a page stack with the mine tab beneath: the first request, the
 * content of a row and the paging. open() fakes the list, mounts the stack, relaunches to the mine
 * tab and then navigates to the records with an optional query. The query's type decides which
 * side the request names, so the tests open the page both with and without it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { navigateTo, reLaunch } from '@/platform'
import { mountPageStack } from '../../../../test/page-harness'
import { fakeApi, type FakeHandler } from '../../../../test/fake-api'
import Invitelog from './invitelog.vue'

const MINE = 'pages/mine/mine'
const SCREEN = 'pages_a/mine/invitelog/invitelog'
const LIST = '/api/account/inviteRecord'

const row = (id: number, overrides: Record<string, unknown> = {}) => ({
  id,
  name: `工人${id}`,
  creditScore: 88,
  realNameApproveStatus: 0,
  phone: '139****0101',
  firmApproveStatus: 0,
  cardWorkCount: 4,
  createTime: '2025-06-01 10:00:00',
  ...overrides,
})
/**
 * For a total of 11, page 1 has ten rows and page 2 has min(10, 11 - 10) = 1 row with id 11.
 * Further pages would go negative and are held at 0.
 */
const pages =
  (total: number): FakeHandler =>
  ({ pageNo }) => ({
    total,
    rows: Array.from({ length: Math.max(0, Math.min(10, total - (Number(pageNo) - 1) * 10)) }, (_, i) => row((Number(pageNo) - 1) * 10 + i + 1)),
  })

let harness: ReturnType<typeof mountPageStack> | null = null
afterEach(() => {
  harness?.unmount()
  harness = null
})

async function open(list: FakeHandler, query = '') {
  const calls = fakeApi({ [LIST]: list })
  harness = mountPageStack([
    { path: MINE, meta: { isTabBar: true, isQuit: true } },
    { path: SCREEN, component: Invitelog },
  ])
  await reLaunch(`/${MINE}`)
  await navigateTo(`/${SCREEN}${query}`)
  await harness.settle()
  return calls
}
const screen = () => harness!.wrapper.find(`[data-route="${SCREEN}"]`)
const rows = () => screen().findAll('.person-record')
const reachBottom = async () => {
  // Calls the hooks of the top page directly in place of a scroll.
  harness!.stack.top()!.hooks.reachBottom.forEach((fn) => fn())
  await harness!.settle()
}

describe('invitation records', () => {
  it('asks without a side from the mine tab and shows each person with his counters and the time', async () => {
    const calls = await open(() => ({
      total: 1,
      rows: [row(1, { name: 'Zhang Jianguo Senior', firmApproveStatus: 1, realNameApproveStatus: 1, goodCount: 3 })],
    }))
    // Without a type in the query the side goes out as an empty text, not as a missing field.
    expect(calls.of(LIST)[0].payload).toEqual({ pageNo: 1, pageSize: 10, orderBy: '', isAsc: '', identityStatus: '', keyword: '', type: 0 })
    const text = rows()[0].text()
    expect(text).toContain('接受邀请：4')
    expect(text).toContain('好评：3')
    // The row has no count for this, and a missing count reads as 0.
    expect(text).toContain('差评：0')
    expect(text).toContain('邀请时间：2025-06-01 10:00:00')
    // Nine characters of the name are kept, the space included, before the three dots.
    expect(rows()[0].find('.person-record__name').text()).toBe('Zhang Jia...')
    expect(rows()[0].find('img[alt="企业认证"]').exists()).toBe(true)
    expect(rows()[0].find('img[alt="已实名"]').exists()).toBe(true)
  })

  it.each([
    [0, [1], 0, '暂无数据'],
    [10, [1], 10, '没有更多数据了'],
    [11, [1, 2], 11, '没有更多数据了'],
  ])('with a total of %i asks for pages %j and shows %i rows', async (total, asked, shown, end) => {
    const calls = await open(pages(total), '?type=1')
    await reachBottom()
    await reachBottom()
    // The bottom is reached twice in each case, yet a total of 10 asks for page 1 alone and 11
    // stops after page 2: the total ends the paging, not an empty page.
    expect(calls.of(LIST).map((c) => c.payload.pageNo)).toEqual(asked)
    expect(calls.of(LIST)[0].payload.identityStatus).toBe('1')
    expect(rows()).toHaveLength(shown)
    expect(screen().text()).toContain(end)
    // An empty list shows its own line, and the end-of-list footer must not appear beside it.
    if (total === 0) expect(screen().text()).not.toContain('没有更多数据了')
  })
})
