import { Hono } from 'hono'
import { ok } from '../envelope.ts'
import type { Store } from '../store.ts'
import { MAX_COMMON_LABELS } from '../seed/common-labels.ts'
import { MAX_CRAFT_LABELS } from '../seed/crafts.ts'
import { SETTLE_TYPES } from '../seed/settle-types.ts'

/** The pay units a post or card may give, in the order the unit picker lists them; "面议" is negotiable. */
export const PAY_UNITS = ['天', '小时', '月', '平方', '面议']

/** The customer-service line the server hands out. */
const SERVICE_PHONE = '400-000-1234'

const idsAndNames = (rows: readonly { id: number; name: string }[]) => rows.map(({ id, name }) => ({ id, name }))

/** The configuration family: settings the server decides, fetched at run time. */
export function configRoutes(store: Store) {
  const app = new Hono()
  // Open to all: the frozen-account notice asks for it after the sign-in is gone.
  app.get('/serverPhone', (c) => ok(c, SERVICE_PHONE))
  app.get('/guideImage', (c) => ok(c, store.data.guideImages))
  app.get('/userAgreement', (c) => ok(c, store.data.documents.userAgreement))
  app.get('/privacyAgreement', (c) => ok(c, store.data.documents.privacyAgreement))
  app.get('/memberEquity', (c) => ok(c, store.data.documents.memberEquity))
  app.get('/urgentServiceAgreement', (c) => ok(c, store.data.documents.urgentServiceAgreement))
  app.get('/getIosVersion', (c) => ok(c, store.scenario.iosSwitch ?? 0))
  // The lists and limits of the post and job-card forms.
  app.get('/unit', (c) => ok(c, PAY_UNITS))
  app.get('/getCommonLabelList', (c) => ok(c, store.data.commonLabels))
  app.get('/maxSelectCommonLabelCount', (c) => ok(c, MAX_COMMON_LABELS))
  // Posts and cards share one tree, the one the seeded posts are filed under, whatever `type` asks.
  app.get('/getCraftTreeList', (c) => ok(c, store.data.craftTree))
  app.get('/maxSelectLabelCount', (c) => ok(c, MAX_CRAFT_LABELS))
  // The filter pages' categories: every category of the icon strips, posts' and cards'.
  app.get('/getTopClassifytList', (c) => ok(c, idsAndNames(store.data.classifies)))
  // The drop-down filter page: settlement forms by name, and the further labels.
  app.get('/settleType', (c) => ok(c, [...SETTLE_TYPES]))
  app.get('/getLabelList', (c) => ok(c, idsAndNames(store.data.commonLabels)))
  return app
}
