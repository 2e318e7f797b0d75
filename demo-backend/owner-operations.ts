/** The owner operations: 0 boost, 1 pause, 2 edit, 3 reopen, 4 finish, 5 delete, 6 make the default. */
export type OwnerOperation = 0 | 1 | 2 | 3 | 4 | 5 | 6

/** What the server keeps of a post or card that decides what its owner may do. */
export interface OwnedState {
  statusVal: number
  priority: 0 | 1
}

/** What the owner may do with a post or card in its state; the server alone decides it. */
export function allowedOperations(record: OwnedState): OwnerOperation[] {
  switch (record.statusVal) {
    case 2:
      return record.priority === 1 ? [0, 1, 2, 4, 5] : [0, 1, 2, 4, 5, 6]
    case 3:
      return [2, 3, 4, 5]
    case 4:
      return [5]
    default:
      // Waiting for review or found in breach: the owner may change it or take it away.
      return [2, 5]
  }
}

/** The state an operation leaves the record in; the others leave the state as it is. */
export const NEXT_STATE: Partial<Record<OwnerOperation, number>> = { 1: 3, 3: 2, 4: 4 }
