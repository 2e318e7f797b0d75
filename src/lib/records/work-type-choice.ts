import { toRaw } from 'vue'
import { stringifyQuery } from '@/platform'
import type { Craft, CraftCategory, CraftLabel, CraftTree, NodeId } from '@/types/craft'
import { orEmpty } from '../format/values'

/** The app-wide events the work-type picker of the forms answers with, in the order it sends them. */
export const WORK_TYPE_EVENTS = { craft: 'workTypeData', labels: 'workTypetagsList', category: 'workTypeLeftData' } as const

export const WORK_TYPE_PICKER_ROUTE = '/pages/home/checkWorkType/checkWorkType'

/** The label limit while the server has not said, or says nothing usable. */
export const DEFAULT_LABEL_LIMIT = 4

/** Picker side: 0 the post tree, 1 the job-card tree. */
export type WorkTypeSide = 0 | 1

/** Ids arrive as numbers from the server and as text from queries and saved lists: one equals its decimal text. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || a === '' || b === null || b === undefined || b === '') return false
  return String(a) === String(b)
}

const same = (a: object | null | undefined, b: object | null | undefined) => !!a && !!b && toRaw(a) === toRaw(b)

export const craftsOf = (category: CraftCategory | null | undefined): Craft[] => (Array.isArray(category?.children) ? category.children : [])
/** A craft whose label list is absent counts as a craft without labels. */
export const labelsOf = (craft: Pick<Craft, 'craftLabeList'> | null | undefined): CraftLabel[] =>
  Array.isArray(craft?.craftLabeList) ? craft.craftLabeList : []

/** A label limit as the server answers it: a missing, zero or unusable value means 4. */
export function labelLimit(data: unknown): number {
  const n = Math.floor(Number(data))
  return Number.isFinite(n) && n > 0 ? n : DEFAULT_LABEL_LIMIT
}

/** The caption the forms show and send for chosen labels: each name followed by "/". */
export function labelCaption(labels: readonly { name?: unknown }[] | null | undefined): string {
  return (labels ?? []).map((l) => `${String(l?.name ?? '')}/`).join('')
}

/** The forms' work-type row: category, craft and the labels' caption; empty until both names are known. */
export function workTypeCaption(category: unknown, craft: unknown, labels: unknown): string {
  if (isBlankName(category) || isBlankName(craft)) return ''
  return `${String(category)}/${String(craft)}${isBlankName(labels) ? '' : `/${String(labels)}`}`
}
const isBlankName = (v: unknown) => v === null || v === undefined || String(v) === ''

/** The picker's address with the form's current choice, every value encoded. */
export function workTypePickerUrl(side: WorkTypeSide, workzId: unknown, craftId: unknown, labelIds: readonly unknown[] | null | undefined): string {
  return `${WORK_TYPE_PICKER_ROUTE}?${stringifyQuery({
    type: side,
    workzId: orEmpty(workzId),
    craftId: orEmpty(craftId),
    craftLabelIds: (labelIds ?? []).map(orEmpty).join(','),
  })}`
}

/** What every work-type picker keeps: the tree with its flags and the current choice. */
export interface WorkTypeChoiceState {
  workTypeTree: CraftTree
  /** The category whose crafts the right pane shows. */
  activeleftData: CraftCategory | null
  /** The work type: the chosen craft. */
  workTypeData: Craft | null
  /** The chosen labels, in the order chosen. */
  tagsList: CraftLabel[]
  tagMaxNum: number
  /** The number in the badge of the category that holds the work type. */
  leftIconVal: number
}

export const emptyChoice = (): WorkTypeChoiceState => ({
  workTypeTree: [],
  activeleftData: null,
  workTypeData: null,
  tagsList: [],
  tagMaxNum: DEFAULT_LABEL_LIMIT,
  leftIconVal: 0,
})

export interface Preselection {
  workzId: string
  craftId: string
  labelIds: readonly string[]
}

/**
 * Badge rule: with a work type, the categories holding a craft of its id are
 * flagged and the badge counts the chosen labels (1 for none); without one,
 * no flag and 0.
 */
export function recountBadge(state: WorkTypeChoiceState): void {
  const chosen = state.workTypeData
  for (const category of state.workTypeTree) category.showIocn = !!chosen && craftsOf(category).some((k) => sameId(k.id, chosen.id))
  state.leftIconVal = chosen ? state.tagsList.length || 1 : 0
}

