/**
 * The lists of the drop-down filter page (`queryList` of posts and cards):
 * their own sort codes, filters and rows, over the same records as the tabs.
 */
import type { Context } from 'hono'
import { pagedRows } from './envelope.ts'
import { LISTED, given, inPlace, matchesCommonFilters, metresBetween, payWithin, point, recordPoint, sortRecords, type ListQuery } from './list-search.ts'
import { clockText } from './clock.ts'
import { labelNames } from './record-rows.ts'
import { searchContext, type SearchContext } from './search-context.ts'
import type { DemoCard, DemoPost, Store } from './store.ts'

/** The page's sort codes: 1 match, 2 newest, 3 nearest, 4 urgent first. */
const ORDER_TYPE = { match: '1', latest: '2', nearest: '3', urgent: '4' } as const

/** The tabs' sort column and urgent flag a sort code of this page stands for. */
function sortOf(orderType: string | undefined): { column: string; urgentFirst: boolean } {
  if (orderType === ORDER_TYPE.match) return { column: '3', urgentFirst: false }
  if (orderType === ORDER_TYPE.nearest) return { column: '1', urgentFirst: false }
  return { column: '2', urgentFirst: orderType === ORDER_TYPE.urgent }
}

type ListedRecord = DemoPost | DemoCard

/**
 * The page's filters: a keyword, a settlement form by its name, further
 * labels (any of them), a work type (its picker ends at a category or at a
 * craft), the place and the pay range.
 */
function matches(ctx: SearchContext, r: ListedRecord, q: ListQuery, pay: [string, number | string, number | string]): boolean {
  if (r.statusVal !== LISTED || !inPlace(r, q)) return false
  const common = { keyword: q.keyword, clearingForm: q.settleType, tlabelId: q.labelIds }
  if (!matchesCommonFilters(r, ctx.crafts.craft(r.craftId)?.name ?? '', common)) return false
  if (given(q.craftId) && Number(q.craftId) !== r.craftId && Number(q.craftId) !== r.workzId) return false
  return payWithin(...pay, q)
}

function sorted<R extends ListedRecord>(rows: R[], q: ListQuery, match: (r: R) => number): R[] {
  const { column, urgentFirst } = sortOf(q.orderType)
  return sortRecords(rows, { ...q, urgentFlag: urgentFirst ? '1' : '' }, column, match)
}

/** Metres from the point asked from, as a number the app formats; none without both points. */
function metresFrom(q: ListQuery, r: ListedRecord): { distance?: number } {
  const from = point(q)
  const at = recordPoint(r)
  return from && at ? { distance: Math.round(metresBetween(from, at)) } : {}
}

/** The match as a ratio of 1, and whether the row shows it: only for a viewer it was worked out for. */
function matchOf(rate: number) {
  return { showMatch: rate > 0 ? 1 : 0, matchRate: rate / 100 }
}

const allLabels = (ctx: SearchContext, r: ListedRecord) => {
  const names = labelNames(ctx, r)
  return [...names.workType, ...names.further]
}

/** What the rows of the older post lists share: the post's own id, its work, its publisher's badges, its pay, place and time. */
export function olderPostFace(ctx: SearchContext, p: DemoPost) {
  const owner = ctx.ownerOf(p)
  return {
    id: p.id,
    workName: p.selfLabel || ctx.crafts.craft(p.craftId)?.name || '',
    realNameApproveStatus: owner?.realNameApproveStatus ?? 0,
    firmApproveStatus: owner?.firmApproveStatus ?? 0,
    minPay: p.minPay,
    maxPay: p.maxPay,
    province: p.province,
    city: p.city,
    district: p.district,
    createTime: clockText(new Date(p.createTime)),
  }
}

function postRow(ctx: SearchContext, p: DemoPost, q: ListQuery) {
  return { ...olderPostFace(ctx, p), ...metresFrom(q, p), labelList: allLabels(ctx, p), ...matchOf(ctx.postMatchRate(p)) }
}

function cardRow(ctx: SearchContext, card: DemoCard, q: ListQuery) {
  const owner = ctx.ownerOf(card)
  return {
    id: card.id,
    headImage: owner?.headImage ?? '',
    name: owner?.nickname ?? '',
    realNameApproveStatus: owner?.realNameApproveStatus ?? 0,
    sex: card.sex,
    age: card.age,
    nation: card.nation,
    createTime: clockText(new Date(card.createTime)),
    craftName: ctx.crafts.craft(card.craftId)?.name ?? '',
    price: card.expectedSalary,
    labelList: allLabels(ctx, card),
    province: card.province,
    city: card.city,
    district: card.district,
    ...metresFrom(q, card),
    ...matchOf(ctx.cardMatchRate(card)),
  }
}

/** GET `/api/recruit/queryList`. */
export function postDropDownList(c: Context, store: Store) {
  const ctx = searchContext(c, store)
  const q: ListQuery = c.req.query()
  const rows = ctx.posts.filter((p) => matches(ctx, p, q, [p.unit, p.minPay, p.maxPay]))
  return pagedRows(c, sorted(rows, q, ctx.postMatchRate), (p) => postRow(ctx, p, q))
}

/** GET `/api/card/queryList`. */
export function cardDropDownList(c: Context, store: Store) {
  const ctx = searchContext(c, store)
  const q: ListQuery = c.req.query()
  const rows = ctx.cards.filter((card) => matches(ctx, card, q, [card.unit, card.expectedSalary, card.expectedSalaryRange]))
  return pagedRows(c, sorted(rows, q, ctx.cardMatchRate), (card) => cardRow(ctx, card, q))
}
