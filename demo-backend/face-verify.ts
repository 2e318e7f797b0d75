import type { DemoUser } from './seed/users.ts'

/** A face verification the server opened: for one account, one name and one number, used once. */
export interface FaceCertification {
  userId: number
  name: string
  idCard: string
  expiresAt: number
  used: boolean
}

export const CERTIFICATION_LIFETIME_MS = 10 * 60_000
export const FACE_VERIFICATIONS_PER_DAY = 5

export function freshFaceVerifyState() {
  return {
    certifications: new Map<string, FaceCertification>(),
    /** Verifications each account opened, by the day they were opened. */
    attempts: new Map<number, { day: string; count: number }>(),
  }
}

export type FaceVerifyState = ReturnType<typeof freshFaceVerifyState>

const dayOf = (now: number) => new Date(now).toDateString()

/** Counts one more verification for the account today; false once the day's allowance is used up. */
export function takeAttempt(state: FaceVerifyState, userId: number, now: number): boolean {
  const day = dayOf(now)
  const seen = state.attempts.get(userId)
  const count = seen?.day === day ? seen.count : 0
  if (count >= FACE_VERIFICATIONS_PER_DAY) return false
  state.attempts.set(userId, { day, count: count + 1 })
  return true
}

/** Whether another account has already been verified with this number. */
export function verifiedElsewhere(users: readonly DemoUser[], userId: number, idCard: string): boolean {
  return users.some((u) => u.id !== userId && u.realNameApproveStatus === 1 && u.idCard.toUpperCase() === idCard)
}

/** The outcomes the face service reports, with the result code its kit hands the app. */
export const FACE_OUTCOME_CODES = { pass: 1000, interrupt: 1003, fail: 2006 } as const
export type FaceOutcome = keyof typeof FACE_OUTCOME_CODES

/**
 * The face service's verdict on a verification: a pass counts only once, for
 * the account, name and number it was opened for, before it expires.
 * Answers the result code the phone is told.
 */
export function settleCertification(state: FaceVerifyState, users: DemoUser[], certifyId: string, outcome: FaceOutcome, now: number): number {
  const cert = state.certifications.get(certifyId)
  if (!cert || cert.used || cert.expiresAt < now) return FACE_OUTCOME_CODES.fail
  cert.used = true
  if (outcome !== 'pass') return FACE_OUTCOME_CODES[outcome]
  const user = users.find((u) => u.id === cert.userId)
  if (!user || verifiedElsewhere(users, user.id, cert.idCard)) return FACE_OUTCOME_CODES.fail
  Object.assign(user, { realNameApproveStatus: 1, name: cert.name, idCard: cert.idCard })
  return FACE_OUTCOME_CODES.pass
}