/**
 * Takes the tree and marks the given choice: the category opens, the craft
 * becomes the work type, and the labels are chosen wherever they stand in
 * the tree (so in tree order). Without a category the first one opens,
 * unless `openFirst` is false.
 */
export function preselect(state: WorkTypeChoiceState, tree: CraftTree, given: Preselection, { openFirst = true } = {}): void {
  state.workTypeTree = tree
  state.activeleftData = null
  state.workTypeData = null
  state.tagsList = []
  for (const category of state.workTypeTree) {
    if (sameId(category.id, given.workzId)) state.activeleftData = category
    for (const craft of craftsOf(category)) {
      craft.isCktwo = false
      if (sameId(craft.id, given.craftId)) {
        state.workTypeData = craft
        craft.isCktwo = true
      }
      for (const label of labelsOf(craft)) {
        label.isCkthree = given.labelIds.includes(String(label.id))
        if (label.isCkthree) state.tagsList.push(label)
      }
    }
  }
  if (given.workzId === '' && openFirst) state.activeleftData = state.workTypeTree[0] ?? null
  recountBadge(state)
}

export function chooseCategory(state: WorkTypeChoiceState, category: CraftCategory): void {
  state.activeleftData = category
}

/** A tap on a craft; answers the toast of a refused tap, else the empty text. */
export function tapCraft(state: WorkTypeChoiceState, craft: Craft): string {
  if (craft.isCktwo) {
    craft.isCktwo = false
    // An open craft without labels is the work type; one with labels keeps its labels chosen.
    if (!labelsOf(craft).length) state.workTypeData = null
  } else if (state.workTypeData && !same(state.workTypeData, craft)) {
    return '你已选择其他工种'
  } else {
    for (const other of craftsOf(state.activeleftData)) other.isCktwo = false
    craft.isCktwo = true
    if (!labelsOf(craft).length) state.workTypeData = craft
  }
  recountBadge(state)
  return ''
}

/** A tap on a label of an open craft; answers the toast of a refused tap, else the empty text. */
export function tapLabel(state: WorkTypeChoiceState, craft: Craft, label: CraftLabel): string {
  if (label.isCkthree) {
    label.isCkthree = false
    state.tagsList = state.tagsList.filter((l) => !same(l, label))
    if (!state.tagsList.length) state.workTypeData = null
  } else {
    const chosen = state.workTypeData
    if (chosen && !labelsOf(chosen).length) return '你已选择其他工种1'
    if (chosen && !same(chosen, craft)) return '你已选择其他工种2'
    if (state.tagsList.length >= state.tagMaxNum) return `最多选择${state.tagMaxNum}个标签`
    label.isCkthree = true
    state.tagsList.push(label)
    state.workTypeData = craft
  }
  recountBadge(state)
  return ''
}

/** Every label node of the tree with that id, wherever it stands. */
export function labelNodes(tree: CraftTree, id: NodeId): CraftLabel[] {
  return tree.flatMap((category) => craftsOf(category).flatMap((craft) => labelsOf(craft).filter((l) => sameId(l.id, id))))
}

/** The close mark of a chosen label in the footer: its craft stays open. */
export function removeLabel(state: WorkTypeChoiceState, label: CraftLabel): void {
  state.tagsList = state.tagsList.filter((l) => !sameId(l.id, label.id))
  if (!state.tagsList.length) state.workTypeData = null
  for (const l of labelNodes(state.workTypeTree, label.id)) l.isCkthree = false
  recountBadge(state)
}

/** "清除": no work type, no label, every craft closed; the open category stays. */
export function clearChoice(state: WorkTypeChoiceState): void {
  state.tagsList = []
  state.workTypeData = null
  for (const category of state.workTypeTree) {
    for (const craft of craftsOf(category)) {
      craft.isCktwo = false
      for (const label of labelsOf(craft)) label.isCkthree = false
    }
  }
  recountBadge(state)
}

/** A search result: a craft, or a label listed once under each craft that holds it. */
export interface WorkTypeSearchEntry {
  kind: 'craft' | 'label'
  id: NodeId
  name: string
}

