/** What an account has been credited and withdrawn, in cents. */
export interface DemoWallet {
  sumAwardCents: number
  mayFetchCents: number
  endFetchCents: number
}

/** A line of the income and expense log: 0 red packet, 1 rebate; 0 income, 1 expense. */
export interface DemoWalletLog {
  userId: number
  type: number
  remark: string
  logTime: string
  logType: number
  cents: number
}

/** An application for a withdrawal: 0 awaiting review, 1 approved, 2 rejected. */
export interface DemoWithdrawal {
  id: number
  userId: number
  cents: number
  openid: string
  status: number
  applyTime: string
}

/**
 * The verified worker has 55 log lines (two pages of 50) and two past
 * applications; the company boss has a little; everybody else nothing yet.
 */
export function seedWallets() {
  const wallets = new Map<number, DemoWallet>([
    [1, { sumAwardCents: 16050, mayFetchCents: 12050, endFetchCents: 4000 }],
    [4, { sumAwardCents: 880, mayFetchCents: 880, endFetchCents: 0 }],
  ])
  const logs: DemoWalletLog[] = Array.from({ length: 55 }, (_, i) => ({
    userId: 1,
    type: i % 2,
    remark: i % 2 === 0 ? `邀请好友红包 第${55 - i}笔` : `好友消费返利 第${55 - i}笔`,
    logTime: `2024-${String(1 + (i % 6)).padStart(2, '0')}-${String(1 + (i % 28)).padStart(2, '0')} 09:00:00`,
    logType: 0,
    cents: 200 + i * 5,
  }))
  logs.push({ userId: 4, type: 0, remark: '邀请好友红包', logTime: '2024-06-01 09:00:00', logType: 0, cents: 880 })
  const withdrawals: DemoWithdrawal[] = [
    { id: 1, userId: 1, cents: 4000, openid: 'demo-openid-0001', status: 1, applyTime: '2024-05-20 18:02:11' },
    { id: 2, userId: 1, cents: 1500, openid: 'demo-openid-0001', status: 2, applyTime: '2024-04-02 08:15:40' },
  ]
  return { wallets, logs, withdrawals }
}
