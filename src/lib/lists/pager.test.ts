/*
 * Runs `$pager` and `$pagerlg` against a stubbed HTTP endpoint and pins what a paged load leaves
 * behind: the pager's flags, its rows, the handler calls and the queries sent. A test queues
 * answers with `listServer`, loads one reactive pager one or more times, then reads that pager and
 * the recorded queries. The pager carries the state from load to load, so a second call's request,
 * or its absence, shows what the first one stored. The cases cover where a list ends, entries that
 * are no record, the query's keys, and failures or a refresh during a load.
 */
import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { http, HttpResponse } from 'msw'
import { storage } from '@/platform'
import { API, useStubServer } from '../../../test/msw'
import { utils } from '../utils'
import { createPager, type Pager } from './pager'
import { expectReportedErrors } from '../../../test/reported-errors'

const server = useStubServer()
const PATH = '/api/recruit/queryEsList'

interface Answer {
  total?: number
  rows?: unknown[]
  page?: number
  code?: number
}

/**
 * Ids run on from `from`, so `rows(3, 26)` gives 26, 27 and 28 and a second page can continue the
 * first without duplicates.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

/** Answers the given pages in turn and keeps every query it received. */
function listServer(...answers: Answer[]) {
  // The array is returned before any request is made and filled by the handler later, so a test
  // reads it after its loads.
  const queries: URLSearchParams[] = []
  server.use(
    http.get(`${API}${PATH}`, ({ request }) => {
      const query = new URL(request.url).searchParams
      queries.push(query)
      // The index stops at the last answer, which then repeats: with one answer queued, a second
      // request gets the same page again instead of undefined.
      const a = answers[Math.min(queries.length, answers.length) - 1]
      return HttpResponse.json({ code: a.code ?? 1, msg: a.code && a.code !== 1 ? '查询失败' : '', ...a } as never)
    }),
  )
  return queries
}

/**
 * A new pager per test matters because `nomore` or `nodata` left by one load makes the next call
 * return without a request.
 */
const freshPager = (pageSize = 25) => reactive(createPager<unknown>(pageSize)) as Pager<unknown>
const helpers = { $pager: utils.$pager, $pagerlg: utils.$pagerlg }

describe('paging helpers: end rules', () => {
  it('$pager ends a full first page of 25 that reaches the total of 25', async () => {
    const queries = listServer({ total: 25, rows: rows(25), page: 1 })
    const pager = freshPager()
    await utils.$pager(PATH, pager)
    // This call must send nothing: 25 entries received reach the total of 25, so `nomore` is
    // already set.
    await utils.$pager(PATH, pager)
    expect(pager).toMatchObject({ nomore: true, status: 'nomore', page: 1, hasload: true })
    expect(pager.list).toHaveLength(25)
    expect(queries).toHaveLength(1)
  })

  // The short-page rule doesn't compare with the total once rows are there: 25 entries are not
  // fewer than the page size of 25, so only the empty second page, 0 < 25, ends the list.
  it('$pagerlg expects more after that page, asks for page 2 and ends on its empty page', async () => {
    const queries = listServer({ total: 25, rows: rows(25), page: 1 }, { total: 25, rows: [], page: 2 })
    const pager = freshPager()
    await utils.$pagerlg(PATH, pager)
    expect(pager).toMatchObject({ nomore: false, loadmore: true, page: 1 })
    await utils.$pagerlg(PATH, pager)
    expect(queries.map((q) => q.get('pageNo'))).toEqual(['1', '2'])
    expect(pager).toMatchObject({ nomore: true, status: 'nomore', page: 2 })
    expect(pager.list).toHaveLength(25)
  })

  // Both rules end here although 90 rows seem to remain: `$pager` also stops when the entries
  // received so far, 10, are below the page size of 25.
  it.each(['$pager', '$pagerlg'] as const)('%s ends a short first page of 10 with total 100', async (name) => {
    listServer({ total: 100, rows: rows(10), page: 1 })
    const pager = freshPager()
    await helpers[name](PATH, pager)
    expect(pager).toMatchObject({ nomore: true, status: 'nomore', nodata: false })
    expect(pager.list).toHaveLength(10)
  })

  // Only the short-page rule calls `onRows` with an empty array and sets `loadmore` on an empty
  // list. The page stays 0 because the empty branch never stores a page number.
  it.each([
    ['$pager', { onRowsCalls: [], loadmore: false }],
    ['$pagerlg', { onRowsCalls: [[]], loadmore: true }],
  ] as const)('%s marks a list of total 0 empty', async (name, expected) => {
    listServer({ total: 0, rows: [], page: 1 })
    const pager = freshPager()
    const onRows = vi.fn()
    const onDone = vi.fn()
    await helpers[name](PATH, pager, null, onRows, onDone)
    expect(pager).toMatchObject({ nodata: true, nomore: true, status: 'nomore', loadmore: expected.loadmore, page: 0 })
    expect(onRows.mock.calls.map((c) => c[0])).toEqual(expected.onRowsCalls)
    expect(onDone).toHaveBeenCalledWith([])
  })

  // A total of 0 means empty to `$pagerlg` only while nothing has been received. Here 25 entries
  // came before, so the second answer's three rows are appended, and 3 < 25 ends the list.
  it('$pagerlg goes on past a total of 0 once rows are loaded and ends on the short page', async () => {
    listServer({ total: 30, rows: rows(25), page: 1 }, { total: 0, rows: rows(3, 26), page: 2 })
    const pager = freshPager()
    const onRows = vi.fn()
    await utils.$pagerlg(PATH, pager, null, onRows)
    await utils.$pagerlg(PATH, pager, null, onRows)
    expect(pager).toMatchObject({ nodata: false, nomore: true, page: 2 })
    expect(pager.list).toHaveLength(28)
    expect(onRows).toHaveBeenCalledTimes(2)
  })
})

