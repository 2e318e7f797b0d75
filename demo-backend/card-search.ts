import { distanceFrom, familyLists, matchesCommonFilters, payWithin, queryNumber, type ListQuery } from './list-search.ts'
import { creditScore, labelNames, publishedText, publisherWarning } from './record-rows.ts'
import type { SearchContext } from './search-context.ts'
import type { DemoCard } from './seed/cards.ts'

/** A range asked for by its two bounds, either left open. */
function inRange(value: number | '', low: string | undefined, high: string | undefined): boolean {
  const min = queryNumber(low)
  const max = queryNumber(high)
  if (min === null && max === null) return true
  if (value === '') return false
  return (min === null || value >= min) && (max === null || value <= max)
}

/** The filters both lists apply: work type, categories, settlement, pay, age, work age, sex and nation. */
function matchesFilters(ctx: SearchContext, card: DemoCard, q: ListQuery): boolean {
  if (!matchesCommonFilters(card, ctx.crafts.craft(card.craftId)?.name ?? '', q)) return false
  if (!payWithin(card.unit, card.expectedSalary, card.expectedSalaryRange, q)) return false
  if (!inRange(card.age, q.ageMin, q.ageMax) || !inRange(card.jobAge, q.workAgeMin, q.workAgeMax)) return false
  if ((q.sex === '1' || q.sex === '2') && String(card.sex) !== q.sex) return false
  if (q.nation === '1' && card.nation !== 1) return false
  if (q.nation === '2' && (card.nation === '' || card.nation === 1)) return false
  return true
}

/** The two card lists: the cards of the place asked for, and similar ones elsewhere. */
export const cardLists = familyLists<SearchContext, DemoCard>({ records: (ctx) => ctx.cards, matchesFilters, matchRate: (ctx) => ctx.cardMatchRate })

/** What the rows and the detail of a card both show of it and of its worker. */
export function cardFace(ctx: Pick<SearchContext, 'ownerOf' | 'crafts'>, card: DemoCard) {
  const owner = ctx.ownerOf(card)
  return {
    id: card.id,
    headImage: owner?.headImage ?? '',
    name: owner?.nickname ?? '',
    realNameApproveStatus: owner?.realNameApproveStatus ?? 0,
    creditScore: creditScore(card.accountId),
    sex: card.sex,
    age: card.age,
    jobAge: card.jobAge,
    expectedSalary: card.expectedSalary,
    expectedSalaryRange: card.expectedSalaryRange,
    unit: card.unit,
    selfLabel: card.selfLabel,
    craftName: ctx.crafts.craft(card.craftId)?.name ?? '',
    detailDesc: card.detailDesc,
    warningLanguage: publisherWarning(owner),
    urgentStatus: card.urgentStatus,
  }
}

/** A card as a row of the lists, seen by the viewer from the point asked for. */
export function cardListItem(ctx: SearchContext, card: DemoCard, q: ListQuery) {
  const labels = labelNames(ctx, card)
  return {
    ...cardFace(ctx, card),
    firstCraftName: ctx.crafts.category(card.workzId)?.name ?? '',
    isView: card.isView,
    labelName: labels.workType,
    tlabelName: labels.further,
    matchRate: ctx.cardMatchRate(card),
    province: card.province,
    city: card.city,
    district: card.district,
    ...distanceFrom(q, card),
    publishDate: publishedText(card.createTime, ctx.now),
  }
}
