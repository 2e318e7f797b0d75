/*
 * Drives the personal information screen through a page stack with faked server answers, and
 * checks what it shows, refuses, sends and reloads. A test calls `open` first, which mounts the
 * stack and walks to the screen; the query helpers then read the shared `harness`, and the
 * returned server object tells which requests were made. Toasts and usage reports are replaced by
 * spies before each test, so they can be asserted without being shown. The save's checks are also
 * tested directly, as a plain function without a screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Picker } from 'vant'
import { $emit, callPageMethod, getCurrentPages, navigateBack, navigateTo, storage } from '@/platform'
import { utils } from '@/lib/utils'
import { fakeApi, type FakeAnswer } from '../../../../test/fake-api'
import { openScreen } from '../../../../test/page-harness'
import UserInfo from './user-info.vue'
import { saveProblem } from './use-user-info'

const PAGE = 'pages_a/mine/setting/user-info'
const CROPPER = 'components/avatar-cropper/avatar-cropper'
const RECORD = {
  id: 1,
  nickname: '建国师傅',
  headImage: 'https://oss.example/a.jpg',
  sex: 1,
  age: 46,
  nation: 38,
  createTime: '2023-04-18 09:12:33',
  realNameApproveStatus: 1,
  expectJobName: '电工',
}

/**
 * Set by `open` and cleared after each test; the helpers below assert it is not null, so they
 * throw when used before `open`.
 */
let harness: Awaited<ReturnType<typeof openScreen>> | null = null
let toast: ReturnType<typeof vi.spyOn>
const screen = () => harness!.wrapper.find(`[data-route="${PAGE}"]`)
/**
 * Reads a row's whole text and cuts the label off by its length: "性别男" with the label "性别" gives
 * "男".
 */
const rowValue = (label: string) =>
  screen()
    .findAll('.user-info__row')
    .find((r) => r.text().startsWith(label))!
    .text()
    .slice(label.length)
/**
 * Matches a button by exact text, by the start of its text, or by its aria-label, and takes the
 * first in document order. It waits for the screen to settle, so it cannot serve for two taps
 * during one pending request.
 */
const tap = async (text: string) => {
  const button = screen()
    .findAll('button')
    .find((b) => b.text() === text || b.text().startsWith(text) || b.attributes('aria-label') === text)
  if (!button) throw new Error(`no button "${text}"`)
  await button.trigger('click')
  await harness!.settle()
}
const pickers = () => screen().findAllComponents(Picker) as { props: (name: string) => unknown; vm: { $emit: (e: string, ...a: unknown[]) => void } }[]

/**
 * Both answers are functions, so a test can change what a later request gets or hold an answer
 * back with a promise.
 */
async function open(
  record: () => FakeAnswer | Promise<FakeAnswer> = () => ({ data: { ...RECORD } }),
  save: () => FakeAnswer | Promise<FakeAnswer> = () => ({}),
) {
  const server = fakeApi({ '/api/account/getBaseInfo': record, '/api/account/updateBaseInfo': save })
  harness = await openScreen(
    [
      { path: 'pages/home/home', meta: { isTabBar: true } },
      { path: 'pages_a/mine/setting/setting' },
      { path: PAGE, component: UserInfo },
      { path: CROPPER },
      { path: 'pages_a/mine/real-name-auth/real-name-auth' },
    ],
    '/pages/home/home',
  )
  // The settings list goes under the screen, so that going back after a save has a page to land
  // on.
  await navigateTo('/pages_a/mine/setting/setting')
  await navigateTo(`/${PAGE}`)
  await harness.settle()
  return server
}

beforeEach(() => {
  storage.set('token', 'tok-1')
  toast = vi.spyOn(utils, 'toast').mockImplementation(() => {})
  vi.spyOn(utils, '$clicktoweb').mockImplementation(() => {})
})
afterEach(() => {
  // Tests that call `saveProblem` alone open no screen, hence the optional call.
  harness?.unmount()
  harness = null
})

