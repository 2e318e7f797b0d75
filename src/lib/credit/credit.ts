import { asText, isRecord, numberOf } from '../format/values'

/** The signed-in user's credit score with its available and frozen points. */
export interface CreditScoreInfo {
  creditScore: number
  availableCreditScore: number
  usedCreditScore: number
}

/** One change of the credit points. */
export interface CreditScoreEntry {
  id: string
  operationName: string
  type: unknown
  consumeScore: string
  createTime: string
}

/** `type` of a ledger entry: points added or taken. */
export const CREDIT_CHANGE = { added: 0, taken: 1 } as const

/** Every field 0, as the page shows it before the first answer. */
export const NO_CREDIT_SCORE: CreditScoreInfo = { creditScore: 0, availableCreditScore: 0, usedCreditScore: 0 }

/** The score answer read field by field; a field the server leaves out or mangles reads 0. */
export function readCreditScore(data: unknown): CreditScoreInfo {
  const d = isRecord(data) ? data : {}
  const n = (v: unknown) => numberOf(v) ?? 0
  return { creditScore: n(d.creditScore), availableCreditScore: n(d.availableCreditScore), usedCreditScore: n(d.usedCreditScore) }
}

export function readCreditEntry(raw: unknown): CreditScoreEntry | null {
  if (!isRecord(raw)) return null
  return {
    id: asText(raw.id),
    operationName: asText(raw.operationName),
    type: raw.type,
    consumeScore: asText(raw.consumeScore),
    createTime: asText(raw.createTime),
  }
}

/** "+" for points added, "-" for points taken, no sign for anything else, before the points. */
export function signedCredit(entry: CreditScoreEntry): string {
  const sign = numberOf(entry.type) === CREDIT_CHANGE.added ? '+' : numberOf(entry.type) === CREDIT_CHANGE.taken ? '-' : ''
  return `${sign}${entry.consumeScore}`
}
