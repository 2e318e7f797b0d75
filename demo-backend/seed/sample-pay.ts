import type { Random } from '../random.ts'

/** A sample pay pair: one in ten negotiable, one a lower bound only, one a single figure, the rest a range. */
export function samplePay(
  r: Random,
  unit: string,
  base: readonly [number, number],
  scales: Readonly<Record<string, number>>,
): { unit: string; low: number | ''; high: number | '' } {
  const scale = scales[unit] ?? 1
  const low = Math.max(10, Math.round((r.int(base[0], base[1]) * scale) / 10) * 10)
  switch (r.int(0, 9)) {
    case 0:
      return { unit: '面议', low: '', high: '' }
    case 1:
      return { unit, low, high: '' }
    case 2:
      return { unit, low, high: low }
    default:
      return { unit, low, high: low + Math.max(10, Math.round((r.int(5, 15) * 10 * scale) / 10) * 10) }
  }
}
