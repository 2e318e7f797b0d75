/*
 * Lists, reads, saves and deletes the caller's delivery addresses, which sit in one array together
 * with those of the other accounts. Routes that are given an id resolve it through own, which
 * refuses an address of someone else before anything is changed. A save first passes checkAddress,
 * then edits or appends, and last settles the default.
 */
import { Hono, type Context } from 'hono'
import { body, ok, refuse } from '../envelope.ts'
import { signedIn } from '../auth.ts'
import { idOf } from '../points.ts'
import { addressRow, checkAddress, ownAddress } from '../delivery-addresses.ts'
import type { DemoAddress } from '../seed/points.ts'
import type { SignedInEnv } from '../context.ts'
import type { Store } from '../store.ts'

/** `/api/user-address`: the caller's delivery addresses, one of them the default. */
export function userAddressRoutes(store: Store) {
  const app = new Hono<SignedInEnv>()
  // Looked up on each call because a delete puts a new array in the store; a reference kept from
  // before would go stale.
  const addresses = () => store.data.points.addresses

  const own = (c: Context<SignedInEnv>, id: unknown): DemoAddress => ownAddress(store, c.var.user.id, idOf(id)) ?? refuse('地址不存在')

  /** Only one default per account: the one named becomes it. */
  const makeDefault = (userId: number, chosen: DemoAddress) => {
    // Compares by identity, so chosen must be the stored object and not a copy. Rows of other
    // accounts are skipped.
    for (const a of addresses()) if (a.userId === userId) a.isDefault = a === chosen ? 1 : 0
  }

  app.get('/list', signedIn(store), (c) => {
    const mine = addresses().filter((a) => a.userId === c.var.user.id)
    return ok(c, [...mine.filter((a) => a.isDefault === 1), ...mine.filter((a) => a.isDefault !== 1)].map(addressRow))
  })

  app.get('/getInfo', signedIn(store), (c) => ok(c, addressRow(own(c, c.req.query('id')))))

  app.get('/setDefault', signedIn(store), (c) => {
    makeDefault(c.var.user.id, own(c, c.req.query('id')))
    return ok(c, null)
  })

  app.get('/delete', signedIn(store), (c) => {
    const address = own(c, c.req.query('id'))
    // No other address takes over the default mark of a deleted one.
    store.data.points.addresses = addresses().filter((a) => a !== address)
    return ok(c, null)
  })

  app.post('/saveOrUpdate', signedIn(store), async (c) => {
    const { user } = c.var
    const sent = await body(c)
    const fields = checkAddress(sent)
    // A missing, null or empty id means a new address; anything else, even 0, is looked up as an
    // existing one.
    const editing = sent.id !== undefined && sent.id !== null && sent.id !== ''
    let address: DemoAddress
    if (editing) {
      address = own(c, String(sent.id))
      Object.assign(address, fields)
    } else {
      address = { id: store.data.points.nextAddressId++, userId: user.id, ...fields }
      addresses().push(address)
    }
    if (fields.isDefault === 1) makeDefault(user.id, address)
    return ok(c, address.id)
  })

  return app
}
