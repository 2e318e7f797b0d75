/** Settings of the demo server, from its environment; none is committed with a real value. */
export interface DemoSettings {
  /** The SMS code every demo phone receives. */
  smsCode: string
  /** The app's own package id, named by the demo update package. */
  androidPackageId: string
}

export function readSettings(env: Record<string, string | undefined> = process.env): DemoSettings {
  return {
    smsCode: env.DEMO_SMS_CODE || '123456',
    androidPackageId: env.VELQUIN_ANDROID_PACKAGE_ID || 'com.velquin.app',
  }
}
