/*
 * Runs the boost purchase screen: it loads the packages, a default target and the user record, and
 * leaves the paying to the shared purchase core. The type in the route's query picks the side and
 * has to be set first, since the requests are built from it. Package lists go into the core, which
 * reads the target and the user back through callbacks when it needs them. A target can come from
 * the default request, the chooser or the refresh after a purchase, and a generation count decides
 * which answers may still be written.
 */
import { reactive, shallowRef } from 'vue'
import { onLoad, onShow } from '@/platform'
import { utils } from '@/lib/utils'
import { refusalShown } from '@/lib/core/rejections'
import { isRecord, numberOf, present } from '@/lib/format/values'
import { useIosSwitch } from '@/lib/app/use-ios-switch'
import { useDwellReport } from '@/lib/app/use-dwell-report'
import { useChoiceFromAbove } from '@/lib/app/choice-from-above'
import { screenUrl } from '@/lib/app/screen-links'
import { PAY_METHOD, NO_METHOD, CANCELLED_TEXT, usePurchase } from '@/lib/money/use-purchase'
import { readTarget, TARGET_CHOICE_EVENT, TARGET_CHOOSER_ROUTE, URGENT_TYPE } from '@/lib/records/urgent-target'
import { usePurchaseActivity } from '@/components/purchase/use-purchase-activity'
import { usePopBf } from '@/components/hot-activity/use-pop-bf'
import type { PurchaseActivity, UrgentInfo, UrgentTarget } from '@/types/money'
import type { UserBaseInfo } from '@/types/user'
import { realNameUrl, VERIFY_FOR } from '@/lib/records/real-name-route'

/**
 * Also the list of valid sides: a type without an entry here gets no title, no package request and
 * no default target.
 */
const TITLES: Readonly<Record<string, string>> = { [URGENT_TYPE.post]: '招工加急专区', [URGENT_TYPE.card]: '找工加急专区' }
export const NO_TARGET_TEXT = '请选择需要加急的名片或岗位'
const POST_MANAGER = '/pages_a/mine/worker-manage/worker-manage'
const CARD_MANAGER = '/pages_a/mine/jobcardlist/jobcardlist'
// Opened only while no target is held: the verification then has no target to come back to.
const BOOST_ACTIVITY = '/pages_a/activity/activitythree/activitythree'
const VERIFIED = 1
/** The boost activity's pop-up: `suitType` 1, `type` 2. */
const ACTIVITY_QUERY = { suitType: 1, type: 2 }

/**
 * An answer that is no record gives null, and a list that is no array becomes empty. The rows
 * themselves are passed on unchecked.
 */
function readUrgentInfo(data: unknown): UrgentInfo | null {
  if (!isRecord<Record<string, unknown>>(data)) return null
  return { urgentCount: numberOf(data.urgentCount), list: Array.isArray(data.list) ? data.list : [] }
}

/**
 * The boost purchase: the side's packages, the target (the server's default
 * until the user chooses one), the coupon, the real-name pop-up of the target
 * row, the activity pop-up and the purchase on the shared purchase core.
 */
