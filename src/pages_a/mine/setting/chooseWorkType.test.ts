/*
 * Opens the expected-work picker above another page and checks what it preselects, what it sends
 * on saving and when it goes back. The craft tree loads first, then the saved record, and the
 * submit button stays disabled until there is something sound to save. `open` builds the fake
 * server and the page stack, `sent` reads the saved payloads back, and the cleanup after each test
 * unmounts the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakeApi, type FakeAnswer } from '../../../../test/fake-api'
import { openOverList } from '../../../../test/picker-below'
import { craftTree } from '../../../../test/fixtures'
import ChooseWorkType from './chooseWorkType.vue'

const PAGE = { path: 'pages_a/mine/setting/chooseWorkType', component: ChooseWorkType }
const BELOW = 'pages_a/mine/setting/user-info'
const SAVE = '/api/account/setIsShowExpectJob'

let opened: Awaited<ReturnType<typeof openOverList>> | null = null
let server: ReturnType<typeof fakeApi>

/**
 * What a test changes about the server; anything left out falls back to an empty record, the
 * fixture tree, an accepted save and a limit of 4. `record` may return a promise, so a test can
 * hold the answer back.
 */
interface Answers {
  record?: () => FakeAnswer | Promise<FakeAnswer>
  tree?: () => FakeAnswer
  save?: () => FakeAnswer
  limit?: number
}

async function open(query = '', answers: Answers = {}) {
  server = fakeApi({
    '/api/config/getCraftTreeList': answers.tree ?? (() => ({ data: craftTree() })),
    '/api/config/maxSelectLabelCount': () => ({ data: answers.limit ?? 4 }),
    '/api/account/getBaseInfo': answers.record ?? (() => ({ data: { id: 1, firstCraftId: '', craftId: '', expectTagIds: '' } })),
    [SAVE]: answers.save ?? (() => ({})),
  })
  // `getPageFrom` is given to the page below as a spy, which lets a test see whether the picker
  // reported back to it.
  opened = await openOverList(PAGE, query, ['getPageFrom'], BELOW)
  return opened
}

/**
 * Passing `{}` gives a record without the three id fields, which must act like one where they are
 * empty.
 */
const saved = (fields: Record<string, unknown>) => () => ({ data: { id: 1, ...fields } })
const sent = () => server.of(SAVE).map((c) => c.payload)
const submit = () => opened!.screen().find('.work-type-footer__submit')
/**
 * The text includes the badge, so a category with two chosen labels reads 装修2.
 */
const activeCategories = () =>
  opened!
    .screen()
    .findAll('.work-type-panes__category.is-active')
    .map((c) => c.text())

afterEach(() => {
  vi.useRealTimers()
  opened?.harness.unmount()
  opened = null
})

describe('the expected-work setting', () => {
  // Each row holds a name, the saved record, the taps and the payload expected. Ids come as
  // numbers and go out as text. Looking at 安装 leaves a saved craft 101 untouched, whereas opening
  // and closing 木工 with nothing saved keeps category 2 and drops the craft.
  it.each<[string, Record<string, unknown>, string[], Record<string, string>]>([
    ['nothing saved, confirmed at once', { firstCraftId: '', craftId: '', expectTagIds: '' }, [], { firstCraftId: '', craftId: '', expectTagIds: '' }],
    ['a category alone saved', { firstCraftId: 2, craftId: '', expectTagIds: '' }, [], { firstCraftId: '2', craftId: '', expectTagIds: '' }],
    [
      'a craft with labels saved',
      { firstCraftId: 1, craftId: 101, expectTagIds: '1001,1002' },
      [],
      { firstCraftId: '1', craftId: '101', expectTagIds: '1001,1002' },
    ],
    [
      'another category only looked at',
      { firstCraftId: 1, craftId: 101, expectTagIds: '1002' },
      ['安装'],
      { firstCraftId: '1', craftId: '101', expectTagIds: '1002' },
    ],
    ['a craft with labels opened, no label chosen', {}, ['安装', '木工'], { firstCraftId: '2', craftId: '201', expectTagIds: '' }],
    ['a craft opened and closed again', {}, ['安装', '木工', '木工'], { firstCraftId: '2', craftId: '', expectTagIds: '' }],
    ['everything cleared', { firstCraftId: 1, craftId: 101, expectTagIds: '1001' }, ['清除'], { firstCraftId: '', craftId: '', expectTagIds: '' }],
  ])('with %s saves its three ids', async (_, record, taps, fields) => {
    const { tap } = await open('', { record: saved(record) })
    for (const text of taps) await tap(text)
    await submit().trigger('click')
    await opened!.harness.settle()
    expect(sent()).toEqual([fields])
  })

  it('preselects the saved craft with its labels, badged, asking for the record only once the tree is there', async () => {
    // The saved id 9999 marks no label, so two are chosen, the badge reads 2 and the count 2/4.
    const { screen } = await open('', { record: saved({ firstCraftId: 1, craftId: 101, expectTagIds: '1001,1002,9999' }) })
    // The limit request is filtered out because only the order of tree and record matters here.
    expect(server.calls.map((c) => c.path).filter((p) => p !== '/api/config/maxSelectLabelCount')).toEqual([
      '/api/config/getCraftTreeList',
      '/api/account/getBaseInfo',
    ])
    expect(server.of('/api/config/getCraftTreeList')[0].payload).toEqual({})
    expect(activeCategories()).toEqual(['装修2'])
    expect(
      screen()
        .findAll('.work-type-panes__label.is-chosen')
        .map((l) => l.text()),
    ).toEqual(['水电安装', '弱电布线'])
    expect(screen().text()).toContain('所选标签2/4')
  })

  it('keeps saved labels beyond the limit and takes no more until below it', async () => {
    // Two labels are saved under a limit of 1, and both are kept. The first tap removes one,
    // leaving 1; that is not below the limit, so the second tap cannot add it back.
    const { screen, tap } = await open('', { record: saved({ firstCraftId: 1, craftId: 101, expectTagIds: '1001,1002' }), limit: 1 })
    await tap('弱电布线')
    expect(screen().text()).toContain('所选标签1/4')
    await tap('弱电布线')
    expect(screen().text()).toContain('所选标签1/4')
  })

  it('leaves no category active without a saved one, so the right pane is empty', async () => {
    const { screen } = await open()
    expect([activeCategories(), screen().findAll('.work-type-panes__craft')]).toEqual([[], []])
  })
})

