/*
 * Lets a signed-in caller put files into the object store, either directly with a signed policy or
 * through this server. The two policy routes store nothing: each encodes a policy that runs out
 * after five minutes, signs the encoded text with the shared secret and answers both with the
 * address to use. The post route takes the file itself, checks its size, picks a key and leaves
 * the writing to storeFile.
 */
import { Hono } from 'hono'
import type { DemoContext } from '../context.ts'
import { signedIn } from '../auth.ts'
import { ok, refuse } from '../envelope.ts'
import { fullAddress } from '../addresses.ts'
import { twoDigits } from '../clock.ts'
import { hmacBase64 } from '../signing.ts'
import { nanoid } from 'nanoid'
import { MAX_OBJECT_BYTES, OBJECT_STORE_PATH, storeFile } from './object-store.ts'

const POLICY_LIFETIME_MS = 5 * 60 * 1000
const UPLOAD_DIR = 'file'

/** Upload policies and tokens for the object store, and the app server's own upload. */
export function uploadRoutes(ctx: DemoContext) {
  const { store, settings } = ctx
  const app = new Hono()

  app.get('/getAliyunOssPolicyToken', signedIn(store), (c) => {
    const now = new Date()
    const document = {
      expiration: new Date(now.getTime() + POLICY_LIFETIME_MS).toISOString(),
      conditions: [
        ['content-length-range', 0, MAX_OBJECT_BYTES],
        ['starts-with', '$key', `${UPLOAD_DIR}/`],
      ],
    }
    // The signature below covers this base64 text, not the JSON behind it, so a client has to pass
    // the string on unchanged.
    const policy = Buffer.from(JSON.stringify(document)).toString('base64')
    return ok(c, {
      host: fullAddress(c, OBJECT_STORE_PATH),
      dir: UPLOAD_DIR,
      year: String(now.getFullYear()),
      month: twoDigits(now.getMonth() + 1),
      day: twoDigits(now.getDate()),
      timestamp: '',
      policy,
      accessid: settings.ossAccessId,
      signature: hmacBase64('sha1', settings.ossSecret, policy),
    })
  })

  app.get('/getQiNiuOssPolicyToken', signedIn(store), (c) => {
    // The deadline is in whole seconds, so the lifetime adds 300 to the current time.
    const encoded = Buffer.from(JSON.stringify({ scope: 'velquin-demo', deadline: Math.floor((Date.now() + POLICY_LIFETIME_MS) / 1000) })).toString('base64url')
    return ok(c, {
      uploadUrl: fullAddress(c, `${OBJECT_STORE_PATH}/qiniu`),
      token: `${settings.ossAccessId}:${hmacBase64('sha1', settings.ossSecret, encoded)}:${encoded}`,
      imageHost: fullAddress(c, `${OBJECT_STORE_PATH}/`),
    })
  })

  app.post('/file', signedIn(store), async (c) => {
    const form = await c.req.parseBody().catch(() => null)
    const file = form?.file
    if (!(file instanceof File)) return refuse('请选择文件')
    if (file.size > MAX_OBJECT_BYTES) return refuse('文件过大')
    // Only a last extension of 1 to 8 letters or digits survives, in lower case: "a.JPG" gives
    // "jpg", "a.b_c" gives none.
    const ext = /\.([A-Za-z0-9]{1,8})$/.exec(file.name)?.[1]?.toLowerCase()
    const key = `${UPLOAD_DIR}/local/${nanoid(24)}${ext ? `.${ext}` : ''}`
    await storeFile(ctx, key, file)
    return ok(c, fullAddress(c, `${OBJECT_STORE_PATH}/${key}`))
  })

  return app
}
