import { askAhead } from '@/lib/http/answers-ahead'
import { SHOW_SETTING_PATH, showSettingQuery } from '@/lib/lists/show-setting'

type FirstRequest = readonly [path: string, query: Record<string, unknown>]

/**
 * The requests a screen makes first whatever its state, by route. The list
 * tabs' show setting is one: their first list request waits for its answer.
 */
const FIRST_REQUESTS: Readonly<Record<string, readonly FirstRequest[]>> = {
  'pages/home/home': [[SHOW_SETTING_PATH, showSettingQuery('post')]],
  'pages/find-worker/find-worker': [[SHOW_SETTING_PATH, showSettingQuery('card')]],
}

/** Sends a screen's first requests as it is asked for, while its code loads; the screen then takes their answers. */
export function prefetchFirstRequests(route: string): void {
  for (const [path, params] of FIRST_REQUESTS[route] ?? []) askAhead(path, params)
}
