import { createRandom } from '../random.ts'
import { districtsWithCoordinates } from './areas.ts'
import { indexCrafts, type CraftCategoryRow } from './crafts.ts'
import type { CommonLabelRow } from './common-labels.ts'
import type { ClassifyRow } from './classify.ts'
import { samplePay } from './sample-pay.ts'
import { SETTLE_TYPES } from './settle-types.ts'
import { formatNation } from '../../src/lib/format/nations.ts'
import { FIRST_WORKER_ID, WORKER_COUNT } from './workers.ts'
import type { DemoUser } from './users.ts'

/**
 * A job card as the server keeps it: the record as its owner wrote it (every
 * field the job-card form sends) and the server's own fields.
 */
export interface DemoCard {
  id: number
  /** The owner's account id. */
  accountId: number
  /** The wanted place. */
  province: string
  city: string
  district: string
  address: string
  lat: number | ''
  lng: number | ''
  workzId: number
  craftId: number
  craftLabelIdList: number[]
  craftLabelNameStr: string
  selfLabel: string
  detailDesc: string
  /** Photo addresses joined with ",". */
  selfImg: string
  /** Card categories joined with ",". */
  classifyIds: string
  classifysVal: string
  labelIds: number[]
  /** 1 male, 2 female, 0 not given. */
  sex: number
  sexVal: string
  age: number | ''
  ageVal: string
  jobAge: number | ''
  minSeniority: number | ''
  workAgeVal: string
  nation: number | ''
  nationVal: string
  unit: string
  expectedSalary: number | ''
  expectedSalaryRange: number | ''
  shelfDays: number
  clearingForm: string
  duration: string
  creatureNumber: string
  /** 0 waiting for review, 1 and 5 in breach, 2 looking for work, 3 paused, 4 finished. */
  statusVal: number
  regectReason: string
  urgentStatus: 0 | 1
  urgentExpireTime: string
  /** 1: the owner's default for matching. */
  priority: 0 | 1
  isView: 0 | 1
  createTime: number
  updateTime: number
}

/** The cities of the cards, how many each holds and how many of those are boosted. */
const CITY_CARDS: [city: string, count: number, urgent: number][] = [
  ['成都市', 64, 32],
  ['深圳市', 10, 3],
  ['北京市', 8, 2],
  ['上海市', 6, 2],
  ['广州市', 6, 1],
  ['重庆市', 5, 1],
]

/**
 * The hand-made accounts that look for work, and their cards: the verified
 * worker one, the account with lapsed memberships the most one may have,
 * each card in a state its owner meets.
 */
const OWNED: [cardId: number, accountId: number, statusVal: number, regectReason: string][] = [
  [2, 1, 2, ''],
  [4, 4, 2, ''],
  [7, 4, 3, ''],
  [10, 4, 4, ''],
]
/** Other owners' cards outside the lists: under review, in breach, paused. */
const STATE_SAMPLES: [cardId: number, statusVal: number, regectReason: string][] = [
  [13, 0, ''],
  [16, 1, '名片照片与本人不符，请修改后重新提交'],
  [19, 3, ''],
]

const UNITS = ['天', '天', '天', '小时', '月']
const CLEARING = SETTLE_TYPES
const HOUR = 3_600_000
const SEX_TEXT: Record<number, string> = { 0: '', 1: '男', 2: '女' }

const photos = (id: number, count: number) => Array.from({ length: count }, (_, i) => `/demo-files/card/${id}-${i + 1}.svg`).join(',')

/** Daily figures, scaled for the other units. */
const PAY_SCALES = { 月: 28, 小时: 0.125 }

/** What the cards are written over: the store's craft tree, common labels and categories. */
interface CardCatalogue {
  craftTree: CraftCategoryRow[]
  commonLabels: CommonLabelRow[]
  classifies: ClassifyRow[]
}

/**
 * Deterministic sample job cards, several pages of them in 成都; `owners`
 * gives each card's worker his sex, age and nation, as the form fills them in.
 */
