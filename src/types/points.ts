import type { DeliveryAddress } from './address'

/** One task of the task centre, as the server counts it. */
export interface Task {
  id: number
  icon: string
  title: string
  /** Progress: `unum` of `num`. */
  unum: number
  num: number
  describe: string
  /** Points the task gives. */
  integral: number
  state: number
  type: number
}

/** The task centre's answer: the balance and the three groups of tasks. */
export interface TaskInfo {
  integral: number
  dailyTask: Task[]
  publishTask: Task[]
  newTask: Task[]
}

/** A commodity as a row of the mall. */
export interface PointsGoods {
  id: number
  name: string
  /** Picture addresses joined by ","; the first is the cover. */
  url: string
  /** Units in stock. */
  num: number
  /** Units sold. */
  unum: number
  /** The goods' value in yuan. */
  price: number | string
  /** Points for one unit. */
  integral: number
  /** 0 virtual goods, 1 physical goods. */
  type: number
}

/** A commodity as its detail answers it, with the balance when the answer was made. */
export interface GoodsDetail extends PointsGoods {
  content: string
  contentUrl: string
  integer: number
}

/** The server's preview of an exchange. */
export interface ExchangePreview {
  id: number
  name: string
  content: string
  url: string
  price: number | string
  integral: number
  /** Points to pay for the whole exchange. */
  integraltotal: number
  /** The points the user has. */
  integralk: number
  num: number
  type: number
  address: DeliveryAddress
}

/** An exchange order. */
export interface ExchangeOrder {
  id: number
  orderNum: string
  commodityVipId: number
  name: string
  url: string
  content: string
  price: number | string
  integral: number
  integraltotal: number
  num: number
  type: number
  status: number
  province: string
  city: string
  area: string
  address: string
  dname: string
  tel: string
  createTime: string
  deliveryTime: string
  confirmTime: string
}

/** One change of the points balance. */
export interface PointsRecord {
  remark: string
  /** 0 points gained, any other value points spent. */
  logType: number
  integral: number
  logTime: string
}
