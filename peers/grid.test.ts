// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { JPEG, PNG, RESIDENT, SECOND_RESIDENT, peer } from './testing'

const NEW_MOBILE = '15012345678'

function registration(overrides: Record<string, string> = {}) {
  return { name: NEW_MOBILE, mobile: NEW_MOBILE, areaId: '371402', password: 'Newpass123', remarks: '公众APP', code: '', ...overrides }
}

describe('token login', () => {
  it.each([
    ['a wrong client credential', RESIDENT.mobile, RESIDENT.password, 'Basic d3Jvbmc6d3Jvbmc=', 401],
    ['no client credential', RESIDENT.mobile, RESIDENT.password, '', 401],
    ['a wrong password', RESIDENT.mobile, 'Wrong12345', undefined, 400],
    ['an unknown account', '13700000000', RESIDENT.password, undefined, 400],
  ])('should refuse %s without a token', async (_case, username, password, authorization, status) => {
    const p = peer()
    const res = await p.login(username, password, authorization)
    expect(res.status).toBe(status)
    expect(await res.json()).not.toHaveProperty('access_token')
  })

  it('should refuse a grant type other than password', async () => {
    const p = peer()
    const res = await p.get(`/peer/grid/oauth/token?grant_type=client_credentials&username=${RESIDENT.mobile}&password=${RESIDENT.password}`, {
      authorization: 'Basic dGVzdC1jbGllbnQ6dGVzdC1zZWNyZXQtMTIz',
    })
    expect(res.status).toBe(400)
  })

  it('should issue a bearer token that opens the user record until it is removed', async () => {
    const p = peer()
    const token = await p.read(p.login(RESIDENT.mobile, RESIDENT.password))
    expect(token).toMatchObject({ token_type: 'bearer', access_token: expect.any(String), expires_in: expect.any(Number) })

    const record = `/peer/grid/upms/rest/upms/user/getByLoginName/${RESIDENT.mobile}?mobile=${RESIDENT.mobile}&access_token=${token.access_token}`
    const reply = await p.read(p.get(record))
    expect(reply).toMatchObject({ status: '1', result: { loginName: RESIDENT.mobile, name: '林晓岚' } })
    expect(reply.result).not.toHaveProperty('passwordHash')

    expect(await p.read(p.get(`/peer/grid/rest/token/removeAccessToken?access_token=${token.access_token}`))).toMatchObject({ status: '1' })
    expect(await p.read(p.get(record))).toMatchObject({ status: '401' })
    expect(await p.read(p.get(`/peer/grid/rest/token/removeAccessToken?access_token=${token.access_token}`))).toMatchObject({ status: '401' })
  })

  it('should answer the user record of an unknown number with a null result', async () => {
    const p = peer()
    expect(await p.read(p.get('/peer/grid/upms/rest/upms/user/getByLoginName/13700000000?mobile=13700000000'))).toMatchObject({ status: '1', result: null })
  })
})