export function seedCards(now: number, owners: readonly DemoUser[], { craftTree: tree, commonLabels: common, classifies }: CardCatalogue): DemoCard[] {
  const r = createRandom(20240716)
  const crafts = indexCrafts(tree)
  const categories = classifies.filter((c) => c.type === 0)
  const districts = districtsWithCoordinates()
  const ownerOf = new Map(OWNED.map(([card, account]) => [card, account]))
  const cards: DemoCard[] = []
  let nextWorker = 0
  for (const [city, count, urgent] of CITY_CARDS) {
    const places = districts.filter((d) => d.city === city)
    for (let i = 0; i < count; i++) {
      const id = cards.length + 1
      const accountId = ownerOf.get(id) ?? FIRST_WORKER_ID + (nextWorker++ % WORKER_COUNT)
      const owner = owners.find((u) => u.id === accountId)
      const at = places[(i * 5) % places.length]
      const category = tree[r.int(0, tree.length - 1)]
      // The first cards lean on 电工 and 木工, the crafts of the seeded bosses' posts.
      const craft = i < 10 && city === '成都市' ? crafts.craft(i % 2 === 0 ? 101 : 203)! : r.pick(category.children)
      const workzId = tree.find((c) => c.children.includes(craft))!.id
      const picked = craft.craftLabeList.filter(() => r.chance(0.6))
      const labels = picked.length || !craft.craftLabeList.length ? picked : [craft.craftLabeList[0]]
      const pay = samplePay(r, r.pick(UNITS), [180, 380], PAY_SCALES)
      const sex = owner?.sex ?? 0
      const age = owner?.age ? owner.age : ''
      const nation = owner?.nation ? owner.nation : ''
      const jobAge = r.chance(0.85) ? r.int(1, 30) : ''
      const kinds = categories.filter(() => r.chance(0.3)).slice(0, 2)
      const createTime = now - (cards.length * 5 + r.int(0, 4)) * HOUR
      const boosted = i < urgent
      cards.push({
        id,
        accountId,
        province: at.province,
        city: at.city,
        district: at.district,
        address: '',
        lat: Math.round((at.lat + (r.next() - 0.5) * 0.05) * 1e5) / 1e5,
        lng: Math.round((at.lng + (r.next() - 0.5) * 0.05) * 1e5) / 1e5,
        workzId,
        craftId: craft.id,
        craftLabelIdList: labels.map((l) => l.id),
        craftLabelNameStr: labels.map((l) => `${l.name}/`).join(''),
        // Some workers leave the title empty; the lists show "category/craft" then.
        selfLabel: id % 6 === 0 ? '' : `${r.pick(['十年', '熟练', '专业', '踏实肯干的', '本地'])}${craft.name}${r.pick(['找活', '求职', '接活', '随叫随到'])}`,
        detailDesc:
          id % 8 === 0
            ? ''
            : `从事${craft.name}${jobAge || '多'}年，${r.pick(['做事认真', '手艺过硬', '不怕吃苦', '有自己的工具'])}，${r.pick(['可长期合作', '随时可以上岗', '接受短期活', '希望就近干活'])}。`,
        selfImg: id % 4 === 1 ? photos(id, 1 + (id % 3)) : '',
        classifyIds: kinds.map((k) => k.id).join(','),
        classifysVal: kinds.map((k) => k.name).join(','),
        labelIds: common.filter(() => r.chance(0.25)).map((l) => l.id),
        sex,
        sexVal: SEX_TEXT[sex] ?? '',
        age,
        ageVal: age === '' ? '' : `${age}岁`,
        jobAge,
        minSeniority: jobAge,
        workAgeVal: jobAge === '' ? '' : `${jobAge}年`,
        nation,
        nationVal: nation === '' ? '' : (formatNation(nation) ?? ''),
        unit: pay.unit,
        expectedSalary: pay.low,
        expectedSalaryRange: pay.high,
        shelfDays: 10,
        clearingForm: r.pick(CLEARING),
        duration: '',
        creatureNumber: '',
        statusVal: 2,
        regectReason: '',
        urgentStatus: boosted ? 1 : 0,
        urgentExpireTime: boosted ? new Date(now + r.int(1, 7) * 24 * HOUR).toISOString().slice(0, 10) : '',
        priority: 0,
        isView: id % 9 === 0 ? 1 : 0,
        createTime,
        updateTime: createTime,
      })
    }
  }
  for (const [id, accountId, statusVal, regectReason] of OWNED) {
    const card = cards.find((c) => c.id === id)
    if (card) Object.assign(card, { accountId, statusVal, regectReason, ...(statusVal === 2 ? {} : { urgentStatus: 0, urgentExpireTime: '' }) })
  }
  for (const [id, statusVal, regectReason] of STATE_SAMPLES) {
    const card = cards.find((c) => c.id === id)
    if (card) Object.assign(card, { statusVal, regectReason, urgentStatus: 0, urgentExpireTime: '' })
  }
  return cards
}
