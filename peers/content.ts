import { Hono } from 'hono'
import type { Context } from 'hono'
import { PHONE_PATTERN, type PeerContext } from './context'
import { contentFail, contentOk, escapeHtml, paginate, positiveInt, readJson, serverTime, text } from './lib'
import { newId, type KnowledgeRecord, type MediaEntry } from './state'
import { lawServer } from './law'
import { certificateDictRoutes } from './applications'

const ADVICE = 100031
const HELP = 100032
const MAX_PAGE_SIZE = 100

type Body = Record<string, unknown>

/** A JSON body, or an empty one when none came: the app posts some lists without a body. */
async function body(c: Context): Promise<Body | null> {
  if ((await c.req.text()).trim() === '') return {}
  return readJson(c)
}

function paged<T>(items: T[], b: Body, pageKey = 'page', sizeKey = 'size') {
  const page = positiveInt(b[pageKey], 1)
  const size = positiveInt(b[sizeKey], 10, MAX_PAGE_SIZE)
  return { resultList: paginate(items, page, size), total: items.length, page, size }
}

const newestFirst = <T extends { createTime: string }>(items: T[]) => [...items].sort((a, b) => b.createTime.localeCompare(a.createTime))

/** No `type`, or a null one, means every category. */
const typeMatches = (want: unknown, have: number) => want === undefined || want === null || want === '' || text(want) === String(have)

