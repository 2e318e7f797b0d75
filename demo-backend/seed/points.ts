import { clockText } from '../clock.ts'

/** The three groups the task centre shows. */
export type TaskGroup = 'dailyTask' | 'publishTask' | 'newTask'

/** One task of one account, with its progress and state (0 to do, 1 to claim, 2 claimed). */
export interface DemoTask {
  id: number
  userId: number
  group: TaskGroup
  type: number
  title: string
  describe: string
  icon: string
  unum: number
  num: number
  integral: number
  state: number
}

export interface DemoGoodsClass {
  id: number
  name: string
}

/** A commodity of the points mall; `integral` is the price of one unit in points. */
export interface DemoGoods {
  id: number
  classifyId: number
  name: string
  /** Picture addresses joined by ","; the first is the cover. */
  url: string
  content: string
  contentUrl: string
  /** Units in stock. */
  num: number
  /** Units sold. */
  unum: number
  /** The goods' value in yuan. */
  price: number
  integral: number
  /** 0 virtual goods, 1 physical goods. */
  type: number
}

export interface TrackingStep {
  status: string
  time: string
}

export interface Tracking {
  expName: string
  number: string
  list: TrackingStep[]
}

/** An exchange order: 0 awaiting shipment, 1 shipped, 2 received. */
export interface DemoExchangeOrder {
  id: number
  userId: number
  orderNum: string
  commodityVipId: number
  name: string
  url: string
  content: string
  price: number
  integral: number
  integraltotal: number
  num: number
  type: number
  status: number
  province: string
  city: string
  area: string
  address: string
  dname: string
  tel: string
  createTime: string
  deliveryTime: string
  confirmTime: string
  tracking: Tracking | null
}

/** A change of an account's points: 0 gained, 1 spent. */
export interface DemoPointsLine {
  userId: number
  remark: string
  logType: number
  integral: number
  logTime: string
}

export interface DemoAddress {
  id: number
  userId: number
  name: string
  tel: string
  province: string
  city: string
  area: string
  address: string
  /** 1 the account's default address. */
  isDefault: number
}

const icon = (name: string) => `/demo-files/task/${name}.svg`
const goodsPicture = (id: number, n: number) => `/demo-files/goods/${id}-${n}.svg`

interface TaskTemplate {
  id: number
  group: TaskGroup
  type: number
  title: string
  describe: string
  num: number
  integral: number
}

/** The tasks every account has; the server counts their progress. */
const TASKS: TaskTemplate[] = [
  { id: 1, group: 'dailyTask', type: 9, title: '分享好友', describe: '分享Velquin下载页给好友', num: 1, integral: 10 },
  { id: 2, group: 'dailyTask', type: 5, title: '浏览招工信息', describe: '每天浏览5条招工信息', num: 5, integral: 5 },
  { id: 3, group: 'dailyTask', type: 8, title: '参与活动', describe: '参与一次平台活动', num: 1, integral: 10 },
  { id: 4, group: 'publishTask', type: 1, title: '发布招工', describe: '发布一条招工信息', num: 1, integral: 20 },
  { id: 5, group: 'publishTask', type: 2, title: '发布名片', describe: '发布一张找活名片', num: 1, integral: 20 },
  { id: 6, group: 'publishTask', type: 3, title: '邀请工人', describe: '向工人发送一次用工邀请', num: 1, integral: 15 },
  { id: 7, group: 'newTask', type: 10, title: '完善期望工种', describe: '选择你想找的工作', num: 1, integral: 10 },
  { id: 8, group: 'newTask', type: 11, title: '实名认证', describe: '完成实名认证', num: 1, integral: 50 },
  { id: 9, group: 'newTask', type: 12, title: '邀请好友下载', describe: '好友通过你的链接下载Velquin', num: 1, integral: 30 },
  { id: 10, group: 'newTask', type: 13, title: '开启个性化推荐', describe: '开启推荐，好活不错过', num: 1, integral: 5 },
]

const TASK_ID_STEP = 100

/**
 * The tasks of one account, their progress as its record shows it: the day's
 * browsing done and waiting to be claimed, the job card already claimed, the
 * real-name task done for a verified account.
 */
