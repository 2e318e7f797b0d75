/*
 * Joins the shared activity frame with what the coupon page adds: a computed view of the record,
 * the claim overlay and the membership link. The view is derived from `activity`, so the reload
 * after a successful claim refreshes lines, buttons and places together.
 */
import { computed, ref } from 'vue'
import { onShow } from '@/platform'
import { utils } from '@/lib/utils'
import { refusalShown, reportRejection } from '@/lib/core/rejections'
import { storedSide } from '@/lib/session/identity'
import { couponButtons, rewardLines, slotsInRow } from '@/lib/activities/coupon-tiers'
import { invitePlaces } from '@/lib/activities/hot-activity'
import { useActivityDetail } from '@/components/activity-frame/use-activity-detail'

const MEMBER_PURCHASE = '/pages_a/mine/memberpay/memberpay'

/** The invite-for-coupon activity: the tiers the server reports, the claim, and the way on to the membership purchase. */
export function useCouponActivity() {
  const frame = useActivityDetail()
  const { activity } = frame
  const claimOpen = ref(false)
  const isUser = ref(storedSide())
  let claiming = false

  // The stored side can change while another screen is on top, so it is read again on each show;
  // the membership link uses the latest value.
  onShow(() => {
    isUser.value = storedSide()
  })

  const view = computed(() => {
    const a = activity.value
    // With `slotsInRow` true and 60 accounts the second operand is 50; with it false the operand
    // is 0 and `invitePlaces` decides. Places beyond the account list become null.
    const places = Math.max(invitePlaces(a.inviteNum), slotsInRow(a) ? Math.min(a.accountList.length, 50) : 0)
    return {
      lines: rewardLines(a),
      buttons: couponButtons(a),
      row: slotsInRow(a),
      fromLeft: a.isMaxLevel === 1,
      places: Array.from({ length: places }, (_, i) => a.accountList[i]?.headImage ?? null),
      topTier: a.isMaxLevel === 1,
    }
  })

  /** The claim goes out once however often it is tapped; a refusal keeps the record as it was. */
  async function claim() {
    claimOpen.value = false
    // No await stands between this check and setting the flag, so a second tap cannot slip in.
    if (claiming) return
    claiming = true
    try {
      await utils.get('/api/activityHot/getCoupon', { activityAccountId: activity.value.activityAccountId ?? '' })
      // The reload is inside the lock, so a further claim waits for the fresh record. A rejected
      // claim jumps past it.
      await frame.detail.load()
    } catch (e) {
      refusalShown(e)
    } finally {
      claiming = false
    }
  }

  const share = () => void frame.share().catch(reportRejection('activity share'))
  function shareFromOverlay() {
    claimOpen.value = false
    share()
  }
  const toMemberPurchase = () => void utils.redirectTo(`${MEMBER_PURCHASE}?type=${isUser.value}`)

  return { frame, view, claimOpen, actions: { claim, share, shareFromOverlay, toMemberPurchase } }
}
