/*
 * Runs the job-card form's calls against a demo backend: create, load, update, boost offer and
 * written introduction. Each test signs in through a helper and starts from one valid card,
 * changing only the fields it is about. The expectations lean on the sample data, such as which
 * account is already full and which of its cards is paused or finished.
 */
import { describe, expect, it } from 'vitest'
import { testBackend } from './test-client.ts'

/**
 * Has room for another card, so creating succeeds for this account.
 */
const WORKER = 1
/** Holds three cards: the most one account may hold. */
const FULL_WORKER = 4
/** Card 10 is the full worker's finished card, card 7 his paused one. */
const FINISHED_CARD = 10
const PAUSED_CARD = 7

/** A card as the form's first step sends it, captions and fields no screen shows included. */
const card = (overrides: Record<string, unknown> = {}) => ({
  province: '四川省',
  city: '成都市',
  workzId: 1,
  craftId: 101,
  craftLabelIdList: [1001],
  craftLabelNameStr: '水电安装/',
  selfLabel: '十年电工找活',
  detailDesc: '做事认真',
  selfImg: 'https://img.test/a.jpg',
  classifyIds: '',
  classifysVal: '',
  labelIds: [],
  sex: 0,
  sexVal: '',
  age: '',
  ageVal: '',
  jobAge: '',
  workAgeVal: '',
  nation: '',
  nationVal: '',
  expectedSalary: '',
  expectedSalaryRange: '',
  shelfDays: 10,
  address: '',
  district: '',
  lat: '',
  lng: '',
  clearingForm: '',
  duration: '',
  creatureNumber: '5',
  ...overrides,
})

/**
 * Sets up a backend of its own on each call and returns its helpers with the token; a token
 * belongs to the store it was opened in, so use the two together.
 */
async function signedIn(userId = WORKER) {
  const demo = testBackend()
  const { token } = await demo.signIn(userId)
  return { ...demo, token }
}

