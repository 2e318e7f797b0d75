/*
 * Opens the worker and post pickers above the invitation form and checks what they hand back over
 * the event bus, how rows are marked, and how they page and search. The opening helper fakes the
 * list path of the chosen kind, navigates with a query that may carry an id to mark beforehand,
 * and then listens to both picker events. Whatever is emitted lands in one shared array, so an
 * empty array proves that nothing was handed back.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { $off, $on, navigateTo } from '@/platform'
import { openScreen } from '../../../test/page-harness'
import { fakeApi, type FakeHandler } from '../../../test/fake-api'
import { gate, rowsOf } from '../../../test/list-server'
import WorkerPicker from '@/pages_a/mine/sendinvitation/nvitationcardlist/nvitationcardlist.vue'
import PostPicker from '@/pages_a/mine/sendinvitation/invitationrecruitlist/invitationrecruitlist.vue'

const FORM = 'pages_a/mine/sendinvitation/sendinvitation'
const PICKER = {
  worker: 'pages_a/mine/sendinvitation/nvitationcardlist/nvitationcardlist',
  post: 'pages_a/mine/sendinvitation/invitationrecruitlist/invitationrecruitlist',
} as const
const PATH = { worker: '/api/agreement/getContactList', post: '/api/agreement/getRecruitList' } as const
type Kind = keyof typeof PICKER

/**
 * Pads the id to four digits to make a full-length number: id 7 gives 13980000007.
 */
const workerRow = (id: number): Record<string, unknown> => ({ id, name: `工人${id}`, phone: `1398000${String(id).padStart(4, '0')}`, realNameApproveStatus: 1 })
const postRow = (id: number): Record<string, unknown> => ({ id, selfLabel: `招工${id}`, name: '电工', labelList: [], unit: '天', minPay: 200, maxPay: 300 })

let harness: Awaited<ReturnType<typeof openScreen>> | null = null
let kind: Kind = 'worker'
const screen = () => harness!.wrapper.find(`[data-route="${PICKER[kind]}"]`)
const rows = () => screen().findAll('[data-testid="picker-row"]')
/**
 * Indexes of the selected rows, not their ids: with rows 1 to 3 and id 3 chosen, this is [2].
 */
const marked = () => rows().flatMap((r, i) => (r.attributes('aria-selected') === 'true' ? [i] : []))
/**
 * Calls the top page's reach-bottom hooks directly, with no real scrolling involved.
 */
const reachBottom = () => harness!.stack.top()!.hooks.reachBottom.forEach((fn) => fn())
const settle = () => harness!.settle()
const heard: unknown[] = []
const hear = (payload: unknown) => heard.push(payload)

async function open(which: Kind, query: string, handler: FakeHandler) {
  kind = which
  const calls = fakeApi({ [PATH[which]]: handler })
  harness = await openScreen([{ path: FORM }, { path: PICKER.worker, component: WorkerPicker }, { path: PICKER.post, component: PostPicker }], `/${FORM}`)
  await navigateTo(`/${PICKER[which]}${query}`)
  await settle()
  // The same function hears both events and is passed again to $off after each test; a new closure
  // there would leave this one listening.
  $on('chooseWorkerId', hear)
  $on('chooseRecruitId', hear)
  return calls
}

afterEach(() => {
  $off('chooseWorkerId', hear)
  $off('chooseRecruitId', hear)
  // Empties the array in place, because hear keeps pushing into this same one.
  heard.splice(0)
  harness?.unmount()
  harness = null
})

describe('the pickers of the invitation form', () => {
  // The id from the query comes back as the string it was, '3' and not 3, and an empty id comes
  // back as an empty string with no row marked.
  it.each([
    ['worker', '?id=3', '3'],
    ['worker', '?id=', ''],
    ['post', '?id=2', '2'],
  ] as const)('the %s picker opened with %s hands back %j without a tap, and goes back', async (which, query, id) => {
    await open(which, query, () => ({ total: 3, rows: rowsOf(3, 1, which === 'worker' ? workerRow : postRow) }))
    expect(marked()).toEqual(id ? [Number(id) - 1] : [])
    await screen().find('.footer-button__button').trigger('click')
    await settle()
    expect(heard).toEqual([id])
    expect(harness!.routesOf()).toEqual([FORM])
  })

  it('marks one row at a time; the back arrow hands back nothing', async () => {
    await open('worker', '?id=1', () => ({ total: 3, rows: rowsOf(3, 1, workerRow) }))
    await rows()[2].trigger('click')
    // A second tap on the marked row keeps the mark; it does not toggle it off.
    await rows()[2].trigger('click')
    expect(marked()).toEqual([2])
    await screen().find('.vq-navbar__back').trigger('click')
    await settle()
    expect(heard).toEqual([])
  })

  it('asks the first page only of the contacts, and every page of the posts', async () => {
    const workers = await open('worker', '', (q) => ({ total: 120, rows: rowsOf(50, (Number(q.pageNo) - 1) * 50 + 1, workerRow) }))
    expect(workers.calls[0].payload).toEqual({ pageNo: 1, pageSize: 50, orderBy: '', isAsc: '', keyword: '' })
    // 50 of 120 contacts are loaded, yet reaching the bottom must not ask for more.
    reachBottom()
    await settle()
    expect(workers.calls).toHaveLength(1)
    harness!.unmount()

    // Page 1 brings ids 1 to 50 and page 2 ids 51 to 60. With all 60 loaded, the second reach of
    // the bottom sends no third request.
    const posts = await open('post', '?id=', (q) => ({ total: 60, rows: rowsOf(q.pageNo === 1 ? 50 : 10, (Number(q.pageNo) - 1) * 50 + 1, postRow) }))
    reachBottom()
    await settle()
    reachBottom()
    await settle()
    expect(posts.calls.map((c) => c.payload.pageNo)).toEqual([1, 2])
    expect(rows()).toHaveLength(60)
  })

  // The unfiltered request is held until the search has been answered, so its late rows 7 and 8
  // must be dropped in favour of row 9. The mark belongs to id 7, not to a position: it is absent
  // from the search result and returns at index 0 once the keyword is cleared.
  it('a search typed while a page loads goes out at once and its answer alone is shown; the mark survives it', async () => {
    const first = gate()
    const calls = await open('worker', '?id=7', async (q) => {
      if (q.keyword === '') await first.held
      return q.keyword === '' ? { total: 2, rows: [workerRow(7), workerRow(8)] } : { total: 1, rows: [workerRow(9)] }
    })
    await screen().find('input').setValue('王')
    await settle()
    first.open()
    await settle()
    expect(calls.calls.map((c) => c.payload.keyword)).toEqual(['', '王'])
    expect(rows().map((r) => r.find('[data-testid="party-name"]').text())).toEqual(['工人9'])
    expect(marked()).toEqual([])
    await screen().find('input').setValue('')
    await settle()
    expect(marked()).toEqual([0])
  })
})
