import { reactive } from 'vue'

/** The app extends this with its own fields (declaration merging). */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppGlobalData {}

interface AppObject {
  globalData: AppGlobalData
}

const app: AppObject = { globalData: reactive({}) as AppGlobalData }

export function setGlobalData(data: AppGlobalData): void {
  app.globalData = reactive(data) as AppGlobalData
}

export function getApp(): AppObject {
  return app
}
