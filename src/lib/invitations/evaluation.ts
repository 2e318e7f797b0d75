import { asText, isRecord, present } from '../format/values'

export interface ChoosableLabel {
  id: string
  name: string
  /** Chosen by the evaluator. */
  isCk: boolean
}

/** The labels of an answer, none chosen; anything but a list of labels reads as none. */
export function readLabels(data: unknown): ChoosableLabel[] {
  if (!Array.isArray(data)) return []
  return data.filter((l) => isRecord(l) && present(l.id)).map((l) => ({ id: asText(l.id), name: asText(l.name), isCk: false }))
}

/**
 * What an evaluation sends of its chosen labels, in their order: the names,
 * each followed by ",", and the ids joined by ",".
 */
export function chosenLabels(labels: readonly ChoosableLabel[]): { evaluateContent: string; evaluateLabelIds: string } {
  const chosen = labels.filter((l) => l.isCk)
  return { evaluateContent: chosen.map((l) => `${l.name},`).join(''), evaluateLabelIds: chosen.map((l) => l.id).join(',') }
}
