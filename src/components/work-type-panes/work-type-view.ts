import type { Craft, CraftCategory, CraftLabel } from '@/types/craft'
import type { WorkTypeSearchState } from '@/lib/records/work-type-search'

/** What the work-type view shows of a picker's state. */
export interface WorkTypeViewState extends WorkTypeSearchState {
  activeleftData: CraftCategory | null
  workTypeData: Craft | null
  tagsList: CraftLabel[]
}

/** The number in a category's badge: one count for the category of the work type, or each category its own. */
export type BadgeOf = (category: CraftCategory) => number
