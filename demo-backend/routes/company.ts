/*
 * Keeps one company submission per account and lets a test control decide on it. A submission is
 * validated field by field, stored under the user's id in place of the last one, and put under
 * review. The review then sets the outcome. Both steps write the state twice, to the company
 * record and to the user's firmApproveStatus, and the two must change together because they are
 * read through different endpoints.
 */
import { Hono, type Context } from 'hono'
import { body, ok, refuse } from '../envelope.ts'
import { findUser, signedIn } from '../auth.ts'
import { fullAddress } from '../addresses.ts'
import { PHONE } from '../sign-in.ts'
import { OBJECT_STORE_PATH, storedObjectKey } from './object-store.ts'
import { COMPANY_RECORD, COMPANY_VERIFY } from '../../src/lib/verification/company-status.ts'
import type { DemoCompany } from '../seed/companies.ts'
import type { Store } from '../store.ts'

/** Digits and capitals without I, O, S, V and Z, 18 of them. */
const CREDIT_CODE = /^[0-9A-HJ-NP-RTUWXY]{18}$/
const MAX_COMPANY_NAME = 50
const MAX_CONTACTS = 20
const MAX_IMAGE_URL = 500

type Field = 'companyName' | 'unifySocietyCreditCode' | 'contacts' | 'phone' | 'imageUrl'

/** A field that must be a text of 1 to `max` characters, spaces around it not counting. */
function textField(v: unknown, max: number, refusal: string): string {
  // Anything but text counts as empty and is refused, so a credit code sent as a number does not
  // pass.
  const text = typeof v === 'string' ? v.trim() : ''
  // Spreading the text counts whole code points, so a rare character stored as two UTF-16 units
  // counts once towards the limit.
  if (!text || [...text].length > max) return refuse(refusal)
  return text
}

const answer = (c: Context, company: DemoCompany) => {
  // The record holds the key of the image, not its address. The address is built for each answer
  // from the current request.
  const { imageKey, ...record } = company
  return { ...record, imageUrl: fullAddress(c, `${OBJECT_STORE_PATH}/${imageKey}`) }
}

/** `/api/company`: the signed-in account's company submission. */
export function companyRoutes(store: Store) {
  const app = new Hono()

  app.get('/get', signedIn(store), (c) => {
    const company = store.data.companies.get(c.var.user.id)
    return ok(c, company ? answer(c, company) : null)
  })

  app.post('/create', signedIn(store), async (c) => {
    const { user } = c.var
    const sent = await body<Record<Field, unknown>>(c)
    // Every check comes before the write to the store, and the first failing field ends the
    // request, so a refused submission leaves the last one in place.
    const companyName = textField(sent.companyName, MAX_COMPANY_NAME, '请填写正确的企业名称')
    // Capitals are made before the pattern test, which knows no lower-case letters: a code ending
    // in 21y is accepted and stored as 21Y.
    const unifySocietyCreditCode = textField(sent.unifySocietyCreditCode, 18, '请填写正确的统一社会信用代码').toUpperCase()
    if (!CREDIT_CODE.test(unifySocietyCreditCode)) return refuse('请填写正确的统一社会信用代码')
    const contacts = textField(sent.contacts, MAX_CONTACTS, '请填写正确的联系人')
    const phone = textField(sent.phone, 11, '请填写正确的联系人电话')
    if (!PHONE.test(phone)) return refuse('请填写正确的联系人电话')
    // The address sent must resolve to an object in the store, and only the key found is kept. An
    // address elsewhere gets the same refusal as a missing one.
    const imageKey = storedObjectKey(c, store, textField(sent.imageUrl, MAX_IMAGE_URL, '请上传营业执照'))
    if (!imageKey) return refuse('请上传营业执照')
    // Every submission goes to review, whatever state the client names.
    store.data.companies.set(user.id, {
      companyName,
      unifySocietyCreditCode,
      contacts,
      phone,
      imageKey,
      status: COMPANY_RECORD.underReview,
      regectReason: '',
    })
    user.firmApproveStatus = COMPANY_VERIFY.underReview
    return ok(c, null)
  })

  return app
}

/** Test-only: the review of a submission, approving it or rejecting it with a reason. */
export function companyReviewControl(store: Store) {
  const app = new Hono()
  app.post('/review', async (c) => {
    const { userId, approve, reason } = await body<{ userId: unknown; approve: unknown; reason: unknown }>(c)
    const user = findUser(store, Number(userId))
    // The lookup runs only for a known user; an unknown user and one without a submission both end
    // in the 404 below.
    const company = user && store.data.companies.get(user.id)
    if (!user || !company) return c.json({ ok: false, error: `no submission of user ${String(userId)}` }, 404)
    // Only the boolean true approves. A missing value or the text "true" rejects.
    const approved = approve === true
    company.status = approved ? COMPANY_RECORD.approved : COMPANY_RECORD.rejected
    // An approval clears the reason of an earlier rejection. A rejection without a usable text
    // gets a default reason, so the owner has something to read.
    company.regectReason = approved ? '' : typeof reason === 'string' && reason ? reason : '资料不符合要求'
    user.firmApproveStatus = approved ? COMPANY_VERIFY.verified : COMPANY_VERIFY.failed
    return c.json({ ok: true })
  })
  return app
}
