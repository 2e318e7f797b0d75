/*
 * Serves the routes by which an employer invites a worker to a job and the worker accepts, refuses
 * or evaluates. A request first passes sign-in and the settling of ended work, so a handler reads
 * statuses that are already up to date. An act then follows a fixed order: find the invitation
 * from the caller's side, check that its status offers the operation, validate the input, change
 * the shared store, and send the other party a message where the act calls for one. The code
 * relies on `refuse` not returning: it ends the request, which is why calls such as the one in
 * `allow` need no branch after them.
 */
import { Hono, type Context } from 'hono'
import { body, ok, pagedRows, refuse } from '../envelope.ts'
import { findUser, signedIn } from '../auth.ts'
import { clockText } from '../clock.ts'
import type { SignedInEnv } from '../context.ts'
import { sendMessage } from './demo-messages.ts'
import { newInvitation, type DemoInvitation } from '../seed/invitations.ts'
import type { DemoPost, Store } from '../store.ts'
import { hasGraded, invitationPost, operationsFor, partyCounters, partySummary, postSnapshot, postSummary, settleEndedWork, sideOf } from '../invitations.ts'
import { checkedTerms, evaluationOf, recordEvaluation } from '../invitation-acts.ts'
import { INVITATION_TABS, InvitationOperation, InvitationStatus, REFUSAL_MAX_LENGTH, type InvitationSide } from '../../src/lib/invitations/invitation-codes.ts'
import { positiveId } from '../../src/lib/format/values.ts'

export const INVITATION_GONE = '邀请不存在或已删除'
export const NOT_NOW = '当前状态不能进行此操作'
export const ALREADY_EVALUATED = '您已经评价过了'
const LISTED = 2
/** A message of these kinds opens the worker's received list, and the employer's sent list. */
const TO_WORKER = 8
const TO_EMPLOYER = 17
/**
 * Every message sent through `notify` carries this class; the two kinds above tell which party it
 * is for.
 */
const SYSTEM_CLASS = 0

/**
 * Lets the shared `list` helper, which stands outside a route callback, still read `c.var.user`
 * with its type.
 */
type Ctx = Context<SignedInEnv>

