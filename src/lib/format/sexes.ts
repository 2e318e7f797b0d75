import { is } from './values'

/** A person's sex, as the user record, the job card and the worker rows carry it (`SexCode`). */
export const SEX = { male: 1, female: 2 } as const

export type SexCode = (typeof SEX)[keyof typeof SEX]

export const SEX_NAMES: Readonly<Record<SexCode, string>> = { [SEX.male]: '男', [SEX.female]: '女' }

/** The name of a person's sex; undefined for anything but a code of the table. */
export function sexName(code: unknown): string | undefined {
  if (is(code, SEX.male)) return SEX_NAMES[SEX.male]
  if (is(code, SEX.female)) return SEX_NAMES[SEX.female]
  return undefined
}
