import type { Craft, CraftCategory, CraftLabel } from '@/types/craft'
import type { WorkTypeSearchState } from '@/lib/records/work-type-search'
import type { WorkTypeSearchEntry } from '@/lib/records/work-type-choice'

/** What the work-type view shows of a picker's state. */
export interface WorkTypeViewState extends WorkTypeSearchState {
  activeleftData: CraftCategory | null
  workTypeData: Craft | null
  tagsList: CraftLabel[]
}

/** The number in a category's badge: one count for the category of the work type, or each category its own. */
export type BadgeOf = (category: CraftCategory) => number

/** What every work-type picker's composable hands its screen: the state and the handlers of the view. */
export interface WorkTypePickerControls {
  state: WorkTypeViewState
  search: {
    focusSearch(): void
    blurSearch(): void
    changeSearch(text: string): void
    searchFn(): void
    searchTag(entry: WorkTypeSearchEntry): void
  }
  taps: WorkTypeTaps
  submitFn(): unknown
}

/** The taps on the view that change the choice, or leave. */
export interface WorkTypeTaps {
  leftBack(): void
  chooseLeft(category: CraftCategory): void
  chooseRight(craft: Craft): void
  changeRightTag(craft: Craft, label: CraftLabel): void
  delTag(label: CraftLabel): void
  resetFn(): void
}
