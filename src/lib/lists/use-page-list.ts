import { reactive, shallowReactive } from 'vue'
import { utils } from '../core/helper-object'
import { createPager, type PageQuery } from './pager'

export interface PageListOptions {
  /**
   * Where the list ends: at a short page (`$pagerlg`, only the page keys and
   * the query sent) or at the answer's total (`$pager`, with the sort
   * columns and the cached position too).
   */
  endAt?: 'shortPage' | 'total'
  /** Overrides whether only the page keys and the query are sent (a list ending at a short page may still send the sort keys and the position). */
  pagingOnly?: boolean
}

/**
 * A list of one server path, page by page. Rows are read as they arrive, and
 * a row that is no record is left out. A reload drops the answer of the query
 * it left (another tab, a show, a search typed while a page loads), and the page number rises only with a page
 * that arrived, so a reach-bottom while a page loads asks nothing.
 */
export function usePageList<Row>(
  path: string,
  pageSize: number,
  read: (raw: unknown) => Row | null,
  query: () => PageQuery = () => ({}),
  options: PageListOptions = {},
) {
  const byTotal = options.endAt === 'total'
  const pager = reactive(createPager<unknown>(pageSize, { pagingOnly: options.pagingOnly ?? !byTotal }))
  const rows = shallowReactive<Row[]>([])

  function onRows(page: unknown[]) {
    for (const raw of page) {
      const row = read(raw)
      if (row !== null) rows.push(row)
    }
  }

  const next = () => (byTotal ? utils.$pager : utils.$pagerlg)(path, pager, query(), onRows)

  function reload() {
    rows.splice(0)
    return utils.refreshPager(pager, next)
  }

  return { pager, rows, next, reload }
}