describe('loading the personal information', () => {
  it('shows the record, an age outside the picker as it is, and opens each picker on a row of its column', async () => {
    // Sex 0 means not set, so the row shows its prompt. Age 70 would be row 70 - 16 = 54, but the
    // column has 50 rows, so it opens on row 49. Nation 38 stands in row 1, which shows that code
    // and position differ.
    await open(() => ({ data: { ...RECORD, sex: 0, age: 70, nation: 38 } }))
    expect([rowValue('性别'), rowValue('年龄'), rowValue('民族'), rowValue('注册时间')]).toEqual(['点击选择', '70岁', '阿昌族', '2023-04-18 09:12:33'])
    for (const label of ['性别', '年龄', '民族']) await tap(label)
    expect(pickers().map((p) => p.props('modelValue'))).toEqual([[0], [49], [1]])
    // The sex is missing too, but the age is checked before it, so the age message is the one
    // shown.
    await tap('保存')
    expect(toast).toHaveBeenLastCalledWith('年龄范围不对，请重新输入')
  })

  // The status is kept exactly as the record gives it, so the text "0" differs from the number 0.
  // While the record is pending or after a refusal the form still holds an empty text, which shows
  // no banner either.
  it.each<[string, () => FakeAnswer | Promise<FakeAnswer>, boolean]>([
    ['for the number 0', () => ({ data: { ...RECORD, realNameApproveStatus: 0 } }), true],
    ['not for 1', () => ({ data: RECORD }), false],
    ['not for the text "0"', () => ({ data: { ...RECORD, realNameApproveStatus: '0' } }), false],
    ['not before the record arrives', () => new Promise<FakeAnswer>(() => {}), false],
    ['not after a failed load', () => ({ code: 0, msg: '系统繁忙' }), false],
  ])('shows the real-name banner %s', async (_, record, shown) => {
    await open(record)
    expect(screen().find('[aria-label="实名认证"]').exists()).toBe(shown)
  })

  it('replaces itself by the real-name check from the banner', async () => {
    await open(() => ({ data: { ...RECORD, realNameApproveStatus: 0 } }))
    await tap('去认证')
    expect(harness!.routesOf()).toEqual(['pages/home/home', 'pages_a/mine/setting/setting', 'pages_a/mine/real-name-auth/real-name-auth'])
  })
})

describe('saving', () => {
  // A form that passes each check; the cases below override only the fields under test.
  const filled = { headImage: 'a.jpg', nickname: '建国', age: 40 as number | '', sexVal: '男' }
  it.each<[string, Partial<typeof filled>, string | null]>([
    ['no avatar, though the rest is filled', { headImage: '' }, '请上传头像'],
    ['no nickname', { nickname: '' }, '请输入昵称'],
    ['a nickname of spaces', { nickname: '   ' }, '请输入昵称'],
    ['no age', { age: '' }, '请输入年龄'],
    ['age 15', { age: 15 }, '年龄范围不对，请重新输入'],
    ['age 66', { age: 66 }, '年龄范围不对，请重新输入'],
    ['no sex', { sexVal: '' }, '请输入性别'],
    ['no avatar and no sex: the avatar first', { headImage: '', sexVal: '' }, '请上传头像'],
    ['everything', {}, null],
  ])('with %s answers %o', (_, change, problem) => {
    expect(saveProblem({ ...filled, ...change })).toBe(problem)
  })

  it('sends the five fields, a missing nation as none, then reports, thanks and goes back', async () => {
    // A null nation becomes an empty text and does not stop the save, which has no check for it.
    // The sex is sent as a code worked out again from the displayed text.
    const server = await open(() => ({ data: { ...RECORD, nation: null, sex: 2 } }))
    await tap('保存')
    expect(server.of('/api/account/updateBaseInfo').map((c) => c.payload)).toEqual([
      { headImage: 'https://oss.example/a.jpg', nickname: '建国师傅', age: 46, sex: 2, nation: '' },
    ])
    expect(utils.$clicktoweb).toHaveBeenCalledWith(3, '设置了个人信息')
    expect(toast).toHaveBeenLastCalledWith('信息保存成功')
    expect(harness!.routesOf()).toEqual(['pages/home/home', 'pages_a/mine/setting/setting'])
  })

  it('stays with every edit after a refused save, and answers one tap at a time', async () => {
    // Assigned only once the save request is made, so it must not be called before the first
    // click.
    let refuse!: () => void
    const server = await open(undefined, () => new Promise<FakeAnswer>((r) => (refuse = () => r({ code: 0, msg: '昵称含有敏感词' }))))
    await screen().find('input').setValue('新昵称')
    const save = screen()
      .findAll('button')
      .find((b) => b.text() === '保存')!
    // Clicked directly rather than through `tap`: the second click has to come while the first
    // request is still unanswered.
    await save.trigger('click')
    await save.trigger('click')
    refuse()
    await harness!.settle()
    expect(server.of('/api/account/updateBaseInfo')).toHaveLength(1)
    expect([(screen().find('input').element as HTMLInputElement).value, harness!.routesOf().at(-1)]).toEqual(['新昵称', PAGE])
    expect(utils.$clicktoweb).not.toHaveBeenCalled()
  })
})

