import type { DeliveryAddress } from '@/types/address'
import { asText, isRecord } from '../format/values'

/** The address of an exchange that has none: every text empty and no id. */
export const blankAddress = (): DeliveryAddress => ({ id: null, name: '', tel: '', province: '', city: '', area: '', address: '', isDefault: '' })

/** The blank the address book puts in place of a deleted chosen address. */
export const deletedAddress = (): DeliveryAddress => ({ ...blankAddress(), id: 0, isDefault: 0 })

const idOf = (v: unknown): number | null => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v
  return typeof n === 'number' && Number.isInteger(n) ? n : null
}

/** An address from outside (an answer, storage, a query); anything missing or of a wrong type reads as blank. */
export function readAddress(raw: unknown): DeliveryAddress {
  if (!isRecord(raw)) return blankAddress()
  const isDefault = raw.isDefault
  return {
    id: idOf(raw.id),
    name: asText(raw.name),
    tel: asText(raw.tel),
    province: asText(raw.province),
    city: asText(raw.city),
    area: asText(raw.area),
    address: asText(raw.address),
    isDefault: typeof isDefault === 'number' || typeof isDefault === 'string' ? isDefault : '',
  }
}

/** Whether an address names one the server keeps: an id that is neither null, 0 nor empty. */
export const isChosenAddress = (a: Pick<DeliveryAddress, 'id'>): boolean => a.id !== null && a.id !== 0

/** Province, city, district and street, one after the other. */
export const addressLine = (a: Pick<DeliveryAddress, 'province' | 'city' | 'area' | 'address'>): string => `${a.province}${a.city}${a.area}${a.address}`
