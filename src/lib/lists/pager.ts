import { reportError } from '@/platform'
import { config } from '@/app/config'
import type { ListPage } from '@/types/api'
import type { Location } from '@/types/location'
import { utils } from '../core/helper-object'
import { isRecord } from '../format/values'
import { refusalShown } from '../core/rejections'

/** The state a screen keeps for one paged list (in a `reactive`). */
export interface Pager<Row = unknown> {
  /** The last page loaded; 0 before the first. */
  page: number
  pageSize: number
  list: Row[]
  total: number
  isloading: boolean
  hasload: boolean
  nodata: boolean
  nomore: boolean
  loadmore: boolean
  status?: 'loading' | 'nomore'
  orderBy: string | null
  isAsc: string | null
  /** Bumped by every refresh; an answer to an older one is dropped. */
  generation: number
  /** Entries the pages brought so far, those that were no record and stayed out of `list` included. */
  received: number
  /** Sends only the page keys and the screen's own query: no sort columns, no position. */
  pagingOnly?: boolean
}

export type PageQuery = Record<string, unknown>
/** Called with the whole list once a load ends (`onDone`). */
export type RowsHandler<Row> = (rows: Row[]) => void
/**
 * Called with the records of a page (`onRows`) and the number of entries the
 * page brought, entries that were no record included: a short page is
 * judged by what the server sent, not by what the list kept.
 */
export type PageRowsHandler<Row> = (rows: Row[], received: number) => void

/** What a pager holds before its first page, and again after every refresh. */
function freshState<Row>(): Pick<Pager<Row>, 'page' | 'list' | 'total' | 'isloading' | 'hasload' | 'nodata' | 'nomore' | 'loadmore' | 'status' | 'received'> {
  return { page: 0, list: [], total: 0, isloading: false, hasload: false, nodata: false, nomore: false, loadmore: false, status: undefined, received: 0 }
}

/** A fresh pager; screens keep it in a `reactive`. */
export function createPager<Row = unknown>(pageSize: number, overrides: Partial<Pager<Row>> = {}): Pager<Row> {
  return { ...freshState<Row>(), pageSize, orderBy: null, isAsc: null, generation: 0, ...overrides }
}

/**
 * Brings a pager back to fresh for a new query (load, pull-down, another
 * filter or sort), keeping its size and order. It starts a new generation,
 * so a page still on its way for the old query is dropped when it lands
 * and the new query can go out at once.
 */
export function resetPager(pager: Pager<unknown>): void {
  Object.assign(pager, freshState(), { generation: (pager.generation ?? 0) + 1 })
}

/** Resets the pager and loads its first page: `refreshPager(pager, load)`. */
export function refreshPager(pager: Pager<unknown>, load: () => Promise<void> | void): Promise<void> {
  utils.resetPager(pager)
  return Promise.resolve(load())
}

/** Both coordinates of the cached position, or nothing for a missing or failed one. */
function cachedCoordinates(): { lat: number; lng: number } | null {
  const place = utils.getStorageSyncTime<Location>(config.keys.location)
  if (!place || typeof place !== 'object') return null
  const { latitude, longitude } = place
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null
  return { lat: latitude, lng: longitude }
}

function pageQuery(pager: Pager<unknown>, extraQuery?: PageQuery | null): PageQuery {
  if (pager.pagingOnly) return { pageNo: pager.page + 1, pageSize: pager.pageSize, ...(extraQuery ?? {}) }
  return {
    pageNo: pager.page + 1,
    pageSize: pager.pageSize,
    orderBy: pager.orderBy ?? '',
    isAsc: pager.isAsc ?? '',
    ...(extraQuery ?? {}),
    ...(cachedCoordinates() ?? {}),
  }
}

/** How a helper ends a list: by its total, or by a short page. */
type EndRule = 'total' | 'shortPage'

/** A page number as the answer (or the query) gives it, else the fallback. */
const answeredPage = (value: unknown, fallback: number): number => {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

async function loadPage<Row>(
  rule: EndRule,
  path: string,
  pager: Pager<Row>,
  extraQuery?: PageQuery | null,
  onRows?: PageRowsHandler<Row>,
  onDone?: RowsHandler<Row>,
): Promise<void> {
  if (pager.isloading || pager.nodata || pager.nomore) return
  const generation = pager.generation
  const query = pageQuery(pager, extraQuery)
  pager.isloading = true
  pager.status = 'loading'
  const done = () => {
    if (typeof onDone !== 'function') return
    try {
      onDone(pager.list)
    } catch (e) {
      reportError(e, `list ${path}`)
    }
  }
  let res: ListPage<Row>
  try {
    res = await utils.get<unknown, ListPage<Row>>(path, query, { custom: { catch: true } })
  } catch (e) {
    // The same page is asked again next time.
    refusalShown(e)
    if (pager.generation !== generation) return
    pager.isloading = false
    done()
    return
  }
  if (pager.generation !== generation) return

  pager.isloading = false
  pager.nodata = false
  pager.total = Number(res?.total) || 0
  pager.hasload = true
  const empty = pager.total === 0 && (rule === 'total' || pager.received === 0)
  try {
    if (empty) {
      pager.nodata = true
      pager.nomore = true
      pager.status = 'nomore'
      // The list screens load their second list under an empty first one on this call.
      if (rule === 'shortPage') {
        pager.loadmore = true
        onRows?.([], 0)
      }
    } else {
      const received: unknown[] = Array.isArray(res?.rows) ? res.rows : []
      // An entry that is no record has nothing a row could show; the list keeps the others.
      const rows = received.filter((r): r is Row => isRecord(r))
      if (received.length) onRows?.(rows, received.length)
      pager.list.push(...rows)
      pager.received += received.length
      pager.page = answeredPage(res?.page, answeredPage(query.pageNo, pager.page + 1))
      const atEnd = rule === 'total' ? pager.received < pager.pageSize || pager.received >= pager.total : received.length < pager.pageSize
      if (atEnd) {
        pager.nomore = true
        pager.status = 'nomore'
      } else {
        pager.loadmore = true
      }
    }
  } catch (e) {
    reportError(e, `list ${path}`)
  }
  done()
}

/** Loads the next page of `path` into the pager; resolves once it is in, never rejects. */
export type PageLoader = <Row>(
  path: string,
  pager: Pager<Row>,
  extraQuery?: PageQuery | null,
  onRows?: PageRowsHandler<Row>,
  onDone?: RowsHandler<Row>,
) => Promise<void>

const loaderFor =
  (rule: EndRule): PageLoader =>
  (path, pager, extraQuery, onRows, onDone) =>
    loadPage(rule, path, pager, extraQuery, onRows, onDone)

/** The list ends at its total. */
export const $pager = loaderFor('total')
/** The list ends at a short page, and an empty list still calls `onRows`. */
export const $pagerlg = loaderFor('shortPage')

export const pagerHelpers = { $pager, $pagerlg, createPager, resetPager, refreshPager }
export type PagerHelpers = typeof pagerHelpers
