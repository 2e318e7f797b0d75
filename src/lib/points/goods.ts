import type { GoodsDetail, PointsGoods } from '@/types/points'
import { asText, isRecord } from '../format/values'

/** 0 virtual goods (no address), 1 physical goods (delivered to an address). */
export enum GoodsType {
  Virtual = 0,
  Physical = 1,
}

/** A number from an answer; anything else reads as 0. */
export const countOf = (v: unknown): number => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v
  return typeof n === 'number' && Number.isFinite(n) ? n : 0
}

const priceOf = (v: unknown): number | string => (typeof v === 'number' || typeof v === 'string' ? v : '')

/** Picture addresses joined by ",", as a list without empty entries. */
export const pictureList = (joined: unknown): string[] =>
  asText(joined)
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean)

/** A goods row from an answer; null for a row that is no record or names no goods. */
export function readGoods(raw: unknown): PointsGoods | null {
  if (!isRecord(raw) || countOf(raw.id) <= 0) return null
  return {
    id: countOf(raw.id),
    name: asText(raw.name),
    url: asText(raw.url),
    num: countOf(raw.num),
    unum: countOf(raw.unum),
    price: priceOf(raw.price),
    integral: countOf(raw.integral),
    type: countOf(raw.type),
  }
}

export function readGoodsDetail(raw: unknown): GoodsDetail | null {
  const goods = readGoods(raw)
  if (!goods || !isRecord(raw)) return null
  return { ...goods, content: asText(raw.content), contentUrl: asText(raw.contentUrl), integer: countOf(raw.integer) }
}

type Stock = Pick<GoodsDetail, 'num' | 'integer' | 'integral'>

export interface ExchangeButton {
  text: '暂时缺货' | '立即兑换' | '积分不足'
  /** The look only: the button answers a tap either way. */
  active: boolean
}

/** The label of both exchange buttons, following the quantity. */
export function exchangeButton(goods: Stock, quantity: number): ExchangeButton {
  if (goods.num <= 0) return { text: '暂时缺货', active: false }
  if (goods.integer - goods.integral * quantity >= 0) return { text: '立即兑换', active: true }
  return { text: '积分不足', active: false }
}

/** The quantity pop-up opens only for goods in stock whose one unit the balance covers. */
export const mayChooseQuantity = (goods: Stock): boolean => goods.num > 0 && goods.integer - goods.integral >= 0

/** What a tap on the pop-up's button leads to, the first that applies. */
export type ExchangeStep = 'askQuantity' | 'overStock' | 'preview' | 'nothing'

export function exchangeStep(goods: Stock, quantity: number): ExchangeStep {
  if (quantity === 0) return 'askQuantity'
  if (quantity > goods.num) return 'overStock'
  if (goods.integer - goods.integral * quantity >= 0) return 'preview'
  return 'nothing'
}

/** A typed quantity: whole units only; an emptied field, a negative or no number reads as 0. */
export function readQuantity(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim() || 0)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}