function picture(entry: MediaEntry): string {
  const square = /^(avatar|counselor)-/.test(entry.id)
  const [w, h] = square ? [400, 400] : [750, 420]
  const size = square ? 120 : 56
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"${square ? '' : ' preserveAspectRatio="none"'}>
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${entry.color}"/><stop offset="1" stop-color="${entry.color}" stop-opacity="0.55"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>
<circle cx="${w * 0.82}" cy="${h * 0.2}" r="${h * 0.3}" fill="#fff" fill-opacity="0.14"/>
<text x="${w / 2}" y="${h / 2}" dy="0.35em" font-size="${size}" text-anchor="middle" fill="#fff" font-family="Noto Sans CJK SC, sans-serif">${escapeHtml(square ? entry.label.slice(0, 1) : entry.label)}</text>
</svg>`
}

export function contentServer(ctx: PeerContext): Hono {
  const app = new Hono()
  const { state, settings } = ctx

  // ---------- news, activities, guides, knowledge ----------

  app.post('/rest/news/selectNewsListPage', async (c) => {
    const b = await body(c)
    if (!b) return c.json(contentFail('请求参数错误'))
    return c.json(contentOk(paged(newestFirst(state.news.filter((n) => typeMatches(b.type, n.type))), b)))
  })

  app.post('/rest/activity/selectActivityByPage', async (c) => {
    const b = await body(c)
    if (!b) return c.json(contentFail('请求参数错误'))
    const activities = state.news.filter((n) => n.type === 104 && typeMatches(b.type, n.type))
    return c.json(contentOk(paged(newestFirst(activities), b)))
  })

  app.post('/rest/handling/guide/selectHandLingGuideLineByPage', async (c) => {
    const b = await body(c)
    if (!b) return c.json(contentFail('请求参数错误'))
    return c.json(contentOk(paged(newestFirst(state.guides.filter((g) => typeMatches(b.type, g.type))), b)))
  })

  const knowledge = (pick: () => KnowledgeRecord[]) => async (c: Context) => {
    const b = await body(c)
    if (!b) return c.json(contentFail('请求参数错误'))
    return c.json(contentOk(paged(newestFirst(pick()), b, 'current', 'pageSize')))
  }
  app.post(
    '/rest/knowledge/selectLawsRegulateByPage',
    knowledge(() => state.knowledge.laws),
  )
  app.post(
    '/rest/knowledge/selectNationalStandard',
    knowledge(() => state.knowledge.standards),
  )
  app.post(
    '/rest/knowledge/selectLocalRegulateByPage',
    knowledge(() => state.knowledge.local),
  )

  app.route('/rest/law', lawServer(ctx))

  // ---------- suggestions and help requests ----------

  app.post('/rest/suggestion/insertSuggestion', async (c) => {
    const b = await readJson(c)
    if (!b) return c.json(contentFail('请求参数错误'))
    const type = Number(text(b.type))
    if (type !== ADVICE && type !== HELP) return c.json(contentFail('类型不正确'))
    const user = state.accountById(text(b.userId))
    if (!user) return c.json(contentFail('用户不存在'))
    const context = text(b.context)
    if (context.trim() === '') return c.json(contentFail('内容不能为空'))
    if (context.length > 500) return c.json(contentFail('内容不能超过500字'))
    const record = { id: newId(), type, userId: user.id, context, createTime: serverTime() }
    if (type === HELP) {
      const telephone = text(b.telephone)
      const address = text(b.address)
      if (!PHONE_PATTERN.test(telephone)) return c.json(contentFail('求助电话不正确'))
      if (address.trim() === '') return c.json(contentFail('求助地址不能为空'))
      state.suggestions.push({ ...record, telephone, address })
    } else {
      state.suggestions.push(record)
    }
    return c.json(contentOk(null, '提交成功'))
  })

  app.post('/rest/suggestion/selectSuggestionByPage', async (c) => {
    const b = await body(c)
    if (!b) return c.json(contentFail('请求参数错误'))
    const userId = text(b.id)
    if (!userId) return c.json(contentFail('缺少参数 id'))
    const mine = state.suggestions
      .filter((s) => s.userId === userId && typeMatches(b.type, s.type))
      .sort((x, y) => (y.createTime ?? y.createDate ?? '').localeCompare(x.createTime ?? x.createDate ?? ''))
    // the records pages ask without paging and show everything
    const list = b.page === undefined && b.size === undefined ? { resultList: mine, total: mine.length } : paged(mine, b)
    return c.json(contentOk(list))
  })

  // ---------- evaluations of reported events ----------

  app.post('/rest/newsStar/insertNewsStar', async (c) => {
    const b = await readJson(c)
    if (!b) return c.json(contentFail('请求参数错误'))
    const level = Number(text(b.level))
    if (!Number.isInteger(level) || level < 1 || level > 5) return c.json(contentFail('请评分'))
    const remark = text(b.remark)
    if (remark.trim() === '') return c.json(contentFail('请填写评价内容'))
    const userId = text(b.userId)
    const event = state.events.find((e) => e.id === text(b.targetId) && e.confirmed)
    if (!event) return c.json(contentFail('事件不存在'))
    if (event.reportUserId !== userId) return c.json(contentFail('只能评价本人上报的事件'))
    state.evaluations.push({ id: newId(), level, targetId: event.id, userId, remark, createTime: serverTime() })
    return c.json(contentOk(null, '评价成功'))
  })

  app.post('/rest/newsStar/selectNewsStar', async (c) => {
    const b = await body(c)
    if (!b) return c.json(contentFail('请求参数错误'))
    const targetId = text(b.targetId)
    if (!targetId) return c.json(contentFail('缺少参数 targetId'))
    const userId = text(b.userId)
    const list = state.evaluations.filter((e) => e.targetId === targetId && (!userId || e.userId === userId))
    return c.json(contentOk(list))
  })

  // ---------- psychology ----------

  app.post('/rest/psychological/association/selectAppAssociationActivity', async (c) => {
    const b = await body(c)
    if (!b) return c.json(contentFail('请求参数错误'))
    const type = b.type === undefined ? 90 : b.type
    const activityList = newestFirst(state.psychology.activities.filter((a) => typeMatches(type, a.type)))
    return c.json(contentOk({ association: state.psychology.association, activityList }))
  })

  app.post('/rest/psychological/activity/selectAssociationActivity', async (c) => {
    const b = await body(c)
    if (!b) return c.json(contentFail('请求参数错误'))
    const records = newestFirst(state.psychology.activities.filter((a) => typeMatches(b.type, a.type)))
    if (b.page === undefined && b.size === undefined) return c.json(contentOk({ records, total: records.length }))
    const { resultList, ...paging } = paged(records, b)
    return c.json(contentOk({ records: resultList, ...paging }))
  })

  app.post('/rest/psychological/counselor/selectPsychologicalCounselor', async (c) => {
    const b = await body(c)
    if (!b) return c.json(contentFail('请求参数错误'))
    const { resultList, ...paging } = paged(state.psychology.counselors, b)
    return c.json(contentOk({ records: resultList, ...paging }))
  })

  // ---------- media: pictures, versions, installation packages ----------

  app.get('/media/image', (c) => {
    const entry = state.media.get(c.req.query('id') ?? '')
    if (!entry) return c.json({ error: 'not found' }, 404)
    return c.body(picture(entry), 200, { 'content-type': 'image/svg+xml; charset=utf-8', 'cache-control': 'max-age=3600' })
  })

  app.get('/media/target_versions', (c) => {
    if (c.req.query('targetId') !== settings.targetId) return c.json({ state: 1, msg: '应用不存在', data: [] })
    const data = state.versions.map(({ version, description, mediaId }) => ({ version, description, mediaId }))
    return c.json({ state: 0, msg: 'success', data })
  })

  app.get('/media/target_download_version', (c) => {
    const version = state.versions.find((v) => v.mediaId === c.req.query('id'))
    if (!version) return c.json({ error: 'not found' }, 404)
    // a stand-in package: the zip signature and a manifest line, enough for a download to complete
    const bytes = new TextEncoder().encode(`PK\u0003\u0004community-app ${version.version} ${version.publishTime}\n`)
    return c.body(bytes, 200, {
      'content-type': 'application/vnd.android.package-archive',
      'content-disposition': `attachment; filename="${version.fileName}"`,
    })
  })

  app.route('/', certificateDictRoutes())

  return app
}
