import { createRandom } from '../random.ts'
import { districtsWithCoordinates } from './areas.ts'
import { newAccount, type DemoUser } from './users.ts'
import { residentIdNumber } from '../resident-id.ts'

/** The workers who publish job cards begin at this account id, clear of the hand-made accounts. */
export const FIRST_WORKER_ID = 101
/** How many of them there are. */
export const WORKER_COUNT = 90

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '黄', '赵', '吴', '周', '徐', '孙', '马', '朱', '胡', '郭', '何', '罗', '高', '林']
const GIVEN_MEN = ['建华', '国强', '志勇', '德明', '海涛', '春生', '文斌', '永刚', '立新', '长青']
const GIVEN_WOMEN = ['秀兰', '桂英', '丽娟', '春梅', '玉珍', '红霞']

/**
 * The workers behind the seeded job cards: real-name verified most of them,
 * some calling themselves "师傅", each with a phone of his own.
 */
export function seedWorkers(): DemoUser[] {
  const r = createRandom(20240715)
  const districts = districtsWithCoordinates()
  return Array.from({ length: WORKER_COUNT }, (_, i) => {
    const id = FIRST_WORKER_ID + i
    const sex = r.chance(0.8) ? 1 : 2
    const surname = r.pick(SURNAMES)
    const given = r.pick(sex === 1 ? GIVEN_MEN : GIVEN_WOMEN)
    const age = r.int(22, 58)
    const home = r.pick(districts)
    const verified = i % 7 !== 3
    const name = `${surname}${given}`
    return {
      ...newAccount(id, `139${String(80000000 + id).padStart(8, '0')}`, `2023-0${1 + (i % 9)}-1${i % 10} 08:30:00`),
      nickname: sex === 1 && i % 3 === 0 ? `${surname}师傅` : name,
      headImage: i % 5 === 4 ? '' : `/demo-files/avatar/${id}.svg`,
      name: verified ? name : '',
      idCard: verified ? residentIdNumber('510107', `${2024 - age}0${1 + (i % 9)}1${i % 10}`, 100 + i) : '',
      sex,
      age,
      // Mostly 汉族, now and then another group of the table.
      nation: r.chance(0.85) ? 1 : r.pick([3, 7, 8, 15, 56]),
      province: home.province,
      city: home.city,
      district: home.district,
      realNameApproveStatus: verified ? 1 : 0,
      cardFlag: 1,
      sideChosen: true,
    }
  })
}
