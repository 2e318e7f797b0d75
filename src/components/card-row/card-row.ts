import type { CardListItem } from '@/types/card'
import { payText } from '@/lib/records/pay-text'
import { formatName } from '@/lib/format/format'
import { is, positiveNumber } from '@/lib/format/values'
import { sexName } from '@/lib/format/sexes'

export const isVerified = (item: CardListItem): boolean => is(item.realNameApproveStatus, 1)

/** The worker's name, cut to leave room for the verified badge when he has one. */
export function cardName(item: CardListItem): string {
  return formatName(typeof item.name === 'string' ? item.name : '', isVerified(item) ? 7 : 16)
}

/** Sex, age, work age and the pay, each part there followed by "·". */
export function cardFacts(item: CardListItem): string {
  const parts: string[] = []
  const sex = sexName(item.sex)
  if (sex) parts.push(sex)
  // 0, empty and nonsense are not shown.
  const age = positiveNumber(item.age)
  if (age !== null) parts.push(`${age}岁`)
  const jobAge = positiveNumber(item.jobAge)
  if (jobAge !== null) parts.push(`工龄${jobAge}年`)
  parts.push(payText(item.expectedSalary, item.expectedSalaryRange, item.unit))
  return parts.join('·')
}
