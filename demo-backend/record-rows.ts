/** What the rows and the details of posts and cards both show of a record and of its owner. */
import { twoDigits } from './clock.ts'
import type { SearchContext } from './search-context.ts'
import type { DemoUser } from './seed/users.ts'

/** The credit score of each owner (the evaluations that feed it are seeded elsewhere). */
const CREDIT_SCORES: Record<number, number> = { 2: 100, 4: 92, 6: 85 }
export const creditScore = (accountId: number) => CREDIT_SCORES[accountId] ?? 80

const UNVERIFIED_WARNING = '该信息发布者暂未实名认证，请谨慎核实'
/** The server's warning about the owner of a post or card: empty for a verified one. */
export const publisherWarning = (owner: DemoUser | undefined) => (owner?.realNameApproveStatus === 1 ? '' : UNVERIFIED_WARNING)

/** How long ago, as the lists show it. */
export function publishedText(createTime: number, now: number): string {
  const minutes = Math.max(0, Math.floor((now - createTime) / 60_000))
  if (minutes < 60) return minutes < 5 ? '刚刚' : `${minutes}分钟前`
  const hours = Math.floor(minutes / 60)
  if (hours < 24) return `${hours}小时前`
  const days = Math.floor(hours / 24)
  if (days < 30) return `${days}天前`
  const d = new Date(createTime)
  return `${twoDigits(d.getMonth() + 1)}-${twoDigits(d.getDate())}`
}

/** The names of a record's work-type labels and of its further labels; an id the server does not know names nothing. */
export function labelNames(ctx: Pick<SearchContext, 'crafts' | 'commonLabels'>, record: { craftLabelIdList: number[]; labelIds: number[] }) {
  return {
    workType: record.craftLabelIdList.flatMap((id) => ctx.crafts.label(id)?.name ?? []),
    further: record.labelIds.flatMap((id) => ctx.commonLabels.find((l) => l.id === id)?.name ?? []),
  }
}
