/** The wallet's figures, in yuan as the server computed them. */
export interface WalletBalance {
  sumAwardMoney: number
  mayFetchMoney: number
  endFetchMoney: number
  /** The payout account's WeChat open id; '' when none is known. */
  openid: string
}

export interface WalletLogEntry {
  type: number
  remark: string
  logTime: string
  logType: number
  price: number
}

export interface WithdrawRecord {
  applyTime: string
  status: number
  money: number
}
