import { ref, shallowRef, type ShallowRef } from 'vue'
import { getCurrentPages, switchTab } from '@/platform'
import { utils } from '@/lib/utils'
import { refusalShown, reportRejection } from '@/lib/core/rejections'
import { asText, is, isRecord } from '@/lib/format/values'
import { LIST_TAB, WORKER } from '@/lib/session/identity'
import { needsChange, statusBadge, type RecordSide, type StatusBadge } from '@/lib/records/owner-operations'
import { SIDE_CODE } from '@/lib/records/record-side'
import { openScreen } from '@/lib/app/screen-links'
import { setCollected, type CollectFamily } from '@/lib/records/collect'
import type { ApiResponse } from '@/types/api'
import type { NamedLabel } from '@/types/recruit'
import { REAL_NAME_ROUTE } from '@/lib/records/real-name-route'

/** What the post detail and the job-card detail show the same way. */

const names = (list: unknown): string[] => (Array.isArray(list) ? list.map((l: NamedLabel | null) => asText(l?.name)).filter((n) => n !== '') : [])

export type RealNameBadge = 'verified' | 'unverified' | 'verify-own'

/** The real-name badge: verified, not verified, or for the owner the way to verify. */
function realNameBadge(status: unknown, own: boolean): RealNameBadge | null {
  if (is(status, 1)) return 'verified'
  if (is(status, 0)) return own ? 'verify-own' : 'unverified'
  return null
}

export interface DetailTag {
  text: string
  kind: 'work-type' | 'label'
}

/** Every work-type label, then every further label. */
function detailTags(workTypeLabels: unknown, labels: unknown): DetailTag[] {
  return [...names(workTypeLabels).map((t) => ({ text: t, kind: 'work-type' as const })), ...names(labels).map((t) => ({ text: t, kind: 'label' as const }))]
}

/** The picture addresses of `selfImg`, joined by ","; none for an empty text. */
export function pictureList(selfImg: unknown): string[] {
  return asText(selfImg)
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

/** The back arrow: one page back, or the find-work tab when the detail was opened alone. */
export function leaveDetail() {
  if (getCurrentPages().length > 1) void utils.navigateBack()
  else switchTab(LIST_TAB[WORKER]).catch(reportRejection('detail back'))
}

/** What a detail links to needs of its record. */
export interface LinkedRecord {
  id?: unknown
  accountId?: unknown
}

/** The screens both detail screens open for their record: the person's centre, the real-name check, the complaint and the anti-fraud guide. */
export function detailLinks(side: RecordSide, record: () => LinkedRecord | null | undefined) {
  const type = SIDE_CODE[side]
  return {
    toPersonalCenter: () => openScreen('/pages_a/mine/personalcenter/personalcenter', { type, id: record()?.accountId }),
    toRealNameAuth: () => openScreen(REAL_NAME_ROUTE),
    toComplain: () => openScreen('/pages_a/home/complain/complain', { type, id: record()?.id }),
    toAntifraud: () => openScreen('/pages_a/mine/antifraud/antifraud'),
  }
}

const COLLECT_FAMILY: Readonly<Record<RecordSide, CollectFamily>> = { post: '/api/recruit', card: '/api/card' }

/** Collecting the record of a detail: it is not loaded again, the flag changes here once the server agrees. */
export function detailCollect<T extends { collectFlag?: unknown }>(side: RecordSide, id: () => unknown, record: ShallowRef<T | null>) {
  async function change(collected: boolean) {
    if (!(await setCollected(COLLECT_FAMILY[side], id(), collected)) || !record.value) return
    record.value = { ...record.value, collectFlag: collected ? 1 : 0 }
  }
  return { collect: () => change(true), notCollect: () => change(false) }
}

/** The fields both detail records carry for their person and body boxes. */
export interface DetailRecord {
  realNameApproveStatus?: unknown
  creditScore?: unknown
  warningLanguage?: unknown
  statusVal?: unknown
  regectReason?: unknown
  selfLabel?: unknown
  craftName?: unknown
  isContact?: unknown
  workTypeLabels?: unknown
  labels?: unknown
  detailDesc?: unknown
  urgentStatus?: unknown
  urgentExpireTime?: unknown
  selfImg?: unknown
  headImage?: unknown
}

/** The person box of a record: his name as the screen cuts it, badge, credit, warning, and the record's state. */
export function personView(r: DetailRecord, own: boolean, side: RecordSide, name: string, defaultAvatar: string): PersonView {
  return {
    name,
    avatar: asText(r.headImage) || defaultAvatar,
    realName: realNameBadge(r.realNameApproveStatus, own),
    creditScore: asText(r.creditScore),
    warning: asText(r.warningLanguage),
    badge: statusBadge(r.statusVal, side),
  }
}

/** The body box of a record, with the pay text and requirement chips of its side. */
export function bodyView(r: DetailRecord, own: boolean, pay: string, requirements: string[]): BodyView {
  return {
    isOwn: own,
    title: asText(r.selfLabel) || asText(r.craftName),
    pay,
    contacted: !own && is(r.isContact, 1),
    requirements,
    tags: detailTags(r.workTypeLabels, r.labels),
    problem: needsChange(r.statusVal) ? asText(r.regectReason) : null,
    description: asText(r.detailDesc) || '具体详情请电话咨询！',
    urgentUntil: own && is(r.urgentStatus, 1) ? asText(r.urgentExpireTime) : null,
    pictures: pictureList(r.selfImg),
  }
}

/**
 * The record of a detail screen, loaded at every show and after an owner
 * action. Answers of those loads can cross: each takes a ticket, and an
 * answer older than the one shown is dropped. An answer without a record
 * shows the screen's empty state; a refused load keeps what is shown.
 */
export function useLatestRecord<T>(fetch: () => Promise<ApiResponse<T | null>>) {
  const record = shallowRef<T | null>(null)
  const loaded = ref(false)
  let sent = 0
  let shown = 0

  /** Loads the record; false when the server refused it. */
  async function load(): Promise<boolean> {
    const ticket = ++sent
    let res
    try {
      res = await fetch()
    } catch (e) {
      refusalShown(e)
      return false
    }
    if (ticket < shown) return true
    shown = ticket
    record.value = isRecord<T>(res?.data) ? res.data : null
    loaded.value = true
    return true
  }

  return { record, loaded, load }
}
