import { onLoad, onReachBottom } from '@/platform'
import { utils } from '@/lib/utils'
import { usePageList } from '@/lib/lists/use-page-list'
import { readHelpArticle } from '@/lib/help/help-article'

export const HELP_PAGE_SIZE = 50
const DETAIL = '/pages_a/mine/help-detail'

/** The help articles, fifty to a page, each opening on its own screen. */
export function useHelpCenter() {
  const articles = usePageList('/api/content/queryList', HELP_PAGE_SIZE, readHelpArticle, () => ({}), { endAt: 'total' })

  const search = () => articles.reload()
  const getList = () => articles.next()

  /** An article without an id of its own opens nothing. */
  function toDetail(id: number) {
    if (id > 0) void utils.redirectTo(`${DETAIL}?${utils.$json2Query({ id })}`)
  }

  onLoad(() => void search())
  onReachBottom(() => void getList())

  return { pager: articles.pager, rows: articles.rows, search, getList, toDetail }
}
