import { payText } from '@/lib/records/pay-text'
import { formatName } from '@/lib/format/format'
import { formatNation } from '@/lib/format/nations'
import { bodyView, personView, type BodyView, type PersonView } from '@/components/detail-parts/detail-view'
import type { JobCardDetail } from '@/types/card'
import { above0, asText, is } from '@/lib/format/values'
import { sexName } from '@/lib/format/sexes'

export interface CardDetailView extends PersonView, BodyView {
  /** Sex, age, nation and work age, the parts there joined by "·". */
  personLine: string
  collected: boolean
  /** The invitation is offered once the viewer has contacted the worker. */
  invite: boolean
}

function personLine(r: JobCardDetail): string {
  const parts: string[] = []
  const sex = sexName(r.sex)
  if (sex) parts.push(sex)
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
