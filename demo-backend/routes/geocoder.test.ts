/*
 * Sends points to the geocoder route through the whole app and checks the district it names, or
 * the 400 it gives for a bad point.
 */
import { describe, expect, it } from 'vitest'
import { createDemoBackend } from '../app.ts'

const { app } = createDemoBackend()

interface GeocoderAnswer {
  result?: { formatted_address: string; addressComponent: Record<string, string> }
}

async function geocode(postStr: string, type = 'geocode') {
  const res = await app.request(`/demo-geocoder/geocoder?${new URLSearchParams({ postStr, type, tk: 'k' })}`)
  return { status: res.status, body: (await res.json()) as GeocoderAnswer }
}

describe('demo geocoder', () => {
  // In the second row province and city are equal, so the formatted address must carry that name
  // once.
  it.each([
    ["{'lon':104.0812,'lat':30.6546,'ver':1}", '四川省', '成都市', '锦江区', '四川省成都市锦江区'],
    ["{'lon':116.4109,'lat':39.9149,'ver':1}", '北京市', '北京市', '东城区', '北京市东城区'],
    ["{'lon':113.9513,'lat':22.5043,'ver':1}", '广东省', '深圳市', '南山区', '广东省深圳市南山区'],
  ])('names the nearest sample district of %s', async (postStr, province, city, county, formatted) => {
    const { status, body } = await geocode(postStr)
    expect(status).toBe(200)
    expect(body.result).toMatchObject({ formatted_address: formatted, addressComponent: { province, city, county } })
  })

  // One case for each way a point fails: a coordinate that is not a number, text that does not
  // parse, and a longitude beyond 180.
  it.each([["{'lon':'x','lat':30,'ver':1}"], ['not a point'], ["{'lon':200,'lat':30,'ver':1}"]])('refuses the point %s', async (postStr) => {
    const { status, body } = await geocode(postStr)
    expect(status).toBe(400)
    expect(body).not.toHaveProperty('result')
  })
})
