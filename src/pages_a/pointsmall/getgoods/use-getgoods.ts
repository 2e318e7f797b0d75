import { reactive, shallowRef } from 'vue'
import { onLoad, onShow, usePageTimeout } from '@/platform'
import { utils } from '@/lib/utils'
import { refusalShown } from '@/lib/core/rejections'
import { isChosenAddress } from '@/lib/addresses/delivery-address'
import { parsePreview, storedPreview, storePreview } from '@/lib/points/exchange-preview'
import { GoodsType } from '@/lib/points/goods'
import { ADDRESS_BOOK_ROUTE, EXCHANGE_SUCCESS_ROUTE, GOODS_DETAIL_ROUTE } from '@/lib/points/routes'
import type { ExchangePreview } from '@/types/points'

/** The least time between two exchanges of the confirmation. */
export const EXCHANGE_GUARD_MS = 2000

/**
 * The exchange confirmation: the server's preview, the delivery address of
 * physical goods, chosen in the address book, and the exchange itself.
 */
export function useGetgoods() {
  const goodsdata = shallowRef<ExchangePreview | null>(null)
  // Down from a tap until the answer has come and 2000 ms have passed, so
  // a double tap on a slow network still makes one exchange.
  const state = reactive({ guardDown: false })
  let waitOver = true
  let answered = true
  let unreadable = false

  const release = () => {
    if (waitOver && answered) state.guardDown = false
  }
  const guard = usePageTimeout(() => {
    waitOver = true
    release()
  }, EXCHANGE_GUARD_MS)

  onLoad((query) => {
    if (query.data === undefined) {
      goodsdata.value = storedPreview()
      return
    }
    const preview = parsePreview(query.data)
    // A preview that cannot be read must not let an older pending exchange take its place.
    unreadable = preview === null
    if (!preview) return
    goodsdata.value = preview
    storePreview(preview)
  })

  // The address book hands the chosen address back through the stored exchange.
  onShow(() => {
    if (unreadable) return
    const stored = storedPreview()
    if (stored) goodsdata.value = stored
  })

  function exchange() {
    if (state.guardDown) return
    const goods = goodsdata.value
    if (!goods) return
    state.guardDown = true
    waitOver = false
    guard.start()
    const virtual = goods.type === GoodsType.Virtual
    if (!virtual && !isChosenAddress(goods.address)) {
      utils.toast('请选择地址')
      return
    }
    answered = false
    const query: Record<string, unknown> = { id: goods.id, num: goods.num }
    if (!virtual) query.addressId = goods.address.id
    utils
      .get<unknown>('/api/commodityVip/exchange', query)
      .then((res) => utils.redirectTo(`${EXCHANGE_SUCCESS_ROUTE}?${utils.$json2Query({ id: res.data })}`))
      .catch(refusalShown)
      .finally(() => {
        answered = true
        release()
      })
  }

  /** The goods detail again, in place of the confirmation; without a preview there is nothing to go back to but the screen below. */
  function back() {
    const goods = goodsdata.value
    if (goods) void utils.redirectTo(`${GOODS_DETAIL_ROUTE}?${utils.$json2Query({ id: goods.id })}`, true)
    else void utils.navigateBack()
  }

  return { goodsdata, state, exchange, back, chooseAddress: () => void utils.redirectTo(ADDRESS_BOOK_ROUTE) }
}
