import { computed, reactive, type ComputedRef } from 'vue'
import { createPager, type PageQuery, type Pager } from './pager'
import { utils } from '../core/helper-object'

export interface SimilarListOptions {
  /** The family's main list, e.g. `/api/recruit/queryEsList`. */
  mainPath: string
  /** Its similar list, e.g. `/api/recruit/queryEsTList`. */
  similarPath: string
  mainPageSize: number
  similarPageSize: number
  /** The query of the next main page, read when it goes out. */
  mainQuery: () => PageQuery
  similarQuery: () => PageQuery
  /**
   * The post lists show the similar block only while all its rows fit one
   * page (its total at most its page size); the card lists whenever it has rows.
   */
  showOnlyWithinOnePage?: boolean
}

export interface SimilarList<Row> {
  pager: Pager<Row>
  pagertwo: Pager<Row>
  /** A new search: both lists start again at page 0, and answers to the old one are dropped. */
  search(): Promise<void>
  /** Reaching the bottom: the main list's next page, or the similar list's once the main list has ended. */
  nextPage(): Promise<void>
  /** The main list's next page alone; nothing once it has ended. */
  nextMainPage(): Promise<void>
  showSimilar: ComputedRef<boolean>
}

/**
 * A main list with a list of similar records under it: a main page shorter
 * than its page size, or an empty first answer, asks for the similar list's
 * next page at once, and once the main list has ended reaching the bottom
 * continues the similar list.
 */
export function useSimilarList<Row>(options: SimilarListOptions): SimilarList<Row> {
  const pager = reactive(createPager<Row>(options.mainPageSize)) as Pager<Row>
  const pagertwo = reactive(createPager<Row>(options.similarPageSize)) as Pager<Row>

  const loadSimilar = () => utils.$pagerlg(options.similarPath, pagertwo, options.similarQuery())

  const loadMain = () =>
    utils.$pagerlg(options.mainPath, pager, options.mainQuery(), (_rows, received) => {
      if (received < pager.pageSize) void loadSimilar()
    })

  function search(): Promise<void> {
    utils.resetPager(pagertwo)
    return utils.refreshPager(pager, loadMain)
  }

  function nextPage(): Promise<void> {
    return pager.nodata || pager.nomore ? loadSimilar() : loadMain()
  }

  const onlyWithinOnePage = options.showOnlyWithinOnePage ?? true
  const showSimilar = computed(() => pagertwo.list.length > 0 && (!onlyWithinOnePage || pagertwo.total <= pagertwo.pageSize))

  return { pager, pagertwo, search, nextPage, nextMainPage: loadMain, showSimilar }
}
