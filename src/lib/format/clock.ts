import { kit } from '@/platform'

const PATTERNS: Readonly<Record<string, string>> = {
  year: 'yyyy.mm.dd hh:MM:ss',
  yearLine: 'yyyy-mm-dd hh:MM:ss',
  day: 'yyyy.mm.dd',
  month: 'mm-dd',
  hour: 'hh:MM:ss',
}

/** The phone's current local time as the watermark stamps it; "" for an unknown kind. */
export function getClock(kind: string): string {
  const pattern = Object.hasOwn(PATTERNS, kind) ? PATTERNS[kind] : undefined
  return pattern ? kit.timeFormat(null, pattern) : ''
}
