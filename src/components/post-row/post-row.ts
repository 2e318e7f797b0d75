import type { RecruitListItem } from '@/types/recruit'
import { rowTexts, type Chip } from '@/components/list-row/list-row'

/** "企业认证" for a verified company first, then the work-type labels, then the further labels. */
export function postChips(item: RecruitListItem): Chip[] {
  return [
    ...(Number(item.firmApproveStatus) === 1 ? [{ text: '企业认证', kind: 'company' as const }] : []),
    ...rowTexts(item.labelName).map((t) => ({ text: t, kind: 'label' as const })),
    ...rowTexts(item.tlabelName).map((t) => ({ text: t, kind: 'plain' as const })),
  ]
}
