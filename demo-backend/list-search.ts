/** What the post and card lists share: filter keys, the place, distances, the pay range and the order. */

/** The state of a post or card the lists show. */
export const LISTED = 2
/** The state of a finished post or card, which no list shows. */
export const FINISHED = 4
/** At most this many similar records are recommended under a short list. */
const SIMILAR_LIMIT = 10

/** The list query keys as they arrive: texts, an empty one meaning "no filter". */
export type ListQuery = Record<string, string | undefined>

export const given = (v: string | undefined): v is string => v !== undefined && v.trim() !== ''
export const ids = (v: string | undefined) => (given(v) ? v.split(',').map(Number).filter(Number.isFinite) : [])

/** A number the query gives; an empty or non-numeric value gives none. */
export const queryNumber = (v: string | undefined) => (given(v) && Number.isFinite(Number(v)) ? Number(v) : null)

/** The point the query asks from, when it gives both coordinates. */
export function point(q: ListQuery): { lat: number; lng: number } | null {
  const lat = queryNumber(q.lat)
  const lng = queryNumber(q.lng)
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

function distanceText(metres: number): string {
  return metres < 1000 ? `${Math.round(metres)}米` : `${(metres / 1000).toFixed(1)}km`
}

/** Where a post or card lies as the server keeps it: no coordinates are empty texts. */
interface Located {
  lat: number | ''
  lng: number | ''
}

export const recordPoint = (record: Located) => (record.lat === '' || record.lng === '' ? null : { lat: record.lat, lng: record.lng })

/** A row's or a detail's `distance`: only when the query asks from a point and the record has one. */
export function distanceFrom(q: ListQuery, record: Located): { distance?: string } {
  const from = point(q)
  const at = recordPoint(record)
  return from && at ? { distance: distanceText(metresBetween(from, at)) } : {}
}

export interface Placed {
  province: string
  city: string
  district: string
}

/** In the place asked for; an empty name asks for nothing. */
export function inPlace(record: Placed, q: ListQuery): boolean {
  if (given(q.province) && record.province !== q.province) return false
  if (given(q.city) && record.city !== q.city) return false
  if (given(q.district) && record.district !== q.district) return false
  return true
}

/** Outside the place asked for: another city, or another province when only one is named. */
function outsidePlace(record: Placed, q: ListQuery): boolean {
  if (given(q.city)) return record.city !== q.city
  if (given(q.province)) return record.province !== q.province
  return true
}

/** What posts and cards both carry for the filters: work type, labels, categories, settlement, texts. */
export interface Filterable {
  craftLabelIdList: number[]
  labelIds: number[]
  craftId: number
  workzId: number
  classifyIds: string
  clearingForm: string
  selfLabel: string
  detailDesc: string
}

/** The filters of both families: work type and labels, categories, settlement form, and a keyword in the texts or the craft's name. */
export function matchesCommonFilters(record: Filterable, craftName: string, q: ListQuery): boolean {
  const labels = ids(q.labelId)
  if (labels.length && !record.craftLabelIdList.some((id) => labels.includes(id))) return false
  const further = ids(q.tlabelId)
  if (further.length && !record.labelIds.some((id) => further.includes(id))) return false
  if (given(q.craftId) && Number(q.craftId) !== record.craftId) return false
  if (given(q.firstCraftId) && Number(q.firstCraftId) !== record.workzId) return false
  const categories = ids(q.classifyIds)
  if (categories.length && !ids(record.classifyIds).some((id) => categories.includes(id))) return false
  if (given(q.clearingForm) && q.clearingForm !== record.clearingForm) return false
  return keywordIn(q.keyword, [record.selfLabel, record.detailDesc, craftName])
}

/** Whether the keyword asked for is in one of the texts; no keyword asks for nothing. */
export const keywordIn = (keyword: string | undefined, texts: string[]) => !given(keyword) || texts.some((t) => t.includes(keyword.trim()))

/** A pay pair within the range `min`..`max` asked for; a negotiable pay has no figure to compare. */
export function payWithin(unit: string, lower: number | string, upper: number | string, q: ListQuery): boolean {
  if (!given(q.min) && !given(q.max)) return true
  if (unit === '面议' || (lower === '' && upper === '')) return false
  // Bounds a form sent are kept as text.
  const low = lower === '' ? Number(upper) : Number(lower)
  const high = upper === '' ? low : Number(upper)
  if (given(q.min) && high < Number(q.min)) return false
  if (given(q.max) && low > Number(q.max)) return false
  return true
}

export interface Sortable extends Located {
  urgentStatus: number
  createTime: number
}

/**
 * Urgent ones first when asked (`urgentFlag` 1), then by the column: 3 match,
 * 1 nearby, else the newest. Each record's match or distance is worked out
 * once, before the sort compares them.
 */
export function sortRecords<R extends Sortable>(records: R[], q: ListQuery, column: string | undefined, match: (record: R) => number): R[] {
  const from = point(q)
  const byMatch = column === '3'
  const byDistance = !byMatch && column === '1' && from !== null
  const distance = (r: R) => {
    const at = recordPoint(r)
    return from && at ? metresBetween(from, at) : Number.POSITIVE_INFINITY
  }
  const urgentFirst = q.urgentFlag === '1'
  const keyed = records.map((record) => ({ record, match: byMatch ? match(record) : 0, distance: byDistance ? distance(record) : 0 }))
  // Two records without a point are both infinitely far, NaN apart: the newest decides between them.
  keyed.sort(
    (a, b) =>
      (urgentFirst ? b.record.urgentStatus - a.record.urgentStatus : 0) ||
      b.match - a.match ||
      a.distance - b.distance ||
      b.record.createTime - a.record.createTime,
  )
  return keyed.map((k) => k.record)
}

/** Within the radius (km) asked for around the point asked for. */
function withinRadius(at: { lat: number; lng: number } | null, q: ListQuery): boolean {
  const from = point(q)
  if (!given(q.distance) || !from) return true
  return at !== null && metresBetween(from, at) <= Number(q.distance) * 1000
}

/** A post or card as far as the lists find and order it. */
interface Listed extends Placed, Sortable {
  statusVal: number
}

/** What one family of records brings to its lists: where the records are, the family's own filters and its match. */
interface ListedFamily<C, R extends Listed> {
  records: (ctx: C) => R[]
  matchesFilters: (ctx: C, record: R, q: ListQuery) => boolean
  matchRate: (ctx: C) => (record: R) => number
}

/** The main and the similar list of a family, over the same filters. */
export function familyLists<C, R extends Listed>(family: ListedFamily<C, R>) {
  const shown = (ctx: C, r: R, q: ListQuery) => r.statusVal === LISTED && family.matchesFilters(ctx, r, q)
  return {
    /** The main list: the listed records of the place that pass the filters, in the order asked for. */
    search(ctx: C, q: ListQuery): R[] {
      const urgentOnly = q.urgentStatus === '1'
      const rows = family
        .records(ctx)
        .filter((r) => shown(ctx, r, q) && (!urgentOnly || r.urgentStatus === 1) && inPlace(r, q) && withinRadius(recordPoint(r), q))
      return sortRecords(rows, q, q.orderByCloum, family.matchRate(ctx))
    },
    /**
     * The similar list: listed records that pass the same filters outside the
     * place asked for (another city, or another province when only one is
     * named), urgent ones first, then the nearest; a handful at most.
     */
    similar(ctx: C, q: ListQuery): R[] {
      const rows = family.records(ctx).filter((r) => shown(ctx, r, q) && outsidePlace(r, q))
      return sortRecords(rows, { ...q, urgentFlag: '1' }, point(q) ? '1' : '2', family.matchRate(ctx)).slice(0, SIMILAR_LIMIT)
    },
  }
}
