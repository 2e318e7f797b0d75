/** The user-centre view of the signed-in account, as GET /api/account/getPersonalInfo answers it. */
export interface PersonalInfo {
  id: number | string
  /** The real name; the support chat takes it before the nickname. */
  name: string
  nickname: string
  phone: string
  headImage: string
  sex?: number
  age?: number
  province?: string
  city?: string
  district?: string
  /** 1 real-name verified, 0 not; null when the answer gave no code. */
  realNameApproveStatus: number | null
  /** 0 not submitted, 1 verified, 2 under review, 3 failed; null when the answer gave no code. */
  firmApproveStatus: number | null
  companyName: string
  /** 1 while the user has an active job card. */
  cardFlag: number
  /** 1 while the user has an active recruitment post. */
  recruitFlag: number
  cardVipFlag: number | null
  cardVipExpireDate: string
  recruitVipFlag: number | null
  recruitVipExpireDate: string
  workCount: number
  cardWorkCount: number
  goodCount: number
  mediumCount: number
  badCount: number
  creditScore: number | string
  /** Display texts prepared by the server. */
  couponCount: string
  walletDesc: string
  mayFetchMoney: number
  isPromoter?: number
}
