import type { AppVersionInfo } from '../../src/types/version.ts'

/** The version record the server announces; a relative package address is made full per request. */
export type AppVersionRow = AppVersionInfo

const DEMO_PACKAGE_PATH = '/demo-files/packages/velquin-2.4.0.apk'

// Optional, not forced: a forced update would relaunch every session on the notice after ten seconds.
export function seedAppVersion(): AppVersionRow {
  return {
    iosNewVersion: '2.4.0',
    androidNewVersion: '2.4.0',
    iosForcedUpdating: 0,
    androidForcedUpdating: 0,
    androidInstallationPackage: DEMO_PACKAGE_PATH,
    iosRefreshAddress: '',
    iosUpgradeContent: '修复已知问题，提升使用体验',
    androidUpgradeContent: '修复已知问题，提升使用体验',
  }
}
