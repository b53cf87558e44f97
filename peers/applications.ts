// The gateway's certificate services: the three application saves, the picture upload and the
// public file addresses of uploaded pictures; and the content server's certificate dictionary.
import { Hono } from 'hono'
import { PHONE_PATTERN, type PeerContext } from './context'
import certificateTypes from './fixtures/certificate-types.json'
import { checkGatewayToken } from './gateway-auth'
import { houseRegister } from './houses'
import { proveRecord, type ProveRecord } from './applications-state'
import { apiFail, apiOk, contentFail, contentOk, isRecord, MAX_UPLOAD_BYTES, readJson, readMultipart, serverTime, sniffMedia, text } from './lib'
import { newId } from './state'

/**
 * Looked up with a type already checked to be 1, 2 or 3, so a new type needs an entry here and in
 * the list that certificate() accepts.
 */
const USE_TYPE_NAMES: Record<number, string> = { 1: '准生证', 2: '暂住证', 3: '其他证件' }
/**
 * Eighteen characters: a six-digit code not starting with 0, a birth date in 19xx or 20xx, three
 * digits, then a digit or X. It tests the shape and does not compute the check character.
 */
const ID_CARD = /^[1-9]\d{5}(19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dX]$/
const UPLOAD_DIR = '/upload/'
const PUBLIC_DIR = '/myupload/'
/**
 * The upload and the download must both build the key here, from the part of the address after the
 * prefix, or a stored picture is not found.
 */
const fileKey = (relative: string) => 'myupload:' + relative

type Body = Record<string, unknown>

/** The application under `data`, with the applicant checked; else the refusal's message. */
function applicationOf(ctx: PeerContext, b: Body | null): Body | string {
  // A string result is a refusal and an object is the accepted data; callers tell them apart with
  // typeof.
  if (!b || !isRecord(b.data)) return '缺少参数 data'
  const data = b.data
  if (!ctx.state.accountById(text(data.user_id))) return '用户不存在'
  if (text(data.name).trim() === '') return '请填写申请人'
  return data
}

/** The picture addresses of an application: at least one. */
function picturesOf(value: unknown): string[] | null {
  // Blank entries are dropped before counting, so "a.png,,b.png" gives two pictures and "," gives
  // null.
  const list = text(value)
    .split(',')
    .filter((s) => s.trim() !== '')
  return list.length > 0 ? list : null
}

/**
 * Accepts a value only if its number is in the list: "2" with [1, 2] gives 2, "4" gives null.
 * Empty text is refused separately because Number('') is 0, which a list holding 0 would let
 * through.
 */
const wholeIn = (v: unknown, allowed: number[]): number | null => {
  const n = Number(text(v))
  return text(v) !== '' && allowed.includes(n) ? n : null
}

