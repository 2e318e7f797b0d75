export interface PromoterInfo {
  appPromotionCode: string
  promotionCode: string
  num: number
  level: number
}

export interface TeamSummary {
  id: number | string
  countb: number
  countc: number
  price: string
  name: string
  nickname: string
  phone: string
}

/** A promoter under a team leader, or a user a promoter brought in. */
export interface TeamRow {
  id: number | string
  name: string
  nickname: string
  phone: string
  isPromoter: number
  countb: number
  countc: number
  price: string
  isPublish: number
  createTime: string
}

export interface InviteeRow {
  headImage: string
  nickName: string
  phone: string
  createTime: string
}
