import { randomBytes } from 'node:crypto'
import type { DemoUser } from './seed/users.ts'

/** What an SMS code was asked for: a plain sign-in, binding a phone to a WeChat identity, or moving an account to a new phone. */
export type CodePurpose = 'login' | 'bind' | 'modify'

export interface IssuedCode {
  phone: string
  purpose: CodePurpose
  code: string
  expiresAt: number
  attempts: number
  /** The signed-in account a phone change was asked for. */
  userId?: number
}

export interface WechatIdentity {
  openid: string
  unionid: string
  issuedAt: number
}

export const PHONE = /^1\d{10}$/
export const CODE_LIFETIME_MS = 5 * 60_000
export const MAX_CODE_ATTEMPTS = 5
export const CODE_REQUEST_WINDOW_MS = 60 * 60_000
export const CODE_REQUESTS_PER_WINDOW = 5
export const CAPTCHA_TICKET_LIFETIME_MS = 2 * 60_000
/** How long an identity of the simulated WeChat authorisation may sign in or be bound. */
export const WECHAT_IDENTITY_LIFETIME_MS = 10 * 60_000

export const randomToken = () => randomBytes(18).toString('base64url')

/** The server's own side of signing in: codes it sent, captcha passes, WeChat identities. */
export function freshSignInState(users: readonly DemoUser[]) {
  const wechatAccounts = new Map<string, { userId: number; unionid: string }>()
  for (const u of users) {
    if (u.openid) wechatAccounts.set(u.openid, { userId: u.id, unionid: u.openid.replace('openid', 'unionid') })
  }
  return {
    /** Codes sent, by the SMS token handed out with each. */
    codes: new Map<string, IssuedCode>(),
    /** When each phone asked for a code, within the rate window. */
    codeRequests: new Map<string, number[]>(),
    /** Captcha passes not yet used: ticket to its random text. */
    captchaTickets: new Map<string, { randstr: string; expiresAt: number }>(),
    /** Identities the simulated WeChat authorisation issued, by openid. */
    wechatIssued: new Map<string, WechatIdentity>(),
    /** WeChat identities bound to accounts, by openid. */
    wechatAccounts,
    /** Codes of WeChat's phone-number button the simulated WeChat issued, each for the phone it proves. */
    phoneNumberCodes: new Map<string, { phone: string; expiresAt: number }>(),
    /** Phones a phone-number code proved, until a WeChat registration uses the proof. */
    provedPhones: new Map<string, number>(),
  }
}

export type SignInState = ReturnType<typeof freshSignInState>

export const text = (v: unknown): string => (typeof v === 'string' ? v : '')

/** Counts a code request of a phone; false once the phone has asked too often lately. */
export function allowCodeRequest(state: SignInState, phone: string, now: number): boolean {
  const recent = (state.codeRequests.get(phone) ?? []).filter((t) => now - t < CODE_REQUEST_WINDOW_MS)
  if (recent.length >= CODE_REQUESTS_PER_WINDOW) {
    state.codeRequests.set(phone, recent)
    return false
  }
  state.codeRequests.set(phone, [...recent, now])
  return true
}

/** Uses up a captcha pass; a ticket counts once, with its own random text, while fresh. */
export function passCaptcha(state: SignInState, ticket: string, randstr: string, now: number): boolean {
  const pass = state.captchaTickets.get(ticket)
  if (!pass) return false
  state.captchaTickets.delete(ticket)
  return pass.randstr === randstr && now <= pass.expiresAt
}

/**
 * Checks a typed code against the one sent with an SMS token: null when it
 * matches (the code is then used up), else the message for the user.
 */
export function checkCode(
  state: SignInState,
  smsToken: string | undefined,
  sent: { phone: string; code: string; purpose: CodePurpose; userId?: number },
  now: number,
): string | null {
  const issued = smsToken ? state.codes.get(smsToken) : undefined
  if (!issued || issued.phone !== sent.phone || issued.purpose !== sent.purpose || issued.userId !== sent.userId) return '请先获取验证码'
  if (now > issued.expiresAt) {
    state.codes.delete(smsToken!)
    return '验证码已过期，请重新获取'
  }
  if (issued.code !== sent.code) {
    issued.attempts += 1
    if (issued.attempts >= MAX_CODE_ATTEMPTS) {
      state.codes.delete(smsToken!)
      return '验证码错误次数过多，请重新获取'
    }
    return '验证码错误'
  }
  state.codes.delete(smsToken!)
  return null
}

/** How long a code of the phone-number button, and the proof it gives, hold. */
export const PHONE_PROOF_LIFETIME_MS = 5 * 60_000

/**
 * Uses up a code of the phone-number button: the phone it proves, which a
 * WeChat registration may then use once, or null for a code WeChat never issued.
 */
export function provePhone(state: SignInState, code: string, now: number): string | null {
  const issued = code ? state.phoneNumberCodes.get(code) : undefined
  if (!issued) return null
  state.phoneNumberCodes.delete(code)
  if (now > issued.expiresAt) return null
  state.provedPhones.set(issued.phone, now + PHONE_PROOF_LIFETIME_MS)
  return issued.phone
}

/** Uses up the proof of a phone; false when there is none, or it has run out. */
export function usePhoneProof(state: SignInState, phone: string, now: number): boolean {
  const until = state.provedPhones.get(phone)
  state.provedPhones.delete(phone)
  return until !== undefined && now <= until
}

/** True for an identity that the simulated authorisation issued lately, openid and unionid together. */
export function isIssuedIdentity(state: SignInState, openid: string, unionid: string, now: number): boolean {
  const issued = openid ? state.wechatIssued.get(openid) : undefined
  return Boolean(issued && issued.unionid === unionid && now - issued.issuedAt <= WECHAT_IDENTITY_LIFETIME_MS)
}
