import { residentIdNumber } from '../resident-id.ts'
import { maskIdNumber } from '../../src/lib/format/id-number.ts'

/** An account as the base-info call answers it. */
export interface AccountRecord {
  id: number
  memberNum: string
  nickname: string
  headImage: string
  name: string
  idCard: string
  phone: string
  sex: number
  age: number
  nation: number
  province: string
  city: string
  district: string
  createTime: string
  status: number
  realNameApproveStatus: number
  firmApproveStatus: number
  recruitVipFlag: number
  recruitVipExpireDate: string
  cardVipFlag: number
  cardVipExpireDate: string
  recruitFlag: number
  cardFlag: number
  openid: string
  noReadAmount: number
  firstCraftId: number | ''
  craftId: number | ''
  expectTagIds: string
  expectJobName: string
  isOpenRecommend: number
  isOpenRecommendJob: number
}

/** A seeded account and what only the server knows about it. */
export interface DemoUser extends AccountRecord {
  /** A frozen account: every signed-in call answers 4013. */
  frozen: boolean
  /** The user has picked worker or boss once; until then a sign-in leads to the identity chooser. */
  sideChosen: boolean
}

const ACTIVE_UNTIL = '2030-06-30 23:59:59'
const ENDED_ON = '2024-03-31 23:59:59'

const blank: Omit<DemoUser, 'id' | 'memberNum' | 'nickname' | 'phone' | 'createTime'> = {
  headImage: '',
  name: '',
  idCard: '',
  sex: 0,
  age: 0,
  nation: 0,
  province: '',
  city: '',
  district: '',
  status: 0,
  realNameApproveStatus: 0,
  firmApproveStatus: 0,
  recruitVipFlag: 0,
  recruitVipExpireDate: '',
  cardVipFlag: 0,
  cardVipExpireDate: '',
  recruitFlag: 0,
  cardFlag: 0,
  openid: '',
  noReadAmount: 0,
  firstCraftId: '',
  craftId: '',
  expectTagIds: '',
  expectJobName: '',
  isOpenRecommend: 1,
  isOpenRecommendJob: 1,
  frozen: false,
  sideChosen: true,
}

const avatar = (id: number) => `/demo-files/avatar/${id}.svg`

/**
 * The sample accounts, one per state the screens tell apart: a verified worker
 * with a membership, a verified company boss, a brand-new account, lapsed
 * memberships with a company check under review, a frozen account, and a
 * failed company check with the recommendations switched off.
 */
export function seedUsers(): DemoUser[] {
  return [
    {
      ...blank,
      id: 1,
      memberNum: '10000001',
      nickname: '建国师傅',
      headImage: avatar(1),
      name: '张建国',
      idCard: residentIdNumber('410105', '19780312', 211),
      phone: '13838001001',
      sex: 1,
      age: 46,
      nation: 1,
      province: '河南省',
      city: '郑州市',
      district: '金水区',
      createTime: '2023-04-18 09:12:33',
      realNameApproveStatus: 1,
      cardVipFlag: 1,
      cardVipExpireDate: ACTIVE_UNTIL,
      cardFlag: 1,
      openid: 'demo-openid-0001',
      noReadAmount: 3,
      firstCraftId: 1,
      craftId: 101,
      expectTagIds: '1001,1002',
      expectJobName: '电工',
    },
    {
      ...blank,
      id: 2,
      memberNum: '10000002',
      nickname: '李老板',
      headImage: avatar(2),
      name: '李秀英',
      idCard: residentIdNumber('440306', '19850723', 142),
      phone: '13925002002',
      sex: 2,
      age: 39,
      nation: 1,
      province: '广东省',
      city: '深圳市',
      district: '宝安区',
      createTime: '2022-11-02 14:40:05',
      realNameApproveStatus: 1,
      firmApproveStatus: 1,
      recruitVipFlag: 1,
      recruitVipExpireDate: ACTIVE_UNTIL,
      recruitFlag: 1,
      openid: 'demo-openid-0002',
      noReadAmount: 0,
    },
    {
      ...blank,
      id: 3,
      memberNum: '10000003',
      nickname: '用户3003',
      phone: '15603003003',
      createTime: '2024-06-01 08:00:00',
      sideChosen: false,
    },
    {
      ...blank,
      id: 4,
      memberNum: '10000004',
      nickname: '德明',
      headImage: avatar(4),
      name: '刘德明',
      idCard: residentIdNumber('320506', '19900105', 318),
      phone: '18651004004',
      sex: 1,
      age: 34,
      nation: 3,
      province: '江苏省',
      city: '苏州市',
      district: '吴中区',
      createTime: '2023-01-20 19:25:47',
      realNameApproveStatus: 1,
      firmApproveStatus: 2,
      recruitVipExpireDate: ENDED_ON,
      cardVipExpireDate: ENDED_ON,
      noReadAmount: 12,
      firstCraftId: 2,
      craftId: 203,
      expectTagIds: '2031',
      expectJobName: '木工',
    },
    {
      ...blank,
      id: 5,
      memberNum: '10000005',
      nickname: '桂兰',
      headImage: avatar(5),
      name: '陈桂兰',
      idCard: residentIdNumber('510107', '19721130', 426),
      phone: '13708005005',
      sex: 2,
      age: 52,
      nation: 1,
      province: '四川省',
      city: '成都市',
      district: '武侯区',
      createTime: '2022-08-09 10:03:16',
      realNameApproveStatus: 1,
      cardFlag: 1,
      frozen: true,
    },
    {
      ...blank,
      id: 6,
      memberNum: '10000006',
      nickname: '海燕装修',
      headImage: avatar(6),
      phone: '17767006006',
      sex: 2,
      age: 31,
      nation: 8,
      province: '浙江省',
      city: '杭州市',
      district: '萧山区',
      createTime: '2024-02-14 16:48:09',
      firmApproveStatus: 3,
      recruitFlag: 1,
      noReadAmount: 1,
      isOpenRecommend: 0,
      isOpenRecommendJob: 0,
    },
  ]
}

/** An account that a sign-in with a phone not yet registered creates. */
export function newAccount(id: number, phone: string, createTime: string): DemoUser {
  return {
    ...blank,
    id,
    memberNum: String(10000000 + id),
    nickname: `用户${phone.slice(-4)}`,
    phone,
    createTime,
    sideChosen: false,
  }
}

/**
 * What the server answers about an account: the record without the server's
 * own flags, and the ID number masked (it is personal data the app never needs whole).
 */
export function accountRecord(user: DemoUser): AccountRecord {
  const { frozen: _frozen, sideChosen: _sideChosen, ...record } = user
  return { ...record, idCard: maskIdNumber(record.idCard) }
}
