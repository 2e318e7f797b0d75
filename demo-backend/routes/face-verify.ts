import { Hono } from 'hono'
import { body, ok, refuse } from '../envelope.ts'
import { signedIn } from '../auth.ts'
import { randomToken } from '../sign-in.ts'
import { validResidentId } from '../resident-id.ts'
import { CERTIFICATION_LIFETIME_MS, FACE_OUTCOME_CODES, settleCertification, takeAttempt, verifiedElsewhere, type FaceOutcome } from '../face-verify.ts'
import type { Store } from '../store.ts'

const MAX_NAME = 10
const MAX_META_INFO = 4000
/** The one kind of verification the app opens: a person's real name. */
const REAL_NAME_TYPE = 0

interface InitFaceVerifyBody {
  cardNo: unknown
  name: unknown
  metaInfo: unknown
  type: unknown
}

const presentMetaInfo = (v: unknown) =>
  (typeof v === 'string' && v.length > 0 && v.length <= MAX_META_INFO) || (typeof v === 'object' && v !== null && JSON.stringify(v).length <= MAX_META_INFO)

/** `/api/account/initFaceVerify`: opens a face verification for the signed-in account. */
export function faceVerifyRoutes(store: Store) {
  const app = new Hono()

  app.post('/initFaceVerify', signedIn(store), async (c) => {
    const { user } = c.var
    const req = await body<InitFaceVerifyBody>(c)
    const name = typeof req.name === 'string' ? req.name.trim() : ''
    const length = [...name].length
    if (length < 1 || length > MAX_NAME) return refuse('请输入正确的姓名')
    const idCard = validResidentId(req.cardNo)
    if (!idCard) return refuse('请输入正确的身份证号')
    if (!presentMetaInfo(req.metaInfo)) return refuse('无法获取设备信息，请稍后重试')
    if (req.type !== REAL_NAME_TYPE && req.type !== String(REAL_NAME_TYPE)) return refuse('认证类型不正确')
    if (verifiedElsewhere(store.data.users, user.id, idCard)) return refuse('该身份证号已被其他账号认证')
    const now = Date.now()
    if (!takeAttempt(store.data.faceVerify, user.id, now)) return refuse('今日认证次数已达上限，请明天再试')
    const certifyId = randomToken()
    store.data.faceVerify.certifications.set(certifyId, { userId: user.id, name, idCard, expiresAt: now + CERTIFICATION_LIFETIME_MS, used: false })
    return ok(c, { certifyId })
  })

  return app
}

/**
 * A stand-in for the face service: the demo build's simulated face check tells
 * it how the check went, as the real service tells the real server; it
 * answers the result code the phone's kit reports.
 */
export function faceServiceRoutes(store: Store) {
  const app = new Hono()
  app.post('/verify', async (c) => {
    const { certifyId, outcome } = await body<{ certifyId: unknown; outcome: unknown }>(c)
    if (typeof certifyId !== 'string' || typeof outcome !== 'string' || !Object.hasOwn(FACE_OUTCOME_CODES, outcome)) {
      return c.json({ error: 'certifyId and outcome wanted' }, 400)
    }
    return c.json({ code: settleCertification(store.data.faceVerify, store.data.users, certifyId, outcome as FaceOutcome, Date.now()) })
  })
  return app
}
