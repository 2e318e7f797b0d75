import { reactive, shallowRef } from 'vue'
import { $emit, onLoad } from '@/platform'
import { utils } from '@/lib/utils'
import { refusalShown } from '@/lib/core/rejections'
import { readTarget, TARGET_CHOICE_EVENT, URGENT_TYPE } from '@/lib/records/urgent-target'
import type { UrgentTarget } from '@/types/money'

export const NO_CHOICE_TEXT = '请选择加急服务'
const SIDES: readonly string[] = Object.values(URGENT_TYPE)

/**
 * The boost target chooser: the user's boostable posts or cards, one chosen
 * (the one the opener holds, else the first), handed back with `urgentData`
 * before going back; going back otherwise hands back nothing.
 */
export function useChoicecard() {
  const rows = shallowRef<UrgentTarget[]>([])
  const chosen = shallowRef<UrgentTarget | null>(null)
  const page = reactive({ urgentType: '', pagetitle: '' })
  let handedBack = false

  onLoad((query) => {
    page.urgentType = query.type ?? ''
    page.pagetitle = page.urgentType === URGENT_TYPE.post ? '选择加急岗位' : '选择加急名片'
    if (!SIDES.includes(page.urgentType)) return
    const held = query.detailMemurgentId ?? ''
    utils
      .get<unknown>('/api/urgent/getUrgentData', { urgentType: page.urgentType })
      .then((res) => {
        rows.value = Array.isArray(res.data) ? res.data.map(readTarget).filter((t): t is UrgentTarget => t !== null) : []
        // The query's text matches a numeric id; an id no row has leaves none chosen.
        chosen.value = held === '' ? (rows.value[0] ?? null) : (rows.value.find((r) => String(r.id) === held) ?? null)
      })
      .catch(refusalShown)
  })

  function confirm() {
    if (!chosen.value) {
      utils.toast(NO_CHOICE_TEXT)
      return
    }
    if (handedBack) return
    handedBack = true
    $emit(TARGET_CHOICE_EVENT, chosen.value)
    void utils.navigateBack()
  }

  return { rows, chosen, page, choice: { tap: (row: UrgentTarget) => (chosen.value = row), confirm } }
}
