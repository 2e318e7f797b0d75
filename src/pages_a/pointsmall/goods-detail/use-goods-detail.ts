import { computed, reactive, shallowRef } from 'vue'
import { onLoad, onShow } from '@/platform'
import { utils } from '@/lib/utils'
import { refusalShown } from '@/lib/core/rejections'
import { exchangeButton, exchangeStep, mayChooseQuantity, pictureList, readGoodsDetail, readQuantity } from '@/lib/points/goods'
import { readPreview } from '@/lib/points/exchange-preview'
import { EXCHANGE_ROUTE } from '@/lib/points/routes'
import type { GoodsDetail } from '@/types/points'

/**
 * The goods detail: the commodity with its pictures, the quantity it is
 * exchanged in, and the server's preview of that exchange, which replaces
 * this screen by the confirmation.
 */
export function useGoodsDetail() {
  const detaildata = shallowRef<GoodsDetail | null>(null)
  const state = reactive({ id: '', current: 0, number: 1, showPopup: false, loaded: false, previewing: false })

  const pictures = computed(() => pictureList(detaildata.value?.url))
  const detailPictures = computed(() => pictureList(detaildata.value?.contentUrl))
  const button = computed(() => (detaildata.value ? exchangeButton(detaildata.value, state.number) : null))

  // Only the newest answer replaces the commodity shown.
  let newest = 0
  function getCommodity() {
    const ticket = ++newest
    utils
      .get('/api/commodityVip/getCommodity', { id: state.id })
      .then((res) => {
        if (ticket !== newest) return
        detaildata.value = readGoodsDetail(res.data)
        state.current = Math.min(state.current, Math.max(pictures.value.length - 1, 0))
      })
      .catch(refusalShown)
      .finally(() => {
        if (ticket === newest) state.loaded = true
      })
  }

  onLoad((query) => {
    state.id = query.id ?? ''
  })

  onShow(() => {
    state.showPopup = false
    getCommodity()
  })

  /** The pop-up opens only when the balance covers one unit of goods in stock. */
  function shownumber() {
    if (detaildata.value && mayChooseQuantity(detaildata.value)) state.showPopup = true
  }

  function setNumber(value: unknown) {
    state.number = readQuantity(value)
  }

  function toGetGoods() {
    const goods = detaildata.value
    if (!goods) return
    switch (exchangeStep(goods, state.number)) {
      case 'askQuantity':
        utils.toast('请输入数量')
        state.number = 1
        return
      case 'overStock':
        utils.toast('购买量大于库存')
        return
      case 'preview':
        preview(goods)
    }
  }

  function preview(goods: GoodsDetail) {
    // One preview at a time: a second tap would open the confirmation twice.
    if (state.previewing) return
    state.previewing = true
    utils
      .get('/api/commodityVip/exchangeBuyInfo', { id: goods.id, num: state.number })
      .then((res) => {
        const data = readPreview(res.data)
        if (!data) {
          utils.toast('兑换信息有误，请稍后重试')
          return
        }
        return utils.redirectTo(`${EXCHANGE_ROUTE}?${utils.$json2Query({ data: JSON.stringify(data) })}`, true)
      })
      .catch(refusalShown)
      .finally(() => (state.previewing = false))
  }

  return {
    detaildata,
    state,
    pictures,
    detailPictures,
    button,
    quantity: { shownumber, setNumber, toGetGoods, close: () => (state.showPopup = false) },
    viewer: {
      carousel: (index: number) => void utils.$previewImage(pictures.value, index),
      detail: (url: string) => void utils.$previewImage([url], 0),
    },
  }
}
