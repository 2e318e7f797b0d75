import { shallowRef } from 'vue'
import { $emit, onLoad } from '@/platform'
import { utils } from '@/lib/utils'
import { refusalShown } from '@/lib/core/rejections'
import { positiveId } from '@/lib/format/values'
import { readCoupons } from '@/lib/money/coupons'
import { COUPON_CHOICE_EVENT } from '@/lib/money/use-purchase'
import type { Coupon } from '@/types/money'

/** Where each kind of purchase finds the coupons usable on its plan or package, best first. */
const LIST_PATHS: Readonly<Record<string, string>> = {
  member: '/api/coupon/getBestCoupon/',
  urgent: '/api/coupon/getBestCouponList/',
}

/**
 * The coupon choice: the coupons usable on one plan or package, at most one
 * chosen, handed back with `getChoiceData` (the coupon, or "" for none) on
 * "确定", once; going back otherwise hands back nothing.
 */
export function useCouponchoice() {
  const coupons = shallowRef<Coupon[]>([])
  const chosen = shallowRef<Coupon | null>(null)
  let handedBack = false

  onLoad((query) => {
    const path = LIST_PATHS[query.type ?? '']
    const id = positiveId(query.id)
    // An id that is no whole number reaches no path: the list stays empty.
    if (!path || id === null) return
    const held = query.couponId ?? ''
    utils
      .get<unknown>(`${path}${id}`)
      .then((res) => {
        coupons.value = readCoupons(res.data)
        chosen.value = held === '' ? null : (coupons.value.find((c) => String(c.id) === held) ?? null)
      })
      .catch(refusalShown)
  })

  function tap(coupon: Coupon) {
    chosen.value = chosen.value === coupon ? null : coupon
  }

  function confirm() {
    if (handedBack) return
    handedBack = true
    $emit(COUPON_CHOICE_EVENT, chosen.value ?? '')
    void utils.navigateBack()
  }

  return { coupons, chosen, choice: { tap, confirm } }
}
