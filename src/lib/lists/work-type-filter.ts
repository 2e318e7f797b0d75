import type { WorkTypeChoice, WorkTypeNode } from '@/types/recruit'
import { nonZeroId, present } from '../format/values'
import { openWithEveryKey } from '../app/screen-links'

type QueryValue = string | number

/** The keys of a list query that the work-type filter picker sets. */
export interface WorkTypeKeys {
  firstCraftId: QueryValue
  craftId: QueryValue
  /** Label ids joined by ",". */
  labelId: QueryValue
}

/** What the work-type control's caption keeps of the last choice; its ids are in the main query. */
export interface WorkTypeState {
  workTypetagsList: WorkTypeNode[]
  chooseworkname: string
}

export const emptyWorkType = (): WorkTypeState => ({ workTypetagsList: [], chooseworkname: '' })

const nodeName = (node: WorkTypeNode | '' | null | undefined) => (node && typeof node.name === 'string' ? node.name : '')

export interface WorkTypeTargets {
  /** The similar list's query, when it takes the labels too. */
  similar?: Pick<WorkTypeKeys, 'labelId'>
  /** The caption's state, on a list that shows the choice. */
  caption?: WorkTypeState
}

/**
 * The work-type picker's choice: its craft and category into the main query,
 * its labels there and, where the list wants them, into the similar query;
 * the caption takes the first label's name, else the craft's, else the category's.
 */
export function applyWorkType(choice: WorkTypeChoice | null | undefined, main: WorkTypeKeys, targets: WorkTypeTargets = {}): void {
  const picked = choice && typeof choice === 'object' ? choice : null
  const craft = picked?.workTypeItem ?? null
  main.craftId = nonZeroId(craft)

  const tags = (Array.isArray(picked?.workTypetagsArr) ? picked.workTypetagsArr : []).filter((t): t is WorkTypeNode => Boolean(t) && typeof t === 'object')
  main.labelId = tags
    .map((t) => t.id)
    .filter(present)
    .join(',')
  if (targets.similar) targets.similar.labelId = main.labelId

  const category = picked?.workTypeLeftItem ?? null
  main.firstCraftId = nonZeroId(category)

  const caption = targets.caption
  if (!caption) return
  caption.workTypetagsList = tags
  if (main.firstCraftId !== '') caption.chooseworkname = nodeName(category)
  if (tags.length) caption.chooseworkname = nodeName(tags[0])
  else if (nodeName(craft)) caption.chooseworkname = nodeName(craft)
}

/** The work-type control's caption: the choice's name, "工种·N" for several labels, else "选择工种". */
export function workTypeCaption(main: WorkTypeKeys, state: WorkTypeState): { text: string; chosen: boolean } {
  const chosen = present(main.firstCraftId) || present(main.labelId) || present(main.craftId)
  if (!chosen) return { text: '选择工种', chosen }
  const count = state.workTypetagsList.length
  return { text: count < 2 ? state.chooseworkname : `工种·${count}`, chosen }
}

/** The work-type filter picker, opened on the last choice as the main query holds it. */
export function openWorkTypeFilter(main: WorkTypeKeys): void {
  const { firstCraftId, craftId, labelId } = main
  openWithEveryKey('/pages_a/home/choiceWorkType/choiceWorkType', { workzId: firstCraftId, craftId, craftLabelIds: labelId })
}
