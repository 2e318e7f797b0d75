import type { DemoPost } from './seed/posts.ts'
import type { DemoUser } from './seed/users.ts'
import type { CraftIndex } from './seed/crafts.ts'
import type { CommonLabelRow } from './seed/common-labels.ts'

/** The list query keys as they arrive: texts, an empty one meaning "no filter". */
export type ListQuery = Record<string, string | undefined>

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

const given = (v: string | undefined): v is string => v !== undefined && v.trim() !== ''
const ids = (v: string | undefined) => (given(v) ? v.split(',').map(Number).filter(Number.isFinite) : [])
const coordinate = (v: string | undefined) => (given(v) && Number.isFinite(Number(v)) ? Number(v) : null)

export function point(q: ListQuery): { lat: number; lng: number } | null {
  const lat = coordinate(q.lat)
  const lng = coordinate(q.lng)
  return lat === null || lng === null ? null : { lat, lng }
}

/** Great-circle distance in metres. */
export function metresBetween(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = Math.PI / 180
  const dLat = (b.lat - a.lat) * rad
  const dLng = (b.lng - a.lng) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h))
}

export function distanceText(metres: number): string {
  return metres < 1000 ? `${Math.round(metres)}米` : `${(metres / 1000).toFixed(1)}km`
}

/** How long ago, as the lists show it. */
export function publishedText(createTime: number, now: number): string {
  const minutes = Math.max(0, Math.floor((now - createTime) / 60_000))
  if (minutes < 60) return minutes < 5 ? '刚刚' : `${minutes}分钟前`
  const hours = Math.floor(minutes / 60)
  if (hours < 24) return `${hours}小时前`
  const days = Math.floor(hours / 24)
  if (days < 30) return `${days}天前`
  const d = new Date(createTime)
  return `${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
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
  const labels = ids(q.labelId)
  if (labels.length && !p.craftLabelIdList.some((id) => labels.includes(id))) return false
  const further = ids(q.tlabelId)
  if (further.length && !p.labelIds.some((id) => further.includes(id))) return false
  if (given(q.craftId) && Number(q.craftId) !== p.craftId) return false
  if (given(q.firstCraftId) && Number(q.firstCraftId) !== p.workzId) return false
  const categories = ids(q.classifyIds)
  if (categories.length && !ids(p.classifyIds).some((id) => categories.includes(id))) return false
  if (given(q.clearingForm) && q.clearingForm !== p.clearingForm) return false
  if (given(q.min) || given(q.max)) {
    // A negotiable post has no figure to compare.
    if (p.unit === '面议' || (p.minPay === '' && p.maxPay === '')) return false
    // Bounds a form sent are kept as text.
    const low = p.minPay === '' ? Number(p.maxPay) : Number(p.minPay)
    const high = p.maxPay === '' ? low : Number(p.maxPay)
    if (given(q.min) && high < Number(q.min)) return false
    if (given(q.max) && low > Number(q.max)) return false
  }
  const kind = q.firmApproveStatus
  if (kind === '0' || kind === '1') {
    const company = publisher(ctx, p)?.firmApproveStatus === 1
    if (company !== (kind === '1')) return false
  }
  if (given(q.keyword)) {
    const craft = ctx.crafts.craft(p.craftId)?.name ?? ''
    if (![p.selfLabel, p.detailDesc, craft].some((t) => t.includes(q.keyword!.trim()))) return false
  }
  return true
}

function inPlace(p: DemoPost, q: ListQuery): boolean {
  if (given(q.province) && p.province !== q.province) return false
  if (given(q.city) && p.city !== q.city) return false
  if (given(q.district) && p.district !== q.district) return false
  return true
}

function byNewest(a: DemoPost, b: DemoPost) {
  return b.createTime - a.createTime
}

function sorted(ctx: SearchContext, posts: DemoPost[], q: ListQuery, column: string | undefined): DemoPost[] {
  const from = point(q)
  const distance = (p: DemoPost) => {
    const at = postPoint(p)
    return from && at ? metresBetween(from, at) : Number.POSITIVE_INFINITY
  }
  const order = (a: DemoPost, b: DemoPost) => {
    if (column === '3') return matchRate(b, ctx.viewer) - matchRate(a, ctx.viewer) || byNewest(a, b)
    if (column === '1' && from) return distance(a) - distance(b) || byNewest(a, b)
    return byNewest(a, b)
  }
  const urgentFirst = q.urgentFlag === '1'
  return [...posts].sort((a, b) => (urgentFirst ? b.urgentStatus - a.urgentStatus : 0) || order(a, b))
}

/** The main list: the posts of the place that pass the filters, in the order asked for. */
export function searchPosts(ctx: SearchContext, q: ListQuery): DemoPost[] {
  const from = point(q)
  const radius = given(q.distance) ? Number(q.distance) * 1000 : null
  const rows = ctx.posts.filter((p) => {
    if (p.statusVal !== ACTIVE) return false
    if (q.urgentStatus === '1' && p.urgentStatus !== 1) return false
    if (!inPlace(p, q) || !matchesFilters(ctx, p, q)) return false
    if (radius !== null && from) {
      const at = postPoint(p)
      if (!at || metresBetween(from, at) > radius) return false
    }
    return true
  })
  return sorted(ctx, rows, q, q.orderByCloum)
}

/**
 * The similar list: posts that pass the same filters outside the place asked
 * for (another city, or another province when only one is named), urgent ones
 * first, then the nearest; a handful at most.
 */
export function similarPosts(ctx: SearchContext, q: ListQuery): DemoPost[] {
  const outside = (p: DemoPost) => {
    if (given(q.city)) return p.city !== q.city
    if (given(q.province)) return p.province !== q.province
    return true
  }
  const rows = ctx.posts.filter((p) => p.statusVal === ACTIVE && outside(p) && matchesFilters(ctx, p, q))
  return sorted(ctx, rows, { ...q, urgentFlag: '1' }, point(q) ? '1' : '2').slice(0, SIMILAR_LIMIT)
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
