/*
 * Puts one raw value at a time under IDENTITY_KEY and reads it back through the identity helpers,
 * then checks what setIdentity and removeIdentity leave in storage.
 */
import { describe, expect, it } from 'vitest'
import { storage } from '@/platform'
import { BOSS, IDENTITY_KEY, WORKER } from './identity'
import { utils } from '../utils'

/**
 * Undefined removes the key, so that row tests an absent identity and not a stored undefined.
 */
const store = (value: unknown) => (value === undefined ? storage.remove(IDENTITY_KEY) : storage.set(IDENTITY_KEY, value))

describe('the stored identity', () => {
  // The exact tests tell an undecided user from a boss; the truth test counts both as boss.
  it.each([
    ['a worker', 1, { worker: true, boss: false, unset: false, truth: true }],
    ['a boss', 0, { worker: false, boss: true, unset: false, truth: false }],
    ['nothing', undefined, { worker: false, boss: false, unset: true, truth: false }],
    ['an empty value', '', { worker: false, boss: false, unset: true, truth: false }],
    ['a value no build writes', '0', { worker: false, boss: false, unset: false, truth: false }],
  ])('reads %s', (_what, value, expected) => {
    store(value)
    // The text '0' is neither the number 0 nor empty, so under strict comparison it is no boss and
    // not unset either.
    expect({
      worker: utils.isIdentity(WORKER),
      boss: utils.isIdentity(BOSS),
      unset: utils.isIdentityUnset(),
      truth: utils.isWorkerIdentity(),
    }).toEqual(expected)
  })

  it('writes the side as a number and removes it', () => {
    utils.setIdentity(BOSS)
    expect(storage.get(IDENTITY_KEY)).toBe(0)
    // The raw entry shows the key prefix, and that 0 is written and not dropped as falsy.
    expect(localStorage.getItem(`velquin:${IDENTITY_KEY}`)).toBe('0')
    utils.setIdentity(WORKER)
    expect(storage.get(IDENTITY_KEY)).toBe(1)
    utils.removeIdentity()
    expect(storage.has(IDENTITY_KEY)).toBe(false)
  })
})
