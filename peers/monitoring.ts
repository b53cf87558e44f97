// Stand-ins for the monitoring side of the community's servers: the gateway's areas, buildings,
// grid units, elevator repairs, monitoring events and IoT sensors; the grid-case server's
// handling steps and attachments of monitoring events; and the file server's shop photos.
import { Hono } from 'hono'
import type { Context, MiddlewareHandler } from 'hono'
import type { PeerContext } from './context'
import { escapeHtml, gridOk, positiveInt, readJson, text } from './lib'
import { PRODUCT_TYPES, type MonitoringState } from './monitoring-state'
import { clipResponse } from './video-clips'

/**
 * Every route reaches the monitoring data through this, so the gateway, grid-case and file routes
 * see the same favourites and the same reset.
 */
const monitoringOf = (ctx: PeerContext): MonitoringState => ctx.state.monitoring

/**
 * Two envelopes are in use: dataOk and dataFail put the payload under data with a word as status,
 * restOk and restFail put it under result with '1' or '0'. Failures go out with HTTP 200, so
 * callers must read the status field.
 */
const dataOk = (data: unknown, message = '成功') => ({ status: 'SUCCESS', message, data })
const dataFail = (message: string) => ({ status: 'FAIL', message, data: null })
const restOk = (result: unknown, message = '成功') => ({ status: '1', message, result })
const restFail = (message: string) => ({ status: '0', message, result: null })

const TOKEN_MESSAGE = '网关令牌无效'

function hasGatewayToken(c: Context, ctx: PeerContext): boolean {
  return c.req.header('token') === '1' && ctx.state.gatewayTokens.has(c.req.header('api_gateway_auth_token') ?? '')
}

/** A POST body that may be absent; null only when something unreadable was sent. */
async function optionalJson(c: Context): Promise<Record<string, unknown> | null> {
  // Hono keeps the body text after the first read, which is why readJson can read it again. Blank
  // text gives {}, while '[1]' gives null because only an object is accepted.
  if ((await c.req.text()).trim() === '') return {}
  return readJson(c)
}

function page<T>(items: T[], pageNo: number, size: number): T[] {
  // Pages count from 1: page 2 of size 10 is slice(10, 20). A page past the end is an empty list.
  return items.slice((pageNo - 1) * size, pageNo * size)
}

