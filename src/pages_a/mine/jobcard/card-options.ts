import type { PickerColumn, PickerOption } from 'vant'
import { NATIONS_IN_DISPLAY_ORDER } from '@/lib/format/nations'
import { SEX, SEX_NAMES, type SexCode } from '@/lib/format/sexes'

export const WORK_AGE = { low: 1, high: 30 } as const
export const AGE = { low: 16, high: 65 } as const

const range = (from: number, to: number, suffix = ''): PickerOption[] =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ text: `${from + i}${suffix}`, value: from + i }))

/** The wheels of the card's second step; each entry's value is what the card stores (a code, years or a unit name). */
const SEXES: readonly SexCode[] = [SEX.male, SEX.female]
export const SEX_COLUMNS: PickerColumn[] = [SEXES.map((code) => ({ text: SEX_NAMES[code], value: code }))]
export const WORK_AGE_COLUMNS: PickerColumn[] = [range(WORK_AGE.low, WORK_AGE.high, '年')]
export const AGE_COLUMNS: PickerColumn[] = [range(AGE.low, AGE.high)]
export const NATION_COLUMNS: PickerColumn[] = [NATIONS_IN_DISPLAY_ORDER.map((n) => ({ text: n.name, value: n.value }))]
export const unitColumns = (units: readonly string[]): PickerColumn[] => [units.map((u) => ({ text: u, value: u }))]

export type CardPicker = 'sex' | 'workAge' | 'age' | 'nation' | 'unit'

/** Where each wheel opens at first: its first entry (the unit wheel: the first unit, once the list is in). */
export const firstPositions = (): Record<CardPicker, (number | string)[]> => ({
  sex: [SEXES[0]],
  workAge: [WORK_AGE.low],
  age: [AGE.low],
  nation: [NATIONS_IN_DISPLAY_ORDER[0].value],
  unit: [],
})

/** The wheel entry of a stored code: the entry with that code, else none. */
export function sexEntry(code: unknown): number | null {
  return SEXES.find((s) => String(s) === String(code ?? '')) ?? null
}
export function nationEntry(code: unknown): number | null {
  return NATIONS_IN_DISPLAY_ORDER.find((n) => String(n.value) === String(code ?? ''))?.value ?? null
}
