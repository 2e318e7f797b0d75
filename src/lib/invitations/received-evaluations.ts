import { asText, isRecord, numberOf } from '../format/values'
import { GRADE_WORD, GRADES, type EvaluationGradeCode } from './invitation-codes'

/** The role a user was graded in: 0 as employer (招工评价), 1 as job seeker (找工评价). */
export const EVALUATION_ROLES = [
  { value: 0, text: '招工评价', count: 'employerNum' },
  { value: 1, text: '找工评价', count: 'seekerNum' },
] as const

export type EvaluationRole = (typeof EVALUATION_ROLES)[number]['value']
/** A grade to filter by, or '' for all of them. */
export type GradeFilter = EvaluationGradeCode | ''

/** The grade chips: "全部" first (no grade), then each grade with its counter. */
export const GRADE_CHIPS: readonly { value: GradeFilter; text: string; count: keyof EvaluationCounts }[] = [
  { value: '', text: '全部', count: 'num' },
  ...GRADES.map((grade) => ({ value: grade, text: GRADE_WORD[grade], count: (['goodNum', 'mediumNum', 'badNum'] as const)[grade - 1] })),
]

/** `data` of the counts call. */
export interface EvaluationCounts {
  employerNum: number
  seekerNum: number
  num: number
  goodNum: number
  mediumNum: number
  badNum: number
}

export const NO_COUNTS: EvaluationCounts = { employerNum: 0, seekerNum: 0, num: 0, goodNum: 0, mediumNum: 0, badNum: 0 }

/** The counts field by field; one the server leaves out or mangles reads 0. */
export function readCounts(data: unknown): EvaluationCounts {
  const d = isRecord(data) ? data : {}
  const n = (key: keyof EvaluationCounts) => numberOf(d[key]) ?? 0
  return { employerNum: n('employerNum'), seekerNum: n('seekerNum'), num: n('num'), goodNum: n('goodNum'), mediumNum: n('mediumNum'), badNum: n('badNum') }
}

/** One evaluation as a row shows it. */
export interface EvaluationEntry {
  headImage: string
  nickname: string
  /** The grade given, the same key in both roles; null for anything but a grade. */
  grade: EvaluationGradeCode | null
  createTime: string
  labels: string[]
}

export function readEvaluationEntry(raw: unknown): EvaluationEntry | null {
  if (!isRecord(raw)) return null
  const grade = GRADES.find((g) => g === numberOf(raw.bossEvaluateType)) ?? null
  const labels = Array.isArray(raw.labels) ? raw.labels.filter((l): l is string => typeof l === 'string' && l !== '') : []
  return { headImage: asText(raw.headImage), nickname: asText(raw.nickname), grade, createTime: asText(raw.createTime), labels }
}
