/** The regions with a group chat, in the server's order. */
export const CITY_GROUP_REGIONS = [
  '北京',
  '上海',
  '广州',
  '深圳',
  '成都',
  '重庆',
  '杭州',
  '武汉',
  '西安',
  '郑州',
  '南京',
  '天津',
  '苏州',
  '长沙',
  '东莞',
  '青岛',
  '合肥',
  '佛山',
]

export const CITY_GROUP_TOP_TEXT = 'Velquin城市群聊：本地好活、日结工资，进群抢先看'

/** The notices the ticker cycles through; each answer starts two lines further on. */
const NOTICES: [string, string][] = [
  ['张师傅', '加入了成都群'],
  ['李老板', '在重庆群发布了招工'],
  ['王阿姨', '在上海群找到了保洁活'],
  ['赵师傅', '加入了西安群'],
  ['刘老板', '在广州群招聘木工3名'],
  ['陈师傅', '在深圳群接到了水电活'],
  ['杨阿姨', '加入了杭州群'],
  ['黄师傅', '在武汉群找到了搬运活'],
  ['周老板', '在郑州群招聘小工5名'],
  ['吴师傅', '加入了南京群'],
]
const SHOWN = 8

/** The notice lines of the `calls`-th answer. */
export function lampLines(calls: number) {
  const from = (calls * 2) % NOTICES.length
  return Array.from({ length: SHOWN }, (_, i) => {
    const [name, description] = NOTICES[(from + i) % NOTICES.length]
    return { name, description }
  })
}
