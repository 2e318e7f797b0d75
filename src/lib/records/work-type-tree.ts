import type { Craft, CraftCategory, CraftLabel, CraftTree } from '@/types/craft'
import { utils } from '../core/helper-object'
import { refusalShown } from '../core/rejections'
import { labelLimit } from './work-type-choice'

const isNode = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** The tree as the pickers can mark it: only nodes that are records, at every level. */
export function cleanTree(data: unknown): CraftTree {
  if (!Array.isArray(data)) return []
  return data.filter(isNode).map((category) => {
    const c = category as unknown as CraftCategory
    if (Array.isArray(c.children)) {
      c.children = c.children.filter(isNode).map((craft: Craft) => {
        if (Array.isArray(craft.craftLabeList)) craft.craftLabeList = craft.craftLabeList.filter((l: CraftLabel) => isNode(l))
        return craft
      })
    }
    return c
  })
}

/** The work-type tree; null when the request failed (the HTTP layer has said why). */
export async function fetchCraftTree(query?: Record<string, unknown>): Promise<CraftTree | null> {
  try {
    const res = await utils.get<unknown>('/api/config/getCraftTreeList', query)
    return cleanTree(res.data)
  } catch (e) {
    refusalShown(e)
    return null
  }
}

/** The server's label limit; 4 when it fails or says nothing usable. */
export async function fetchLabelLimit(): Promise<number> {
  try {
    const res = await utils.get<unknown>('/api/config/maxSelectLabelCount')
    return labelLimit(res.data)
  } catch (e) {
    refusalShown(e)
    return labelLimit(null)
  }
}
