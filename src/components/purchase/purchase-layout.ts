import { computed } from 'vue'
import { asText } from '@/lib/format/values'
import type { usePurchase } from '@/lib/money/use-purchase'

/**
 * What both purchase screens hand their skeleton from the purchase core: the
 * plans, the coupon, the method, the price (the plan's struck through while a
 * coupon is chosen), the tick and the reminder, and the handlers of its controls.
 */
export function purchaseLayout(purchase: ReturnType<typeof usePurchase>) {
  const { plans, chosen, coupon, state, offers, coupons, pay } = purchase
  const props = computed(() => ({
    plans: plans.value,
    chosen: chosen.value,
    coupon: coupon.value,
    payWay: state.payWay,
    lastPrice: state.lastPrice,
    struckPrice: coupon.value && chosen.value ? asText(chosen.value.money) : null,
    agreed: state.agreed,
    showReminder: state.showReminder,
  }))
  const on = {
    choosePlan: offers.choosePlan,
    openCoupon: coupons.openCouponChooser,
    chooseMethod: pay.chooseMethod,
    pay: pay.confirmPay,
    toggle: pay.toggleAgreement,
    closeReminder: pay.closeReminder,
    agree: pay.agreeAndPay,
  }
  return { props, on }
}
