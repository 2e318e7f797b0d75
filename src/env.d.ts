/// <reference types="vite/client" />

declare const __DEMO__: boolean
/** Whether this bundle carries the development log of server answers at all. */
declare const __HTTP_LOG__: boolean

/**
 * Merges with the interface of the same name from Vite's client types. Every key is optional, so a
 * reader must cope with undefined. The values are text: a flag set to "false" is still a truthy
 * string and has to be compared, not tested for truth.
 */
interface ImportMetaEnv {
  readonly VELQUIN_API_BASE_URL?: string
  readonly VELQUIN_ENV?: string
  readonly VELQUIN_PRINT_HTTP_INFO?: string
  readonly VELQUIN_PLATFORM_HEADER?: string
  readonly VELQUIN_DEVICE_PLATFORM?: string
  readonly VELQUIN_DEVICE_BRAND?: string
  readonly VELQUIN_DEVICE_MODEL?: string
  readonly VELQUIN_SHARE_IMAGE?: string
  readonly VELQUIN_GEOCODER_URL?: string
  readonly VELQUIN_GEOCODER_KEY?: string
  readonly VELQUIN_USER_AGREEMENT_URL?: string
  readonly VELQUIN_PRIVACY_POLICY_URL?: string
  readonly VELQUIN_APP_STORE_URL?: string
  readonly VELQUIN_ANDROID_PACKAGE_ID?: string
  readonly VELQUIN_SHARE_MINI_PROGRAM_ID?: string
  readonly VELQUIN_SHARE_FALLBACK_WEB_URL?: string
  readonly VELQUIN_MAP_CALLER_NAME?: string
  readonly VELQUIN_DOWNLOAD_HOST?: string
  readonly VELQUIN_SERVICE_HOTLINE?: string
  readonly VELQUIN_SUPPORT_CHAT_ACCOUNT?: string
  readonly VELQUIN_HELP_PLACEHOLDER_IMAGE?: string
  readonly VELQUIN_GUIDE_START_IMAGE?: string
  readonly VELQUIN_BUSINESS_LICENCE_IMAGE?: string
  readonly VELQUIN_HR_LICENCE_IMAGE?: string
  readonly VELQUIN_ANTIFRAUD_IMAGE?: string
  readonly VELQUIN_CREDIT_RULE_IMAGE?: string
  readonly VELQUIN_CAPTCHA_APP_ID?: string
  readonly VELQUIN_CAPTCHA_SCRIPT_URL?: string
  readonly VELQUIN_APP_FILING_NUMBER?: string
  readonly VELQUIN_FILING_LOOKUP_URL?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * The import stands inside the block on purpose. At the top level it would turn this file into a
 * module, and the constants and interfaces declared here would no longer be global. The loose
 * object types mean that props passed to a component are not checked through this declaration.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

/**
 * Gives a type to an import that has no source file of its own; code that loads the address must
 * handle null first.
 */
declare module 'virtual:utility-families' {
  /** Address of the complete utility families, loaded after the first paint; null where the entry sheet holds them all. */
  const href: string | null
  export default href
}
