/*
 * Checks where an activity record leads and how the record list pages. The table test calls
 * `recordScreen` directly with a row merged from defaults, so it needs no mounted screen. The list
 * test mounts the real page over a fake API whose answer depends on `state`, `pageNo` and the
 * number of calls so far, and holds one answer back to force a late arrival. The mounted harness
 * is shared through one variable that is unmounted and cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openScreen, type HarnessRoute } from '../../../../test/page-harness'
import { fakeApi } from '../../../../test/fake-api'
import Activelog from './activelog.vue'
import { recordScreen } from './use-activelog'

const LOG = 'pages_a/mine/activelog/activelog'
const ROUTES: HarnessRoute[] = [{ path: LOG, component: Activelog }, { path: 'pages_a/mine/activity/activity' }]

let harness: Awaited<ReturnType<typeof openScreen>> | null = null
afterEach(() => {
  harness?.unmount()
  harness = null
})

const row = (o: Record<string, unknown>) => ({ id: 5, atype: 1, name: '邀请好友领无门槛券', endTime: '2030-12-31', status: 0, type: 0, ...o })

describe('the activity records', () => {
  it.each([
    [{ status: 0, type: 0 }, '/pages_a/mine/activity/activity?id=5'],
    [{ status: 1, type: 0 }, '/pages_a/mine/activity/activity?id=5'],
    [{ status: 1, type: 1 }, '/pages_a/activity/activitytwo/activitytwo?id=5'],
    [{ status: 0, type: 2 }, '/pages_a/activity/activitythree/activitythree?id=5'],
    [{ status: 2, type: 0 }, null],
    [{ status: 0, type: 3 }, null],
    [{ status: 1, type: 4 }, null],
    [{ status: 0, type: 0, id: 'x' }, null],
  ])('a record %o opens %s', (o, url) => {
    expect(recordScreen(row(o) as never)).toBe(url)
  })

  it('pages by fifty and shows only the rows of the tab chosen last', async () => {
    let answerFirst: (v: unknown) => void = () => {}
    const calls = fakeApi({
      '/api/account/activityRecord': (q) => {
        // The call being answered is already in the log, so a length of 1 means the very first
        // request. It gets 50 of 120 rows, which leaves more pages to ask for.
        if (q.state === '' && q.pageNo === 1 && calls.of('/api/account/activityRecord').length === 1) {
          return { total: 120, rows: Array.from({ length: 50 }, (_, i) => row({ id: i + 1 })), page: 1 }
        }
        // Page 2 stays pending until the test calls `answerFirst`, which exists only once this
        // request has been made.
        if (q.state === '') return new Promise((r) => (answerFirst = () => r({ total: 120, rows: [row({ name: '旧的' })], page: 2 })))
        return { total: 1, rows: [row({ status: 2, name: '已领的' })], page: 1 }
      },
    })
    harness = await openScreen(ROUTES, `/${LOG}`)
    const screen = () => harness!.wrapper.find(`[data-route="${LOG}"]`)
    expect(screen().findAll('.activelog__row')).toHaveLength(50)
    expect(calls.of('/api/account/activityRecord')[0].payload).toMatchObject({ pageNo: 1, pageSize: 50, state: '' })

    // The next page is on its way when the user picks another tab.
    harness.stack.top()!.hooks.reachBottom.forEach((h) => h())
    // Index 3 is the tab that sends state '2'.
    await screen().findAll('[role="tab"]')[3].trigger('click')
    await harness.settle()
    // The old tab's page lands after the new tab's rows are shown; its row must not be appended to
    // them.
    answerFirst(null)
    await harness.settle()
    expect(calls.of('/api/account/activityRecord').at(-1)!.payload).toMatchObject({ pageNo: 1, state: '2' })
    expect(
      screen()
        .findAll('.activelog__row')
        .map((r) => r.text()),
    ).toEqual([expect.stringContaining('已领的')])
  })
})
