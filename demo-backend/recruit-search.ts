import type { DemoPost } from './seed/posts.ts'
import { distanceFrom, inPlace, matchesCommonFilters, outsidePlace, payWithin, point, recordPoint, sortRecords, withinRadius, type ListQuery } from './list-search.ts'
import { creditScore, labelNames, publishedText, publisherWarning } from './record-rows.ts'
import type { SearchContext } from './search-context.ts'

/** At most this many similar posts are recommended under a short list. */
export const SIMILAR_LIMIT = 10
/** The status of a post the lists show. */
const ACTIVE = 2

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

/** The main list: the posts of the place that pass the filters, in the order asked for. */
export function searchPosts(ctx: SearchContext, q: ListQuery): DemoPost[] {
  const rows = ctx.posts.filter(
    (p) => p.statusVal === ACTIVE && (q.urgentStatus !== '1' || p.urgentStatus === 1) && inPlace(p, q) && matchesFilters(ctx, p, q) && withinRadius(recordPoint(p), q),
  )
  return sortRecords(rows, q, q.orderByCloum, ctx.postMatchRate)
}

/**
 * The similar list: posts that pass the same filters outside the place asked
 * for (another city, or another province when only one is named), urgent ones
 * first, then the nearest; a handful at most.
 */
export function similarPosts(ctx: SearchContext, q: ListQuery): DemoPost[] {
  const rows = ctx.posts.filter((p) => p.statusVal === ACTIVE && outsidePlace(p, q) && matchesFilters(ctx, p, q))
  return sortRecords(rows, { ...q, urgentFlag: '1' }, point(q) ? '1' : '2', ctx.postMatchRate).slice(0, SIMILAR_LIMIT)
}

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
