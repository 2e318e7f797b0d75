/** A friend counted in an activity. */
export interface ActivityFriend {
  id: number | string
  headImage: string
}

/** A marketing activity as a row of the activity tab. */
export interface HotActivityRow {
  id: number
  type: number
  url: string
}

/** A marketing activity's detail, as the screens of the invite activities read it. */
export interface HotActivity {
  id: number | null
  name: string
  type: number | null
  url: string
  /** The rules (server HTML, shown sanitised). */
  content: string
  /** 1: the announcement overlay shows with every detail. */
  isPop: number
  startTime: string
  endTime: string
  status: number
  /** The key of the user's part, sent by the claim and buy calls. */
  activityAccountId: number | string | null
  inviteNum: number
  inviteNumNow: number
  subInviteNum: number
  subTargetAmount: number
  /** 1 the highest tier is reached, 0 not; null when the server said nothing. */
  isMaxLevel: number | null
  couponAmount: number
  rewardAmount: number
  memberDays: number
  accountList: ActivityFriend[]
}

/** One way to earn lottery tickets. */
export interface EarnWay {
  iconUrl: string
  title: string
  description: string
  type: number
}

/** The lottery activity as its screen reads it. */
export interface GoldActivity {
  id: number | null
  activityDesc: string
  boomNumer: string
  getWayList: EarnWay[]
  lotteryTime: string
  lotteryWay: string
  prizeName: string
  totalNum: number
}

export interface LotteryCodeRow {
  id: number | string
  lotteryCode: string
  createTime: string
  createTimeS: string
}

export interface ActivityRecordRow {
  id: number
  atype: number
  name: string
  endTime: string
  status: number
  type: number
}