describe('registration', () => {
  it('should register with the code sent to the number, after which the new password logs in', async () => {
    const p = peer()
    expect(await p.account(NEW_MOBILE)).toBeNull()
    const code = await p.smsCode(NEW_MOBILE)
    expect(code).toMatch(/^\d{6}$/)

    const reply = await p.read(p.postForm('/peer/grid/case/api/vantor/user/savePublicUser', registration({ code })))
    expect(reply).toMatchObject({ status: '1', result: { loginName: NEW_MOBILE, name: NEW_MOBILE, areaId: '371402' } })
    expect(await p.account(NEW_MOBILE)).toMatchObject({ loginName: NEW_MOBILE })
    expect((await p.login(NEW_MOBILE, 'Newpass123')).status).toBe(200)
  })

  it.each([
    ['no code was requested', async () => '123456'],
    ['the code is wrong', async (p: ReturnType<typeof peer>) => ((Number(await p.smsCode(NEW_MOBILE)) + 1) % 1_000_000).toString().padStart(6, '0')],
    ['the code is empty', async (p: ReturnType<typeof peer>) => (await p.smsCode(NEW_MOBILE), '')],
  ])('should refuse to register when %s', async (_case, codeFor) => {
    const p = peer()
    const reply = await p.read(p.postForm('/peer/grid/case/api/vantor/user/savePublicUser', registration({ code: await codeFor(p) })))
    expect(reply.status).not.toBe('1')
    expect(await p.account(NEW_MOBILE)).toBeNull()
  })

  it('should refuse a number that already has an account', async () => {
    const p = peer()
    const code = await p.smsCode(RESIDENT.mobile)
    const reply = await p.read(
      p.postForm('/peer/grid/case/api/vantor/user/savePublicUser', registration({ mobile: RESIDENT.mobile, name: RESIDENT.mobile, code })),
    )
    expect(reply.status).not.toBe('1')
    expect((await p.login(RESIDENT.mobile, RESIDENT.password)).status).toBe(200)
  })

  it.each(['name', 'mobile', 'password', 'areaId'])('should refuse a registration without %s', async (field) => {
    const p = peer()
    const code = await p.smsCode(NEW_MOBILE)
    const reply = await p.read(p.postForm('/peer/grid/case/api/vantor/user/savePublicUser', registration({ code, [field]: '' })))
    expect(reply.status).not.toBe('1')
  })

  it('should void a code after five wrong tries', async () => {
    const p = peer()
    const code = await p.smsCode(NEW_MOBILE)
    const wrong = code === '000000' ? '000001' : '000000'
    for (let i = 0; i < 5; i++) await p.postForm('/peer/grid/case/api/vantor/user/savePublicUser', registration({ code: wrong }))
    const reply = await p.read(p.postForm('/peer/grid/case/api/vantor/user/savePublicUser', registration({ code })))
    expect(reply.status).not.toBe('1')
  })

  it('should refuse to send a code to a malformed number', async () => {
    const p = peer()
    expect(await p.read(p.get('/peer/sms/sendSMG//12345'))).toMatchObject({ status: '0' })
    expect((await p.get('/__peer/sms/12345')).status).toBe(404)
  })
})

describe('password reset', () => {
  const reset = (p: ReturnType<typeof peer>, body: Record<string, string>) => p.read(p.postJson('/peer/grid/upms/rest/upms/user/saveOrUpdate', body))

  it('should set the new password with the right code, ending the old password and its sessions', async () => {
    const p = peer()
    const old = await p.read(p.login(RESIDENT.mobile, RESIDENT.password))
    const me = await p.account(RESIDENT.mobile)
    const code = await p.smsCode(RESIDENT.mobile)

    expect(await reset(p, { id: me!.id, loginName: RESIDENT.mobile, newPassword: 'Fresh2025', code })).toMatchObject({ status: '1' })
    expect((await p.login(RESIDENT.mobile, RESIDENT.password)).status).toBe(400)
    expect((await p.login(RESIDENT.mobile, 'Fresh2025')).status).toBe(200)
    const record = await p.read(p.get(`/peer/grid/upms/rest/upms/user/getByLoginName/${RESIDENT.mobile}?access_token=${old.access_token}`))
    expect(record.status).toBe('401')
  })

  it.each([
    [
      'the code is wrong',
      async (p: ReturnType<typeof peer>, id: string) => ({ id, code: (await p.smsCode(RESIDENT.mobile)) === '111111' ? '222222' : '111111' }),
    ],
    ['no code was requested', async (_p: ReturnType<typeof peer>, id: string) => ({ id, code: '123456' })],
    [
      'the id is another account',
      async (p: ReturnType<typeof peer>) => ({ id: (await p.account(SECOND_RESIDENT.mobile))!.id, code: await p.smsCode(RESIDENT.mobile) }),
    ],
  ])('should refuse a reset when %s', async (_case, make) => {
    const p = peer()
    const me = await p.account(RESIDENT.mobile)
    const { id, code } = await make(p, me!.id)
    expect((await reset(p, { id, loginName: RESIDENT.mobile, newPassword: 'Fresh2025', code })).status).not.toBe('1')
    expect((await p.login(RESIDENT.mobile, RESIDENT.password)).status).toBe(200)
  })
})

