import { formatName } from '@/lib/format/format'
import { asText, is, numberOf } from '@/lib/format/values'

/** A person as the call and invitation records list him. */
export interface PersonRecordRow {
  id?: unknown
  headImage?: unknown
  name?: unknown
  creditScore?: unknown
  realNameApproveStatus?: unknown
  phone?: unknown
  firmApproveStatus?: unknown
  workCount?: unknown
  cardWorkCount?: unknown
  goodCount?: unknown
  mediumCount?: unknown
  badCount?: unknown
}

/** The counter a record names the person by: invitations he sent as employer, or those he accepted as worker. */
export const SIDE_COUNTERS = {
  workCount: '用工邀请：',
  cardWorkCount: '接受邀请：',
} as const

export type SideCounter = keyof typeof SIDE_COUNTERS

export interface PersonRecordView {
  avatar: string
  name: string
  credit: string
  /** The real-name picture: for 1 and for 0 only. */
  realName: 'verified' | 'unverified' | null
  phone: string
  company: boolean
  /** The side counter's caption and number, then the three grades; absent counts read 0. */
  counters: { caption: string; count: number }[]
}

const count = (v: unknown) => numberOf(v) ?? 0

/** What a record row shows of its person, with the side counter given (none for a side neither 0 nor 1). */
export function personRecordView(row: PersonRecordRow, counter: SideCounter | null): PersonRecordView {
  return {
    avatar: asText(row.headImage),
    name: formatName(asText(row.name), 10),
    credit: asText(row.creditScore),
    realName: is(row.realNameApproveStatus, 1) ? 'verified' : is(row.realNameApproveStatus, 0) ? 'unverified' : null,
    phone: asText(row.phone),
    company: is(row.firmApproveStatus, 1),
    counters: [
      ...(counter ? [{ caption: SIDE_COUNTERS[counter], count: count(row[counter]) }] : []),
      { caption: '好评：', count: count(row.goodCount) },
      { caption: '中评：', count: count(row.mediumCount) },
      { caption: '差评：', count: count(row.badCount) },
    ],
  }
}
