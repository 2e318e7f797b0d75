/*
 * Runs the collection routes end to end: accounts collect posts and cards on the detail routes,
 * then list, cancel and clear them under /api/userCollect. The backend helper gives each test a
 * store of its own, a token per account and a list call. Two kinds of id run through the tests:
 * the newer lists answer the id of the collection entry, the older ones the id of the post or card
 * itself.
 */
import { describe, expect, it } from 'vitest'
import { testBackend } from '../test-client.ts'
import { COLLECTION_ID_FLOOR } from '../collections.ts'

type Row = Record<string, unknown> & { id: number }
type Page = { code: number; msg: string; total: number; rows: Row[]; page: number }

/** Account 2 is the company boss, a recruiter member; account 4 has lapsed memberships; account 6 is another boss. */
function backend() {
  const demo = testBackend()
  const as = async (userId: number) => (await demo.signIn(userId)).token
  // The cast is there because total and rows are read from the answer itself, not from under its
  // data. The page size of 50 keeps the rows a test looks for on the first page.
  const list = async (path: string, token: string, query = '') =>
    (await demo.call(`/api/userCollect/${path}?pageNo=1&pageSize=50${query}`, { token })) as unknown as Page
  // Picks the owner's first post with status 2, which the lists report as still listed.
  const listedPost = (owner: number) => demo.store.data.posts.find((p) => p.accountId === owner && p.statusVal === 2)!
  return { ...demo, as, list, listedPost }
}