/** Gateway routes of the monitoring screens. */
export function monitoringGateway(ctx: PeerContext): Hono {
  const app = new Hono()
  // A function rather than a stored value, because a reset replaces the data object and a kept
  // reference would go on serving the old one.
  const m = () => monitoringOf(ctx).data

  // every call that carries gateway headers is checked (the favourite toggle carries none);
  // the check is on each route, so the gateway's other paths are left alone
  const guard =
    (fail: (m: string) => unknown): MiddlewareHandler =>
    async (c, next) => {
      // Returning without next() keeps the route's handler from running.
      if (!hasGatewayToken(c, ctx)) return c.json(fail(TOKEN_MESSAGE))
      await next()
    }
  // These guards must be registered before the handlers below, since Hono runs matching handlers
  // in the order they were added.
  for (const path of [
    '/data/stat/areaCode/selectAreaCodeByParentId',
    '/data/building/info/getBuildingNameList',
    '/data/stat/areaCode/selectAreaGridByParentId',
    '/data/elevator/getRepairList',
    '/grid/event/info/selectEventByUnitAndSounrce',
    '/grid/open/sense/getIotDeviceAllList',
    '/grid/open/sense/getIotDeviceAllListShop',
  ]) {
    app.use(path, guard(dataFail))
  }
  app.use('/sens/getIotDeviceAllList', guard(restFail))

  app.post('/data/stat/areaCode/selectAreaCodeByParentId', async (c) => {
    const body = await optionalJson(c)
    if (!body) return c.json(dataFail('请求参数错误'))
    // Only a missing id means the top level. A numeric id is compared as its text, so 12 finds
    // children whose parentId is '12'.
    const parent = body.id === undefined ? '0' : text(body.id)
    return c.json(dataOk(m().areas.filter((a) => a.parentId === parent)))
  })

  app.post('/data/building/info/getBuildingNameList', async (c) => {
    const body = await optionalJson(c)
    if (!body) return c.json(dataFail('请求参数错误'))
    const village = text(body.villageId)
    // Without a village every building is listed, unlike the area route, which falls back to the
    // top level.
    const list = m().buildings.filter((b) => !village || b.villageId === village)
    return c.json(dataOk(list.map(({ id, name, remark }) => ({ id, name, remark }))))
  })

  app.post('/data/stat/areaCode/selectAreaGridByParentId', async (c) => {
    const body = await optionalJson(c)
    if (!body) return c.json(dataFail('请求参数错误'))
    const parent = text(body.id)
    const list = m().gridUnits.filter((g) => !parent || g.parentId === parent)
    return c.json(dataOk(list.map(({ id, name }) => ({ id, name }))))
  })

  app.post('/data/elevator/getRepairList', async (c) => {
    const body = await readJson(c)
    if (!body) return c.json(dataFail('请求参数错误'))
    const [village, building] = [text(body.villageName), text(body.buildingName)]
    const favourites = monitoringOf(ctx).favouritesOf(text(body.userId))
    const list = m()
      .repairs.filter((r) => (!village || r.villageName === village) && (!building || r.buildingName === building))
      .map((r) => ({ ...r, collectionStatus: favourites.has(r.id) ? '1' : '0' }))
    // pageRow is the page number and pageNum the page size, capped at 100; values that are not
    // positive whole numbers fall back to 1 and 10.
    return c.json(dataOk(page(list, positiveInt(body.pageRow, 1), positiveInt(body.pageNum, 10, 100))))
  })

  app.post('/data/elevator/collectRepair', async (c) => {
    const body = await readJson(c)
    // An unreadable body leaves both values empty and so ends in the missing-parameter reply.
    const [id, userId] = [text(body?.id), text(body?.userId)]
    if (!id || !userId) return c.json(dataFail('缺少参数 id 或 userId'))
    if (!ctx.state.accountById(userId)) return c.json(dataFail('用户不存在'))
    if (!m().repairs.some((r) => r.id === id)) return c.json(dataFail('电梯不存在'))
    // Reached only after the user and the elevator are both found, so no favourite is added for an
    // unknown id.
    monitoringOf(ctx).toggleFavourite(userId, id)
    return c.json(dataOk(null, '操作成功'))
  })

  app.post('/grid/event/info/selectEventByUnitAndSounrce', async (c) => {
    const body = await readJson(c)
    if (!body || !Array.isArray(body.basicGridUnitIds)) return c.json(dataFail('请求参数错误'))
    const source = positiveInt(body.source, 0)
    // Entries that are neither text nor number become empty and are dropped; if nothing is left,
    // as with [null], events of all units are listed.
    const units = body.basicGridUnitIds.map(text).filter(Boolean)
    const list = m()
      .events.filter((e) => e.source === source && (units.length === 0 || units.includes(e.basicGridUnitId)))
      .sort((a, b) => b.createDate.localeCompare(a.createDate))
      .map(({ steps: _s, basicGridUnitId: _u, ...e }) => e)
    const size = positiveInt(body.size, 10, 100)
    const records = page(list, positiveInt(body.page, 1), size)
    // total counts the matches before paging: 12 events at size 10 give 2 records on page 2 and a
    // total of 12.
    return c.json(dataOk({ records, total: list.length, size, current: positiveInt(body.page, 1) }))
  })

  app.get('/grid/open/sense/getIotDeviceAllList', (c) => {
    const type = c.req.query('productTypeId')
    if (type === PRODUCT_TYPES.water) return c.json(dataOk(m().deviceCounts.water))
    if (type === PRODUCT_TYPES.electric) return c.json(dataOk(m().deviceCounts.electric))
    // Only water and electric have counts per building; the shop type also ends here.
    return c.json(dataFail('产品类型不存在'))
  })

  app.get('/sens/getIotDeviceAllList', (c) => {
    const q = (k: string) => c.req.query(k) ?? ''
    const { appKey, projectId } = ctx.settings.iot
    // A second check on top of the gateway token. The brackets are part of the literal query key,
    // not a nested object.
    if (q('map[appKey]') !== appKey || q('map[projectid]') !== projectId) return c.json(restFail('应用密钥或项目编号错误'))
    const list = m().devices.filter((d) => d.productTypeId === q('map[productTypeId]'))
    return c.json(restOk(page(list, positiveInt(q('currentPage'), 1), positiveInt(q('pageSize'), 10, 100))))
  })

  app.post('/grid/open/sense/getIotDeviceAllListShop', async (c) => {
    const body = await readJson(c)
    if (!body) return c.json(dataFail('请求参数错误'))
    // Another product type is answered as a successful empty list, not as a failure.
    if (text(body.productTypeId) !== PRODUCT_TYPES.shop) return c.json(dataOk([]))
    // label stays on the server: it is the text drawn into the shop's picture.
    const shops = m().shops.map(({ label: _l, ...s }) => s)
    return c.json(dataOk(page(shops, positiveInt(body.currentPage, 1), positiveInt(body.pageSize, 10, 100))))
  })

  return app
}

