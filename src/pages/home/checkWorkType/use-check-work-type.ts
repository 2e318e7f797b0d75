import { reactive } from 'vue'
import { $emit, onLoad } from '@/platform'
import { utils } from '@/lib/utils'
import { refusalShown } from '@/lib/core/rejections'
import {
  WORK_TYPE_EVENTS,
  chooseCategory,
  clearChoice,
  emptyChoice,
  labelLimit,
  pickSearchEntry,
  preselect,
  removeLabel,
  searchTree,
  tapCraft,
  tapLabel,
  workTypeAnswer,
  type Preselection,
  type WorkTypeChoiceState,
  type WorkTypeSearchEntry,
} from '@/lib/records/work-type-choice'
import type { Craft, CraftCategory, CraftLabel, CraftTree } from '@/types/craft'

interface PickerState extends WorkTypeChoiceState {
  keyword: string
  showSearch: boolean
  allTagsList: WorkTypeSearchEntry[]
}

const toast = (text: string) => {
  if (text) utils.alert(text)
}

/** The work-type and label picker of the forms: one craft and up to the limit of its labels. */
export function useCheckWorkType() {
  // The tree is held deeply reactive: the picker marks its nodes, and the marks travel with the nodes it hands back.
  const state = reactive<PickerState>({
    ...emptyChoice(),
    keyword: '',
    showSearch: false,
    allTagsList: [],
  })
  // The forms take one answer; a second tap while the page goes back would send the events again.
  let answered = false

  async function loadLimit() {
    try {
      const res = await utils.get<unknown>('/api/config/maxSelectLabelCount')
      state.tagMaxNum = labelLimit(res.data)
    } catch (e) {
      // The limit stays 4.
      refusalShown(e)
    }
  }

  /** The tree of the query's side, with the form's current choice marked. */
  async function loadTree(sourceType: string, given: Preselection) {
    let res
    try {
      res = await utils.get<CraftTree>('/api/config/getCraftTreeList', { type: sourceType })
    } catch (e) {
      refusalShown(e)
      return
    }
    preselect(state, res.data, given)
  }

  onLoad((query) => {
    const craftLabelIds = query.craftLabelIds ?? ''
    void loadLimit()
    void loadTree(query.type ?? '', {
      workzId: query.workzId ?? '',
      craftId: query.craftId ?? '',
      labelIds: craftLabelIds ? craftLabelIds.split(',') : [],
    })
  })

  const leftBack = () => void utils.navigateBack(1)
  const chooseLeft = (category: CraftCategory) => chooseCategory(state, category)
  const chooseRight = (craft: Craft) => toast(tapCraft(state, craft))
  const changeRightTag = (craft: Craft, label: CraftLabel) => toast(tapLabel(state, craft, label))
  const delTag = (label: CraftLabel) => removeLabel(state, label)
  const resetFn = () => clearChoice(state)

  const focusSearch = () => (state.showSearch = true)
  const blurSearch = () => (state.showSearch = false)
  function changeSearch(text: string) {
    state.keyword = text
    // An emptied box keeps the last results.
    if (text) state.allTagsList = searchTree(state.workTypeTree, text)
  }
  const searchTag = (entry: WorkTypeSearchEntry) => toast(pickSearchEntry(state, entry))
  function searchFn() {
    if (state.allTagsList.length) searchTag(state.allTagsList[0])
  }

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

  return { state, leftBack, chooseLeft, chooseRight, changeRightTag, delTag, resetFn, focusSearch, blurSearch, changeSearch, searchFn, searchTag, submitFn }
}
