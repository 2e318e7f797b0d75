import { reactive, shallowRef, toRaw } from 'vue'
import { onLoad, type PageQuery } from '@/platform'
import { utils } from '../core/helper-object'
import { refusalShown } from '../core/rejections'
import { usePageBelow } from '../app/page-below'
import { payRangeError } from './filter-page'
import { recordsOf } from '../format/values'

/** A top category as the filter pages fetch them; no screen shows them. */
export interface TopCategoryRow {
  id: number | string
  name: string
}

export interface FilterPageOptions<F extends { min?: unknown; max?: unknown }> {
  /** The filter from the opener's query. */
  read: (query: PageQuery) => F
  /** What "重置" leaves. */
  reset: () => F
  /** The usage report's describe text of a confirmed filter. */
  describe: (filter: F) => string
  /** Whether a failed category request goes unshown. */
  quietCategories: boolean
}

/** What the post and card filter pages share: the filter, the categories, reset, and one confirm per opening. */
export function useFilterPage<F extends { min?: unknown; max?: unknown }>(options: FilterPageOptions<F>) {
  const searchData = reactive({}) as F
  const tagsList = shallowRef<TopCategoryRow[]>([])
  const callBelow = usePageBelow()
  // The list below takes one filter; a second tap while the page goes back would search it again.
  let handedBack = false

  function replace(next: F) {
    for (const key of Object.keys(searchData)) delete (searchData as Record<string, unknown>)[key]
    Object.assign(searchData, next)
  }

  async function loadCategories() {
    const custom = options.quietCategories ? { catch: true, quiet: true } : { catch: true }
    try {
      const res = await utils.get<unknown>('/api/config/getTopClassifytList', null, { custom })
      tagsList.value = recordsOf<TopCategoryRow>(res.data)
    } catch (e) {
      // Nothing on the page shows the categories: it works on without them.
      refusalShown(e)
    }
  }

  onLoad((query) => {
    replace(options.read(query))
    void loadCategories()
  })

  const resetSearch = () => replace(options.reset())

  function submitFn() {
    if (handedBack) return
    const error = payRangeError(searchData.min, searchData.max)
    if (error) {
      utils.alert(error)
      return
    }
    handedBack = true
    const filter = { ...toRaw(searchData) } as F
    callBelow('changeShaiXuan', filter)
    utils.$clicktoweb(5, options.describe(filter))
    void utils.navigateBack(1)
  }

  return { searchData, tagsList, resetSearch, submitFn }
}
