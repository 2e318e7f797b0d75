import type { RecruitListItem } from '@/types/recruit'

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const texts = (v: unknown) => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string' && x !== '') : [])

/** The publisher's title, else "category/craft". */
export function postTitle(item: RecruitListItem): string {
  const own = text(item.selfLabel)
  if (own) return own
  return [text(item.firstCraftName), text(item.craftName)].filter(Boolean).join('/')
}

export type MatchTier = 'low' | 'mid' | 'high'

/** The tier of a match figure; none for 0 or less (no figure). */
export function matchTier(rate: unknown): MatchTier | null {
  const n = Number(rate)
  if (!Number.isFinite(n) || n <= 0) return null
  if (n < 60) return 'low'
  if (n < 80) return 'mid'
  return 'high'
}

export interface Chip {
  text: string
  kind: 'company' | 'label' | 'plain'
}

/** "企业认证" for a verified company first, then the work-type labels, then the further labels. */
export function postChips(item: RecruitListItem): Chip[] {
  return [
    ...(Number(item.firmApproveStatus) === 1 ? [{ text: '企业认证', kind: 'company' as const }] : []),
    ...texts(item.labelName).map((t) => ({ text: t, kind: 'label' as const })),
    ...texts(item.tlabelName).map((t) => ({ text: t, kind: 'plain' as const })),
  ]
}

export function postPlace(item: RecruitListItem): string {
  return text(item.province) + text(item.city) + text(item.district)
}

/** "距你" and the distance, unless there is none ("0米" or absent). */
export function postDistance(item: RecruitListItem): string {
  const d = text(item.distance)
  return d && d !== '0米' ? `距你${d}` : ''
}
