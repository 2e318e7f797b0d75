/*
 * Saves the expected work of a signed-in account through the API, then checks both the stored user
 * and what `getExpect` answers. The cases turn on the difference between a key that is absent,
 * which leaves its field alone, and one sent empty, which clears it. `signedIn` binds the calls to
 * one account and one store, so a save and the reads after it see the same data.
 */
import { describe, expect, it } from 'vitest'
import { testBackend } from './test-client.ts'

async function signedIn(userId = 1) {
  const demo = testBackend()
  const { token } = await demo.signIn(userId)
  // The query is passed as raw text so that a case can leave a key out or send it empty.
  const save = (query: string) => demo.call(`/api/account/setIsShowExpectJob?${query}`, { token })
  // Looked up anew at each call, so a check after a save reads the current record.
  const user = () => demo.store.data.users.find((u) => u.id === userId)!
  const expected = async () => (await demo.call<{ id: number; name: string }[]>('/api/account/getExpect', { token })).data
  return { ...demo, save, user, expected }
}

describe('saving the expected work', () => {
  it("keeps the picker's labels in their order and leaves the craft and category it does not send", async () => {
    const { save, user, expected } = await signedIn()
    expect(await save('expectTagIds=2031,1001')).toMatchObject({ code: 1 })
    // 2031 stays ahead of 1001, so the labels are not sorted by id.
    expect(user()).toMatchObject({ expectTagIds: '2031,1001', firstCraftId: 1, craftId: 101, expectJobName: '电工' })
    expect(await expected()).toEqual([
      { id: 2031, name: '吊顶' },
      { id: 1001, name: '水电安装' },
    ])
  })

  it("takes the setting's three keys, empty ones clearing, and names the expected work after them", async () => {
    const { save, user } = await signedIn()
    expect((await save('firstCraftId=2&craftId=203&expectTagIds=2031')).code).toBe(1)
    expect(user()).toMatchObject({ firstCraftId: 2, craftId: 203, expectTagIds: '2031', expectJobName: '木工' })
    expect((await save('firstCraftId=3&craftId=&expectTagIds=')).code).toBe(1)
    // With the craft cleared, the name falls back to that of category 3; above, craft 203 gave it.
    expect(user()).toMatchObject({ firstCraftId: 3, craftId: '', expectTagIds: '', expectJobName: '普工' })
  })

  // The unknown craft comes with a valid label, so the unchanged user shows that nothing is
  // written before the whole query is checked.
  it.each([
    ['six labels', 'expectTagIds=1001,1002,1003,1021,1022,1031', '最多选择5个标签'],
    ['a label that is no id', 'expectTagIds=1001,abc', '标签不正确'],
    ['a craft outside the tree', 'craftId=999&expectTagIds=1001', '工种不存在'],
    ['a category outside the tree', 'firstCraftId=77', '工种不存在'],
  ])('refuses %s and changes nothing', async (_, query, msg) => {
    const { save, user } = await signedIn()
    // A copy, because a save that changed the stored object in place would otherwise change both
    // sides of the comparison.
    const before = { ...user() }
    expect(await save(query)).toEqual({ code: 0, msg, data: null })
    expect(user()).toEqual(before)
  })

  it('keeps a label the tree no longer holds, and five labels pass whatever the label limit of the forms', async () => {
    const { save, user } = await signedIn()
    // 88888 is numeric but unknown to the tree and is kept, whereas `abc` above is refused.
    expect((await save('expectTagIds=1001,1002,1003,1021,88888')).code).toBe(1)
    expect(user().expectTagIds).toBe('1001,1002,1003,1021,88888')
  })

  it('asks for a sign-in', async () => {
    const { call } = testBackend()
    expect((await call('/api/account/setIsShowExpectJob?expectTagIds=1001')).code).toBe(401)
  })
})
