/*
 * Sends feedback as signed-in account 1, has the operator's control answer it, and reads it back
 * by id. A picture counts only if its address leads to an object in the demo store, so the setup
 * puts one there first. The refusals are checked both by their message and by the number of stored
 * feedbacks.
 */
import { describe, expect, it } from 'vitest'
import { testBackend } from '../test-client.ts'

const PICTURE = 'http://localhost/demo-oss/file/2024/06/04a.jpg'

async function signedInWorker() {
  const backend = testBackend()
  // The key is the part of the picture's address after /demo-oss/; without this entry the valid
  // request would be refused as well.
  backend.store.data.objects.set('file/2024/06/04a.jpg', { type: 'image/jpeg', bytes: new Uint8Array([1]) })
  const { token } = await backend.signIn(1)
  const create = (json: Record<string, unknown>) => backend.call('/api/feedback/create', { token, json })
  return { ...backend, token, create }
}

const VALID = { content: '定位不准', feedbackImage: [PICTURE], feedbackPhone: '13838001001', type: '功能异常' }

describe('feedback on the demo server', () => {
  it('offers the problem types to anyone', async () => {
    const { call } = testBackend()
    const { code, data } = await call<string[]>('/api/account/getFeedback')
    expect([code, data.slice(0, 2)]).toEqual([1, ['功能异常', '产品建议']])
  })

  it('stores a feedback for the caller, which the operator answers with a message that leads back to it', async () => {
    const { create, call, token, app } = await signedInWorker()
    // 300 characters is the longest text accepted; the table below refuses 301.
    expect((await create({ ...VALID, content: '字'.repeat(300) })).code).toBe(1)
    // Only the text is required: pictures and phone may be missing, and an empty type passes.
    expect((await create({ content: '只有文字', type: '' })).code).toBe(1)

    // No id is sent, so the answer goes to the newest feedback, which is the one with text only.
    const res = await app.request('/__demo/feedback/answer', { method: 'POST', body: JSON.stringify({ remark: '已优化' }) })
    const { message, feedback } = (await res.json()) as { message: { type: number; businessId: number; userId: number }; feedback: { id: number } }
    // The message has the feedback kind, 5, and its businessId is the feedback's id, which the
    // next call uses to open it.
    expect([message.type, message.userId, message.businessId]).toEqual([5, 1, feedback.id])
    const stored = await call<Record<string, unknown>>(`/api/feedback/get?id=${feedback.id}`, { token })
    expect(stored.data).toMatchObject({ opinionContent: '只有文字', type: '', feedbackImage: [], disposeRemark: '已优化' })
    // Ids follow one another, so one less is the first feedback, still with its type and picture.
    const first = await call<Record<string, unknown>>(`/api/feedback/get?id=${feedback.id - 1}`, { token })
    expect(first.data).toMatchObject({ type: '功能异常', feedbackImage: [PICTURE] })

    // Sent without a token, so even a valid feedback is turned away.
    const other = await testBackend().call('/api/feedback/create', { json: VALID })
    expect(other.code).toBe(401)
  })

  // Each row replaces one field of the valid feedback, so the message belongs to that field alone.
  it.each([
    ['an empty text', { content: '' }, '请填写反馈内容'],
    ['no text', { content: undefined }, '请填写反馈内容'],
    ['301 characters', { content: '字'.repeat(301) }, '反馈内容不能超过300个字'],
    ['four pictures', { feedbackImage: [PICTURE, PICTURE, PICTURE, PICTURE] }, '最多上传3张图片'],
    ['a picture of another host', { feedbackImage: ['https://elsewhere.test/a.jpg'] }, '图片地址不正确'],
    ['a picture the store lacks', { feedbackImage: ['http://localhost/demo-oss/file/missing.jpg'] }, '图片地址不正确'],
    ['a type it does not offer', { type: '投诉老板' }, '问题类型不正确'],
    ['a phone of 21 characters', { feedbackPhone: '1'.repeat(21) }, '联系电话不正确'],
  ])('refuses %s and stores nothing', async (_, change, msg) => {
    const { create, store } = await signedInWorker()
    // Counted beforehand, as the store may already hold seeded feedbacks.
    const before = store.data.feedbacks.length
    expect(await create({ ...VALID, ...change })).toMatchObject({ code: 0, msg })
    expect(store.data.feedbacks).toHaveLength(before)
  })
})
