/*
 * Loads the promoter's code, invite count and level, and uses them for the preview and for the way
 * to the details. Showing the page, reaching its bottom and pulling it down all lead to the same
 * request.
 */
import { shallowRef } from 'vue'
import { onPullDownRefresh, onReachBottom, onShow, stopPullDownRefresh, usePageTimeout } from '@/platform'
import { utils } from '@/lib/utils'
import { refusalShown } from '@/lib/core/rejections'
import { emptyPromoterInfo, INVITE_DETAILS_ROUTE, MY_TEAM_ROUTE, PROMOTER_LEVEL, readPromoterInfo } from '@/lib/promotion/promotion'
import type { PromoterInfo } from '@/types/promotion'

/**
 * A pull-down shows its indicator for this long, and only then is the request sent.
 */
export const REFRESH_END_MS = 1000

/** My promotion: the promoter's QR code, how many he invited, and where his details are. */
export function useMyExtend() {
  const info = shallowRef<PromoterInfo>(emptyPromoterInfo())

  // An answer that cannot be read changes nothing, just like a failed call.
  async function getInfo() {
    try {
      const res = await utils.get<unknown>('/api/account/getMyInviteQrCode')
      const read = readPromoterInfo(res.data)
      if (read) info.value = read
    } catch (e) {
      // The last code and count stay.
      refusalShown(e)
    }
  }

  const refreshEnd = usePageTimeout(() => {
    stopPullDownRefresh()
    void getInfo()
  }, REFRESH_END_MS)

  onShow(getInfo)
  onPullDownRefresh(() => refreshEnd.start())
  onReachBottom(getInfo)

  // With any other level the tap does nothing.
  function viewDetails() {
    if (info.value.level === PROMOTER_LEVEL.teamLeader) void utils.redirectTo(MY_TEAM_ROUTE)
    else if (info.value.level === PROMOTER_LEVEL.promoter) void utils.redirectTo(INVITE_DETAILS_ROUTE)
  }

  function previewCode() {
    const url = info.value.appPromotionCode
    if (url) void utils.$previewImage([url], url)
  }

  return { info, actions: { viewDetails, previewCode } }
}
