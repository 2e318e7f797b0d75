/*
 * Builds one Hono application out of many small route groups and hands it back with the state
 * behind it. A request first meets a middleware that notes it in the store and then lets the
 * current scenario answer in place of the routes; otherwise it goes on to the group mounted at its
 * path. The groups work on one shared store, so what one writes another can read. Refusals travel
 * as thrown ApiRefusal errors and become answers in the error handler at the end. The middleware
 * has to be registered before the groups, because Hono runs handlers in the order of registration.
 */
import { Hono } from 'hono'
import { ApiRefusal } from './envelope.ts'
import { answerBadly, appliesTo } from './bad-answers.ts'
import { createStore } from './store.ts'
import { readSettings, type DemoSettings } from './settings.ts'
import type { DemoContext } from './context.ts'
import { sharingImagesRoutes } from './routes/sharing-images.ts'
import { demoControlRoutes } from './routes/demo-control.ts'
import { demoFileRoutes } from './routes/files.ts'
import { accountRoutes } from './routes/account.ts'
import { wxUserRoutes } from './routes/wx-user.ts'
import { verifyCodeRoutes } from './routes/verify-code.ts'
import { demoServiceRoutes } from './routes/demo-services.ts'
import { areaRoutes } from './routes/area.ts'
import { geocoderRoutes } from './routes/geocoder.ts'
import { uploadRoutes } from './routes/upload.ts'
import { OBJECT_STORE_PATH, objectStoreRoutes } from './routes/object-store.ts'
import { paymentRoutes } from './routes/payments.ts'
import { uniPushRoutes } from './routes/uni-push.ts'
import { configRoutes } from './routes/config.ts'
import { versionRoutes } from './routes/version.ts'
import { recruitRoutes } from './routes/recruit.ts'
import { bannerRoutes, classifyRoutes } from './routes/browse.ts'
import { activityHotRoutes } from './routes/activity-hot.ts'
import { cardRoutes } from './routes/card.ts'
import { adClickRoutes } from './routes/ad-click.ts'
import { taskRoutes } from './routes/task.ts'
import { commodityVipRoutes } from './routes/commodity-vip.ts'
import { commodityOrderRoutes } from './routes/commodity-orders.ts'
import { pointsLedgerRoutes } from './routes/points-ledger.ts'
import { userAddressRoutes } from './routes/user-address.ts'
import { demoPointsRoutes } from './routes/demo-points.ts'
import { messageRoutes } from './routes/message.ts'
import { feedbackRoutes, feedbackTypeRoutes } from './routes/feedback.ts'
import { personalInfoRoutes } from './routes/personal-info.ts'
import { demoMessageRoutes } from './routes/demo-messages.ts'
import { faceServiceRoutes, faceVerifyRoutes } from './routes/face-verify.ts'
import { companyReviewControl, companyRoutes } from './routes/company.ts'
import { contentRoutes } from './routes/content.ts'
import { cityGroupRoutes } from './routes/city-group.ts'
import { bodyForRecord } from './recorded-body.ts'
import { accountSettingsRoutes } from './routes/account-settings.ts'
import { phoneChangeRoutes, phoneCodeRoutes } from './routes/phone-change.ts'
import { accountDeletionRoutes } from './routes/account-deletion.ts'
import { wxPhoneRoutes } from './routes/wx-phone.ts'
import { agreementRoutes } from './routes/agreement.ts'
import { demoInvitationRoutes } from './routes/demo-invitations.ts'
import { weatherRoutes } from './routes/weather.ts'
import { userCollectRoutes } from './routes/user-collect.ts'
import { dialRecordRoutes } from './routes/dial-record.ts'
import { reputationRoutes } from './routes/reputation.ts'
import { activityRecordRoutes, activityRoutes } from './routes/activities.ts'
import { demoActivityRoutes } from './routes/demo-activities.ts'
import { inviteRoutes } from './routes/invite.ts'
import { withdrawReviewControl, withdrawRoutes } from './routes/withdraw.ts'
import { promoterRoutes, promotionQrRoutes } from './routes/promoters.ts'
import { payProviderRoutes } from './routes/pay-provider.ts'
import { urgentRoutes } from './routes/urgent.ts'
import { couponRoutes } from './routes/coupon.ts'
import { memberClassRoutes } from './routes/member-class.ts'

export interface DemoBackendOptions {
  /**
   * Left out, the log lines are dropped.
   */
  log?: (line: string) => void
  /**
   * Laid over the result of readSettings() key by key, so a partial object is enough; a key
   * present with the value undefined still replaces the read one.
   */
  settings?: Partial<DemoSettings>
}

