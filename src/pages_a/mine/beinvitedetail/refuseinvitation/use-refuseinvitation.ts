import { computed, reactive } from 'vue'
import { onLoad } from '@/platform'
import { utils } from '@/lib/utils'
import { oneAtATime } from '@/lib/http/one-at-a-time'
import { AGREEMENT } from '@/lib/invitations/agreement-paths'
import { OWN_REASON, REFUSAL_MAX_LENGTH, REFUSAL_REASONS } from '@/lib/invitations/invitation-codes'

/** The reason sent: the chosen reason's text, or for "其他" the worker's own, without blanks at its ends and within the limit. */
export function refusalReason(activeIndex: string, ownText: string): string {
  if (activeIndex === OWN_REASON) return Array.from(ownText.trim()).slice(0, REFUSAL_MAX_LENGTH).join('')
  return REFUSAL_REASONS.find((r) => r.value === activeIndex)?.name ?? REFUSAL_REASONS[0].name
}

/** The worker refuses a waiting invitation with a fixed reason or his own text. */
export function useRefuseinvitation() {
  const refuseData = reactive({ id: '', bossRefuseReason: '' })
  const state = reactive({ activeIndex: REFUSAL_REASONS[0].value, refuseReason: '', showPop: false })
  const ownReason = computed(() => state.activeIndex === OWN_REASON)
  const send = oneAtATime()

  onLoad((query) => {
    refuseData.id = query.id ?? ''
  })

  function changeRefuse(value: string) {
    state.activeIndex = value
    state.refuseReason = ''
  }

  /** Sent once however often "提交" is tapped; a refusal by the server keeps the choice and the text. */
  async function handleRefuse() {
    if (ownReason.value && state.refuseReason.trim() === '') {
      utils.toast('请填写具体原因')
      return
    }
    refuseData.bossRefuseReason = refusalReason(state.activeIndex, state.refuseReason)
    if (await send(() => utils.post(AGREEMENT.refuse, { ...refuseData }))) state.showPop = true
  }

  return { state, ownReason, reasons: REFUSAL_REASONS, maxLength: REFUSAL_MAX_LENGTH, changeRefuse, handleRefuse, done: () => void utils.navigateBack() }
}
