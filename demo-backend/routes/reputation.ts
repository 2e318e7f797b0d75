/*
 * Answers account queries from the store and changes nothing in it. For the two evaluation routes
 * `selfOrNamed` first decides whether a sign-in is needed, `subject` then picks the user, and
 * `received` supplies his evaluations in one role. The public record goes by the id in the query
 * alone, while the credit and invitation routes take the signed-in caller. Bad filter values end
 * in `refuse`, and lists are filtered and ordered in full before `pagedRows` cuts the page.
 */
import { Hono, type Context } from 'hono'
import { createMiddleware } from 'hono/factory'
import { ok, pagedRows, refuse } from '../envelope.ts'
import { findUser, signedIn } from '../auth.ts'
import type { SignedInEnv } from '../context.ts'
import { creditScoreOf, partyCounters, partySummary } from '../invitations.ts'
import { publicUser } from '../public-lists.ts'
import { keywordIn } from '../list-search.ts'
import { GRADES } from '../../src/lib/invitations/invitation-codes.ts'
import type { DemoEvaluation, EvaluatedRole } from '../seed/invitations.ts'
import type { DemoUser, Store } from '../store.ts'

/**
 * Shared by both parsers below, so a wrong role and a wrong grade give the same message.
 */
const WRONG_FILTER = '评价类型不正确'

/** `type`: the role the user was graded in, 0 as employer, 1 as job seeker. */
const roleOf = (v: string | undefined): EvaluatedRole => (v === '0' ? 0 : v === '1' ? 1 : refuse(WRONG_FILTER))
/** `bossEvaluateType`: one grade, or every grade when empty. */
const gradeOf = (v: string | undefined) => (v === undefined || v === '' ? null : (GRADES.find((g) => String(g) === v) ?? refuse(WRONG_FILTER)))

