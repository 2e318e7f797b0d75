import { $emit } from '../events'
import { activePageStack, getCurrentPages, navigateBack, navigateTo, reLaunch, redirectTo, switchTab } from '../navigation'
import { applyDemoDeviceSettings } from './device-settings'
import { registerDemoOpenInstall } from './openinstall'
import { broadcastPackageAdded } from '../packages'
import { registerDemoPackageService } from './packages'
import { openedUrls, registerDemoUrlOpener } from './url-opener'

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
  /** Settles once every navigation asked for so far has finished. */
  idle(): Promise<void>
  /** Addresses handed to the system opener (stores, markets, web pages). */
  openedUrls(): string[]
  /** The system reports a package as added, as when another app is installed. */
  packageAdded(packageId: string): void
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
  registerDemoPackageService()
  registerDemoUrlOpener()
  window.__velquinDemo = {
    navigateTo,
    redirectTo,
    reLaunch,
    switchTab,
    navigateBack,
    routes: () => getCurrentPages().map((p) => p.$page.fullPath),
    routeTable: () => [...activePageStack().routes.keys()],
    emit: $emit,
    idle: () => activePageStack().idle(),
    openedUrls,
    packageAdded: broadcastPackageAdded,
  }
}
