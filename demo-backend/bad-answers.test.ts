/*
 * Switches on one kind of bad answer through the test controls, makes a plain request and checks
 * what arrives. Most checks read the raw text, because a broken body must reach the test unparsed.
 */
import { describe, expect, it } from 'vitest'
import { testBackend } from './test-client.ts'

async function spoiled(scenario: Record<string, unknown>, path: string) {
  const demo = testBackend()
  await demo.scenario({ badAnswer: scenario })
  const res = await demo.app.request(path)
  return { status: res.status, type: res.headers.get('content-type') ?? '', text: await res.text() }
}

const LIST = '/api/recruit/queryEsList?pageNo=1&pageSize=5'

describe('bad answers on demand', () => {
  it('answers an HTML 500 and broken JSON without asking the routes', async () => {
    expect(await spoiled({ kind: 'html500' }, LIST)).toMatchObject({ status: 500, type: expect.stringContaining('text/html') })
    const broken = await spoiled({ kind: 'malformedJson' }, LIST)
    expect(broken).toMatchObject({ status: 200, type: expect.stringContaining('json') })
    // The body breaks off right after `"id":`, so parsing has to fail although status and type
    // look fine.
    expect(() => JSON.parse(broken.text)).toThrow()
  })

  it('spoils a list answer: payload null, fields missing, a null inside every list', async () => {
    expect(JSON.parse((await spoiled({ kind: 'dataNull' }, LIST)).text)).toEqual({ code: 1, msg: '查询成功', total: null, rows: null, page: null })
    const bare = JSON.parse((await spoiled({ kind: 'missingFields' }, LIST)).text) as { rows: unknown[] }
    // Only code, data and rows are carried over, and this answer has no data; msg, total and page
    // go.
    expect(Object.keys(bare)).toEqual(['code', 'rows'])
    expect(bare.rows.every((r) => Object.keys(r as object).join() === 'id')).toBe(true)
    const holed = JSON.parse((await spoiled({ kind: 'nullInLists' }, LIST)).text) as { rows: unknown[]; total: number }
    // Five rows asked for: the null goes in at floor(5 / 2) = 2, making six.
    expect([holed.rows.length, holed.rows.filter((r) => r === null).length, holed.rows[2]]).toEqual([6, 1, null])
  })

  it('puts a null into the nested lists of the craft tree', async () => {
    const { text } = await spoiled({ kind: 'nullInLists' }, '/api/config/getCraftTreeList?type=0')
    const tree = (JSON.parse(text) as { data: ({ children: ({ craftLabeList: unknown[] } | null)[] } | null)[] }).data
    // A list of one gets its null at index 0, so the first entry cannot be taken blindly.
    const category = tree.find((c) => c !== null)!
    expect(tree).toContain(null)
    expect(category.children).toContain(null)
    expect(category.children.find((k) => k !== null && k.craftLabeList?.length)!.craftLabeList).toContain(null)
  })

  it('leaves refusals, the test controls and the paths not named alone', async () => {
    const demo = testBackend()
    await demo.scenario({ badAnswer: { kind: 'html500', paths: ['/api/recruit/'] } })
    expect((await demo.app.request('/api/config/guideImage')).status).toBe(200)
    expect((await demo.app.request('/__demo/requests')).status).toBe(200)
    // Without a token the route refuses with code 401, and only answers of code 1 are spoiled.
    await demo.scenario({ badAnswer: { kind: 'dataNull' } })
    expect(await demo.call('/api/account/getBaseInfo')).toMatchObject({ code: 401 })
  })
})
