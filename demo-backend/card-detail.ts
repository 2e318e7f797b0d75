import { cardFace } from './card-search.ts'
import { labelNames } from './record-rows.ts'
import type { SearchContext } from './search-context.ts'
import { viewerFlags } from './record-routes.ts'
import type { RecordViewers } from './seed/post-viewers.ts'
import type { DemoCard } from './seed/cards.ts'
import { hasMembership } from './memberships.ts'

export interface CardDetailContext extends SearchContext {
  viewers: RecordViewers
}

/** A card as its detail answers it, seen by the viewer. */
export function cardDetail(ctx: CardDetailContext, card: DemoCard) {
  const labels = labelNames(ctx, card)
  return {
    ...cardFace(ctx, card),
    // One person, one account: the invitation form and the personal centre both take his id.
    userId: card.accountId,
    accountId: card.accountId,
    nation: card.nation,
    classifyList: card.classifysVal ? card.classifysVal.split(',') : [],
    workTypeLabels: labels.workType.map((name) => ({ name })),
    labels: labels.further.map((name) => ({ name })),
    selfImg: card.selfImg,
    ...viewerFlags(ctx.viewers, ctx.viewer, card),
    recruitVipFlag: ctx.viewer && hasMembership(ctx.viewer, 0) ? 1 : 0,
    statusVal: card.statusVal,
    regectReason: card.regectReason,
    urgentExpireTime: card.urgentExpireTime,
  }
}
