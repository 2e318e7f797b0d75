/** A work-type label (third level of the craft tree). */
export interface CraftLabelRow {
  id: number
  name: string
}

/** A craft (second level) with its labels. */
export interface CraftRow {
  id: number
  name: string
  craftLabeList: CraftLabelRow[]
}

/** A work-type category (first level), the activity it carries, its crafts. */
export interface CraftCategoryRow {
  id: number
  name: string
  hasActivity: number
  activityId: number | null
  children: CraftRow[]
}

/** How many labels of its craft one post or card may carry. */
export const MAX_CRAFT_LABELS = 3

const craft = (id: number, name: string, labels: [number, string][]): CraftRow => ({
  id,
  name,
  craftLabeList: labels.map(([labelId, labelName]) => ({ id: labelId, name: labelName })),
})

/**
 * The three-level work-type tree. The seeded accounts' expected work points
 * into it: 电工 (101) with 水电安装 and 弱电布线, 木工 (203) with 吊顶.
 */
export function seedCraftTree(): CraftCategoryRow[] {
  return [
    {
      id: 1,
      name: '装修',
      hasActivity: 0,
      activityId: null,
      children: [
        craft(101, '电工', [
          [1001, '水电安装'],
          [1002, '弱电布线'],
          [1003, '电路维修'],
        ]),
        craft(102, '油漆工', [
          [1021, '墙面刷漆'],
          [1022, '木器漆'],
        ]),
        craft(103, '瓦工', [
          [1031, '贴砖'],
          [1032, '砌墙'],
        ]),
      ],
    },
    {
      id: 2,
      name: '木作安装',
      hasActivity: 1,
      activityId: 4,
      children: [
        craft(201, '门窗安装', [
          [2011, '铝合金门窗'],
          [2012, '防盗门'],
        ]),
        craft(202, '家具安装', [
          [2021, '橱柜安装'],
          [2022, '衣柜安装'],
        ]),
        craft(203, '木工', [
          [2031, '吊顶'],
          [2032, '木地板'],
        ]),
      ],
    },
    {
      id: 3,
      name: '普工',
      hasActivity: 0,
      activityId: null,
      children: [
        craft(301, '搬运工', [
          [3011, '装卸'],
          [3012, '搬家'],
        ]),
        craft(302, '保洁', [
          [3021, '开荒保洁'],
          [3022, '日常保洁'],
        ]),
        craft(303, '小工', []),
      ],
    },
    {
      id: 4,
      name: '建筑',
      hasActivity: 0,
      activityId: null,
      children: [
        craft(401, '钢筋工', [[4011, '钢筋绑扎']]),
        craft(402, '架子工', [[4021, '脚手架搭设']]),
        craft(403, '焊工', [
          [4031, '电焊'],
          [4032, '氩弧焊'],
        ]),
      ],
    },
  ]
}

export interface CraftIndex {
  category(id: number): CraftCategoryRow | undefined
  craft(id: number): CraftRow | undefined
  label(id: number): CraftLabelRow | undefined
}

export function indexCrafts(tree: CraftCategoryRow[]): CraftIndex {
  const categories = new Map(tree.map((c) => [c.id, c]))
  const crafts = new Map(tree.flatMap((c) => c.children.map((k) => [k.id, k] as const)))
  const labels = new Map<number, CraftLabelRow>()
  for (const k of crafts.values()) for (const l of k.craftLabeList) labels.set(l.id, l)
  return {
    category: (id) => categories.get(id),
    craft: (id) => crafts.get(id),
    label: (id) => labels.get(id),
  }
}