describe('paging helpers: entries that are no record', () => {
  /** A full page of 25 entries of which three are no record. */
  const brokenPage = () => [null, ...rows(21), 'row', ...rows(1, 22), [7]]

  // The page brings 25 entries, of which 22 are kept. Judged by the kept rows it would look short
  // and end the list; judged by the entries received it is full, so page 2 is requested and the
  // list grows to 22 + 25 = 47.
  it.each(['$pager', '$pagerlg'] as const)('%s keeps only the records and counts the page as full', async (name) => {
    const queries = listServer({ total: 100, rows: brokenPage(), page: 1 }, { total: 100, rows: rows(25, 24), page: 2 })
    const pager = freshPager()
    const onRows = vi.fn()
    await helpers[name](PATH, pager, null, onRows)
    expect(pager.list).toEqual(rows(22))
    expect(pager).toMatchObject({ nomore: false, loadmore: true, page: 1 })
    expect(onRows).toHaveBeenCalledWith(pager.list, 25)
    await helpers[name](PATH, pager, null, onRows)
    expect(queries.map((q) => q.get('pageNo'))).toEqual(['1', '2'])
    expect(pager.list).toHaveLength(47)
  })

  it('$pager ends at its total counting every entry received', async () => {
    listServer({ total: 25, rows: brokenPage(), page: 1 })
    const pager = freshPager()
    await utils.$pager(PATH, pager)
    expect(pager).toMatchObject({ nomore: true, status: 'nomore', nodata: false })
  })

  // The total of 2 keeps this out of the empty branch, so `nodata` stays false even though no
  // entry is kept. `onRows` still runs, with no rows and a received count of 2.
  it('$pagerlg ends a short page of nothing but broken entries, with the list empty', async () => {
    listServer({ total: 2, rows: [null, 0], page: 1 })
    const pager = freshPager()
    const onRows = vi.fn()
    await utils.$pagerlg(PATH, pager, null, onRows)
    expect(pager).toMatchObject({ list: [], nomore: true, nodata: false, hasload: true })
    expect(onRows).toHaveBeenCalledWith([], 2)
  })
})

describe('paging helpers: the request', () => {
  it('sends nothing for a second call while the first is under way', async () => {
    const queries = listServer({ total: 100, rows: rows(25), page: 1 })
    const pager = freshPager()
    const first = utils.$pager(PATH, pager)
    // Checked before any await: the loader sets both fields synchronously, ahead of its request,
    // and that is what turns the second call away.
    expect(pager).toMatchObject({ isloading: true, status: 'loading' })
    await utils.$pager(PATH, pager)
    await first
    expect(queries).toHaveLength(1)
    expect(pager.list).toHaveLength(25)
  })

  it('sends the page query with an empty order for null, and the screen filters over it', async () => {
    const queries = listServer({ total: 1, rows: rows(1), page: 1 })
    await utils.$pager(PATH, freshPager(10), { keyword: '木工', isAsc: 'desc' })
    // Compares the whole query, so an extra key such as `lat` would fail it too. The screen's
    // `desc` replaces the pager's own `isAsc`, while the null `orderBy` goes out as empty text.
    expect(Object.fromEntries(queries[0])).toEqual({ pageNo: '1', pageSize: '10', orderBy: '', isAsc: 'desc', keyword: '木工' })
  })

  // A cached position overrides the screen's `lat` and `lng` only when both coordinates are
  // numbers. With one coordinate neither is used, so a cached latitude is never paired with the
  // screen's longitude.
  it.each([
    ['a live cached fix', () => utils.setStorageSyncSecond('user-location', { success: true, latitude: 30.66, longitude: 104.07 }, 600), ['30.66', '104.07']],
    [
      'an expired fix',
      () => {
        utils.setStorageSyncSecond('user-location', { success: true, latitude: 30.66, longitude: 104.07 }, 600)
        storage.set('user-location_dtime', Date.now() - 1)
      },
      ['1', '2'],
    ],
    ['a cached failed geocoding', () => utils.setStorageSyncSecond('user-location', { success: false, result: {} }, 600), ['1', '2']],
    ['a fix with one coordinate', () => utils.setStorageSyncSecond('user-location', { success: true, latitude: 30.66 }, 600), ['1', '2']],
  ])('with %s sends the right lat and lng', async (_case, cache, [lat, lng]) => {
    cache()
    const queries = listServer({ total: 1, rows: rows(1), page: 1 })
    await utils.$pager(PATH, freshPager(), { lat: 1, lng: 2 })
    expect([queries[0].get('lat'), queries[0].get('lng')]).toEqual([lat, lng])
  })

  it('sends only the page keys and the screen query for a pager that pages alone', async () => {
    // The cached position is live on purpose: without it, the missing `lat` and `lng` would not
    // prove that `pagingOnly` leaves them out.
    utils.setStorageSyncSecond('user-location', { success: true, latitude: 30.66, longitude: 104.07 }, 600)
    const queries = listServer({ total: 1, rows: rows(1), page: 1 })
    await utils.$pagerlg(PATH, reactive(createPager<unknown>(10, { pagingOnly: true })), { classifyId: 3 })
    expect(Object.fromEntries(queries[0])).toEqual({ pageNo: '1', pageSize: '10', classifyId: '3' })
  })

  // Without a page number in the answer, the loader stores the number it asked for, so the pager
  // moves from 1 to 2 rather than loading page 1 again.
  it('asks for the next page after an answer without a page number', async () => {
    const queries = listServer({ total: 100, rows: rows(25) }, { total: 100, rows: rows(25, 26) })
    const pager = freshPager()
    await utils.$pager(PATH, pager)
    await utils.$pager(PATH, pager)
    expect(queries.map((q) => q.get('pageNo'))).toEqual(['1', '2'])
    expect(pager.page).toBe(2)
  })
})

