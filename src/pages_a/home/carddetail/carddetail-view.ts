import { payText } from '@/lib/records/pay-text'
import { formatName } from '@/lib/format/format'
import { formatNation } from '@/lib/format/nations'
import { bodyView, is, personView, type BodyView, type PersonView } from '@/components/detail-parts/detail-view'
import type { JobCardDetail } from '@/types/card'
import { asText } from '@/lib/format/values'

export interface CardDetailView extends PersonView, BodyView {
  /** Sex, age, nation and work age, the parts there joined by "·". */
  personLine: string
  collected: boolean
  /** The invitation is offered once the viewer has contacted the worker. */
  invite: boolean
}

/** A count that is there: above 0. */
const above0 = (v: unknown): boolean => asText(v) !== '' && Number(v) > 0

function personLine(r: JobCardDetail): string {
  const parts: string[] = []
  if (is(r.sex, 1)) parts.push('男')
  else if (is(r.sex, 2)) parts.push('女')
  if (above0(r.age)) parts.push(`${asText(r.age)}岁`)
  const nation = above0(r.nation) ? formatNation(r.nation) : undefined
  if (nation) parts.push(nation)
  if (above0(r.jobAge)) parts.push(`工龄${asText(r.jobAge)}年`)
  return parts.join('·')
}

/** What the job-card detail shows of one answer; anything missing shows as nothing. */
export function cardDetailView(r: JobCardDetail, defaultAvatar: string): CardDetailView {
  const own = is(r.isOwn, 1)
  const contacted = !own && is(r.isContact, 1)
  return {
    ...personView(r, own, 'card', formatName(asText(r.name), 11), defaultAvatar),
    ...bodyView(r, own, payText(r.expectedSalary, r.expectedSalaryRange, r.unit), []),
    personLine: personLine(r),
    collected: is(r.collectFlag, 1),
    invite: contacted,
  }
}
