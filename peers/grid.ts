/*
 * Builds the Hono app for the grid service over one shared peer state: password-grant tokens,
 * accounts, event reports with attachments, and the records read back from them. Two middlewares
 * are registered ahead of the routes. Reporting takes three calls in order: report stores an
 * unconfirmed event and returns its id, uploadFiles ties files to that id, and reportConfirm
 * writes the steps that make the event visible to the list and history routes. Uploaded bytes go
 * into state.files under a new id, and the path saved on the account or attachment leads back to
 * them through serveFile.
 */
import { Hono } from 'hono'
import type { Context } from 'hono'
import { PASSWORD_PATTERN, PHONE_PATTERN, type PeerContext } from './context'
import { MAX_UPLOAD_BYTES, escapeHtml, gridFail, gridOk, positiveInt, readForm, readJson, readMultipart, serverTime, sniffMedia, text } from './lib'
import { monitoringGrid } from './monitoring'
import { thrownMedia } from './parabolic'
import { clipResponse } from './video-clips'
import { CODE_MESSAGES, TOKEN_SECONDS, hashPassword, checkPassword, newId, toUserInfo, type GridEventRecord } from './state'

/**
 * Stored photo and attachment paths begin with this prefix while the routes below are registered
 * without it, so the app must be mounted under it for those paths to resolve.
 */
export const GRID_PREFIX = '/peer/grid'
/**
 * This path and the next each serve both the route and the path stored at upload, so changing one
 * here keeps the two in step, though paths already stored keep the old form.
 */
const PHOTO_PATH = '/upms/photo/'
const ATTACH_PATH = '/case/api/vantor/attach/file/'
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

/**
 * Looks for stored bytes first, then for an mp4 attachment record without bytes, and answers 404
 * when neither exists.
 */
function serveFile(c: Context, ctx: PeerContext, id: string) {
  const file = ctx.state.files.get(id)
  // the seeded handling histories' videos were never uploaded: they play the stand-ins' clip
  if (!file && ctx.state.attachments.some((a) => a.id === id && /^mp4$/i.test(a.suffixName)))
    return clipResponse('tvcd.mp4', { 'x-content-type-options': 'nosniff' })
  if (!file) return c.json({ error: 'not found' }, 404)
  // For uploads the content type was sniffed from the bytes, not taken from the file name, and
  // nosniff holds the browser to it.
  return c.body(new Uint8Array(file.bytes), 200, {
    'content-type': file.contentType,
    'x-content-type-options': 'nosniff',
  })
}

/**
 * Copies the event without its confirmed flag and steps, leaving the stored record whole; the
 * steps are served by the history route instead.
 */
function listedEvent(e: GridEventRecord) {
  const { confirmed: _c, steps: _s, ...event } = e
  return event
}

