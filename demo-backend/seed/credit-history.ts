import { clockText } from '../clock.ts'
import type { DemoCreditEntry } from './invitations.ts'

const DAY = 24 * 3_600_000
/** Clear of the ids the ledger gives the changes made since. */
const FIRST_ID = 100_001

/** What changed the verified worker's points before the demo starts, the oldest first. */
const WORKER_HISTORY: [operationName: string, type: 0 | 1, consumeScore: number][] = [
  ['完成实名认证', 0, 10],
  ['完成用工评价', 0, 2],
  ['完成用工评价', 0, 2],
  ['收到差评', 1, 5],
  ['完成用工评价', 0, 2],
  ['按约到岗完成工作', 0, 3],
  ['完成用工评价', 0, 2],
  ['无故缺席约定的工作', 1, 5],
  ['完成用工评价', 0, 2],
  ['按约到岗完成工作', 0, 3],
  ['完成用工评价', 0, 2],
  ['完成用工评价', 0, 2],
]

/**
 * The credit history behind the seeded scores: it is in the scores already,
 * so only the ledger's changes since move them. The verified worker has more
 * than one page of it.
 */
export function seedCreditHistory(now: number): DemoCreditEntry[] {
  return WORKER_HISTORY.map(([operationName, type, consumeScore], i) => ({
    id: FIRST_ID + i,
    userId: 1,
    operationName,
    type,
    consumeScore,
    createTime: clockText(new Date(now - (WORKER_HISTORY.length - i) * 7 * DAY)),
  }))
}
