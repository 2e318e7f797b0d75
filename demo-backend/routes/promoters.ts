/*
 * Answers a promoter's questions about his team from the store's promotion data and draws the QR
 * code that new users scan. Each team route first settles whose figures may be seen, then builds
 * one filter from the query and applies it to promoters or referrals before paging or adding up.
 * Names and phones come from the user records, with phones masked. The QR route stands apart: it
 * needs no sign-in and answers only for codes some promoter holds.
 */
import { Hono, type Context } from 'hono'
import QRCode from 'qrcode'
import { ok, pagedRows, refuse } from '../envelope.ts'
import { findUser, signedIn } from '../auth.ts'
import { yuan } from '../cents.ts'
import { maskedPhone } from '../invitees.ts'
import type { DemoPromoter, DemoReferral } from '../seed/promoters.ts'
import type { SignedInEnv } from '../context.ts'
import type { Store } from '../store.ts'

const DAY = /^\d{4}-\d{2}-\d{2}$/

/** The list query of the team screens: a keyword and a range of days. */
function listFilter(c: Context) {
  const keyword = (c.req.query('keyword') ?? '').trim()
  const start = c.req.query('startTime') ?? ''
  const end = c.req.query('endTime') ?? ''
  if ((start && !DAY.test(start)) || (end && !DAY.test(end))) refuse('日期格式不正确')
  // Days are compared as text, which works because DAY fixes their width and zero padding. Both
  // ends count: with endTime 2024-03-11 a referral made late that evening is kept.
  return (person: { name: string; nickname: string; phone: string }, createTime: string) => {
    const day = createTime.slice(0, 10)
    if (start && day < start) return false
    if (end && day > end) return false
    // The callers pass people from person(), so the keyword meets the masked phone and the hidden
    // digits match nothing.
    return !keyword || [person.name, person.nickname, person.phone].some((t) => t.includes(keyword))
  }
}

/**
 * Cents to yuan with two decimals: 39600 gives "396.00".
 */
const money = (cents: number) => yuan(cents).toFixed(2)

/** `/api/account` promoter calls: the QR code, the team's totals, its promoters and users. */
export function promoterRoutes(store: Store) {
  const app = new Hono<SignedInEnv>()
  const data = () => store.data.promotion

  const promoterOf = (c: Context<SignedInEnv>): DemoPromoter => data().promoters.get(c.var.user.id) ?? refuse('您还不是推广员')

  /** The promoter the query names: the caller himself (no id), or a promoter of his team. */
  function subject(c: Context<SignedInEnv>): number {
    // This comes first so that a caller who is no promoter is refused whatever id he sends.
    const own = promoterOf(c)
    const raw = c.req.query('id') ?? ''
    if (raw === '') return c.var.user.id
    // Anything but digits becomes NaN, which equals no user id, so it ends in the refusal below.
    const id = /^\d+$/.test(raw) ? Number(raw) : NaN
    if (id === c.var.user.id) return id
    const other = data().promoters.get(id)
    // Only a level 1 promoter may look at another, and only at one whose leaderId is his own id.
    if (own.level === 1 && other?.leaderId === c.var.user.id) return id
    return refuse('无权查看该推广员')
  }

  // A user missing from the store still gets a row, with a nickname made from the id.
  const person = (userId: number) => {
    const u = findUser(store, userId)
    return { name: u?.name ?? '', nickname: u?.nickname ?? `用户${userId}`, phone: maskedPhone(u?.phone ?? '') }
  }
  const usersOf = (promoterId: number, keep: ReturnType<typeof listFilter>): DemoReferral[] =>
    data().referrals.filter((r) => r.promoterId === promoterId && keep(person(r.userId), r.createTime))
  // Every row falls into exactly one of the two counts, so 5 and 9 add up to 14 referrals.
  const totals = (rows: DemoReferral[]) => ({
    countb: rows.filter((r) => r.recruits === 1).length,
    countc: rows.filter((r) => r.recruits !== 1).length,
    price: money(rows.reduce((sum, r) => sum + r.spentCents, 0)),
  })

  app.get('/getMyInviteQrCode', signedIn(store), (c) => {
    const own = promoterOf(c)
    const num = data().referrals.filter((r) => r.promoterId === c.var.user.id).length
    return ok(c, {
      appPromotionCode: new URL(`/demo-files/promotion-qr/${own.promotionCode}.svg`, c.req.url).href,
      promotionCode: own.promotionCode,
      num,
      level: own.level,
    })
  })

  app.get('/getPinfo', signedIn(store), (c) => {
    const id = subject(c)
    const keep = listFilter(c)
    return ok(c, { id, ...person(id), ...totals(usersOf(id, keep)) })
  })

  app.get('/twoPage', signedIn(store), (c) => {
    const id = subject(c)
    const keep = listFilter(c)
    // Promoters carry no joining time here, so one fixed day stands for all, the same as in
    // createTime below; a range starting on 2024-03-02 gives an empty team.
    const team = [...data().promoters.entries()].filter(([memberId, p]) => p.leaderId === id && keep(person(memberId), '2024-03-01'))
    return pagedRows(c, team, ([memberId, p]) => ({
      id: memberId,
      ...person(memberId),
      isPromoter: p.active ? 1 : 0,
      ...totals(usersOf(memberId, keep)),
      createTime: '2024-03-01 09:00:00',
    }))
  })

  app.get('/threePage', signedIn(store), (c) => {
    const id = subject(c)
    const keep = listFilter(c)
    return pagedRows(c, usersOf(id, keep), (r) => ({
      id: r.userId,
      ...person(r.userId),
      price: money(r.spentCents),
      isPublish: r.isPublish,
      createTime: r.createTime,
    }))
  })

  return app
}

/** The QR code of a promotion code, drawn by the server: it opens the download page with that code. */
export function promotionQrRoutes(store: Store) {
  const app = new Hono()
  app.get('/:name', async (c) => {
    const code = c.req.param('name').replace(/\.svg$/, '')
    // Looking the code up first means a picture is drawn only for a code in use; other names get a
    // 404.
    const known = [...store.data.promotion.promoters.values()].some((p) => p.promotionCode === code)
    if (!known) return c.body(null, 404)
    // Built on the request's own origin, so the scanned link leads back to the host that served
    // the picture.
    const link = new URL(`/demo-files/site/downloadpage?promotionCode=${encodeURIComponent(code)}`, c.req.url).href
    return c.body(await QRCode.toString(link, { type: 'svg', margin: 1 }), 200, { 'content-type': 'image/svg+xml' })
  })
  return app
}
