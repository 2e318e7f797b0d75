import { reactive } from 'vue'
import { onLoad, usePageTimeout } from '@/platform'
import { utils } from '@/lib/utils'
import { usePageBelow } from '@/lib/app/page-below'
import {
  chooseCategory,
  clearAll,
  emptyChoice,
  noCraft,
  openedCraftAnswer,
  pickSearchEntryAfresh,
  preselect,
  removeLabel,
  tapCraftFollowing,
  tapLabel,
  type OpenedCraftState,
} from '@/lib/records/work-type-choice'
import { emptySearch, workTypeSearch, type WorkTypeSearchState } from '@/lib/records/work-type-search'
import { fetchCraftTree, fetchLabelLimit } from '@/lib/records/work-type-tree'
import type { Craft, CraftCategory, CraftLabel } from '@/types/craft'
import type { WorkTypeChoice } from '@/types/recruit'

/** The list below searches a moment after the tap, as the picker leaves. */
const HAND_BACK_MS = 100

type PickerState = OpenedCraftState & WorkTypeSearchState

const toast = (text: string) => {
  if (text) utils.alert(text)
}

/** The work-type filter picker of the lists: a category, a craft and some of its labels, handed to the list below. */
export function useChoiceWorkType() {
  const state = reactive<PickerState>({ ...emptyChoice(), activerightData: noCraft(), ...emptySearch() })
  const callBelow = usePageBelow()
  let choice: WorkTypeChoice | null = null
  const handBack = usePageTimeout(
    () => {
      callBelow('getworkTypez', choice)
      void utils.navigateBack(1)
    },
    HAND_BACK_MS,
    { where: 'work-type filter hand-back' },
  )

  onLoad(async (query) => {
    const craftLabelIds = query.craftLabelIds ?? ''
    void fetchLabelLimit().then((limit) => (state.tagMaxNum = limit))
    const tree = await fetchCraftTree()
    if (!tree) return
    preselect(state, tree, { workzId: query.workzId ?? '', craftId: query.craftId ?? '', labelIds: craftLabelIds ? craftLabelIds.split(',') : [] })
  })

  const search = workTypeSearch(state, { pick: (entry) => toast(pickSearchEntryAfresh(state, entry)) })

  const leftBack = () => void utils.navigateBack(1)
  const chooseLeft = (category: CraftCategory) => chooseCategory(state, category)
  const chooseRight = (craft: Craft) => toast(tapCraftFollowing(state, craft))
  const changeRightTag = (craft: Craft, label: CraftLabel) => toast(tapLabel(state, craft, label))
  const delTag = (label: CraftLabel) => removeLabel(state, label)
  const resetFn = () => clearAll(state)

  /** Nothing is required: without a choice the list drops its work-type filter. One hand-back per opening. */
  function submitFn() {
    if (choice) return
    const { craft, labels, category } = openedCraftAnswer(state)
    choice = { workTypeItem: craft, workTypetagsArr: labels, workTypeLeftItem: category ?? '' }
    handBack.start()
  }

  return { state, search, leftBack, chooseLeft, chooseRight, changeRightTag, delTag, resetFn, submitFn }
}
