/*
 * Checks the calls that save account settings, both by their answers and by the user record left
 * in the store. signedIn() supplies save(), which posts the personal information with the
 * session's token, and user(), which looks the record up afresh. Cases start from VALID and change
 * single fields, so a refusal can be put down to the changed one.
 */
import { describe, expect, it } from 'vitest'
import { testBackend } from '../test-client.ts'

const VALID = { headImage: '/demo-files/avatar/1.svg', nickname: '建国', age: 40, sex: 1, nation: 38 }

async function signedIn(userId = 1) {
  const demo = testBackend()
  const { token } = await demo.signIn(userId)
  const user = () => demo.store.data.users.find((u) => u.id === userId)!
  const save = (json: Record<string, unknown>) => demo.call('/api/account/updateBaseInfo', { token, json })
  return { ...demo, token, user, save }
}

describe('saving the personal information', () => {
  it('keeps the five fields, a nation left out or 0 as none', async () => {
    const { save, user } = await signedIn()
    // Age and sex arrive as text and must be stored as numbers; 16 is also the lowest age
    // accepted.
    expect(await save({ ...VALID, age: '16', sex: '2' })).toMatchObject({ code: 1 })
    expect(user()).toMatchObject({ nickname: '建国', age: 16, sex: 2, nation: 38, headImage: '/demo-files/avatar/1.svg' })
    expect((await save({ ...VALID, nation: '' })).code).toBe(1)
    expect(user().nation).toBe(0)
  })

  // Ages 15 and 66 lie just outside the accepted 16 to 65, and 30.5 fails as no whole number. The
  // blank nickname is empty once trimmed.
  it.each([
    ['an empty nickname', { nickname: '  ' }, '请输入1到15个字的昵称'],
    ['a nickname of 16 characters', { nickname: '一二三四五六七八九十一二三四五六' }, '请输入1到15个字的昵称'],
    ['age 15', { age: 15 }, '年龄范围不对，请重新输入'],
    ['age 66', { age: 66 }, '年龄范围不对，请重新输入'],
    ['age 30.5', { age: 30.5 }, '年龄范围不对，请重新输入'],
    ['sex 0', { sex: 0 }, '请选择性别'],
    ['a nation outside the table', { nation: 58 }, '民族不正确'],
    ['no avatar', { headImage: '' }, '请上传头像'],
    ['a picture from elsewhere', { headImage: 'https://elsewhere.example/a.jpg' }, '请上传头像'],
    ['a store address with nothing stored under it', { headImage: 'http://localhost/demo-oss/file/none.jpg' }, '请上传头像'],
  ])('refuses %s and changes nothing', async (_, change, msg) => {
    const { save, user } = await signedIn()
    // A copy is needed: user() returns the live record, so comparing it with itself would hide a
    // change.
    const before = { ...user() }
    expect(await save({ ...VALID, ...change })).toEqual({ code: 0, msg, data: null })
    expect(user()).toEqual(before)
  })

  it('takes a picture uploaded to the app store as the new avatar', async () => {
    const { save, user, store } = await signedIn()
    // The key is the part of the address after /demo-oss/. With no object under it, the picture
    // would be refused like the last row above.
    store.data.objects.set('file/2024/06/01/me.jpg', { type: 'image/jpeg', bytes: new Uint8Array([1]) })
    const address = 'http://localhost/demo-oss/file/2024/06/01/me.jpg'
    expect((await save({ ...VALID, headImage: address })).code).toBe(1)
    expect(user().headImage).toBe(address)
  })

  it('saves nothing without a sign-in', async () => {
    const demo = testBackend()
    expect((await demo.call('/api/account/updateBaseInfo', { json: VALID })).code).toBe(401)
  })
})

describe('the recommendation switches', () => {
  it.each(['isOpenRecommend', 'isOpenRecommendJob'] as const)('%s takes 1 or 0 and nothing else', async (key) => {
    const { call, token, user } = await signedIn(6)
    expect((await call(`/api/account/${key}?${key}=1`, { token })).code).toBe(1)
    expect(user()[key]).toBe(1)
    expect((await call(`/api/account/${key}?${key}=0`, { token })).code).toBe(1)
    expect(user()[key]).toBe(0)
    // The refused 2 must leave the 0 saved just before, which the next call reads back.
    expect(await call(`/api/account/${key}?${key}=2`, { token })).toMatchObject({ code: 0, msg: '参数错误' })
    expect(await call(`/api/account/getBaseInfo`, { token })).toMatchObject({ data: { [key]: 0 } })
  })
})
