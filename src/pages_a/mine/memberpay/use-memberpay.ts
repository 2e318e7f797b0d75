/*
 * Holds the state and actions behind the membership purchase screen. Loading takes the kind from
 * the query, and the overview fetched for it passes its plans to the purchase core, which calls
 * back here to place the order and to follow up a completed one. The user is fetched again each
 * time the screen shows and read by the core through a getter. The activity pop-up runs beside
 * this, with its own two steps.
 */
import { reactive, shallowRef } from 'vue'
import { onLoad, onShow } from '@/platform'
import { utils } from '@/lib/utils'
import { refusalShown } from '@/lib/core/rejections'
import { asText, isRecord, present } from '@/lib/format/values'
import { useIosSwitch } from '@/lib/app/use-ios-switch'
import { useDwellReport } from '@/lib/app/use-dwell-report'
import { screenUrl } from '@/lib/app/screen-links'
import { cents, priceText } from '@/lib/money/price'
import { usePurchase } from '@/lib/money/use-purchase'
import { BOSS, WORKER } from '@/lib/session/identity'
import { usePurchaseActivity } from '@/components/purchase/use-purchase-activity'
import { usePopBf } from '@/components/hot-activity/use-pop-bf'
import type { MemberOverview } from '@/types/money'
import type { UserBaseInfo } from '@/types/user'

/** The membership kinds (`MemberType`), as the query names them. */
export const MEMBER_TYPE = { recruiter: String(BOSS), worker: String(WORKER) } as const
const COUPON_ACTIVITY = '/pages_a/mine/activity/activity'
/** The coupon activity's pop-up: `suitType` 1, `type` 0. */
const ACTIVITY_QUERY = { suitType: 1, type: 0 }

/**
 * A function, so each caller gets its own object and list.
 */
const noOverview = (): MemberOverview => ({ isMember: false, expireTime: '', contactCount: 0, balance: 0, list: [] })

/**
 * Turns the answer into a complete overview whatever its shape: data that is no record gives the
 * empty one, and a `list` that is no array becomes []. Both true and 1 count as a member; the text
 * "1" does not.
 */
function readOverview(data: unknown): MemberOverview {
  if (!isRecord<Record<string, unknown>>(data)) return noOverview()
  return {
    isMember: data.isMember === true || data.isMember === 1,
    expireTime: asText(data.expireTime),
    contactCount: asText(data.contactCount),
    balance: asText(data.balance),
    list: Array.isArray(data.list) ? data.list : [],
  }
}

/**
 * The membership purchase: the overview of the kind asked for (header by
 * `isMember`, plans), the best coupon, the two-step coupon-activity pop-up
 * and the purchase on the shared purchase core; a completed purchase reloads
 * the overview and stops taking coupon choices.
 */
export function useMemberpay() {
  const { iosVersion } = useIosSwitch({ store: false })
  const page = reactive({ memberType: '', pagetitle: '找工会员专区' })
  const overview = shallowRef<MemberOverview>(noOverview())
  const userinfo = shallowRef<UserBaseInfo | null>(null)
  const isRecruiter = () => page.memberType === MEMBER_TYPE.recruiter

  // Runs on opening and after a purchase. An unknown kind sends no request, so no plans are
  // offered and the price stays 0. A refused request leaves the former overview in place.
  // `purchase` is declared further down, which works because it is read in the answer's callback,
  // after setup has finished.
  function loadOverview() {
    if (page.memberType !== MEMBER_TYPE.recruiter && page.memberType !== MEMBER_TYPE.worker) return
    utils
      .get<unknown>('/api/memberClass/listNew', { memberType: page.memberType })
      .then((res) => {
        overview.value = readOverview(res.data)
        purchase.offers.offer(overview.value.list)
      })
      .catch(refusalShown)
  }

  const popBf = usePopBf()
  const purchase = usePurchase({
    couponKind: 'member',
    bestCouponPath: '/api/coupon/getBestCoupon/',
    // A missing plan or coupon is sent as '', so the three keys are present in every order.
    buy: ({ plan, coupon, payWay }) => utils.post('/api/memberClass/buy', { memberClassId: plan?.id ?? '', buyWay: payWay, couponId: coupon?.id ?? '' }),
    openid: () => userinfo.value?.openid ?? '',
    afterPurchase() {
      loadOverview()
      purchase.coupons.stopHearing()
    },
    // Left to the purchase core to time: the check follows a payment by Alipay after 3000 ms, but
    // not an order the server settled itself.
    postPaymentCheck: () => void popBf.check(),
  })

  const activity = usePurchaseActivity(ACTIVITY_QUERY)

  // Passed as a function because the kind is still '' during setup and is known from `onLoad` on.
  useDwellReport(() =>
    isRecruiter() ? { opened: '打开了招工会员专区', browsed: '浏览了招工会员专区' } : { opened: '打开了找工会员专区', browsed: '浏览了找工会员专区' },
  )

  onLoad((query) => {
    // Must come first: the title and `loadOverview` both read the kind from `page`.
    page.memberType = query.type ?? ''
    page.pagetitle = isRecruiter() ? '招工会员专区' : '找工会员专区'
    loadOverview()
    activity.offer(false)
  })

  onShow(() => {
    void utils.$getUserInfo().then((user) => {
      // An empty answer keeps the user already known.
      if (user) userinfo.value = user
    })
  })

  /** The first picture: the activity's amount, then the second picture. */
  async function openSecond() {
    // Without the detail the first picture stays up, so the second is not shown without its
    // amount.
    if (!(await activity.fetchDetail())) return
    activity.state.popupShow = false
    activity.state.secondShow = true
  }

  function openActivity() {
    // Closed before leaving, since this screen stays beneath and would show the pop-up again on
    // the way back.
    activity.close()
    void utils.redirectTo(screenUrl(COUPON_ACTIVITY, { id: activity.info.value.id }))
  }

  /** The amount on the second picture: two decimals, 0 when the activity names none. */
  const activityAmount = () => {
    const amount = activity.info.value.couponAmount
    return `${present(amount) ? priceText(cents(amount)) : '0'}元`
  }

  return {
    iosVersion,
    page,
    overview,
    purchase,
    activity,
    popBf,
    popups: { openSecond, openActivity, activityAmount },
    links: { agreement: () => void utils.redirectTo('/pages_a/protocol/protocol?type=1') },
  }
}
