import { ref, type Ref } from 'vue'
import { hideTabBar, showTabBar, usePageTimeout } from '@/platform'
import { utils } from '@/lib/utils'
import { otherSide, type Identity } from '@/lib/session/identity'
import { IDENTITY_DESIGNS } from '@/components/identity-interstitial/identity-designs'

/** The toast of a switch waits for the identity screen to have gone. */
export const SWITCHED_TOAST_MS = 500

const SWITCH_REPORTS: Readonly<Record<Identity, string>> = { 1: '切换成工人身份', 0: '切换成老板身份' }

/**
 * The identity switch of the mine tab: a full-screen identity screen of the
 * side shown, which switches to the other side or stores the side shown. It
 * changes the stored identity and this tab's display, nothing else.
 */
export function useMineIdentity(isUser: Ref<Identity>) {
  /** The side whose identity screen is open, or null. */
  const screen = ref<Identity | null>(null)
  let switchedText = ''
  const toast = usePageTimeout(() => utils.toast(switchedText), SWITCHED_TOAST_MS, { where: 'identity switch toast' })

  function changeIdentity() {
    hideTabBar()
    screen.value = isUser.value
  }

  function changepeopletype(current: Identity) {
    const next = otherSide(current)
    isUser.value = next
    screen.value = null
    utils.setIdentity(next)
    utils.$clicktoweb(3, SWITCH_REPORTS[next])
    showTabBar()
    switchedText = IDENTITY_DESIGNS[current].switchedText
    toast.start()
  }

  function backpeopletype(current: Identity) {
    utils.setIdentity(current)
    screen.value = null
    showTabBar()
  }

  return { screen, changeIdentity, changepeopletype, backpeopletype }
}