describe('the pickers', () => {
  it('take the scrolled row on "确定" only; "取消" keeps the value and the row', async () => {
    const server = await open()
    /** Opens the picker of a row, scrolls it to a row and confirms or cancels it. */
    async function choose(label: string, row: number, confirm: boolean) {
      await tap(label)
      // Found by title, since more than one picker can be mounted at once.
      const picker = pickers().find((p) => p.props('title') === `选择${label}`)!
      picker.vm.$emit('update:modelValue', [row])
      picker.vm.$emit(confirm ? 'confirm' : 'cancel', { selectedValues: [row] })
      await harness!.settle()
      return picker
    }
    const sex = await choose('性别', 1, false)
    // Scrolling has already moved the row to 1, and cancelling does not move it back; only the
    // displayed value stays as it was.
    expect([rowValue('性别'), sex.props('modelValue')]).toEqual(['男', [1]])
    await choose('性别', 1, true)
    await choose('年龄', 0, true)
    await choose('民族', 56, true)
    expect([rowValue('性别'), rowValue('年龄'), rowValue('民族')]).toEqual(['女', '16岁', '其他'])
    await tap('保存')
    // Nation row 56 is sent as that row's own code, 57, and age row 0 as 16.
    expect(server.of('/api/account/updateBaseInfo')[0].payload).toMatchObject({ sex: 2, age: 16, nation: 57 })
  })
})

describe('the avatar', () => {
  it('crops a picked picture, uploads the answer of the latest pick only, and listens no more once closed', async () => {
    vi.spyOn(utils, 'checkCameraAlbumAccess').mockResolvedValue(true)
    vi.spyOn(utils, 'pickImages').mockResolvedValueOnce(['blob:first']).mockResolvedValueOnce(['blob:second'])
    // Cuts the five characters of "blob:" off, so the resulting address tells which picture was
    // uploaded.
    const upload = vi.spyOn(utils, '$upload').mockImplementation(async (path: string) => `https://oss.example/${path.slice(5)}.jpg`)
    await open()
    await tap('更换头像')
    expect(getCurrentPages().at(-1)!.options).toEqual({ destWidth: '300', rectWidth: '300', fileType: 'jpg', src: 'blob:first' })
    // Leaves the cropper without an answer; the second pick then takes over the wait.
    await navigateBack(1)
    await tap('更换头像')
    $emit('uAvatarCropper', 'blob:second-cropped')
    // The answer before it has already ended the wait, so this one is dropped even though that
    // upload may still be running.
    $emit('uAvatarCropper', 'blob:stray')
    await navigateBack(1)
    await harness!.settle()
    expect(upload.mock.calls).toEqual([['blob:second-cropped']])
    expect(screen().find('img[alt="头像"]').attributes('src')).toBe('https://oss.example/second-cropped.jpg')

    // The step back before closed the cropper; this one closes the personal information itself.
    await navigateBack(1)
    await harness!.settle()
    $emit('uAvatarCropper', 'blob:after')
    expect(upload).toHaveBeenCalledTimes(1)
  })

  it('picks nothing when camera and album are not allowed', async () => {
    vi.spyOn(utils, 'checkCameraAlbumAccess').mockResolvedValue(false)
    const pick = vi.spyOn(utils, 'pickImages')
    await open()
    await tap('更换头像')
    expect(pick).not.toHaveBeenCalled()
  })
})

it('reloads the expected work when the expected-work setting above saved', async () => {
  // Read anew at each request, so changing it later plays the part of a saved choice.
  let job = '电工'
  const server = await open(() => ({ data: { ...RECORD, expectJobName: job } }))
  job = '木工'
  const page = getCurrentPages().at(-1)!
  // Another sender's name causes no request: the count stays at the one made on load.
  callPageMethod(page, 'getPageFrom', 'somewhere')
  await harness!.settle()
  expect(server.of('/api/account/getBaseInfo')).toHaveLength(1)
  callPageMethod(page, 'getPageFrom', 'chooseWorkType')
  await harness!.settle()
  expect(server.of('/api/account/getBaseInfo')).toHaveLength(2)
})
