import { Hono } from 'hono'
import { body, ok, refuse } from '../envelope.ts'
import { signedIn } from '../auth.ts'
import { storedObjectKey } from './object-store.ts'
import { NATIONS } from '../../src/lib/format/nations.ts'
import type { DemoUser, Store } from '../store.ts'

const MAX_NICKNAME = 15
const MIN_AGE = 16
const MAX_AGE = 65
const SEX_CODES = [1, 2]
const SWITCH_VALUES = ['0', '1']

interface BaseInfoBody {
  headImage: unknown
  nickname: unknown
  age: unknown
  sex: unknown
  nation: unknown
}

/** A whole number as a number or its text; anything else is none. */
const wholeNumber = (v: unknown): number | null => {
  if (typeof v !== 'number' && (typeof v !== 'string' || v.trim() === '')) return null
  const n = Number(v)
  return Number.isInteger(n) ? n : null
}

/** A nation of the table, or 0 for none (the account record's own "no nation"). */
function nationCode(v: unknown): number {
  if (v === undefined || v === null || v === '' || v === 0 || v === '0') return 0
  const n = wholeNumber(v)
  return n !== null && NATIONS.some((row) => row.value === n) ? n : refuse('民族不正确')
}

/** `/api/account`: the settings the account screens save. */
export function accountSettingsRoutes(store: Store) {
  const app = new Hono()

  // The five fields of the personal information, all checked before any changes.
  app.post('/updateBaseInfo', signedIn(store), async (c) => {
    const { user } = c.var
    const sent = await body<BaseInfoBody>(c)
    const nickname = typeof sent.nickname === 'string' ? sent.nickname.trim() : ''
    if (!nickname || [...nickname].length > MAX_NICKNAME) return refuse(`请输入1到${MAX_NICKNAME}个字的昵称`)
    const age = wholeNumber(sent.age)
    if (age === null || age < MIN_AGE || age > MAX_AGE) return refuse('年龄范围不对，请重新输入')
    const sex = wholeNumber(sent.sex)
    if (sex === null || !SEX_CODES.includes(sex)) return refuse('请选择性别')
    const nation = nationCode(sent.nation)
    const headImage = typeof sent.headImage === 'string' ? sent.headImage : ''
    // The avatar the account has, or a picture uploaded to the app's own store.
    if (!headImage || (headImage !== user.headImage && !storedObjectKey(c, store, headImage))) return refuse('请上传头像')
    Object.assign(user, { nickname, age, sex, nation, headImage } satisfies Partial<DemoUser>)
    return ok(c, null, '保存成功')
  })

  const recommendSwitch = (key: 'isOpenRecommend' | 'isOpenRecommendJob') =>
    app.get(`/${key}`, signedIn(store), (c) => {
      const value = c.req.query(key) ?? ''
      if (!SWITCH_VALUES.includes(value)) return refuse('参数错误')
      c.var.user[key] = Number(value)
      return ok(c, null)
    })
  recommendSwitch('isOpenRecommend')
  recommendSwitch('isOpenRecommendJob')

  return app
}
