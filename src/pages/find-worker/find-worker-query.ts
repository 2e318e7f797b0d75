import type { CardFilter, CardListQuery } from '@/types/card'
import type { WorkTypeChoice, WorkTypeNode } from '@/types/recruit'
import type { BrowsedPlace, PlaceKeys } from '@/lib/place/browse-place'
import { blankOrZero, filled, nonZeroId, present, wholeNumberOf } from '@/lib/format/values'
import { URGENT_TAB } from '@/lib/lists/use-list-defaults'
import { SORT_COLUMN } from '@/lib/lists/sort-columns'

const blankQuery = (): CardListQuery => ({
  orderByCloum: SORT_COLUMN.nearby,
  urgentStatus: '',
  firstCraftId: '',
  craftId: '',
  labelId: '',
  clearingForm: '',
  classifyIds: '',
  min: '',
  max: '',
  ageMin: '',
  ageMax: '',
  workAgeMin: '',
  workAgeMax: '',
  sex: 0,
  nation: 0,
  distance: '',
  keyword: '',
  tlabelId: '',
  province: '',
  city: '',
  district: '',
  lat: '',
  lng: '',
})

/** The main list starts on the urgent section, sorted nearby first, with no urgent flag until a tab is tapped. */
export const mainCardQuery = (): CardListQuery => ({ ...blankQuery(), urgentStatus: 1 })
/** The similar list covers both sections and always sorts nearby first. */
export const similarCardQuery = (): CardListQuery => blankQuery()

/** The query values of a tab: the urgent section, or the recommendations. */
export function applyCardTab(main: CardListQuery, index: number): void {
  main.urgentFlag = index === URGENT_TAB ? 1 : ''
  main.urgentStatus = index === URGENT_TAB ? 1 : 0
}

/** A bound read as a whole number that is not 0. */
const boundSet = (v: unknown) => wholeNumberOf(v) !== 0

const COPIED = ['clearingForm', 'classifyIds', 'min', 'max', 'ageMin', 'ageMax', 'workAgeMin', 'workAgeMax', 'distance'] as const

/** The filter page's choice applied to a card list query; the page sends no radius, so the radius empties. */
export function applyCardFilter(query: CardListQuery, filter: CardFilter): void {
  for (const key of COPIED) query[key] = filled(filter[key])
  query.sex = blankOrZero(filter.sex) ? '' : filter.sex!
  // Only the number 0 means "any" here; the text "0" goes to the server as it came.
  query.nation = !present(filter.nation) || filter.nation === 0 ? '' : filter.nation!
}

/**
 * Active filter groups: a settlement form, a category, a pay range, a
 * work-age range, a sex, an age range; the event hand-back leaves the first
 * two uncounted.
 */
export function cardFilterCount(filter: CardFilter, countKinds = true): number {
  let n = 0
  if (countKinds && present(filter.clearingForm)) n++
  if (countKinds && present(filter.classifyIds)) n++
  if (boundSet(filter.min) || boundSet(filter.max)) n++
  if (boundSet(filter.workAgeMin) || boundSet(filter.workAgeMax)) n++
  if (!blankOrZero(filter.sex)) n++
  if (boundSet(filter.ageMin) || boundSet(filter.ageMax)) n++
  return n
}

/** The five place keys of a card list request: the city of a known place, never a district; all empty nationwide. */
export function cardPlaceQuery(p: BrowsedPlace): PlaceKeys {
  if (!p.province) return { lat: '', lng: '', province: '', city: '', district: '' }
  return { lat: p.latitude ?? '', lng: p.longitude ?? '', province: p.province, city: p.city ?? '', district: '' }
}

/** What the work-type control's caption keeps of the last choice; its ids are in the main query. */
export interface WorkTypeState {
  workTypetagsList: WorkTypeNode[]
  chooseworkname: string
}

export const emptyWorkType = (): WorkTypeState => ({ workTypetagsList: [], chooseworkname: '' })

const nodeName = (node: WorkTypeNode | '' | null | undefined) => (node && typeof node.name === 'string' ? node.name : '')

/** The work-type picker's choice: the craft and the category in the main query, the labels in both. */
export function applyCardWorkType(state: WorkTypeState, main: CardListQuery, similar: CardListQuery, choice: WorkTypeChoice | null | undefined): void {
  const craft = choice?.workTypeItem ?? null
  main.craftId = nonZeroId(craft)

  const tags = (Array.isArray(choice?.workTypetagsArr) ? choice.workTypetagsArr : []).filter((t): t is WorkTypeNode => Boolean(t) && typeof t === 'object')
  state.workTypetagsList = tags
  main.labelId = similar.labelId = tags
    .map((t) => t.id)
    .filter(present)
    .join(',')

  const category = choice?.workTypeLeftItem ?? null
  main.firstCraftId = nonZeroId(category)
  if (main.firstCraftId !== '') state.chooseworkname = nodeName(category)
  if (tags.length) state.chooseworkname = nodeName(tags[0])
  else if (nodeName(craft)) state.chooseworkname = nodeName(craft)
}

/** The work-type control's caption: the choice's name, "工种·N" for several labels, else "选择工种". */
export function workTypeCaption(main: CardListQuery, state: WorkTypeState): { text: string; chosen: boolean } {
  const chosen = present(main.firstCraftId) || present(main.labelId) || present(main.craftId)
  if (!chosen) return { text: '选择工种', chosen }
  const count = state.workTypetagsList.length
  return { text: count < 2 ? state.chooseworkname : `工种·${count}`, chosen }
}
