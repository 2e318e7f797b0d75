/** The newest app version per system, as GET /api/version/getBaseInfo answers it. */
export interface AppVersionInfo {
  iosNewVersion: string
  androidNewVersion: string
  /** 1: updating to the newest iOS version is forced; any other value: optional. */
  iosForcedUpdating: number
  androidForcedUpdating: number
  /** Address of the newest Android package; empty when there is none. */
  androidInstallationPackage: string
  iosRefreshAddress: string
  iosUpgradeContent: string
  androidUpgradeContent: string
}
