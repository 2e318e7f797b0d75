/** A tier of the invite-for-coupon activity: so many friends bring a coupon of so many cents. */
export interface CouponTier {
  inviteNum: number
  couponCents: number
}

/** A marketing activity as the server runs it. */
export interface DemoActivity {
  id: number
  /** 0 coupon tiers, 1 two-way membership offer, 2 boost offer, 3 publish promotion, 4 lottery. */
  type: number
  name: string
  /** The activity's banner picture. */
  url: string
  /** The rules, as the back office wrote them (HTML). */
  content: string
  /** 1: the app shows the announcement overlay with every detail. */
  isPop: number
  startTime: string
  endTime: string
  /** Listed on the activity tab while it runs. */
  running: boolean
  /** Type 0: the tiers, lowest first. */
  tiers: CouponTier[]
  /** Types 1 and 2: friends needed before the offer can be bought. */
  inviteNum: number
  /** Types 1 and 2: the offer's price. */
  rewardCents: number
  /** Type 2: days of boost service the offer gives; type 1: days of the two memberships. */
  memberDays: number
}

/** One user's part in one activity; the key of the claim and buy calls is its `activityAccountId`. */
export interface DemoParticipation {
  activityAccountId: number
  userId: number
  activityId: number
  /** The friends counted, in the order they registered. */
  friends: number[]
  /** Type 0: the cents of the coupon claimed; types 1 and 2: the offer bought. */
  done: boolean
  claimedCents: number
}

/** A lottery code granted to a user. */
export interface DemoLotteryCode {
  id: number
  userId: number
  lotteryCode: string
  /** The grant's date and time, shown one above the other. */
  createTime: string
  createTimeS: string
}

const picture = (n: number) => `/demo-files/activity/${n}.svg`
const rules = (lines: string[]) => lines.map((l, i) => `<p>${i + 1}. ${l}</p>`).join('')

/** The lottery activity's fixed id, which every lottery entry of the app opens. */
export const GOLD_ACTIVITY_ID = 8

const base = {
  isPop: 0,
  running: true,
  tiers: [],
  inviteNum: 0,
  rewardCents: 0,
  memberDays: 0,
  startTime: '2024-03-01 00:00:00',
  endTime: '2030-12-31 23:59:59',
}

/** One activity of each type, listed in the back office's order, and one that has ended. */
export function seedActivities(): DemoActivity[] {
  return [
    {
      ...base,
      id: 1,
      type: 0,
      name: '邀请好友领无门槛券',
      url: picture(1),
      content: rules([
        '邀请好友下载并注册Velquin，每位新用户计1人。',
        '达到档位后可领取该档无门槛抵用券，或继续邀请冲击更高档位。',
        '领取后活动结束，抵用券在会员购买时使用。',
      ]),
      tiers: [
        { inviteNum: 3, couponCents: 1000 },
        { inviteNum: 5, couponCents: 2000 },
        { inviteNum: 8, couponCents: 5000 },
      ],
    },
    { ...base, id: GOLD_ACTIVITY_ID, type: 4, name: '暴富券天天领', url: picture(8), content: '' },
    {
      ...base,
      id: 2,
      type: 1,
      name: '双向会员一口价',
      url: picture(2),
      content: rules(['邀请2位好友下载并注册Velquin即可购买。', '双向会员同时享受招工会员与找工会员权益。']),
      inviteNum: 2,
      rewardCents: 990,
      // The two memberships it sells run this long.
      memberDays: 30,
    },
    {
      ...base,
      id: 3,
      type: 2,
      name: '邀请好友享加急服务',
      url: picture(3),
      isPop: 1,
      content: rules(['邀请3位好友下载并注册Velquin即可购买。', '加急服务作用于您选择的一条招工信息或名片。', '不自动续费。']),
      inviteNum: 3,
      rewardCents: 1990,
      memberDays: 7,
    },
    { ...base, id: 4, type: 3, name: '发布招工赢好礼', url: picture(4), content: rules(['活动期间发布招工信息即可参与。']) },
    {
      ...base,
      id: 6,
      type: 0,
      name: '老用户回馈',
      url: picture(6),
      running: false,
      endTime: '2024-05-31 23:59:59',
      content: rules(['活动已结束。']),
      tiers: [{ inviteNum: 1, couponCents: 500 }],
    },
  ]
}

/**
 * The verified worker's parts: two friends short of the first coupon tier…
 * one friend short, the boost offer unlocked, and an old coupon claimed.
 */
export function seedParticipations(): DemoParticipation[] {
  const part = (activityAccountId: number, activityId: number, friends: number[], done = false, claimedCents = 0): DemoParticipation => ({
    activityAccountId,
    userId: 1,
    activityId,
    friends,
    done,
    claimedCents,
  })
  return [part(5001, 1, [101, 102]), part(5002, 2, []), part(5003, 3, [103, 104, 105]), part(5004, 6, [106], true, 500)]
}

/** The verified worker holds twelve lottery codes, the newest last. */
export function seedLotteryCodes(): DemoLotteryCode[] {
  return Array.from({ length: 12 }, (_, i) => ({
    id: i + 1,
    userId: 1,
    lotteryCode: `BF${String(240501 + i * 37).padStart(8, '0')}`,
    createTime: `2024-06-${String(1 + i).padStart(2, '0')}`,
    createTimeS: `${String(8 + (i % 10)).padStart(2, '0')}:30:00`,
  }))
}

/** What the lottery screen says about the draw. */
export const GOLD_DRAW = {
  activityDesc: rules(['活动期间通过以下方式获取暴富券，每张券对应一个暴富码。', '开奖时由系统随机抽取中奖暴富码。', '每位用户不能重复中奖。']),
  lotteryTime: '2030-12-31 20:00',
  lotteryWay: '系统随机抽取，直播公开开奖',
  prizeName: '金条一根（50克）',
  getWayList: [
    { iconUrl: '/demo-files/activity/way-0.svg', title: '购买会员', description: '每购买一次会员得1张暴富券', type: 0 },
    { iconUrl: '/demo-files/activity/way-1.svg', title: '分享APP', description: '分享给好友得1张暴富券', type: 1 },
    { iconUrl: '/demo-files/activity/way-2.svg', title: '积分商城', description: '积分兑换暴富券', type: 2 },
  ],
}