describe('profile', () => {
  it('should save the profile and answer with the saved record, keeping a null e-mail null', async () => {
    const p = peer()
    const me = await p.account(SECOND_RESIDENT.mobile)
    const reply = await p.read(
      p.postJson('/peer/grid/upms/rest/upms/user/save', { id: me!.id, loginName: SECOND_RESIDENT.mobile, name: '周先生', email: null, sex: '1' }),
    )
    expect(reply).toMatchObject({ status: '1', result: { name: '周先生', email: null, sex: '1', loginName: SECOND_RESIDENT.mobile } })
    expect(await p.account(SECOND_RESIDENT.mobile)).toMatchObject({ name: '周先生' })
  })

  it.each([
    ['an id of another account', { loginName: SECOND_RESIDENT.mobile }],
    ['a malformed e-mail', { email: '请完善' }],
    ['an empty name', { name: '' }],
  ])('should refuse a profile with %s', async (_case, change) => {
    const p = peer()
    const me = await p.account(RESIDENT.mobile)
    const reply = await p.read(p.postJson('/peer/grid/upms/rest/upms/user/save', { id: me!.id, loginName: RESIDENT.mobile, name: '林晓岚', ...change }))
    expect(reply.status).not.toBe('1')
  })

  it('should store an uploaded avatar and serve it back at the address it answers', async () => {
    const p = peer()
    const me = await p.account(RESIDENT.mobile)
    const res = await p.postMultipart('/peer/grid/upms/rest/upms/user/saveUserPhoto', { id: me!.id }, [{ name: 'files', fileName: 'head.png', bytes: PNG }])
    const reply = await p.read(res)
    expect(reply).toMatchObject({ status: '1', data: expect.stringMatching(/^\/peer\/grid\//) })

    const picture = await p.get(String(reply.data))
    expect(picture.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(PNG)
    expect(await p.account(RESIDENT.mobile)).toMatchObject({ photo: reply.data })
  })

  it('should refuse an avatar that is not a picture', async () => {
    const p = peer()
    const me = await p.account(RESIDENT.mobile)
    const page = new TextEncoder().encode('<html><script>alert(1)</script></html>')
    const reply = await p.read(
      p.postMultipart('/peer/grid/upms/rest/upms/user/saveUserPhoto', { id: me!.id }, [{ name: 'files', fileName: 'head.png', bytes: page }]),
    )
    expect(reply.status).not.toBe('1')
  })
})

describe('event report', () => {
  async function report(p: ReturnType<typeof peer>, overrides: Record<string, string> = {}) {
    const me = await p.account(SECOND_RESIDENT.mobile)
    const fields = {
      type: '噪音扰民',
      remarks: '夜间装修噪音',
      objPosition: '锦湖苑小区3号楼',
      extra: '',
      latitude: '37.4523',
      longitude: '116.3121',
      name: '邻安汇上报',
      source: '03',
      activeUserId: me!.id,
      typeId: '200401',
      typeCode: '002004001',
      typeName: '噪音扰民',
      regionCode: '371400',
      regionName: '澄州市',
      ...overrides,
    }
    return { me: me!, fields, reply: await p.read(p.postForm('/peer/grid/case/api/vantor/event/info/report', fields)) }
  }
  const myEvents = async (p: ReturnType<typeof peer>, userId: string) =>
    (await p.read(p.get(`/peer/grid/case/api/vantor/event/info/getList?reportUserId=${userId}&size=100`))).result as { id: string; parentTypeName: string }[]

  it('should list the two-level categories', async () => {
    const p = peer()
    const roots = (await p.read(p.get('/peer/grid/case/api/vantor/type/info/getList?typeCode=002&parentId=0'))).result as { id: string }[]
    expect(roots).toHaveLength(5)
    const children = await p.read(p.get(`/peer/grid/case/api/vantor/type/info/getList?typeCode=002&parentId=${roots[0]!.id}`))
    expect(children).toMatchObject({
      status: '1',
      result: expect.arrayContaining([expect.objectContaining({ id: expect.any(String), code: expect.any(String), name: '乱堆乱放' })]),
    })
  })

  it('should show a report with its photos in order only once it is confirmed', async () => {
    const p = peer()
    const { me, fields, reply } = await report(p)
    expect(reply).toMatchObject({ status: '1', data: expect.any(String) })
    const id = String(reply.data)

    const upload = await p.postMultipart('/peer/grid/case/api/vantor/attach/uploadFiles', { masterId: id }, [
      { name: 'filesName', fileName: 'first.jpg', bytes: JPEG },
      { name: 'filesName', fileName: 'second.png', bytes: PNG },
    ])
    expect(await p.read(upload)).toMatchObject({ status: '1' })
    expect(await myEvents(p, me.id)).toEqual([])

    expect(await p.read(p.postForm('/peer/grid/case/api/vantor/event/info/reportConfirm', { ...fields, id }))).toMatchObject({ status: '1', msg: '上报成功' })
    expect(await myEvents(p, me.id)).toEqual([expect.objectContaining({ id, parentTypeName: '邻里纠纷', typeName: '噪音扰民', remarks: '夜间装修噪音' })])

    const steps = (await p.read(p.get(`/peer/grid/case/api/vantor/event/history/getList?eventId=${id}`))).result as { activeId: string }[]
    expect(steps.length).toBeGreaterThan(0)
    const attachments = (await p.read(p.get(`/peer/grid/case/api/vantor/attach/getList?masterId=${steps[0]!.activeId}&index=0`))).result as {
      suffixName: string
      filePath: string
    }[]
    expect(attachments.map((a) => a.suffixName)).toEqual(['jpg', 'png'])
    expect(new Uint8Array(await (await p.get(attachments[1]!.filePath)).arrayBuffer())).toEqual(PNG)
  })

  it('should confirm a report without photos after an upload that carries masterId alone', async () => {
    const p = peer()
    const { me, fields, reply } = await report(p)
    const id = String(reply.data)
    expect(await p.read(p.postMultipart('/peer/grid/case/api/vantor/attach/uploadFiles', { masterId: id }, []))).toMatchObject({ status: '1' })
    await p.postForm('/peer/grid/case/api/vantor/event/info/reportConfirm', { ...fields, id })
    expect((await myEvents(p, me.id)).map((e) => e.id)).toEqual([id])
  })

  it.each(['type', 'remarks', 'objPosition', 'activeUserId', 'typeId', 'latitude'])('should refuse a report without %s', async (field) => {
    const p = peer()
    expect((await report(p, { [field]: '' })).reply.status).not.toBe('1')
  })

  it.each([
    ['a top-level category', { typeId: '2004' }],
    ['an unknown reporter', { activeUserId: 'nobody' }],
  ])('should refuse a report with %s', async (_case, change) => {
    const p = peer()
    expect((await report(p, change)).reply.status).not.toBe('1')
  })

  it("should refuse to confirm another resident's report", async () => {
    const p = peer()
    const { fields, reply } = await report(p)
    const other = await p.account(RESIDENT.mobile)
    const confirm = await p.read(
      p.postForm('/peer/grid/case/api/vantor/event/info/reportConfirm', { ...fields, id: String(reply.data), activeUserId: other!.id }),
    )
    expect(confirm.status).not.toBe('1')
  })

  it('should refuse attachments that are not pictures or videos', async () => {
    const p = peer()
    const { reply } = await report(p)
    const bad = new TextEncoder().encode('#!/bin/sh')
    const upload = await p.read(
      p.postMultipart('/peer/grid/case/api/vantor/attach/uploadFiles', { masterId: String(reply.data) }, [
        { name: 'filesName', fileName: 'a.jpg', bytes: bad },
      ]),
    )
    expect(upload.status).not.toBe('1')
  })
})
