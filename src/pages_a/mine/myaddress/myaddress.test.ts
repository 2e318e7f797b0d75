/*
 * Mounts the address book on a small page stack over a fake API and checks what taps on its cards
 * send, store and navigate to. The exchange page is opened first, so going back lands on it and
 * the remaining routes prove how often the book navigated. The pending exchange passes between
 * pages as JSON in storage under `orderdata`; tests that need one write it before `open`, and
 * `pending` reads it back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import * as platform from '@/platform'
import { openScreen } from '../../../../test/page-harness'
import { fakeApi, type FakeHandler } from '../../../../test/fake-api'
import { gate } from '../../../../test/list-server'
import Myaddress from './myaddress.vue'

const EXCHANGE = 'pages_a/pointsmall/getgoods/getgoods'
const BOOK = 'pages_a/mine/myaddress/myaddress'
const FORM = 'pages_a/mine/myaddress/addsite/addsite'

/**
 * Only id 1 is the default address. Overrides are spread last, so they win over the generated
 * values.
 */
const address = (id: number, overrides: Record<string, unknown> = {}) => ({
  id,
  name: `收货人${id}`,
  tel: '13838001001',
  province: '河南省',
  city: '郑州市',
  area: '金水区',
  address: `农业路${id}号`,
  isDefault: id === 1 ? 1 : 0,
  ...overrides,
})
/**
 * Holds address 2, so deleting the second card touches the pending exchange and deleting the first
 * does not.
 */
const PENDING = { id: 3, name: '手套', content: '', url: '', price: 25, integral: 80, integraltotal: 80, integralk: 300, num: 1, type: 1, address: address(2) }
const pending = () => JSON.parse(platform.storage.get<string>('orderdata')!)

let harness: Awaited<ReturnType<typeof openScreen>> | null = null
const screen = () => harness!.wrapper.find(`[data-route="${BOOK}"]`)
const settle = () => harness!.settle()
/**
 * The index counts rendered cards, not answered entries: the null in the list is dropped, so
 * `card(1)` is address 2.
 */
const card = (i: number) => screen().findAll('.myaddress__card')[i]

/**
 * The fake API must be in place before the screen opens, because the list is asked for on load.
 * Handlers given by a test are spread last and replace the defaults. `getInfo` answers address 2
 * with the same name as the list does, so the record fetched on a tap matches its card.
 */
async function open(handlers: Record<string, FakeHandler> = {}) {
  const calls = fakeApi({
    '/api/user-address/list': () => ({ data: [address(1), null, address(2, { name: '李&四' })] }),
    '/api/user-address/getInfo': (q) => ({ data: address(Number(q.id), Number(q.id) === 2 ? { name: '李&四' } : {}) }),
    ...handlers,
  })
  harness = await openScreen([{ path: EXCHANGE }, { path: BOOK, component: Myaddress }, { path: FORM }], `/${EXCHANGE}`)
  await platform.navigateTo(`/${BOOK}`)
  await settle()
  return calls
}

afterEach(() => {
  harness?.unmount()
  harness = null
})