export function useUrgentpay() {
  const { iosVersion } = useIosSwitch({ store: false })
  const page = reactive({ urgentType: '', pagetitle: '', showRealName: false })
  const urgentInfo = shallowRef<UrgentInfo | null>(null)
  const target = shallowRef<UrgentTarget | null>(null)
  const userinfo = shallowRef<UserBaseInfo | null>(null)
  const isPost = () => page.urgentType === URGENT_TYPE.post
  const validSide = () => Object.hasOwn(TITLES, page.urgentType)

  // Any choice of the user makes answers of requests sent before it stale: a default never replaces a chosen target.
  let targetGeneration = 0
  // An unreadable payload returns before the count moves, so requests already on their way may
  // still land.
  function takeTarget(payload: unknown) {
    const chosen = readTarget(payload)
    if (!chosen) return
    targetGeneration++
    target.value = chosen
  }
  // A default sent at generation 0 is dropped once a choice has made it 1. onlyWhileNone is for
  // defaults: load and first show both ask, and the first answer that gives a target wins. The
  // refresh after a purchase passes false, because it has to replace the held target.
  function requestTarget(path: string, query: Record<string, unknown>, onlyWhileNone: boolean) {
    const generation = targetGeneration
    utils
      .get<unknown>(path, query)
      .then((res) => {
        if (generation !== targetGeneration || (onlyWhileNone && target.value)) return
        target.value = readTarget(res.data)
      })
      .catch(refusalShown)
  }
  const requestDefault = () => {
    if (validSide()) requestTarget('/api/urgent/getDefault', { urgentType: page.urgentType }, true)
  }

  // Uses purchase, which is declared further down. That works because the calls come on load and
  // after a purchase, when the setup has run.
  function loadPackages() {
    utils
      .get<unknown>('/api/urgent/listNew', { urgentType: page.urgentType })
      .then((res) => {
        urgentInfo.value = readUrgentInfo(res.data)
        purchase.offers.offer(urgentInfo.value?.list)
      })
      .catch(refusalShown)
  }

  const popBf = usePopBf()
  const purchase = usePurchase({
    couponKind: 'urgent',
    bestCouponPath: '/api/coupon/getBestCouponList/',
    // An empty string lets the purchase go on; a text stops it and is shown as a toast.
    check: () => (present(target.value?.id) ? '' : NO_TARGET_TEXT),
    buy: ({ plan, coupon, payWay }) =>
      utils.post('/api/urgent/buy', {
        payWay,
        relateId: target.value?.id ?? '',
        urgentComboId: plan?.id ?? '',
        urgentType: page.urgentType,
        couponId: coupon?.id ?? '',
      }),
    openid: () => userinfo.value?.openid ?? '',
    // WeChat Pay tells a failure without an error apart.
    failureText: (payWay, error) => (payWay === PAY_METHOD.wechat && !error ? '支付失败' : CANCELLED_TEXT),
    afterPurchase() {
      loadPackages()
      const id = target.value?.id
      if (present(id)) requestTarget('/api/urgent/getByInfo', { id, urgentType: page.urgentType }, false)
      // Clearing the tick and the method makes the next purchase ask for both again.
      purchase.state.agreed = false
      purchase.state.payWay = NO_METHOD
    },
    postPaymentCheck: () => void popBf.check(),
  })

  useChoiceFromAbove(TARGET_CHOICE_EVENT, TARGET_CHOOSER_ROUTE, takeTarget)

  const activity = usePurchaseActivity(ACTIVITY_QUERY)

  // Passed as a function, because urgentType is still empty during setup.
  useDwellReport(() =>
    isPost() ? { opened: '打开了招工加急专区', browsed: '浏览了招工加急专区' } : { opened: '打开了找工加急专区', browsed: '浏览了找工加急专区' },
  )

  onLoad((query) => {
    page.urgentType = query.type ?? ''
    page.pagetitle = TITLES[page.urgentType] ?? ''
    if (validSide()) loadPackages()
    requestDefault()
    activity.offer(true)
  })

  // The target row's real-name test reads the record of the latest show, waiting for it when it is still on its way.
  let latestUser: Promise<UserBaseInfo | null> = Promise.resolve(null)
  onShow(() => {
    if (!present(target.value?.id)) requestDefault()
    // After a refusal this promise still resolves, with the record held before, so the await in
    // tapTarget does not throw.
    latestUser = utils
      .get<unknown>('/api/account/getBaseInfo')
      .then((res) => {
        if (isRecord<UserBaseInfo>(res.data)) userinfo.value = res.data
        return userinfo.value
      })
      .catch((e: unknown) => {
        refusalShown(e)
        return userinfo.value
      })
  })

  const openChooser = () => void utils.redirectTo(screenUrl(`/${TARGET_CHOOSER_ROUTE}`, { type: page.urgentType, detailMemurgentId: target.value?.id }))

  // Set while a tap waits for the user record. Without it, further taps in that time would each go
  // on to open a screen.
  let tapping = false
  async function tapTarget() {
    if (tapping) return
    tapping = true
    try {
      const held = present(target.value?.id)
      if (held) return openChooser()
      if (!isPost()) return void utils.redirectTo(CARD_MANAGER)
      const user = await latestUser
      // The choice may have come back meanwhile.
      if (present(target.value?.id)) return openChooser()
      if (numberOf(user?.realNameApproveStatus) === VERIFIED) void utils.redirectTo(POST_MANAGER)
      else page.showRealName = true
    } finally {
      tapping = false
    }
  }

  /** Not now: the chooser with a target, else the post manager. */
  function realNameLater() {
    page.showRealName = false
    // The pop-up opens only without a target, but a default may land while it is up, so the target
    // is looked at again.
    if (present(target.value?.id)) openChooser()
    else void utils.redirectTo(POST_MANAGER)
  }

  function realNameVerify() {
    page.showRealName = false
    void utils.redirectTo(realNameUrl(VERIFY_FOR.boost))
  }

  function openActivity(info: PurchaseActivity) {
    void utils.redirectTo(screenUrl(BOOST_ACTIVITY, { id: info.id }))
  }

  return {
    iosVersion,
    page,
    urgentInfo,
    target,
    purchase,
    activity,
    popBf,
    targets: { tapTarget },
    realName: { later: realNameLater, verify: realNameVerify },
    links: {
      agreement: () => void utils.redirectTo('/pages_a/protocol/protocol?type=2'),
      activity: openActivity,
    },
  }
}
