import { getCurrentPages, switchTab } from '@/platform'
import { utils } from '@/lib/utils'
import type { StatusBadge } from '@/lib/owner-operations'
import type { NamedLabel } from '@/types/recruit'

/** What the post detail and the job-card detail show the same way. */

export const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')
export const is = (v: unknown, n: number): boolean => v !== null && v !== '' && typeof v !== 'boolean' && Number(v) === n

const names = (list: unknown): string[] => (Array.isArray(list) ? list.map((l: NamedLabel | null) => text(l?.name)).filter((n) => n !== '') : [])

export type RealNameBadge = 'verified' | 'unverified' | 'verify-own'

/** The real-name badge: verified, not verified, or for the owner the way to verify. */
export function realNameBadge(status: unknown, own: boolean): RealNameBadge | null {
  if (is(status, 1)) return 'verified'
  if (is(status, 0)) return own ? 'verify-own' : 'unverified'
  return null
}

export interface DetailTag {
  text: string
  kind: 'work-type' | 'label'
}

/** Every work-type label, then every further label. */
export function detailTags(workTypeLabels: unknown, labels: unknown): DetailTag[] {
  return [...names(workTypeLabels).map((t) => ({ text: t, kind: 'work-type' as const })), ...names(labels).map((t) => ({ text: t, kind: 'label' as const }))]
}

/** The picture addresses of `selfImg`, joined by ","; none for an empty text. */
export function pictureList(selfImg: unknown): string[] {
  return text(selfImg)
    .split(',')
    .map((u) => u.trim())
    .filter((u) => u !== '')
}

/** The person box: the publisher of a post, the worker of a card. */
export interface PersonView {
  name: string
  avatar: string
  realName: RealNameBadge | null
  creditScore: string
  warning: string
  badge: StatusBadge | null
}

/** The box of the record itself, and its pictures. */
export interface BodyView {
  isOwn: boolean
  title: string
  pay: string
  contacted: boolean
  requirements: string[]
  tags: DetailTag[]
  /** The problem text of a record in breach; null for the others. */
  problem: string | null
  description: string
  /** The owner's boost end date while one runs. */
  urgentUntil: string | null
  pictures: string[]
}

const FIND_WORK_TAB = '/pages/home/home'

/** The back arrow: one page back, or the find-work tab when the detail was opened alone. */
export function leaveDetail() {
  if (getCurrentPages().length > 1) void utils.navigateBack()
  else void switchTab(FIND_WORK_TAB).catch(() => {})
}

/**
 * Answers of a screen's loads can cross (the load at show, another load a
 * moment later, the one after an owner action): each load takes a ticket,
 * and an answer older than the one shown is dropped.
 */
export function latestAnswers() {
  let sent = 0
  let shown = 0
  return {
    ticket: () => ++sent,
    /** Whether the answer of this ticket may be shown; from then on older ones may not. */
    take(ticket: number): boolean {
      if (ticket < shown) return false
      shown = ticket
      return true
    },
  }
}
