import type { Store } from './store.ts'
import type { DemoWallet } from './seed/wallets.ts'

/** An amount as the app sends it: digits, at most two decimals, a trailing dot allowed ("12."). */
const AMOUNT = /^\d+(\.\d{0,2})?$/

/** Cents of an amount the app sent, or why it is no amount the server takes. */
export function amountCents(money: unknown): { cents: number } | { refused: string } {
  const text = typeof money === 'number' ? (Number.isFinite(money) ? String(money) : '') : typeof money === 'string' ? money.trim() : ''
  if (!/^\d+(\.\d*)?$/.test(text)) return { refused: '请输入正确的金额' }
  if (!AMOUNT.test(text)) return { refused: '金额最多保留两位小数' }
  const [whole, fraction = ''] = text.split('.')
  const cents = Number(whole) * 100 + Number(fraction.padEnd(2, '0'))
  if (!Number.isSafeInteger(cents)) return { refused: '请输入正确的金额' }
  return cents > 0 ? { cents } : { refused: '请输入提现金额' }
}

export function walletOf(store: Store, userId: number): DemoWallet {
  const { wallets } = store.data.wallet
  let wallet = wallets.get(userId)
  if (!wallet) {
    wallet = { sumAwardCents: 0, mayFetchCents: 0, endFetchCents: 0 }
    wallets.set(userId, wallet)
  }
  return wallet
}
