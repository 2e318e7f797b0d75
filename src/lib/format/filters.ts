import { present } from './values'
import { sexName } from './sexes'
import { HAN, OTHER } from './nations'

/** Template formatters: the `filters` object, available in every template and on `$u`. */

const isBlank = (v: unknown) => !present(v)

function toNumber(value: unknown): number {
  if (isBlank(value)) return 0
  const n = typeof value === 'number' ? value : Number.parseFloat(String(value))
  return Number.isFinite(n) ? n : 0
}

function toWhole(value: unknown): number {
  return Math.trunc(toNumber(value))
}

/** `digits` decimals (2 when absent or 0); an empty or zero value counts as 0. */
export function formatPrice(value: unknown, digits?: number): string {
  return toNumber(value).toFixed(digits ? digits : 2)
}

/** 10000 and above in 万, floored. */
export function formatNumber(value: unknown): string {
  const n = toWhole(value)
  return n >= 10000 ? `${Math.floor(n / 10000)}万` : String(n)
}

/** Metres as 米, from 1000 on as 千米 with one decimal. */
export function formatDistance(metres: unknown): string {
  const n = toWhole(metres)
  return n >= 1000 ? `${(n / 1000).toFixed(1)}千米` : `${n}米`
}

export function format99(value: unknown): string {
  const n = toWhole(value)
  return n > 99 ? '99+' : String(n)
}

/** The whole part of a price. */
export function formatWholePrice(value: unknown): number {
  return Math.floor(toNumber(value))
}

/** The fraction of a price from its decimal point: 3.5 gives ".50". */
export function formatDotPrice(value: unknown): string {
  const n = toNumber(value)
  if (n === 0) return '.00'
  const fraction = (n - Math.floor(n)).toFixed(2)
  return fraction.slice(fraction.indexOf('.'))
}

/** A ratio 0..1 as a whole percentage number. */
export function formatMatch(ratio: unknown): string {
  const n = toNumber(ratio)
  return n > 0 ? (100 * n).toFixed(0) : '0'
}

export function formatSex(code: unknown): string {
  return sexName(code) ?? '未知'
}

/** The filter's own coding: a requirement of 1 takes any group. */
const ANY_NATION = '不限'

/**
 * The nation line of a post's requirements (code 0 Han; otherwise the
 * requirement decides). A person's own nation goes through the nation table.
 */
export function formatNationRequirement(code: unknown, requirement: unknown): string {
  if (!isBlank(code) && Number(code) === 0) return HAN
  return String(requirement ?? '') === '1' ? ANY_NATION : OTHER
}

export const filters = {
  formatPrice,
  formatNumber,
  formatDistance,
  format99,
  formatWholePrice,
  formatDotPrice,
  formatMatch,
  formatSex,
  formatNationRequirement,
}
