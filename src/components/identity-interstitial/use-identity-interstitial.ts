import { getCurrentPages, kit, switchTab, usePage, usePageTimeout } from '@/platform'
import { utils } from '@/lib/utils'
import { LIST_TAB, otherSide, type Identity } from '@/lib/session/identity'
import { reportRejection } from '@/lib/core/rejections'

export const SWITCH_THROTTLE_MS = 1000
export const CLOSE_DELAY_MS = 500

function openTab(url: string) {
  switchTab(url).catch(reportRejection(`switch to ${url}`))
}

/**
 * An identity interstitial over a list tab: switch to `switchTo` and stay on
 * its tab, or go back to the tab of the side one is.
 */
export function useIdentityInterstitial(switchTo: Identity, switchedText: string) {
  const page = usePage()
  const throttle = kit.createThrottle(SWITCH_THROTTLE_MS)

  function close() {
    utils.alert(switchedText)
    const pages = getCurrentPages()
    // Another navigation may have closed the screen within the delay.
    if (!page || page.unloaded || pages[pages.length - 1]?.$page.id !== page.id) return
    // Opened by its path alone there is no tab below to go back to.
    if (pages.length > 1) void utils.navigateBack()
    else openTab(LIST_TAB[switchTo])
  }

  const closing = usePageTimeout(close, CLOSE_DELAY_MS, { where: 'identity interstitial' })

  function changepeopletype() {
    throttle(() => {
      utils.setIdentity(switchTo)
      closing.start()
    })
  }

  function backpeopletype() {
    openTab(LIST_TAB[otherSide(switchTo)])
  }

  return { changepeopletype, backpeopletype }
}
