/*
 * Takes feedback from signed-in users, hands them back their own records, and lists the problem
 * types to callers who need no sign-in. A submission runs from the request body through checked,
 * which calls pictures for the image addresses, and the result is appended to
 * store.data.feedbacks. The read route looks in that same list.
 */
import { Hono, type Context } from 'hono'
import { body, ok, refuse } from '../envelope.ts'
import { signedIn } from '../auth.ts'
import { clockText } from '../clock.ts'
import type { SignedInEnv } from '../context.ts'
import type { Store } from '../store.ts'
import { FEEDBACK_TYPES, type DemoFeedback } from '../seed/messages.ts'
import { wholeId } from './message.ts'
import { storedObjectKey } from './object-store.ts'

const MAX_CONTENT = 300
const MAX_PICTURES = 3
const MAX_PHONE = 20

interface SentFeedback {
  content: unknown
  feedbackImage: unknown
  feedbackPhone: unknown
  type: unknown
}

/**
 * Counts code points, not UTF-16 units, so an emoji made of two units uses up one of the 300
 * characters where length would count two.
 */
const characters = (text: string) => [...text].length

/** Picture addresses of the caller's upload, each one a file this server's object store holds. */
function pictures(c: Context, store: Store, value: unknown): string[] {
  if (value === undefined || value === null) return []
  if (!Array.isArray(value) || value.length > MAX_PICTURES) return refuse(`最多上传${MAX_PICTURES}张图片`)
  // A single bad address refuses the whole submission; nothing is stored with only some of its
  // pictures.
  return value.map((address) => (typeof address === 'string' && storedObjectKey(c, store, address) ? address : refuse('图片地址不正确')))
}

/** The feedback as the server takes it, checked field by field. */
function checked(c: Context, store: Store, sent: Partial<SentFeedback>) {
  const content = typeof sent.content === 'string' ? sent.content : ''
  if (content === '') return refuse('请填写反馈内容')
  if (characters(content) > MAX_CONTENT) return refuse(`反馈内容不能超过${MAX_CONTENT}个字`)
  // The type is optional: absent and null both become '', which skips the FEEDBACK_TYPES test
  // below.
  const type = sent.type === undefined || sent.type === null ? '' : sent.type
  if (typeof type !== 'string' || (type !== '' && !FEEDBACK_TYPES.includes(type))) return refuse('问题类型不正确')
  const phone = sent.feedbackPhone === undefined || sent.feedbackPhone === null ? '' : sent.feedbackPhone
  if (typeof phone !== 'string' || characters(phone) > MAX_PHONE) return refuse('联系电话不正确')
  // Pictures come last, so a fault in the text, type or phone is the one reported when both are
  // wrong.
  return { content, type, phone, images: pictures(c, store, sent.feedbackImage) }
}

/** `/api/account/getFeedback`: the problem types, open to anyone. */
export function feedbackTypeRoutes() {
  const app = new Hono()
  app.get('/getFeedback', (c) => ok(c, FEEDBACK_TYPES))
  return app
}

/** `/api/feedback`: the caller's own feedbacks with the operators' answers. */
export function feedbackRoutes(store: Store) {
  const app = new Hono<SignedInEnv>()

  app.post('/create', signedIn(store), async (c) => {
    const { content, type, phone, images } = checked(c, store, await body<SentFeedback>(c))
    // The id is one above the highest in the list, so ids 1 and 3 give 4. The 0 in Math.max makes
    // an empty list give 1 instead of -Infinity.
    const feedback: DemoFeedback = {
      id: Math.max(0, ...store.data.feedbacks.map((f) => f.id)) + 1,
      userId: c.var.user.id,
      opinionContent: content,
      type,
      feedbackPhone: phone,
      createTime: clockText(),
      feedbackImage: images,
      disposeRemark: '',
      dealTime: '',
    }
    store.data.feedbacks.push(feedback)
    return ok(c, null, '提交成功')
  })

  // Another user's feedback answers as one that does not exist.
  app.get('/get', signedIn(store), (c) => {
    const id = wholeId(c.req.query('id'))
    if (id === null) return refuse('参数错误')
    const found = store.data.feedbacks.find((f) => f.id === id && f.userId === c.var.user.id)
    if (!found) return ok(c, null)
    // Keeps the id, the user id and the phone number out of the answer. The record is already
    // known to be the caller's, which is why his nickname can serve as creator.
    const { id: _id, userId: _userId, feedbackPhone: _phone, ...record } = found
    return ok(c, { ...record, content: record.opinionContent, creator: c.var.user.nickname })
  })

  return app
}
