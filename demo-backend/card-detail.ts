import { creditScore, publisherWarning } from './recruit-search.ts'
import { cardLabels, cardOwner, type CardSearchContext } from './card-search.ts'
import { allowedOperations } from './owner-operations.ts'
import { viewerKey, type RecordViewers } from './seed/post-viewers.ts'
import type { DemoCard } from './seed/cards.ts'

export interface CardDetailContext extends CardSearchContext {
  viewers: RecordViewers
}

/** A card as its detail answers it, seen by the viewer. */
export function cardDetail(ctx: CardDetailContext, card: DemoCard) {
  const owner = cardOwner(ctx, card)
  const viewer = ctx.viewer
  const key = viewer ? viewerKey(viewer.id, card.id) : ''
  const isOwn = viewer?.id === card.accountId
  const labels = cardLabels(ctx, card)
  return {
    id: card.id,
    // One person, one account: the invitation form and the personal centre both take his id.
    userId: card.accountId,
    accountId: card.accountId,
    name: owner?.nickname ?? '',
    headImage: owner?.headImage ?? '',
    realNameApproveStatus: owner?.realNameApproveStatus ?? 0,
    creditScore: creditScore(card.accountId),
    sex: card.sex,
    age: card.age,
    nation: card.nation,
    jobAge: card.jobAge,
    selfLabel: card.selfLabel,
    craftName: ctx.crafts.craft(card.craftId)?.name ?? '',
    classifyList: card.classifysVal ? card.classifysVal.split(',') : [],
    workTypeLabels: labels.workType.map((name) => ({ name })),
    labels: labels.further.map((name) => ({ name })),
    expectedSalary: card.expectedSalary,
    expectedSalaryRange: card.expectedSalaryRange,
    unit: card.unit,
    detailDesc: card.detailDesc,
    selfImg: card.selfImg,
    isOwn: isOwn ? 1 : 0,
    isContact: key && ctx.viewers.contacted.has(key) ? 1 : 0,
    collectFlag: key && ctx.viewers.collected.has(key) ? 1 : 0,
    recruitVipFlag: viewer?.recruitVipFlag ?? 0,
    freeCallCount: viewer ? (ctx.viewers.freeCalls.get(viewer.id) ?? 0) : 0,
    statusVal: card.statusVal,
    regectReason: card.regectReason,
    warningLanguage: publisherWarning(owner),
    // The operations are the owner's business only.
    operation: isOwn ? allowedOperations(card) : [],
    urgentStatus: card.urgentStatus,
    urgentExpireTime: card.urgentExpireTime,
  }
}
