import { $emit } from '../events'
import { activePageStack, getCurrentPages, navigateBack, navigateTo, reLaunch, redirectTo, switchTab } from '../navigation'
import { applyDemoDeviceSettings } from './device-settings'
import { registerDemoOpenInstall } from './openinstall'
import { registerDemoWechatSignIn } from './wechat-sign-in'

/** Controls a journey test drives the demo build with; the production build has none. */
export interface DemoControls {
  navigateTo: typeof navigateTo
  redirectTo: typeof redirectTo
  reLaunch: typeof reLaunch
  switchTab: typeof switchTab
  navigateBack: typeof navigateBack
  routes(): string[]
  /** Every route of the table, in its order. */
  routeTable(): string[]
  emit(name: string, payload?: unknown): void
}

declare global {
  interface Window {
    __velquinDemo?: DemoControls
  }
}

/** Simulated device and native plugins of the demo build. */
export function installDemoPlatform(): void {
  applyDemoDeviceSettings()
  registerDemoOpenInstall()
  registerDemoWechatSignIn()
  window.__velquinDemo = {
    navigateTo,
    redirectTo,
    reLaunch,
    switchTab,
    navigateBack,
    routes: () => getCurrentPages().map((p) => p.$page.fullPath),
    routeTable: () => [...activePageStack().routes.keys()],
    emit: $emit,
  }
}
