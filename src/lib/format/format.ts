import { formatNation } from './nations'
import { getClock } from './clock'

const ELLIPSIS = '...'
// Rows are laid out for ten single-byte characters, or five wide ones.
const ROW_WIDTH = 10

const isSingleByte = (ch: string) => ch.codePointAt(0)! <= 0xff
const isIdeograph = (ch: string) => /^[\u4e00-\u9fa5]$/.test(ch)

/**
 * A name for a narrow row: whole when it fits the row, else cut where the
 * budget runs out (an ideograph costs 2, anything else 1) and followed by "...".
 * A name that never exhausts the budget keeps every character but still gets "...".
 */
export function formatName(name: unknown, budget?: number): string {
  if (name === null || name === undefined || name === '') return ''
  const chars = Array.from(String(name))
  const width = chars.reduce((sum, ch) => sum + (isSingleByte(ch) ? 1 : 2), 0)
  if (width <= ROW_WIDTH) return chars.join('')
  let left = Number(budget)
  if (Number.isFinite(left)) {
    for (let i = 0; i < chars.length; i++) {
      left -= isIdeograph(chars[i]) ? 2 : 1
      if (left <= 0) return chars.slice(0, i).join('') + ELLIPSIS
    }
  }
  return chars.join('') + ELLIPSIS
}

export const formatHelpers = { formatName, formatNation, getClock, $getClock: getClock }
export type FormatHelpers = typeof formatHelpers
