/** Settings of the demo server, from its environment; none is committed with a real value. */
export interface DemoSettings {
  /** The SMS code every demo phone receives. */
  smsCode: string
  /** Access id and secret of the demo object store, which signs and checks upload policies. */
  ossAccessId: string
  ossSecret: string
  /** Merchant key the demo payment parameters are signed with. */
  payKey: string
  /** The app's own package id, named by the demo update package. */
  androidPackageId: string
  /** The smallest withdrawal the server takes, in cents. */
  withdrawMinimumCents: number
}

export function readSettings(env: Record<string, string | undefined> = process.env): DemoSettings {
  return {
    smsCode: env.DEMO_SMS_CODE || '123456',
    ossAccessId: env.DEMO_OSS_ACCESS_ID || 'demo-access-id',
    ossSecret: env.DEMO_OSS_SECRET || 'demo-oss-secret',
    payKey: env.DEMO_PAY_KEY || 'demo-merchant-key',
    androidPackageId: env.VELQUIN_ANDROID_PACKAGE_ID || 'com.velquin.app',
    withdrawMinimumCents: Math.round(100 * (Number(env.DEMO_WITHDRAW_MINIMUM) || 1)),
  }
}
