import { storage } from '@/platform'
import { config } from '@/app/config'

// The push client id and its binding as stored on the phone: small, and read
// at start, while the binding loop itself loads when push starts.

export const getUniPushVersion = (): string => config.keys.unipush_version

export function setUniPushCid(cid: string): void {
  storage.set(config.keys.unipush_cid, cid)
}

export function getUniPushCid(): string {
  const cid = storage.get<unknown>(config.keys.unipush_cid)
  return typeof cid === 'string' ? cid : ''
}

/** Bound only when the flag holds exactly true. */
export function isBindUniPushCid(): boolean {
  return storage.get(config.keys.unipush_bind) === true
}

export function resetUniPushBindAnchor(): void {
  storage.remove(config.keys.unipush_bind)
}

export const pushStateHelpers = { getUniPushVersion, setUniPushCid, getUniPushCid, isBindUniPushCid, resetUniPushBindAnchor }
