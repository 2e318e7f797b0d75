// The server answers every benchmark page gets: one module, so the app and the
// bare page render exactly the same rows. Deterministic: no clock, no random.

const CRAFTS = ['木工', '瓦工', '电工', '油漆工', '钢筋工', '水电工', '焊工', '杂工']
const EXTRAS = ['包吃', '包住', '日结', '长期', '有车接送']
const PLACES = [
  ['四川省', '成都市', '武侯区'],
  ['四川省', '成都市', '高新区'],
  ['四川省', '成都市', '锦江区'],
  ['四川省', '绵阳市', '涪城区'],
]

/** Rows per page of the find-work list, as the app asks for them. */
export const PAGE_SIZE = 25
/** How long the list runs before it ends. */
export const LIST_LENGTH = 600

export function postRow(id) {
  const craft = CRAFTS[id % CRAFTS.length]
  const [province, city, district] = PLACES[id % PLACES.length]
  return {
    id,
    selfLabel: `${district}${craft}${id % 3 === 0 ? '急招' : '师傅'} ${id}名`,
    firstCraftName: '建筑装修',
    craftName: craft,
    unit: '天',
    minPay: 200 + (id % 5) * 20,
    maxPay: id % 4 === 0 ? 200 + (id % 5) * 20 : 320 + (id % 5) * 20,
    labelName: [craft, CRAFTS[(id + 3) % CRAFTS.length]],
    tlabelName: [EXTRAS[id % EXTRAS.length], EXTRAS[(id + 2) % EXTRAS.length]],
    firmApproveStatus: id % 2,
    creditScore: 90 + (id % 10),
    matchRate: id % 3 === 0 ? 0 : 55 + (id % 40),
    detailDesc: `工地在${district}，${craft}${(id % 6) + 1}名，干活踏实，工钱当天结清。`,
    province,
    city,
    district,
    distance: `${(id % 9) + 1}.${id % 10}km`,
    publishDate: `${(id % 12) + 1}小时前`,
    urgentStatus: id % 3 === 0 ? 1 : 0,
    isView: id % 7 === 0 ? 1 : 0,
    warningLanguage: '',
  }
}

function listPage(params) {
  const pageNo = Math.max(1, Number(params.get('pageNo')) || 1)
  const pageSize = Math.min(50, Math.max(1, Number(params.get('pageSize')) || PAGE_SIZE))
  const from = (pageNo - 1) * pageSize
  const count = Math.max(0, Math.min(pageSize, LIST_LENGTH - from))
  const rows = Array.from({ length: count }, (_, i) => postRow(from + i + 1))
  return { code: 1, msg: '操作成功', total: LIST_LENGTH, rows, page: pageNo }
}

function recruitDetail(id) {
  const row = postRow(id)
  return {
    ...row,
    accountId: 1000 + id,
    nickname: `张师傅${id}`,
    headImage: '',
    realNameApproveStatus: 1,
    companyName: row.firmApproveStatus === 1 ? '成都筑城建设有限公司' : '',
    isOwn: 0,
    isContact: 0,
    collectFlag: 0,
    cardVipFlag: 0,
    freeCallCount: 1,
    statusVal: 1,
    operation: [],
    classifyList: ['建筑装修'],
    workTypeLabels: row.labelName.map((name) => ({ name })),
    labels: row.tlabelName.map((name) => ({ name })),
    minAge: 18,
    maxAge: 55,
    sex: 0,
    nation: 0,
    jobAge: 1,
    jobAgeEnd: 10,
    selfImg: '',
    coversList: [],
    lat: 30.64,
    lng: 104.04,
    address: `${row.province}${row.city}${row.district}天府大道${id}号`,
  }
}

const ok = (data) => ({ code: 1, msg: '操作成功', data })

const CATEGORIES = ['建筑装修', '工厂普工', '搬运装卸', '家政保洁', '餐饮服务', '物流配送', '农林牧渔', '其他'].map((name, i) => ({ id: i + 1, name, url: '' }))

/** The answer to one request, or null for a path no benchmark page should ask. */
export function answer(pathname, params) {
  if (pathname === '/api/recruit/queryEsList' || pathname === '/api/recruit/queryEsTList') return listPage(params)
  if (pathname.startsWith('/api/recruit/detail/')) {
    const id = Number(decodeURIComponent(pathname.slice('/api/recruit/detail/'.length)))
    return Number.isInteger(id) && id > 0 ? ok(recruitDetail(id)) : { code: 500, msg: '信息不存在', data: null }
  }
  switch (pathname) {
    case '/api/account/getShow':
      return ok({ orderByCloum: 3, urgentStatus: 1 })
    case '/api/classify/getList':
      return ok(CATEGORIES)
    case '/api/banner/list/0':
    case '/api/sharingImages/getList':
      return ok([])
    case '/api/activityHot/isShowGold':
    case '/api/activityHot/isPopBf':
    case '/api/config/getIosVersion':
      return ok(0)
    default:
      // Any other path of the app's start (reports, checks): answered with nothing, as a quiet server would.
      return pathname.startsWith('/api/') || pathname.startsWith('/auth/') ? ok(null) : null
  }
}