describe('address book', () => {
  it('lists every address with its default mark, and chooses one for the pending exchange once per double tap', async () => {
    // Without an address in the stored order, the one found at the end can only come from the tap.
    platform.storage.set('orderdata', JSON.stringify({ ...PENDING, address: null }))
    const calls = await open()
    expect(screen().findAll('.myaddress__card')).toHaveLength(2)
    expect(card(0).find('.myaddress__choose').text()).toBe('河南省郑州市金水区农业路1号')
    expect(card(0).find('.van-checkbox').attributes('aria-checked')).toBe('true')
    await card(1).find('.myaddress__choose').trigger('click')
    // The second tap comes while the first is still being handled, so it must neither ask for the
    // record again nor go back again.
    await card(1).find('.myaddress__choose').trigger('click')
    await settle()
    expect(calls.of('/api/user-address/getInfo').map((c) => c.payload)).toEqual([{ id: 2 }])
    expect(harness!.routesOf()).toEqual([EXCHANGE])
    expect(pending().address).toMatchObject({ id: 2, name: '李&四' })
  })

  it('only goes back on a choice when no exchange is pending', async () => {
    await open()
    await card(0).find('.myaddress__choose').trigger('click')
    await settle()
    expect(harness!.routesOf()).toEqual([EXCHANGE])
    // A choice must not create an order record where there was none.
    expect(platform.storage.has('orderdata')).toBe(false)
  })

  it('opens the form with the whole record as JSON, whatever its texts hold', async () => {
    await open()
    await card(1).find('.myaddress__edit').trigger('click')
    await settle()
    const top = harness!.stack.getCurrentPages().at(-1)!
    expect(top.route).toBe(FORM)
    // The `&` in the name would cut the query short if the JSON were not encoded. `diqu` joins
    // province, city and area, `addressshow` is false because `isDefault` is 0, and `phone`
    // repeats `tel`.
    expect(JSON.parse(top.options.id)).toEqual({ ...address(2, { name: '李&四' }), diqu: '河南省郑州市金水区', addressshow: false, phone: '13838001001' })
  })

  it('makes the tapped address the default, the default one too, and shows the list again', async () => {
    const calls = await open({ '/api/user-address/setDefault': () => ({}) })
    await card(0).find('.van-checkbox').trigger('click')
    await settle()
    expect(calls.of('/api/user-address/setDefault').map((c) => c.payload)).toEqual([{ id: 1 }])
    // One call on load, one on show and one after the default was set.
    expect(calls.of('/api/user-address/list')).toHaveLength(3)
  })

  it('blanks the pending address at once when it is deleted, keeps the modal open on a refusal and closes it on success', async () => {
    platform.storage.set('orderdata', JSON.stringify(PENDING))
    // Holds back the server's answer, so the stored order can be checked while the delete is still
    // under way.
    const answer = gate()
    let refuse = true
    const calls = await open({
      '/api/user-address/delete': async () => {
        await answer.held
        // Read after the gate, when the answer is made, so changing `refuse` later decides the
        // second attempt. Code 0 is a refusal, and an empty object passes as success.
        return refuse ? { code: 0, msg: '删除失败' } : {}
      },
    })
    await card(1).find('.myaddress__delete').trigger('click')
    await settle()
    expect(screen().find('.myaddress__dialog').text()).toContain('确定删除吗')
    await screen().find('.van-dialog__confirm').trigger('click')
    await settle()
    // The gate is still closed here, which proves the address is blanked before the server
    // answers. The blank is a full address with id 0, not null.
    expect(pending().address).toEqual({ id: 0, name: '', tel: '', province: '', city: '', area: '', address: '', isDefault: 0 })
    answer.open()
    await settle()
    expect(screen().find('.myaddress__dialog').isVisible()).toBe(true)

    refuse = false
    await screen().find('.van-dialog__confirm').trigger('click')
    await settle()
    // The refused attempt kept the id to delete, so confirming again sends 2 once more.
    expect(calls.of('/api/user-address/delete').map((c) => c.payload)).toEqual([{ id: 2 }, { id: 2 }])
    expect(screen().find('.myaddress__dialog').isVisible()).toBe(false)
  })

  it('forgets the address on a cancel and leaves another pending address alone', async () => {
    platform.storage.set('orderdata', JSON.stringify(PENDING))
    const calls = await open({ '/api/user-address/delete': () => ({}) })
    await card(0).find('.myaddress__delete').trigger('click')
    await settle()
    await screen().find('.van-dialog__cancel').trigger('click')
    await settle()
    await card(0).find('.myaddress__delete').trigger('click')
    await screen().find('.van-dialog__confirm').trigger('click')
    await settle()
    // The cancelled attempt sent nothing; the single call belongs to the confirmed one.
    expect(calls.of('/api/user-address/delete').map((c) => c.payload)).toEqual([{ id: 1 }])
    expect(pending().address.id).toBe(2)
  })
})
