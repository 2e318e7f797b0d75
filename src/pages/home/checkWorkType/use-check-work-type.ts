import { reactive } from 'vue'
import { $emit, onLoad } from '@/platform'
import { utils } from '@/lib/utils'
import {
  WORK_TYPE_EVENTS,
  chooseCategory,
  clearChoice,
  emptyChoice,
  pickSearchEntry,
  preselect,
  removeLabel,
  tapCraft,
  tapLabel,
  workTypeAnswer,
  type WorkTypeChoiceState,
} from '@/lib/records/work-type-choice'
import { emptySearch, workTypeSearch, type WorkTypeSearchState } from '@/lib/records/work-type-search'
import { fetchCraftTree, fetchLabelLimit } from '@/lib/records/work-type-tree'
import type { Craft, CraftCategory, CraftLabel } from '@/types/craft'

type PickerState = WorkTypeChoiceState & WorkTypeSearchState

const toast = (text: string) => {
  if (text) utils.alert(text)
}

/** The work-type and label picker of the forms: one craft and up to the limit of its labels. */
export function useCheckWorkType() {
  // The tree is held deeply reactive: the picker marks its nodes, and the marks travel with the nodes it hands back.
  const state = reactive<PickerState>({ ...emptyChoice(), ...emptySearch() })
  // The forms take one answer; a second tap while the page goes back would send the events again.
  let answered = false

  onLoad(async (query) => {
    const craftLabelIds = query.craftLabelIds ?? ''
    void fetchLabelLimit().then((limit) => (state.tagMaxNum = limit))
    const tree = await fetchCraftTree({ type: query.type ?? '' })
    if (!tree) return
    preselect(state, tree, { workzId: query.workzId ?? '', craftId: query.craftId ?? '', labelIds: craftLabelIds ? craftLabelIds.split(',') : [] })
  })

  const search = workTypeSearch(state, { pick: (entry) => toast(pickSearchEntry(state, entry)) })

  const leftBack = () => void utils.navigateBack(1)
  const chooseLeft = (category: CraftCategory) => chooseCategory(state, category)
  const chooseRight = (craft: Craft) => toast(tapCraft(state, craft))
  const changeRightTag = (craft: Craft, label: CraftLabel) => toast(tapLabel(state, craft, label))
  const delTag = (label: CraftLabel) => removeLabel(state, label)
  const resetFn = () => clearChoice(state)

  function submitFn() {
    if (answered) return
    const answer = workTypeAnswer(state)
    if (!answer) {
      utils.alert('请选择一种工种或至少一个标签')
      return
    }
    answered = true
    $emit(WORK_TYPE_EVENTS.craft, answer.craft)
    $emit(WORK_TYPE_EVENTS.labels, answer.labels)
    for (const category of answer.categories) $emit(WORK_TYPE_EVENTS.category, category)
    void utils.navigateBack(1)
  }

  return { state, search, taps: { leftBack, chooseLeft, chooseRight, changeRightTag, delTag, resetFn }, submitFn }
}
