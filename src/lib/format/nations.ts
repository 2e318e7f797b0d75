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
