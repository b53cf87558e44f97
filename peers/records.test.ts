// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { peer } from './testing'

/**
 * FIRST has seeded applications in all three lists and SECOND has none, which the tests below rely
 * on.
 */
const FIRST = '4fcf2247781298cf51e2ab09e0045d9d'
const SECOND = '102fc360bfc3d01cf570bf8819e332d1'
const GW = '/peer/gateway/api'

/**
 * Empty use_type and audit_status leave the list unnarrowed, but user_id is required. extra is
 * spread last, so it can override any of the three.
 */
const query = (user_id: string, page = 1, extra: Record<string, unknown> = {}) => ({
  filter: { use_type: '', audit_status: '', user_id, ...extra },
  page: { page, order: 'id desc', limit: 20 },
})

describe('application lists', () => {
  it("should page the first resident's agent-service records newest id first, without a gateway token", async () => {
    const p = peer()
    const one = await p.read(p.postJson(`${GW}/service/index`, query(FIRST)))
    const two = await p.read(p.postJson(`${GW}/service/index`, query(FIRST, 2)))
    const ids = [...(one.data as { id: number }[]), ...(two.data as { id: number }[])].map((r) => r.id)
    // The resident has 23 records: page 1 takes the first 20 and page 2 the remaining 3.
    expect([one.code, (one.data as unknown[]).length, (two.data as unknown[]).length]).toEqual([1000, 20, 3])
    // The copy matters: sort works in place, so sorting ids itself would compare the array with
    // itself and pass in any order.
    expect(ids).toEqual([...ids].sort((a, b) => b - a))
  })

  it.each(['service', 'information', 'prove'])('should hold %s records in every audit state for the first resident and none for the second', async (kind) => {
    const p = peer()
    // A prove request sends more filter fields than the others. area and build are not among the
    // criteria the server compares, so they never narrow the list.
    const body =
      kind === 'prove'
        ? {
            filter: { area: [], build: [], audit_status: '', receiving_status: '', receiving_way: '', user_id: FIRST },
            page: { page: 1, order: 'id desc', limit: 20 },
          }
        : query(FIRST)
    const mine = (await p.read(p.postJson(`${GW}/${kind}/index`, body))).data as { audit_status?: unknown }[]
    // String() lets the fixture hold the state as a number or as text.
    for (const state of ['0', '1', '2']) expect(mine.some((r) => String(r.audit_status) === state)).toBe(true)
    // Only the user changes from the request above, so the empty list must come from user_id.
    expect((await p.read(p.postJson(`${GW}/${kind}/index`, { ...body, filter: { ...body.filter, user_id: SECOND } }))).data).toEqual([])
  })

  it.each([
    ['no filter', { page: { page: 1, limit: 20 } }],
    ['no user', query('')],
    ['a body that is not JSON', 'x'],
  ])('should refuse a list request with %s', async (_c, body) => {
    const p = peer()
    // A missing filter fails the shape check, while an empty user passes it and is stopped by the
    // user_id check. Both answer with the same code.
    expect(await p.read(p.postJson(`${GW}/service/index`, body))).toMatchObject({ code: 1001 })
  })
})

describe('application details', () => {
  it('should show one record with its pictures joined by commas, and refuse an unknown id', async () => {
    const p = peer()
    // The empty user_id does no harm, as a record is looked up by id alone.
    const found = await p.read(p.postJson(`${GW}/information/detail`, { id: 2001, user_id: '' }))
    expect(found).toMatchObject({ code: 1000, data: { id: 2001, use_type_name: '暂住证' } })
    expect(String((found.data as { image: string }).image).split(',')).toHaveLength(3)
    expect(await p.read(p.postJson(`${GW}/service/detail`, { id: 99999, user_id: '' }))).toMatchObject({ code: 1001, message: '记录不存在' })
  })
})

describe('event attachments', () => {
  it('should give a handled step its pictures, two videos and a file the app must not show', async () => {
    const p = peer()
    const { result } = await p.read(p.get('/peer/grid/case/api/vantor/attach/getList?masterId=e16ae85448b2628c034c119a9e0a4132&index=1'))
    const files = result as { suffixName: string; filePath: string }[]
    // The order counts here, and the pdf must stay in the list: leaving it out is the app's task,
    // not the server's.
    expect(files.map((a) => a.suffixName)).toEqual(['png', 'mp4', 'mp4', 'pdf'])
    for (const video of files.filter((a) => a.suffixName === 'mp4')) {
      // filePath is requested just as it was given, so it must already hold the full path with the
      // server's prefix.
      const res = await p.get(video.filePath)
      expect(res.headers.get('content-type')).toBe('video/mp4')
      expect((await res.arrayBuffer()).byteLength).toBeGreaterThan(10_000)
    }
  })
})
