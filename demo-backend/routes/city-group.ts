import { Hono } from 'hono'
import { ok, refuse } from '../envelope.ts'
import { fullAddress } from '../addresses.ts'
import { CITY_GROUP_REGIONS, CITY_GROUP_TOP_TEXT, lampLines } from '../seed/city-groups.ts'
import type { Store } from '../store.ts'

/** `/api/cityGroup`: the regions with a group chat, their pictures and the ticker's notices; open to anyone. */
export function cityGroupRoutes(store: Store) {
  const app = new Hono()

  app.get('/getInfo', (c) => ok(c, { cityList: CITY_GROUP_REGIONS, topText: CITY_GROUP_TOP_TEXT }))

  // The server refreshes the notices: every answer brings the next lines.
  app.get('/getLampList', (c) => ok(c, lampLines(store.data.cityGroupLampCalls++)))

  app.get('/getCityGroupImg', (c) => {
    const index = CITY_GROUP_REGIONS.indexOf(c.req.query('cityName') ?? '')
    if (index < 0) return refuse('该地区暂未开通群聊')
    return ok(c, { imageUrl: fullAddress(c, `/demo-files/city-group/${index + 1}.svg`) })
  })

  return app
}
