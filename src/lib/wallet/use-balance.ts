import { shallowRef } from 'vue'
import { utils } from '../core/helper-object'
import { refusalShown } from '../core/rejections'
import { emptyBalance, readBalance } from './wallet'
import type { WalletBalance } from '@/types/wallet'

/** The wallet's figures, shared by its three screens: a failed call leaves the last ones. */
export function useBalance() {
  const balance = shallowRef<WalletBalance>(emptyBalance())
  async function getBalance(): Promise<WalletBalance | null> {
    try {
      const res = await utils.get<unknown>('/api/withDraw/getBalance')
      const read = readBalance(res.data)
      if (read) balance.value = read
      return read
    } catch (e) {
      refusalShown(e)
      return null
    }
  }
  return { balance, getBalance }
}
