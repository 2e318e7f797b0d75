import type { RecordSide } from './owner-operations'

/**
 * The side code most calls and screens take for a kind of record: 0 posts
 * (the boss's side), 1 job cards (the worker's), as the identity codes them.
 * The boost purchase, the work-type picker, the list settings, the personal
 * centre, the complaint screen and the post detail's `type` read it.
 */
export const SIDE_CODE = { post: 0, card: 1 } as const satisfies Record<RecordSide, 0 | 1>

/** The category list codes the other way round: 1 the post categories, 0 the card categories. */
export const CATEGORY_TYPE = { post: 1, card: 0 } as const satisfies Record<RecordSide, 0 | 1>
