/*
 * Runs the main list and the similar list under it against two stubbed paths, and checks when the
 * second is asked. A main page of fewer than 25 rows starts the similar list on its own, while
 * `nextPage` picks the list to continue from the main pager's end flags. The recorded queries of
 * both paths show the order of requests.
 */
import { describe, expect, it, vi } from 'vitest'
import { useStubServer } from '../../../test/msw'
import { gate, listPath, rowsOf } from '../../../test/list-server'
import { useSimilarList } from './use-similar-list'
import '../utils'

const server = useStubServer()
const MAIN = '/api/recruit/queryEsList'
const SIMILAR = '/api/recruit/queryEsTList'

/**
 * The keyword sits in an object read at request time, so a test can change it between two searches
 * of the same lists.
 */
function lists(query: { value: string } = { value: 'a' }) {
  return useSimilarList<{ id: number }>({
    mainPath: MAIN,
    similarPath: SIMILAR,
    mainPageSize: 25,
    similarPageSize: 10,
    mainQuery: () => ({ keyword: query.value }),
    similarQuery: () => ({ labelId: '' }),
  })
}

type Lists = ReturnType<typeof lists>
/** Until neither list has a request under way. */
const idle = (l: Lists) => vi.waitUntil(() => !l.pager.isloading && !l.pagertwo.isloading)

const pageNumbers = (queries: URLSearchParams[]) => queries.map((q) => q.get('pageNo'))

describe('a main list with a similar list under it', () => {
  it('asks for the similar list at once after a short page, and continues it at the bottom', async () => {
    const main = listPath(server, MAIN, () => ({ total: 3, rows: rowsOf(3) }))
    // Rows start at 10 for page 1 and at 20 for page 2, so the pages do not overlap.
    const similar = listPath(server, SIMILAR, (q) => ({ total: 30, rows: rowsOf(10, Number(q.get('pageNo')) * 10) }))
    const l = lists()
    await l.search()
    // `search` resolves with the main page and does not wait for the similar request it started,
    // so the test has to wait for both pagers.
    await idle(l)
    expect(pageNumbers(similar)).toEqual(['1'])
    // Three rows out of 25 ended the main list, so this call goes to the similar list, whose first
    // page of 10 was full.
    await l.nextPage()
    expect(pageNumbers(main)).toEqual(['1'])
    expect(pageNumbers(similar)).toEqual(['1', '2'])
    expect(l.pagertwo.list).toHaveLength(20)
  })

  it('asks for the similar list after an empty first answer', async () => {
    listPath(server, MAIN, () => ({ total: 0, rows: [] }))
    const similar = listPath(server, SIMILAR, () => ({ total: 4, rows: rowsOf(4) }))
    const l = lists()
    await l.search()
    await idle(l)
    expect(pageNumbers(similar)).toEqual(['1'])
    expect(l.showSimilar.value).toBe(true)
  })

  it('after a full page asks the main list again, and the similar list only once the main list has ended', async () => {
    // Page 1 is full with 25 rows, so only the empty page 2 can show that the main list has ended.
    const main = listPath(server, MAIN, (q) => (q.get('pageNo') === '1' ? { total: 25, rows: rowsOf(25) } : { total: 25, rows: [] }))
    const similar = listPath(server, SIMILAR, () => ({ total: 2, rows: rowsOf(2, 900) }))
    const l = lists()
    await l.search()
    await idle(l)
    expect(similar).toHaveLength(0)
    await l.nextPage()
    await idle(l)
    expect(pageNumbers(main)).toEqual(['1', '2'])
    // An empty later page marks the end without starting the similar list; the next reach of the
    // bottom does that.
    expect(similar).toHaveLength(0)
    await l.nextPage()
    expect(pageNumbers(similar)).toEqual(['1'])
    // Its end holds: nothing is asked past it.
    await l.nextPage()
    expect(similar).toHaveLength(1)
    expect(main).toHaveLength(2)
  })

  it('drops the answer to an older search, which neither fills the new list nor asks for similar rows', async () => {
    const slow = gate()
    // The old answer has 3 rows, which would start the similar list if it were taken; the new one
    // has a full 25, which does not. An empty `similar` therefore shows that the old answer was
    // dropped whole.
    const main = listPath(server, MAIN, (q) =>
      q.get('keyword') === 'old' ? { total: 3, rows: rowsOf(3, 100), hold: slow.held } : { total: 40, rows: rowsOf(25) },
    )
    const similar = listPath(server, SIMILAR, () => ({ total: 1, rows: rowsOf(1) }))
    const query = { value: 'old' }
    const l = lists(query)
    const first = l.search()
    // The old request must have reached the server before the keyword changes, or the recorded
    // order would not be certain.
    await vi.waitUntil(() => main.length === 1)
    query.value = 'new'
    await l.search()
    slow.open()
    await first
    await idle(l)
    expect(main.map((q) => q.get('keyword'))).toEqual(['old', 'new'])
    expect(l.pager.list.map((r) => r.id)).toEqual(rowsOf(25).map((r) => r.id))
    expect(similar).toHaveLength(0)
  })

  it('takes a full page holding a null as full: no similar list, the next main page at the bottom', async () => {
    // 12 rows, a null and 12 more make 25 received, though only 24 are kept. The page is measured
    // by what was received; counting kept rows would give 24 < 25 and start the similar list too
    // early.
    const main = listPath(server, MAIN, () => ({ total: 60, rows: [...rowsOf(12), null, ...rowsOf(12, 13)] }))
    const similar = listPath(server, SIMILAR, () => ({ total: 1, rows: rowsOf(1) }))
    const l = lists()
    await l.search()
    await idle(l)
    expect(l.pager.list).toHaveLength(24)
    await l.nextPage()
    await idle(l)
    expect(pageNumbers(main)).toEqual(['1', '2'])
    expect(similar).toHaveLength(0)
  })

  // The similar page size is 10 and both cases return 10 rows, so only the total differs: 10 <= 10
  // shows the block, 11 hides it.
  it.each([
    [10, true],
    [11, false],
  ])('shows the similar block with %i similar rows in all: %s', async (total, shown) => {
    listPath(server, MAIN, () => ({ total: 0, rows: [] }))
    listPath(server, SIMILAR, () => ({ total, rows: rowsOf(10) }))
    const l = lists()
    await l.search()
    await idle(l)
    expect(l.pagertwo.list).toHaveLength(10)
    expect(l.showSimilar.value).toBe(shown)
  })

  it('a new search empties both lists before its first page', async () => {
    listPath(server, MAIN, () => ({ total: 3, rows: rowsOf(3) }))
    listPath(server, SIMILAR, () => ({ total: 2, rows: rowsOf(2, 50) }))
    const l = lists()
    await l.search()
    await idle(l)
    expect([l.pager.list.length, l.pagertwo.list.length]).toEqual([3, 2])
    // Not awaited yet: the counts below are read before an answer can arrive, so they show what
    // `search` clears at once.
    const again = l.search()
    expect([l.pager.list.length, l.pagertwo.list.length, l.pager.page, l.pagertwo.page]).toEqual([0, 0, 0, 0])
    await again
  })
})
