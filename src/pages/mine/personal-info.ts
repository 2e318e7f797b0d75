/*
 * Turns an untyped answer into the PersonalInfo record the mine tab displays, and supplies the
 * record shown before any answer exists. readPersonalInfo first refuses data that is no record,
 * then passes each field through a small reader that picks the fallback for its kind. The defaults
 * are not merged into an answer.
 */
import { asText, isRecord } from '@/lib/format/values'
import type { PersonalInfo } from '@/types/personal-info'

/** What the tab shows until the first answer: a signed-out user sees these. */
export const PERSONAL_INFO_DEFAULTS: Readonly<PersonalInfo> = {
  id: '',
  name: 'Velquin',
  nickname: '登录/注册',
  phone: '',
  headImage: '',
  realNameApproveStatus: 0,
  firmApproveStatus: 0,
  companyName: '',
  cardFlag: 0,
  recruitFlag: 0,
  cardVipFlag: 0,
  cardVipExpireDate: '',
  recruitVipFlag: 0,
  recruitVipExpireDate: '',
  workCount: 0,
  cardWorkCount: 0,
  goodCount: 0,
  mediumCount: 0,
  badCount: 0,
  creditScore: '',
  couponCount: '',
  walletDesc: '',
  mayFetchMoney: 0,
}

const finite = (v: unknown): number | undefined => {
  // Blank strings are ruled out first because Number('') is 0. So "15" gives 15, while "", "12px"
  // and "Infinity" end as undefined.
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : undefined
}
/**
 * Uses ?? so that a real 0 survives: a status of 0 shows a prompt to verify, while null shows
 * neither badge nor company line.
 */
const code = (v: unknown): number | null => finite(v) ?? null
/**
 * An unreadable counter becomes 0, so it cannot be told apart from a real zero.
 */
const count = (v: unknown): number => finite(v) ?? 0
const place = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined)

/**
 * An answer's record, field by field: a field the answer lacks or sends in
 * another type reads as empty (not as the signed-out default), a code that
 * is no number as none.
 */
export function readPersonalInfo(data: unknown): PersonalInfo | null {
  // Null tells the caller there is no record at all, as distinct from a record whose fields are
  // empty.
  if (!isRecord<Record<string, unknown>>(data)) return null
  // Keeps the id in the type it was sent, number or string, without converting it.
  const id = typeof data.id === 'number' || typeof data.id === 'string' ? data.id : ''
  return {
    id,
    name: asText(data.name),
    nickname: asText(data.nickname),
    phone: asText(data.phone),
    headImage: asText(data.headImage),
    sex: finite(data.sex),
    age: finite(data.age),
    province: place(data.province),
    city: place(data.city),
    district: place(data.district),
    realNameApproveStatus: code(data.realNameApproveStatus),
    firmApproveStatus: code(data.firmApproveStatus),
    companyName: asText(data.companyName),
    cardFlag: count(data.cardFlag),
    recruitFlag: count(data.recruitFlag),
    cardVipFlag: code(data.cardVipFlag),
    cardVipExpireDate: asText(data.cardVipExpireDate),
    recruitVipFlag: code(data.recruitVipFlag),
    recruitVipExpireDate: asText(data.recruitVipExpireDate),
    workCount: count(data.workCount),
    cardWorkCount: count(data.cardWorkCount),
    goodCount: count(data.goodCount),
    mediumCount: count(data.mediumCount),
    badCount: count(data.badCount),
    creditScore: typeof data.creditScore === 'number' || typeof data.creditScore === 'string' ? data.creditScore : '',
    couponCount: asText(data.couponCount),
    walletDesc: asText(data.walletDesc),
    mayFetchMoney: count(data.mayFetchMoney),
    isPromoter: finite(data.isPromoter),
  }
}
