/**
 * The user's expected work as both of its forms save it: the expected-jobs
 * picker sends only its labels, the expected-work setting a category, a
 * craft and labels. Every key is checked before any changes; keys not sent
 * stay as they were.
 */
import { refuse } from './envelope.ts'
import { indexCrafts } from './seed/crafts.ts'
import type { DemoUser, Store } from './store.ts'

/** The most expected jobs one account keeps: the expected-jobs picker's own limit. */
export const MAX_EXPECTED_JOBS = 5

const WHOLE_ID = /^[1-9]\d{0,9}$/

/** A tree id the query names: absent, the empty text (none) or a known id. */
function treeId(value: string | undefined, known: (id: number) => unknown): number | '' | undefined {
  if (value === undefined) return undefined
  const v = value.trim()
  if (v === '') return ''
  if (!WHOLE_ID.test(v) || !known(Number(v))) return refuse('工种不存在')
  return Number(v)
}

/** The label ids as text, in the order sent, each once; ids the tree no longer holds are kept. */
function labelIds(value: string | undefined): string | undefined {
  if (value === undefined) return undefined
  const v = value.trim()
  if (v === '') return ''
  const parts = v.split(',').map((p) => p.trim())
  if (parts.some((p) => !WHOLE_ID.test(p))) return refuse('标签不正确')
  const unique = [...new Set(parts)]
  if (unique.length > MAX_EXPECTED_JOBS) return refuse(`最多选择${MAX_EXPECTED_JOBS}个标签`)
  return unique.join(',')
}

export function saveExpectedJob(store: Store, user: DemoUser, q: Record<string, string | undefined>): void {
  const crafts = indexCrafts(store.data.craftTree)
  const firstCraftId = treeId(q.firstCraftId, crafts.category)
  const craftId = treeId(q.craftId, crafts.craft)
  const expectTagIds = labelIds(q.expectTagIds)

  if (expectTagIds !== undefined) user.expectTagIds = expectTagIds
  if (firstCraftId !== undefined) user.firstCraftId = firstCraftId
  if (craftId !== undefined) user.craftId = craftId
  if (firstCraftId !== undefined || craftId !== undefined) {
    // The text of the expected work the account record carries: the craft, else the category alone.
    const craft = user.craftId === '' ? undefined : crafts.craft(user.craftId)
    const category = user.firstCraftId === '' ? undefined : crafts.category(user.firstCraftId)
    user.expectJobName = craft?.name ?? category?.name ?? ''
  }
}