describe('the collections of the demo server', () => {
  it('lists a post collected on its detail under an id of its own, listed or taken down as the post stands', async () => {
    const { call, as, list, listedPost } = backend()
    const worker = await as(6)
    const post = listedPost(2)
    await call(`/api/recruit/collect?id=${post.id}`, { token: worker })
    // The empty lat and lng stand for a caller without a position, which is why the row below
    // reads "0m".
    let page = await list('recruitCollectNew', worker, '&keyword=&lat=&lng=')
    expect(page).toMatchObject({ code: 1, total: 1, page: 1 })
    const [row] = page.rows
    // The row's id belongs to the collection entry and lies above the floor, while the post's own
    // id travels as recruitId.
    expect(row.id).toBeGreaterThan(COLLECTION_ID_FLOOR)
    expect(row).toMatchObject({ recruitId: post.id, status: 0, selfLabel: post.selfLabel, realNameApproveStatus: 1, firmApproveStatus: 1, distance: '0m' })
    expect((await list('recruitCollectNew', worker, '&lat=30.6&lng=104.0')).rows[0].distance).toMatch(/(米|km)$/)

    // Account 2 owns the post and takes it down. The collector keeps the row under the same id,
    // and only its status turns to 1.
    await call(`/api/recruit/stop?id=${post.id}`, { token: await as(2) })
    page = await list('recruitCollectNew', worker)
    expect(page.rows[0]).toMatchObject({ id: row.id, status: 1 })
    expect((await list('recruitCollectNew', worker, '&keyword=没有这种活')).total).toBe(0)
    // The owner's list is empty: a collection belongs to the account that collected, not to the
    // publisher.
    expect((await list('recruitCollectNew', await as(2))).total).toBe(0)
  })

  it('lists collected cards with the worker and his nation, and refuses a caller without a sign-in', async () => {
    const { call, as, list, store } = backend()
    const boss = await as(6)
    // A card with a nation is needed, or the comparison of nation below would only match two empty
    // strings.
    const card = store.data.cards.find((c) => c.accountId > 100 && c.statusVal === 2 && c.nation !== '')!
    await call(`/api/card/collect?id=${card.id}`, { token: boss })
    const [row] = (await list('cardCollectNew', boss)).rows
    expect(row).toMatchObject({ cardId: card.id, status: 0, nation: card.nation, age: card.age })
    expect(row.id).toBeGreaterThan(COLLECTION_ID_FLOOR)
    expect((await call('/api/userCollect/cardCollectNew')).code).toBe(401)
  })

  it('cancels by either id, only among the caller’s own, and never guesses between a post and a card', async () => {
    const { call, as, list, store } = backend()
    const [mine, theirs] = [await as(6), await as(2)]
    // Looks for a card and a post that share one number, so that this number alone can mean either
    // of two collections. The post must not be account 6's own, since that account collects it.
    const both = store.data.cards.find((c) => c.statusVal === 2 && store.data.posts.some((p) => p.id === c.id && p.statusVal === 2 && p.accountId !== 6))!
    await call(`/api/recruit/collect?id=${both.id}`, { token: mine })
    await call(`/api/card/collect?id=${both.id}`, { token: mine })
    await call(`/api/recruit/collect?id=${both.id}`, { token: theirs })
    const theirRow = (await list('recruitCollectNew', theirs)).rows.find((r) => r.recruitId === both.id)!

    // The entry id of another account is answered like one that does not exist.
    expect(await call(`/api/userCollect/cancelCollection?id=${theirRow.id}`, { token: mine })).toMatchObject({ code: 0, msg: '收藏不存在' })
    // The shared number fits both the caller's post and card, so the server asks which is meant.
    // The total of 2 below shows that neither was dropped.
    expect(await call(`/api/userCollect/cancelCollection?id=${both.id}`, { token: mine })).toMatchObject({ code: 0, msg: '请指明要取消的收藏' })
    expect((await list('recruitCollectNew', mine)).total + (await list('cardCollectNew', mine)).total).toBe(2)

    const [cardRow] = (await list('cardCollectNew', mine)).rows
    // The entry id names the card's collection alone, so it works where the shared number did not.
    expect((await call(`/api/userCollect/cancelCollection?id=${cardRow.id}`, { token: mine })).code).toBe(1)
    expect((await list('cardCollectNew', mine)).total).toBe(0)
    // With the card gone the post's own id is no longer ambiguous.
    expect((await call(`/api/userCollect/cancelCollection?id=${both.id}`, { token: mine })).code).toBe(1)
    expect((await list('recruitCollectNew', mine)).total).toBe(0)
    expect((await list('recruitCollectNew', theirs)).rows.map((r) => r.id)).toContain(theirRow.id)
  })

  it('answers the older lists with the record’s own id, their own codes, and the number for a member of the side only', async () => {
    const { call, as, list, store, listedPost } = backend()
    const [member, lapsed] = [await as(2), await as(4)]
    // Sex 2 is chosen because the older rows translate it to 1, so an untranslated value would
    // fail the check below.
    const card = store.data.cards.find((c) => c.accountId > 100 && c.statusVal === 2 && c.sex === 2)!
    const post = listedPost(6)
    for (const token of [member, lapsed]) {
      await call(`/api/card/collect?id=${card.id}`, { token })
      await call(`/api/recruit/collect?id=${post.id}`, { token })
    }
    const memberCard = (await list('cardCollect', member, '&relateType=1')).rows.find((r) => r.id === card.id)!
    expect(memberCard).toMatchObject({ sex: 1, phone: store.data.users.find((u) => u.id === card.accountId)!.phone })
    // The same card for the account with lapsed memberships: the row is still there, but its phone
    // is empty.
    expect((await list('cardCollect', lapsed, '&relateType=1')).rows.find((r) => r.id === card.id)!.phone).toBe('')
    // The boss holds no worker membership: no number on the post tab.
    expect((await list('recruitCollect', member, '&relateType=0')).rows.find((r) => r.id === post.id)).toMatchObject({ phone: '', workName: post.selfLabel })

    // Clearing cards leaves the caller's collected post in place, and the other account's card
    // too.
    expect((await call('/api/userCollect/clearCard', { token: member })).code).toBe(1)
    expect((await list('cardCollect', member)).total).toBe(0)
    expect((await list('recruitCollect', member)).total).toBe(1)
    expect((await list('cardCollect', lapsed)).rows.map((r) => r.id)).toContain(card.id)
  })
})
