// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { houseRegister } from './houses'
import { PNG, RESIDENT, peer, testSettings } from './testing'

const GATEWAY = '/peer/gateway'

/**
 * Logs in for a gateway token and returns helpers that send it with their calls. The peer, the
 * headers and the resident's id are returned too, for cases that build a request themselves.
 */
async function gateway() {
  const p = peer()
  const { token } = await p.read(p.postJson(`${GATEWAY}/kzm/api/appLogin`, testSettings.gateway))
  const headers = { token: '1', api_gateway_auth_token: String(token) }
  const { id: userId } = (await p.account(RESIDENT.mobile))!
  const post = (path: string, body: unknown) => p.read(p.postJson(GATEWAY + path, body, headers))
  // No content type is set here, because the FormData body supplies its own with the multipart
  // boundary.
  const upload = (bytes: Uint8Array, fileName = 'a.png') => {
    const data = new FormData()
    data.append('file', new Blob([new Uint8Array(bytes)]), fileName)
    return p.read(p.app.request(`${GATEWAY}/api/common/upload`, { method: 'POST', headers, body: data }))
  }
  return { p, post, upload, userId, headers }
}

/**
 * The register's ids of room 1202, found by the names from community down to room. The application
 * cases spread them into a valid body and change one id to make a wrong address.
 */
const R12 = houseRegister.idsOf(['R区', '12栋', '1单元', '12层', '1202'])

describe('house register', () => {
  it('should answer each level of an address and refuse an entry of another community', async () => {
    const { post } = await gateway()
    const communities = await post('/api/house/getCommunityList', undefined)
    expect(communities.data).toContainEqual({ id: 11, community_abbr: 'R区', community_name: '青禾苑R区', status: 1 })
    // The level says what to list and the id names its parent: level 3 with a unit's id lists
    // floors, level 4 with a floor's id lists rooms.
    const floors = await post('/api/house/getHouseByBuilding', { filter: { community_id: 11, level: 3, id: R12.unit_id } })
    expect((floors.data as { name: string }[]).map((f) => f.name).slice(0, 3)).toEqual(['1层', '2层', '3层'])
    const rooms = await post('/api/house/getHouseByBuilding', { filter: { community_id: 11, level: 4, id: R12.floor_id } })
    expect((rooms.data as { name: string }[]).map((r) => r.name)).toEqual(['1201', '1202', '1203', '1204'])
    // The building is real but lies in community 11, so asking under community 12 must be refused
    // and not answered with an empty list.
    expect(await post('/api/house/getHouseByBuilding', { filter: { community_id: 12, level: 2, id: R12.building_id } })).toMatchObject({
      code: 1001,
      message: '房屋不属于该小区',
    })
  })

  it('should refuse a call without a gateway token', async () => {
    const p = peer()
    expect(await p.read(p.postJson(`${GATEWAY}/api/house/getCommunityList`, {}))).toMatchObject({ code: 401 })
  })
})

describe('uploads', () => {
  it('should store a picture under /upload/ and serve it under /myupload/', async () => {
    const { p, upload } = await gateway()
    const reply = await upload(PNG)
    const url = (reply.data as { url: string }).url
    expect(reply.code).toBe(1000)
    expect(url).toMatch(/^\/upload\/\d{4}\/\d{2}\/\d{2}\/\w+\.png$/)
    // The reply's address and the served one differ in their prefix alone, so the test swaps it as
    // a client has to.
    const served = await p.get(GATEWAY + url.replace('/upload/', '/myupload/'))
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG)
  })

  it('should refuse a file that is not a picture, whatever its name', async () => {
    const { upload } = await gateway()
    // Name and content disagree on purpose: the name ends in .png while the bytes are text, and
    // the bytes decide.
    expect(await upload(new TextEncoder().encode('<script>alert(1)</script>'), 'a.png')).toMatchObject({ code: 1001, message: '仅支持图片文件' })
  })
})

describe('application saves', () => {
  const picture = `${GATEWAY}/myupload/2027/01/01/a.png`
  // A body that passes the checks of the residence save. The changes are spread last, so a case
  // replaces just the field it is about. The picture need not exist, since the save reads its
  // address as text.
  const prove = (userId: string, over: Record<string, unknown> = {}) => ({
    data: {
      id: '0',
      name: '林晓岚',
      idcard: '371402199003154524',
      phone: '13800000001',
      ...R12,
      use_type: 1,
      image: picture,
      receiving_way: 1,
      receiving_name: '',
      receiving_phone: '',
      receiving_address: '',
      user_id: userId,
      ...over,
    },
  })

  it('should save a residence application and give it a new id, whatever id it was sent with', async () => {
    const { post, userId } = await gateway()
    const first = await post('/api/prove/save', prove(userId))
    // The sent id 102 must be ignored: the second id is the first plus one, which holds because no
    // other save comes between them.
    const second = await post('/api/prove/save', prove(userId, { id: '102' }))
    expect(first).toMatchObject({ code: 1000, message: '提交成功' })
    expect((second.data as { id: number }).id).toBe((first.data as { id: number }).id + 1)
  })

  // Each case starts from the valid body and breaks one rule, so the message shows which check
  // refused it. The floor has four rooms, hence the house id four higher to leave it.
  it.each([
    ['an unknown user', { user_id: 'nobody' }, '用户不存在'],
    ['a room of another floor', { house_id: R12.house_id + 4 }, '房号不属于该楼层'],
    ['a building of another community', { community_id: 12 }, '楼栋不属于该小区'],
    ['no picture', { image: '' }, '请上传一到两张证明照片'],
    ['delivery without an address', { receiving_way: 2, receiving_name: '林晓岚', receiving_phone: '13800000001' }, '请填写收货地址'],
  ])('should refuse a residence application with %s', async (_name, over, message) => {
    const { post, userId } = await gateway()
    expect(await post('/api/prove/save', prove(userId, over))).toMatchObject({ code: 1001, message })
  })

  // The types allowed are 1 to 3, so 4 and 0 test both sides of the range. The pre-trial case
  // sends no phone or reason, as that save does not ask for them.
  it.each([
    ['/api/service/save', { phone: '13800000001', use_type: 4, agent_reason: '出差' }, '证件类型不正确'],
    ['/api/service/save', { phone: '138', use_type: 2, agent_reason: '出差' }, '联系电话不正确'],
    ['/api/information/save', { use_type: 0 }, '证件类型不正确'],
  ])('should refuse %s with %o', async (path, over, message) => {
    const { post, userId } = await gateway()
    expect(await post(path, { data: { id: 0, user_id: userId, name: '林晓岚', image: picture, ...over } })).toMatchObject({ code: 1001, message })
  })
})