/** `/api/account`: what others said of a user, his public record, his credit and the invitations he sent. */
export function reputationRoutes(store: Store) {
  const app = new Hono<SignedInEnv>()

  // Another user's evaluations are public; one's own need the sign-in.
  const selfOrNamed = createMiddleware<SignedInEnv>(async (c, next) => (c.req.query('id') ? next() : signedIn(store)(c, next)))
  // Use only behind `selfOrNamed`: without an id this reads `c.var.user`, which is there only once
  // `signedIn` has run. Both test the id for truthiness, so an empty `id=` means oneself in both
  // places; change them together.
  const subject = (c: Context<SignedInEnv>): DemoUser => (c.req.query('id') ? publicUser(store, c.req.query('id')) : c.var.user)

  // Latest first by id. `filter` returns a new array, so sorting it leaves the order of the
  // store's own list alone.
  const received = (userId: number, role: EvaluatedRole) =>
    store.data.evaluations.filter((e) => e.evaluatedId === userId && e.role === role).sort((a, b) => b.id - a.id)

  app.get('/getEvaluate', selfOrNamed, (c) => {
    const user = subject(c)
    const role = roleOf(c.req.query('type'))
    const ofRole = received(user.id, role)
    // Counts within the requested role only, so the three grade numbers belong to `num`.
    // `employerNum` and `seekerNum` are given for both roles whatever `type` asks.
    const graded = (grade: number) => ofRole.filter((e) => e.grade === grade).length
    return ok(c, {
      employerNum: received(user.id, 0).length,
      seekerNum: received(user.id, 1).length,
      num: ofRole.length,
      goodNum: graded(1),
      mediumNum: graded(2),
      badNum: graded(3),
    })
  })

  app.get('/accountEvaluate', selfOrNamed, (c) => {
    const user = subject(c)
    const role = roleOf(c.req.query('type'))
    const grade = gradeOf(c.req.query('bossEvaluateType'))
    // A null grade lets every row through. Filtering happens before paging, so the total fits the
    // chosen grade.
    const rows = received(user.id, role).filter((e) => grade === null || e.grade === grade)
    return pagedRows(c, rows, (e: DemoEvaluation) => {
      // An evaluator who is not found leaves an empty name and picture instead of failing the
      // whole list.
      const evaluator = findUser(store, e.evaluatorId)
      return {
        headImage: evaluator?.headImage ?? '',
        nickname: evaluator?.nickname ?? '',
        bossEvaluateType: e.grade,
        createTime: e.createTime,
        labels: e.labels,
      }
    })
  })

  // What anyone may see of a user: no phone, no ID number, and the company only once verified.
  app.get('/getInfo', (c) => {
    const user = publicUser(store, c.req.query('id'))
    const { workCount, goodCount, mediumCount, badCount } = partyCounters(store, user.id)
    // Only status 1 counts as verified. With another status the company name goes out empty, while
    // `firmApproveStatus` itself is still answered. A verified user without a company entry also
    // gets an empty name.
    const verifiedCompany = user.firmApproveStatus === 1
    return ok(c, {
      id: user.id,
      headImage: user.headImage,
      nickname: user.nickname,
      sex: user.sex,
      age: user.age,
      nation: user.nation,
      creditScore: creditScoreOf(store, user.id),
      realNameApproveStatus: user.realNameApproveStatus,
      firmApproveStatus: user.firmApproveStatus,
      companyName: verifiedCompany ? (store.data.companies.get(user.id)?.companyName ?? '') : '',
      workCount,
      goodCount,
      mediumCount,
      badCount,
    })
  })

  app.get('/getCreditScore', signedIn(store), (c) => {
    // One score serves as both total and available, which agrees with the fixed 0 for used credit.
    const score = creditScoreOf(store, c.var.user.id)
    return ok(c, { creditScore: score, availableCreditScore: score, usedCreditScore: 0 })
  })

  // The changes since the seeded scores, the latest first, then the history behind them.
  app.get('/creditScoreList', signedIn(store), (c) => {
    const { id } = c.var.user
    // `reverse` works in place, but on the array `filter` has just made, so the ledger keeps its
    // order. It gives the latest first as long as entries are stored oldest first; the same holds
    // for the history.
    const since = store.data.creditLedger.filter((e) => e.userId === id).reverse()
    const before = store.data.creditHistory.filter((e) => e.userId === id).reverse()
    // Both parts are joined before paging, so one page can end the recent changes and begin the
    // history, and the total covers both.
    return pagedRows(c, [...since, ...before], ({ id: entryId, operationName, type, consumeScore, createTime }) => ({
      id: entryId,
      operationName,
      type,
      consumeScore,
      createTime,
    }))
  })

  // The invitations the caller sent, each with the worker he invited, the latest first.
  app.get('/inviteRecord', signedIn(store), (c) => {
    const { user } = c.var
    const keyword = c.req.query('keyword')
    // Joins and filters in one pass: an invitation drops out when its worker has no summary or
    // when the keyword does not fit his name or nickname. This precedes paging, so the total
    // counts matches only.
    const rows = store.data.invitations
      .filter((i) => i.bossId === user.id)
      .sort((a, b) => b.id - a.id)
      .flatMap((invitation) => {
        const worker = partySummary(store, invitation.workerId)
        return worker && keywordIn(keyword, [worker.name, worker.nickname]) ? [{ invitation, worker }] : []
      })
    // `id` and `createTime` are the invitation's; the other fields describe the worker.
    return pagedRows(c, rows, ({ invitation, worker }) => ({
      id: invitation.id,
      headImage: worker.headImage,
      name: worker.name,
      creditScore: worker.creditScore,
      realNameApproveStatus: worker.realNameApproveStatus,
      phone: worker.phone,
      firmApproveStatus: worker.firmApproveStatus,
      cardWorkCount: worker.cardWorkCount,
      goodCount: worker.goodCount,
      mediumCount: worker.mediumCount,
      badCount: worker.badCount,
      createTime: invitation.createTime,
    }))
  })

  return app
}
