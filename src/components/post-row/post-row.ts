import type { RecruitListItem } from '@/types/recruit'
import { labelChips, type Chip } from '@/components/list-row/list-row'

/** "企业认证" for a verified company first, then the labels every row shows. */
export function postChips(item: RecruitListItem): Chip[] {
  return [...(Number(item.firmApproveStatus) === 1 ? [{ text: '企业认证', kind: 'company' as const }] : []), ...labelChips(item)]
}
