import { kit } from '@/platform'

/** A post as a row of the drop-down filter page; every field may be missing. */
export interface SectionPostItem {
  id: number | string
  workName?: string
  realNameApproveStatus?: number | string
  firmApproveStatus?: number | string
  minPay?: number | string
  maxPay?: number | string
  /** Metres from the viewer. */
  distance?: number | string
  labelList?: string[]
  province?: string
  city?: string
  district?: string
  createTime?: string | number
  /** 1: the row shows its match. */
  showMatch?: number | string
  /** The match as a ratio of 1. */
  matchRate?: number | string
}

/** A job card as a row of the drop-down filter page; every field may be missing. */
export interface SectionCardItem {
  id: number | string
  headImage?: string
  name?: string
  realNameApproveStatus?: number | string
  sex?: number | string
  age?: number | string
  /** The worker's own nation, a code of the nation table. */
  nation?: number | string
  createTime?: string | number
  craftName?: string
  price?: number | string
  labelList?: string[]
  province?: string
  city?: string
  district?: string
  distance?: number | string
  showMatch?: number | string
  matchRate?: number | string
}

/** Only texts go into a row's label strip. */
export const labelTexts = (labels: unknown): string[] => (Array.isArray(labels) ? labels.filter((l): l is string => typeof l === 'string' && l !== '') : [])
export const placeText = (row: { province?: string; city?: string; district?: string }) =>
  [row.province, row.city, row.district].filter((p) => typeof p === 'string').join('')
/** "mm月dd日 hh:MM"; nothing for a missing time. */
export const publishedAt = (time: unknown) => (time === undefined || time === null || time === '' ? '' : kit.timeFormat(time, 'mm月dd日 hh:MM'))
