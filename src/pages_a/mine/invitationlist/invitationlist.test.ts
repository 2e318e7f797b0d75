/*
 * Tests the employer's list of sent invitations, mounted above the mine page: what a row shows,
 * where its controls lead and what gets reported. open() fakes the list, replaces the reporting
 * call with a silent spy, navigates to the list and returns both recorders. Tests then compare the
 * number of reports and list requests with the number of times the page was shown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/platform'
import { utils } from '@/lib/utils'
import { openScreen } from '../../../../test/page-harness'
import { fakeApi } from '../../../../test/fake-api'
import SentList from './invitationlist.vue'

const MINE = 'pages/mine/mine'
const LIST = 'pages_a/mine/invitationlist/invitationlist'
const DETAIL = 'pages_a/mine/invitationdetail/invitationdetail'
const FORM = 'pages_a/mine/sendinvitation/sendinvitation'

/** An employer's row: the worker's fields flat, no post. */
const row = (id: number, operation: number[], extra: Record<string, unknown> = {}) => ({
  id,
  name: '一二三四五六七八九十',
  phone: '13980000103',
  creditScore: 80,
  realNameApproveStatus: 0,
  cardWorkCount: 2,
  goodCount: 1,
  statusVal: 1,
  operation,
  startTime: '2025-06-01 08:00:00',
  endTime: '2025-06-03 18:00:00',
  money: '900',
  remark: '自带工具',
  ...extra,
})

let harness: Awaited<ReturnType<typeof openScreen>> | null = null
const screen = () => harness!.wrapper.find(`[data-route="${LIST}"]`)
const rows = () => screen().findAll('[data-testid="invitation-row"]')
const top = () => harness!.stack.getCurrentPages().at(-1)!.$page.fullPath
/**
 * Settles again after the dynamic imports, because a part that has just loaded can start updates
 * which the first pass did not see.
 */
const settle = async () => {
  await harness!.settle()
  await vi.dynamicImportSettled()
  await harness!.settle()
}

async function open() {
  // The operation codes decide the buttons of a row: 0 and 3 give "修改邀请" and "删除邀请", 5 gives
  // "去写评价".
  const calls = fakeApi({ '/api/agreement/boosList': () => ({ total: 2, rows: [row(1, [0, 3]), row(2, [5], { statusVal: 2 })] }) })
  const reports = vi.spyOn(utils, '$clicktoweb').mockImplementation(() => {})
  harness = await openScreen([{ path: MINE }, { path: LIST, component: SentList }, { path: DETAIL }, { path: FORM }], `/${MINE}`)
  await navigateTo(`/${LIST}`)
  await settle()
  return { calls, reports }
}

afterEach(() => {
  harness?.unmount()
  harness = null
})

describe('sent invitations', () => {
  it('shows the worker, his name cut by the budget, the terms and no post; each row has its controls', async () => {
    await open()
    // The name has ten characters; eight are kept and three dots follow.
    expect(rows()[0].find('[data-testid="party-name"]').text()).toBe('一二三四五六七八...')
    // The row carries no counts for "中评" and "差评", and both must read as 0 rather than stay blank.
    expect(rows()[0].text()).toContain('接受邀请：2好评：1中评：0差评：0')
    expect(rows()[0].find('.party__badge--under').attributes('alt')).toBe('未实名')
    expect(rows()[0].find('[data-testid="invitation-post"]').exists()).toBe(false)
    expect(rows()[0].find('[data-testid="terms-budget"]').text()).toBe('900')
    expect(rows().map((r) => r.findAll('button').map((b) => b.text()))).toEqual([['修改邀请', '删除邀请'], ['去写评价']])
  })

  it('reports each showing, and asks first before a delete', async () => {
    const { calls, reports } = await open()
    await rows()[0].trigger('click')
    await settle()
    expect(top()).toBe(`${DETAIL}?type=0&id=1`)
    await navigateBack()
    await settle()
    await rows()[0].findAll('button')[0].trigger('click')
    await settle()
    expect(top()).toBe(`${FORM}?invitationId=1&type=0`)
    await navigateBack()
    await settle()
    // One report for the first opening and one for each of the two returns, from the detail page
    // and from the form.
    expect(reports.mock.calls).toEqual([
      [1, '打开了招工邀请列表'],
      [1, '打开了招工邀请列表'],
      [1, '打开了招工邀请列表'],
    ])

    calls.set('/api/agreement/delete', () => ({}))
    await rows()[0].findAll('button')[1].trigger('click')
    await settle()
    expect(screen().find('.remind__text').text()).toBe('确认要删除当前数据，删除后不可恢复')
    await screen().find('.remind__button--confirm').trigger('click')
    await settle()
    expect(calls.of('/api/agreement/delete').map((c) => c.payload)).toEqual([{ id: 1 }])
    // Three requests belong to the three showings; the fourth is the reload after the confirmed
    // delete.
    expect(calls.of('/api/agreement/boosList')).toHaveLength(4)
  })

  it('"发布新邀请" reports and opens the empty form', async () => {
    const { reports } = await open()
    await screen().find('.footer-button__button').trigger('click')
    await settle()
    // The address has no query, unlike the edit button's, so the form opens without an invitation
    // to change.
    expect(top()).toBe(FORM)
    // Looks at the last report only, since opening the list has already made one of its own.
    expect(reports.mock.calls.at(-1)).toEqual([1, '打开了发布邀请'])
  })
})
