/*
 * Drives `usePageList` against a stubbed server and checks which requests go out and which rows
 * stay. `listPath` records the query of each request, and a `gate` holds an answer back until the
 * test opens it, so the order of answers is under control. The first three tests use the
 * short-page mode through `list`; the last builds a list that ends at the total.
 */
import { describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { useStubServer } from '../../../test/msw'
import { gate, listPath, rowsOf } from '../../../test/list-server'
import { usePageList } from './use-page-list'
import { utils } from '../utils'

const server = useStubServer()
const PATH = '/api/commodityVip/queryList'
/**
 * `null` and `'x'` both become null here, which is the value `usePageList` leaves out of its rows.
 */
const read = (raw: unknown) => (raw && typeof raw === 'object' ? (raw as { id: number }) : null)

/**
 * The id comes in an object so that a test can change it between requests: the query function
 * reads it anew for each page.
 */
function list(classifyId: { value: number }) {
  return effectScope().run(() => usePageList(PATH, 10, read, () => ({ classifyId: classifyId.value })))!
}

describe('a list paged alone', () => {
  it('raises the page only with a page that arrived, and asks nothing while one is on its way', async () => {
    const held = gate()
    const queries = listPath(server, PATH, (q, i) => ({ total: 25, rows: rowsOf(10, i * 10 + 1), hold: i === 0 ? held.held : undefined }))
    const l = list({ value: 0 })
    const first = l.reload()
    // The first answer is still held, so this await can finish only because `next` returns without
    // a request of its own.
    await l.next()
    held.open()
    await first
    await l.next()
    expect(queries.map((q) => Object.fromEntries(q))).toEqual([
      { pageNo: '1', pageSize: '10', classifyId: '0' },
      { pageNo: '2', pageSize: '10', classifyId: '0' },
    ])
    // The pages start at 1 and 11, so they join without a gap or repeat.
    expect(l.rows.map((r) => r.id)).toEqual(rowsOf(20).map((r) => r.id))
  })

  it('drops a late answer of the query a reload left, and leaves out rows that are no records', async () => {
    const held = gate()
    listPath(server, PATH, (q) =>
      q.get('classifyId') === '1' ? { total: 10, rows: rowsOf(3), hold: held.held } : { total: 3, rows: [{ id: 7 }, null, 'x', { id: 8 }] },
    )
    const classifyId = { value: 1 }
    const l = list(classifyId)
    const late = l.reload()
    classifyId.value = 2
    await l.reload()
    // Opened after the second reload has finished, so the old answer is the last to arrive.
    held.open()
    await late
    expect(l.rows.map((r) => r.id)).toEqual([7, 8])
    expect(l.pager.nomore).toBe(true)
  })

  it('ends on a page shorter than its size, also an empty one after a full page', async () => {
    const queries = listPath(server, PATH, (q, i) => ({ total: 10, rows: i === 0 ? rowsOf(10) : [] }))
    const l = list({ value: 0 })
    await l.reload()
    // Ten rows fill the page of 10, so the list goes on although the total of 10 is already
    // reached.
    expect(l.pager.nomore).toBe(false)
    await l.next()
    await l.next()
    expect(queries).toHaveLength(2)
    expect(l.pager.nomore).toBe(true)
  })

  it('told to end at the total, sends the sort keys and the cached position, and ends at a page that reaches the total', async () => {
    utils.setStorageSyncSecond('user-location', { success: true, latitude: 30.66, longitude: 104.07 }, 600)
    const queries = listPath(server, PATH, () => ({ total: 10, rows: rowsOf(10) }))
    // Built directly, since `list` passes no options.
    const l = effectScope().run(() => usePageList(PATH, 10, read, () => ({ keyword: '' }), { endAt: 'total' }))!
    await l.reload()
    await l.next()
    expect(queries.map((q) => Object.fromEntries(q))).toEqual([
      { pageNo: '1', pageSize: '10', orderBy: '', isAsc: '', keyword: '', lat: '30.66', lng: '104.07' },
    ])
    expect(l.pager.nomore).toBe(true)
  })
})