describe('saving', () => {
  it('waits for tree and record before it saves', async () => {
    let answer!: (a: FakeAnswer) => void
    // `answer` gets its value when the page asks for the record, so it can be called only after
    // `open`.
    await open('', { record: () => new Promise<FakeAnswer>((r) => (answer = r)) })
    expect(submit().attributes('disabled')).toBeDefined()
    await submit().trigger('click')
    answer({ data: { id: 1, firstCraftId: 1, craftId: '', expectTagIds: '' } })
    await opened!.harness.settle()
    // The early click is dropped, not queued: nothing is sent even once the button is enabled.
    expect([sent(), submit().attributes('disabled')]).toEqual([[], undefined])
  })

  it('after a failed record saves only a choice made anew, never three empty texts', async () => {
    const { tap } = await open('', { record: () => ({ code: 0, msg: '系统繁忙' }) })
    // The saved choice is unknown here, so saving three empty texts could wipe it. Only choosing
    // category 2, craft 201 and label 2011 gives the button something to send.
    expect(submit().attributes('disabled')).toBeDefined()
    await tap('安装')
    await tap('木工')
    await tap('吊顶')
    await submit().trigger('click')
    await opened!.harness.settle()
    expect(sent()).toEqual([{ firstCraftId: '2', craftId: '201', expectTagIds: '2011' }])
  })

  it('without a tree asks no record and saves nothing', async () => {
    await open('', { tree: () => ({ code: 0, msg: '系统繁忙' }) })
    await submit().trigger('click')
    await opened!.harness.settle()
    // An empty string is how a present `disabled` attribute reads; a missing one gives undefined.
    expect([server.of('/api/account/getBaseInfo'), sent(), submit().attributes('disabled')]).toEqual([[], [], ''])
  })

  it.each([
    ['frompage=userinfo', [['chooseWorkType']]],
    ['', []],
  ])('with %o goes back 2000 ms after the save, telling the page below first when it is the personal information', async (query, told) => {
    await open(query)
    // Faked after opening, so only the delay before going back is held. The page is still there at
    // 1999 ms and gone at 2000, and the two further clicks in that time add no second save.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await submit().trigger('click')
    await opened!.harness.settle()
    await submit().trigger('click')
    await vi.advanceTimersByTimeAsync(1999)
    expect(opened!.harness.routesOf()).toEqual([BELOW, PAGE.path])
    await submit().trigger('click')
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await opened!.harness.settle()
    expect([sent().length, opened!.below.getPageFrom.mock.calls, opened!.harness.routesOf()]).toEqual([1, told, [BELOW]])
  })

  it('stays after a refused save, for another try', async () => {
    let refuse = true
    await open('', { save: () => (refuse ? { code: 0, msg: '工种不存在' } : {}) })
    await submit().trigger('click')
    await opened!.harness.settle()
    refuse = false
    await submit().trigger('click')
    await opened!.harness.settle()
    // The second save succeeds, but this runs well before the 2000 ms are over, so the page is
    // still on the stack. Two requests show that a refusal lets the button work again.
    expect([sent().length, opened!.harness.routesOf()]).toEqual([2, [BELOW, PAGE.path]])
  })
})
