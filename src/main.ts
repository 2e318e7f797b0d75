/*
 * Starts the app. The imports bring in the styles, then main sets the global data and the support
 * chat account before it awaits startPlatform, which receives the routes, hooks and mixins. The
 * work tied to the first screen follows once startPlatform has resolved.
 */
import './static/style/tokens.css'
import './static/style/global.css'
import './static/style/common.css'
import 'virtual:utility-classes.css'
import '@/platform/feedback-styles'
import { setGlobalData, setSupportChatAccount, startPlatform } from '@/platform'
import { config } from '@/app/config'
import { routes, ENTRY_ROUTE } from '@/app/routes'
import { tabBar } from '@/app/tab-bar'
import { shareMixin } from '@/app/share-mixin'
import { createAppHooks } from '@/app/app-object'
import { installGlobals } from '@/app/globals'
import { initialGlobalData } from '@/app/global-data'
import { printStartupBanner } from '@/app/banner'
import { androidPrivacyConsent } from '@/app/privacy-consent'
import { loadUtilityFamilies } from '@/app/utility-families'
import { firstScreenMounted, whenFirstScreenSettled } from '@/app/after-first-screen'
import { LIST_TAB, WORKER } from '@/lib/session/identity'
import { prefetchFirstRequests } from '@/app/first-requests'

async function main() {
  if (__DEMO__) {
    // Imported on demand, and installed before the global data is set and the platform starts.
    const { installDemoPlatform } = await import('@/platform/demo')
    installDemoPlatform()
  }
  setGlobalData(initialGlobalData())
  setSupportChatAccount(config.supportChatAccount)
  printStartupBanner()
  await startPlatform({
    routes,
    entry: ENTRY_ROUTE,
    tabBar,
    mixins: [shareMixin],
    setup: installGlobals,
    hooks: createAppHooks,
    browserHistory: true,
    deepLink: true,
    privacyConsent: androidPrivacyConsent,
    // A screen opened alone (a link, a push, a reload) goes back to the find-work tab.
    homeRoute: LIST_TAB[WORKER],
    prefetch: prefetchFirstRequests,
  })
  // The utility families wait for the first screen to settle; neither promise is awaited, so main
  // ends without them.
  void whenFirstScreenSettled().then(() => loadUtilityFamilies())
  void firstScreenMounted()
}

void main()
