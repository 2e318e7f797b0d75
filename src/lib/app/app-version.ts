import { getSystemInfoSync } from '@/platform'
import type { AppVersionInfo } from '@/types/version'

/** The notice a forced update relaunches the app on. */
export const VERSION_UPDATE_ROUTE = '/pages/login/version-update'

/** The number of a version part's leading digits; none, or no part, counts 0. */
function partNumber(part: string | undefined): number {
  const digits = /^\d+/.exec(part ?? '')
  return digits ? Number(digits[0]) : 0
}

/** Dotted versions compared number by number: 1 when `a` is newer, -1 when older, 0 when the same. */
export function compareVersions(a: unknown, b: unknown): -1 | 0 | 1 {
  const pa = String(a ?? '').split('.')
  const pb = String(b ?? '').split('.')
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const na = partNumber(pa[i])
    const nb = partNumber(pb[i])
    if (na !== nb) return na > nb ? 1 : -1
  }
  return 0
}

/** The newest version and its forced flag for the running system (Android for anything but iOS). */
export function newestFor(info: Partial<AppVersionInfo> | null | undefined, platform: string) {
  const ios = platform.toLowerCase() === 'ios'
  return {
    version: ios ? info?.iosNewVersion : info?.androidNewVersion,
    forced: ios ? info?.iosForcedUpdating : info?.androidForcedUpdating,
  }
}

/**
 * Whether the server's version record forces an update of the running app:
 * the flag is exactly 1 and the newest version is a non-empty text newer than
 * the installed one.
 */
export function isForcedUpdate(
  info: Partial<AppVersionInfo> | null | undefined,
  installedVersion: string = getSystemInfoSync().appVersion,
  platform: string = getSystemInfoSync().platform,
): boolean {
  const { version, forced } = newestFor(info, platform)
  return forced === 1 && typeof version === 'string' && version !== '' && compareVersions(version, installedVersion) > 0
}

/** Makers whose phones update through their own app market instead of a package download. */
const MARKET_BRANDS = ['huawei', 'xiaomi', 'oppo', 'vivo', 'honor']

export function updatesThroughMarket(brand: unknown): boolean {
  return MARKET_BRANDS.includes(String(brand ?? '').toLowerCase())
}

export function marketAddress(packageId: string): string {
  return `market://details?id=${encodeURIComponent(packageId)}`
}
