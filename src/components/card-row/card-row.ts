import type { CardListItem } from '@/types/card'
import { payText } from '@/lib/records/pay-text'
import { formatName } from '@/lib/format/format'
import { is } from '@/lib/format/values'
import { personParts } from '@/lib/format/person-line'

export const isVerified = (item: CardListItem): boolean => is(item.realNameApproveStatus, 1)

/** The worker's name, cut to leave room for the verified badge when he has one. */
export function cardName(item: CardListItem): string {
  return formatName(typeof item.name === 'string' ? item.name : '', isVerified(item) ? 7 : 16)
}

/** Sex, age, work age and the pay, each part there followed by "·". */
export function cardFacts(item: CardListItem): string {
  return [...personParts(item, { jobAge: true }), payText(item.expectedSalary, item.expectedSalaryRange, item.unit)].join('·')
}
