import { orEmpty } from '../format/values'

/** The unit that means the pay is agreed in person. */
export const NEGOTIABLE = '面议'

type Bound = number | string | null | undefined

/** A bound not given: the number 0, the text "0" (or "0.00"), the empty text, or nothing at all. */
function isUnset(bound: Bound): boolean {
  if (bound === null || bound === undefined) return true
  if (typeof bound === 'string' && bound.trim() === '') return true
  return Number(bound) === 0
}

/**
 * The pay of a post (`minPay`, `maxPay`) or a job card (`expectedSalary`,
 * `expectedSalaryRange`) as one text: "面议", one number, or a range, each
 * number as the server sent it followed by "元/" and the unit.
 */
export function payText(lower: Bound, upper: Bound, unit: unknown): string {
  const u = orEmpty(unit)
  const noLower = isUnset(lower)
  const noUpper = isUnset(upper)
  if (u === NEGOTIABLE || (noLower && noUpper)) return NEGOTIABLE
  // Without a unit the pay still reads as a sum, not as "200元/".
  const per = u ? `元/${u}` : '元'
  if (noLower) return `${upper}${per}`
  if (noUpper || String(lower) === String(upper) || Number(lower) === Number(upper)) return `${lower}${per}`
  return `${lower}~${upper}${per}`
}
