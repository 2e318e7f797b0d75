import { reactive, shallowRef } from 'vue'
import { onLoad, onShow, usePageTimeout } from '@/platform'
import { utils } from '@/lib/utils'
import { refusalShown } from '@/lib/core/rejections'
import { asText, is, isRecord, present } from '@/lib/format/values'
import { screenUrl } from '@/lib/app/screen-links'
import { bannerRoute } from '@/lib/records/banner-link'
import { POST_DETAIL_ROUTE } from '@/lib/records/detail-routes'
import { SIDE_CODE } from '@/lib/records/record-side'
import { PAY_METHOD, payOrder } from '@/lib/money/pay-order'
import { SETTLED } from '@/lib/money/use-purchase'
import { usePurchaseActivity } from '@/components/purchase/use-purchase-activity'
import type { Banner } from '@/types/recruit'
import type { PaymentOrder, UrgentDayOption } from '@/types/money'
import type { UserBaseInfo } from '@/types/user'

/** The older page's payment choices: WeChat Pay, Alipay, and the balance, which the server settles itself. */
export const PAY_TYPE = { ...PAY_METHOD, balance: 2 } as const
const NONE = -1
const BACK_AFTER_MS = 1500
const BOOST_ACTIVITY = '/pages_a/activity/activitythree/activitythree'
const WECHAT_CANCEL = 'requestPayment:fail cancel'
const SCREEN = 1
const POST = 1

/** A banner of the older page: a post opens the post detail as a post (`type` 0); the others as the lists open them. */
export function olderBannerRoute(banner: Banner): string | null {
  if (banner.linkType === SCREEN && banner.relateType === POST) {
    return present(banner.relateId) ? screenUrl(POST_DETAIL_ROUTE, { type: SIDE_CODE.post, id: banner.relateId }) : null
  }
  return bannerRoute(banner)
}

/** A duration's price: as the server gives it, "0.00" for none. */
export const durationPrice = (money: unknown) => (asText(money) && Number(money) !== 0 ? asText(money) : '0.00')

/**
 * The older boost page: a duration, a payment choice and "确认加急", for the
 * default record of the side; no target and no coupon. A paid boost goes back.
 */
export function useUrgent() {
  const page = reactive({ type: '0', chooseIndex: -1, payType: NONE as number, current: 0 })
  const list = shallowRef<UrgentDayOption[]>([])
  const swiperList = shallowRef<Banner[]>([])
  const userinfo = shallowRef<UserBaseInfo | null>(null)
  const activity = usePurchaseActivity({ suitType: 1, type: 2 })
  const back = usePageTimeout(() => void utils.navigateBack(), BACK_AFTER_MS, { where: 'boost page back' })

  onLoad((query) => {
    page.type = query.type || '0'
    // The durations' side runs the other way: 0 for the cards, 1 for the posts.
    utils
      .get<unknown>('/api/urgent/list', { urgentType: page.type === '1' ? 0 : 1 })
      .then((res) => {
        list.value = Array.isArray(res.data) ? res.data.filter((d): d is UrgentDayOption => isRecord(d) && present(d.id)) : []
        page.chooseIndex = list.value.length ? 0 : -1
      })
      .catch(refusalShown)
    activity.offer(true)
  })

  onShow(() => {
    utils
      .get<unknown>('/api/banner/list/1')
      .then((res) => {
        swiperList.value = Array.isArray(res.data) ? res.data.filter((b): b is Banner => isRecord(b)) : []
      })
      .catch(refusalShown)
    void utils.$getUserInfo().then((user) => {
      if (user) userinfo.value = user
    })
  })

  function paid(text: string) {
    utils.toast(text)
    back.start()
  }

  function failureText(payType: number, error: unknown): string {
    if (payType === PAY_TYPE.alipay || !error) return '支付失败'
    return isRecord<{ errMsg?: unknown }>(error) && error.errMsg === WECHAT_CANCEL ? '您已取消支付' : '调用支付失败'
  }

  async function buy(choice: UrgentDayOption, payType: number) {
    let res
    try {
      res = await utils.post<PaymentOrder | null>('/api/urgent/buy', { payWay: payType, urgentComboId: choice.id })
    } catch (e) {
      refusalShown(e)
      return
    }
    const order = isRecord<PaymentOrder>(res.data) ? res.data : null
    if (order && is(order.payStatus, SETTLED)) return paid('已完成支付')
    // The balance is settled by the server itself: nothing else is to be paid.
    if (payType === PAY_TYPE.balance) return
    const orderNo = asText(order?.orderNo)
    if (!orderNo) return utils.toast('支付失败')
    const outcome = await payOrder(payType, orderNo, userinfo.value?.openid ?? '')
    if (!outcome) return
    if (outcome.paid) paid('支付成功')
    else utils.toast(failureText(payType, outcome.error))
  }

  function confirm() {
    const choice = list.value[page.chooseIndex]
    if (!choice) return utils.toast('请选择加急天数')
    if (page.payType === NONE) return utils.toast('请选择支付方式')
    const payType = page.payType
    utils.repeatSubmit(() => buy(choice, payType))
  }

  function tapBanner(banner: Banner) {
    const url = olderBannerRoute(banner)
    if (url) void utils.redirectTo(url)
  }

  function openActivity() {
    activity.close()
    void utils.redirectTo(screenUrl(BOOST_ACTIVITY, { id: activity.info.value.id }))
  }

  return {
    page,
    list,
    swiperList,
    activity,
    choices: { chooseDay: (index: number) => (page.chooseIndex = index), choosePay: (type: number) => (page.payType = type), confirm },
    links: { tapBanner, openActivity },
  }
}
