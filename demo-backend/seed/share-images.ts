export interface ShareImageRow {
  type: number
  imageUrl: string
  shareDesc: string
}

const TEXTS = ['靠谱零工哪里找 找工就上Velquin', '附近好活天天有，日结工资不拖欠', '老板招人快，工人找活易']

export function seedShareImages(): ShareImageRow[] {
  const rows: ShareImageRow[] = []
  for (let type = 1; type <= 6; type++) {
    TEXTS.forEach((shareDesc, i) => rows.push({ type, imageUrl: `/demo-files/share/${type}-${i + 1}.svg`, shareDesc }))
  }
  return rows
}
