/*
 * Holds the state of the points mall and loads it from three requests that do not wait for one
 * another. On load the balance, the classes and the first page of goods are asked for; a failed
 * balance or class request leaves its starting value in place. Choosing a class writes its id to
 * the shared state and reloads the goods, whose request parameters come from that state.
 */
import { reactive, ref, shallowRef } from 'vue'
import { onLoad, onReachBottom, switchTab } from '@/platform'
import { utils } from '@/lib/utils'
import { refusalShown, reportRejection } from '@/lib/core/rejections'
import { usePageList } from '@/lib/lists/use-page-list'
import { asText, isRecord } from '@/lib/format/values'
import { countOf, readGoods } from '@/lib/points/goods'
import { GOODS_DETAIL_ROUTE, LEDGER_ROUTE, ORDER_LIST_ROUTE } from '@/lib/points/routes'
import type { PointsGoods } from '@/types/points'

export interface GoodsClass {
  id: number
  name: string
}

/** The class in front of the server's: every commodity. */
export const ALL_CLASSES: GoodsClass = { id: 0, name: '全部' }
export const MALL_PAGE_SIZE = 10
const MINE_TAB = '/pages/mine/mine'

/**
 * Anything but an array gives no classes, and entries that are no records are dropped: a record
 * with id 2 followed by null gives one class.
 */
const readClasses = (raw: unknown): GoodsClass[] =>
  Array.isArray(raw) ? raw.filter((c) => isRecord(c)).map((c) => ({ id: countOf(c.id), name: asText(c.name) })) : []

/** The points mall: the balance, the goods classes and the goods of the chosen class, ten at a time. */
export function usePointsmall() {
  const balance = ref(0)
  // Starts with "全部" so that there is a class to choose before the answer. The array is replaced
  // as a whole, as a shallowRef does not notice changes inside it.
  const classes = shallowRef<GoodsClass[]>([ALL_CLASSES])
  const state = reactive({ classifyId: ALL_CLASSES.id })
  // The class is passed as a function, so a reload takes the one chosen by then and not the one at
  // setup.
  const goods = usePageList<PointsGoods>('/api/commodityVip/queryList', MALL_PAGE_SIZE, readGoods, () => ({ classifyId: state.classifyId }))

  onLoad(() => {
    utils
      .get('/api/commodityVip/getIntegral')
      .then((res) => (balance.value = countOf(res.data)))
      .catch(refusalShown)
    utils
      .get('/api/commodityVip/getClassify')
      .then((res) => (classes.value = [ALL_CLASSES, ...readClasses(res.data)]))
      .catch(refusalShown)
    void goods.reload()
  })

  onReachBottom(() => goods.next())

  function chooseClass(id: number) {
    // Set before the reload, which would otherwise ask for the goods of the previous class.
    state.classifyId = id
    void goods.reload()
  }

  return {
    balance,
    classes,
    state,
    goods,
    chooseClass,
    links: {
      /** Whichever screen opened the mall, its back arrow leads to the mine tab. */
      back: () => switchTab(MINE_TAB).catch(reportRejection('mall back')),
      ledger: () => void utils.redirectTo(LEDGER_ROUTE),
      orders: () => void utils.redirectTo(ORDER_LIST_ROUTE),
      detail: (item: PointsGoods) => void utils.redirectTo(`${GOODS_DETAIL_ROUTE}?${utils.$json2Query({ id: item.id })}`),
    },
  }
}
