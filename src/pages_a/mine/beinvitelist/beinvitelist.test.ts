/*
 * Covers the worker's list of received invitations: loading by tab and page, the buttons of a row,
 * and what follows an action. `open` mounts the profile page first and navigates to the list, with
 * the other screens registered so that their routes resolve. Most assertions read `lists`, the
 * sequence of page and state pairs requested, because it shows both what was asked and in which
 * order. Gates hold answers back where the order of arrival matters, and the fake clock is used
 * only for the pull-down delay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/platform'
import { openScreen } from '../../../../test/page-harness'
import { fakeApi, type FakeHandler } from '../../../../test/fake-api'
import { gate } from '../../../../test/list-server'
import ReceivedList from './beinvitelist.vue'

const MINE = 'pages/mine/mine'
const LIST = 'pages_a/mine/beinvitelist/beinvitelist'
const DETAIL = 'pages_a/mine/beinvitedetail/beinvitedetail'
const REFUSAL = 'pages_a/mine/beinvitedetail/refuseinvitation/refuseinvitation'
const EVALUATION = 'pages_a/mine/inviteevaluate/inviteevaluate'

/** A worker's row: the employer's fields flat, the post as `ret`. */
const row = (id: number, operation: number[] = [2, 1], extra: Record<string, unknown> = {}) => ({
  id,
  name: '李秀英',
  phone: '13925002002',
  creditScore: 100,
  realNameApproveStatus: 1,
  companyName: '深圳装饰',
  firmApproveStatus: 1,
  workCount: 15,
  statusVal: 1,
  operation,
  startTime: '2025-06-01 08:00:00',
  endTime: '2025-06-03 18:00:00',
  money: '',
  remark: '',
  workerRefuseTime: '2025-05-30 09:00:00',
  ret: { id: 7, selfLabel: '仓库电工', name: '电工', labelList: [], unit: '天', minPay: 300, maxPay: 400 },
  ...extra,
})
/**
 * Ids run on across pages: page 1 holds 1 to 10 and page 3 holds 21 to 30. With the default total
 * of 30 the third page is the last.
 */
const page = (q: Record<string, unknown>, total = 30) => ({
  total,
  page: q.pageNo,
  rows: Array.from({ length: 10 }, (_, i) => row((Number(q.pageNo) - 1) * 10 + i + 1)),
})

let harness: Awaited<ReturnType<typeof openScreen>> | null = null
const screen = () => harness!.wrapper.find(`[data-route="${LIST}"]`)
const rows = () => screen().findAll('[data-testid="invitation-row"]')
const tabs = () => screen().findAll('.van-tab')
/**
 * The full path includes the query, so comparisons against it also check the parameters and their
 * order.
 */
const top = () => harness!.stack.getCurrentPages().at(-1)!.$page.fullPath
const lists = (calls: ReturnType<typeof fakeApi>) => calls.of('/api/agreement/wkList').map((c) => [c.payload.pageNo, c.payload.state])
/**
 * Calls the registered page hooks directly, as the test DOM has no real scrolling to trigger them.
 */
const reachBottom = () => harness!.stack.top()!.hooks.reachBottom.forEach((fn) => fn())
/**
 * The second pass renders what a dynamic import brought in, such as a pop-up loaded on demand.
 */
const settle = async () => {
  await harness!.settle()
  await vi.dynamicImportSettled()
  await harness!.settle()
}

async function open(handlers: Record<string, FakeHandler>) {
  const calls = fakeApi(handlers)
  harness = await openScreen([{ path: MINE }, { path: LIST, component: ReceivedList }, { path: DETAIL }, { path: REFUSAL }, { path: EVALUATION }], `/${MINE}`)
  await navigateTo(`/${LIST}`)
  await settle()
  return calls
}

afterEach(() => {
  // Real timers come back even when a test fails halfway, so a faked clock cannot stall the next
  // one.
  vi.useRealTimers()
  harness?.unmount()
  harness = null
})

