/*
 * Checks which permission rows a phone system lists, in table order, and how a type leads to its
 * numbered points.
 */
import { describe, expect, it } from 'vitest'
import { permissionOfType, permissionRows } from './permission-rules'

describe('the permission rows and their rules', () => {
  it.each([
    ['android', [1, 2, 3, 5]],
    ['ios', [1, 2, 4, 5]],
    ['harmony', [1, 2, 5]],
  ])('on %s the list shows the types %j', (platform, types) => {
    expect(permissionRows(platform).map((r) => r.type)).toEqual(types)
  })

  it.each([
    [1, 5],
    [2, 4],
    [3, 4],
    [4, 4],
    [5, 4],
  ])('type %i has its points numbered from 1, %i of them', (type, count) => {
    // Joined first because one entry can hold two numbers: type 1 has four entries, the last
    // carrying points 4 and 5.
    const text = permissionOfType(String(type))!.points.join('')
    for (let n = 1; n <= count; n++) expect(text).toContain(`${n}. `)
    expect(text).not.toContain(`${count + 1}. `)
  })

  it.each(['0', '6', '', undefined, '1.0x'])('knows no rules for the type %o', (type) => {
    expect(permissionOfType(type)).toBeUndefined()
  })
})