/**
 * Only these headers are kept with a recorded request. The lower-case spelling becomes the key in
 * the record, while the lookup itself ignores case.
 */
const RECORDED_HEADERS = ['platform', 'token', 'sms-token', 'content-type']
/** Test controls, sample files and the simulated outside services are no calls to the server. */
const UNRECORDED_PREFIXES = ['/__demo/', '/demo-files/', '/demo-services/', OBJECT_STORE_PATH]

/** The demo server: the app's server API over an in-memory store with sample data. */
export function createDemoBackend(options: DemoBackendOptions = {}) {
  const store = createStore()
  // Holds the same store object that the groups below receive directly; groups that also need the
  // settings or the log take ctx instead.
  const ctx: DemoContext = {
    store,
    settings: { ...readSettings(), ...options.settings },
    log: options.log ?? (() => {}),
  }
  const app = new Hono()

  app.use('*', async (c, next) => {
    // The pathname carries no query, so the comparisons below see `/api/recruit/queryEsList` for
    // `/api/recruit/queryEsList?pageNo=1`.
    const url = new URL(c.req.url)
    // Exempt paths skip the scenario as well as the record. That keeps the test controls reachable
    // while a scenario is spoiling answers, so it can still be changed.
    if (!UNRECORDED_PREFIXES.some((p) => url.pathname.startsWith(p))) {
      // Stays null when the request announces no JSON or its JSON does not parse; the request is
      // recorded either way.
      let parsed: unknown = null
      const type = c.req.header('content-type') ?? ''
      // A request body can be read only once, so a clone is parsed and the original is left for
      // the handler.
      if (type.includes('json'))
        parsed = await c.req.raw
          .clone()
          .json()
          .catch(() => null)
      const headers: Record<string, string> = {}
      for (const h of RECORDED_HEADERS) {
        const v = c.req.header(h)
        if (v !== undefined) headers[h] = v
      }
      // Recorded before the scenario is looked at, so a call that is then refused or spoiled still
      // shows up. A query name given twice keeps its last value: `a=1&a=2` is stored as a = "2".
      store.record({
        method: c.req.method,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        body: bodyForRecord(url.pathname, parsed),
        headers,
        at: Date.now(),
      })
      // Read anew for each request, so a changed scenario counts from the next call on. The first
      // match wins, in the order httpStatus, refuse, badAnswer; the first two need the exact path,
      // the third matches by prefix.
      const { refuse, httpStatus, badAnswer } = store.scenario
      // The cast only satisfies the type of c.body; the status sent is the scenario's own number,
      // with an empty body.
      if (httpStatus && httpStatus.path === url.pathname) return c.body(null, httpStatus.status as 500)
      // Answers with HTTP 200 and a refusal code in the body, 0 unless the scenario names one. The
      // route does not run, so the call changes no data through it.
      if (refuse && refuse.path === url.pathname) {
        return c.json({ code: refuse.code ?? 0, msg: refuse.msg ?? '操作失败', data: null })
      }
      // answerBadly calls next itself for the kinds that spoil a true answer. Returning here keeps
      // next from being called a second time, which Hono rejects.
      if (appliesTo(badAnswer, url.pathname)) return answerBadly(c, next, badAnswer)
    }
    await next()
  })

  // app.route copies the routes a group has at this moment, so each factory must return its group
  // complete. Several groups share a prefix such as `/__demo` or `/api/account`; if two of them
  // answered the same method and path, the one mounted first would win.
  app.route('/__demo', demoControlRoutes(store))
  app.route('/__demo', demoMessageRoutes(store))
  app.route('/demo-files', demoFileRoutes(ctx.settings))
  app.route('/api/sharingImages', sharingImagesRoutes(store))
  app.route('/api/account', accountRoutes(store))
  app.route('/api/account', personalInfoRoutes(store))
  app.route('/auth/verifyCode', verifyCodeRoutes(ctx))
  app.route('/auth/wx/user', wxUserRoutes(ctx))
  app.route('/demo-services', demoServiceRoutes(store))
  app.route('/auth/wx/user', adClickRoutes(store))
  app.route('/api/area', areaRoutes())
  // Where the demo build's reverse geocoding goes (its geocoder address setting).
  app.route('/demo-geocoder', geocoderRoutes())
  app.route('/upload/upload', uploadRoutes(ctx))
  app.route(OBJECT_STORE_PATH, objectStoreRoutes(ctx))
  // Called once for both mounts, so the two payment groups come from the same call and not from
  // two separate ones.
  const payments = paymentRoutes(ctx)
  app.route('/api/wechat', payments.wechat)
  app.route('/api/alipay', payments.alipay)
  app.route('/api/uniPush', uniPushRoutes(store))
  app.route('/api/config', configRoutes(store))
  app.route('/api/version', versionRoutes(store))
  app.route('/api/recruit', recruitRoutes(store))
  app.route('/api/card', cardRoutes(store))
  app.route('/api/banner', bannerRoutes(store))
  app.route('/api/classify', classifyRoutes(store))
  app.route('/api/activityHot', activityHotRoutes(store))
  app.route('/api/task', taskRoutes(store))
  app.route('/api/commodityVip', commodityVipRoutes(store))
  app.route('/api/commodityVip', commodityOrderRoutes(store))
  app.route('/api/account', pointsLedgerRoutes(store))
  app.route('/api/user-address', userAddressRoutes(store))
  app.route('/__demo', demoPointsRoutes(store))
  app.route('/api/message', messageRoutes(store))
  app.route('/api/feedback', feedbackRoutes(store))
  app.route('/api/account', feedbackTypeRoutes())
  app.route('/api/account', faceVerifyRoutes(store))
  // Lies beneath `/demo-services`, mounted further up. That group gets the first chance at these
  // paths, so a broad pattern added there could hide this one; the same holds for
  // `/__demo/company` and `/demo-files/promotion-qr`.
  app.route('/demo-services/face', faceServiceRoutes(store))
  app.route('/api/company', companyRoutes(store))
  app.route('/__demo/company', companyReviewControl(store))
  app.route('/api/account', accountSettingsRoutes(store))
  app.route('/api/account', phoneChangeRoutes(ctx))
  app.route('/api/verifyCode', phoneCodeRoutes(ctx))
  app.route('/auth/wx/user', accountDeletionRoutes(store))
  app.route('/auth/wx/user', wxPhoneRoutes(store))
  app.route('/api/agreement', agreementRoutes(store))
  app.route('/__demo/invitation', demoInvitationRoutes(store))
  app.route('/api/content', contentRoutes(store))
  app.route('/api/cityGroup', cityGroupRoutes(store))
  // Open to all, like the rest of the configuration family: the camera works signed out too.
  app.route('/api/config', weatherRoutes(store))
  app.route('/api/userCollect', userCollectRoutes(store))
  app.route('/api/dialRecord', dialRecordRoutes(store))
  app.route('/api/account', reputationRoutes(store))
  app.route('/api/activityHot', activityRoutes(store))
  app.route('/api/account', activityRecordRoutes(store))
  app.route('/__demo', demoActivityRoutes(store))
  app.route('/api/invite', inviteRoutes(store))
  app.route('/api/withDraw', withdrawRoutes(ctx))
  app.route('/__demo', withdrawReviewControl(ctx))
  app.route('/api/account', promoterRoutes(store))
  app.route('/demo-files/promotion-qr', promotionQrRoutes(store))
  // The providers' notices reach the server at its notice addresses, as from outside.
  const sendNotice = (path: string, notice: Record<string, string>) =>
    Promise.resolve(app.request(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(notice) }))
  // sendNotice goes through app.request, in process and through the middleware again. A call to
  // the pay provider is not recorded, but a notice it sends to an `/api/` path is, and the
  // scenario can refuse or spoil it like any other call.
  app.route('/demo-services/pay', payProviderRoutes(ctx, sendNotice))
  app.route('/api/urgent', urgentRoutes(store))
  app.route('/api/coupon', couponRoutes(store))
  app.route('/api/memberClass', memberClassRoutes(store))

  // Unknown paths have passed the middleware by now, so they are in the record too.
  app.notFound((c) => c.json({ code: 404, msg: '接口不存在', data: null }, 404))
  // Hono turns a handler's error into an answer here before the middleware's `await next()`
  // returns. That is why answerBadly sees a finished refusal, whose code is not 1, and leaves it
  // alone.
  app.onError((err, c) => {
    // A refusal is an expected outcome: it goes out with HTTP 200, its own code and its message,
    // and is not logged.
    if (err instanceof ApiRefusal) return c.json({ code: err.code, msg: err.message, data: null })
    // For anything else the message goes to the log only; the caller gets a general text with HTTP
    // 500.
    ctx.log(`error ${c.req.method} ${c.req.path}: ${err.message}`)
    return c.json({ code: 500, msg: '服务器错误', data: null }, 500)
  })

  // These are the live objects the routes use, so a caller can inspect or change the data between
  // requests.
  return { app, store, ctx }
}