describe('paging helpers: failures and refresh', () => {
  it('keeps the rows after a refused page and asks for the same page again', async () => {
    const queries = listServer({ total: 100, rows: rows(25), page: 1 }, { code: 0 }, { total: 100, rows: rows(25, 26), page: 2 })
    const pager = freshPager()
    const onDone = vi.fn()
    await utils.$pager(PATH, pager, null, undefined, onDone)
    await utils.$pager(PATH, pager, null, undefined, onDone)
    // `status` stays `loading` because the failure path clears only `isloading`; with `nomore`
    // still false, the next call may ask for page 2 again.
    expect(pager).toMatchObject({ isloading: false, status: 'loading', page: 1 })
    expect(onDone).toHaveBeenCalledTimes(2)
    await utils.$pager(PATH, pager)
    expect(queries.map((q) => q.get('pageNo'))).toEqual(['1', '2', '2'])
    expect(pager.list).toHaveLength(50)
  })

  // The row handler runs before the rows are appended and the page is stored, so its throw leaves
  // the list empty and the page at 0.
  it('treats a throwing row handler like a refusal: nothing appended, same page next time', async () => {
    expectReportedErrors()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const queries = listServer({ total: 100, rows: rows(25), page: 1 })
    const pager = freshPager()
    const onDone = vi.fn()
    await utils.$pager(
      PATH,
      pager,
      null,
      () => {
        throw new Error('bad row')
      },
      onDone,
    )
    expect(pager).toMatchObject({ isloading: false, page: 0, list: [] })
    // This has to come before the next load: the mock holds the list itself, not a copy, and that
    // load pushes rows into it.
    expect(onDone).toHaveBeenCalledWith([])
    await utils.$pager(PATH, pager)
    expect(queries.map((q) => q.get('pageNo'))).toEqual(['1', '1'])
  })

  it('drops the answer of the query a refresh left and sends the new query at once', async () => {
    let releaseOld!: () => void
    const oldHeld = new Promise<void>((r) => (releaseOld = r))
    const keywords: (string | null)[] = []
    server.use(
      http.get(`${API}${PATH}`, async ({ request }) => {
        const keyword = new URL(request.url).searchParams.get('keyword')
        keywords.push(keyword)
        if (keyword === '电工') await oldHeld
        const from = keyword === '电工' ? 100 : 1
        return HttpResponse.json({ code: 1, msg: '', total: 3, rows: rows(3, from), page: 1 } as never)
      }),
    )
    const pager = freshPager()
    const load = (keyword: string) => () => utils.$pagerlg(PATH, pager, { keyword })
    const old = utils.refreshPager(pager, load('电工'))
    // Waits until the old request has reached the server; refreshing earlier would not show that
    // an answer already under way is dropped.
    await vi.waitFor(() => expect(keywords).toEqual(['电工']))
    await utils.refreshPager(pager, load('木工'))
    releaseOld()
    // The old load must finish before the checks, otherwise its rows, ids 100 to 102, could still
    // land after they passed.
    await old
    expect(keywords).toEqual(['电工', '木工'])
    expect(pager.list).toEqual(rows(3, 1))
    expect(pager).toMatchObject({ isloading: false, nomore: true, page: 1 })
  })
})
