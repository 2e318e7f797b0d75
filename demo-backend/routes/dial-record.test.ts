/*
 * Makes contacts by calling contactNow on workers' cards as a signed-in boss, then reads, dials
 * and deletes them through the call record routes. One contact is seen from two ends: the boss
 * reads it with identityStatus 1 and type 0, the card's owner with identityStatus 0 and type 1.
 * Rows are grouped by the other person, so the totals count people, not calls.
 */
import { describe, expect, it } from 'vitest'
import { testBackend } from '../test-client.ts'

type Row = Record<string, unknown> & { id: number; name: string }
type Page = { code: number; msg: string; total: number; rows: Row[] }

/** Account 2 is the company boss with the recruiter membership; account 6 a boss without one. */
function backend() {
  const demo = testBackend()
  // Each test makes its own contacts over none seeded.
  demo.store.data.dialRecords.length = 0
  const as = async (userId: number) => (await demo.signIn(userId)).token
  const records = async (token: string, identityStatus: string, type: string, keyword = '') =>
    (await demo.call(`/api/dialRecord/dialRecordNew?pageNo=1&pageSize=50&identityStatus=${identityStatus}&type=${type}&keyword=${keyword}`, {
      token,
    })) as unknown as Page
  // One owner may appear here with several cards, so tests that need two different people filter
  // the list once more.
  const workersCards = demo.store.data.cards.filter((c) => c.accountId > 100 && c.statusVal === 2)
  const owner = (card: { accountId: number }) => demo.store.data.users.find((u) => u.id === card.accountId)!
  return { ...demo, as, records, workersCards, owner }
}

describe('the call records of the demo server', () => {
  it('keeps each contact for both ends, one row per person with the latest time', async () => {
    const { call, as, records, workersCards, owner } = backend()
    // Keeps the first card of each account; with two cards of one owner the contacts would fold
    // into a single row.
    const [a, b] = workersCards.filter((c, i, all) => all.findIndex((x) => x.accountId === c.accountId) === i)
    const boss = await as(2)
    // Three contacts make two rows, and a's comes first because his second contact is the newest.
    for (const card of [a, b, a]) await call(`/api/card/contactNow?id=${card.id}`, { token: boss })

    const made = await records(boss, '1', '0')
    expect(made.total).toBe(2)
    expect(made.rows.map((r) => r.name)).toEqual([owner(a).nickname, owner(b).nickname])
    expect(made.rows[0]).toMatchObject({
      phone: expect.stringMatching(/^\d{3}\*{4}\d{4}$/),
      dialTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    })
    expect(made.rows[0]).toHaveProperty('cardWorkCount')
    // The keyword is matched against the other person's nickname and has to be encoded to travel
    // in the query.
    expect((await records(boss, '1', '0', encodeURIComponent(owner(b).nickname))).rows.map((r) => r.name)).toEqual([owner(b).nickname])
    // The boss's contacts of cards are no contacts he made as a worker.
    expect((await records(boss, '0', '0')).total).toBe(0)

    const worker = await as(a.accountId)
    expect((await records(worker, '0', '1')).rows.map((r) => r.name)).toEqual(['李老板'])
    expect((await records(boss, '2', '0')).code).toBe(0)
  })

  it('hands the number to a member of the side he acts as in the record, else the non-member text', async () => {
    const { call, as, records, workersCards, owner } = backend()
    const card = workersCards[0]
    const [member, other] = [await as(2), await as(6)]
    await call(`/api/card/contactNow?id=${card.id}`, { token: member })
    const { id } = (await records(member, '1', '0')).rows[0]
    // The number comes in msg. The non-member text below comes with code 1 as well, so only msg
    // tells the two apart.
    expect(await call(`/api/dialRecord/getPhone?id=${id}`, { token: member })).toMatchObject({ code: 1, msg: owner(card).phone })
    // The worker acts as worker in it, without the worker membership.
    expect(await call(`/api/dialRecord/getPhone?id=${id}`, { token: await as(card.accountId) })).toMatchObject({ code: 1, msg: '不是会员不能查看' })
    // Account 6 is at neither end of this contact, so the record itself is refused to it.
    expect((await call(`/api/dialRecord/getPhone?id=${id}`, { token: other })).code).toBe(0)
  })

  it('deletes rows for the viewer only, all or nothing, and only under the tag they are in', async () => {
    const { call, as, records, workersCards } = backend()
    const [a, b] = workersCards.filter((c, i, all) => all.findIndex((x) => x.accountId === c.accountId) === i)
    const boss = await as(2)
    for (const card of [a, a, b]) await call(`/api/card/contactNow?id=${card.id}`, { token: boss })
    // Newest first: ids[0] is b's row and ids[1] is a's.
    const ids = (await records(boss, '1', '0')).rows.map((r) => r.id)

    expect((await call(`/api/dialRecord/del?ids=${ids[0]}&type=1`, { token: boss })).code).toBe(0)
    // One unknown id refuses the whole request, so b's row, though named correctly, must survive
    // it.
    expect((await call(`/api/dialRecord/del?ids=${ids[0]},99999&type=0`, { token: boss })).code).toBe(0)
    expect((await records(boss, '1', '0')).total).toBe(2)

    // Both of a's contacts go with his row.
    expect((await call(`/api/dialRecord/del?ids=${ids.find((_, i) => i > 0)}&type=0`, { token: boss })).code).toBe(1)
    const left = await records(boss, '1', '0')
    expect(left.total).toBe(1)
    // The boss hid his row, but the worker still sees the contacts from his end, folded into one
    // row.
    expect((await records(await as(a.accountId), '0', '1')).total).toBe(1)
  })
})
