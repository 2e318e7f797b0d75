/*
 * Checks the texts and layout values that watermarkLines gives for templates 0 to 3. A case merges
 * partial values over an empty PaintInfo, builds the lines for one surface, and compares their
 * joined texts or single fields of a line or run. The picture's wording is checked with and
 * without place and weather, the screen's where it differs from the picture.
 */
import { describe, expect, it } from 'vitest'
import { emptyPaintInfo, lineText, watermarkLines, type PaintInfo, type WatermarkTemplate } from './lines'

/**
 * The date texts differ in form, so a template that read the wrong field would fail: template 1
 * shows date, 2 shows year and 3 shows yearLine.
 */
const clock = { time: '09:05:07', date: '2024.02.20', year: '2024.02.20 09:05:07', yearLine: '2024-02-20 09:05:07' }
const place = { address: '四川省成都市武侯区', latitude: '30.6420', longitude: '104.0430' }
const weather = { centigrade: '23', weather: '多云' }
/**
 * Object.assign writes into the fresh object from emptyPaintInfo, so cases share no state, and a
 * later part wins over an earlier one.
 */
const info = (...parts: Partial<PaintInfo>[]): PaintInfo => Object.assign(emptyPaintInfo(), clock, ...parts)

const texts = (template: WatermarkTemplate, values: PaintInfo, surface: 'picture' | 'screen' = 'picture') =>
  watermarkLines(template, values, surface).map(lineText)

describe('watermark lines', () => {
  // Template 0 joins to '09:05:072024.02.20' because lineText leaves out the bar that stands
  // between time and date.
  it.each([
    [0, info(place, weather), ['09:05:072024.02.20', '四川省成都市武侯区']],
    [0, info(), ['09:05:072024.02.20', '']],
    [1, info(place, weather), ['打卡09:05:07', '时间: 2024.02.20', '地点: 四川省成都市武侯区']],
    [1, info(), ['打卡09:05:07', '时间: 2024.02.20', '地点: ']],
    [2, info(place, weather), ['现场拍照', '时间: 2024.02.20 09:05:07', '地点: 四川省成都市武侯区', '经纬度: 30.6420,104.0430']],
    [2, info(), ['现场拍照', '时间: 2024.02.20 09:05:07', '地点: ', '经纬度: ,']],
    [3, info(place, weather), ['23℃I多云', '时间: 2024-02-20 09:05:07', '地点: 四川省成都市武侯区']],
    [3, info(place, { centigrade: '23' }), ['23℃', '时间: 2024-02-20 09:05:07', '地点: 四川省成都市武侯区']],
    [3, info(place, { weather: '晴' }), ['I晴', '时间: 2024-02-20 09:05:07', '地点: 四川省成都市武侯区']],
    [3, info(), ['', '时间: 2024-02-20 09:05:07', '地点: ']],
  ] as const)('template %i draws %j into the picture', (template, values, expected) => {
    expect(texts(template, values)).toEqual(expected)
  })

  it('labels with a full-width colon on the screen, except the clock-in time, and bands only the weather lines there', () => {
    const values = info(place, weather)
    expect(texts(1, values, 'screen')).toEqual(['打卡09:05:07', '时间: 2024.02.20', '地点：四川省成都市武侯区'])
    expect(texts(2, values, 'screen').slice(1)).toEqual(['时间：2024.02.20 09:05:07', '地点：四川省成都市武侯区', '经纬度：30.6420,104.0430'])
    expect(texts(3, values, 'screen').slice(1)).toEqual(['时间：2024-02-20 09:05:07', '地点：四川省成都市武侯区'])
    expect(watermarkLines(3, values, 'screen').map((l) => l.band)).toEqual([false, true, true])
    expect(watermarkLines(3, values, 'picture').some((l) => l.band)).toBe(false)
  })

  it('draws the small labels at 22 on the screen and 24 in the picture, with the wider bar on the screen', () => {
    // Index 1 is the time line, whose first run is the label; the headline at index 0 has none.
    const label = (surface: 'picture' | 'screen') => watermarkLines(2, info(place), surface)[1].runs[0]
    expect(label('picture')).toMatchObject({ size: 24 })
    expect(label('screen')).toMatchObject({ size: 22 })
    const bar = (surface: 'picture' | 'screen') => watermarkLines(0, info(), surface)[0].runs[1]
    expect(bar('picture')).toMatchObject({ kind: 'bar', width: 1, height: 30, sideGap: 6, top: 4, colour: '#F4970C' })
    expect(bar('screen')).toMatchObject({ height: 31, sideGap: 7 })
  })
})
