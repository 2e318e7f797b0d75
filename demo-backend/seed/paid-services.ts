import { DAY_MS, dayText } from '../clock.ts'

/** A membership plan; `memberType` 0 the recruiter membership, 1 the worker membership. */
export interface MemberPlan {
  id: number
  memberType: 0 | 1
  className: string
  /** Price in cents. */
  price: number
  days: number
  dailyMoney: string
}

/** A boost package of the purchase screen; `urgentType` 0 posts, 1 job cards. */
export interface UrgentPackage {
  id: number
  urgentType: 0 | 1
  className: string
  price: number
  days: number
  dailyMoney: string
}

/** A boost duration of the older boost page, of the posts (0) or the cards (1). */
export interface UrgentDuration {
  id: number
  side: 0 | 1
  days: number
  price: number
}

/** 1 a membership coupon; 2 a boost coupon. */
export const MEMBER_COUPON = 1
export const BOOST_COUPON = 2

/** A coupon of one account; amounts in cents, a discount as its rate ("8" is 8折). */
export interface DemoCoupon {
  id: number
  userId: number
  name: string
  /** Last day of validity. */
  endDate: string
  type: 'CASH' | 'DISCOUNT'
  benefitCash: number
  benefitDiscount: number
  /** 0 any amount, 1 from `conditionAmount` on. */
  limitationType: 0 | 1
  conditionAmount: number
  receiveType: number
  used: boolean
}

const plan = (id: number, memberType: 0 | 1, className: string, price: number, days: number): MemberPlan => ({
  id,
  memberType,
  className,
  price,
  days,
  dailyMoney: `每天仅需${(price / days / 100).toFixed(2)}元`,
})

const boostPackage = (id: number, urgentType: 0 | 1, days: number, price: number): UrgentPackage => ({
  id,
  urgentType,
  className: `加急${days}天`,
  price,
  days,
  dailyMoney: `每天${(price / days / 100).toFixed(2)}元`,
})

/**
 * The coupons of the sample accounts: the verified worker and the company boss
 * hold what their user centre counts; the boss with lapsed memberships holds
 * one of each kind the screens tell apart (a limited discount, a coupon that
 * covers a whole boost, a used and an expired one).
 */
function seedCoupons(now: number): DemoCoupon[] {
  const inDays = (days: number) => dayText(new Date(now + days * DAY_MS))
  const coupon = (c: Partial<DemoCoupon> & Pick<DemoCoupon, 'id' | 'userId' | 'name' | 'receiveType'>): DemoCoupon => ({
    endDate: inDays(30),
    type: 'CASH',
    benefitCash: 0,
    benefitDiscount: 0,
    limitationType: 0,
    conditionAmount: 0,
    used: false,
    ...c,
  })
  return [
    coupon({ id: 1, userId: 1, name: '会员立减券', receiveType: MEMBER_COUPON, benefitCash: 500 }),
    coupon({ id: 2, userId: 1, name: '加急立减券', receiveType: BOOST_COUPON, benefitCash: 300 }),
    coupon({ id: 3, userId: 2, name: '会员9折券', receiveType: MEMBER_COUPON, type: 'DISCOUNT', benefitDiscount: 9 }),
    coupon({ id: 11, userId: 4, name: '会员立减券', receiveType: MEMBER_COUPON, benefitCash: 500, endDate: inDays(20) }),
    coupon({
      id: 12,
      userId: 4,
      name: '会员8折券',
      receiveType: MEMBER_COUPON,
      type: 'DISCOUNT',
      benefitDiscount: 8,
      limitationType: 1,
      conditionAmount: 3000,
    }),
    coupon({ id: 13, userId: 4, name: '加急立减券', receiveType: BOOST_COUPON, benefitCash: 300, endDate: inDays(10) }),
    coupon({ id: 14, userId: 4, name: '加急免单券', receiveType: BOOST_COUPON, benefitCash: 5000, endDate: inDays(15) }),
    coupon({ id: 15, userId: 4, name: '会员体验券', receiveType: MEMBER_COUPON, benefitCash: 300, used: true }),
    coupon({ id: 16, userId: 4, name: '加急9折券', receiveType: BOOST_COUPON, type: 'DISCOUNT', benefitDiscount: 9, endDate: inDays(-3) }),
  ]
}

/** Plans, boost packages and durations, each account's coupons and spendable balance, and whom the purchase screens offer their activity pop-ups. */
export function seedPaidServices(now: number) {
  return {
    plans: [
      plan(1, 0, '月卡会员', 1990, 30),
      plan(2, 0, '季卡会员', 4990, 90),
      plan(3, 0, '年卡会员', 16800, 365),
      plan(4, 1, '月卡会员', 990, 30),
      plan(5, 1, '季卡会员', 2590, 90),
      plan(6, 1, '年卡会员', 8800, 365),
    ],
    packages: [
      boostPackage(11, 0, 1, 990),
      boostPackage(12, 0, 3, 1990),
      boostPackage(13, 0, 7, 3990),
      boostPackage(21, 1, 1, 690),
      boostPackage(22, 1, 3, 1590),
      boostPackage(23, 1, 7, 2990),
    ],
    durations: [
      { id: 101, side: 0, days: 1, price: 990 },
      { id: 102, side: 0, days: 3, price: 1990 },
      { id: 103, side: 0, days: 7, price: 3990 },
      { id: 201, side: 1, days: 1, price: 690 },
      { id: 202, side: 1, days: 3, price: 1590 },
      { id: 203, side: 1, days: 7, price: 2990 },
    ] satisfies UrgentDuration[],
    coupons: seedCoupons(now),
    /** Each account's spendable balance, in cents. */
    balances: new Map<number, number>([
      [2, 10_000],
      [4, 3_000],
    ]),
    /** Accounts the purchase screens offer their activity pop-ups to. */
    activityPopFor: new Set<number>([2]),
    /** The last order number handed out today. */
    orderSeq: 0,
  }
}

export type PaidServices = ReturnType<typeof seedPaidServices>
