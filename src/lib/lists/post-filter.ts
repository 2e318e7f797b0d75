import type { RecruitFilter, RecruitListQuery } from '@/types/recruit'
import { filled, present, wholeNumberOf } from '../format/values'
import { openWithEveryKey } from '../app/screen-links'

/** The keys of a post list query that the post filter page sets. */
export type RecruitFilterKeys = Pick<RecruitListQuery, 'clearingForm' | 'classifyIds' | 'min' | 'max' | 'distance' | 'firmApproveStatus'>

/** The post filter page's choice laid on a post list query; an empty or missing value filters nothing. */
export function applyRecruitFilter(query: RecruitFilterKeys, filter: RecruitFilter): void {
  query.clearingForm = filled(filter.clearingForm)
  query.classifyIds = filled(filter.classifyIds)
  query.min = filled(filter.min)
  query.max = filled(filter.max)
  query.distance = filled(filter.distance)
  query.firmApproveStatus = filled(filter.firmApproveStatus)
}

/** Active filter groups: a pay range, a radius, an employer kind other than "不限". */
export function recruitFilterCount(filter: RecruitFilter): number {
  let n = 0
  if (wholeNumberOf(filter.min) !== 0 || wholeNumberOf(filter.max) !== 0) n++
  if (present(filter.distance)) n++
  // A missing kind filters nothing, like "不限".
  if (present(filter.firmApproveStatus) && String(filter.firmApproveStatus) !== '2') n++
  return n
}

/** The post filter page, opened on the query's filter; `extra` keys follow the filter's. */
export function openRecruitFilter(query: RecruitFilterKeys, extra: Record<string, unknown> = {}): void {
  const { clearingForm, classifyIds, min, max, distance, firmApproveStatus } = query
  openWithEveryKey('/pages_a/home/recruitsearch/recruitsearch', { clearingForm, classifyIds, min, max, distance, firmApproveStatus, ...extra })
}
