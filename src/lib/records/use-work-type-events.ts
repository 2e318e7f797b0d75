import { usePageEvent } from '@/platform'
import type { Craft, CraftCategory, CraftLabel } from '@/types/craft'
import { WORK_TYPE_EVENTS } from './work-type-choice'
import { isRecord, recordsOf } from '../format/values'

export interface WorkTypeEventHandlers {
  /** The chosen craft; a payload that is no record arrives as null. */
  craft: (craft: Craft | null) => void
  /** Its chosen labels; anything but a list arrives as an empty one. */
  labels: (labels: CraftLabel[]) => void
  /** The category holding the craft. */
  category: (category: CraftCategory | null) => void
}

const record = <T>(payload: unknown): T | null => (isRecord<T>(payload) ? payload : null)

/**
 * A step-1 form hears the work-type picker for as long as it is open: its
 * three handlers come and go with the page, and no other screen's handlers
 * are touched.
 */
export function useWorkTypeEvents(handlers: WorkTypeEventHandlers): void {
  usePageEvent<unknown>(WORK_TYPE_EVENTS.craft, (payload) => handlers.craft(record<Craft>(payload)))
  usePageEvent<unknown>(WORK_TYPE_EVENTS.labels, (payload) => handlers.labels(recordsOf<CraftLabel>(payload)))
  usePageEvent<unknown>(WORK_TYPE_EVENTS.category, (payload) => handlers.category(record<CraftCategory>(payload)))
}
