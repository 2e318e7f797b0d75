import type { UrgentTarget } from '@/types/money'
import { positiveId } from '../format/values'
import { readTarget, TARGET_CHOOSER_ROUTE } from '../records/urgent-target'
import { realNameUrl, VERIFY_FOR } from '../records/real-name-route'

/** `UrgentType` of the default call and the chooser: 0 recruitment posts, 1 job cards. */
export const TARGET_KIND = { post: 0, card: 1 } as const
export type TargetKind = (typeof TARGET_KIND)[keyof typeof TARGET_KIND]

/** The buy call codes the kind the other way round: 1 a post, 0 a card. */
export const buyUrgentType = (kind: TargetKind) => (kind === TARGET_KIND.post ? 1 : 0)

/** A target the offer can be bought for: one whose id can enter a request (digits only). */
export function readOfferTarget(value: unknown): (UrgentTarget & { id: number }) | null {
  const target = readTarget(value)
  const id = target ? positiveId(target.id) : null
  return target && id !== null ? { ...target, id } : null
}

const POST_MANAGER = '/pages_a/mine/worker-manage/worker-manage'
const CARD_MANAGER = '/pages_a/mine/jobcardlist/jobcardlist'
const chooserUrl = (kind: TargetKind, target: { id: number }) => `/${TARGET_CHOOSER_ROUTE}?type=${kind}&detailMemurgentId=${target.id}`

export type TargetStep = { kind: 'realName' } | { kind: 'open'; url: string }

/**
 * "选择加急详情": the chooser when a target is chosen; without one, the
 * manager to publish one first, and for a post of an unverified user the
 * real-name pop-up before that.
 */
export function targetNavigation(kind: TargetKind, verified: boolean, target: { id: number } | null): TargetStep {
  if (target) return { kind: 'open', url: chooserUrl(kind, target) }
  if (kind === TARGET_KIND.card) return { kind: 'open', url: CARD_MANAGER }
  return verified ? { kind: 'open', url: POST_MANAGER } : { kind: 'realName' }
}

/** Not now on the real-name pop-up: the chooser for a chosen target, else the post manager. */
export const realNameLaterUrl = (kind: TargetKind, target: { id: number } | null) => (target ? chooserUrl(kind, target) : POST_MANAGER)

/** Verify: the real-name check, which comes back to the activity afterwards (or to the chooser). */
export const realNameVerifyUrl = (target: { id: number } | null) => realNameUrl(VERIFY_FOR.boost, target)
