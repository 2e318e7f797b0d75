/** What every list row of posts and cards shows the same way. */
import { asText } from '@/lib/format/values'

const rowTexts = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string' && x !== '') : [])

/** The record's own title, else "category/craft". */
export function rowTitle(item: { selfLabel?: unknown; firstCraftName?: unknown; craftName?: unknown }): string {
  const own = asText(item.selfLabel)
  if (own) return own
  return [asText(item.firstCraftName), asText(item.craftName)].filter(Boolean).join('/')
}

export type MatchTier = 'low' | 'mid' | 'high'

/** The tier of a match figure: 1 to 59, 60 to 79, 80 and above; none for 0 or less (no figure). */
export function matchTier(rate: unknown): MatchTier | null {
  const n = Number(rate)
  if (!Number.isFinite(n) || n <= 0) return null
  if (n < 60) return 'low'
  if (n < 80) return 'mid'
  return 'high'
}

/** Province, city and district, joined with no separator. */
export function rowPlace(item: { province?: unknown; city?: unknown; district?: unknown }): string {
  return asText(item.province) + asText(item.city) + asText(item.district)
}

/** "距你" and the distance, unless there is none: absent, or the text a list sends for none ("0米"; the collections send "0m"). */
export function rowDistance(item: { distance?: unknown }, none = '0米'): string {
  const d = asText(item.distance)
  return d && d !== none ? `距你${d}` : ''
}

export interface Chip {
  text: string
  kind: 'company' | 'label' | 'plain'
}

/** The work-type labels, then the further labels. */
export function labelChips(item: { labelName?: unknown; tlabelName?: unknown }): Chip[] {
  return [
    ...rowTexts(item.labelName).map((text) => ({ text, kind: 'label' as const })),
    ...rowTexts(item.tlabelName).map((text) => ({ text, kind: 'plain' as const })),
  ]
}

/** Whether a row draws the urgent corner: where its list asks for it, on a boosted record. */
export const showsUrgent = (wanted: boolean, item: { urgentStatus?: unknown }): boolean => wanted && Number(item.urgentStatus) === 1
