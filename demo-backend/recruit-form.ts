import { Hono } from 'hono'
import { body, ok, refuse } from './envelope.ts'
import { signedIn } from './auth.ts'
import { mayPublishPost, OVER_LIMIT } from './publish-limit.ts'
import { indexCrafts, type CraftCategoryRow, type CraftRow } from './seed/crafts.ts'
import { MAX_COMMON_LABELS } from './seed/common-labels.ts'
import { districtsWithCoordinates } from './seed/areas.ts'
import { LISTED } from './list-search.ts'
import { NOT_IN_THIS_STATE, ownRecord, type RecordFamily } from './record-routes.ts'
import { allowedOperations, type OwnerOperation } from './owner-operations.ts'
import type { DemoPost, Store } from './store.ts'

/** A post as its owner sent it: the fields the server works with, and whatever else the form carried. */
export type StoredPost = DemoPost & Record<string, unknown>

const EDIT: OwnerOperation = 2

/** Fields only the server sets; a client's values for them are ignored (posts and cards alike). */
export const SERVER_FIELDS = [
  'id',
  'accountId',
  'statusVal',
  'regectReason',
  'urgentStatus',
  'urgentExpireTime',
  'priority',
  'isView',
  'createTime',
  'updateTime',
] as const
/** What the form's load adds for display; recomputed from the post's own ids at every answer. */
const VIEW_FIELDS = ['firstCraftId', 'firstCraftName', 'craftName', 'craftLabels', 'labels', 'isEditDays'] as const

const MAX_TITLE = 20
const MAX_DESCRIPTION = 500
const MAX_PHOTOS = 9
const MAX_ADDRESS = 100
/** A positive whole number of up to seven digits. */
export const PAY = /^[1-9]\d{0,6}$/
/** The form words its refusals of a post that is gone or another's in its own way. */
const FORM_REFUSALS = { gone: '招工信息不存在', notYours: '无权操作该招工信息' }

export const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))
export const isEmpty = (v: unknown) => text(v).trim() === ''
export const idList = (v: unknown): number[] => (Array.isArray(v) ? v.map(Number).filter(Number.isFinite) : [])

/**
 * Where an address lies, as a geocoder would place it: the district named in
 * it (within the city it names when it names one), else the city.
 */
export function placeOfAddress(address: string): Pick<DemoPost, 'province' | 'city' | 'district' | 'lat' | 'lng'> | null {
  const districts = districtsWithCoordinates()
  const inCity = districts.filter((d) => address.includes(d.city) || address.includes(d.province))
  const named = inCity.find((d) => address.includes(d.district)) ?? districts.find((d) => address.includes(d.district))
  if (named) return { province: named.province, city: named.city, district: named.district, lat: named.lat, lng: named.lng }
  const city = districts.find((d) => address.includes(d.city) && d.city !== d.province)
  return city ? { province: city.province, city: city.city, district: '', lat: city.lat, lng: city.lng } : null
}

function categoryOf(tree: CraftCategoryRow[], craft: CraftRow, sent: number): CraftCategoryRow | undefined {
  const holding = tree.filter((c) => c.children.includes(craft))
  return holding.find((c) => c.id === sent) ?? holding[0]
}

/** The work type a form sent, checked against the tree: a known craft, its own labels, one at least when it has any. */
export function checkedWorkType(store: Store, sent: Record<string, unknown>) {
  const tree = store.data.craftTree
  const craft = indexCrafts(tree).craft(Number(sent.craftId))
  if (isEmpty(sent.craftId) || !craft) return refuse('请选择工种')
  const labels = idList(sent.craftLabelIdList)
  if (labels.some((id) => !craft.craftLabeList.some((l) => l.id === id))) refuse('工种标签不正确')
  if (craft.craftLabeList.length && !labels.length) refuse('请选择工种下面标签')
  return { workzId: categoryOf(tree, craft, Number(sent.workzId))!.id, craftId: craft.id, craftLabelIdList: labels }
}

/** The title, the description and the photos a form sent, within their limits. */
export function checkTexts(sent: Record<string, unknown>): void {
  if ([...text(sent.selfLabel)].length > MAX_TITLE) refuse(`标题不能超过${MAX_TITLE}个字`)
  if ([...text(sent.detailDesc)].length > MAX_DESCRIPTION) refuse(`详情不能超过${MAX_DESCRIPTION}个字`)
  if (text(sent.selfImg).split(',').filter(Boolean).length > MAX_PHOTOS) refuse(`最多上传${MAX_PHOTOS}张图片`)
}

/** The common labels a form sent: at most the maximum, those the server knows. */
export function checkedCommonLabels(store: Store, sent: Record<string, unknown>): number[] {
  const common = idList(sent.labelIds)
  if (common.length > MAX_COMMON_LABELS) refuse(`最多选择${MAX_COMMON_LABELS}个标签`)
  return common.filter((id) => store.data.commonLabels.some((l) => l.id === id))
}

