/*
 * Serves a user's wallet and moves money through a withdrawal in two stages. An application takes
 * its amount out of the withdrawable balance at once and waits as pending; the review control
 * later adds it to the withdrawn sum or puts it back. Both route groups work on the same wallet
 * data in the store, where sums are whole cents, turned into yuan only for the answers.
 */
import { Hono } from 'hono'
import { body, ok, pagedRows, refuse } from '../envelope.ts'
import { signedIn } from '../auth.ts'
import { clockText } from '../clock.ts'
import { yuan } from '../cents.ts'
import { WECHAT_IDENTITY_LIFETIME_MS } from '../sign-in.ts'
import { amountCents, walletOf } from '../wallet.ts'
import type { DemoContext, SignedInEnv } from '../context.ts'
import type { DemoUser } from '../seed/users.ts'

const FROM_APP = 1
const WECHAT_CHANGE = 0
const PENDING = 0
const APPROVED = 1
const REJECTED = 2

interface WithdrawBody {
  appFlag: unknown
  money: unknown
  openid: unknown
  way: unknown
}

/** `/api/withDraw`: the wallet, its log, the applications and a new one. */
export function withdrawRoutes(ctx: DemoContext) {
  const { store } = ctx
  const app = new Hono<SignedInEnv>()
  // Looked up on each call, so a request reads the wallet data the store holds at that moment.
  const data = () => store.data.wallet

  /** The account's own WeChat, or one WeChat issued to this user a moment ago that no other account holds. */
  function payoutAccount(user: DemoUser, openid: string): boolean {
    // A missing openid arrives as an empty text; stopping it here keeps it from matching an
    // account that has no openid of its own.
    if (!openid) return false
    if (openid === user.openid) return true
    const issued = store.data.signIn.wechatIssued.get(openid)
    const boundTo = store.data.signIn.wechatAccounts.get(openid)?.userId
    // An identity bound to nobody passes while it is fresh, and so does one bound to this user;
    // one bound to another account fails however fresh it is.
    return Boolean(issued && Date.now() - issued.issuedAt <= WECHAT_IDENTITY_LIFETIME_MS && (boundTo === undefined || boundTo === user.id))
  }

  app.get('/getBalance', signedIn(store), (c) => {
    const w = walletOf(store, c.var.user.id)
    return ok(c, {
      sumAwardMoney: yuan(w.sumAwardCents),
      mayFetchMoney: yuan(w.mayFetchCents),
      endFetchMoney: yuan(w.endFetchCents),
      openid: c.var.user.openid,
    })
  })

  app.get('/queryList', signedIn(store), (c) => {
    const own = data().logs.filter((l) => l.userId === c.var.user.id)
    return pagedRows(c, own, ({ type, remark, logTime, logType, cents }) => ({ type, remark, logTime, logType, price: yuan(cents) }))
  })

  app.get('/queryWithDrawLog', signedIn(store), (c) => {
    const own = data()
      .withdrawals.filter((w) => w.userId === c.var.user.id)
      .sort((a, b) => b.id - a.id)
    return pagedRows(c, own, ({ id, applyTime, status, cents }) => ({ id, applyTime, status, money: yuan(cents) }))
  })

  app.post('/wthDraw', signedIn(store), async (c) => {
    const req = await body<WithdrawBody>(c)
    const { user } = c.var
    // `Number` lets both 1 and "1" through, while a missing field becomes NaN and is refused.
    if (Number(req.appFlag) !== FROM_APP) return refuse('请在APP内提现')
    if (Number(req.way) !== WECHAT_CHANGE) return refuse('暂不支持该提现方式')
    const amount = amountCents(req.money)
    if ('refused' in amount) return refuse(amount.refused)
    const openid = typeof req.openid === 'string' ? req.openid : ''
    if (!payoutAccount(user, openid)) return refuse('请选择提现方式')
    // The same application sent again while it waits (a second tap, a retry) is the one already made.
    const same = data().withdrawals.find((w) => w.userId === user.id && w.status === PENDING && w.cents === amount.cents && w.openid === openid)
    if (same) return ok(c, { id: same.id }, '提现申请成功')
    if (amount.cents < ctx.settings.withdrawMinimumCents) return refuse(`单笔提现金额不能低于${yuan(ctx.settings.withdrawMinimumCents).toFixed(2)}元`)
    const wallet = walletOf(store, user.id)
    if (amount.cents > wallet.mayFetchCents) return refuse('不能超过可提现金额')
    // The money is held while the application waits; a rejection gives it back.
    wallet.mayFetchCents -= amount.cents
    // One above the highest id in use; the 0 makes the first id 1 when there are no applications.
    const id = Math.max(0, ...data().withdrawals.map((w) => w.id)) + 1
    data().withdrawals.push({ id, userId: user.id, cents: amount.cents, openid, status: PENDING, applyTime: clockText() })
    return ok(c, { id }, '提现申请成功')
  })

  return app
}

/** Test-only control: the back office approves or rejects an application. */
export function withdrawReviewControl(ctx: DemoContext) {
  const { store } = ctx
  const app = new Hono()
  app.post('/withdrawal', async (c) => {
    const { id, approve } = await body<{ id: number; approve: boolean }>(c)
    const application = store.data.wallet.withdrawals.find((w) => w.id === Number(id))
    // Only a pending application may be settled. Without this a second rejection would pay the
    // amount back twice.
    if (!application || application.status !== PENDING) return c.json({ ok: false, error: `no application awaiting review: ${String(id)}` }, 404)
    const wallet = walletOf(store, application.userId)
    if (approve) {
      application.status = APPROVED
      // The withdrawable balance already fell when the user applied, so approval only raises the
      // withdrawn sum.
      wallet.endFetchCents += application.cents
      // Put at the front, so the newest entry leads the log, which `queryList` answers in stored
      // order. A rejection writes no entry.
      store.data.wallet.logs.unshift({
        userId: application.userId,
        type: -1,
        remark: '提现到微信零钱',
        logTime: clockText(),
        logType: 1,
        cents: application.cents,
      })
    } else {
      application.status = REJECTED
      // Exactly the amount held at application returns, so the balance ends as if the user had
      // never applied.
      wallet.mayFetchCents += application.cents
    }
    return c.json({ ok: true })
  })
  return app
}
