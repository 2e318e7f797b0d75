import type { DemoPost } from './seed/posts.ts'
import { distanceFrom, familyLists, matchesCommonFilters, payWithin, type ListQuery } from './list-search.ts'
import { creditScore, labelNames, publishedText, publisherWarning } from './record-rows.ts'
import type { SearchContext } from './search-context.ts'

/** The filters both lists apply: work type, categories, settlement, pay and employer kind. */
function matchesFilters(ctx: SearchContext, p: DemoPost, q: ListQuery): boolean {
  if (!matchesCommonFilters(p, ctx.crafts.craft(p.craftId)?.name ?? '', q)) return false
  if (!payWithin(p.unit, p.minPay, p.maxPay, q)) return false
  const kind = q.firmApproveStatus
  if (kind === '0' || kind === '1') {
    const company = ctx.ownerOf(p)?.firmApproveStatus === 1
    if (company !== (kind === '1')) return false
  }
  return true
}

/** The two post lists: the posts of the place asked for, and similar ones elsewhere. */
export const postLists = familyLists<SearchContext, DemoPost>({ records: (ctx) => ctx.posts, matchesFilters, matchRate: (ctx) => ctx.postMatchRate })

/** A post as a row of the lists, seen by the viewer from the point asked for. */
export function listItem(ctx: SearchContext, p: DemoPost, q: ListQuery) {
  const owner = ctx.ownerOf(p)
  const labels = labelNames(ctx, p)
  return {
    id: p.id,
    selfLabel: p.selfLabel,
    firstCraftName: ctx.crafts.category(p.workzId)?.name ?? '',
    craftName: ctx.crafts.craft(p.craftId)?.name ?? '',
    isView: p.isView,
    creditScore: creditScore(p.accountId),
    unit: p.unit,
    minPay: p.minPay,
    maxPay: p.maxPay,
    firmApproveStatus: owner?.firmApproveStatus ?? 0,
    labelName: labels.workType,
    tlabelName: labels.further,
    matchRate: ctx.postMatchRate(p),
    detailDesc: p.detailDesc,
    province: p.province,
    city: p.city,
    district: p.district,
    ...distanceFrom(q, p),
    publishDate: publishedText(p.createTime, ctx.now),
    warningLanguage: publisherWarning(owner),
    urgentStatus: p.urgentStatus,
  }
}
