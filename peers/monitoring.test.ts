// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { peer, testSettings } from './testing'

/**
 * Must be an account the peer knows, because the toggle checks the user before the elevator; the
 * seed gives this resident two favourites within the first ten repairs.
 */
const RESIDENT_ID = '4fcf2247781298cf51e2ab09e0045d9d'

/**
 * Logs in first and puts the issued token in the headers that post and gwGet send. The peer's own
 * helpers are returned as well, so a test can still call without those headers or with others.
 */
async function withGateway() {
  const p = peer()
  const { token } = await p.read(p.postJson('/peer/gateway/kzm/api/appLogin', testSettings.gateway))
  const headers = { token: '1', api_gateway_auth_token: String(token) }
  // Without a body argument the request carries no body at all, which is a different case from
  // sending an empty JSON object.
  const post = (path: string, body?: unknown) =>
    p.read(body === undefined ? p.app.request(`/peer/gateway${path}`, { method: 'POST', headers }) : p.postJson(`/peer/gateway${path}`, body, headers))
  const gwGet = (path: string) => p.read(p.get(`/peer/gateway${path}`, headers))
  return { ...p, headers, post, gwGet }
}

type Rows = Record<string, unknown>[]

describe('monitoring gateway', () => {
  it('refuses calls without a live gateway token, except the favourite toggle', async () => {
    const p = peer()
    expect(await p.read(p.postJson('/peer/gateway/data/elevator/getRepairList', { pageRow: 1, pageNum: 10 }))).toMatchObject({
      status: 'FAIL',
      message: '网关令牌无效',
    })
    // The fixed token header is right here, so it is the made-up gateway token that gets refused.
    // This route reports failure as status '0', not 'FAIL'.
    expect(await p.read(p.get('/peer/gateway/sens/getIotDeviceAllList', { token: '1', api_gateway_auth_token: 'made-up' }))).toMatchObject({ status: '0' })
    // Sent without gateway headers. Getting as far as the message about the elevator shows that no
    // token check stopped the call and that the user was found.
    const list = (await p.read(p.postJson('/peer/gateway/data/elevator/collectRepair', { id: 'nope', userId: RESIDENT_ID }))) as { message: string }
    expect(list.message).toBe('电梯不存在')
  })

  it('answers the area tree from the top with no body, and an area with its children', async () => {
    const g = await withGateway()
    const top = (await g.post('/data/stat/areaCode/selectAreaCodeByParentId')).data as Rows
    expect(top.map((a) => a.name)).toEqual(['澄湖街道', '东岚街道', '南苑街道'])
    const kids = (await g.post('/data/stat/areaCode/selectAreaCodeByParentId', { id: top[0].id })).data as Rows
    expect(kids.map((a) => a.name)).toEqual(['锦湖社区', '青禾社区'])
    const buildings = (await g.post('/data/building/info/getBuildingNameList', { villageId: kids[0].id })).data as Rows
    // An exact match, so the reply must not carry the villageId used for filtering.
    expect(buildings[0]).toEqual({ id: expect.any(String), name: '1号楼', remark: '锦湖苑1号楼' })
  })

  it("filters and pages the repair list, marks the resident's favourites and toggles them", async () => {
    const g = await withGateway()
    const first = (await g.post('/data/elevator/getRepairList', { pageRow: 1, pageNum: 10, userId: RESIDENT_ID })).data as Rows
    expect(first).toHaveLength(10)
    expect(first.filter((r) => r.collectionStatus === '1')).toHaveLength(2)
    // pageRow is the page number and pageNum the page size: 13 repairs leave 3 for page 2.
    expect(((await g.post('/data/elevator/getRepairList', { pageRow: 2, pageNum: 10 })).data as Rows).length).toBe(3)
    const narrowed = (await g.post('/data/elevator/getRepairList', { pageRow: 1, pageNum: 10, villageName: '锦湖社区', buildingName: '2号楼' })).data as Rows
    expect(narrowed.map((r) => r.deviceUseAddress)).toEqual(['锦湖苑2号楼1单元电梯', '锦湖苑2号楼2单元电梯'])
    const id = first[0].id
    // The first repair must not be a favourite at the start, or this toggle would remove it and
    // the next check would fail.
    expect(await g.read(g.postJson('/peer/gateway/data/elevator/collectRepair', { id, userId: RESIDENT_ID }))).toMatchObject({ status: 'SUCCESS' })
    const again = (await g.post('/data/elevator/getRepairList', { pageRow: 1, pageNum: 10, userId: RESIDENT_ID })).data as Rows
    expect(again[0].collectionStatus).toBe('1')
    await g.app.request('/__peer/reset', { method: 'POST' })
    // Logs in again so that the last check does not depend on the earlier token outliving the
    // reset; g.post would still send the old one, hence the headers built by hand below.
    const { token } = await g.read(g.postJson('/peer/gateway/kzm/api/appLogin', testSettings.gateway))
    const fresh = await g.read(
      g.postJson(
        '/peer/gateway/data/elevator/getRepairList',
        { pageRow: 1, pageNum: 10, userId: RESIDENT_ID },
        { token: '1', api_gateway_auth_token: String(token) },
      ),
    )
    // Back to '0' only if the toggle changed the working copy and left the seed alone.
    expect((fresh.data as Rows)[0].collectionStatus).toBe('0')
  })

  it('lists events by source and grid unit, their steps and media on the grid-case server', async () => {
    const g = await withGateway()
    // An empty unit list means no filter by grid unit, so only the source narrows the events.
    const all = (
      (await g.post('/grid/event/info/selectEventByUnitAndSounrce', { size: 10, page: 1, source: 50, basicGridUnitIds: [] })).data as { records: Rows }
    ).records
    expect(all).toHaveLength(10)
    // Steps are left out of the list and fetched per event from the grid-case server, which is
    // called without gateway headers here.
    expect(all[0]).not.toHaveProperty('steps')
    const event = all[0]
    const steps = (await g.read(g.get(`/peer/grid/case/api/vantor/event/history/getList?eventId=${event.id}`))).result as Rows
    expect(steps.map((s) => s.activeName)).toEqual(['已上报', '已受理', '已办结'])
    // Attachments belong to a step, so the step's activeId is the masterId to ask for.
    const media = (await g.read(g.get(`/peer/grid/case/api/vantor/attach/getList?masterId=${steps[0].activeId}&index=2`))).result as Rows
    expect(media.map((m) => m.suffixName)).toEqual(['JPG', 'JPG', 'mp4'])
    // filePath already includes the server's mount prefix and can be requested as it is.
    const file = await g.app.request(String(media[0].filePath))
    expect(file.headers.get('content-type')).toContain('image/')
    // a whole clip, not just the start of a file
    const video = new Uint8Array(await (await g.app.request(String(media[2].filePath))).arrayBuffer())
    expect(video.length).toBeGreaterThan(10_000)
    // An MP4 file opens with a four-byte box size followed by the box type, so 'ftyp' sits at
    // bytes 4 to 7.
    expect(new TextDecoder().decode(video.subarray(4, 8))).toBe('ftyp')
    const fire = (
      (await g.post('/grid/event/info/selectEventByUnitAndSounrce', { size: 10, page: 2, source: 53, basicGridUnitIds: [] })).data as { records: Rows }
    ).records
    // 12 events have this source: page 1 takes 10 and page 2 the remaining 2.
    expect(fire).toHaveLength(2)
  })

  it('counts devices per building, pages devices with the platform keys, and serves shop photos', async () => {
    const g = await withGateway()
    expect((await g.gwGet('/grid/open/sense/getIotDeviceAllList?productTypeId=00000006ee')).data).toMatchObject({ 青禾苑购物中心: 6 })
    // %5B and %5D are encoded square brackets, so the server sees keys such as map[appKey].
    const q = (key: string) => `map%5BappKey%5D=${key}&map%5Bprojectid%5D=test-project&map%5BproductTypeId%5D=00000026ee&currentPage=2&pageSize=10`
    expect(((await g.gwGet(`/sens/getIotDeviceAllList?${q('TEST-IOT-KEY')}`)).result as Rows).length).toBe(3)
    // The gateway token is valid here; the refusal comes from the wrong platform key.
    expect(await g.gwGet(`/sens/getIotDeviceAllList?${q('WRONG')}`)).toMatchObject({ status: '0' })
    const shops = (await g.post('/grid/open/sense/getIotDeviceAllListShop', { pageSize: 10, currentPage: 1, productTypeId: '00000003ee' })).data as Rows
    // Shops without a photo stay in the list with an empty photo field.
    expect(shops.filter((s) => !s.photo)).toHaveLength(2)
    const photo = await g.app.request(`/peer/files/rest/fileserver/downloadFile?url=${shops[0].photo}`)
    expect(photo.status).toBe(200)
    expect((await g.app.request('/peer/files/rest/fileserver/downloadFile?url=/nothing.jpg')).status).toBe(404)
  })
})
