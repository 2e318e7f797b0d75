/*
 * Checks the city-group endpoints through a test backend: the region list, the notices that move
 * on between requests, and the picture that belongs to a region's place in the list.
 */
import { describe, expect, it } from 'vitest'
import { testBackend } from '../test-client.ts'

describe('the city group of the demo server', () => {
  it('answers the regions and the headline, and the next notices at every ticker request', async () => {
    const { call } = testBackend()
    const info = await call<{ cityList: string[]; topText: string }>('/api/cityGroup/getInfo')
    expect(info.data.cityList.slice(0, 3)).toEqual(['北京', '上海', '广州'])
    const first = await call<{ name: string }[]>('/api/cityGroup/getLampList')
    const second = await call<{ name: string }[]>('/api/cityGroup/getLampList')
    expect(first.data).toHaveLength(8)
    // The two answers overlap: the second request starts two notices later, at the third line of
    // the first.
    expect(second.data[0]).toEqual(first.data[2])
  })

  it('gives the picture of a region of its list only', async () => {
    const { call } = testBackend()
    const chengdu = await call<{ imageUrl: string }>(`/api/cityGroup/getCityGroupImg?cityName=${encodeURIComponent('成都')}`)
    // The picture number is the list index plus one, so index 4 gives 5.svg.
    expect(chengdu.data.imageUrl).toBe('http://localhost/demo-files/city-group/5.svg')
    expect(await call(`/api/cityGroup/getCityGroupImg?cityName=${encodeURIComponent('拉萨')}`)).toMatchObject({ code: 0, msg: '该地区暂未开通群聊' })
    expect((await call('/api/cityGroup/getCityGroupImg')).code).toBe(0)
  })
})
