import type { CardFilter, CardListQuery } from '@/types/card'
import { blankOrZero, present, wholeNumberOf } from '../format/values'
import { sexName } from '../format/sexes'
import { openWithEveryKey } from '../app/screen-links'

type QueryValue = CardListQuery['sex']

const COPIED = ['clearingForm', 'classifyIds', 'min', 'max', 'ageMin', 'ageMax', 'workAgeMin', 'workAgeMax', 'distance', 'nation'] as const

/** The keys of a card list query that the card filter page sets; a list may start without a radius. */
export type CardFilterKeys = Pick<CardListQuery, Exclude<(typeof COPIED)[number], 'distance'> | 'sex'> & { distance?: QueryValue }

/** A value as the filter hands it back, or empty: nothing, an empty text and the number 0 (the page's "any") filter nothing. */
const given = (v: QueryValue | undefined): QueryValue => (present(v) && v !== 0 ? v! : '')

/**
 * The card filter page's choice laid on a card list query. The page sends no
 * radius, so the radius empties; the text "0" of a typed bound goes as typed.
 */
export function applyCardFilter(query: CardFilterKeys, filter: CardFilter): void {
  for (const key of COPIED) query[key] = given(filter[key])
  query.sex = blankOrZero(filter.sex) ? '' : filter.sex!
}

/** A bound read as a whole number that is not 0. */
const boundSet = (v: unknown) => wholeNumberOf(v) !== 0

/**
 * Active filter groups: a pay range, a work-age range, a sex, an age range,
 * and on the find-workers tab (`countKinds`) a settlement form and a category.
 */
export function cardFilterCount(filter: CardFilter, countKinds: boolean): number {
  let n = 0
  if (countKinds && present(filter.clearingForm)) n++
  if (countKinds && present(filter.classifyIds)) n++
  if (boundSet(filter.min) || boundSet(filter.max)) n++
  if (boundSet(filter.workAgeMin) || boundSet(filter.workAgeMax)) n++
  if (sexName(filter.sex) !== undefined) n++
  if (boundSet(filter.ageMin) || boundSet(filter.ageMax)) n++
  return n
}

/** The card filter page, opened on the query's filter in the page's order; `extra` keys follow. */
export function openCardFilter(query: CardFilterKeys, extra: Record<string, unknown> = {}): void {
  const { clearingForm, classifyIds, min, max, ageMin, ageMax, sex, nation, workAgeMin, workAgeMax } = query
  openWithEveryKey('/pages_a/home/cardsearch/cardsearch', {
    clearingForm,
    classifyIds,
    min,
    max,
    ageMin,
    ageMax,
    sex,
    nation,
    workAgeMin,
    workAgeMax,
    ...extra,
  })
}
