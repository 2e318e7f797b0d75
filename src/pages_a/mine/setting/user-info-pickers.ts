import type { PickerColumn } from 'vant'
import { NATIONS_IN_DISPLAY_ORDER, type NationCode } from '@/lib/format/nations'
import { SEX, SEX_NAMES } from '@/lib/format/sexes'

/** The three pickers of the screen, by the number each one's "确定" reports. */
export const PICKER = { sex: 1, age: 2, nation: 7 } as const
export type PickerNumber = (typeof PICKER)[keyof typeof PICKER]
export const PICKERS: readonly PickerNumber[] = [PICKER.sex, PICKER.age, PICKER.nation]

export const MIN_AGE = 16
export const MAX_AGE = 65

/** Row index + 1 is the person's sex code: 1 male, 2 female. */
export const SEX_ROWS: readonly string[] = [SEX_NAMES[SEX.male], SEX_NAMES[SEX.female]]
export const AGE_ROWS: readonly number[] = Array.from({ length: MAX_AGE - MIN_AGE + 1 }, (_, i) => MIN_AGE + i)
export const NATION_ROWS = NATIONS_IN_DISPLAY_ORDER

export const PICKER_TITLES: Record<PickerNumber, string> = { 1: '选择性别', 2: '选择年龄', 7: '选择民族' }

/** The texts of a picker's rows. */
export function rowTexts(picker: PickerNumber): string[] {
  if (picker === PICKER.sex) return [...SEX_ROWS]
  if (picker === PICKER.age) return AGE_ROWS.map(String)
  return NATION_ROWS.map((row) => row.name)
}

/** A picker's column: its rows' texts, each with its row index as value. */
export const pickerColumn = (picker: PickerNumber): PickerColumn => rowTexts(picker).map((text, value) => ({ text, value }))

/** A start row kept inside its column: an age of 70 or a sex of 0 opens on the nearest row. */
export function clampRow(index: number, picker: PickerNumber): number {
  const last = rowTexts(picker).length - 1
  return Number.isInteger(index) ? Math.min(Math.max(index, 0), last) : 0
}

/** The nation row of a code, by code: the pickers never convert by position. */
export const nationRowOf = (code: NationCode): number => NATION_ROWS.findIndex((row) => row.value === code)
