/*
 * Turns the raw rows of the older collection lists into the text fields, flags and tag lists of
 * two view objects, one for a job post and one for a worker's card. Both builders read the row
 * through the same small helpers and hold no state, so the same row gives the same view.
 */
import { kit } from '@/platform'
import { asText, is, present } from '@/lib/format/values'
import type { OlderCollectedRow } from './use-my-collection'

/** The older card rows carry sex and nation in codes of their own. */
export const OLDER_SEX_NAMES: Readonly<Record<number, string>> = { 0: '男', 1: '女' }
export const OLDER_NATION_NAMES: Readonly<Record<number, string>> = { 0: '汉族', 1: '满族' }

/**
 * `Number()` lets the text '1' stand for 1. A fraction, or a code the table lacks such as 11,
 * gives '' and never undefined.
 */
const nameOf = (table: Readonly<Record<number, string>>, code: unknown) => (present(code) && Number.isInteger(Number(code)) ? (table[Number(code)] ?? '') : '')
/**
 * Anything but an array gives an empty list; empty texts and entries of other types are dropped.
 */
const texts = (v: unknown): string[] => (Array.isArray(v) ? v.filter((t): t is string => typeof t === 'string' && t !== '') : [])
/**
 * The order of the keys is the order of the text, joined without a separator.
 */
const place = (row: OlderCollectedRow, ...keys: string[]) => keys.map((k) => asText(row[k])).join('')

export interface OlderPostView {
  title: string
  verified: boolean
  company: boolean
  pay: string
  tags: string[]
  place: string
  time: string
}

export interface OlderCardView {
  avatar: string
  name: string
  verified: boolean
  person: string
  craft: string
  pay: string
  tags: string[]
  place: string
}

export function olderPostView(row: OlderCollectedRow): OlderPostView {
  return {
    title: asText(row.workName),
    verified: is(row.realNameApproveStatus, 1),
    company: is(row.firmApproveStatus, 1),
    pay: `${asText(row.minPay)}-${asText(row.maxPay)}/月`,
    tags: texts(row.labelList),
    place: place(row, 'province', 'city', 'district'),
    // A missing time shows nothing rather than the time of now.
    time: present(row.createTime) ? kit.timeFormat(row.createTime, 'mm月dd日 hh:MM') : '',
  }
}

export function olderCardView(row: OlderCollectedRow): OlderCardView {
  return {
    avatar: asText(row.headImage),
    name: asText(row.name),
    verified: is(row.realNameApproveStatus, 1),
    person: `${nameOf(OLDER_SEX_NAMES, row.sex)}-${asText(row.age)}岁-${nameOf(OLDER_NATION_NAMES, row.nation)}`,
    craft: asText(row.craftName),
    pay: `${asText(row.expectedSalary)}/月`,
    tags: texts(row.labelList),
    place: place(row, 'province', 'city', 'district', 'address'),
  }
}