/** `/api/agreement`: employment invitations, each seen and moved only by its two parties, each act only in its status. */
export function agreementRoutes(store: Store) {
  const app = new Hono<SignedInEnv>()
  // Registered before the routes, because Hono runs handlers in the order of registration; a route
  // placed above this line would run without a signed-in user. Settling comes before `next()`, so
  // the status checks below see the settled state.
  app.use('*', signedIn(store), async (_c, next) => {
    settleEndedWork(store)
    await next()
  })

  // Yields undefined for a malformed id, another account's post and a post that is not listed
  // alike, leaving the refusal text to the caller.
  const ownListedPost = (userId: number, id: unknown): DemoPost | undefined =>
    store.data.posts.find((p) => p.id === positiveId(id) && p.accountId === userId && p.statusVal === LISTED)

  /** The workers a user has contacted through their job cards, the latest contact first. */
  function contactedWorkers(userId: number): number[] {
    const workers: number[] = []
    // Keys read "viewer:card" and are walked from the last inserted back. With cards 5 and 7 of
    // worker 9 and card 6 of worker 8, the keys "2:5", "2:6", "2:7" give user 2 the list [9, 8]:
    // worker 9 keeps the place of his latest contact.
    for (const key of [...store.data.cardViewers.contacted].reverse()) {
      const [viewer, cardId] = key.split(':').map(Number)
      if (viewer !== userId) continue
      const worker = store.data.cards.find((card) => card.id === cardId)?.accountId
      // A card that is no longer in the store has no owner to find, so a contact made through it
      // drops out, as does the user himself.
      if (worker !== undefined && worker !== userId && !workers.includes(worker)) workers.push(worker)
    }
    return workers
  }

  /** The invitation of the query or body id that the caller sees on his side's list; nothing else is his to act on. */
  function invitationFor(userId: number, id: unknown, side: InvitationSide): DemoInvitation {
    // An unknown id and an invitation in which the caller stands on the other side get the same
    // answer, so he can't tell from it whether the invitation exists.
    const invitation = store.data.invitations.find((i) => i.id === positiveId(id))
    if (!invitation || sideOf(invitation, userId) !== side) return refuse(INVITATION_GONE)
    return invitation
  }

  function allow(invitation: DemoInvitation, side: InvitationSide, code: number) {
    // Uses the same `operationsFor` whose result the list and the detail send as `operation`, so
    // what the client is offered and what the server accepts can't drift apart. The cast only
    // quiets the type of `includes`. Call it before any change to the invitation.
    if (!operationsFor(invitation, side).includes(code as never)) refuse(NOT_NOW)
  }

  // The last argument is the invitation's id, which links the message to the invitation.
  function notify(userId: number, type: number, title: string, content: string, businessId: number) {
    sendMessage(store, { userId, classType: SYSTEM_CLASS, type, title, content, businessId })
  }

  // Reads the post through the invitation, and falls back to the post's name when its own label is
  // empty.
  const titleOf = (invitation: DemoInvitation) => {
    const post = invitationPost(store, invitation)
    return post.selfLabel || post.name
  }
  const nameOf = (userId: number) => partySummary(store, userId)?.name ?? ''

  // ——— the form ———

  app.get('/getDefaultJob', (c) => {
    // A listed post with priority 1 wins; failing that, the one updated last. With update times
    // 100 and 300 and no priority, the post of 300 is answered. Having no listed post is not an
    // error: the data is null.
    const listed = store.data.posts.filter((p) => p.accountId === c.var.user.id && p.statusVal === LISTED)
    const post = listed.find((p) => p.priority === 1) ?? [...listed].sort((a, b) => b.updateTime - a.updateTime)[0]
    return ok(c, post ? postSummary(store, post) : null)
  })

  // A worker's summary, his phone with it, only for one the caller may invite or has invited.
  app.get('/getAgreementById', (c) => {
    const userId = c.var.user.id
    const workerId = positiveId(c.req.query('id'))
    // A past invitation is enough by itself, so the employer can still open the worker after the
    // contact has dropped out, for example because the card is gone.
    const invited = store.data.invitations.some((i) => i.bossId === userId && i.workerId === workerId)
    if (workerId === null || !(invited || contactedWorkers(userId).includes(workerId))) return refuse('只能邀请联系过的工人')
    return ok(c, partySummary(store, workerId))
  })

  app.get('/getAgreementByJobId', (c) => {
    // Unlike `ownListedPost`, this asks only for ownership, so a post that is no longer listed can
    // still be read by its owner.
    const post = store.data.posts.find((p) => p.id === positiveId(c.req.query('id')) && p.accountId === c.var.user.id)
    return ok(c, post ? postSummary(store, post) : refuse('招工信息不存在'))
  })

  app.get('/getContactList', (c) => {
    const keyword = (c.req.query('keyword') ?? '').trim()
    // An account without a summary becomes an empty array, which `flatMap` removes, so the filter
    // below never meets a missing row.
    const rows = contactedWorkers(c.var.user.id).flatMap((id) => partySummary(store, id) ?? [])
    return pagedRows(
      c,
      rows.filter((w) => !keyword || w.name.includes(keyword) || w.nickname.includes(keyword)),
      (w) => w,
    )
  })

  app.get('/getRecruitList', (c) => {
    const keyword = (c.req.query('keyword') ?? '').trim()
    const rows = store.data.posts
      .filter((p) => p.accountId === c.var.user.id && p.statusVal === LISTED)
      .map((p) => postSummary(store, p))
      .filter((p) => !keyword || p.selfLabel.includes(keyword) || p.name.includes(keyword))
    return pagedRows(c, rows, (p) => p)
  })

  app.post('/create', async (c) => {
    const userId = c.var.user.id
    const form = await body(c)
    const workerId = positiveId(form.workerId)
    // The checks run from the plainest to the most specific, so the caller learns the first thing
    // to put right; nothing is stored until all of them and the terms have passed.
    if (workerId === null || !findUser(store, workerId)) return refuse('请选择被邀请人')
    if (workerId === userId) return refuse('不能邀请自己')
    if (!contactedWorkers(userId).includes(workerId)) return refuse('只能邀请联系过的工人')
    const post = ownListedPost(userId, form.recruitId) ?? refuse('请选择工作')
    const terms = checkedTerms(form)
    // The id is one above the highest in the store: 3 and 7 give 8. The leading 0 makes the first
    // invitation 1 when the list is empty, where `Math.max` would otherwise give -Infinity.
    const invitation = newInvitation({
      id: Math.max(0, ...store.data.invitations.map((i) => i.id)) + 1,
      bossId: userId,
      workerId,
      recruitId: post.id,
      post: postSnapshot(store.data, post),
      ...terms,
      createTime: clockText(),
    })
    store.data.invitations.push(invitation)
    // Counts invitations sent, for the employer; the worker's own counter moves only when he
    // accepts.
    partyCounters(store, userId).workCount++
    notify(workerId, TO_WORKER, '您收到一份用工邀请', `${nameOf(userId)}邀请您参与“${titleOf(invitation)}”，请尽快确认。`, invitation.id)
    return ok(c, null, '邀请已发送')
  })

  // Only the terms change: the worker and the post stay those the worker was invited to.
  app.post('/update', async (c) => {
    const form = await body(c)
    const invitation = invitationFor(c.var.user.id, form.id, 'employer')
    allow(invitation, 'employer', InvitationOperation.Edit)
    // The terms are checked before `Object.assign` writes, so refused input leaves the invitation
    // as it was.
    Object.assign(invitation, checkedTerms(form))
    notify(invitation.workerId, TO_WORKER, '用工邀请有修改', `${nameOf(invitation.bossId)}修改了“${titleOf(invitation)}”的用工邀请，请查看。`, invitation.id)
    return ok(c, null, '修改成功')
  })

  // ——— the lists and the detail ———

  function list(c: Ctx, side: InvitationSide) {
    const userId = c.var.user.id
    const state = c.req.query('state') ?? ''
    // An absent state becomes the empty string, which filters nothing out. A value that matches no
    // tab is refused instead of giving an empty list.
    if (!INVITATION_TABS.some((t) => t.state === state)) return refuse('参数错误')
    // `filter` makes a new array, so sorting by the highest id first leaves the order of the store
    // alone.
    const rows = store.data.invitations.filter((i) => sideOf(i, userId) === side && (state === '' || String(i.statusVal) === state)).sort((a, b) => b.id - a.id)
    // The row starts with the other party's summary, and the terms are spread after it: where both
    // hold a key, such as `id`, the invitation's value must win, because the acts look invitations
    // up by it.
    return pagedRows(c, rows, (i) => ({
      ...partySummary(store, side === 'employer' ? i.workerId : i.bossId),
      ...terms(i),
      operation: operationsFor(i, side),
      ...(side === 'worker' ? { ret: invitationPost(store, i) } : {}),
    }))
  }

  // Declared below `list`, which is fine because `list` reads it only when a request comes in,
  // after this function has finished.
  const terms = (i: DemoInvitation) => ({
    id: i.id,
    workerId: i.workerId,
    recruitId: i.recruitId,
    startTime: i.startTime,
    endTime: i.endTime,
    money: i.money,
    remark: i.remark,
    statusVal: i.statusVal,
    workerRefuseReason: i.workerRefuseReason,
    workerRefuseTime: i.workerRefuseTime,
  })

  app.get('/boosList', (c) => list(c, 'employer'))
  app.get('/wkList', (c) => list(c, 'worker'))

  // The caller's side comes from his sign-in; `type` names only the view he expects.
  app.get('/getAgreementDetail', (c) => {
    const userId = c.var.user.id
    const invitation = store.data.invitations.find((i) => i.id === positiveId(c.req.query('id')))
    const side = invitation ? sideOf(invitation, userId) : null
    if (!invitation || !side) return refuse(INVITATION_GONE)
    // `bossEvaluate` and `workerEvaluate` are constants here; the actual evaluations are in the
    // four fields before them. `winfo` is the other party, whichever side is asking.
    return ok(c, {
      ...terms(invitation),
      bossEvaluateType: invitation.bossEvaluateType,
      bossEvaluateContent: invitation.bossEvaluateContent,
      workerEvaluateType: invitation.workerEvaluateType,
      workerEvaluateContent: invitation.workerEvaluateContent,
      bossEvaluate: 0,
      workerEvaluate: '',
      operation: operationsFor(invitation, side),
      winfo: partySummary(store, side === 'employer' ? invitation.workerId : invitation.bossId),
      rinfo: invitationPost(store, invitation),
    })
  })

  // ——— the acts ———

  // A waiting invitation the employer deletes is withdrawn; a refused one only leaves his list.
  app.get('/delete', (c) => {
    const invitation = invitationFor(c.var.user.id, c.req.query('id'), 'employer')
    allow(invitation, 'employer', InvitationOperation.Delete)
    // `invitation` is the very object held in the array, so `indexOf` finds it. Replacing
    // `invitationFor`'s result with a copy would give -1, and `splice` would then remove the last
    // invitation.
    if (invitation.statusVal === InvitationStatus.Waiting) store.data.invitations.splice(store.data.invitations.indexOf(invitation), 1)
    else invitation.bossDeleted = true
    return ok(c, null, '删除成功')
  })

  app.get('/deleteWorker', (c) => {
    const invitation = invitationFor(c.var.user.id, c.req.query('id'), 'worker')
    allow(invitation, 'worker', InvitationOperation.Delete)
    // Sets a flag and keeps the record, since the employer's side still reads the same object.
    invitation.workerDeleted = true
    return ok(c, null, '删除成功')
  })

  app.get('/agreeWorker', (c) => {
    const invitation = invitationFor(c.var.user.id, c.req.query('id'), 'worker')
    allow(invitation, 'worker', InvitationOperation.Accept)
    // The status moves first, then the counter and the message; `allow` above keeps a second
    // accept from counting twice once the status no longer offers it.
    invitation.statusVal = InvitationStatus.Running
    partyCounters(store, invitation.workerId).cardWorkCount++
    notify(invitation.bossId, TO_EMPLOYER, '邀请已被接受', `${nameOf(invitation.workerId)}已接受您“${titleOf(invitation)}”的用工邀请。`, invitation.id)
    return ok(c, null, '已接受邀请')
  })

  app.post('/refuseWorker', async (c) => {
    const form = await body<{ id: unknown; bossRefuseReason: unknown }>(c)
    const invitation = invitationFor(c.var.user.id, form.id, 'worker')
    allow(invitation, 'worker', InvitationOperation.Refuse)
    // The request field is named for the boss but carries the worker's reason, and is stored as
    // `workerRefuseReason`. Anything but a string counts as empty, and so does text made of
    // spaces.
    const reason = typeof form.bossRefuseReason === 'string' ? form.bossRefuseReason.trim() : ''
    if (!reason) return refuse('请填写具体原因')
    // `Array.from` counts code points, so an emoji such as 😀 is one character here, where `length`
    // would say two.
    if (Array.from(reason).length > REFUSAL_MAX_LENGTH) return refuse(`拒绝原因不能超过${REFUSAL_MAX_LENGTH}个字`)
    Object.assign(invitation, { statusVal: InvitationStatus.Refused, workerRefuseReason: reason, workerRefuseTime: clockText() })
    notify(invitation.bossId, TO_EMPLOYER, '邀请已被拒绝', `${nameOf(invitation.workerId)}拒绝了您“${titleOf(invitation)}”的用工邀请：${reason}`, invitation.id)
    return ok(c, null, '已拒绝')
  })

  function evaluateRoute(path: string, side: InvitationSide) {
    app.post(path, async (c) => {
      const form = await body(c)
      const invitation = invitationFor(c.var.user.id, form.id, side)
      // Comes before `allow` so that a second attempt is told it has already evaluated, not that
      // the status is wrong.
      if (hasGraded(invitation, side)) return refuse(ALREADY_EVALUATED)
      allow(invitation, side, InvitationOperation.Evaluate)
      recordEvaluation(store, invitation, side, evaluationOf(store, side, form))
      return ok(c, null, '评价成功')
    })
  }
  evaluateRoute('/evaluate', 'employer')
  evaluateRoute('/evaluateWorker', 'worker')

  app.get('/getEvaluateLabel', (c) => {
    // `type` is the grade less one.
    const type = c.req.query('type') ?? ''
    const useType = c.req.query('useType')
    // The pattern also catches an empty `type`, which `Number` would turn into 0 and so into grade
    // 1. Valid values map 0 to 1, 1 to 2 and 2 to 3.
    if (!/^[0-2]$/.test(type) || (useType !== '0' && useType !== '1')) return refuse('参数错误')
    const grade = Number(type) + 1
    return ok(
      c,
      store.data.evaluationLabels.filter((l) => l.grade === grade && l.useType === Number(useType)).map(({ id, name }) => ({ id, name })),
    )
  })

  return app
}
