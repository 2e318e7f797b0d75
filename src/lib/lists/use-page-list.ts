import { reactive, shallowReactive } from 'vue'
import { utils } from '../core/helper-object'
import { createPager, type PageQuery } from './pager'

export interface PageListOptions {
  /** End the list at its total (`$pager`) rather than at a short page (`$pagerlg`). */
  endAtTotal?: boolean
  /** Send only the page keys and the screen's query (true by default); false adds the empty sort keys and the cached position. */
  pagingOnly?: boolean
}

/**
 * A list of one server path, page by page, ending at a short page unless told
 * to end at its total. By default it sends only the page keys and the
 * screen's query; rows are read as they arrive, and a row that is no record is
 * left out. A reload drops the answer of the query it left (another tab, a
 * show, a search typed while a page loads), and the page number rises only
 * with a page that arrived, so a reach-bottom while a page loads asks nothing.
 */
export function usePageList<Row>(
  path: string,
  pageSize: number,
  read: (raw: unknown) => Row | null,
  query: () => PageQuery = () => ({}),
  options: PageListOptions = {},
) {
  const pager = reactive(createPager<unknown>(pageSize, { pagingOnly: options.pagingOnly ?? true }))
  const rows = shallowReactive<Row[]>([])

  function onRows(page: unknown[]) {
    for (const raw of page) {
      const row = read(raw)
      if (row !== null) rows.push(row)
    }
  }

  const next = () => (options.endAtTotal ? utils.$pager : utils.$pagerlg)(path, pager, query(), onRows)

  function reload() {
    rows.splice(0)
    return utils.refreshPager(pager, next)
  }

  return { pager, rows, next, reload }
}
