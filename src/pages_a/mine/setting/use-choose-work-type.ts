import { computed, reactive } from 'vue'
import { onLoad, usePageTimeout } from '@/platform'
import { utils } from '@/lib/utils'
import { refusalShown } from '@/lib/core/rejections'
import { isRecord } from '@/lib/format/values'
import { usePageBelow } from '@/lib/app/page-below'
import { preselect } from '@/lib/records/work-type-choice'
import { openedCraftPicker } from '@/lib/records/opened-craft-picker'
import { fetchCraftTree, fetchLabelLimit } from '@/lib/records/work-type-tree'
import { expectedWorkFields, isEmptyChoice, savedExpectedWork } from '@/lib/records/expected-work'

/** The user sees the save land before the screen goes back. */
const BACK_AFTER_SAVE_MS = 2000
const NOTHING = { workzId: '', craftId: '', labelIds: [] }

/** The expected-work setting: the saved choice preselected, changed with the picker's rules and saved. */
export function useChooseWorkType() {
  const picker = openedCraftPicker()
  const { state } = picker
  // 'loading' until tree and record have come; 'failed' when the record could not be read.
  const page = reactive({ frompage: '', record: 'loading' as 'loading' | 'loaded' | 'failed', saving: false })
  const callBelow = usePageBelow()

  const back = usePageTimeout(
    () => {
      if (page.frompage === 'userinfo') callBelow('getPageFrom', 'chooseWorkType')
      void utils.navigateBack(1)
    },
    BACK_AFTER_SAVE_MS,
    { where: 'expected work back' },
  )

  onLoad(async (query) => {
    page.frompage = query.frompage ?? ''
    void fetchLabelLimit().then((limit) => (state.tagMaxNum = limit))
    const tree = await fetchCraftTree()
    // Without a tree there is nothing to choose from, and nothing is saved.
    if (!tree) return
    preselect(state, tree, NOTHING, { openFirst: false })
    try {
      // Straight from the server: the saved choice may be newer than the cached record.
      const res = await utils.get<unknown>('/api/account/getBaseInfo')
      preselect(state, state.workTypeTree, savedExpectedWork(isRecord(res.data) ? res.data : null), { openFirst: false })
      page.record = 'loaded'
    } catch (e) {
      refusalShown(e)
      page.record = 'failed'
    }
  })

  /**
   * After a failed record nothing of the saved choice is known: only a
   * choice made anew may replace it, never three empty texts.
   */
  const canSave = computed(() => page.record === 'loaded' || (page.record === 'failed' && !isEmptyChoice(expectedWorkFields(state))))

  /** No choice is required; from the tap until the screen has gone back, a tap does nothing. */
  async function submitFn() {
    if (page.saving || !canSave.value) return
    page.saving = true
    try {
      await utils.get('/api/account/setIsShowExpectJob', { ...expectedWorkFields(state) })
    } catch (e) {
      page.saving = false
      refusalShown(e)
      return
    }
    back.start()
  }

  return { state, search: picker.search, taps: picker.taps, page, canSave, submitFn }
}
