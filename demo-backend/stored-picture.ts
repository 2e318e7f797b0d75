import type { Context } from 'hono'
import { fullAddress } from './addresses.ts'
import { OBJECT_STORE_PATH } from './routes/object-store.ts'
import type { Store } from './store.ts'

/** The key of a picture in the app's own object store, and only of one that is there. */
export function storedPictureKey(c: Context, store: Store, address: string): string | null {
  const prefix = fullAddress(c, `${OBJECT_STORE_PATH}/`)
  if (!address.startsWith(prefix)) return null
  let key: string
  try {
    key = decodeURIComponent(address.slice(prefix.length))
  } catch {
    return null
  }
  return store.data.objects.has(key) ? key : null
}