/** The sent form, checked as the real server checks it, with the ids it indexes made numbers. */
function checkedForm(store: Store, sent: Record<string, unknown>) {
  if (isEmpty(sent.address)) refuse('请选择地址')
  if (text(sent.address).length > MAX_ADDRESS) refuse(`工作地点不能超过${MAX_ADDRESS}个字`)
  const workType = checkedWorkType(store, sent)
  checkTexts(sent)
  for (const [field, name] of [
    ['minPay', '最低'],
    ['maxPay', '最高'],
  ] as const) {
    if (!isEmpty(sent[field]) && !PAY.test(text(sent[field]))) refuse(`请输入正确的${name}薪资`)
  }
  if (!isEmpty(sent.minPay) && !isEmpty(sent.maxPay) && Number(sent.maxPay) < Number(sent.minPay)) refuse('最高薪资不小于最低薪资')
  return {
    ...workType,
    labelIds: checkedCommonLabels(store, sent),
    // The form sends no requirement as an empty value; the server keeps it as -1.
    sex: isEmpty(sent.sex) ? -1 : Number(sent.sex),
    shelfDays: Number(sent.shelfDays) > 0 ? Number(sent.shelfDays) : 10,
  }
}

/** Every field the owner sent, less those the server owns or computes for display. */
export function ownersFields(sent: Record<string, unknown>): Record<string, unknown> {
  const fields = { ...sent }
  for (const key of [...SERVER_FIELDS, ...VIEW_FIELDS]) delete fields[key]
  return fields
}

/** The place of a post: derived from its address when the form carried none or the address changed. */
function placeFor(sent: Record<string, unknown>, before: StoredPost | undefined) {
  const address = text(sent.address)
  const given = {
    province: text(sent.province),
    city: text(sent.city),
    district: text(sent.district),
    lat: sent.lat as DemoPost['lat'],
    lng: sent.lng as DemoPost['lng'],
  }
  if (given.province && (!before || before.address === address)) return given
  return placeOfAddress(address) ?? { province: '', city: '', district: '', lat: '' as const, lng: '' as const }
}

/** What a form's load adds to a post or card: its category, craft and label names. */
type FormRecord = Pick<DemoPost, 'workzId' | 'craftId' | 'craftLabelIdList' | 'labelIds'>

/** The post or card as the form loads it: the record with its category, craft and label names. */
export function formView<R extends FormRecord>(store: Store, post: R) {
  const crafts = indexCrafts(store.data.craftTree)
  return {
    ...post,
    firstCraftId: post.workzId,
    firstCraftName: crafts.category(post.workzId)?.name ?? '',
    craftName: crafts.craft(post.craftId)?.name ?? '',
    craftLabels: post.craftLabelIdList.map((labelId) => ({ labelId, name: crafts.label(labelId)?.name ?? '' })),
    labels: post.labelIds.map((labelId) => ({ labelId })),
    isEditDays: 1,
  }
}

/**
 * The post form's calls of `/api/recruit`: the owner's post to edit, create
 * and update (each keeping every field the form sends), and the boost offer
 * the second step shows.
 */
export function recruitFormRoutes(store: Store, posts: RecordFamily<DemoPost>) {
  const app = new Hono()
  const ownPost = (id: unknown, userId: number) => ownRecord(posts, text(id), userId, FORM_REFUSALS) as StoredPost

  app.get('/get/:id', signedIn(store), (c) => {
    const post = ownPost(c.req.param('id'), c.var.user.id)
    return ok(c, formView(store, post))
  })

  app.post('/create', signedIn(store), async (c) => {
    const user = c.var.user
    const userId = user.id
    // The check the publishing gate asks is enforced here too.
    if (!mayPublishPost(store, user)) return refuse(OVER_LIMIT)
    const sent = await body(c)
    const checked = checkedForm(store, sent)
    const now = Date.now()
    const id = store.data.posts.reduce((max, p) => Math.max(max, p.id), 0) + 1
    const post = {
      ...ownersFields(sent),
      ...checked,
      ...placeFor(sent, undefined),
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
    } as StoredPost
    store.data.posts.push(post)
    return ok(c, id)
  })

  app.post('/update', signedIn(store), async (c) => {
    const userId = c.var.user.id
    const sent = await body(c)
    const post = ownPost(sent.id, userId)
    // Only a post its owner may still change ("修改"): a finished one is posted again as a new one.
    if (!allowedOperations(post).includes(EDIT)) return refuse(NOT_IN_THIS_STATE)
    const checked = checkedForm(store, sent)
    const place = placeFor(sent, post)
    const own = Object.fromEntries(SERVER_FIELDS.map((key) => [key, post[key]]))
    for (const key of Object.keys(post)) delete post[key]
    Object.assign(post, ownersFields(sent), checked, place, own, { updateTime: Date.now() })
    return ok(c, null)
  })

  // The server offers a boost for an owner's post that has none.
  app.get('/getUrgent/', signedIn(store), (c) => {
    const post = ownPost(c.req.query('sourceId'), c.var.user.id)
    return ok(c, post.urgentStatus === 1 ? 0 : 1)
  })

  return app
}
