/*
 * Checks which inputs count as diallable and how a checked number reaches the phone, by link or by
 * a replacement dialler.
 */
import { describe, expect, it, vi } from 'vitest'
import { diallableNumber, makePhoneCall, setPhoneDialler } from './phone-call'

describe('the phone dialler', () => {
  // Spaces and dashes go, a leading plus and the extension mark stay: `0371-5555012,8` gives
  // `03715555012,8`. Letters or a question mark reject the whole input.
  it.each([
    ['400-000-1234', '4000001234'],
    ['+86 138 0013 8000', '+8613800138000'],
    ['0371-5555012,8', '03715555012,8'],
    [13800138000, '13800138000'],
    ['', ''],
    ['javascript:alert(1)', ''],
    ['400?x=1', ''],
    [null, ''],
  ])('dials %j as %j', (input, number) => {
    expect(diallableNumber(input)).toBe(number)
  })

  it('hands a tel: address to the phone, and nothing for a number it cannot dial', () => {
    // The mock keeps the link from being followed and records the anchor it was called on.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
    expect(makePhoneCall('400-000-1234')).toBe(true)
    expect((click.mock.contexts[0] as HTMLAnchorElement).href).toBe('tel:4000001234')
    expect(makePhoneCall('')).toBe(false)
    expect(click).toHaveBeenCalledTimes(1)
  })

  it('hands the checked number to a dialler put in its place', () => {
    const dialled: string[] = []
    setPhoneDialler((n) => dialled.push(n))
    try {
      expect(makePhoneCall(' 138-0013-8000 ')).toBe(true)
      expect(makePhoneCall('tel:1')).toBe(false)
    } finally {
      // The dialler is module state, so it is put back even when an expectation fails.
      setPhoneDialler(null)
    }
    expect(dialled).toEqual(['13800138000'])
  })
})
