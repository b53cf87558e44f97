// Grid staff at the service-line gateway: each grid unit's own team ("一警三员") and the staff of
// the four departments that serve it. Both calls carry the gateway token, which is checked.
import { Hono } from 'hono'
import { createHash } from 'node:crypto'
import type { PeerContext } from './context'
import { escapeHtml, positiveInt, readForm, text } from './lib'

/**
 * The keys are the values accepted in `map[industryTypeId]`, and the name goes back as
 * `industryTypeName`. The ecology id has to stay listed although it has no staff: that way it
 * answers with an empty list instead of an unknown-type failure.
 */
export const DEPARTMENTS: Record<string, string> = {
  'b934c399-77da-11e9-9961-fa163e3da999': '综合行政执法局',
  'b934c2de-77da-11e9-9961-fa163e3da999': '市场监督管理局',
  'b934c33a-77da-11e9-9961-fa163e3da999': '生态环境局',
  'c54d357e-c0e3-4f7c-b84e-348acf23a372': '打击传销办公室',
}
// the ecology department has nobody assigned to any unit here, so its section stays empty
const EMPTY_DEPARTMENT = 'b934c33a-77da-11e9-9961-fa163e3da999'

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '马', '朱', '胡', '郭']
const GIVEN = ['建国', '海燕', '志强', '丽娟', '晓峰', '春梅', '宏伟', '秀英', '立新', '文静', '国庆', '雪梅', '永康', '玉兰']
const ROLES = ['社区民警', '专职网格员', '兼职网格员', '网格长']

/**
 * Both shapes go out with HTTP status 200, so a caller has to read `status`: '1' for success, '0'
 * for bad input, '401' for a refused token.
 */
const restOk = (result: unknown, message = '查询成功') => ({ status: '1', message, result })
const restFail = (message: string, status = '0') => ({ status, message, result: null })

/** A stable pick per unit, so every search of a unit shows the same people. */
function seq(seed: string): () => number {
  let h = createHash('sha256').update(seed).digest()
  let i = 0
  return () => {
    // A SHA-256 digest gives 32 draws; the 33rd hashes the block again and continues from the new
    // one. A department of three needs 37: one for the head count and 12 for each person.
    if (i >= h.length) {
      h = createHash('sha256').update(h).digest()
      i = 0
    }
    return h[i++]!
  }
}
/**
 * Takes two draws, surname first. Adding or reordering draws changes each later value made from
 * the same seed.
 */
const nameOf = (next: () => number) => SURNAMES[next() % SURNAMES.length]! + GIVEN[next() % GIVEN.length]!
/**
 * Takes nine draws for eleven digits: "13", one digit from 5 to 9, then eight more. A first byte
 * of 7 gives 5 + 2, so the number starts "137".
 */
const mobileOf = (next: () => number) => '13' + String(5 + (next() % 5)) + Array.from({ length: 8 }, () => next() % 10).join('')

export function staffServer(ctx: PeerContext): Hono {
  const app = new Hono()
  const tokenOk = (token: string | undefined) => ctx.state.gatewayTokens.has(token ?? '')

  app.get('/rest/upms/basic/grid/unit/getUnitUser', (c) => {
    if (!tokenOk(c.req.header('api_gateway_auth_token'))) return c.json(restFail('网关令牌无效', '401'))
    const unit = c.req.query('uintId')
    if (!unit) return c.json(restFail('缺少参数 uintId'))
    const next = seq(`unit:${unit}`)
    const result = ROLES.map((roleName, i) => {
      // Drawn once and used twice, as the name and inside the photo path, from which the photo
      // route takes the character it shows.
      const name = nameOf(next)
      // the unit's second member has no photo on file
      return { id: `${unit}-u${i}`, roleName, name, photo: i === 1 ? '' : `/peer/gateway/rest/upms/photo/${encodeURIComponent(name)}.svg` }
    })
    return c.json(restOk(result))
  })

  app.post('/rest/upms/industry/grid/user/getGridUser', async (c) => {
    if (!tokenOk(c.req.header('api_gateway_auth_token'))) return c.json(restFail('网关令牌无效', '401'))
    const form = await readForm(c)
    const unit = text(form['map[basicGridUnitId]'])
    const industry = text(form['map[industryTypeId]'])
    if (!unit || !industry) return c.json(restFail('缺少参数 map[basicGridUnitId] 或 map[industryTypeId]'))
    const department = DEPARTMENTS[industry]
    if (!department) return c.json(restFail('行业类型不存在'))
    // Unit and industry both enter the seed, so one unit gets separate people for each department.
    const next = seq(`dept:${unit}:${industry}`)
    // The head count uses the first draw: a byte of 200 leaves 2 after division by 3, giving three
    // people.
    const count = industry === EMPTY_DEPARTMENT ? 0 : 1 + (next() % 3)
    const everyone = Array.from({ length: count }, (_, i) => ({
      id: `${unit}-${industry.slice(0, 8)}-${i}`,
      userName: nameOf(next),
      loginName: mobileOf(next),
      industryTypeName: department,
      gridName: `东岚区第${1 + (next() % 9)}网格`,
    }))
    const size = positiveInt(form.pageSize, 10)
    const page = positiveInt(form.currentPage, 1)
    // With three people and a size of 2, page 2 is `slice(2, 4)` and returns the third. A page
    // past the end is empty, while `total` still says 3.
    const resultList = everyone.slice((page - 1) * size, page * size)
    return c.json(restOk({ resultList, total: everyone.length, currentPage: page, pageSize: size }))
  })

  app.get('/rest/upms/photo/:file', (c) => {
    const name = decodeURIComponent(c.req.param('file').replace(/\.svg$/, ''))
    // The picture is made on request from the file name: "王建国.svg" shows "王". The character comes
    // from the URL, so it is escaped before it enters the markup.
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
      <rect width="300" height="300" fill="#dce6fb"/><circle cx="150" cy="120" r="58" fill="#7f9ee6"/>
      <path d="M50 300 C50 200 250 200 250 300 Z" fill="#7f9ee6"/>
      <text x="150" y="138" font-size="56" fill="#ffffff" text-anchor="middle" font-family="sans-serif">${escapeHtml(name.slice(0, 1))}</text></svg>`
    return c.body(svg, 200, { 'content-type': 'image/svg+xml; charset=utf-8', 'x-content-type-options': 'nosniff' })
  })

  return app
}