export function tasksFor(user: { id: number; realNameApproveStatus: number; cardFlag: number }): DemoTask[] {
  return TASKS.map((t) => {
    const task: DemoTask = { ...t, id: user.id * TASK_ID_STEP + t.id, userId: user.id, icon: icon(`task-${t.type}`), unum: 0, state: 0 }
    if (t.type === 5) Object.assign(task, { unum: t.num, state: 1 })
    if (t.type === 2 && user.cardFlag === 1) Object.assign(task, { unum: t.num, state: 2 })
    if (t.type === 11 && user.realNameApproveStatus === 1) Object.assign(task, { unum: t.num, state: 1 })
    return task
  })
}

export function seedGoodsClasses(): DemoGoodsClass[] {
  return [
    { id: 1, name: '平台权益' },
    { id: 2, name: '劳保用品' },
    { id: 3, name: '生活百货' },
  ]
}

type GoodsSeed = Omit<DemoGoods, 'url' | 'contentUrl'> & { pictures: number }

const GOODS: GoodsSeed[] = [
  {
    id: 1,
    classifyId: 1,
    type: 0,
    name: '加急置顶1天',
    content: '兑换后立即生效，招工信息或名片加急置顶1天',
    num: 999,
    unum: 312,
    price: 5,
    integral: 30,
    pictures: 1,
  },
  {
    id: 2,
    classifyId: 1,
    type: 0,
    name: '招工会员7天体验卡',
    content: '兑换后立即生效，7天内不限次查看联系方式',
    num: 500,
    unum: 88,
    price: 19.9,
    integral: 200,
    pictures: 1,
  },
  { id: 3, classifyId: 2, type: 1, name: '加厚劳保手套（10双）', content: '耐磨防滑，工地搬运必备', num: 200, unum: 56, price: 25, integral: 80, pictures: 3 },
  { id: 4, classifyId: 2, type: 1, name: '安全帽', content: 'ABS材质，透气防砸', num: 60, unum: 21, price: 35, integral: 150, pictures: 2 },
  { id: 5, classifyId: 2, type: 1, name: '多功能工具箱', content: '38件套，家装维修一箱搞定', num: 0, unum: 40, price: 129, integral: 1200, pictures: 2 },
  { id: 6, classifyId: 2, type: 1, name: '反光背心', content: '夜间施工更安全', num: 120, unum: 9, price: 15, integral: 60, pictures: 1 },
  { id: 7, classifyId: 2, type: 1, name: '防尘口罩（20只）', content: '过滤粉尘，打磨切割适用', num: 300, unum: 75, price: 20, integral: 70, pictures: 1 },
  { id: 8, classifyId: 3, type: 1, name: '不锈钢保温杯', content: '大容量，保温12小时', num: 80, unum: 33, price: 49, integral: 300, pictures: 2 },
  { id: 9, classifyId: 3, type: 1, name: '充电宝10000mAh', content: '快充，出门干活不断电', num: 45, unum: 18, price: 79, integral: 600, pictures: 1 },
  { id: 10, classifyId: 3, type: 1, name: '毛巾两条装', content: '纯棉吸汗', num: 150, unum: 64, price: 12, integral: 40, pictures: 1 },
  { id: 11, classifyId: 3, type: 1, name: '折叠水桶', content: '可折叠，收纳方便', num: 90, unum: 12, price: 18, integral: 65, pictures: 1 },
  { id: 12, classifyId: 1, type: 0, name: '免费拨打3次', content: '兑换后立即生效，可免费联系3次', num: 300, unum: 102, price: 9, integral: 90, pictures: 1 },
]

export function seedGoods(): DemoGoods[] {
  return GOODS.map(({ pictures, ...g }) => ({
    ...g,
    url: Array.from({ length: pictures }, (_, i) => goodsPicture(g.id, i + 1)).join(','),
    contentUrl: g.type === 1 ? [goodsPicture(g.id, 8), goodsPicture(g.id, 9)].join(',') : '',
  }))
}

/** The points each seeded account holds. */
export function seedBalances(): Map<number, number> {
  return new Map([
    [1, 300],
    [2, 1500],
    [4, 40],
    [6, 0],
  ])
}

export function seedAddresses(): DemoAddress[] {
  return [
    {
      id: 1,
      userId: 2,
      name: '李秀英',
      tel: '13925002002',
      province: '广东省',
      city: '深圳市',
      area: '宝安区',
      address: '西乡街道宝源路88号3栋502',
      isDefault: 1,
    },
    { id: 2, userId: 4, name: '刘德明', tel: '18651004004', province: '江苏省', city: '苏州市', area: '吴中区', address: '长桥街道东吴北路20号', isDefault: 1 },
  ]
}

