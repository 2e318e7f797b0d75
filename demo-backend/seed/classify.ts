/** A category of a list tab's icon strip: type 1 for posts, 0 for job cards. */
export interface ClassifyRow {
  id: number
  type: 0 | 1
  name: string
  url: string
}

/**
 * The path follows from the id alone: id 11 gives /demo-files/classify/11.svg, so renumbering a
 * category also changes its icon.
 */
const icon = (id: number) => `/demo-files/classify/${id}.svg`

export function seedClassifies(): ClassifyRow[] {
  const posts: [number, string][] = [
    [1, '日结零工'],
    [2, '装修装饰'],
    [3, '建筑工地'],
    [4, '工厂普工'],
    [5, '家政保洁'],
    [6, '搬运物流'],
    [7, '餐饮服务'],
  ]
  // Card ids start at 11, clear of the post ids 1 to 7, so the joined list repeats no id or icon
  // path.
  const cards: [number, string][] = [
    [11, '装修师傅'],
    [12, '建筑工人'],
    [13, '普工小工'],
    [14, '家政阿姨'],
    [15, '司机搬运'],
    [16, '厨师帮厨'],
  ]
  return [
    ...posts.map(([id, name]) => ({ id, type: 1 as const, name, url: icon(id) })),
    ...cards.map(([id, name]) => ({ id, type: 0 as const, name, url: icon(id) })),
  ]
}
