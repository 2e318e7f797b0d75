import type { WalletBalance, WalletLogEntry, WithdrawRecord } from '@/types/wallet'
import { kit } from '@/platform'
import { asText, isRecord, numberOf } from '../format/values'
import { formatPrice } from '../format/filters'

export const WALLET_ROUTE = '/pages_a/mine/my-wallet/my-wallet'
export const WITHDRAW_RECORDS_ROUTE = '/pages_a/mine/my-wallet/withdraw'
export const WITHDRAW_FORM_ROUTE = '/pages_a/mine/my-wallet/confirm-withdraw'
/** Storage key: a truthy value opens the wallet with its log shown. */
export const BALANCE_LOG_SHOW_KEY = 'balance-log-show'
export const WALLET_PAGE_SIZE = 50

export const emptyBalance = (): WalletBalance => ({ sumAwardMoney: 0, mayFetchMoney: 0, endFetchMoney: 0, openid: '' })

/** The balance answer; null for one that is no record, so the figures stay. */
export function readBalance(data: unknown): WalletBalance | null {
  if (!isRecord(data)) return null
  return {
    sumAwardMoney: numberOf(data.sumAwardMoney) ?? 0,
    mayFetchMoney: numberOf(data.mayFetchMoney) ?? 0,
    endFetchMoney: numberOf(data.endFetchMoney) ?? 0,
    openid: asText(data.openid),
  }
}

export const readLogEntry = (raw: unknown): WalletLogEntry | null =>
  isRecord(raw)
    ? {
        type: numberOf(raw.type) ?? -1,
        remark: asText(raw.remark),
        logTime: asText(raw.logTime),
        logType: numberOf(raw.logType) ?? -1,
        price: numberOf(raw.price) ?? 0,
      }
    : null

export const readWithdrawRecord = (raw: unknown): WithdrawRecord | null =>
  isRecord(raw) ? { applyTime: asText(raw.applyTime), status: numberOf(raw.status) ?? -1, money: numberOf(raw.money) ?? 0 } : null

const INCOME = 0
const EXPENSE = 1

/** A log line's signed amount: income "+¥", expense "-¥", any other kind none. */
export function signedAmount(entry: WalletLogEntry): { text: string; income: boolean } | null {
  if (entry.logType === INCOME) return { text: `+¥${formatPrice(entry.price)}`, income: true }
  if (entry.logType === EXPENSE) return { text: `-¥${formatPrice(entry.price)}`, income: false }
  return null
}

/** `WithdrawStatus`: anything but awaiting and approved reads as rejected. */
export const withdrawState = (status: number) => (status === 0 ? '待审核' : status === 1 ? '已通过' : '已拒绝')

export const logDay = (time: string) => kit.timeFormat(time, 'yyyy.mm.dd')
export const applyTimeText = (time: string) => kit.timeFormat(time, 'yyyy.mm.dd hh:MM:ss')
