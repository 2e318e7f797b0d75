import { computed, reactive, shallowRef } from 'vue'
import { onLoad } from '@/platform'
import { utils } from '@/lib/utils'
import { refusalShown } from '@/lib/core/rejections'
import { GoodsType } from '@/lib/points/goods'
import { ExchangeOrderStatus, noLogistics, parseLogistics, readOrder, type Logistics } from '@/lib/points/orders'
import { useReceipt } from '@/lib/points/use-receipt'
import { GOODS_DETAIL_ROUTE } from '@/lib/points/routes'
import type { ExchangeOrder } from '@/types/points'

/** One exchange order with its status, address, goods, times, tracking and receipt. */
export function useOrderDetail() {
  const order = shallowRef<ExchangeOrder | null>(null)
  const logistics = shallowRef<Logistics>(noLogistics())
  const state = reactive({ id: '', loaded: false, showLogistics: false })

  let newest = 0
  function getOrderInfo() {
    const ticket = ++newest
    utils
      .get('/api/commodityVip/getOrderInfo', { id: state.id })
      .then((res) => {
        if (ticket === newest) order.value = readOrder(res.data)
      })
      .catch(refusalShown)
      .finally(() => {
        if (ticket === newest) state.loaded = true
      })
  }

  // Loaded once: the detail is not read again on show.
  onLoad((query) => {
    state.id = query.id ?? ''
    getOrderInfo()
  })

  // After a receipt the order is asked again, to show its new state and time.
  const receipt = useReceipt(getOrderInfo)

  /** The bottom bar: shipped or received physical goods. */
  const showBar = computed(() => !!order.value && order.value.status !== ExchangeOrderStatus.AwaitingShipment && order.value.type !== GoodsType.Virtual)

  /** Opens at once with what it showed last; an answer that is no tracking changes nothing. */
  function looklog() {
    const o = order.value
    if (!o) return
    state.showLogistics = true
    utils
      .get('/api/commodityVip/logistics', { id: o.id })
      .then((res) => {
        const tracking = parseLogistics(res.msg)
        if (tracking) logistics.value = tracking
      })
      .catch(refusalShown)
  }

  return {
    order,
    logistics,
    state,
    receipt,
    showBar,
    looklog,
    confirmReceipt: () => order.value && receipt.open(order.value.id),
    goods: () => order.value && void utils.redirectTo(`${GOODS_DETAIL_ROUTE}?${utils.$json2Query({ id: order.value.commodityVipId })}`),
  }
}
