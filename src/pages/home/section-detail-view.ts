/*
 * Turns a recruit record into the values the post detail draws. postDetailView settles ownership
 * once, lets personView and bodyView build their parts from it, and adds the company line,
 * address, distance and collection flag itself. Rules for codes and missing values are applied on
 * the way.
 */
import { payText } from '@/lib/records/pay-text'
import { formatName } from '@/lib/format/format'
import { bodyView, personView, type BodyView, type PersonView } from '@/components/detail-parts/detail-view'
import type { RecruitDetail, WorkSite } from '@/types/recruit'
import { asText, is, nonZero } from '@/lib/format/values'
import { NATION_CAPTIONS, SEX_CAPTIONS } from '@/lib/records/post-requirements'

/** The company line: the name, and what stands beside it. */
export interface CompanyLine {
  name: string
  chip: 'verify-link' | 'verified' | 'unverified' | null
}

export interface PostDetailView extends PersonView, BodyView {
  company: CompanyLine | null
  mapAddress: string
  distance: string
  collected: boolean
}

/**
 * The array position is the record's code, so reordering the captions would change what existing
 * posts say.
 */
const SEX = SEX_CAPTIONS.map((c) => `性别：${c}`)
const NATION = NATION_CAPTIONS.map((c) => `民族：${c}`)

function requirements(r: RecruitDetail): string[] {
  const chips: string[] = []
  // The upper bound decides: with maxAge 0 the chip is left out even when minAge is set.
  if (nonZero(r.maxAge)) chips.push(`年龄：${asText(r.minAge)}-${asText(r.maxAge)}岁`)
  // A code that matches no index, such as -1, gives -1 here and adds no chip.
  const sex = SEX.findIndex((_, i) => is(r.sex, i))
  if (sex >= 0) chips.push(SEX[sex])
  const nation = NATION.findIndex((_, i) => is(r.nation, i))
  if (nation >= 0) chips.push(NATION[nation])
  if (nonZero(r.jobAgeEnd)) chips.push(`工龄：${asText(r.jobAge)}-${asText(r.jobAgeEnd)}年`)
  return chips
}

function company(r: RecruitDetail, own: boolean): CompanyLine | null {
  const name = asText(r.companyName)
  const verified = is(r.firmApproveStatus, 1)
  const none = is(r.firmApproveStatus, 0)
  // Ownership is tested before the empty name, so owners get a line even without a company, while
  // others get null.
  if (own) return { name: name || '你还未认证公司', chip: none ? 'verify-link' : verified ? 'verified' : null }
  if (!name) return null
  return { name, chip: none ? 'unverified' : verified ? 'verified' : null }
}

/** What the detail shows of one answer; anything missing shows as nothing. */
export function postDetailView(r: RecruitDetail, defaultAvatar: string): PostDetailView {
  const own = is(r.isOwn, 1)
  const firstSite: WorkSite | null | undefined = Array.isArray(r.coversList) ? r.coversList[0] : undefined
  return {
    ...personView(r, own, 'post', formatName(asText(r.nickname), 11), defaultAvatar),
    ...bodyView(r, own, payText(r.minPay, r.maxPay, r.unit), requirements(r)),
    company: company(r, own),
    // Without a work site the route's own address stands in, so the block still says where.
    mapAddress: asText(firstSite?.address) || asText(r.address),
    distance: asText(r.distance),
    collected: is(r.collectFlag, 1),
  }
}
