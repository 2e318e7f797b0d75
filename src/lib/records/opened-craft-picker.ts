import { reactive } from 'vue'
import { utils } from '../core/helper-object'
import {
  chooseCategory,
  clearAll,
  emptyChoice,
  noCraft,
  pickSearchEntryAfresh,
  removeLabel,
  tapCraftFollowing,
  tapLabel,
  type OpenedCraftState,
} from './work-type-choice'
import { emptySearch, workTypeSearch, type WorkTypeSearchState } from './work-type-search'
import type { Craft, CraftCategory, CraftLabel } from '@/types/craft'

export type OpenedCraftPickerState = OpenedCraftState & WorkTypeSearchState

const toast = (text: string) => {
  if (text) utils.alert(text)
}

/**
 * What the pickers that hand back the craft opened last share (the filter
 * picker of the lists and the expected-work setting): their state, the taps
 * with their rules and the search, which starts a pick afresh.
 */
export function openedCraftPicker() {
  const state = reactive<OpenedCraftPickerState>({ ...emptyChoice(), activerightData: noCraft(), ...emptySearch() })
  return {
    state,
    search: workTypeSearch(state, { pick: (entry) => toast(pickSearchEntryAfresh(state, entry)) }),
    taps: {
      leftBack: () => void utils.navigateBack(1),
      chooseLeft: (category: CraftCategory) => chooseCategory(state, category),
      chooseRight: (craft: Craft) => toast(tapCraftFollowing(state, craft)),
      changeRightTag: (craft: Craft, label: CraftLabel) => toast(tapLabel(state, craft, label)),
      delTag: (label: CraftLabel) => removeLabel(state, label),
      resetFn: () => clearAll(state),
    },
  }
}