const ATTACH_FILE = '/case/api/vantor/attach/monitor/'

/**
 * Grid-case routes for monitoring events: their handling steps and attachments. Anything that
 * is not a monitoring event is left to the resident's own records.
 */
export function monitoringGrid(ctx: PeerContext, prefix: string): MiddlewareHandler {
  return async (c, next) => {
    if (c.req.method !== 'GET') return next()
    const m = monitoringOf(ctx).data
    // Assumes the path starts with the prefix, which is not checked here: with '/peer/grid',
    // '/peer/grid/case/api/x' becomes '/case/api/x'.
    const path = c.req.path.slice(prefix.length)
    if (path === '/case/api/vantor/event/history/getList') {
      const event = m.events.find((e) => e.id === c.req.query('eventId'))
      if (!event) return next()
      return c.json(gridOk({ result: event.steps }, '查询成功'))
    }
    if (path === '/case/api/vantor/attach/getList') {
      const masterId = c.req.query('masterId')
      // Looks for the step rather than for attachments, so a known step with none gets an empty
      // list instead of being passed on.
      if (!masterId || !m.events.some((e) => e.steps.some((s) => s.activeId === masterId))) return next()
      const result = m.attachments
        .filter((a) => a.masterId === masterId)
        .map(({ id, masterId: master, suffixName, fileName }) => ({ id, masterId: master, suffixName, fileName, filePath: `${prefix}${ATTACH_FILE}${id}` }))
      return c.json(gridOk({ result }, '查询成功'))
    }
    if (path.startsWith(ATTACH_FILE)) {
      const a = m.attachments.find((x) => x.id === path.slice(ATTACH_FILE.length))
      // Paths under ATTACH_FILE belong to this handler alone, so an unknown id ends in 404 and is
      // not handed to next().
      if (!a) return c.json({ error: 'not found' }, 404)
      // kind decides what is sent, not suffixName: an attachment listed as JPG is still answered
      // with an SVG picture.
      return a.kind === 'video' ? videoFile() : pictureFile(c, a.label)
    }
    return next()
  }
}

function pictureFile(c: Context, label: string) {
  // The label is placed inside markup, so it must be escaped: 'a<b' becomes 'a&#60;b'.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="480" viewBox="0 0 750 480">
<rect width="750" height="480" fill="#5b8cff"/><circle cx="620" cy="90" r="140" fill="#fff" fill-opacity="0.15"/>
<text x="375" y="240" dy="0.35em" font-size="56" text-anchor="middle" fill="#fff" font-family="Noto Sans CJK SC, sans-serif">${escapeHtml(label)}</text></svg>`
  return c.body(svg, 200, { 'content-type': 'image/svg+xml; charset=utf-8', 'x-content-type-options': 'nosniff' })
}

function videoFile() {
  // Every video attachment gets this same clip, whatever its id.
  return clipResponse('policy.mp4', { 'x-content-type-options': 'nosniff' })
}

/** The image file server: shop photos by their stored path. */
export function filesServer(ctx: PeerContext): Hono {
  const app = new Hono()
  app.get('/rest/fileserver/downloadFile', (c) => {
    const url = c.req.query('url') ?? ''
    // The test for a non-empty photo matters: a request without url looks for '', which would
    // otherwise match the first shop that has no photo.
    const shop = monitoringOf(ctx).data.shops.find((s) => s.photo && s.photo === url)
    if (!shop) return c.json({ error: 'not found' }, 404)
    return pictureFile(c, shop.label)
  })
  return app
}
