/*
 * Checks the area tree through a real request, walking by name from province to city to district.
 */
import { describe, expect, it } from 'vitest'
import { createDemoBackend } from '../app.ts'
import type { AreaRow } from '../seed/areas.ts'

/**
 * One backend serves the whole file, since the test only reads.
 */
const { app } = createDemoBackend()

describe('area tree', () => {
  it('answers provinces over cities over districts, with coordinates for the sample cities', async () => {
    const res = await app.request('/api/area/list')
    const { code, data } = (await res.json()) as { code: number; data: AreaRow[] }
    expect(code).toBe(1)
    const sichuan = data.find((p) => p.name === '四川省')!
    const chengdu = sichuan.children.find((c) => c.name === '成都市')!
    const wuhou = chengdu.children.find((d) => d.name === '武侯区')!
    expect(sichuan).toMatchObject({ id: 510000 })
    expect(chengdu).toMatchObject({ id: 510100, lat: expect.any(Number), lng: expect.any(Number) })
    // `toEqual` fixes the full shape: a district is a leaf, yet still carries an empty `children`.
    expect(wuhou).toEqual({ id: 510107, name: '武侯区', lat: 30.642, lng: 104.043, children: [] })
    const beijing = data.find((p) => p.name === '北京市')!.children[0]
    expect(beijing.children.every((d) => typeof d.lat === 'number' && typeof d.lng === 'number')).toBe(true)
    // Coordinates are optional: outside the sample cities the key is absent, not null.
    expect(data.find((p) => p.name === '西藏自治区')!.children[0]).not.toHaveProperty('lat')
  })
})
