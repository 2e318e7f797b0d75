export type OsPlatform = 'android' | 'ios'

export interface SafeAreaInsets {
  top: number
  bottom: number
  left: number
  right: number
}

export interface SystemInfo {
  /** Never "web": screens branch on the phone's system only. */
  platform: OsPlatform
  osName: OsPlatform
  brand: string
  model: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  safeAreaInsets: SafeAreaInsets
  appName: string
  appVersion: string
  appVersionCode: number
  language: string
}

export interface DeviceSettings {
  platform: OsPlatform
  brand: string
  model: string
  statusBarHeight: number
}

export const APP_VERSION = { name: '2.3.0', code: 230 } as const

function fromEnv(): DeviceSettings {
  const env = import.meta.env
  const platform = env.VELQUIN_DEVICE_PLATFORM === 'ios' ? 'ios' : 'android'
  return {
    platform,
    brand: env.VELQUIN_DEVICE_BRAND ?? (platform === 'ios' ? 'apple' : 'generic'),
    model: env.VELQUIN_DEVICE_MODEL ?? 'web',
    statusBarHeight: 0,
  }
}

let device: DeviceSettings = fromEnv()
let windowSize = (): { width: number; height: number } => ({
  width: globalThis.innerWidth ?? 375,
  height: globalThis.innerHeight ?? 667,
})

/** Switches the simulated device (the demo build and tests run both phone paths). */
export function configureDevice(settings: Partial<DeviceSettings>): void {
  const platform = settings.platform ?? device.platform
  device = {
    ...device,
    ...settings,
    platform: platform === 'ios' ? 'ios' : 'android',
  }
}

export function resetDevice(): void {
  device = fromEnv()
}

/** The shell reports the width of its phone column; screens measure against it. */
export function setWindowSizeSource(source: () => { width: number; height: number }): void {
  windowSize = source
}

export function getSystemInfoSync(): SystemInfo {
  // The sizes are read when asked for: reading them lays the page out, and
  // most callers want only the platform or the brand.
  return {
    platform: device.platform,
    osName: device.platform,
    brand: device.brand,
    model: device.model,
    statusBarHeight: device.statusBarHeight,
    get windowWidth() {
      return windowSize().width
    },
    get windowHeight() {
      return windowSize().height
    },
    get screenWidth() {
      return windowSize().width
    },
    get screenHeight() {
      return windowSize().height
    },
    pixelRatio: globalThis.devicePixelRatio ?? 1,
    safeAreaInsets: { top: device.statusBarHeight, bottom: 0, left: 0, right: 0 },
    appName: 'Velquin',
    appVersion: APP_VERSION.name,
    appVersionCode: APP_VERSION.code,
    language: 'zh-CN',
  }
}
