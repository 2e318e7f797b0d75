/**
 * The choice rules of the expected-jobs picker: labels of any crafts and
 * categories, up to five, with no single work type; every category counts
 * its own chosen labels. A label id is one choice wherever it stands in the
 * tree, so a label listed under two crafts is chosen or dropped at both.
 */
import type { Craft, CraftCategory, CraftLabel, CraftTree } from '@/types/craft'
import { clearChoice, craftsOf, emptyChoice, labelNodes, labelsOf, sameId, type WorkTypeChoiceState, type WorkTypeSearchEntry } from './work-type-choice'

/** The picker's own limit; it does not ask the server for one. */
export const EXPECTED_JOBS_LIMIT = 5

/** The choice state of the forms' picker, with no work type ever set and the badge counted per category. */
export type ExpectedJobsState = WorkTypeChoiceState

export const expectedJobsState = (): ExpectedJobsState => ({ ...emptyChoice(), tagMaxNum: EXPECTED_JOBS_LIMIT })

const chosenIds = (state: ExpectedJobsState) => new Set(state.tagsList.map((l) => String(l.id)))

/** Each category with crafts counts its labels among the chosen ones and is flagged while that is not 0. */
export function recountCategories(state: ExpectedJobsState): void {
  const ids = chosenIds(state)
  for (const category of state.workTypeTree) {
    const crafts = craftsOf(category)
    if (!crafts.length) continue
    category.leftIconVal = crafts.reduce((n, craft) => n + labelsOf(craft).filter((l) => ids.has(String(l.id))).length, 0)
    category.showIocn = category.leftIconVal > 0
  }
}

/**
 * Takes the tree with the saved jobs: their labels chosen and their crafts
 * open; the first category holding one becomes active, else the first one.
 * Saved jobs the tree no longer holds stay in the list.
 */
export function preselectExpected(state: ExpectedJobsState, tree: CraftTree, saved: readonly CraftLabel[]): void {
  state.workTypeTree = tree
  state.workTypeData = null
  state.tagsList = [...saved]
  state.activeleftData = null
  const ids = chosenIds(state)
  for (const category of tree) {
    category.showIocn = false
    category.leftIconVal = 0
    for (const craft of craftsOf(category)) {
      craft.isCktwo = false
      for (const label of labelsOf(craft)) {
        label.isCkthree = ids.has(String(label.id))
        if (!label.isCkthree) continue
        craft.isCktwo = true
        state.activeleftData ??= category
      }
    }
  }
  state.activeleftData ??= tree[0] ?? null
  recountCategories(state)
}

/** Crafts open freely; an open craft closes only while none of its labels is chosen. */
export function tapExpectedCraft(state: ExpectedJobsState, craft: Craft): void {
  if (!craft.isCktwo) craft.isCktwo = true
  else if (!labelsOf(craft).some((l) => l.isCkthree)) craft.isCktwo = false
  recountCategories(state)
}

function choose(state: ExpectedJobsState, label: CraftLabel, on: boolean): void {
  for (const node of labelNodes(state.workTypeTree, label.id)) node.isCkthree = on
  if (!on) state.tagsList = state.tagsList.filter((l) => !sameId(l.id, label.id))
  else if (!state.tagsList.some((l) => sameId(l.id, label.id))) state.tagsList.push(label)
}

/** A tap on a label; answers the toast of a refused tap, else the empty text. */
export function tapExpectedLabel(state: ExpectedJobsState, label: CraftLabel): string {
  if (label.isCkthree) choose(state, label, false)
  else if (state.tagsList.length >= state.tagMaxNum) return `最多选择${state.tagMaxNum}个标签`
  else choose(state, label, true)
  recountCategories(state)
  return ''
}

/** The close mark of a chosen label: its craft stays open. */
export function removeExpectedLabel(state: ExpectedJobsState, label: CraftLabel): void {
  choose(state, label, false)
  recountCategories(state)
}

/** "清除": nothing chosen, every craft closed, no category active. */
export function clearExpected(state: ExpectedJobsState): void {
  clearChoice(state)
  state.activeleftData = null
  recountCategories(state)
}

/** The first place of a search result in the tree. */
function locate(tree: CraftTree, entry: WorkTypeSearchEntry): { category: CraftCategory; craft: Craft; label?: CraftLabel } | null {
  for (const category of tree) {
    for (const craft of craftsOf(category)) {
      if (entry.kind === 'craft' && sameId(craft.id, entry.id) && craft.name === entry.name) return { category, craft }
      const label = entry.kind === 'label' ? labelsOf(craft).find((l) => sameId(l.id, entry.id) && l.name === entry.name) : undefined
      if (label) return { category, craft, label }
    }
  }
  return null
}

/**
 * A picked search result opens its craft in its category and, for a label,
 * chooses it unless it is chosen already; the earlier choice stays. Answers
 * the toast of a refused pick.
 */
export function pickExpectedEntry(state: ExpectedJobsState, entry: WorkTypeSearchEntry): string {
  const found = locate(state.workTypeTree, entry)
  if (!found) return ''
  const { category, craft, label } = found
  if (label && !label.isCkthree && state.tagsList.length >= state.tagMaxNum) return '最多选择五个标签'
  state.activeleftData = category
  craft.isCktwo = true
  if (label && !label.isCkthree) choose(state, label, true)
  recountCategories(state)
  return ''
}
