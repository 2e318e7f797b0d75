/*
 * Feeds small variations of one fixture post through postDetailView and compares single fields of
 * the resulting view, so a failing row points at one display rule. Fields a row leaves out keep
 * the fixture's values, which is why chips and texts are expected that no row sets. The last case
 * checks pictureList, which takes plain text instead of a post.
 */
import { describe, expect, it } from 'vitest'
import type { RecruitDetail } from '@/types/recruit'
import { recruitDetail } from '../../../test/fixtures'
import { pictureList } from '@/components/detail-parts/detail-view'
import { postDetailView } from './section-detail-view'

const view = (overrides: Partial<RecruitDetail>) => postDetailView(recruitDetail(overrides), '/default-avatar.svg')

describe('what the post detail shows of its record', () => {
  // The view hands formatName a limit of 11. Five Chinese characters pass whole, six are cut to
  // the first five plus three dots, and an empty name stays empty.
  it.each([
    ['五个汉字名', '五个汉字名'],
    ['六个汉字的名', '六个汉字的...'],
    ['', ''],
  ])('the name %j shows as %j', (nickname, name) => {
    expect(view({ nickname }).name).toBe(name)
  })

  // State 0 reads differently by viewer: others see unverified, the owner is asked to verify.
  // State 2 and a missing state give no badge, so undefined must not be treated as 0.
  it.each([
    [1, 0, 'verified'],
    [0, 0, 'unverified'],
    [0, 1, 'verify-own'],
    [2, 0, null],
    [undefined, 1, null],
  ] as const)('real-name state %j on a post with isOwn %j shows the %j badge', (realNameApproveStatus, isOwn, badge) => {
    expect(view({ realNameApproveStatus, isOwn }).realName).toBe(badge)
  })

  it.each([
    ["another's post of a verified company", { companyName: '李氏装饰', firmApproveStatus: 1 }, { name: '李氏装饰', chip: 'verified' }],
    ["another's post of an unverified company", { companyName: '李氏装饰', firmApproveStatus: 0 }, { name: '李氏装饰', chip: 'unverified' }],
    ["another's post under review", { companyName: '李氏装饰', firmApproveStatus: 2 }, { name: '李氏装饰', chip: null }],
    ["another's post without a company", { companyName: '', firmApproveStatus: 1 }, null],
    ['one own post without a company', { isOwn: 1, companyName: '', firmApproveStatus: 0 }, { name: '你还未认证公司', chip: 'verify-link' }],
    ['one own post of a failed check', { isOwn: 1, companyName: '李氏装饰', firmApproveStatus: 3 }, { name: '李氏装饰', chip: null }],
  ])('the company line of %s', (_, overrides, line) => {
    expect(view(overrides).company).toEqual(line)
  })

  // The fixture alone yields four chips. Sex and nation are matched by index, so nation 2 picks
  // the third caption, while -1 or undefined matches none and the chip is dropped.
  it.each([
    ['every requirement', {}, ['年龄：18-50岁', '性别：不限', '民族：汉族', '工龄：2-10年']],
    ['no age without its upper bound, no work age without its end', { maxAge: 0, jobAgeEnd: '' }, ['性别：不限', '民族：汉族']],
    ['a sex of -1 asks nothing', { sex: -1, nation: 2 }, ['年龄：18-50岁', '民族：少数民族', '工龄：2-10年']],
    ['a female worker, nation missing', { sex: 2, nation: undefined, maxAge: undefined, jobAgeEnd: undefined }, ['性别：女']],
  ])('the requirement chips: %s', (_, overrides, chips) => {
    expect(view(overrides).requirements).toEqual(chips)
  })

  it.each([
    [1, '线路老化'],
    [5, '线路老化'],
    [2, null],
  ])('the problem text of state %i', (statusVal, problem) => {
    expect(view({ statusVal, regectReason: '线路老化' }).problem).toBe(problem)
  })

  it('fills what is missing with the fixed texts and keeps the stamp and boost date to their viewers', () => {
    const v = view({ selfLabel: '', detailDesc: '', headImage: '', isContact: 1, urgentStatus: 1, urgentExpireTime: '2024-07-01' })
    expect([v.title, v.description, v.avatar, v.contacted, v.urgentUntil]).toEqual(['电工', '具体详情请电话咨询！', '/default-avatar.svg', true, null])
    const own = view({ isOwn: 1, isContact: 1, urgentStatus: 1, urgentExpireTime: '2024-07-01' })
    expect([own.contacted, own.urgentUntil]).toEqual([false, '2024-07-01'])
    // An entry without a name and a labels value that is no array add no tags instead of throwing.
    expect(view({ workTypeLabels: [{ name: '强电' }, {}], labels: 'x' as never }).tags).toEqual([{ text: '强电', kind: 'work-type' }])
  })

  it('shows the first site, or the route address for a post without sites', () => {
    expect(view({}).mapAddress).toBe('四川省成都市青羊区仓库')
    expect(view({ coversList: undefined, address: '成都市锦江区' }).mapAddress).toBe('成都市锦江区')
    expect(view({ coversList: [], address: undefined }).mapAddress).toBe('')
  })

  it('splits the pictures at ","; an empty text has none', () => {
    expect(pictureList('/a.svg,/b.svg')).toEqual(['/a.svg', '/b.svg'])
    expect(pictureList('')).toEqual([])
    expect(pictureList(undefined)).toEqual([])
  })
})
