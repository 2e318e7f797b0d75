import { INSTALLED_APPS_PLUGIN, type InstalledAppsPlugin } from '../installed-apps'
import { registerNativePlugin } from '../plugins'

/**
 * The other apps of the simulated phone, chosen by the tester: a JSON list of
 * Android package ids and iOS URL schemes, e.g. `["com.tencent.map", "qqmap"]`.
 * Kept outside the app's storage prefix, so the app's own wipes leave it.
 */
export const DEMO_INSTALLED_APPS_KEY = 'velquin-demo-installed-apps'

export function demoInstalledApps(): string[] {
  try {
    const list: unknown = JSON.parse(localStorage.getItem(DEMO_INSTALLED_APPS_KEY) ?? '[]')
    return Array.isArray(list) ? list.filter((v): v is string => typeof v === 'string') : []
  } catch {
    return []
  }
}

/** The scheme of an address, without "://" (`qqmap` of `qqmap://map`). */
export function schemeOf(url: string): string {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase() ?? ''
}

export function createDemoInstalledApps(installed: () => string[] = demoInstalledApps): InstalledAppsPlugin {
  return {
    isPackageInstalled: (packageName) => installed().includes(packageName),
    canOpenURL: (url) => {
      const scheme = schemeOf(url)
      return scheme !== '' && installed().some((entry) => schemeOf(entry.includes(':') ? entry : `${entry}:`) === scheme)
    },
  }
}

export function registerDemoInstalledApps(): void {
  registerNativePlugin(INSTALLED_APPS_PLUGIN, createDemoInstalledApps())
}