const daysAgo = (now: number, days: number, hour = 10) => {
  const d = new Date(now - days * 86_400_000)
  d.setHours(hour, 12, 30, 0)
  return clockText(d)
}

export function orderNumber(id: number, at: number): string {
  return `JF${new Date(at).getFullYear()}${String(id).padStart(8, '0')}`
}

/** Orders of the sample accounts, one in each state. */
export function seedOrders(now: number, goods: DemoGoods[]): DemoExchangeOrder[] {
  const of = (id: number) => goods.find((g) => g.id === id)!
  const order = (id: number, userId: number, goodsId: number, num: number, status: number, days: number): DemoExchangeOrder => {
    const g = of(goodsId)
    const physical = g.type === 1
    const receiver =
      userId === 2
        ? { province: '广东省', city: '深圳市', area: '宝安区', address: '西乡街道宝源路88号3栋502', dname: '李秀英', tel: '13925002002' }
        : { province: '河南省', city: '郑州市', area: '金水区', address: '花园路街道农业路72号', dname: '张建国', tel: '13838001001' }
    const shipped = physical && status >= 1
    return {
      id,
      userId,
      orderNum: orderNumber(id, now),
      commodityVipId: g.id,
      name: g.name,
      url: g.url,
      content: g.content,
      price: g.price,
      integral: g.integral,
      integraltotal: g.integral * num,
      num,
      type: g.type,
      status,
      ...(physical ? receiver : { province: '', city: '', area: '', address: '', dname: '', tel: '' }),
      createTime: daysAgo(now, days),
      deliveryTime: shipped ? daysAgo(now, days - 1) : '',
      confirmTime: status === 2 ? daysAgo(now, Math.max(0, days - 3)) : '',
      tracking: shipped ? trackingFor(id, daysAgo(now, days - 1)) : null,
    }
  }
  return [order(1, 1, 1, 1, 2, 20), order(2, 1, 10, 1, 2, 12), order(3, 1, 6, 2, 1, 4), order(4, 2, 8, 1, 0, 1)]
}

/** The courier's steps for a shipped order, newest first. */
export function trackingFor(orderId: number, shippedAt: string): Tracking {
  return {
    expName: '顺丰速运',
    number: `SF${String(1300000000 + orderId * 7919)}`,
    list: [
      { status: '快件已到达【郑州金水营业点】，正在派送', time: shippedAt },
      { status: '快件已从【郑州转运中心】发出', time: shippedAt },
      { status: '商家已发货，快递已揽收', time: shippedAt },
    ],
  }
}

export function seedPointsLedger(now: number): DemoPointsLine[] {
  return [
    { userId: 1, remark: '兑换商品：加急置顶1天', logType: 1, integral: 30, logTime: daysAgo(now, 20) },
    { userId: 1, remark: '完成任务：发布名片', logType: 0, integral: 20, logTime: daysAgo(now, 14) },
    { userId: 1, remark: '兑换商品：毛巾两条装', logType: 1, integral: 40, logTime: daysAgo(now, 12) },
    { userId: 1, remark: '完成任务：分享好友', logType: 0, integral: 10, logTime: daysAgo(now, 5) },
    { userId: 1, remark: '兑换商品：反光背心', logType: 1, integral: 120, logTime: daysAgo(now, 4) },
    { userId: 2, remark: '完成任务：发布招工', logType: 0, integral: 20, logTime: daysAgo(now, 3) },
  ]
}

/** The points state of the demo server. */
export function seedPoints(now = Date.now()) {
  const goods = seedGoods()
  return {
    balances: seedBalances(),
    /** Tasks of the accounts that opened the task centre, made on first use. */
    tasks: new Map<number, DemoTask[]>(),
    classes: seedGoodsClasses(),
    goods,
    orders: seedOrders(now, goods),
    /** The ledger in the order the lines were written. */
    ledger: seedPointsLedger(now),
    addresses: seedAddresses(),
    nextOrderId: 5,
    nextAddressId: 3,
  }
}

export type PointsData = ReturnType<typeof seedPoints>
