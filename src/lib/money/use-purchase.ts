import { reactive, shallowRef } from 'vue'
import { usePageTimeout } from '@/platform'
import type { ApiResponse } from '@/types/api'
import type { Coupon, PaymentOrder, PurchasePlan } from '@/types/money'
import { utils } from '../core/helper-object'
import { refusalShown } from '../core/rejections'
import { asText, is, isRecord, positiveId } from '../format/values'
import { useChoiceFromAbove } from '../app/choice-from-above'
import { screenUrl } from '../app/screen-links'
import { readCoupon, readCoupons } from './coupons'
import { lastPrice } from './price'
import { PAY_METHOD, payOrder } from './pay-order'

export { PAY_METHOD }
/** No payment method chosen yet. */
export const NO_METHOD = -1
/** `payStatus` of an order the server settled itself. */
export const SETTLED = 1
/** WeChat Pay's success waits for its toast before the screen reloads. */
export const WECHAT_FOLLOW_UP_MS = 1500
/** The hot-activity overlay is asked for this long after a paid purchase. */
export const POST_PAYMENT_CHECK_MS = 3000

export const COUPON_CHOICE_ROUTE = 'pages_a/mine/memberpay/couponchoice/couponchoice'
/** The event the coupon choice hands its coupon back with: the coupon, or "" for none. */
export const COUPON_CHOICE_EVENT = 'getChoiceData'

export const PICK_METHOD_TEXT = '请选择支付方式'
export const CANCELLED_TEXT = '您已取消支付'

export interface PurchaseOrder {
  plan: PurchasePlan | null
  coupon: Coupon | null
  payWay: number
}

export interface PurchaseConfig {
  /** The coupon choice's kind: a membership plan or a boost package. */
  couponKind: 'member' | 'urgent'
  /** The best-coupon path the plan's id is appended to. */
  bestCouponPath: string
  /** A check of the screen's own after the method's (the boost's target): the text to show, or ''. */
  check?: () => string
  /** The buy call of the screen. */
  buy: (order: PurchaseOrder) => Promise<ApiResponse<PaymentOrder | null>>
  /** The WeChat open id of the latest user record. */
  openid: () => string
  /** The text of a failed or cancelled payment; "您已取消支付" unless given. */
  failureText?: (payWay: number, error: unknown) => string
  /** What a completed purchase resets and reloads on the screen. */
  afterPurchase: () => void
  /** The hot-activity overlay's check after a paid purchase. */
  postPaymentCheck: () => void
}

/**
 * One purchase of a plan or a package: the best coupon of the chosen plan,
 * the price, the agreement tick and reminder, the payment method, the buy
 * call and the payment through WeChat Pay or Alipay. Both purchase screens
 * run on it; each gives its buy call, its own check and what a purchase resets.
 */
export function usePurchase(config: PurchaseConfig) {
  const plans = shallowRef<PurchasePlan[]>([])
  const chosen = shallowRef<PurchasePlan | null>(null)
  const coupon = shallowRef<Coupon | null>(null)
  const state = reactive({ lastPrice: '0', payWay: NO_METHOD as number, agreed: false, showReminder: false })

  function price() {
    state.lastPrice = chosen.value ? lastPrice(chosen.value.money, coupon.value?.couponAmount) : '0'
  }

  // Only the answer for the plan chosen last counts: one that lands after another tap is dropped.
  let bestTicket = 0
  function choosePlan(plan: PurchasePlan) {
    chosen.value = plan
    const ticket = ++bestTicket
    const id = positiveId(plan.id)
    if (id === null) {
      coupon.value = null
      price()
      return
    }
    utils
      .get<unknown>(`${config.bestCouponPath}${id}`)
      .then((res) => {
        if (ticket !== bestTicket) return
        coupon.value = readCoupons(res.data)[0] ?? null
        price()
      })
      .catch((e: unknown) => {
        if (ticket !== bestTicket) return refusalShown(e)
        // A coupon reckoned for another plan would misstate this one's price.
        coupon.value = null
        price()
        refusalShown(e)
      })
  }

  /** A new list of plans: the first is chosen with its best coupon; none leaves the price at 0. */
  function offer(list: unknown) {
    plans.value = Array.isArray(list) ? list.filter((p): p is PurchasePlan => isRecord(p)) : []
    const first = plans.value[0]
    if (first) {
      choosePlan(first)
      return
    }
    bestTicket++
    chosen.value = null
    coupon.value = null
    price()
  }

  const hearing = useChoiceFromAbove<unknown>(COUPON_CHOICE_EVENT, COUPON_CHOICE_ROUTE, (payload) => {
    coupon.value = readCoupon(payload)
    price()
  })

  /** The coupon choice for the chosen plan, with the coupon held; nothing while no plan is chosen. */
  function openCouponChooser() {
    const id = positiveId(chosen.value?.id)
    if (id === null) return
    void utils.redirectTo(screenUrl(`/${COUPON_CHOICE_ROUTE}`, { type: config.couponKind, id, couponId: coupon.value?.id ?? '' }))
  }

  const postCheck = usePageTimeout(() => config.postPaymentCheck(), POST_PAYMENT_CHECK_MS, { where: 'post-payment check' })
  const followUp = usePageTimeout(
    () => {
      config.afterPurchase()
      postCheck.start()
    },
    WECHAT_FOLLOW_UP_MS,
    { where: 'payment follow-up' },
  )

  let buying = false
  async function purchase() {
    if (buying) return
    buying = true
    const payWay = state.payWay
    try {
      let res
      try {
        res = await config.buy({ plan: chosen.value, coupon: coupon.value, payWay })
      } catch (e) {
        // The screen keeps its choices for another try.
        refusalShown(e)
        return
      }
      const order = isRecord<PaymentOrder>(res.data) ? res.data : null
      if (order && is(order.payStatus, SETTLED)) {
        utils.toast('已完成支付')
        config.afterPurchase()
        return
      }
      const orderNo = asText(order?.orderNo)
      if (!orderNo) {
        utils.toast('支付失败')
        return
      }
      const outcome = await payOrder(payWay, orderNo, config.openid())
      // Refused payment parameters: the HTTP layer has said why and the order stays unpaid.
      if (!outcome) return
      if (!outcome.paid) {
        utils.toast(config.failureText?.(payWay, outcome.error) ?? CANCELLED_TEXT)
        return
      }
      utils.toast('支付成功')
      if (payWay === PAY_METHOD.wechat) {
        followUp.start()
        return
      }
      config.afterPurchase()
      postCheck.start()
    } finally {
      buying = false
    }
  }

  /** The pay button: the tick, then the method, then the screen's own check; one purchase at a time. */
  function confirmPay() {
    if (!state.agreed) {
      state.showReminder = true
      return
    }
    if (state.payWay < 0) {
      utils.toast(PICK_METHOD_TEXT)
      return
    }
    const problem = config.check?.() ?? ''
    if (problem) {
      utils.toast(problem)
      return
    }
    if (buying) return
    utils.repeatSubmit(purchase)
  }

  /** "同意并支付": the box is ticked and the payment steps start again. */
  function agreeAndPay() {
    state.showReminder = false
    state.agreed = true
    confirmPay()
  }

  return {
    plans,
    chosen,
    coupon,
    state,
    offers: { offer, choosePlan },
    coupons: { openCouponChooser, stopHearing: hearing.stop },
    pay: {
      confirmPay,
      agreeAndPay,
      chooseMethod: (way: number) => (state.payWay = way),
      toggleAgreement: () => (state.agreed = !state.agreed),
      closeReminder: () => (state.showReminder = false),
    },
  }
}
