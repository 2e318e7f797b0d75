import { requireNativePlugin } from './plugins'

/**
 * Which other apps the phone has: on Android by package, on iOS by whether an
 * address of the app's scheme can be opened. A phone shell supplies the checks
 * as the native plugin INSTALLED_APPS_PLUGIN; a browser knows of no app.
 */
export interface InstalledAppsPlugin {
  isPackageInstalled(packageName: string): boolean | Promise<boolean>
  canOpenURL(url: string): boolean | Promise<boolean>
}

export const INSTALLED_APPS_PLUGIN = 'installed-apps'

async function ask(check: (plugin: InstalledAppsPlugin) => boolean | Promise<boolean>): Promise<boolean> {
  const plugin = requireNativePlugin<InstalledAppsPlugin>(INSTALLED_APPS_PLUGIN)
  if (!plugin) return false
  try {
    return (await check(plugin)) === true
  } catch {
    // A check that fails finds nothing to open.
    return false
  }
}

/** Android: whether the package is installed. */
export function isPackageInstalled(packageName: string): Promise<boolean> {
  return ask((p) => p.isPackageInstalled(packageName))
}

/** iOS: whether an app takes addresses like this one (`qqmap://`). */
export function canOpenURL(url: string): Promise<boolean> {
  return ask((p) => p.canOpenURL(url))
}
