/*
 * Drives lazyMembers with a mocked loader that fails once, following one group from not loaded,
 * through the failure, to direct calls.
 */
import { describe, expect, it, vi } from 'vitest'
import { lazyMembers } from './lazy-members'

describe('lazyMembers', () => {
  it('loads the group at the first call only, retries a failed load, then calls the member directly', async () => {
    const group = { add: (a: number, b: number) => a + b, twice: async (n: number) => n * 2, label: 'kept out' }
    const load = vi.fn<() => Promise<typeof group>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(group)
    const members = lazyMembers(load, ['add', 'twice'])
    expect(load).not.toHaveBeenCalled()
    expect(Object.keys(members)).toEqual(['add', 'twice'])

    await expect(members.add(1, 2)).rejects.toThrow('offline')
    // The failure cleared the cached promise, so this call loads again; the two calls below reuse
    // the loaded group, which leaves the total at 2.
    await expect(members.add(1, 2)).resolves.toBe(3)
    // Loaded: the member's own result, given at once.
    expect(members.add(2, 2)).toBe(4)
    await expect(members.twice(4)).resolves.toBe(8)
    expect(load).toHaveBeenCalledTimes(2)
  })
})
