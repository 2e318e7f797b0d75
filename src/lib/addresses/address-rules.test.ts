/*
 * Runs sample values through the check of each address field and compares the verdict; messages
 * and triggers are not covered.
 */
import { describe, expect, it } from 'vitest'
import { ADDRESS_CHECKS, type AddressField } from './address-rules'

describe('the rules of the address form', () => {
  // The ten-character name passes and the eleven-character one fails, because a trimmed name may
  // hold at most 10.
  it.each<[AddressField, unknown, boolean]>([
    ['name', '张建国', true],
    ['name', '欧阳一二三四五六七八', true],
    ['name', '欧阳一二三四五六七八九', false],
    ['name', '   ', false],
    ['name', '', false],
    ['phone', '13838001001', true],
    ['phone', '19912345678', true],
    ['phone', '12838001001', false],
    ['phone', '1383800100', false],
    ['phone', '138380010011', false],
    ['phone', '0371-6543210', false],
    ['diqu', '河南省郑州市金水区', true],
    ['diqu', '', false],
    ['address', '农业路72号', true],
    ['address', ' ', false],
  ])('%s %j passes: %s', (field, value, passes) => {
    expect(ADDRESS_CHECKS[field].test(value)).toBe(passes)
  })
})
