/**
 * A person's ethnic group, as the user record, the job card and the worker
 * rows carry it: 1 to 57 of the table below.
 */
export type NationCode = number

export interface NationRow {
  name: string
  value: NationCode
}

const NAMES = [
  '汉族',
  '蒙古族',
  '回族',
  '藏族',
  '维吾尔族',
  '苗族',
  '彝族',
  '壮族',
  '布依族',
  '朝鲜族',
  '满族',
  '侗族',
  '瑶族',
  '白族',
  '土家族',
  '哈尼族',
  '哈萨克族',
  '傣族',
  '黎族',
  '傈僳族',
  '佤族',
  '畲族',
  '高山族',
  '拉祜族',
  '水族',
  '东乡族',
  '纳西族',
  '景颇族',
  '柯尔克孜族',
  '达斡尔族',
  '仫佬族',
  '羌族',
  '布朗族',
  '撒拉族',
  '毛南族',
  '仡佬族',
  '锡伯族',
  '阿昌族',
  '普米族',
  '塔吉克族',
  '怒族',
  '乌孜别克族',
  '俄罗斯族',
  '鄂温克族',
  '德昂族',
  '保安族',
  '裕固族',
  '京族',
  '塔塔尔族',
  '独龙族',
  '鄂伦春族',
  '赫哲族',
  '门巴族',
  '珞巴族',
  '基诺族',
  '土族',
  '其他',
] as const

/**
 * The app's own numbering: the national list's order, except that 土族 sits at
 * 56 (every group after 柯尔克孜族 is one lower than there) and 57 is 其他.
 * The server stores these codes, so they never change.
 */
export const NATIONS: readonly NationRow[] = NAMES.map((name, i) => ({ name, value: i + 1 }))

/** The first and the last row's names, which other codings show too. */
export const HAN = NAMES[0]
export const OTHER = NAMES[NAMES.length - 1]

/** The name of a person's nation; undefined for anything but a code of the table. */
export function formatNation(code: unknown): string | undefined {
  if (typeof code !== 'number' && typeof code !== 'string') return undefined
  if (typeof code === 'string' && code.trim() === '') return undefined
  const n = Number(code)
  return Number.isInteger(n) ? NATIONS[n - 1]?.name : undefined
}

/**
 * The order in which the pickers offer the groups, by code: 汉族 first, then
 * the others by the reading of their names, 其他 last. Pickers convert
 * between an entry and a code by the code, never by position.
 */
const DISPLAY_ORDER: readonly NationCode[] = [
  1, 38, 14, 46, 33, 9, 10, 30, 18, 45, 26, 12, 50, 43, 51, 44, 23, 36, 16, 17, 52, 3, 55, 48, 28, 29, 24, 19, 20, 54, 11, 35, 53, 2, 6, 31, 27, 41, 39, 32, 34,
  22, 25, 40, 49, 15, 56, 21, 5, 42, 37, 13, 7, 47, 4, 8, 57,
]

/** Every group once, in the pickers' order. */
export const NATIONS_IN_DISPLAY_ORDER: readonly NationRow[] = DISPLAY_ORDER.map((code) => NATIONS[code - 1])
