import { storage } from '@/platform'
import type { DeliveryAddress } from '@/types/address'
import type { ExchangePreview } from '@/types/points'
import { asText, isRecord } from '../format/values'
import { deletedAddress, readAddress } from '../addresses/delivery-address'

/** Where the pending exchange waits while the address book is open: the preview as JSON text. */
export const ORDER_DATA_KEY = 'orderdata'

const count = (v: unknown): number => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v
  return typeof n === 'number' && Number.isFinite(n) ? n : 0
}

/**
 * A preview from outside (the query, storage); null for anything that names
 * no goods. A missing address reads as the blank one.
 */
export function readPreview(raw: unknown): ExchangePreview | null {
  if (!isRecord(raw)) return null
  const id = count(raw.id)
  if (!Number.isInteger(id) || id <= 0) return null
  return {
    id,
    name: asText(raw.name),
    content: asText(raw.content),
    url: asText(raw.url),
    price: typeof raw.price === 'number' || typeof raw.price === 'string' ? raw.price : '',
    integral: count(raw.integral),
    integraltotal: count(raw.integraltotal),
    integralk: count(raw.integralk),
    num: count(raw.num),
    type: count(raw.type),
    address: readAddress(raw.address),
  }
}

/** A preview from JSON text; null for text that is no JSON or no preview. */
export function parsePreview(text: unknown): ExchangePreview | null {
  if (typeof text !== 'string') return readPreview(text)
  try {
    return readPreview(JSON.parse(text))
  } catch {
    return null
  }
}

export const storedPreview = (): ExchangePreview | null => parsePreview(storage.get(ORDER_DATA_KEY))

export const storePreview = (preview: ExchangePreview): void => storage.set(ORDER_DATA_KEY, JSON.stringify(preview))

/** Gives the pending exchange this address; false when no exchange is pending. */
export function choosePendingAddress(address: DeliveryAddress): boolean {
  const pending = storedPreview()
  if (!pending) return false
  storePreview({ ...pending, address })
  return true
}

/** A deleted address that the pending exchange had chosen leaves it with the blank one. */
export function forgetPendingAddress(deletedId: number | null): void {
  const pending = storedPreview()
  if (!pending || deletedId === null || pending.address.id !== deletedId) return
  storePreview({ ...pending, address: deletedAddress() })
}
