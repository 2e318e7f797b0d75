import { reactive } from 'vue'
import { onReachBottom, onShow } from '@/platform'
import { utils } from '@/lib/utils'
import { usePageList } from '@/lib/lists/use-page-list'
import { ORDER_TABS, readOrder } from '@/lib/points/orders'
import { useReceipt } from '@/lib/points/use-receipt'
import { ORDER_DETAIL_ROUTE } from '@/lib/points/routes'
import type { ExchangeOrder } from '@/types/points'

export const ORDER_PAGE_SIZE = 10

/** The exchange records: the user's orders by state, ten at a time, with the receipt of shipped ones. */
export function useGoodsOrderList() {
  const state = reactive({ tab: 0 })
  const orders = usePageList<ExchangeOrder>('/api/commodityVip/page', ORDER_PAGE_SIZE, readOrder, () => {
    const { status } = ORDER_TABS[state.tab]
    return status === undefined ? {} : { status }
  })
  const receipt = useReceipt(() => orders.reload())

  // Page 1 again on every show: coming back from a detail shows what changed there.
  onShow(() => orders.reload())
  onReachBottom(() => orders.next())

  function chooseTab(index: number) {
    state.tab = index
    void orders.reload()
  }

  return {
    state,
    orders,
    receipt,
    chooseTab,
    detail: (order: ExchangeOrder) => void utils.redirectTo(`${ORDER_DETAIL_ROUTE}?${utils.$json2Query({ id: order.id })}`),
  }
}
