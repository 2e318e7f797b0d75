import { createRandom } from '../random.ts'
import { districtsWithCoordinates, type PlacedDistrict } from './areas.ts'
import { indexCrafts, type CraftCategoryRow } from './crafts.ts'
import type { CommonLabelRow } from './common-labels.ts'
import { samplePay } from './sample-pay.ts'
import { SETTLE_TYPES } from './settle-types.ts'

/**
 * A recruitment post as the server keeps it: the record as its owner wrote it
 * (every field the post form sends) and the server's own fields.
 */
export interface DemoPost {
  id: number
  /** The owner's account id. */
  accountId: number
  address: string
  province: string
  city: string
  district: string
  lat: number | ''
  lng: number | ''
  /** Work-type category, craft and the craft's labels. */
  workzId: number
  craftId: number
  craftLabelIdList: number[]
  craftLabelNameStr: string
  selfLabel: string
  detailDesc: string
  /** Photo addresses joined with ",". */
  selfImg: string
  /** Post categories joined with ",". */
  classifyIds: string
  classifysVal: string
  /** -1 no requirement, 0 any, 1 male, 2 female. */
  sex: number
  sexVal: string
  jobAge: number | ''
  jobAgeEnd: number | ''
  minSeniority: number | ''
  maxSeniority: number | ''
  workAgeVal: string
  minAge: number | ''
  maxAge: number | ''
  ageVal: string
  /** 0 any, 1 Han, 2 other. */
  nation: number | ''
  nationVal: string
  unit: string
  /** Numbers when seeded; a form sends them as typed, as text. */
  minPay: number | string
  maxPay: number | string
  /** Common labels. */
  labelIds: number[]
  shelfDays: number
  clearingForm: string
  duration: string
  creatureNumber: string
  /** 0 waiting for review, 1 and 5 in breach, 2 active, 3 paused, 4 finished. */
  statusVal: number
  regectReason: string
  urgentStatus: 0 | 1
  urgentExpireTime: string
  /** 1: the owner's default for matching. */
  priority: 0 | 1
  /** A server flag that badges the post in the lists. */
  isView: 0 | 1
  /** Epoch milliseconds. */
  createTime: number
  updateTime: number
}

/** The cities that have coordinates, and how many posts each holds. */
const CITY_POSTS: [string, number][] = [
  ['成都市', 62],
  ['深圳市', 16],
  ['北京市', 14],
  ['上海市', 12],
  ['广州市', 10],
  ['重庆市', 8],
]

/** The bosses who publish: a verified company, a company under review, a failed check. */
const PUBLISHERS = [2, 4, 6]

const PROJECTS = ['小区', '写字楼', '商铺', '厂房', '学校', '别墅', '工地', '仓库']
const JOBS = ['翻新', '改造', '维修', '新装', '赶工', '长期合作']
const UNITS = ['天', '天', '天', '小时', '月', '平方']
const CLEARING = SETTLE_TYPES
const SEX_TEXT: Record<number, string> = { [-1]: '', 0: '不限', 1: '男', 2: '女' }
const NATION_TEXT = ['不限', '汉族', '少数民族']

const HOUR = 3_600_000

/** A few posts of the verified company boss in every state an owner meets, with the reviewers' words. */
const STATE_SAMPLES: [id: number, statusVal: number, regectReason: string][] = [
  [63, 1, '图片与招工内容不符，请修改后重新发布'],
  [66, 5, '详情中含有联系方式，请删除后重新发布'],
  [69, 4, ''],
]

/** Sample photos of a post, served by the demo files. */
const photos = (id: number, count: number) => Array.from({ length: count }, (_, i) => `/demo-files/post/${id}-${i + 1}.svg`).join(',')

/** Daily figures, scaled for the other units. */
const PAY_SCALES = { 月: 30, 小时: 0.125, 平方: 0.2 }

/**
 * Deterministic sample posts over the store's craft tree and common labels;
 * `now` dates them, so their ages read the same at every start.
 */
