import { formatName } from '@/lib/format/format'
import { asText } from '@/lib/format/values'
import { WORKER, type Identity } from '@/lib/session/identity'
import type { PersonalInfo } from '@/types/personal-info'
import { tagsList, tagsListTwo, type MineMenuEntry } from './mine-menu'

/** The company line and its chip, by `firmApproveStatus` (0 not submitted, 1 verified, 2 under review, 3 failed). */
const COMPANY_STATES: ReadonlyMap<number, { line: (info: PersonalInfo) => string; chip: CompanyChip }> = new Map([
  [0, { line: () => '去填公司信息', chip: { text: '去认证企业', tone: 'todo' } }],
  [1, { line: (info: PersonalInfo) => info.companyName, chip: { picture: true, tone: 'done' } }],
  [2, { line: () => '企业认证审核中', chip: { text: '认证审核中', tone: 'review' } }],
  [3, { line: () => '企业认证审核失败', chip: { text: '认证失败', tone: 'failed' } }],
])

export interface CompanyChip {
  text?: string
  /** The company-verified picture in place of a text. */
  picture?: boolean
  tone: 'todo' | 'done' | 'review' | 'failed'
}

/** The side block of the tab: its title, its chip while the user has an active post or card, the switch and the grid. */
export interface SideBlock {
  title: string
  chip: string
  switchText: string
  grid: readonly MineMenuEntry[]
  firstCounter: { label: string; value: number }
}

export function sideBlock(info: PersonalInfo, isUser: Identity): SideBlock {
  if (isUser === WORKER) {
    return {
      title: '我的求职',
      chip: info.cardFlag === 1 ? '求职中' : '',
      switchText: '切换为招工',
      grid: tagsList,
      firstCounter: { label: '接受', value: info.cardWorkCount },
    }
  }
  return {
    title: '我的招聘',
    chip: info.recruitFlag === 1 ? '招聘中' : '',
    switchText: '切换为找工',
    grid: tagsListTwo,
    firstCounter: { label: '用工', value: info.workCount },
  }
}

/** What the header shows of the record. */
export function headerView(info: PersonalInfo) {
  const company = info.firmApproveStatus === null ? undefined : COMPANY_STATES.get(info.firmApproveStatus)
  const badge = info.realNameApproveStatus === 1 ? 'verified' : info.realNameApproveStatus === 0 ? 'unverified' : null
  return {
    name: formatName(info.nickname, 11),
    phone: info.phone,
    avatar: info.headImage,
    badge,
    companyLine: company ? company.line(info) : '',
    companyChip: company?.chip ?? null,
    credit: asText(info.creditScore) || 0,
  }
}

/** The member box's words for the side shown; a flag that is neither 0 nor 1 says nothing. */
export function memberBox(info: PersonalInfo, isUser: Identity) {
  const flag = isUser === WORKER ? info.cardVipFlag : info.recruitVipFlag
  return {
    title: flag === 1 ? '您是尊贵的会员' : flag === 0 ? '您还不是会员' : '',
    action: flag === 1 ? '查看权益' : '去开通',
  }
}
