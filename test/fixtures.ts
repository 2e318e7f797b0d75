import type { RecruitListItem } from '@/types/recruit'

/** A recruitment post row as the list calls answer it. */
export function post(overrides: Partial<RecruitListItem> = {}): RecruitListItem {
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
