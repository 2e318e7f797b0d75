import { reactive } from 'vue'
import { onLoad, usePageTimeout } from '@/platform'
import { utils } from '@/lib/utils'
import { usePageBelow } from '@/lib/app/page-below'
import { refusalShown } from '@/lib/core/rejections'
import { chooseCategory } from '@/lib/records/work-type-choice'
import {
  clearExpected,
  expectedJobsState,
  pickExpectedEntry,
  preselectExpected,
  removeExpectedLabel,
  tapExpectedCraft,
  tapExpectedLabel,
  type ExpectedJobsState,
} from '@/lib/records/expected-jobs-choice'
import { emptySearch, workTypeSearch, type WorkTypeSearchState } from '@/lib/records/work-type-search'
import { fetchCraftTree } from '@/lib/records/work-type-tree'
import type { Craft, CraftCategory, CraftLabel } from '@/types/craft'

/** The picker leaves a moment after the find-work tab has been told. */
const BACK_MS = 100

type PickerState = ExpectedJobsState & WorkTypeSearchState

const toast = (text: string) => {
  if (text) utils.alert(text)
}

/** The saved expected jobs as labels; rows without an id are dropped. */
function savedJobs(data: unknown): CraftLabel[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((l): l is CraftLabel => !!l && typeof l === 'object' && (typeof l.id === 'number' || typeof l.id === 'string'))
    .map(({ id, name }) => ({ id, name: typeof name === 'string' ? name : '' }))
}

/** The expected-jobs picker: up to five labels of any crafts, saved for the user, who then finds them as tabs. */
export function useChoiceWorkTypeTwo() {
  const state = reactive<PickerState>({ ...expectedJobsState(), ...emptySearch() })
  const callBelow = usePageBelow()
  const leave = usePageTimeout(() => void utils.navigateBack(1), BACK_MS, { where: 'expected jobs saved' })
  // A save under way or done answers further taps with nothing; a failed one frees the button.
  let saving = false
  let saved = false

  async function getIsShowExpectJob(): Promise<CraftLabel[] | null> {
    try {
      return savedJobs((await utils.get<unknown>('/api/account/getExpect')).data)
    } catch (e) {
      refusalShown(e)
      return null
    }
  }

  onLoad(async () => {
    // Saving needs an account: signed out the picker asks for the sign-in and requests nothing.
    if (!utils.checkLogin()) return
    const jobs = await getIsShowExpectJob()
    if (!jobs) return
    const tree = await fetchCraftTree()
    if (!tree) {
      state.tagsList = jobs
      return
    }
    preselectExpected(state, tree, jobs)
  })

  const search = workTypeSearch(state, { pick: (entry) => toast(pickExpectedEntry(state, entry)), keywordOnPick: true })

  const leftBack = () => void utils.navigateBack(1)
  const chooseLeft = (category: CraftCategory) => chooseCategory(state, category)
  const chooseRight = (craft: Craft) => tapExpectedCraft(state, craft)
  const changeRightTag = (_craft: Craft, label: CraftLabel) => toast(tapExpectedLabel(state, label))
  const delTag = (label: CraftLabel) => removeExpectedLabel(state, label)
  const resetFn = () => clearExpected(state)

  async function submitFn() {
    if (saving || saved) return
    if (!state.tagsList.length) {
      utils.alert('至少选择一个工种')
      return
    }
    saving = true
    utils.$clicktoweb(3, state.tagsList.map((l) => l.name).join(','))
    try {
      await utils.get('/api/account/setIsShowExpectJob', { expectTagIds: state.tagsList.map((l) => l.id).join(',') })
    } catch (e) {
      refusalShown(e)
      saving = false
      return
    }
    saved = true
    // Left by the back arrow meanwhile, the picker has no page below to tell, and its timer no page to close.
    callBelow('getHomeTagsList')
    leave.start()
  }

  return { state, search, taps: { leftBack, chooseLeft, chooseRight, changeRightTag, delTag, resetFn }, submitFn }
}