describe('received invitations', () => {
  it('asks page 1 of "全部" with the paging keys, leaves out what is no row, and reloads only for another tab', async () => {
    const calls = await open({
      '/api/agreement/wkList': (q) => (q.state === '' ? { total: 3, rows: [row(1), null, 'x', row(2, [4, 3])] } : { total: 0, rows: [] }),
    })
    // `toEqual` fixes the whole body: the empty sorting keys must be sent too, and no further
    // defined key may appear.
    expect(calls.of('/api/agreement/wkList')[0].payload).toEqual({ pageNo: 1, pageSize: 10, orderBy: '', isAsc: '', state: '' })
    // Four entries were answered; null and 'x' are dropped and the two records remain.
    expect(rows()).toHaveLength(2)
    expect(rows()[0].text()).toContain('深圳装饰已认证企业')
    expect(rows()[0].text()).toContain('用工邀请：15')
    expect(rows()[0].text()).toContain('仓库电工300~400元/天')
    expect(rows()[0].text()).toContain('项目预算：未知')
    expect(
      rows()[1]
        .findAll('button')
        .map((b) => b.text()),
    ).toEqual(['查看原因'])
    expect(rows()[1].text()).toContain('于2025-05-30 09:00:00拒绝')

    // This tab is already chosen, so tapping it must not send a second request.
    await tabs()[0].trigger('click')
    await settle()
    expect(lists(calls)).toEqual([[1, '']])
    await tabs()[2].trigger('click')
    await settle()
    expect(lists(calls).at(-1)).toEqual([1, '1'])
    expect(rows()).toHaveLength(0)
  })

  it("shows only the chosen tab's rows when the earlier tab's page lands late", async () => {
    const held = gate()
    await open({
      '/api/agreement/wkList': async (q) => {
        // Only the first tab's answer waits; the other tab's answer comes at once and so overtakes
        // it.
        if (q.state === '') await held.held
        return { total: 1, rows: [row(q.state === '' ? 1 : 2, [], { statusVal: q.state === '' ? 0 : 3 })] }
      },
    })
    await tabs()[4].trigger('click')
    await settle()
    held.open()
    await settle()
    // Row 1 arrives last with status 0, yet the one row left must be row 2 with status 3, shown as
    // "已拒绝".
    expect(rows()).toHaveLength(1)
    expect(rows()[0].find('[data-testid="invitation-status"]').text()).toBe('已拒绝')
  })

  it('an accept confirmed with three pages shown is sent once and leaves page 1 only, freshly loaded', async () => {
    const answer = gate()
    const calls = await open({
      '/api/agreement/wkList': (q) => page(q),
      '/api/agreement/agreeWorker': async () => {
        await answer.held
        return {}
      },
    })
    reachBottom()
    await settle()
    reachBottom()
    await settle()
    expect(rows()).toHaveLength(30)
    // Index 23 is the row with id 24 on the third page, which is the id expected in the request
    // below.
    await rows()[23].find('.inv-row__accept').trigger('click')
    await settle()
    expect(screen().find('.remind__text').text()).toBe('确认要接受这个邀请吗？')
    // Two confirms arrive while the answer is held, so the lock has to be in place before the
    // first answer comes.
    await screen().find('.remind__button--confirm').trigger('click')
    await screen().find('.remind__button--confirm').trigger('click')
    answer.open()
    await settle()
    expect(calls.of('/api/agreement/agreeWorker').map((c) => c.payload)).toEqual([{ id: 24 }])
    expect(screen().find('.remind').exists()).toBe(false)
    // Three loads come from opening and scrolling, and the fourth is the reload after the accept.
    // Pages 2 and 3 are not fetched again, so 10 rows remain of the 30.
    expect(lists(calls)).toEqual([
      [1, ''],
      [2, ''],
      [3, ''],
      [1, ''],
    ])
    expect(rows()).toHaveLength(10)
  })

  it('keeps the pop-up and the list after a refused delete; "取消" forgets the row', async () => {
    const calls = await open({
      '/api/agreement/wkList': () => ({ total: 1, rows: [row(5, [3], { statusVal: 3 })] }),
      '/api/agreement/deleteWorker': () => ({ code: 0, msg: '当前状态不能进行此操作' }),
    })
    await rows()[0].find('.inv-row__button').trigger('click')
    await settle()
    expect(screen().find('.remind__text').text()).toBe('确认要删除这个邀请吗？')
    await screen().find('.remind__button--confirm').trigger('click')
    await settle()
    // After a refusal the pop-up stays open, so the user can confirm again or cancel.
    expect(screen().find('.remind').exists()).toBe(true)
    expect(rows()).toHaveLength(1)
    // The count is taken before the cancel to show that closing the pop-up causes no reload,
    // whatever was loaded earlier.
    const loads = lists(calls).length
    await screen().find('.remind__button--cancel').trigger('click')
    expect(screen().find('.remind').exists()).toBe(false)
    expect(lists(calls)).toHaveLength(loads)
  })

  it.each([
    ['拒绝邀请', `${REFUSAL}?id=9`],
    ['去写评价', `${EVALUATION}?id=9&type=1`],
    ['查看评价', `${DETAIL}?type=1&id=9`],
  ])('"%s" opens %s and not the row as well; coming back reloads page 1 of the chosen tab', async (label, target) => {
    // The operations 2, 5 and 6 give this one row all three buttons that the table taps.
    const calls = await open({ '/api/agreement/wkList': () => ({ total: 1, rows: [row(9, [2, 5, 6])] }) })
    // A tab other than the first is chosen so that the reload on return can be told from a reset
    // to "全部"; its state is '2'.
    await tabs()[3].trigger('click')
    await settle()
    const button = rows()[0]
      .findAll('button')
      .find((b) => b.text() === label)!
    await button.trigger('click')
    await settle()
    // Exactly one page is added. If the tap also reached the row, the detail would be stacked as a
    // further page.
    expect(harness!.routesOf()).toEqual([MINE, LIST, target.split('?')[0]])
    expect(top()).toBe(target)
    await navigateBack()
    await settle()
    expect(lists(calls).at(-1)).toEqual([1, '2'])
  })

  it('opens the detail from a tap on the row', async () => {
    await open({ '/api/agreement/wkList': () => ({ total: 1, rows: [row(9, [])] }) })
    await rows()[0].trigger('click')
    await settle()
    expect(top()).toBe(`${DETAIL}?type=1&id=9`)
  })

  it('shows the pull-down indicator for 1000 ms, then reloads from page 1', async () => {
    const calls = await open({ '/api/agreement/wkList': (q) => page(q) })
    // A second page is loaded first, so the drop back to 10 rows shows that the refresh replaced
    // the list.
    reachBottom()
    await settle()
    // Only the timeout functions are faked; promises and other timers keep running, which `settle`
    // may depend on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const refresh = screen().findComponent({ name: 'van-pull-refresh' })
    // The two events imitate a finished pull: the indicator turns on first, then the refresh is
    // asked for.
    refresh.vm.$emit('update:modelValue', true)
    refresh.vm.$emit('refresh')
    vi.advanceTimersByTime(999)
    await settle()
    // At 999 ms the log still holds just the opening load and page 2; the last millisecond sets
    // off the reload.
    expect(lists(calls)).toHaveLength(2)
    vi.advanceTimersByTime(1)
    await settle()
    expect(refresh.props('modelValue')).toBe(false)
    expect(lists(calls).at(-1)).toEqual([1, ''])
    expect(rows()).toHaveLength(10)
  })
})
