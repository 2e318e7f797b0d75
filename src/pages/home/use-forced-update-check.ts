import { onHide, onShow, usePageTimeout } from '@/platform'
import { utils } from '@/lib/utils'
import { isForcedUpdate, VERSION_UPDATE_ROUTE } from '@/lib/app/app-version'
import type { AppVersionInfo } from '@/types/version'

const VERSION_CHECK_DELAY_MS = 10_000

/**
 * The forced-update check of the find-work tab: 10 s after each show; a tab
 * hidden or closed before then asks nothing.
 */
export function useForcedUpdateCheck() {
  async function check() {
    // Without `catch` a failed call never settles: the check just ends.
    const res = await utils.get<AppVersionInfo>('/api/version/getBaseInfo', null, { custom: { catch: false, loading: false } })
    if (isForcedUpdate(res.data)) void utils.relaunch(VERSION_UPDATE_ROUTE)
  }

  // Owned by the tab: a closed tab must not relaunch the app from under the screens that replaced it.
  const task = usePageTimeout(check, VERSION_CHECK_DELAY_MS, { where: 'forced-update check' })
  onShow(() => task.start())
  onHide(() => task.stop())
}
