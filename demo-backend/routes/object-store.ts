/*
 * Takes form uploads into the store's objects map and serves them back over HTTP. Both upload
 * routes work in one order: field types, access id, the HMAC over the still encoded policy or
 * token, and only then the decoded contents with their expiry, key and size rules. Accepted files
 * pass through storeFile into the map where the download route and storedObjectKey look keys up.
 * The routes must be mounted at OBJECT_STORE_PATH, because the download route cuts that length off
 * the request path.
 */
import { Hono, type Context } from 'hono'
import type { DemoContext } from '../context.ts'
import type { Store } from '../store.ts'
import { fullAddress } from '../addresses.ts'
import { hmacBase64 } from '../signing.ts'

export const OBJECT_STORE_PATH = '/demo-oss'
export const MAX_OBJECT_BYTES = 10 * 1024 * 1024
/**
 * SVG is not among the image types because it can carry script, so an image/svg+xml upload goes
 * out as a download.
 */
const SHOWN_INLINE = /^(image\/(jpeg|png|gif|webp|heic|heif)|video\/[\w.+-]+)$/

interface PolicyDocument {
  expiration?: string
  conditions?: unknown[]
}

/** The store's refusal, as the object store words it. */
function storeError(c: Context, status: 400 | 403, code: string) {
  return c.body(`<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code></Error>`, status, { 'content-type': 'application/xml' })
}

function keyPrefix(policy: PolicyDocument): string {
  // The first starts-with condition on $key decides and later ones are not read. With
  // ["starts-with", "$key", "u/1/"] the key u/1/a.png passes and u/2/a.png is refused.
  for (const condition of policy.conditions ?? []) {
    if (Array.isArray(condition) && condition[0] === 'starts-with' && condition[1] === '$key') return String(condition[2] ?? '')
  }
  return ''
}

function sizeLimit(policy: PolicyDocument): number {
  for (const condition of policy.conditions ?? []) {
    // The third element is the upper bound: ["content-length-range", 0, 1048576] gives 1048576. A
    // missing, zero or non-numeric bound falls back to MAX_OBJECT_BYTES.
    if (Array.isArray(condition) && condition[0] === 'content-length-range') return Number(condition[2]) || MAX_OBJECT_BYTES
  }
  return MAX_OBJECT_BYTES
}

/**
 * Dots are compared by whole path segment, so a/../b is refused while a..b passes.
 */
const validKey = (key: string) => key.length > 0 && key.length <= 512 && !key.split('/').some((part) => part === '..' || part === '.') && !key.startsWith('/')

/** The key of a file in this object store, named by its full address, and only of one that is there. */
export function storedObjectKey(c: Context, store: Store, address: string): string | null {
  const prefix = fullAddress(c, `${OBJECT_STORE_PATH}/`)
  if (!address.startsWith(prefix)) return null
  let key: string
  try {
    // Keys are stored decoded, so the address is decoded before the lookup; a malformed escape
    // such as %E0%A4%A throws and counts as no key.
    key = decodeURIComponent(address.slice(prefix.length))
  } catch {
    return null
  }
  return store.data.objects.has(key) ? key : null
}

/** Keeps an uploaded file under its key, with its type or, without one, as plain bytes. */
export async function storeFile(ctx: DemoContext, key: string, file: File) {
  // A second upload under the same key replaces the first.
  ctx.store.data.objects.set(key, { type: file.type || 'application/octet-stream', bytes: new Uint8Array(await file.arrayBuffer()) })
}

/** A stand-in for the object store: form uploads under a signed policy or token, and the stored files. */
export function objectStoreRoutes(ctx: DemoContext) {
  const { settings } = ctx
  const app = new Hono()

  app.post('/', async (c) => {
    const form = await c.req.parseBody().catch(() => null)
    if (!form) return storeError(c, 400, 'InvalidArgument')
    const { key, policy, OSSAccessKeyId, signature, file } = form
    if (typeof key !== 'string' || typeof policy !== 'string' || typeof signature !== 'string' || !(file instanceof File)) {
      return storeError(c, 400, 'InvalidArgument')
    }
    if (OSSAccessKeyId !== settings.ossAccessId) return storeError(c, 403, 'InvalidAccessKeyId')
    // The HMAC covers the base64 text exactly as sent, so it is checked before the policy is
    // decoded and any condition in it is believed.
    if (signature !== hmacBase64('sha1', settings.ossSecret, policy)) return storeError(c, 403, 'SignatureDoesNotMatch')
    let document: PolicyDocument
    try {
      document = JSON.parse(Buffer.from(policy, 'base64').toString('utf8')) as PolicyDocument
    } catch {
      return storeError(c, 400, 'InvalidPolicyDocument')
    }
    if (!document.expiration || Date.parse(document.expiration) < Date.now()) return storeError(c, 403, 'AccessDenied')
    if (!validKey(key) || !key.startsWith(keyPrefix(document))) return storeError(c, 403, 'AccessDenied')
    if (file.size > sizeLimit(document)) return storeError(c, 400, 'EntityTooLarge')
    await storeFile(ctx, key, file)
    return c.body(null, 204)
  })

  app.post('/qiniu', async (c) => {
    const form = await c.req.parseBody().catch(() => null)
    const key = form?.key
    const token = form?.token
    const file = form?.file
    if (typeof key !== 'string' || typeof token !== 'string' || !(file instanceof File)) return c.json({ error: 'invalid argument' }, 400)
    const [accessId, sign, encoded] = token.split(':')
    if (accessId !== settings.ossAccessId || !encoded || sign !== hmacBase64('sha1', settings.ossSecret, encoded)) {
      return c.json({ error: 'bad token' }, 401)
    }
    const { deadline } = JSON.parse(Buffer.from(encoded, 'base64url').toString('utf8')) as { deadline?: number }
    // The deadline is in seconds and Date.now() in milliseconds: 1700000000 becomes 1700000000000
    // before they are compared.
    if (!deadline || deadline * 1000 < Date.now()) return c.json({ error: 'expired token' }, 401)
    if (!validKey(key) || file.size > MAX_OBJECT_BYTES) return c.json({ error: 'invalid argument' }, 400)
    await storeFile(ctx, key, file)
    return c.json({ key, hash: key })
  })

  app.get('/*', (c) => {
    // Skips the mount path and its slash: /demo-oss/a/b.png loses ten characters and leaves
    // a/b.png.
    const key = decodeURIComponent(c.req.path.slice(OBJECT_STORE_PATH.length + 1))
    const object = ctx.store.data.objects.get(key)
    if (!object) return storeError(c, 403, 'NoSuchKey')
    // The demo store shares the app's origin: only pictures and videos are shown, anything else downloads.
    const inline = SHOWN_INLINE.test(object.type)
    // The slice copies just this object's bytes, so the buffer sent holds nothing else even if the
    // array was a view into a larger one.
    return c.body(object.bytes.slice().buffer, 200, {
      'content-type': inline ? object.type : 'application/octet-stream',
      'content-disposition': inline ? 'inline' : 'attachment',
      'x-content-type-options': 'nosniff',
    })
  })

  return app
}