export function seedPosts(
  now: number,
  { craftTree: tree, commonLabels: common }: { craftTree: CraftCategoryRow[]; commonLabels: CommonLabelRow[] },
): DemoPost[] {
  const r = createRandom(20240601)
  const crafts = indexCrafts(tree)
  const districts = districtsWithCoordinates()
  const posts: DemoPost[] = []
  let id = 1
  for (const [city, count] of CITY_POSTS) {
    const places = districts.filter((d) => d.city === city)
    for (let i = 0; i < count; i++) {
      const at: PlacedDistrict = places[i % places.length]
      const category = tree[r.int(0, tree.length - 1)]
      // The first posts of the first city lean on 电工, the expected work of the seeded worker.
      const craft = posts.length < 12 && i % 2 === 0 ? crafts.craft(101)! : r.pick(category.children)
      const workzId = tree.find((c) => c.children.includes(craft))!.id
      const labels = craft.craftLabeList.length ? craft.craftLabeList.filter(() => r.chance(0.6)) : []
      const chosen = labels.length || !craft.craftLabeList.length ? labels : [craft.craftLabeList[0]]
      const unit = r.pick(UNITS)
      const { low, high, ...money } = samplePay(r, unit, [150, 350], PAY_SCALES)
      const sex = r.pick([-1, 0, 0, 1, 2])
      const ages = r.chance(0.5) ? [r.int(18, 30), r.int(45, 60)] : null
      const workAge = r.chance(0.4) ? [r.int(0, 3), r.int(5, 15)] : null
      const nation = r.chance(0.3) ? r.int(0, 2) : ''
      const commonIds = common.filter(() => r.chance(0.3)).map((l) => l.id)
      const classifyIds = [r.int(1, 7), ...(r.chance(0.3) ? [r.int(1, 7)] : [])].filter((v, k, a) => a.indexOf(v) === k)
      const project = r.pick(PROJECTS)
      const title = `${at.district}${project}${craft.name}${r.pick(JOBS)}`
      const statusVal = r.chance(0.92) ? 2 : r.pick([0, 3, 4])
      const urgent = statusVal === 2 && r.chance(0.3) ? 1 : 0
      const createTime = now - (posts.length * 7 + r.int(0, 6)) * HOUR
      posts.push({
        id,
        accountId: PUBLISHERS[(id + i) % PUBLISHERS.length],
        address: `${at.province}${at.city === at.province ? '' : at.city}${at.district}${project}`,
        province: at.province,
        city: at.city,
        district: at.district,
        // A short way from the district centre, so distances differ.
        lat: Math.round((at.lat + (r.next() - 0.5) * 0.06) * 1e5) / 1e5,
        lng: Math.round((at.lng + (r.next() - 0.5) * 0.06) * 1e5) / 1e5,
        workzId,
        craftId: craft.id,
        craftLabelIdList: chosen.map((l) => l.id),
        craftLabelNameStr: chosen.map((l) => `${l.name}/`).join(''),
        // Some owners leave the title empty; the lists show "category/craft" then.
        selfLabel: id % 11 === 0 ? '' : title,
        detailDesc: `${at.district}${project}需要${craft.name}${r.int(1, 6)}名，${r.pick(['工期一周左右', '长期有活', '今天开工', '活多稳定'])}，${r.pick(CLEARING)}。`,
        selfImg: id % 5 === 2 ? photos(id, 1 + (id % 3)) : '',
        classifyIds: classifyIds.join(','),
        classifysVal: '',
        sex,
        sexVal: SEX_TEXT[sex],
        jobAge: workAge ? workAge[0] : '',
        jobAgeEnd: workAge ? workAge[1] : '',
        minSeniority: workAge ? workAge[0] : '',
        maxSeniority: workAge ? workAge[1] : '',
        workAgeVal: workAge ? `${workAge[0]}-${workAge[1]}年` : '',
        minAge: ages ? ages[0] : '',
        maxAge: ages ? ages[1] : '',
        ageVal: ages ? `${ages[0]}-${ages[1]}岁` : '',
        nation,
        nationVal: nation === '' ? '' : NATION_TEXT[nation],
        ...money,
        minPay: low,
        maxPay: high,
        labelIds: commonIds,
        shelfDays: 10,
        clearingForm: r.pick(CLEARING),
        duration: r.chance(0.5) ? String(r.int(1, 30)) : '',
        creatureNumber: '',
        statusVal,
        regectReason: '',
        urgentStatus: urgent,
        urgentExpireTime: urgent ? new Date(now + r.int(1, 7) * 24 * HOUR).toISOString().slice(0, 10) : '',
        priority: 0,
        isView: id % 9 === 0 ? 1 : 0,
        createTime,
        updateTime: createTime,
      })
      id++
    }
  }
  for (const [sample, statusVal, regectReason] of STATE_SAMPLES) {
    const post = posts.find((p) => p.id === sample)
    if (post) Object.assign(post, { statusVal, regectReason, urgentStatus: 0, urgentExpireTime: '' })
  }
  return posts
}
