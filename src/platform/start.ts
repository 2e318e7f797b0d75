import { createApp, type App } from 'vue'
import { setDialogDefaultOptions, setToastDefaultOptions } from 'vant'
import AppShell from './host/AppShell.vue'
import { createPageStack, type PageMixin, type PageStack, type PageStackOptions, type RouteRecord } from './page-stack'
import { setActivePageStack } from './navigation'
import { configureTabBar, type TabBarConfig } from './tab-bar'
import { runAppLifecycle, type AppHooks } from './app-lifecycle'
import { attachBrowserHistory, initialUrl } from './browser-history'
import { installGlobalErrorHandlers, reportError } from './errors'
import { requestPrivacyConsent, type PrivacyConsentConfig } from './privacy-consent'
import { getSystemInfoSync } from './system'

export interface PlatformOptions {
  routes: readonly RouteRecord[]
  /** Route of the entry screen, without the leading slash. */
  entry: string
  tabBar: TabBarConfig
  /** The app object's launch / show / hide, made once the Vue app exists. */
  hooks?: (app: App) => AppHooks
  mixins?: PageMixin[]
  /** Install plugins, global properties… before the app mounts. */
  setup?(app: App): void
  el?: string | Element
  /** Follow the browser's address bar and back button (off in tests). */
  browserHistory?: boolean
  /** Open the route the address bar names instead of the entry screen. */
  deepLink?: boolean
  /** The consent dialog an Android build shows before its first screen, whichever screen that is. */
  privacyConsent?: PrivacyConsentConfig
  /** Where the way back leads from a screen opened alone (route without the leading slash). */
  homeRoute?: string
  /** Requests a screen surely makes first, sent as it is asked for (see `PageStackOptions.prefetch`). */
  prefetch?: PageStackOptions['prefetch']
}

export async function startPlatform(options: PlatformOptions) {
  const stack = createPageStack({ routes: options.routes, homeRoute: options.homeRoute, prefetch: options.prefetch })
  setActivePageStack(stack)
  configureTabBar(options.tabBar)
  stack.mixins.push(...(options.mixins ?? []))
  installGlobalErrorHandlers()

  setToastDefaultOptions({ teleport: '#app-shell' })
  setDialogDefaultOptions({ teleport: '#app-shell' })

  const app = createApp(AppShell, { stack })
  app.config.errorHandler = (err, _instance, info) => reportError(err, `view (${info})`)
  options.setup?.(app)
  app.mount(options.el ?? '#app')

  const base = import.meta.env.BASE_URL
  const wanted = options.deepLink ? initialUrl(base) : null
  const known = wanted && stack.routes.has(wanted.slice(1).split('?')[0])
  const first = known ? wanted : `/${options.entry}`

  // Nothing of the app runs before the user has agreed, its launch hooks included.
  if (options.privacyConsent && getSystemInfoSync().platform === 'android') {
    const accepted = await requestPrivacyConsent(options.privacyConsent)
    if (!accepted) {
      stack.exitApp()
      return {
        app,
        stack,
        stop: () =>
          teardown(
            app,
            stack,
            () => {},
            () => {},
          ),
      }
    }
  }

  const stopLifecycle = runAppLifecycle(options.hooks?.(app) ?? {}, stack)
  await stack.reLaunch(first).catch((e: unknown) => {
    reportError(e, 'start-up')
    return stack.reLaunch(`/${options.entry}`)
  })
  const stopHistory = options.browserHistory ? attachBrowserHistory(stack, base) : () => {}

  return { app, stack, stop: () => teardown(app, stack, stopHistory, stopLifecycle) }
}

function teardown(app: App, stack: PageStack, stopHistory: () => void, stopLifecycle: () => void) {
  stopHistory()
  stopLifecycle()
  stack.destroy()
  app.unmount()
  setActivePageStack(null)
}
