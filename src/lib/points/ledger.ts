import type { PointsRecord } from '@/types/points'
import { asText, isRecord } from '../format/values'
import { countOf } from './goods'

/** 0 points gained; any other value points spent. */
export const POINTS_GAINED = 0

export function readPointsRecord(raw: unknown): PointsRecord | null {
  if (!isRecord(raw)) return null
  return {
    remark: asText(raw.remark),
    // A line that does not say it was a gain is no gain.
    logType: raw.logType === undefined || raw.logType === null || raw.logType === '' ? -1 : countOf(raw.logType),
    integral: countOf(raw.integral),
    logTime: asText(raw.logTime),
  }
}

/** "+" for a gain, "-" for anything else, then the points. */
export const signedPoints = (line: PointsRecord): string => `${line.logType === POINTS_GAINED ? '+' : '-'}${line.integral}`
