import { computed, ref, type Ref } from 'vue'
import { utils } from '@/lib/utils'
import { IOS_BLOCKED_TEXT } from '@/components/contact-gate/use-contact-gate'
import { confirmationText, needsConfirmation, OPERATION, operationScreen, runOperation, type RecordSide } from '@/lib/records/owner-operations'

export interface OwnerActionsOptions {
  side: RecordSide
  /** The id of the record the screen shows. */
  id: () => unknown
  iosVersion: Ref<number>
  /** Loads the record again; answers false when the server refused it. */
  reload: () => Promise<boolean>
  /** Leaves the screen, for a record the server no longer gives. */
  leave: () => void
}

/**
 * The owner's buttons of a detail screen: edit, post again and the boost open
 * their screens; the others ask first, then call the server and reload.
 */
export function useOwnerActions(options: OwnerActionsOptions) {
  const chooseType = ref<number>(-1)
  const showPop = ref(false)
  const popText = computed(() => confirmationText(chooseType.value, options.side, 'detail'))

  function openPop(code: number) {
    chooseType.value = code
    const screen = operationScreen(code, options.side, options.id())
    if (screen) void utils.redirectTo(screen)
    else if (needsConfirmation(code)) showPop.value = true
  }

  /** The boost picture; the iOS switch refuses the purchase. */
  function urgent() {
    if (options.iosVersion.value === 1) utils.toast(IOS_BLOCKED_TEXT)
    else openPop(OPERATION.boost)
  }

  /** "确认": a refusal keeps the pop-up open for another try. */
  async function confirmDel() {
    const code = chooseType.value
    if (!(await runOperation(code, options.side, options.id()))) return
    showPop.value = false
    const shown = await options.reload()
    // A deleted record the server no longer gives leaves nothing to act on.
    if (!shown && code === OPERATION.delete) options.leave()
  }

  function closePop() {
    showPop.value = false
  }

  return { showPop, popText, openPop, urgent, confirmDel, closePop }
}
