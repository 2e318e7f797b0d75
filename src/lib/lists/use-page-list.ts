import { reactive, shallowReactive } from 'vue'
import { utils } from '../core/helper-object'
import { createPager, type PageQuery } from './pager'

/**
 * A list of one server path, page by page, ending at a short page. It sends
 * only the page keys and the screen's query; rows are read as they arrive,
 * and a row that is no record is left out. A reload drops the answer of the
 * query it left (another tab, a show), and the page number rises only with
 * a page that arrived, so a reach-bottom while a page loads asks nothing.
 */
export function usePageList<Row>(path: string, pageSize: number, read: (raw: unknown) => Row | null, query: () => PageQuery = () => ({})) {
  const pager = reactive(createPager<unknown>(pageSize, { pagingOnly: true }))
  const rows = shallowReactive<Row[]>([])

  function onRows(page: unknown[]) {
    for (const raw of page) {
      const row = read(raw)
      if (row !== null) rows.push(row)
    }
  }

  const next = () => utils.$pagerlg(path, pager, query(), onRows)

  function reload() {
    rows.splice(0)
    return utils.refreshPager(pager, next)
  }

  return { pager, rows, next, reload }
}
