/*
 * Builds sample answers for recruitment posts, job cards and the work-type tree. The post and card
 * builders lay the caller's overrides over a complete default record, so a test states just the
 * fields it is about. Each call creates new objects and arrays, so a test may change its result
 * without affecting another. The samples share craft and label names, which lets rows, details and
 * the tree be used together.
 */
import type { CraftTree } from '@/types/craft'
import type { RecruitDetail, RecruitListItem } from '@/types/recruit'
import type { CardListItem, JobCardDetail } from '@/types/card'

/** A recruitment post row as the list calls answer it. */
export function post(overrides: Partial<RecruitListItem> = {}): RecruitListItem {
  // Overrides are spread last and shallowly: a given labelName replaces the whole array, and a
  // field passed as undefined overwrites its default instead of keeping it.
  return {
    id: 1,
    selfLabel: '金水区小区水电改造',
    firstCraftName: '装修',
    craftName: '电工',
    isView: 0,
    creditScore: 98,
    unit: '天',
    minPay: 300,
    maxPay: 400,
    firmApproveStatus: 0,
    labelName: ['水电安装'],
    tlabelName: ['包吃'],
    matchRate: 0,
    detailDesc: '老小区水电改造，工期五天',
    province: '河南省',
    city: '郑州市',
    district: '金水区',
    distance: '2.3km',
    publishDate: '2小时前',
    warningLanguage: '',
    urgentStatus: 0,
    ...overrides,
  }
}

/** A recruitment post as its detail answers it, seen by a signed-in worker who is not its owner. */
export function recruitDetail(overrides: Partial<RecruitDetail> = {}): RecruitDetail {
  // The position stands twice, in lat, lng and address and again in coversList[0], so a test that
  // moves the post has to override both. selfImg is one comma-separated string holding two image
  // paths, while labels and workTypeLabels are arrays of objects, unlike the plain strings in a
  // list row.
  return {
    id: 7,
    accountId: 2,
    nickname: '李老板',
    headImage: '/avatar/2.svg',
    realNameApproveStatus: 1,
    firmApproveStatus: 1,
    companyName: '深圳市李氏装饰工程有限公司',
    creditScore: 100,
    isOwn: 0,
    isContact: 0,
    collectFlag: 0,
    cardVipFlag: 0,
    freeCallCount: 1,
    statusVal: 2,
    regectReason: '',
    warningLanguage: '',
    operation: [],
    urgentStatus: 0,
    urgentExpireTime: '',
    selfLabel: '青羊区仓库电工新装',
    craftName: '电工',
    classifyList: ['日结零工'],
    workTypeLabels: [{ name: '强电' }],
    labels: [{ name: '包吃' }],
    unit: '天',
    minPay: 300,
    maxPay: 400,
    minAge: 18,
    maxAge: 50,
    sex: 0,
    nation: 1,
    jobAge: 2,
    jobAgeEnd: 10,
    detailDesc: '仓库线路新装，工期五天',
    selfImg: '/post/7-1.svg,/post/7-2.svg',
    coversList: [{ id: 7, lat: 30.68812, lng: 104.08432, address: '四川省成都市青羊区仓库' }],
    lat: 30.68812,
    lng: 104.08432,
    address: '四川省成都市青羊区仓库',
    distance: '2.3km',
    ...overrides,
  }
}

/** A job card row as the card lists answer it. */
export function card(overrides: Partial<CardListItem> = {}): CardListItem {
  // Shares id 5, name, pay and craft with the default of jobCardDetail, so a test can go from this
  // row to its detail without overrides; changing one of these here means changing it there too.
  return {
    id: 5,
    headImage: '/avatar/103.svg',
    name: '胡永刚',
    realNameApproveStatus: 1,
    creditScore: 86,
    sex: 1,
    age: 45,
    jobAge: 12,
    expectedSalary: 300,
    expectedSalaryRange: 400,
    unit: '天',
    selfLabel: '熟练电工随叫随到',
    firstCraftName: '装修',
    craftName: '电工',
    isView: 0,
    labelName: ['弱电布线'],
    tlabelName: ['有工具'],
    matchRate: 0,
    detailDesc: '从事电工十二年，手艺过硬',
    province: '四川省',
    city: '成都市',
    district: '锦江区',
    distance: '5.6km',
    publishDate: '4小时前',
    warningLanguage: '',
    urgentStatus: 1,
    ...overrides,
  }
}

/** A job card as its detail answers it, seen by a signed-in boss who is not its owner. */
export function jobCardDetail(overrides: Partial<JobCardDetail> = {}): JobCardDetail {
  // The card's own id (5) differs from its owner's userId and accountId (both 103), so code that
  // mixes up the two kinds of id shows up in a test.
  return {
    id: 5,
    userId: 103,
    accountId: 103,
    name: '胡永刚',
    headImage: '/avatar/103.svg',
    realNameApproveStatus: 1,
    creditScore: 86,
    sex: 1,
    age: 45,
    nation: 3,
    jobAge: 12,
    selfLabel: '熟练电工随叫随到',
    craftName: '电工',
    classifyList: ['装修师傅'],
    workTypeLabels: [{ name: '弱电布线' }],
    labels: [{ name: '有工具' }],
    expectedSalary: 300,
    expectedSalaryRange: 400,
    unit: '天',
    detailDesc: '从事电工十二年，手艺过硬',
    selfImg: '/card/5-1.svg,/card/5-2.svg',
    isOwn: 0,
    isContact: 0,
    collectFlag: 0,
    recruitVipFlag: 0,
    freeCallCount: 1,
    statusVal: 2,
    regectReason: '',
    warningLanguage: '',
    operation: [],
    urgentStatus: 1,
    urgentExpireTime: '2025-07-01',
    ...overrides,
  }
}

/** A small work-type tree: 装修 holds 电工 (two labels) and 小工 (none); 安装 holds 木工 (one label). */
export function craftTree(): CraftTree {
  // Ids are unique across all three levels, so a lookup by id cannot match a node of another
  // level. 小工 keeps an empty craftLabeList rather than omitting it, which covers a craft with
  // nothing to choose below it.
  return [
    {
      id: 1,
      name: '装修',
      children: [
        {
          id: 101,
          name: '电工',
          craftLabeList: [
            { id: 1001, name: '水电安装' },
            { id: 1002, name: '弱电布线' },
          ],
        },
        { id: 102, name: '小工', craftLabeList: [] },
      ],
    },
    { id: 2, name: '安装', children: [{ id: 201, name: '木工', craftLabeList: [{ id: 2011, name: '吊顶' }] }] },
  ]
}
