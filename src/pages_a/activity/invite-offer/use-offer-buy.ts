import { usePageTimeout } from '@/platform'
import { utils } from '@/lib/utils'
import { isRecord, numberOf } from '@/lib/format/values'
import { payOrder, PAY_METHOD } from '@/lib/money/pay-order'
import { buyUrgentType } from '@/lib/activities/boost-target'
import type { OfferConfig } from './offer-configs'
import { NO_PAY_ROW, type useInviteOffer } from './use-invite-offer'

/** WeChat Pay's success message stays a moment before the pop-up closes. */
export const WECHAT_FOLLOW_UP_MS = 1500
const SETTLED = 1

/** The order the buy call answers. */
function readOrder(data: unknown): { payStatus: number | null; orderNo: string } {
  if (!isRecord(data)) return { payStatus: null, orderNo: '' }
  return { payStatus: numberOf(data.payStatus), orderNo: typeof data.orderNo === 'string' ? data.orderNo : '' }
}

/**
 * The buy of an offer: one order per tap, a tap dropped while an order or
 * its payment is under way; a paid or settled order reloads the detail,
 * whose status the server has moved on; a failed or cancelled payment
 * reloads nothing.
 */
export function useOfferBuy(config: OfferConfig, offer: ReturnType<typeof useInviteOffer>) {
  const { frame, state, target } = offer
  let buying = false

  function done() {
    state.payOpen = false
    void frame.detail.load()
  }
  const afterWechat = usePageTimeout(done, WECHAT_FOLLOW_UP_MS, { where: 'wechat pay follow-up' })

  async function pay(orderNo: string) {
    const alipay = state.payforType === PAY_METHOD.alipay
    const outcome = await payOrder(state.payforType, orderNo, frame.account.value?.openid ?? '')
    // Refused payment parameters: the HTTP layer has said why.
    if (!outcome) return
    if (!outcome.paid) {
      utils.toast(alipay ? config.alipayFailure : '您已取消支付')
      return
    }
    utils.toast('支付成功')
    if (alipay) done()
    else afterWechat.start()
  }

  async function buy() {
    if (buying) return
    if (config.withTarget && !target.value) {
      utils.toast('请选择需要加急的岗位或名片')
      return
    }
    const body: Record<string, unknown> = { activityAccountId: frame.activity.value.activityAccountId ?? '', payType: state.payforType }
    if (config.withTarget && target.value) Object.assign(body, { relateId: target.value.id, urgentType: buyUrgentType(state.kind) })
    buying = true
    try {
      let res
      try {
        res = await utils.post<unknown>('/api/activityHot/buy', body)
      } catch (e) {
        // Shown by the HTTP layer already; its message once more, where it has one.
        const msg = isRecord(e) && typeof e.msg === 'string' ? e.msg : ''
        if (msg) utils.toast(msg)
        return
      }
      const order = readOrder(res.data)
      if (state.payforType === NO_PAY_ROW) {
        if (order.payStatus === SETTLED) {
          utils.toast('已完成支付')
          done()
        }
        return
      }
      await pay(order.orderNo)
    } finally {
      buying = false
    }
  }

  return { buy }
}
