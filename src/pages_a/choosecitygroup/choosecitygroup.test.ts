/*
 * Opens the city group page on top of the home tab with a fake server and checks what its requests
 * do to the screen. The page asks for its regions and ticker lines at load, for a picture at each
 * tap and for new lines once a minute. Tests change an answer either through overrides before
 * opening or with the server's set method between polls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform'
import { openScreen } from '../../../test/page-harness'
import { fakeApi, type FakeHandler } from '../../../test/fake-api'
import Choosecitygroup from './choosecitygroup.vue'

const ROUTE = 'pages_a/choosecitygroup/choosecitygroup'
const HOME = 'pages/home/home'
let harness: Awaited<ReturnType<typeof openScreen>> | null = null
const screen = () => harness!.wrapper.find(`[data-route="${ROUTE}"]`)
const settle = () => harness!.settle()
const regions = () => screen().findAll('.city-group__region')
/**
 * Matches the whole text and takes the first hit, so it suits lists with distinct names, not the
 * placeholders.
 */
const region = (name: string) => regions().find((r) => r.text() === name)!
const picture = () => harness!.wrapper.find('.city-group__picture')
const tickerLines = () =>
  screen()
    .findAll('.city-group__line-name')
    .map((l) => l.text())

const LINES = [
  { name: '张师傅', description: '加入了成都群' },
  { name: '李老板', description: '发布了招工' },
  { name: '王阿姨', description: '找到了保洁活' },
]

/**
 * Overrides are spread last, so a handler given by a test replaces the default one for the same
 * path.
 */
function api(overrides: Record<string, FakeHandler> = {}) {
  return fakeApi({
    '/api/cityGroup/getInfo': () => ({ data: { cityList: ['成都', '重庆', null, '西安'], topText: '城市群聊<b>抢先看</b>' } }),
    '/api/cityGroup/getLampList': () => ({ data: LINES }),
    '/api/cityGroup/getCityGroupImg': ({ cityName }) => ({ data: { imageUrl: `https://cdn.test/${String(cityName)}.png` } }),
    ...overrides,
  })
}

async function open() {
  harness = await openScreen(
    [
      { path: HOME, meta: { isTabBar: true, isQuit: true } },
      { path: ROUTE, component: Choosecitygroup },
    ],
    `/${HOME}`,
  )
  // Home is opened first and stays underneath, which gives going back and switching tabs a page to
  // land on.
  await navigateTo(`/${ROUTE}`)
  await settle()
}

afterEach(() => {
  harness?.unmount()
  harness = null
  vi.useRealTimers()
})

describe('the city group page', () => {
  it('lists the regions and the headline as text, and the ticker lines', async () => {
    api()
    await open()
    // The null in the city list turns into an empty text and is filtered out, so four entries give
    // three buttons.
    expect(regions().map((r) => r.text())).toEqual(['成都', '重庆', '西安'])
    expect(screen().find('.city-group__top-text').text()).toBe('城市群聊<b>抢先看</b>')
    expect(tickerLines()).toEqual(['张师傅', '李老板', '王阿姨'])
  })

  it('keeps the seventeen placeholder regions and the default headline when the list fails; a placeholder asks for Beijing', async () => {
    // The refusal rejects the request before any state is written, so the initial regions stay.
    const server = api({ '/api/cityGroup/getInfo': () => ({ code: 500, msg: '服务器错误' }) })
    await open()
    expect(regions().map((r) => r.text())).toEqual(Array(17).fill('北京'))
    expect(screen().find('.city-group__top-text').text()).toBe('Velquin-家附近海量日结零工兼职平台')
    await regions()[3].trigger('click')
    expect(server.of('/api/cityGroup/getCityGroupImg').map((c) => c.payload)).toEqual([{ cityName: '北京' }])
  })

  it('opens the picture of a tapped region; after closing, another region shows the first picture until its own arrives, and a late answer for a region no longer chosen is dropped', async () => {
    // Each picture request parks its resolver under the city name, so the test can answer them in
    // any order.
    const held: Record<string, (a: Record<string, unknown>) => void> = {}
    api({ '/api/cityGroup/getCityGroupImg': ({ cityName }) => new Promise((r) => (held[String(cityName)] = r)) })
    await open()
    await region('成都').trigger('click')
    held['成都']({ data: { imageUrl: 'https://cdn.test/cd.png' } })
    await settle()
    expect(picture().attributes('src')).toBe('https://cdn.test/cd.png')
    expect(region('成都').attributes('aria-pressed')).toBe('true')

    // Closing only hides the popup; the picture address stays in the state and shows again at the
    // next opening.
    harness!.wrapper.find('.van-overlay').trigger('click')
    await settle()
    await region('重庆').trigger('click')
    await region('西安').trigger('click')
    await settle()
    expect(picture().attributes('src')).toBe('https://cdn.test/cd.png')
    // The chosen region is 西安 by now, so this answer fails the comparison with the active name and
    // changes nothing.
    held['重庆']({ data: { imageUrl: 'https://cdn.test/cq.png' } })
    await settle()
    expect(picture().attributes('src')).toBe('https://cdn.test/cd.png')
    held['西安']({ data: { imageUrl: 'https://cdn.test/xa.png' } })
    await settle()
    expect(picture().attributes('src')).toBe('https://cdn.test/xa.png')
  })

  it('polls the ticker every 60 s, keeps its lines when a poll brings none, and asks nothing after the page has gone', async () => {
    // Faked before opening, so that the poll started at load runs on the fake clock.
    vi.useFakeTimers()
    const server = api()
    await open()
    server.set('/api/cityGroup/getLampList', () => ({ data: [{ name: '赵师傅', description: '刚进群' }] }))
    await vi.advanceTimersByTimeAsync(59_999)
    // The one request so far is the load's own; the first poll is due at exactly 60,000 ms.
    expect(server.of('/api/cityGroup/getLampList')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(server.of('/api/cityGroup/getLampList')).toHaveLength(2)
    expect(tickerLines()).toEqual(['赵师傅'])
    // Without an array there are no lines to take over, and outside the load that leaves the list
    // as it was.
    server.set('/api/cityGroup/getLampList', () => ({ data: null }))
    await vi.advanceTimersByTimeAsync(60_000)
    expect(tickerLines()).toEqual(['赵师傅'])

    await navigateBack()
    await vi.advanceTimersByTimeAsync(300_000)
    // Three requests in all: the load and the polls at 60 s and 120 s. The five minutes after
    // leaving add none.
    expect(server.of('/api/cityGroup/getLampList')).toHaveLength(3)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('an answer without lines at load leaves the ticker empty', async () => {
    // The lines sit inside an object instead of being the array itself, which counts as no list.
    api({ '/api/cityGroup/getLampList': () => ({ data: { rows: LINES } }) })
    await open()
    expect(tickerLines()).toEqual([])
  })

  it('the headline switches to the find-work tab, which closes the page', async () => {
    api()
    await open()
    await screen().find('.city-group__headline').trigger('click')
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual([HOME])
  })
})
