import { reactive, shallowRef } from 'vue'
import { onShow, usePageTimeout } from '@/platform'
import { utils } from '@/lib/utils'
import { refusalShown, reportRejection } from '@/lib/core/rejections'
import { is } from '@/lib/format/values'
import { ACTIVITY_STATUS } from '@/lib/activities/activity-codes'
import { readOfferTarget, realNameLaterUrl, realNameVerifyUrl, TARGET_KIND, targetNavigation, type TargetKind } from '@/lib/activities/boost-target'
import { TARGET_CHOICE_EVENT, TARGET_CHOOSER_ROUTE } from '@/lib/records/urgent-target'
import { useChoiceFromAbove } from '@/lib/app/choice-from-above'
import { useActivityDetail } from '@/components/activity-frame/use-activity-detail'
import type { OfferConfig } from './offer-configs'

/** The pay pop-up moves on to the payment details a moment after the kind's default target is in. */
export const STEP_DELAY_MS = 100
/** The follow-up waits for the share sheet to be gone. */
export const SHARE_FOLLOW_UP_MS = 4000
/** `payforType` before a payment row is tapped. */
export const NO_PAY_ROW = 2

/** The invite-then-buy offers: invite friends until the server reports the target reached, then buy the offer. */
export function useInviteOffer(config: OfferConfig) {
  const frame = useActivityDetail()
  const { activity, account } = frame
  const state = reactive({ payforType: NO_PAY_ROW as number, kind: TARGET_KIND.post as TargetKind, step: 0, payOpen: false, realName: false, followUp: false })
  const target = shallowRef<ReturnType<typeof readOfferTarget>>(null)
  let newestDefault = 0

  async function loadDefault(kind: TargetKind): Promise<void> {
    const ticket = ++newestDefault
    let res
    try {
      res = await utils.get<unknown>('/api/urgent/getDefault', { urgentType: kind })
    } catch (e) {
      refusalShown(e)
      return
    }
    if (ticket === newestDefault) target.value = readOfferTarget(res.data)
  }

  if (config.withTarget) {
    onShow(() => {
      if (utils.isLogin() && !target.value) void loadDefault(state.kind)
    })
    // Only the chooser this screen opened answers it: the screen must lie directly below it.
    useChoiceFromAbove<unknown>(TARGET_CHOICE_EVENT, TARGET_CHOOSER_ROUTE, (row) => {
      const chosen = readOfferTarget(row)
      if (chosen) target.value = chosen
    })
  }

  const toDetails = usePageTimeout(() => (state.step = 1), STEP_DELAY_MS)

  /** Step 0: the kind, with its default target, then the payment details. */
  async function chooseKind(kind: TargetKind) {
    state.kind = kind
    target.value = null
    await loadDefault(kind)
    toDetails.start()
  }

  function openTarget() {
    const step = targetNavigation(state.kind, is(account.value?.realNameApproveStatus, 1), target.value)
    if (step.kind === 'realName') {
      state.payOpen = false
      state.realName = true
    } else {
      void utils.redirectTo(step.url)
    }
  }

  const realName = {
    /** `zbshiming` */
    later() {
      state.realName = false
      state.payOpen = true
      void utils.redirectTo(realNameLaterUrl(state.kind, target.value))
    },
    /** `confirm` */
    verify() {
      state.realName = false
      state.payOpen = true
      void utils.redirectTo(realNameVerifyUrl(target.value))
    },
  }

  const followUp = usePageTimeout(() => (state.followUp = true), SHARE_FOLLOW_UP_MS, { where: 'share follow-up' })

  async function share() {
    if ((await frame.share()) === 'shared') followUp.start()
  }

  /** The main button by the user's state: share, the pay pop-up, or nothing once done. */
  function mainAction() {
    const { status } = activity.value
    if (status === ACTIVITY_STATUS.reached) state.payOpen = true
    else if (status !== ACTIVITY_STATUS.done) share().catch(reportRejection('activity share'))
  }

  return { frame, state, target, actions: { chooseKind, openTarget, mainAction, back: () => (state.step = 0) }, realName }
}
