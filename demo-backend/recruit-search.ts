import type { DemoPost } from './seed/posts.ts'
import type { DemoUser } from './seed/users.ts'
import type { CraftIndex } from './seed/crafts.ts'
import type { CommonLabelRow } from './seed/common-labels.ts'
import { twoDigits } from './clock.ts'
import { distanceText, ids, inPlace, matchesCommonFilters, metresBetween, outsidePlace, payWithin, point, sortRecords, withinRadius, type ListQuery, type SortKeys } from './list-search.ts'

export type { ListQuery }
export { distanceText, metresBetween, point } from './list-search.ts'

/** At most this many similar posts are recommended under a short list. */
export const SIMILAR_LIMIT = 10
/** The status of a post the lists show. */
const ACTIVE = 2

/** The credit score of each publisher (the evaluations that feed it are seeded elsewhere). */
const CREDIT_SCORES: Record<number, number> = { 2: 100, 4: 92, 6: 85 }
export const creditScore = (accountId: number) => CREDIT_SCORES[accountId] ?? 80
const UNVERIFIED_WARNING = '该信息发布者暂未实名认证，请谨慎核实'
/** The server's warning about the publisher of a post: empty for a verified one. */
export const publisherWarning = (owner: DemoUser | undefined) => (owner?.realNameApproveStatus === 1 ? '' : UNVERIFIED_WARNING)

/** How long ago, as the lists show it. */
export function publishedText(createTime: number, now: number): string {
  const minutes = Math.max(0, Math.floor((now - createTime) / 60_000))
  if (minutes < 60) return minutes < 5 ? '刚刚' : `${minutes}分钟前`
  const hours = Math.floor(minutes / 60)
  if (hours < 24) return `${hours}小时前`
  const days = Math.floor(hours / 24)
  if (days < 30) return `${days}天前`
  const d = new Date(createTime)
  return `${twoDigits(d.getMonth() + 1)}-${twoDigits(d.getDate())}`
}

export const postPoint = (p: DemoPost) => (p.lat === '' || p.lng === '' ? null : { lat: p.lat, lng: p.lng })

/** How well a post fits the viewer's expected work: shared labels, the same craft, the same category. */
export function matchRate(post: DemoPost, viewer: DemoUser | undefined): number {
  if (!viewer) return 0
  const expected = ids(viewer.expectTagIds)
  const shared = post.craftLabelIdList.filter((id) => expected.includes(id)).length
  if (shared) return Math.min(100, 80 + (shared - 1) * 10)
  if (viewer.craftId !== '' && Number(viewer.craftId) === post.craftId) return 65
  if (viewer.firstCraftId !== '' && Number(viewer.firstCraftId) === post.workzId) return 45
  return 0
}

export interface SearchContext {
  posts: DemoPost[]
  users: DemoUser[]
  crafts: CraftIndex
  commonLabels: CommonLabelRow[]
  viewer: DemoUser | undefined
  now: number
}

export const publisher = (ctx: SearchContext, p: DemoPost) => ctx.users.find((u) => u.id === p.accountId)

/** The filters both lists apply: work type, categories, settlement, pay and employer kind. */
function matchesFilters(ctx: SearchContext, p: DemoPost, q: ListQuery): boolean {
  if (!matchesCommonFilters(p, ctx.crafts.craft(p.craftId)?.name ?? '', q)) return false
  if (!payWithin(p.unit, p.minPay, p.maxPay, q)) return false
  const kind = q.firmApproveStatus
  if (kind === '0' || kind === '1') {
    const company = publisher(ctx, p)?.firmApproveStatus === 1
    if (company !== (kind === '1')) return false
  }
  return true
}

const sortKeys = (ctx: SearchContext): SortKeys<DemoPost> => ({ at: postPoint, match: (p) => matchRate(p, ctx.viewer) })

/** The main list: the posts of the place that pass the filters, in the order asked for. */
export function searchPosts(ctx: SearchContext, q: ListQuery): DemoPost[] {
  const rows = ctx.posts.filter(
    (p) => p.statusVal === ACTIVE && (q.urgentStatus !== '1' || p.urgentStatus === 1) && inPlace(p, q) && matchesFilters(ctx, p, q) && withinRadius(postPoint(p), q),
  )
  return sortRecords(rows, q, q.orderByCloum, sortKeys(ctx))
}

/**
 * The similar list: posts that pass the same filters outside the place asked
 * for (another city, or another province when only one is named), urgent ones
 * first, then the nearest; a handful at most.
 */
export function similarPosts(ctx: SearchContext, q: ListQuery): DemoPost[] {
  const rows = ctx.posts.filter((p) => p.statusVal === ACTIVE && outsidePlace(p, q) && matchesFilters(ctx, p, q))
  return sortRecords(rows, { ...q, urgentFlag: '1' }, point(q) ? '1' : '2', sortKeys(ctx)).slice(0, SIMILAR_LIMIT)
}

/** A post as a row of the lists, seen by the viewer from the point asked for. */
export function listItem(ctx: SearchContext, p: DemoPost, q: ListQuery) {
  const owner = publisher(ctx, p)
  const from = point(q)
  const at = postPoint(p)
  const category = ctx.crafts.category(p.workzId)
  return {
    id: p.id,
    selfLabel: p.selfLabel,
    firstCraftName: category?.name ?? '',
    craftName: ctx.crafts.craft(p.craftId)?.name ?? '',
    isView: p.isView,
    creditScore: creditScore(p.accountId),
    unit: p.unit,
    minPay: p.minPay,
    maxPay: p.maxPay,
    firmApproveStatus: owner?.firmApproveStatus ?? 0,
    labelName: p.craftLabelIdList.map((id) => ctx.crafts.label(id)?.name ?? '').filter(Boolean),
    tlabelName: p.labelIds.map((id) => ctx.commonLabels.find((l) => l.id === id)?.name ?? '').filter(Boolean),
    matchRate: matchRate(p, ctx.viewer),
    detailDesc: p.detailDesc,
    province: p.province,
    city: p.city,
    district: p.district,
    ...(from && at ? { distance: distanceText(metresBetween(from, at)) } : {}),
    publishDate: publishedText(p.createTime, ctx.now),
    warningLanguage: publisherWarning(owner),
    urgentStatus: p.urgentStatus,
  }
}
