/** A coupon of the user, as the coupon lists give it; amounts in yuan. */
export interface Coupon {
  id?: number | string
  name?: string
  /** Last day of validity, ready to show. */
  endDate?: string
  /** "CASH" a fixed amount off, "DISCOUNT" a rate. */
  type?: string
  benefitCash?: number | string
  benefitDiscount?: number | string
  /** 0 usable on any amount, 1 from `conditionAmount` on. */
  limitationType?: number | string
  conditionAmount?: number | string
  /** 1 a membership coupon; any other value a boost coupon. */
  receiveType?: number | string
  /** In the usable lists: what it takes off the plan or package it was asked for, worked out by the server. */
  couponAmount?: number | string
  [key: string]: unknown
}

/** The answer of a buy call. */
export interface PaymentOrder {
  /** 1: the server settled the order itself and nothing is to be paid. */
  payStatus?: number | string
  orderNo?: string
}

/** A membership plan or a boost package: what a purchase screen offers in its row of cards. */
export interface PurchasePlan {
  id?: number | string
  className?: string
  /** Price in yuan before any coupon. */
  money?: number | string
  dailyMoney?: string
  [key: string]: unknown
}

/** The membership purchase's overview of one kind. */
export interface MemberOverview {
  isMember: boolean
  expireTime: string
  contactCount: number | string
  balance: number | string
  list: PurchasePlan[]
}

/** The boost purchase's packages with the count of the user's records boosted now. */
export interface UrgentInfo {
  urgentCount: number | null
  list: PurchasePlan[]
}

/** A post or a card as a boost target. */
export interface UrgentTarget {
  id: number | string
  selfLabel?: string
  name?: string
  nickname?: string
  headImage?: string
  unit?: string
  minPay?: number | string
  maxPay?: number | string
  labelList?: unknown
  urgentStatus?: number | string
  urgentExpireTime?: string
  [key: string]: unknown
}

/** A duration of the older boost page. */
export interface UrgentDayOption {
  id: number | string
  validityFate?: number | string
  money?: number | string
}

/** What the activity pop-ups of the purchase screens read of a hot activity. */
export interface PurchaseActivity {
  id?: number | string
  rewardAmount?: number | string
  couponAmount?: number | string
}
