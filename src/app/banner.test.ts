/*
 * Catches console.log and compares the whole banner, so one extra printed line fails the test.
 */
import { describe, expect, it, vi } from 'vitest'
import { printStartupBanner } from './banner'

describe('start-up banner', () => {
  // The unknown name staging falls back to the label of dev.
  it.each([
    ['dev', '开发'],
    ['test', '测试'],
    ['prod', '生产'],
    ['staging', '开发'],
  ])('labels the %s environment %s and prints no setting', (active, label) => {
    const lines: string[] = []
    vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line))
    printStartupBanner(active)
    expect(lines).toEqual(['【全局说明】', `【运行环境】：${label}`, '【全局缓存】：初始完成'])
  })
})
