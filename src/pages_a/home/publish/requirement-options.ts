import type { PickerColumn, PickerOption } from 'vant'
import { NATION_CAPTIONS, SEX_CAPTIONS } from '@/lib/records/post-requirements'

export const WORK_AGE_LOWEST = 0
export const WORK_AGE_FROM_HIGHEST = 30
export const WORK_AGE_TO_LOWEST = 1
export const AGE_LOWEST = 16
export const AGE_HIGHEST = 65
/** The text between the two bounds of a range picker. */
export const RANGE_JOIN = '至'

/** A code of one of the tables, loosely: "1" is 1; anything else (-1, empty, absent) is no requirement. */
export function codeOf(captions: readonly string[], value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null
  const n = Number(value)
  return Number.isInteger(n) && n >= 0 && n < captions.length ? n : null
}

const range = (from: number, to: number, suffix = ''): PickerOption[] =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ text: `${from + i}${suffix}`, value: from + i }))

const captionColumn = (captions: readonly string[]): PickerColumn => captions.map((text, value) => ({ text, value }))
const joinColumn: PickerColumn = [{ text: RANGE_JOIN, value: RANGE_JOIN }]

export const SEX_COLUMNS: PickerColumn[] = [captionColumn(SEX_CAPTIONS)]
export const NATION_COLUMNS: PickerColumn[] = [captionColumn(NATION_CAPTIONS)]
export const WORK_AGE_COLUMNS: PickerColumn[] = [
  range(WORK_AGE_LOWEST, WORK_AGE_FROM_HIGHEST, '年'),
  joinColumn,
  range(WORK_AGE_TO_LOWEST, WORK_AGE_FROM_HIGHEST, '年'),
]
export const AGE_COLUMNS: PickerColumn[] = [range(AGE_LOWEST, AGE_HIGHEST), joinColumn, range(AGE_LOWEST, AGE_HIGHEST)]
export const unitColumns = (units: readonly string[]): PickerColumn[] => [units.map((u) => ({ text: u, value: u }))]

/** The wheel positions a screen opens its pickers at, as picker values: the first entries. */
export function firstPositions() {
  return {
    sex: [0] as (number | string)[],
    workAge: [WORK_AGE_LOWEST, RANGE_JOIN, WORK_AGE_TO_LOWEST] as (number | string)[],
    age: [AGE_LOWEST, RANGE_JOIN, AGE_LOWEST] as (number | string)[],
    nation: [0] as (number | string)[],
    unit: [] as (number | string)[],
  }
}

export type RequirementPicker = keyof ReturnType<typeof firstPositions>
