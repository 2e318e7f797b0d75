import { asText } from '../format/values'
import { openedCraftAnswer, type OpenedCraftState, type Preselection } from './work-type-choice'

/** What the expected-work setting saves: category, craft and label ids, each text, empty for none. */
export interface ExpectedWorkFields {
  firstCraftId: string
  craftId: string
  expectTagIds: string
}

/** An id as the save sends it; the placeholder craft's 0 and a missing id are none. */
const idText = (id: unknown): string => {
  const text = asText(id)
  return text === '0' ? '' : text
}

/** The saved expected work of an account record, as the picker preselects it. */
export function savedExpectedWork(record: Record<string, unknown> | null | undefined): Preselection {
  const labels = asText(record?.expectTagIds)
  return {
    workzId: idText(record?.firstCraftId),
    craftId: idText(record?.craftId),
    labelIds: labels
      .split(',')
      .map((id) => id.trim())
      .filter(Boolean),
  }
}

/**
 * The choice as it is saved: the work type or the craft opened last, the
 * chosen labels, and the category holding the work type, else the active one.
 */
export function expectedWorkFields(state: OpenedCraftState): ExpectedWorkFields {
  const { craft, labels, category } = openedCraftAnswer(state)
  return {
    firstCraftId: idText(category?.id),
    craftId: idText(craft.id),
    expectTagIds: labels.map((l) => idText(l.id)).join(','),
  }
}

export const isEmptyChoice = (f: ExpectedWorkFields): boolean => !f.firstCraftId && !f.craftId && !f.expectTagIds
