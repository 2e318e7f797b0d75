import { onLoad, usePageTimeout } from '@/platform'
import { utils } from '@/lib/utils'
import { usePageBelow } from '@/lib/app/page-below'
import { openedCraftAnswer, preselect } from '@/lib/records/work-type-choice'
import { openedCraftPicker } from '@/lib/records/opened-craft-picker'
import { fetchCraftTree, fetchLabelLimit } from '@/lib/records/work-type-tree'
import type { WorkTypeChoice } from '@/types/recruit'

/** The list below searches a moment after the tap, as the picker leaves. */
const HAND_BACK_MS = 100

/** The work-type filter picker of the lists: a category, a craft and some of its labels, handed to the list below. */
export function useChoiceWorkType() {
  const picker = openedCraftPicker()
  const { state } = picker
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

  /** Nothing is required: without a choice the list drops its work-type filter. One hand-back per opening. */
  function submitFn() {
    if (choice) return
    const { craft, labels, category } = openedCraftAnswer(state)
    choice = { workTypeItem: craft, workTypetagsArr: labels, workTypeLeftItem: category ?? '' }
    handBack.start()
  }

  return { state, search: picker.search, taps: picker.taps, submitFn }
}
