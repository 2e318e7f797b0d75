/*
 * Checks which URLs go to the demo backend: a query string does not matter, but `/demo-ossx` needs
 * more than a shared beginning.
 */
import { describe, expect, it } from 'vitest'
import { isServerPath } from './demo-backend-plugin'

describe('the paths the demo backend serves', () => {
  it.each([
    ['/api/recruit/get/3', true],
    ['/demo-oss', true],
    ['/demo-oss?x=1', true],
    ['/demo-oss/file/a.png', true],
    ['/demo-ossx', false],
    ['/pages_a/home/publish/publish', false],
    ['/assets/main.js', false],
  ])('%s: %s', (url, served) => {
    expect(isServerPath(url)).toBe(served)
  })
})
