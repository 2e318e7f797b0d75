/** The configuration module: one record, fixed per build. */
export type Environment = 'dev' | 'test' | 'prod'

function environment(value: string | undefined): Environment {
  return value === 'test' || value === 'prod' ? value : 'dev'
}

/** A path on the demo server, which stands in for the app server, the geocoder and the maker's web site. */
function demoPage(path: string): string {
  return __DEMO__ && typeof window !== 'undefined' ? `${window.location.origin}${path}` : ''
}

const env = import.meta.env
const active = environment(env.VELQUIN_ENV)

/**
 * The console log of every answer: as the setting says, else in the dev
 * server's development environment only. A build without the setting has
 * no log at all (`__HTTP_LOG__`), whatever the environment.
 */
function printHttpInfo(setting: string | undefined): boolean {
  if (!__HTTP_LOG__ || setting === 'false') return false
  return setting === 'true' || active === 'dev'
}

export const config = {
  /** Prefix of every server path and of the app-server upload path. */
  baseURL: env.VELQUIN_API_BASE_URL || demoPage(''),
  active,
  /** Upload target: 0 the app server, 1 the Aliyun object store, 2 the Qiniu object store. */
  uploadType: 1 as 0 | 1 | 2,
  /** Value of the `PLATFORM` request header, naming the client platform of this build. */
  platformHeader: env.VELQUIN_PLATFORM_HEADER || 'APP',
  /** Share picture used until the server hands out one of its own. */
  defaultShareImage: env.VELQUIN_SHARE_IMAGE || '/static/image/share-default.svg',
  /** The reverse-geocoding web service: its base URL (the request path is `/geocoder`) and access key. */
  geocoder: {
    baseURL: env.VELQUIN_GEOCODER_URL || demoPage('/demo-geocoder'),
    key: env.VELQUIN_GEOCODER_KEY || '',
  },
  /** The maker's documents that the consent dialogs link to. */
  documents: {
    userAgreement: env.VELQUIN_USER_AGREEMENT_URL || demoPage('/demo-files/docs/user-agreement.html'),
    privacyPolicy: env.VELQUIN_PRIVACY_POLICY_URL || demoPage('/demo-files/docs/privacy-policy.html'),
  },
  /** The app's page in the App Store (with its store id). */
  appStoreUrl: env.VELQUIN_APP_STORE_URL || (__DEMO__ ? 'itms-apps://apps.apple.com/app/velquin-demo' : ''),
  /** The Android package id: the app-market address and the installer's own-package check. */
  androidPackageId: env.VELQUIN_ANDROID_PACKAGE_ID || 'com.velquin.app',
  /** The id under which WeChat knows the app's mini program, which opens a shared post or card. */
  shareMiniProgramId: env.VELQUIN_SHARE_MINI_PROGRAM_ID || (__DEMO__ ? 'gh_velquin_demo' : ''),
  /** The web page a shared card opens in WeChat versions without mini programs. */
  shareFallbackWebUrl: env.VELQUIN_SHARE_FALLBACK_WEB_URL || demoPage('/'),
  /** The maker's web site whose download page share links point to (`<host>/downloadpage`). */
  downloadHost: env.VELQUIN_DOWNLOAD_HOST || demoPage('/demo-files/site'),
  /** The name the app gives itself in the route requests it hands to the map apps. */
  mapCallerName: env.VELQUIN_MAP_CALLER_NAME || 'Velquin',
  /** The customer-service hotline: named under a feedback reply and in the points mall's exchange notices. */
  serviceHotline: env.VELQUIN_SERVICE_HOTLINE || (__DEMO__ ? '400-000-1234' : ''),
  /** The customer-service chat vendor's public id of the app's account; the chat plugin connects to it. */
  supportChatAccount: env.VELQUIN_SUPPORT_CHAT_ACCOUNT || (__DEMO__ ? 'velquin-demo' : ''),
  keys: {
    userType: 'user-type',
    userInfo: 'user-info',
    token: 'token',
    smsToken: 'sms-token',
    imageToken: 'image-token',
    repeatSubmit: 'APP_REPEAT_SUBMIT',
    location: 'user-location',
    location_expire_seconds: 600,
    area: 'area-list',
    area_expire_seconds: 86400,
    unipush_cid: 'uni-push-cid',
    unipush_bind: 'uni-push-bind',
    printHttpInfo: printHttpInfo(env.VELQUIN_PRINT_HTTP_INFO),
    loginErrorTimes: 'login-error-times',
    no_read_amount: 'no-read-amount',
    unipush_version: '1.0',
    userInfo_expire_seconds: 60,
  },
} as const

export const isDevEnv = active === 'dev'
export const isTestEnv = active === 'test'
export const isProdEnv = active === 'prod'

const LABELS: Record<Environment, string> = { dev: '开发', test: '测试', prod: '生产' }

export function environmentLabel(value: string = active): string {
  return LABELS[value as Environment] ?? '开发'
}

export type AppConfig = typeof config
