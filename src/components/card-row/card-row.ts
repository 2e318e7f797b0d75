import type { CardListItem } from '@/types/card'
import { payText } from '@/lib/records/pay-text'
import { formatName } from '@/lib/format/format'

/** A count that is there: above 0 (0, empty and nonsense are not shown). */
const positive = (v: unknown): number | null => {
  const n = Number(v)
  return v !== null && v !== '' && typeof v !== 'boolean' && Number.isFinite(n) && n > 0 ? n : null
}

export const isVerified = (item: CardListItem): boolean => Number(item.realNameApproveStatus) === 1

/** The worker's name, cut to leave room for the verified badge when he has one. */
export function cardName(item: CardListItem): string {
  return formatName(typeof item.name === 'string' ? item.name : '', isVerified(item) ? 7 : 16)
}

/** Sex, age, work age and the pay, each part there followed by "·". */
export function cardFacts(item: CardListItem): string {
  const parts: string[] = []
  const sex = Number(item.sex)
  if (sex === 1) parts.push('男')
  else if (sex === 2) parts.push('女')
  const age = positive(item.age)
  if (age !== null) parts.push(`${age}岁`)
  const jobAge = positive(item.jobAge)
  if (jobAge !== null) parts.push(`工龄${jobAge}年`)
  parts.push(payText(item.expectedSalary, item.expectedSalaryRange, item.unit))
  return parts.join('·')
}