/** Every craft and label whose name holds the text, in tree order, each craft before its own labels. */
export function searchTree(tree: CraftTree, text: string): WorkTypeSearchEntry[] {
  const found: WorkTypeSearchEntry[] = []
  for (const category of tree) {
    for (const craft of craftsOf(category)) {
      if (String(craft.name ?? '').includes(text)) found.push({ kind: 'craft', id: craft.id, name: craft.name })
      for (const label of labelsOf(craft)) if (String(label.name ?? '').includes(text)) found.push({ kind: 'label', id: label.id, name: label.name })
    }
  }
  return found
}

/**
 * A picked search result replaces the whole choice: a craft opens in its
 * category (the work type when it has no labels); a label is chosen under the
 * first craft in tree order that holds it. Answers the toast for the others.
 */
export function pickSearchEntry(state: WorkTypeChoiceState, entry: WorkTypeSearchEntry): string {
  clearChoice(state)
  let toast = ''
  for (const category of state.workTypeTree) {
    for (const craft of craftsOf(category)) {
      if (entry.kind === 'craft' && sameId(craft.id, entry.id) && craft.name === entry.name) {
        state.activeleftData = category
        craft.isCktwo = true
        if (!labelsOf(craft).length) state.workTypeData = craft
      }
      if (entry.kind !== 'label') continue
      for (const label of labelsOf(craft)) {
        if (!sameId(label.id, entry.id) || label.name !== entry.name) continue
        if (state.workTypeData) {
          toast = '你已选择其他工种'
          continue
        }
        label.isCkthree = true
        state.tagsList.push(label)
        state.workTypeData = craft
        craft.isCktwo = true
        state.activeleftData = category
      }
    }
  }
  recountBadge(state)
  return toast
}

/** What "确定选择" hands to the forms, as plain nodes; null without a work type. */
export interface WorkTypeAnswer {
  craft: Craft
  labels: CraftLabel[]
  /** Every category holding a craft of the work type's id, in tree order. */
  categories: CraftCategory[]
}

export function workTypeAnswer(state: WorkTypeChoiceState): WorkTypeAnswer | null {
  const craft = state.workTypeData
  if (!craft || craft.id === null || craft.id === undefined || craft.id === '') return null
  return {
    craft: toRaw(craft),
    labels: state.tagsList.map((l) => toRaw(l)),
    categories: state.workTypeTree.filter((c) => craftsOf(c).some((k) => sameId(k.id, craft.id))).map((c) => toRaw(c)),
  }
}

// ----- the filter picker and the expected-work setting -----

/** The craft handed back when no craft was opened by a tap: id 0 means none. */
export const noCraft = (): Craft => ({ id: 0, name: '' })

/** The choice of the pickers that hand back a craft even without a work type: the craft opened last by a tap. */
export interface OpenedCraftState extends WorkTypeChoiceState {
  activerightData: Craft
}

/** A tap on a craft that also follows which craft a tap opened last (a refused tap changes nothing). */
export function tapCraftFollowing(state: OpenedCraftState, craft: Craft): string {
  const closing = !!craft.isCktwo
  const toast = tapCraft(state, craft)
  if (!toast) state.activerightData = closing ? noCraft() : craft
  return toast
}

/** "清除" of these pickers: no choice, no category left active, no craft opened. */
export function clearAll(state: OpenedCraftState): void {
  clearChoice(state)
  state.activeleftData = null
  state.activerightData = noCraft()
}

/** A search pick starts from nothing here; the found category then becomes active. */
export function pickSearchEntryAfresh(state: OpenedCraftState, entry: WorkTypeSearchEntry): string {
  clearAll(state)
  return pickSearchEntry(state, entry)
}

/** What these pickers hand back: the work type or the craft opened last, the labels, and the category of the choice. */
export interface OpenedCraftAnswer {
  craft: Craft
  labels: CraftLabel[]
  /** The category holding the work type (the last flagged one in tree order), else the active one; null when neither. */
  category: CraftCategory | null
}

export function openedCraftAnswer(state: OpenedCraftState): OpenedCraftAnswer {
  const holding = state.workTypeTree.filter((c) => c.showIocn).at(-1)
  const category = holding ?? state.activeleftData
  return {
    craft: toRaw(state.workTypeData ?? state.activerightData),
    labels: state.tagsList.map((l) => toRaw(l)),
    category: category ? toRaw(category) : null,
  }
}
