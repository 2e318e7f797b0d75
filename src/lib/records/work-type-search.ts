import type { CraftTree } from '@/types/craft'
import { searchTree, type WorkTypeSearchEntry } from './work-type-choice'

/** What the search box of every work-type picker keeps. */
export interface WorkTypeSearchState {
  workTypeTree: CraftTree
  keyword: string
  /** The box has the focus: the results replace the tree and the footer. */
  showSearch: boolean
  allTagsList: WorkTypeSearchEntry[]
}

export const emptySearch = () => ({ keyword: '', showSearch: false, allTagsList: [] as WorkTypeSearchEntry[] })

export interface WorkTypeSearchOptions {
  /** The picker's rule for a picked result. */
  pick: (entry: WorkTypeSearchEntry) => void
  /** Whether a pick puts the result's name into the box. */
  keywordOnPick?: boolean
}

/** The search box of a work-type picker: focus, text, the keyboard's search key and a pick. */
export function workTypeSearch(state: WorkTypeSearchState, options: WorkTypeSearchOptions) {
  const focusSearch = () => (state.showSearch = true)
  const blurSearch = () => (state.showSearch = false)
  function changeSearch(text: string) {
    state.keyword = text
    // An emptied box keeps the last results.
    if (text) state.allTagsList = searchTree(state.workTypeTree, text)
  }
  function searchTag(entry: WorkTypeSearchEntry) {
    if (options.keywordOnPick) state.keyword = entry.name
    options.pick(entry)
  }
  function searchFn() {
    if (state.allTagsList.length) searchTag(state.allTagsList[0])
  }
  return { focusSearch, blurSearch, changeSearch, searchFn, searchTag }
}
