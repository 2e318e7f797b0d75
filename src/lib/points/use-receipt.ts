import { reactive } from 'vue'
import { utils } from '../core/helper-object'
import { refusalShown } from '../core/rejections'
import { pictureList } from './goods'
import { readOrder } from './orders'

/**
 * The receipt pop-up of an order: it opens at once for the order tapped and
 * shows its cover once that arrives; "确定" confirms that order, once per
 * double tap, and on success closes and hands over to the screen.
 */
export function useReceipt(confirmed: () => unknown) {
  const state = reactive({ show: false, id: 0, cover: '' })
  let confirming = false
  let newest = 0

  function open(id: number) {
    const ticket = ++newest
    Object.assign(state, { show: true, id, cover: '' })
    utils
      .get('/api/commodityVip/getOrderInfo', { id })
      .then((res) => {
        if (ticket === newest) state.cover = pictureList(readOrder(res.data)?.url)[0] ?? ''
      })
      .catch(refusalShown)
  }

  function confirm() {
    if (confirming) return
    confirming = true
    utils
      .get('/api/commodityVip/confirm', { id: state.id })
      .then(() => {
        state.show = false
        return confirmed()
      })
      .catch(refusalShown)
      .finally(() => (confirming = false))
  }

  return { state, open, confirm, cancel: () => (state.show = false) }
}
