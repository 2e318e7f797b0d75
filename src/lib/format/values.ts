/** Readers for values that come from outside (server answers, stored data, events): a wrong type reads as empty. */

/** A string as it is, a finite number as its digits; anything else is no text. */
export const asText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

/** A string as it is, any number as its text; anything else is no text. */
export const stringOrNumberText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** Null and undefined as no text, anything else as its text. */
export const orEmpty = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** An object that is no list: a record whose fields can be read. */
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
