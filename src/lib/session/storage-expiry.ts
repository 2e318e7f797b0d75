import { storage } from '@/platform'

const DAY_MS = 86_400_000
export const companionKey = (key: string) => `${key}_dtime`

const countsAsFalse = (v: unknown) => v === undefined || v === null || v === '' || v === 0 || v === false

/**
 * Stores a value with a lifetime in seconds (absent or 0: one day). A negative
 * lifetime removes the value instead. The storage keeps value types, so a
 * record comes back as a record.
 */
export function setStorageSyncSecond(key: string, value: unknown, seconds?: number): void {
  storage.set(key, countsAsFalse(value) ? null : value)
  const lifetime = (Number(seconds) || 0) * 1000 || DAY_MS
  if (lifetime > 0) storage.set(companionKey(key), Date.now() + lifetime)
  else storage.remove(key)
}

/** The value while it has not expired, else null; an expired value is removed on the way. */
export function getStorageSyncTime<T = unknown>(key: string): T | null {
  const expiry = storage.get<number | string>(companionKey(key))
  if (expiry === undefined || expiry === null || expiry === '') return null
  if (Number(expiry) < Date.now()) {
    clearStorage(key)
    return null
  }
  return storage.get<T>(key) ?? null
}

export function clearStorage(key: string): void {
  storage.remove(key)
  storage.remove(companionKey(key))
}

export const storageHelpers = { setStorageSyncSecond, getStorageSyncTime, clearStorage }
export type StorageHelpers = typeof storageHelpers
