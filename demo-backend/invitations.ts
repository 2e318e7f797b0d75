import { findUser } from './auth.ts'
import { creditScore, labelNames } from './record-rows.ts'
import { indexCrafts, type CraftCategoryRow } from './seed/crafts.ts'
import type { CommonLabelRow } from './seed/common-labels.ts'
import type { DemoPost } from './seed/posts.ts'
import type { DemoInvitation, PartyCounters, PostSnapshot } from './seed/invitations.ts'
import { InvitationOperation, InvitationStatus, type InvitationOperationCode, type InvitationSide } from '../src/lib/invitations/invitation-codes.ts'
import type { Store } from './store.ts'

/** What a post card is drawn from: the craft tree and the common labels. */
export interface PostCatalogue {
  craftTree: CraftCategoryRow[]
  commonLabels: CommonLabelRow[]
}

/** The post as an invitation shows it: title, craft, tags and pay. */
export function postSnapshot(catalogue: PostCatalogue, post: DemoPost): PostSnapshot {
  const crafts = indexCrafts(catalogue.craftTree)
  return {
    name: crafts.craft(post.craftId)?.name ?? '',
    selfLabel: post.selfLabel,
    labelList: labelNames({ crafts, commonLabels: catalogue.commonLabels }, post).workType,
    unit: post.unit,
    minPay: post.minPay,
    maxPay: post.maxPay,
  }
}

/** A post summary of one of the store's posts. */
export function postSummary(store: Store, post: DemoPost) {
  return { id: post.id, ...postSnapshot(store.data, post) }
}

/** The post of an invitation: as it stands now, or as it was sent when it has gone since. */
export function invitationPost(store: Store, invitation: DemoInvitation) {
  const post = store.data.posts.find((p) => p.id === invitation.recruitId)
  return post ? postSummary(store, post) : { id: invitation.recruitId, ...invitation.post }
}

/** The counters of a user, kept by the server as invitations and evaluations happen. */
export function partyCounters(store: Store, userId: number): PartyCounters {
  let counters = store.data.partyCounters.get(userId)
  if (!counters) {
    counters = { workCount: 0, cardWorkCount: 0, goodCount: 0, mediumCount: 0, badCount: 0 }
    store.data.partyCounters.set(userId, counters)
  }
  return counters
}

/** The seeded score with the credit earned and lost since. */
export function creditScoreOf(store: Store, userId: number): number {
  return store.data.creditLedger
    .filter((e) => e.userId === userId)
    .reduce((score, e) => score + (e.type === 0 ? e.consumeScore : -e.consumeScore), creditScore(userId))
}

/** A user as the invitation screens show him, his phone included: only the other party of an invitation is given it. */
export function partySummary(store: Store, userId: number) {
  const user = findUser(store, userId)
  if (!user) return null
  return {
    id: user.id,
    headImage: user.headImage,
    name: user.name || user.nickname,
    nickname: user.nickname,
    phone: user.phone,
    sex: user.sex,
    creditScore: creditScoreOf(store, user.id),
    realNameApproveStatus: user.realNameApproveStatus,
    companyName: store.data.companies.get(user.id)?.companyName ?? '',
    firmApproveStatus: user.firmApproveStatus,
    ...partyCounters(store, user.id),
  }
}

/** The side a user takes on an invitation that is still on his list, or null when it is not his to see. */
export function sideOf(invitation: DemoInvitation, userId: number): InvitationSide | null {
  if (invitation.bossId === userId && !invitation.bossDeleted) return 'employer'
  if (invitation.workerId === userId && !invitation.workerDeleted) return 'worker'
  return null
}

/** Whether a side has graded the other. */
export const hasGraded = (invitation: DemoInvitation, side: InvitationSide) =>
  (side === 'employer' ? invitation.bossEvaluateType : invitation.workerEvaluateType) !== ''

const { Edit, Accept, Refuse, Delete, RefusalSeen, Evaluate, ViewEvaluation } = InvitationOperation

/** What a side may do with an invitation in its status: the row's `operation`, and the server's own check of every act. */
export function operationsFor(invitation: DemoInvitation, side: InvitationSide): InvitationOperationCode[] {
  switch (invitation.statusVal) {
    case InvitationStatus.Waiting:
      return side === 'employer' ? [Edit, Delete] : [Refuse, Accept]
    case InvitationStatus.Refused:
      return [RefusalSeen, Delete]
    case InvitationStatus.ToEvaluate:
      return [hasGraded(invitation, side) ? ViewEvaluation : Evaluate]
    case InvitationStatus.Evaluated:
      return [ViewEvaluation]
    default:
      return []
  }
}

/** A moment as the form writes it, read as local time; NaN for anything else. */
export function momentOf(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text)
  if (!m) return NaN
  const [year, month, day, hour, minute, second] = m.slice(1).map(Number)
  const d = new Date(year, month - 1, day, hour, minute, second)
  // 2025-02-30 rolls over into March: not a moment anyone picked.
  return d.getMonth() === month - 1 && d.getDate() === day && d.getHours() === hour && d.getMinutes() === minute ? d.getTime() : NaN
}

/** Work whose end has passed is to be evaluated. */
export function settleEndedWork(store: Store, now = Date.now()): void {
  for (const invitation of store.data.invitations) {
    if (invitation.statusVal === InvitationStatus.Running && momentOf(invitation.endTime) <= now) invitation.statusVal = InvitationStatus.ToEvaluate
  }
}
