import { Hono } from 'hono'
import { body, ok, refuse } from './envelope.ts'
import { signedIn } from './auth.ts'
import { mayPublishCard } from './publish-limit.ts'
import { areaTree } from './seed/areas.ts'
import { PAY_UNITS } from './routes/config.ts'
import { LISTED } from './list-search.ts'
import { NOT_IN_THIS_STATE, ownRecord, type RecordFamily } from './record-routes.ts'
import { allowedOperations, type OwnerOperation } from './owner-operations.ts'
import { checkedCommonLabels, checkedWorkType, checkTexts, formView, isEmpty, ownersFields, PAY, SERVER_FIELDS, text } from './recruit-form.ts'
import type { SignedInEnv } from './context.ts'
import type { DemoCard, Store } from './store.ts'

/** A card as its owner sent it: the fields the server works with, and whatever else the form carried. */
export type StoredCard = DemoCard & Record<string, unknown>

const EDIT: OwnerOperation = 2
const CARD_CATEGORY = 0
const AGE = { low: 16, high: 65 }
const WORK_AGE = { low: 1, high: 30 }
const NATION_CODES = 57
/** The form words its refusals of a card that is gone or another's in its own way. */
const FORM_REFUSALS = { gone: '名片信息不存在', notYours: '无权操作该名片' }
const OVER_LIMIT = '您已超过最大信息发布条数，不能发布'

/** A whole number within the bounds, or the empty value for none; anything else is refused with the text. */
function wholeWithin(value: unknown, low: number, high: number, refusal: string): number | '' {
  if (isEmpty(value)) return ''
  const n = Number(value)
  return Number.isInteger(n) && n >= low && n <= high ? n : refuse(refusal)
}

/** The wanted city: a city of the province named, as the area tree holds them. */
function checkCity(sent: Record<string, unknown>): void {
  const province = areaTree().find((p) => p.name === text(sent.province))
  if (!province || !province.children.some((city) => city.name === text(sent.city))) refuse('请选择期望城市')
}

/** The categories of a card: card categories the server knows, joined by ",". */
function checkedCategories(store: Store, sent: Record<string, unknown>): string {
  const ids = text(sent.classifyIds).split(',').filter(Boolean)
  const known = store.data.classifies.filter((c) => c.type === CARD_CATEGORY)
  if (ids.some((id) => !known.some((c) => String(c.id) === id))) refuse('所属类别不正确')
  return ids.join(',')
}

/** The sent card, checked as the form checks it, with its codes and numbers made numbers. */
function checkedCard(store: Store, sent: Record<string, unknown>) {
  checkCity(sent)
  const workType = checkedWorkType(store, sent)
  checkTexts(sent)
  const pay = { expectedSalary: sent.expectedSalary, expectedSalaryRange: sent.expectedSalaryRange }
  for (const value of Object.values(pay)) if (!isEmpty(value) && !PAY.test(text(value))) refuse('请输入正确的薪资')
  if (!isEmpty(pay.expectedSalary) && !isEmpty(pay.expectedSalaryRange) && Number(pay.expectedSalaryRange) < Number(pay.expectedSalary)) {
    refuse('最高薪资不小于最低薪资')
  }
  if (!isEmpty(sent.unit) && !PAY_UNITS.includes(text(sent.unit))) refuse('结算单位不正确')
  const sex = isEmpty(sent.sex) ? 0 : wholeWithin(sent.sex, 0, 2, '性别不正确')
  const jobAge = wholeWithin(sent.jobAge, WORK_AGE.low, WORK_AGE.high, '工龄不正确')
  return {
    ...workType,
    province: text(sent.province),
    city: text(sent.city),
    classifyIds: checkedCategories(store, sent),
    labelIds: checkedCommonLabels(store, sent),
    sex: sex === '' ? 0 : sex,
    age: wholeWithin(sent.age, AGE.low, AGE.high, '年龄不正确'),
    jobAge,
    minSeniority: isEmpty(sent.minSeniority) ? jobAge : wholeWithin(sent.minSeniority, WORK_AGE.low, WORK_AGE.high, '工龄不正确'),
    nation: wholeWithin(sent.nation, 1, NATION_CODES, '民族不正确'),
    unit: text(sent.unit),
    expectedSalary: isEmpty(pay.expectedSalary) ? ('' as const) : Number(pay.expectedSalary),
    expectedSalaryRange: isEmpty(pay.expectedSalaryRange) ? ('' as const) : Number(pay.expectedSalaryRange),
    shelfDays: Number(sent.shelfDays) > 0 ? Number(sent.shelfDays) : 10,
  }
}

/** What a self-introduction the server writes says, from the wanted city and the work. */
function introduction(city: string, jobName: string): string {
  if (!jobName) return ''
  return `本人从事${jobName}多年，${city ? `期望在${city}找活，` : ''}做事认真负责，手艺过硬，随叫随到，欢迎老板联系。`
}

/**
 * The job-card form's calls of `/api/card`: the owner's card to edit, create
 * and update (each keeping every field the form sends), the boost offer of the
 * second step, and the self-introduction the server writes.
 */
export function cardFormRoutes(store: Store, cards: RecordFamily<DemoCard>) {
  const app = new Hono<SignedInEnv>()
  const ownCard = (id: unknown, userId: number) => ownRecord(cards, text(id), userId, FORM_REFUSALS) as StoredCard

  app.get('/get/:id', signedIn(store), (c) => ok(c, formView(store, ownCard(c.req.param('id'), c.var.user.id))))

  app.post('/create', signedIn(store), async (c) => {
    const userId = c.var.user.id
    // The check the publishing gate asks is enforced here too.
    if (!mayPublishCard(store, userId)) return refuse(OVER_LIMIT)
    const sent = await body(c)
    const checked = checkedCard(store, sent)
    const now = Date.now()
    const id = store.data.cards.reduce((max, card) => Math.max(max, card.id), 0) + 1
    const card = {
      district: '',
      address: '',
      lat: '',
      lng: '',
      ...ownersFields(sent),
      ...checked,
      id,
      accountId: userId,
      // Listed at once: the demo server has no review.
      statusVal: LISTED,
      regectReason: '',
      urgentStatus: 0,
      urgentExpireTime: '',
      priority: 0,
      isView: 0,
      createTime: now,
      updateTime: now,
    } as StoredCard
    store.data.cards.push(card)
    return ok(c, id)
  })

  app.post('/update', signedIn(store), async (c) => {
    const sent = await body(c)
    const card = ownCard(sent.id, c.var.user.id)
    // Only a card its owner may still change ("修改"): a finished one is published again as a new one.
    if (!allowedOperations(card).includes(EDIT)) return refuse(NOT_IN_THIS_STATE)
    const checked = checkedCard(store, sent)
    const own = Object.fromEntries(SERVER_FIELDS.map((key) => [key, card[key]]))
    for (const key of Object.keys(card)) delete card[key]
    Object.assign(card, ownersFields(sent), checked, own, { updateTime: Date.now() })
    return ok(c, null)
  })

  // The server offers a boost for an owner's card that has none.
  app.get('/getUrgent/', signedIn(store), (c) => {
    const card = ownCard(c.req.query('sourceId'), c.var.user.id)
    return ok(c, card.urgentStatus === 1 ? 0 : 1)
  })

  // The text comes back in `msg`; the form shows it only when there is one.
  app.get('/getCardInfo', signedIn(store), (c) => {
    const { city, jobName } = c.req.query()
    return ok(c, null, introduction(text(city).trim(), text(jobName).trim()))
  })

  return app
}
