import type { ExchangeOrder } from '@/types/points'
import { asText, isRecord } from '../format/values'
import { countOf } from './goods'

export enum ExchangeOrderStatus {
  AwaitingShipment = 0,
  Shipped = 1,
  Received = 2,
}

export interface OrderStatusView {
  /** The tab's and the card's text. */
  text: string
  /** The detail's sentence. */
  sentence: string
  icon: 'clock' | 'check'
  /** Whether its receipt can be confirmed. */
  receipt: boolean
}

const STATUS_VIEWS: Readonly<Record<number, OrderStatusView>> = {
  [ExchangeOrderStatus.AwaitingShipment]: { text: '待发货', sentence: '商品正在准备中，请耐心等待……', icon: 'clock', receipt: false },
  [ExchangeOrderStatus.Shipped]: { text: '待收货', sentence: '商品正在运输中，请耐心等待……', icon: 'clock', receipt: true },
  [ExchangeOrderStatus.Received]: { text: '已收货', sentence: '订单已签收，感谢您的参与！', icon: 'check', receipt: false },
}

/** An unknown status shows the texts of a received order under the clock. */
export const statusView = (status: number): OrderStatusView => STATUS_VIEWS[status] ?? { ...STATUS_VIEWS[ExchangeOrderStatus.Received], icon: 'clock' }

/** The tabs of the exchange records; "全部" sends no status at all. */
export const ORDER_TABS: readonly { title: string; status?: ExchangeOrderStatus }[] = [
  { title: '全部' },
  { title: '待发货', status: ExchangeOrderStatus.AwaitingShipment },
  { title: '待收货', status: ExchangeOrderStatus.Shipped },
  { title: '已收货', status: ExchangeOrderStatus.Received },
]

/** An order from an answer; null for one that is no record or has no id. */
export function readOrder(raw: unknown): ExchangeOrder | null {
  if (!isRecord(raw) || countOf(raw.id) <= 0) return null
  const text = (key: string) => asText(raw[key])
  return {
    id: countOf(raw.id),
    orderNum: text('orderNum'),
    commodityVipId: countOf(raw.commodityVipId),
    name: text('name'),
    url: text('url'),
    content: text('content'),
    price: typeof raw.price === 'number' || typeof raw.price === 'string' ? raw.price : '',
    integral: countOf(raw.integral),
    integraltotal: countOf(raw.integraltotal),
    num: countOf(raw.num),
    type: countOf(raw.type),
    status: raw.status === undefined || raw.status === null ? -1 : countOf(raw.status),
    province: text('province'),
    city: text('city'),
    area: text('area'),
    address: text('address'),
    dname: text('dname'),
    tel: text('tel'),
    createTime: text('createTime'),
    deliveryTime: text('deliveryTime'),
    confirmTime: text('confirmTime'),
  }
}

export interface TrackingStep {
  status: string
  time: string
}

export interface Logistics {
  expName: string
  number: string
  list: TrackingStep[]
}

/** What the logistics pop-up shows before its first answer: one empty step. */
export const noLogistics = (): Logistics => ({ expName: '', number: '', list: [{ status: '', time: '' }] })

/** The courier's tracking from the JSON text of an answer's `msg`; null for text that is no such tracking. */
export function parseLogistics(msg: unknown): Logistics | null {
  if (typeof msg !== 'string') return null
  let parsed: unknown
  try {
    parsed = JSON.parse(msg)
  } catch {
    return null
  }
  if (!isRecord(parsed) || !isRecord(parsed.result)) return null
  const { result } = parsed
  const list = Array.isArray(result.list) ? result.list.filter((s) => isRecord(s)).map((s) => ({ status: asText(s.status), time: asText(s.time) })) : []
  return { expName: asText(result.expName), number: asText(result.number), list }
}
