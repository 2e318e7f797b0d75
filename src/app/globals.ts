/*
 * Puts the shared helpers on the app's global properties, so that components reach them without
 * imports. The module declaration gives the same names their types, and the two must be changed
 * together.
 */
import type { App } from 'vue'
import { kit } from '@/platform'
import { utils, type Utils } from '@/lib/utils'
import { filters } from '@/lib/format/filters'
import { http } from '@/lib/http.interceptor'
import { isDevEnv, isProdEnv, isTestEnv } from './config'

/** The control kit's helper object, with the app's own number formatters added. */
function createKitHelpers() {
  return {
    toast: kit.kitToast,
    http,
    throttle: kit.throttle,
    timeFormat: kit.timeFormat,
    date: kit.timeFormat,
    timeFrom: kit.timeFrom,
    guid: kit.guid,
    route: kit.route,
    test: kit.test,
    formatPrice: filters.formatPrice,
    formatNumber: filters.formatNumber,
    formatDistance: filters.formatDistance,
    format99: filters.format99,
  }
}

/**
 * Derived from the object itself, so a helper added there is typed on `$u` without a second edit.
 */
export type KitHelpers = ReturnType<typeof createKitHelpers>

type Filters = typeof filters

declare module 'vue' {
  interface ComponentCustomProperties extends Utils, Filters {
    $u: KitHelpers
    timeFormat: typeof kit.timeFormat
    date: typeof kit.timeFormat
    timeFrom: typeof kit.timeFrom
    $StatusBar: number
    $CustomBar: number
    isDevEnv: boolean
    isTestEnv: boolean
    isProdEnv: boolean
  }
}

/** Binds the helper library, the formatters and `$u` onto every component. */
export function installGlobals(app: App): void {
  const g = app.config.globalProperties
  // The order matters: a name in both objects ends up as the filter, and the assignments below
  // override either.
  Object.assign(g, utils, filters)
  g.$u = createKitHelpers()
  g.timeFormat = kit.timeFormat
  g.date = kit.timeFormat
  g.timeFrom = kit.timeFrom
  g.isDevEnv = isDevEnv
  g.isTestEnv = isTestEnv
  g.isProdEnv = isProdEnv
  // Zero stands until onLaunch stores the measured bar heights.
  g.$StatusBar = 0
  g.$CustomBar = 0
}
