import type { CardListItem } from '@/types/card'
import type { RecruitListItem } from '@/types/recruit'
import { payText } from '@/lib/records/pay-text'
import { formatName } from '@/lib/format/format'
import { personLine } from '@/lib/format/person-line'
import { asText, is } from '@/lib/format/values'
import { labelChips, rowDistance, rowPlace, type Chip } from '@/components/list-row/list-row'

/** `status` of a collected row. */
export const COLLECTION_STATUS = { listed: 0, takenDown: 1 } as const

/** Listed or taken down; null for any other value, which shows nothing. */
export function collectionState(row: { status?: unknown }): 'listed' | 'takenDown' | null {
  if (is(row.status, COLLECTION_STATUS.listed)) return 'listed'
  if (is(row.status, COLLECTION_STATUS.takenDown)) return 'takenDown'
  return null
}

/** What the two kinds of collected rows share: the state, the work, the pay, the chips and the foot. */
export interface CollectedView {
  listed: boolean
  work: string
  /** The corner picture of the record the server badges. */
  corner: boolean
  pay: string
  chips: Chip[]
  place: string
  distance: string
  /** Empty on a taken-down row. */
  date: string
  warning: string
}

export interface CollectedCardView extends CollectedView {
  avatar: string
  name: string
  verified: boolean
  person: string
  description: string
}

export interface CollectedPostView extends CollectedView {
  /** The publisher's badges. */
  verified: boolean
  unverified: boolean
  company: boolean
}

/** The record's own title, else its craft. */
const workOf = (row: { selfLabel?: unknown; craftName?: unknown }) => asText(row.selfLabel) || asText(row.craftName)

export function collectedCardView(row: CardListItem): CollectedCardView | null {
  const state = collectionState(row)
  if (!state) return null
  const listed = state === 'listed'
  const verified = is(row.realNameApproveStatus, 1)
  return {
    listed,
    avatar: asText(row.headImage),
    // A taken-down card leaves room for no badge.
    name: formatName(asText(row.name), listed && verified ? 7 : 16),
    verified,
    person: personLine(row, { nation: true, jobAge: true }),
    work: workOf(row),
    corner: Boolean(row.isView),
    pay: payText(row.expectedSalary, row.expectedSalaryRange, row.unit),
    chips: labelChips(row),
    description: asText(row.detailDesc),
    place: rowPlace(row),
    distance: '',
    date: listed ? asText(row.publishDate) : '',
    warning: asText(row.warningLanguage),
  }
}

export function collectedPostView(row: RecruitListItem): CollectedPostView | null {
  const state = collectionState(row)
  if (!state) return null
  const listed = state === 'listed'
  return {
    listed,
    work: workOf(row),
    corner: listed && Boolean(row.isView),
    pay: payText(row.minPay, row.maxPay, row.unit),
    verified: is(row.realNameApproveStatus, 1),
    unverified: is(row.realNameApproveStatus, 0),
    company: is(row.firmApproveStatus, 1),
    chips: labelChips(row),
    place: rowPlace(row),
    distance: rowDistance(row, '0m'),
    date: listed ? asText(row.publishDate) : '',
    warning: asText(row.warningLanguage),
  }
}
