/**
 * Readers for values that come from outside (server answers, stored data,
 * query texts, events): a wrong type reads as empty, never as an exception.
 * This is the one set; a screen that needs another reading adds it here.
 *
 * Texts:
 * - `asText`: a string as it is, a finite number as its digits, else ''.
 * - `stringOrNumberText`: the same, but NaN and Infinity keep their text.
 * - `orEmpty`: null and undefined as '', anything else as its text.
 *
 * Presence:
 * - `present`: not undefined, null or ''; `filled` the value itself for a query, else ''.
 * - `isBlank`: undefined, null or a text of spaces only (form fields).
 * - `blankOrZero`: nothing, '', the number 0 or the text "0": no choice made.
 *
 * Numbers and codes:
 * - `numberOf`: a finite number, or a text that reads as one; else null.
 * - `is(v, n)`: the value codes `n` (the number or its text; booleans, '' and other types never do).
 * - `nonZero`, `above0`, `positiveNumber`: a number that is there and not 0, above 0, and that number.
 * - `wholeNumberOf`: the whole number a text starts with, 0 for none (a filter bound read as the filter pages write it).
 * - `nonZeroId`: a picked node's id unless it is 0 (a picker's "all").
 * - `positiveId`: a positive whole number from a number or its digits, else null: the only ids that enter a request path.
 *
 * Records: `isRecord`, an object that is no list.
 */

export const asText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

export const stringOrNumberText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export const orEmpty = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export const isRecord = <T = Record<string, unknown>>(v: unknown): v is T => typeof v === 'object' && v !== null && !Array.isArray(v)

/** The entries of a list that are records; anything but a list is an empty one. A `null` inside a server list is skipped, never read. */
export const recordsOf = <T = Record<string, unknown>>(v: unknown): T[] => (Array.isArray(v) ? v.filter((x): x is T => isRecord<T>(x)) : [])

/**
 * A positive whole number, from a number or its digits (a query value is
 * text); null for anything else, so that no other value reaches a request path.
 */
export function positiveId(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN
  return Number.isSafeInteger(n) && n > 0 ? n : null
}
export const present = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

export const filled = (v: unknown): string | number => (present(v) ? (v as string | number) : '')

export const isBlank = (v: unknown): boolean => v === null || v === undefined || String(v).trim() === ''

export const blankOrZero = (v: unknown): boolean => !present(v) || String(v) === '0'

export function numberOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v !== 'string' || v.trim() === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

export const is = (v: unknown, n: number): boolean => numberOf(v) === n

export const nonZero = (v: unknown): boolean => {
  const n = numberOf(v)
  return n !== null && n !== 0
}

export const positiveNumber = (v: unknown): number | null => {
  const n = numberOf(v)
  return n !== null && n > 0 ? n : null
}

export const above0 = (v: unknown): boolean => positiveNumber(v) !== null

export const wholeNumberOf = (v: unknown): number => parseInt(String(v ?? ''), 10) || 0

export const nonZeroId = (node: { id?: number | string } | '' | null | undefined): number | string =>
  node && present(node.id) && Number(node.id) !== 0 ? node.id! : ''
