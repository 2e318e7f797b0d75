/*
 * Serves the points mall: balance, classes and goods for browsing, a preview of an exchange, and
 * the exchange itself. Preview and exchange run the same purchase check, so they agree on refusals
 * and on the total, which is computed here and not taken from the client. An exchange changes the
 * shared store in several places, namely the account's points, the goods' stock and the order
 * list, and it finishes its checks before the first of these changes.
 */
import { Hono, type Context } from 'hono'
import { ok, pagedRows, refuse } from '../envelope.ts'
import { signedIn } from '../auth.ts'
import { fullAddress } from '../addresses.ts'
import { clockText } from '../clock.ts'
import { balanceOf, debit, idOf, wholeCount } from '../points.ts'
import { addressRow, defaultAddress, ownAddress } from '../delivery-addresses.ts'
import { orderNumber, type DemoExchangeOrder, type DemoGoods } from '../seed/points.ts'
import type { SignedInEnv } from '../context.ts'
import type { Store } from '../store.ts'

const ALL_CLASSES = 0
const PHYSICAL = 1
const AWAITING_SHIPMENT = 0
const RECEIVED = 2

/**
 * Turns comma-joined paths into comma-joined full addresses. Empty parts are dropped, so an empty
 * text stays empty instead of becoming a bare host address.
 */
const pictures = (c: Context, joined: string) =>
  joined
    .split(',')
    .filter(Boolean)
    .map((p) => fullAddress(c, p))
    .join(',')

const goodsRow = (c: Context, g: DemoGoods) => ({
  id: g.id,
  name: g.name,
  url: pictures(c, g.url),
  num: g.num,
  unum: g.unum,
  price: g.price,
  integral: g.integral,
  type: g.type,
})

/** `/api/commodityVip`: the points mall's goods, the exchange preview and the exchange itself. */
export function commodityVipRoutes(store: Store) {
  const app = new Hono<SignedInEnv>()
  // Unknown goods are refused here, so callers can use the result without a check of their own.
  const goodsOf = (id: unknown): DemoGoods => store.data.points.goods.find((g) => g.id === idOf(id)) ?? refuse('商品不存在')

  /** The goods and a quantity the server can sell now; points are the server's own sum. */
  const checkedPurchase = (c: Context<SignedInEnv>) => {
    const goods = goodsOf(c.req.query('id'))
    const num = wholeCount(c.req.query('num'))
    if (num === null) return refuse('请输入正确的数量')
    // Sold-out goods are tested before the quantity is compared. With 0 in stock every valid
    // quantity would be too many, and the caller would get the less exact message.
    if (goods.num <= 0) return refuse('商品已售罄')
    if (num > goods.num) return refuse('库存不足')
    return { goods, num, total: goods.integral * num }
  }

  app.get('/getIntegral', signedIn(store), (c) => ok(c, balanceOf(store, c.var.user.id)))

  app.get('/getClassify', signedIn(store), (c) =>
    ok(
      c,
      store.data.points.classes.map(({ id, name }) => ({ id, name })),
    ),
  )

  app.get('/queryList', signedIn(store), (c) => {
    // A missing classifyId means all classes. Text that is not a number becomes NaN, which equals
    // no class, and gives an empty page.
    const classifyId = Number(c.req.query('classifyId') ?? ALL_CLASSES)
    const goods = store.data.points.goods.filter((g) => classifyId === ALL_CLASSES || g.classifyId === classifyId)
    return pagedRows(c, goods, (g) => goodsRow(c, g))
  })

  app.get('/getCommodity', signedIn(store), (c) => {
    const g = goodsOf(c.req.query('id'))
    return ok(c, { ...goodsRow(c, g), content: g.content, contentUrl: pictures(c, g.contentUrl), integer: balanceOf(store, c.var.user.id) })
  })

  app.get('/exchangeBuyInfo', signedIn(store), (c) => {
    const { goods, num, total } = checkedPurchase(c)
    // Only physical goods propose an address. An account without a default address still gets its
    // preview, with address null.
    const proposed = goods.type === PHYSICAL ? defaultAddress(store, c.var.user.id) : undefined
    return ok(c, {
      id: goods.id,
      name: goods.name,
      content: goods.content,
      url: pictures(c, goods.url),
      price: goods.price,
      integral: goods.integral,
      integraltotal: total,
      integralk: balanceOf(store, c.var.user.id),
      num,
      type: goods.type,
      address: proposed ? addressRow(proposed) : null,
    })
  })

  app.get('/exchange', signedIn(store), (c) => {
    const { user } = c.var
    const { goods, num, total } = checkedPurchase(c)
    const physical = goods.type === PHYSICAL
    // The address is looked up among the caller's own, so another account's id counts as no
    // address.
    const address = physical ? ownAddress(store, user.id, idOf(c.req.query('addressId'))) : undefined
    if (physical && !address) return refuse('请选择收货地址')
    // Checked and taken in one step: nothing else runs between the check and the debit.
    debit(store, user.id, total, `兑换商品：${goods.name}`)
    // Stock moves only after the debit: when the balance is too small the debit refuses, and goods
    // and orders stay as they were.
    goods.num -= num
    goods.unum += num
    const id = store.data.points.nextOrderId++
    const now = clockText()
    // The order copies name, price, points and address instead of pointing to them, so later
    // changes to the goods or the address do not alter it.
    const order: DemoExchangeOrder = {
      id,
      userId: user.id,
      orderNum: orderNumber(id, Date.now()),
      commodityVipId: goods.id,
      name: goods.name,
      url: goods.url,
      content: goods.content,
      price: goods.price,
      integral: goods.integral,
      integraltotal: total,
      num,
      type: goods.type,
      // The app's own benefits take effect at once; merchandise waits for the courier.
      status: physical ? AWAITING_SHIPMENT : RECEIVED,
      province: address?.province ?? '',
      city: address?.city ?? '',
      area: address?.area ?? '',
      address: address?.address ?? '',
      dname: address?.name ?? '',
      tel: address?.tel ?? '',
      createTime: now,
      deliveryTime: '',
      confirmTime: physical ? '' : now,
      tracking: null,
    }
    // Orders are appended, and the order list relies on this when it reverses them to show the
    // newest first.
    store.data.points.orders.push(order)
    return ok(c, id, '兑换成功')
  })

  return app
}
