/*
 * Checks the delivery address rules, mostly through the routes as a signed-in client would use
 * them. The signedIn helper starts a backend and returns the calls bound to one account's token,
 * so a test that uses it begins with its own list. The region cases skip the routes and hand
 * checkAddress a small tree of their own.
 */
import { describe, expect, it } from 'vitest'
import { testBackend } from '../test-client.ts'
import { checkAddress } from '../delivery-addresses.ts'
import type { AreaRow } from '../seed/areas.ts'

const ADDRESS = { name: '张建国', tel: '13838001001', province: '河南省', city: '郑州市', area: '金水区', address: '农业路72号', isDefault: 0 }

/**
 * The fields given to save are laid over a valid ADDRESS, so a case names only what it changes;
 * without an id the save creates, with one it edits.
 */
async function signedIn(userId = 1) {
  const backend = testBackend()
  const { token } = await backend.signIn(userId)
  const get = <T = unknown>(path: string) => backend.call<T>(path, { token })
  const save = (fields: Record<string, unknown>) => backend.call<number>('/api/user-address/saveOrUpdate', { token, json: { ...ADDRESS, ...fields } })
  const list = async () => (await get<{ id: number; isDefault: number; name: string }[]>('/api/user-address/list')).data
  return { ...backend, token, get, save, list }
}

/** A tree with a province without cities and a city without districts, which end the region early. */
const TREE: AreaRow[] = [
  { id: 1, name: '台湾省', children: [] },
  { id: 2, name: '广东省', children: [{ id: 21, name: '东莞市', children: [] }] },
]

describe('delivery addresses of the demo server', () => {
  // Each row spoils the valid address in one respect. The empty list afterwards shows that the
  // refusal came before anything was stored.
  it.each([
    ['an empty name', { name: '  ' }, '请填写正确姓名'],
    ['a name of 11 characters', { name: '欧阳一二三四五六七八九' }, '请填写正确姓名'],
    ['a landline', { tel: '03712345678' }, '请输入正确的手机号'],
    ['ten digits', { tel: '1383800100' }, '请输入正确的手机号'],
    ['a province alone where cities exist', { city: '', area: '' }, '请选择地区'],
    ['a district of another city', { area: '宝安区' }, '请选择地区'],
    ['an unknown province', { province: '火星' }, '请选择地区'],
    ['no street', { address: ' ' }, '请填写地址'],
  ])('refuses %s with the form message', async (_, fields, msg) => {
    const { save, list } = await signedIn()
    expect(await save(fields)).toMatchObject({ code: 0, msg })
    expect(await list()).toEqual([])
  })

  // Here an empty city or area is right, because the tree offers nothing to choose at that level.
  // The 10-character name is the longest accepted; the 11-character one above is refused.
  it.each([
    ['a 10-character name', { name: '欧阳一二三四五六七八', province: '台湾省', city: '', area: '' }],
    ['a province without cities', { province: '台湾省', city: '', area: '' }],
    ['a city without districts', { province: '广东省', city: '东莞市', area: '' }],
  ])('accepts %s', (_, fields) => {
    expect(checkAddress({ ...ADDRESS, ...fields }, TREE)).toMatchObject(fields)
  })

  it('keeps one default per account, edits only own addresses and deletes them', async () => {
    const { save, list, get } = await signedIn()
    const first = (await save({ isDefault: 1 })).data
    const second = (await save({ name: '李四', isDefault: 1 })).data
    // The second save took the default from the first, and the default leads the list, so the
    // newer address comes first.
    expect((await list()).map((a) => [a.id, a.isDefault])).toEqual([
      [second, 1],
      [first, 0],
    ])
    expect(await get(`/api/user-address/setDefault?id=${first}`)).toMatchObject({ code: 1 })
    expect((await list()).filter((a) => a.isDefault === 1).map((a) => a.id)).toEqual([first])

    // An edit answers the id it was given, not a new one. ADDRESS sends isDefault 0 here, which
    // leaves the default with the first address.
    expect(await save({ id: second, name: '王五' })).toMatchObject({ code: 1, data: second })
    expect((await get<{ name: string }>(`/api/user-address/getInfo?id=${second}`)).data.name).toBe('王五')
    // Address 1 is the seeded boss's: neither seen, edited, made default nor deleted by another account.
    for (const path of ['getInfo', 'setDefault', 'delete']) expect(await get(`/api/user-address/${path}?id=1`)).toMatchObject({ code: 0, msg: '地址不存在' })
    expect(await save({ id: 1 })).toMatchObject({ code: 0, msg: '地址不存在' })

    expect(await get(`/api/user-address/delete?id=${first}`)).toMatchObject({ code: 1 })
    expect((await list()).map((a) => a.id)).toEqual([second])
  })
})