describe('the job-card form calls of the demo server', () => {
  it('creates a card that keeps every field sent, its state its own, and loads it back with its names', async () => {
    const { call, token } = await signedIn()
    // The last four fields belong to the server. They are sent with false values to show that
    // create lays its own over them: account 99 becomes the signed-in one, status 4 becomes 2, and
    // the boost and priority go back to 0.
    const created = await call<number>('/api/card/create', { token, json: card({ accountId: 99, statusVal: 4, urgentStatus: 1, priority: 1 }) })
    expect(created.code).toBe(1)

    const loaded = await call<Record<string, unknown>>(`/api/card/get/${created.data}`, { token })
    // The spread comes first so that the server's values below replace those of the form; the
    // names are added on loading, from the ids sent.
    expect(loaded.data).toMatchObject({
      ...card(),
      id: created.data,
      accountId: WORKER,
      statusVal: 2,
      urgentStatus: 0,
      priority: 0,
      firstCraftId: 1,
      firstCraftName: '装修',
      craftName: '电工',
      craftLabels: [{ labelId: 1001, name: '水电安装' }],
      labels: [],
    })
    // The offer is 1 while the card's urgentStatus is not 1, and a new card starts at 0.
    const boost = await call<number>('/api/card/getUrgent/?sourceId=' + String(created.data), { token })
    expect(boost.data).toBe(1)
  })

  it('updates the whole card, keeping what the server owns', async () => {
    const { call, token } = await signedIn()
    const { data: id } = await call<number>('/api/card/create', { token, json: card() })
    // The status 0 sent here must not stick: update puts the stored server fields back after the
    // form's, so the card stays at 2. The pay goes in as text and comes back as numbers, "200" as
    // 200.
    const update = await call(`/api/card/update`, {
      token,
      json: card({
        id,
        statusVal: 0,
        sex: 2,
        sexVal: '女',
        age: 30,
        jobAge: 5,
        minSeniority: 5,
        nation: 3,
        unit: '天',
        expectedSalary: '200',
        expectedSalaryRange: '300',
        labelIds: [1, 2],
        classifyIds: '11,12',
      }),
    })
    expect(update.code).toBe(1)
    const { data } = await call<Record<string, unknown>>(`/api/card/get/${String(id)}`, { token })
    expect(data).toMatchObject({
      id,
      statusVal: 2,
      sex: 2,
      sexVal: '女',
      age: 30,
      jobAge: 5,
      nation: 3,
      expectedSalary: 200,
      expectedSalaryRange: 300,
      labelIds: [1, 2],
      classifyIds: '11,12',
      creatureNumber: '5',
    })
  })

  // Each row spoils one thing in a valid card, so the message tells which check refused it. The
  // numbers sit just outside the bounds: ages run from 16 to 65, work ages from 1 to 30, nation
  // codes from 1 to 57 and sex codes from 0 to 2.
  it.each<[string, Record<string, unknown>, string]>([
    ['no city', { city: '' }, '请选择期望城市'],
    ['a city of another province', { city: '深圳市' }, '请选择期望城市'],
    ['no craft', { craftId: '' }, '请选择工种'],
    ['a craft with labels and none chosen', { craftLabelIdList: [] }, '请选择工种下面标签'],
    ['a label of another craft', { craftLabelIdList: [2031] }, '工种标签不正确'],
    ['a title of 21 characters', { selfLabel: '一二三四五六七八九十一二三四五六七八九十多' }, '标题不能超过20个字'],
    ['ten photos', { selfImg: Array.from({ length: 10 }, (_, i) => `https://img.test/${i}.jpg`).join(',') }, '最多上传9张图片'],
    ['a pay with a leading zero', { expectedSalary: '0100' }, '请输入正确的薪资'],
    ['an upper pay below the lower', { expectedSalary: '100', expectedSalaryRange: '50' }, '最高薪资不小于最低薪资'],
    ['a unit the server does not offer', { unit: '周' }, '结算单位不正确'],
    ['a sex code of 3', { sex: 3 }, '性别不正确'],
    ['an age of 15', { age: 15 }, '年龄不正确'],
    ['a work age of 31', { jobAge: 31 }, '工龄不正确'],
    ['a nation code of 58', { nation: 58 }, '民族不正确'],
    ['a post category', { classifyIds: '2' }, '所属类别不正确'],
    ['five common labels', { labelIds: [1, 2, 3, 4, 5] }, '最多选择4个标签'],
  ])('refuses %s and keeps nothing', async (_, overrides, msg) => {
    const { call, token, store } = await signedIn()
    // The card is pushed only after every check has passed, so a refusal must leave this count as
    // it was.
    const before = store.data.cards.length
    const res = await call('/api/card/create', { token, json: card(overrides) })
    expect([res.code, res.msg]).toEqual([0, msg])
    expect(store.data.cards).toHaveLength(before)
  })

  it("keeps to the account's limit, and lets only the owner load or change a card it may still change", async () => {
    const { call, token } = await signedIn(FULL_WORKER)
    // The limit is asked before the form is read, so even a valid card gets this refusal.
    expect((await call('/api/card/create', { token, json: card() })).msg).toBe('您已超过最大信息发布条数，不能发布')
    expect((await call(`/api/card/update`, { token, json: card({ id: FINISHED_CARD }) })).msg).toBe('当前状态不能进行此操作')
    // Updating does not ask the limit, so a full account can still edit a paused card.
    expect((await call(`/api/card/update`, { token, json: card({ id: PAUSED_CARD }) })).code).toBe(1)

    // A second backend, where card 7 comes from the sample data again and belongs to someone else.
    const other = await signedIn(WORKER)
    expect((await other.call(`/api/card/get/${PAUSED_CARD}`, { token: other.token })).msg).toBe('无权操作该名片')
    // Without a token the sign-in check answers first, and ownership is never looked at.
    expect((await other.call(`/api/card/get/${PAUSED_CARD}`)).code).toBe(401)
  })

  it('writes a self-introduction for the city and the work, in msg', async () => {
    const { call, token } = await signedIn()
    const written = await call('/api/card/getCardInfo?city=成都市&jobName=装修电工', { token })
    expect(written.msg).toContain('装修电工')
    expect(written.msg).toContain('成都市')
    // With no work named the text is empty, whatever the city.
    expect((await call('/api/card/getCardInfo?city=成都市&jobName=', { token })).msg).toBe('')
  })
})
