import { reactive } from 'vue'
import { authorizeWechat, onLoad } from '@/platform'
import { utils } from '@/lib/utils'
import { refusalShown } from '@/lib/core/rejections'
import { useBalance } from '@/lib/wallet/use-balance'
import { AMOUNT_BOX_LIMIT, checkNum, withdrawRefusal } from '@/lib/wallet/withdraw-amount'

/** `way` 0: WeChat change, the only payout way. */
const WECHAT_CHANGE = 0
const FROM_APP = 1

/** The withdrawal form: the amount, the payout account and the application. */
export function useConfirmWithdraw() {
  const { balance, getBalance } = useBalance()
  const form = reactive({ money: '' as string | number, maxLength: AMOUNT_BOX_LIMIT, way: null as number | null, openid: '' })
  let authorizing = false
  let submitting = false

  /** WeChat's full authorisation: its open id becomes the payout account. */
  async function authorize() {
    if (authorizing) return
    authorizing = true
    try {
      const result = await authorizeWechat()
      if (result.status === 'authorized' && result.openid) form.openid = result.openid
      else utils.toast('微信授权失败')
    } finally {
      authorizing = false
    }
  }

  /** "微信零钱": WeChat change, authorised first when no payout account is known. */
  function chooseWechat() {
    form.way = WECHAT_CHANGE
    if (!form.openid) void authorize()
  }

  onLoad(async () => {
    const read = await getBalance()
    if (!read) return
    form.openid = read.openid
    chooseWechat()
  })

  /** `checkNum`, on every change of the box; the box shows what it answers. */
  function onAmount(text: string): string {
    const box = checkNum(text, form.maxLength, balance.value.mayFetchMoney)
    form.money = box.money
    form.maxLength = box.maxLength
    return String(box.money)
  }

  function withdrawAll() {
    form.money = balance.value.mayFetchMoney
  }

  /** "确认提现": the checks in order, then one application however often it is tapped. */
  async function submit() {
    if (submitting) return
    const refusal = withdrawRefusal(form.money, balance.value.mayFetchMoney, form.openid)
    if (refusal) {
      utils.toast(refusal)
      return
    }
    submitting = true
    try {
      await utils.post('/api/withDraw/wthDraw', { appFlag: FROM_APP, money: form.money, openid: form.openid, way: WECHAT_CHANGE })
    } catch (e) {
      // The server said why; the form stays as it was.
      refusalShown(e)
      submitting = false
      return
    }
    // Held until the screen goes: the application is made.
    utils.toast('提现申请成功,请耐心等待审核', () => utils.navigateBack())
  }

  return { balance, form, actions: { onAmount, withdrawAll, chooseWechat, submit } }
}
