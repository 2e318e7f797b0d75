import { ref, shallowRef } from 'vue'
import { onShow } from '@/platform'
import { utils } from '@/lib/utils'
import { refusalShown } from '@/lib/core/rejections'
import { isMemberCoupon, readCoupons } from '@/lib/money/coupons'
import { isWorkerIdentity, WORKER, BOSS } from '@/lib/session/identity'
import type { Coupon } from '@/types/money'

/** The coupon states, each a tab: unused, used, expired. */
export const COUPON_TABS = [
  { status: 0, title: '待使用' },
  { status: 1, title: '已使用' },
  { status: 2, title: '已过期' },
] as const

export const UNUSED = 0
const MEMBER_PURCHASE = '/pages_a/mine/memberpay/memberpay'
export const BOOST_COUPON_TEXT = '去加急页面'

/**
 * My coupons: the list of the current tab, asked again at each show; an
 * unused membership coupon opens the membership purchase of the user's side.
 */
export function useCouponlist() {
  const current = ref<number>(UNUSED)
  const coupons = shallowRef<Coupon[]>([])
  /** The current tab's answer is in: only then does an empty list read "暂无数据". */
  const answered = ref(false)
  // A tab's answer that lands after another tab was chosen is dropped.
  let ticket = 0

  function load() {
    const mine = ++ticket
    const status = current.value
    utils
      .get<unknown>('/api/coupon/getMyCouponList', { status })
      .then((res) => {
        if (mine !== ticket) return
        coupons.value = readCoupons(res.data)
        answered.value = true
      })
      .catch(refusalShown)
  }

  onShow(load)

  function chooseTab(status: number) {
    if (status === current.value) return
    coupons.value = []
    answered.value = false
    current.value = status
    load()
  }

  // The purchase opens once for a tap, however quickly a second one follows.
  let opening = false
  function use(coupon: Coupon) {
    if (current.value !== UNUSED) return
    if (!isMemberCoupon(coupon)) {
      utils.toast(BOOST_COUPON_TEXT)
      return
    }
    if (opening) return
    opening = true
    const side = isWorkerIdentity() ? WORKER : BOSS
    void utils.redirectTo(`${MEMBER_PURCHASE}?type=${side}`).finally(() => (opening = false))
  }

  return { current, coupons, answered, tabs: { chooseTab }, cards: { use } }
}
