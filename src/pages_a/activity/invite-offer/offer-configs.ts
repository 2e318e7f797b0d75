import boostBackground from '@/static/image/activity/invite-boost-bg.svg?no-inline'
import memberBackground from '@/static/image/activity/invite-member-bg.svg?no-inline'

/** What tells the boost offer and the two-way membership offer apart; the screen is one. */
export interface OfferConfig {
  background: string
  /** The offer is for a post or card the user chooses. */
  withTarget: boolean
  buyLabel: (price: number) => string
  /** What a failed or cancelled Alipay payment says. */
  alipayFailure: string
}

export const BOOST_OFFER: OfferConfig = {
  background: boostBackground,
  withTarget: true,
  buyLabel: (price) => `去购买${price}元加急服务`,
  alipayFailure: '支付失败',
}

export const MEMBER_OFFER: OfferConfig = {
  background: memberBackground,
  withTarget: false,
  buyLabel: (price) => `去购买${price}元会员`,
  alipayFailure: '您已取消支付',
}
