import type { UrgentTarget } from '@/types/money'
import { asText, is, isRecord, present } from '../format/values'
import { payText } from './pay-text'

/** The boost's sides (`UrgentType`), the query texts of the purchase screen and the chooser. */
export const URGENT_TYPE = { post: '0', card: '1' } as const

export const TARGET_CHOOSER_ROUTE = 'pages_a/mine/urgentpay/choicecard/choicecard'
/** The event the chooser hands the chosen target back with. */
export const TARGET_CHOICE_EVENT = 'urgentData'

/** A post or card as a boost target; a record without an id is none. */
export function readTarget(value: unknown): UrgentTarget | null {
  return isRecord<UrgentTarget>(value) && present(value.id) ? value : null
}

/** What a target's card shows: the title, the pay, the tags and the end of a running boost. */
export interface TargetView {
  title: string
  pay: string
  labels: string[]
  nickname: string
  headImage: string
  /** The end of the running boost; null while none runs. */
  boostedUntil: string | null
}

export function targetView(t: UrgentTarget): TargetView {
  return {
    title: asText(t.selfLabel) || asText(t.name),
    pay: payText(asText(t.minPay), asText(t.maxPay), t.unit),
    labels: Array.isArray(t.labelList) ? t.labelList.map(asText).filter(Boolean) : [],
    nickname: asText(t.nickname),
    headImage: asText(t.headImage),
    boostedUntil: is(t.urgentStatus, 1) ? asText(t.urgentExpireTime) : null,
  }
}
