/**
 * What the post and the card filter pages share: the pay check, the loose
 * comparison that marks a chip, the reading of the opener's query and the
 * describe texts of their usage reports.
 */
import type { PageQuery } from '@/platform'
import type { RecruitFilter } from '@/types/recruit'
import type { CardFilter } from '@/types/card'
import { SEX, sexName } from '../format/sexes'

/** A pay bound: a whole number without a leading zero. */
const PAY_BOUND = /^[1-9]\d*$/

const isEmpty = (v: unknown) => v === undefined || v === null || v === ''

/** The toast that stops a confirm, in the order the bounds are checked; the empty text when the range passes. */
export function payRangeError(min: unknown, max: unknown): string {
  if (!isEmpty(min) && !PAY_BOUND.test(String(min))) return '请输入正确的最低薪资'
  if (!isEmpty(max) && !PAY_BOUND.test(String(max))) return '请输入正确的最高薪资'
  if (!isEmpty(min) && !isEmpty(max) && Number(min) > Number(max)) return '最高薪资不能小于最低薪资'
  return ''
}

/**
 * Whether a field marks a chip. Values from the query are text and a tapped
 * chip's are numbers, so a text of digits equals its number and the empty
 * text equals both the empty value and 0; an absent field marks nothing.
 */
export function chipMarked(field: unknown, chip: string | number): boolean {
  if (field === undefined || field === null) return false
  if (typeof field === 'number' && typeof chip === 'number') return field === chip
  if (typeof field === 'number' || typeof chip === 'number') return Number(field) === Number(chip)
  return String(field) === chip
}

/** A chip of a filter page: its caption and the value it sets. */
export interface FilterChip {
  name: string
  value: string | number
}

export const DISTANCE_CHIPS: readonly FilterChip[] = [
  { name: '0~10km', value: 10 },
  { name: '0~20km', value: 20 },
  { name: '0~30km', value: 30 },
  { name: '0~40km', value: 40 },
  { name: '0~50km', value: 50 },
  { name: '不限', value: '' },
]

/** The employer kind of the post lists: 0 a person, 1 a company, 2 either. */
export const FIRM_PERSON = 0
export const FIRM_COMPANY = 1
export const FIRM_ANY = 2

export const FIRM_CHIPS: readonly FilterChip[] = [
  { name: '个人', value: FIRM_PERSON },
  { name: '企业', value: FIRM_COMPANY },
  { name: '不限', value: FIRM_ANY },
]

/** A sex as a requirement of the card lists: 0 either, 1 male, 2 female. */
export const SEX_ANY = 0
export const SEX_MALE = SEX.male
export const SEX_FEMALE = SEX.female

export const SEX_CHIPS: readonly FilterChip[] = [
  { name: '男士', value: SEX_MALE },
  { name: '女士', value: SEX_FEMALE },
  { name: '不限', value: SEX_ANY },
]

const RECRUIT_KEYS = ['clearingForm', 'classifyIds', 'min', 'max', 'distance', 'firmApproveStatus', 'classifyname'] as const
/** The card page never reads `distance`: a card filter carries none. */
const CARD_KEYS = ['clearingForm', 'classifyIds', 'min', 'max', 'ageMin', 'ageMax', 'sex', 'nation', 'workAgeMin', 'workAgeMax', 'classifyname'] as const

export const initialRecruitFilter = (): RecruitFilter => ({
  classifyname: '',
  clearingForm: '',
  classifyIds: '',
  min: '',
  max: '',
  distance: '',
  firmApproveStatus: FIRM_ANY,
})

export const initialCardFilter = (): CardFilter => ({
  clearingForm: '',
  classifyIds: '',
  min: '',
  max: '',
  ageMin: '',
  ageMax: '',
  sex: SEX_ANY,
  nation: 0,
  workAgeMin: '',
  workAgeMax: '',
  classifyname: '',
})

export const recruitFilterFromQuery = (query: PageQuery): RecruitFilter => ({ ...initialRecruitFilter(), ...queryTexts(RECRUIT_KEYS, query) })
export const cardFilterFromQuery = (query: PageQuery): CardFilter => ({ ...initialCardFilter(), ...queryTexts(CARD_KEYS, query) })

/** Each key as the query's text; a key the query lacks leaves its field without a value. */
function queryTexts<K extends string>(keys: readonly K[], query: PageQuery): Record<K, string | undefined> {
  return Object.fromEntries(keys.map((k) => [k, query[k] === undefined ? undefined : String(query[k])])) as Record<K, string | undefined>
}

/** "个人" for 0, "企业" for 1, else "不限". */
function firmText(kind: unknown): string {
  if (isEmpty(kind)) return '不限'
  if (String(kind) === String(FIRM_PERSON)) return '个人'
  if (String(kind) === String(FIRM_COMPANY)) return '企业'
  return '不限'
}

const sexText = (sex: unknown): string => sexName(sex) ?? '不限'

const orAny = (v: unknown) => (isEmpty(v) ? '不限' : String(v))

/** The post filter's usage report: pay, distance and employer kind. */
export function recruitFilterDescribe(f: RecruitFilter): string {
  return `薪资最低${orAny(f.min)}薪资最高${orAny(f.max)},距离${orAny(f.distance)},聘用方身份${firmText(f.firmApproveStatus)}`
}

/** The card filter's usage report: pay, work age, age and sex. */
export function cardFilterDescribe(f: CardFilter): string {
  return (
    `薪资最低${orAny(f.min)}薪资最高${orAny(f.max)},工龄${orAny(f.workAgeMin)}-${orAny(f.workAgeMax)}` +
    `,年龄${orAny(f.ageMin)}-${orAny(f.ageMax)},性别${sexText(f.sex)}`
  )
}
