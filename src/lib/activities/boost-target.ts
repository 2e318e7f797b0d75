import { asText, isRecord, numberOf, positiveId } from '../format/values'

/** A post or card that can be boosted, as the default call and the chooser give it. */
export interface OfferTarget {
  id: number
  name: string
  selfLabel: string
  nickname: string
  headImage: string
  unit: string
  minPay: number | string | null
  maxPay: number | string | null
  labelList: string[]
  urgentStatus: number
  urgentExpireTime: string
}

const payBound = (v: unknown): number | string | null => (typeof v === 'number' || typeof v === 'string' ? v : null)

/** A target read field by field; null without an id that can enter a buy (so "no target"). */
export function readOfferTarget(data: unknown): OfferTarget | null {
  if (!isRecord(data)) return null
  const id = positiveId(data.id)
  if (id === null) return null
  return {
    id,
    name: asText(data.name),
    selfLabel: asText(data.selfLabel),
    nickname: asText(data.nickname),
    headImage: asText(data.headImage),
    unit: asText(data.unit),
    minPay: payBound(data.minPay),
    maxPay: payBound(data.maxPay),
    labelList: Array.isArray(data.labelList) ? data.labelList.map(asText).filter(Boolean) : [],
    urgentStatus: numberOf(data.urgentStatus) ?? 0,
    urgentExpireTime: asText(data.urgentExpireTime),
  }
}

/** `UrgentType` of the default call and the chooser: 0 recruitment posts, 1 job cards. */
export const TARGET_KIND = { post: 0, card: 1 } as const
export type TargetKind = (typeof TARGET_KIND)[keyof typeof TARGET_KIND]

/** The buy call codes the kind the other way round: 1 a post, 0 a card. */
export const buyUrgentType = (kind: TargetKind) => (kind === TARGET_KIND.post ? 1 : 0)

export const TARGET_CHOOSER_ROUTE = '/pages_a/mine/urgentpay/choicecard/choicecard'
const POST_MANAGER = '/pages_a/mine/worker-manage/worker-manage'
const CARD_MANAGER = '/pages_a/mine/jobcardlist/jobcardlist'

export type TargetStep = { kind: 'realName' } | { kind: 'open'; url: string }

/**
 * "选择加急详情": the chooser when a target is chosen; without one, the
 * manager to publish one first, and for a post of an unverified user the
 * real-name pop-up before that.
 */
export function targetNavigation(kind: TargetKind, verified: boolean, target: OfferTarget | null): TargetStep {
  if (target) return { kind: 'open', url: `${TARGET_CHOOSER_ROUTE}?type=${kind}&detailMemurgentId=${target.id}` }
  if (kind === TARGET_KIND.card) return { kind: 'open', url: CARD_MANAGER }
  return verified ? { kind: 'open', url: POST_MANAGER } : { kind: 'realName' }
}

/** Not now on the real-name pop-up: the chooser for a chosen target, else the post manager. */
export const realNameLaterUrl = (kind: TargetKind, target: OfferTarget | null) =>
  target ? `${TARGET_CHOOSER_ROUTE}?type=${kind}&detailMemurgentId=${target.id}` : POST_MANAGER

/** Verify: the real-name check, which comes back to the activity afterwards (or to the chooser). */
export const realNameVerifyUrl = (target: OfferTarget | null) =>
  `/pages_a/mine/real-name-auth/real-name-auth?shimingtype=4&detailMemurgentId=${target ? target.id : ''}`
