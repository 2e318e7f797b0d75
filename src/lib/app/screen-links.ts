import { stringifyQuery } from '@/platform'
import { utils } from '../core/helper-object'

/** A screen's address with its query encoded; empty values are dropped, and so is an empty query. */
export function screenUrl(path: string, query?: Record<string, unknown>): string {
  const text = query ? utils.$json2Query(query) : ''
  return text ? `${path}?${text}` : path
}

/** Opens a screen on top of this one (see `screenUrl`). */
export function openScreen(path: string, query?: Record<string, unknown>): void {
  void utils.redirectTo(screenUrl(path, query))
}

/** Opens a filter or picker page with every key of its query, empty ones too, so it starts from exactly these values. */
export function openWithEveryKey(path: string, query: Record<string, unknown>): void {
  void utils.redirectTo(`${path}?${stringifyQuery(query)}`)
}