export function applicationRoutes(ctx: PeerContext): Hono {
  const app = new Hono()
  // Looked up at each use, so a handler works on the store that the state holds at that moment.
  const store = () => ctx.state.applications

  // Hono runs handlers in the order they were registered, so the token check must stand before the
  // routes. The /myupload/ route is not in the list and answers without a token.
  for (const path of ['/api/service/save', '/api/information/save', '/api/prove/save', '/api/common/upload']) app.use(path, checkGatewayToken(ctx))

  // Builds the record for both certificate saves, or returns the refusal's message. With withAgent
  // it also requires a phone and a reason. The id is taken before those two are checked, so ids
  // are unique but may have gaps.
  const certificate = async (b: Body | null, withAgent: boolean) => {
    const data = applicationOf(ctx, b)
    if (typeof data === 'string') return data
    const use_type = wholeIn(data.use_type, [1, 2, 3])
    if (use_type === null) return '证件类型不正确'
    const image = picturesOf(data.image)
    if (!image) return '请上传图片'
    const base = {
      id: store().nextId(),
      user_id: text(data.user_id),
      name: text(data.name),
      use_type,
      use_type_name: USE_TYPE_NAMES[use_type],
      image: image.join(','),
      audit_status: 0 as const,
      audit_time: '',
      reason: '',
      create_time: serverTime(),
    }
    if (!withAgent) return base
    const phone = text(data.phone)
    if (!PHONE_PATTERN.test(phone)) return '联系电话不正确'
    const agent_reason = text(data.agent_reason)
    if (agent_reason.trim() === '') return '请填写代办原因'
    return { ...base, phone, agent_reason }
  }

  app.post('/api/service/save', async (c) => {
    const record = await certificate(await readJson(c), true)
    if (typeof record === 'string') return c.json(apiFail(record))
    // The cast is needed because the type of certificate() does not show that passing true
    // guarantees the phone and the reason.
    store().services.push(record as typeof record & { phone: string; agent_reason: string })
    return c.json(apiOk({ id: record.id }, '提交成功'))
  })

  app.post('/api/information/save', async (c) => {
    const record = await certificate(await readJson(c), false)
    if (typeof record === 'string') return c.json(apiFail(record))
    store().informations.push(record)
    return c.json(apiOk({ id: record.id }, '提交成功'))
  })

  app.post('/api/prove/save', async (c) => {
    const data = applicationOf(ctx, await readJson(c))
    if (typeof data === 'string') return c.json(apiFail(data))
    // A lower-case x passes, as the test runs on an upper-cased copy; the record keeps the text as
    // sent.
    if (!ID_CARD.test(text(data.idcard).toUpperCase())) return c.json(apiFail('身份证号不正确'))
    if (!PHONE_PATTERN.test(text(data.phone))) return c.json(apiFail('联系电话不正确'))
    // Gives the entries of the whole address, or a message when a level does not belong to the one
    // above it.
    const address = houseRegister.address(data as Parameters<typeof houseRegister.address>[0])
    if (typeof address === 'string') return c.json(apiFail(address))
    const use_type = wholeIn(data.use_type, [1, 2])
    if (use_type === null) return c.json(apiFail('住房类型不正确'))
    const image = picturesOf(data.image)
    if (!image || image.length > 2) return c.json(apiFail('请上传一到两张证明照片'))
    const receiving_way = wholeIn(data.receiving_way, [1, 2])
    if (receiving_way === null) return c.json(apiFail('收取方式不正确'))
    const receiving = {
      receiving_name: text(data.receiving_name),
      receiving_phone: text(data.receiving_phone),
      receiving_address: text(data.receiving_address),
    }
    // Pick-up (1) may leave the receiver's fields empty, and they are stored as sent; delivery (2)
    // needs all three.
    if (receiving_way === 2) {
      if (receiving.receiving_name.trim() === '') return c.json(apiFail('请填写收货人姓名'))
      if (!PHONE_PATTERN.test(receiving.receiving_phone)) return c.json(apiFail('收货人电话不正确'))
      if (receiving.receiving_address.trim() === '') return c.json(apiFail('请填写收货地址'))
    }
    // The address ids come from the register's entries and not from the request, so the lookup
    // inside proveRecord, which throws on a mismatch, finds the same address again. The id is
    // taken after the last check, so a refused save uses none.
    const record: ProveRecord = proveRecord({
      id: store().nextId(),
      user_id: text(data.user_id),
      name: text(data.name),
      idcard: text(data.idcard),
      phone: text(data.phone),
      community_id: address.community.id,
      building_id: address.building.id,
      unit_id: address.unit.id,
      floor_id: address.floor.id,
      house_id: address.room.id,
      use_type,
      image: image.join(','),
      receiving_way,
      ...receiving,
      audit_status: 0,
      receiving_status: 0,
      create_time: serverTime(),
    })
    store().proves.push(record)
    return c.json(apiOk({ id: record.id }, '提交成功'))
  })

  // pictures only: stored files are served back on the app's own origin
  app.post('/api/common/upload', async (c) => {
    const { files } = await readMultipart(c)
    const file = files.file?.[0]
    if (!file) return c.json(apiFail('缺少文件 file'))
    if (file.size > MAX_UPLOAD_BYTES) return c.json(apiFail('文件不能超过10MB'))
    const bytes = new Uint8Array(await file.arrayBuffer())
    // The type is read from the bytes, not from the file's name or declared type, and it also sets
    // the suffix and the content type served later.
    const type = sniffMedia(bytes)
    if (!type || !type.contentType.startsWith('image/')) return c.json(apiFail('仅支持图片文件'))
    // A server time starting 2027-01-01 gives 2027/01/01/, then a new id and the suffix.
    const relative = `${serverTime().slice(0, 10).replace(/-/g, '/')}/${newId()}.${type.suffix}`
    ctx.state.files.set(fileKey(relative), { bytes, contentType: type.contentType })
    return c.json(apiOk({ url: UPLOAD_DIR + relative, name: file.name }, '上传成功'))
  })

  app.get('/myupload/*', (c) => {
    // Cuts off whatever the app is mounted under: /peer/gateway/myupload/2027/01/01/a.png becomes
    // 2027/01/01/a.png, the same relative path the upload stored.
    const relative = c.req.path.slice(c.req.path.indexOf(PUBLIC_DIR) + PUBLIC_DIR.length)
    const stored = ctx.state.files.get(fileKey(relative))
    if (!stored) return c.json({ error: 'not found' }, 404)
    // With nosniff the browser keeps to the stored content type and does not guess another from
    // the bytes.
    return c.body(new Uint8Array(stored.bytes), 200, { 'content-type': stored.contentType, 'x-content-type-options': 'nosniff' })
  })

  return app
}

/** The content server's dictionary of certificate types. */
export function certificateDictRoutes(): Hono {
  const app = new Hono()
  app.get('/rest/baseDict/selectBaseDictById/:id', (c) => {
    const id = c.req.param('id')
    if (!/^\d+$/.test(id)) return c.json(contentFail('字典编号不正确'))
    // Ids are compared as text, so leading zeros count. An id without entries answers successfully
    // with an empty list.
    return c.json(contentOk(certificateTypes.filter((t) => t.dictId === id).map(({ id: entry, name, remark }) => ({ id: entry, name, remark }))))
  })
  return app
}