export function gridServer(ctx: PeerContext): Hono {
  const app = new Hono()
  // Taken once, when the app is built: the handlers below keep using these objects even if ctx is
  // later given others.
  const { state, settings } = ctx
  // Hono runs handlers in the order of registration, so both middlewares have to stand before the
  // routes; placed after them, a route that answers would end the request first.
  app.use('*', thrownMedia(ctx, GRID_PREFIX))
  app.use('*', monitoringGrid(ctx, GRID_PREFIX))

  // ---------- token login and logout ----------

  app.get('/oauth/token', (c) => {
    if (c.req.header('authorization') !== settings.clientAuthorization) {
      return c.json({ error: 'unauthorized', error_description: 'Bad client credentials' }, 401)
    }
    const grantType = c.req.query('grant_type')
    if (grantType !== 'password') {
      return c.json({ error: 'unsupported_grant_type', error_description: `Unsupported grant type: ${grantType ?? ''}` }, 400)
    }
    const account = state.accountByLogin(c.req.query('username') ?? '')
    const password = c.req.query('password') ?? ''
    // An unknown login and a wrong password share one answer, so this reply does not tell which of
    // them failed.
    if (!account || !checkPassword(password, account.passwordHash)) {
      return c.json({ error: 'invalid_grant', error_description: '用户名或密码错误' }, 400)
    }
    const { token, refresh } = state.issueToken(account.id)
    return c.json({ access_token: token, token_type: 'bearer', refresh_token: refresh, expires_in: TOKEN_SECONDS - 1, scope: 'server' })
  })

  app.get('/rest/token/removeAccessToken', (c) => {
    // With ?? only an absent access_token falls through to token; an empty one is kept and then
    // looked up as it is.
    const token = c.req.query('access_token') ?? c.req.query('token') ?? ''
    if (!state.tokenUser(token)) return c.json(gridFail('token无效或已过期', '401'))
    state.tokens.delete(token)
    return c.json(gridOk({ result: null }, '退出成功'))
  })

  // ---------- accounts ----------

  app.post('/case/api/vantor/user/getByLoginName', async (c) => {
    const { loginName } = await readForm(c)
    if (!loginName) return c.json(gridFail('缺少参数 loginName'))
    const account = state.accountByLogin(loginName)
    // An unknown login is still a success, with a null result, so callers must look at the result
    // and not at the status.
    return c.json(gridOk({ result: account ? toUserInfo(account) : null }, '查询成功'))
  })

  app.post('/case/api/vantor/user/savePublicUser', async (c) => {
    const form = await readForm(c)
    const [name, mobile, password, areaId] = [form.name, form.mobile, form.password, form.areaId]
    if (!name || !mobile || !password || !areaId) return c.json(gridFail('缺少必填项：姓名、手机号、密码或区划代码'))
    if (!PHONE_PATTERN.test(mobile)) return c.json(gridFail('手机号格式不正确'))
    if (!/^\d{6}$/.test(areaId)) return c.json(gridFail('区划代码不正确'))
    if (!PASSWORD_PATTERN.test(password)) return c.json(gridFail('密码格式为字母加数字组合，长度为8--16位'))
    // The mobile number becomes the loginName of the new account, which is why a lookup by login
    // finds duplicates.
    if (state.accountByLogin(mobile)) return c.json(gridFail('该手机号已注册'))
    // The SMS code comes last, so a form refused for any other reason never reaches useSmsCode.
    const check = state.useSmsCode(mobile, form.code ?? '')
    if (check !== 'ok') return c.json(gridFail(CODE_MESSAGES[check]))
    const account = {
      id: newId(),
      loginName: mobile,
      name,
      mobile,
      email: null,
      sex: null,
      photo: '',
      areaId,
      remarks: form.remarks ?? '',
      createTime: serverTime(),
      passwordHash: hashPassword(password),
    }
    state.accounts.push(account)
    return c.json(gridOk({ result: toUserInfo(account) }, '注册成功'))
  })

  app.post('/upms/rest/upms/user/saveOrUpdate', async (c) => {
    const body = await readJson(c)
    if (!body) return c.json(gridFail('请求参数错误'))
    const [id, loginName, newPassword, code] = [body.id, body.loginName, body.newPassword, body.code].map(text)
    if (!id || !loginName || !newPassword || !code) return c.json(gridFail('缺少必填项'))
    const account = state.accountByLogin(loginName)
    // The id and the login name must point to the same account before the password rule or the SMS
    // code is looked at.
    if (!account || account.id !== id) return c.json(gridFail('账号信息不匹配'))
    if (!PASSWORD_PATTERN.test(newPassword)) return c.json(gridFail('密码格式为字母加数字组合，长度为8--16位'))
    const check = state.useSmsCode(loginName, code)
    if (check !== 'ok') return c.json(gridFail(CODE_MESSAGES[check]))
    account.passwordHash = hashPassword(newPassword)
    // sessions opened with the old password end with it
    state.revokeTokensOf(account.id)
    return c.json(gridOk({ result: null }, '密码修改成功'))
  })

  app.post('/upms/rest/upms/user/save', async (c) => {
    const body = await readJson(c)
    if (!body) return c.json(gridFail('请求参数错误'))
    const account = state.accountById(text(body.id))
    if (!account || account.loginName !== text(body.loginName)) return c.json(gridFail('用户不存在'))
    const { name, email, sex, photo } = body
    // All the checks come before the first assignment, so a refused request leaves the account
    // untouched. An absent field means no change; a null name is refused, because only a non-blank
    // string passes.
    if (name !== undefined && (typeof name !== 'string' || name.trim() === '')) return c.json(gridFail('姓名不能为空'))
    if (email !== undefined && email !== null && (typeof email !== 'string' || !EMAIL_PATTERN.test(email))) {
      return c.json(gridFail('邮箱格式不正确'))
    }
    if (sex !== undefined && sex !== null && !['0', '1'].includes(text(sex))) return c.json(gridFail('性别不正确'))
    if (photo !== undefined && photo !== null && typeof photo !== 'string') return c.json(gridFail('头像地址不正确'))
    if (typeof name === 'string') account.name = name
    // Null clears the email, and the next line does the same for sex, while a null photo passes
    // its check but keeps the old photo.
    if (email !== undefined) account.email = typeof email === 'string' ? email : null
    if (sex !== undefined) account.sex = sex === null ? null : text(sex)
    if (typeof photo === 'string') account.photo = photo
    return c.json(gridOk({ result: toUserInfo(account) }, '保存成功'))
  })

  app.post('/upms/rest/upms/user/saveUserPhoto', async (c) => {
    const { fields, files } = await readMultipart(c)
    const account = state.accountById(fields.id ?? '')
    if (!account) return c.json(gridFail('用户不存在'))
    const file = files.files?.[0]
    if (!file) return c.json(gridFail('请选择图片'))
    // The size is checked before arrayBuffer, so an oversized picture is not copied into a byte
    // array first.
    if (file.size > MAX_UPLOAD_BYTES) return c.json(gridFail('图片不能超过10MB'))
    const bytes = new Uint8Array(await file.arrayBuffer())
    const type = sniffMedia(bytes)
    if (!type || !type.contentType.startsWith('image/')) return c.json(gridFail('仅支持图片文件'))
    const fileId = newId()
    state.files.set(fileId, { bytes, contentType: type.contentType })
    // The suffix is only for the reader of the path; the photo route cuts it off again and finds
    // the file by id alone.
    account.photo = `${GRID_PREFIX}${PHOTO_PATH}${fileId}.${type.suffix}`
    return c.json({ status: '1', msg: '上传成功', data: account.photo })
  })

  // Keeps what stands before the first dot, so "abc.png" is looked up as "abc"; file ids must
  // therefore contain no dot.
  app.get(`${PHOTO_PATH}:file`, (c) => serveFile(c, ctx, c.req.param('file').split('.')[0] ?? ''))

  app.get('/upms/rest/upms/user/getByLoginName/:mobile', (c) => {
    const token = c.req.query('access_token')
    if (token && !state.tokenUser(token)) return c.json(gridFail('token无效或已过期', '401'))
    const account = state.accountByLogin(c.req.param('mobile'))
    return c.json(gridOk({ result: account ? toUserInfo(account) : null }, '查询成功'))
  })

  // ---------- event types and reports ----------

  app.get('/case/api/vantor/type/info/getList', (c) => {
    const parentId = c.req.query('parentId')
    if (!parentId) return c.json(gridFail('缺少参数 parentId'))
    // Any typeCode other than 002 gives a successful empty list, not a refusal.
    const result =
      c.req.query('typeCode') === '002' ? state.eventTypes.filter((t) => t.parentId === parentId).map(({ id, code, name }) => ({ id, code, name })) : []
    return c.json(gridOk({ result }, '查询成功'))
  })

  app.post('/case/api/vantor/event/info/report', async (c) => {
    const form = await readForm(c)
    // The first missing key in this order is the one named. A coordinate of "0" passes, since a
    // non-empty string is truthy.
    for (const key of ['type', 'remarks', 'objPosition', 'activeUserId', 'typeId', 'latitude', 'longitude'] as const) {
      if (!form[key]) return c.json(gridFail(`缺少必填项 ${key}`))
    }
    const reporter = state.accountById(form.activeUserId ?? '')
    if (!reporter) return c.json(gridFail('上报人不存在'))
    // Types whose parentId is "0" are the top level and cannot be reported on; the event needs one
    // below them.
    const type = state.eventTypes.find((t) => t.id === form.typeId && t.parentId !== '0')
    if (!type) return c.json(gridFail('事件类别不存在'))
    const [lat, lon] = [Number(form.latitude), Number(form.longitude)]
    // Written as a negated range so that NaN is refused too: "abc" becomes NaN, both comparisons
    // are false, and the negation catches it.
    if (!(Math.abs(lat) <= 90 && Math.abs(lon) <= 180)) return c.json(gridFail('事件位置不正确'))
    // An empty name also takes the default. Coordinates are stored from their parsed numbers, so
    // "31.20" becomes "31.2".
    const event: GridEventRecord = {
      id: newId(),
      name: form.name || '事件上报',
      typeId: type.id,
      typeCode: type.code,
      typeName: type.name,
      parentTypeName: state.eventTypes.find((t) => t.id === type.parentId)?.name ?? '',
      remarks: form.remarks ?? '',
      objPosition: form.objPosition ?? '',
      latitude: String(lat),
      longitude: String(lon),
      source: form.source ?? '',
      regionCode: form.regionCode ?? '',
      regionName: form.regionName ?? '',
      reportUserId: reporter.id,
      createTime: serverTime(),
      confirmed: false,
      steps: [],
    }
    state.events.push(event)
    return c.json(gridOk({ data: event.id }, '保存成功'))
  })

  app.post('/case/api/vantor/attach/uploadFiles', async (c) => {
    const { fields, files } = await readMultipart(c)
    if (!fields.masterId) return c.json(gridFail('缺少参数 masterId'))
    if (!state.events.some((e) => e.id === fields.masterId)) return c.json(gridFail('事件不存在'))
    // Every file is read and checked before any is stored, so one bad file leaves nothing of the
    // batch behind. A request without files succeeds with a count of 0.
    const stored = []
    for (const file of files.filesName ?? []) {
      if (file.size > MAX_UPLOAD_BYTES) return c.json(gridFail('文件不能超过10MB'))
      const bytes = new Uint8Array(await file.arrayBuffer())
      const type = sniffMedia(bytes)
      if (!type) return c.json(gridFail('仅支持图片或视频文件'))
      stored.push({ bytes, type, fileName: file.name })
    }
    for (const { bytes, type, fileName } of stored) {
      const id = newId()
      state.files.set(id, { bytes, contentType: type.contentType })
      // The attachment shares its id with the stored file, which is how the attachment route gets
      // from one to the other.
      state.attachments.push({ id, masterId: fields.masterId, suffixName: type.suffix, fileName, filePath: `${GRID_PREFIX}${ATTACH_PATH}${id}` })
    }
    return c.json(gridOk({ data: stored.length }, '上传成功'))
  })

  app.post('/case/api/vantor/event/info/reportConfirm', async (c) => {
    const form = await readForm(c)
    const event = state.events.find((e) => e.id === form.id)
    if (!event) return c.json(gridFail(form.id ? '事件不存在' : '缺少参数 id'))
    if (form.activeUserId && form.activeUserId !== event.reportUserId) return c.json(gridFail('无权确认该事件'))
    // Confirming again answers success but changes nothing, so the steps keep their first ids and
    // dates.
    if (!event.confirmed) {
      const reporter = state.accountById(event.reportUserId)
      event.confirmed = true
      // The first step is dated by the report and the second by the confirmation. Remarks are
      // escaped because activeContent is markup.
      event.steps = [
        {
          // the report step carries the resident's photos: they were uploaded under the event's id
          activeId: event.id,
          activeDate: event.createTime,
          activeName: '已上报',
          activeUserName: reporter?.name ?? '',
          activeUserRoleName: '居民',
          activeContent: `<p>${escapeHtml(event.remarks)}</p>`,
        },
        {
          activeId: newId(),
          activeDate: serverTime(),
          activeName: '待受理',
          activeUserName: '东岚区网格化服务中心',
          activeUserRoleName: '系统',
          activeContent: '<p>事件已进入受理队列，网格员将尽快处理。</p>',
        },
      ]
    }
    return c.json(gridOk({ result: null }, '上报成功'))
  })

  // ---------- records ----------

  app.get('/case/api/vantor/event/info/getList', (c) => {
    const reportUserId = c.req.query('reportUserId')
    if (!reportUserId) return c.json(gridFail('缺少参数 reportUserId'))
    const size = positiveInt(c.req.query('size'), 10, 500)
    const page = positiveInt(c.req.query('page'), 1)
    // The filter makes a new array, so sorting does not reorder state.events. Times are compared
    // as text, which needs a createTime format that sorts chronologically. With size 10, page 2 is
    // slice(10, 20); a page past the end is empty.
    const result = state.events
      .filter((e) => e.confirmed && e.reportUserId === reportUserId)
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .slice((page - 1) * size, page * size)
      .map(listedEvent)
    return c.json(gridOk({ result }, '查询成功'))
  })

  app.get('/case/api/vantor/event/history/getList', (c) => {
    // An unconfirmed event is answered as if it did not exist, in line with the list above.
    const event = state.events.find((e) => e.id === c.req.query('eventId') && e.confirmed)
    if (!event) return c.json(gridFail('事件不存在'))
    return c.json(gridOk({ result: event.steps }, '查询成功'))
  })

  app.get('/case/api/vantor/attach/getList', (c) => {
    const masterId = c.req.query('masterId')
    if (!masterId) return c.json(gridFail('缺少参数 masterId'))
    // An unknown masterId gives an empty list, not a refusal.
    return c.json(gridOk({ result: state.attachments.filter((a) => a.masterId === masterId) }, '查询成功'))
  })

  app.get(`${ATTACH_PATH}:id`, (c) => serveFile(c, ctx, c.req.param('id')))

  return app
}
