import { payText } from '@/lib/pay-text'
import { formatName } from '@/lib/format'
import { needsChange, statusBadge, type StatusBadge } from '@/lib/owner-operations'
import type { NamedLabel, RecruitDetail, WorkSite } from '@/types/recruit'

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')
const is = (v: unknown, n: number): boolean => v !== null && v !== '' && typeof v !== 'boolean' && Number(v) === n
/** A bound that is there: neither empty nor 0. */
const isSet = (v: unknown): boolean => text(v) !== '' && Number(v) !== 0
const names = (list: unknown): string[] =>
  Array.isArray(list) ? list.map((l: NamedLabel | null) => text(l?.name)).filter((n) => n !== '') : []

export type RealNameBadge = 'verified' | 'unverified' | 'verify-own'

/** The company line: the name, and what stands beside it. */
export interface CompanyLine {
  name: string
  chip: 'verify-link' | 'verified' | 'unverified' | null
}

export interface DetailTag {
  text: string
  kind: 'work-type' | 'label'
}

export interface DetailView {
  isOwn: boolean
  name: string
  avatar: string
  realName: RealNameBadge | null
  creditScore: string
  company: CompanyLine | null
  warning: string
  badge: StatusBadge | null
  title: string
  pay: string
  contacted: boolean
  requirements: string[]
  tags: DetailTag[]
  /** The problem text of a post in breach; null for the others. */
  problem: string | null
  description: string
  /** The owner's boost end date while one runs. */
  urgentUntil: string | null
  pictures: string[]
  mapAddress: string
  distance: string
  collected: boolean
}

const SEX = ['性别：不限', '性别：男', '性别：女']
const NATION = ['民族：不限', '民族：汉族', '民族：少数民族']

function requirements(r: RecruitDetail): string[] {
  const chips: string[] = []
  if (isSet(r.maxAge)) chips.push(`年龄：${text(r.minAge)}-${text(r.maxAge)}岁`)
  const sex = SEX.findIndex((_, i) => is(r.sex, i))
  if (sex >= 0) chips.push(SEX[sex])
  const nation = NATION.findIndex((_, i) => is(r.nation, i))
  if (nation >= 0) chips.push(NATION[nation])
  if (isSet(r.jobAgeEnd)) chips.push(`工龄：${text(r.jobAge)}-${text(r.jobAgeEnd)}年`)
  return chips
}

function company(r: RecruitDetail, own: boolean): CompanyLine | null {
  const name = text(r.companyName)
  const verified = is(r.firmApproveStatus, 1)
  const none = is(r.firmApproveStatus, 0)
  if (own) return { name: name || '你还未认证公司', chip: none ? 'verify-link' : verified ? 'verified' : null }
  if (!name) return null
  return { name, chip: none ? 'unverified' : verified ? 'verified' : null }
}

function realName(r: RecruitDetail, own: boolean): RealNameBadge | null {
  if (is(r.realNameApproveStatus, 1)) return 'verified'
  if (is(r.realNameApproveStatus, 0)) return own ? 'verify-own' : 'unverified'
  return null
}

/** The picture addresses of `selfImg`, joined by ","; none for an empty text. */
export function pictureList(selfImg: unknown): string[] {
  return text(selfImg)
    .split(',')
    .map((u) => u.trim())
    .filter((u) => u !== '')
}

/** What the detail shows of one answer; anything missing shows as nothing. */
export function detailView(r: RecruitDetail, defaultAvatar: string): DetailView {
  const own = is(r.isOwn, 1)
  const firstSite: WorkSite | null | undefined = Array.isArray(r.coversList) ? r.coversList[0] : undefined
  return {
    isOwn: own,
    name: formatName(text(r.nickname), 11),
    avatar: text(r.headImage) || defaultAvatar,
    realName: realName(r, own),
    creditScore: text(r.creditScore),
    company: company(r, own),
    warning: text(r.warningLanguage),
    badge: statusBadge(r.statusVal, 'post'),
    title: text(r.selfLabel) || text(r.craftName),
    pay: payText(r.minPay, r.maxPay, r.unit),
    contacted: !own && is(r.isContact, 1),
    requirements: requirements(r),
    tags: [...names(r.workTypeLabels).map((t) => ({ text: t, kind: 'work-type' as const })), ...names(r.labels).map((t) => ({ text: t, kind: 'label' as const }))],
    problem: needsChange(r.statusVal) ? text(r.regectReason) : null,
    description: text(r.detailDesc) || '具体详情请电话咨询！',
    urgentUntil: own && is(r.urgentStatus, 1) ? text(r.urgentExpireTime) : null,
    pictures: pictureList(r.selfImg),
    // Without a work site the route's own address stands in, so the block still says where.
    mapAddress: text(firstSite?.address) || text(r.address),
    distance: text(r.distance),
    collected: is(r.collectFlag, 1),
  }
}
