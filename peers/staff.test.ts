// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { peer, testSettings } from './testing'

const UNIT = '/peer/gateway/rest/upms/basic/grid/unit/getUnitUser'
const DEPT = '/peer/gateway/rest/upms/industry/grid/user/getGridUser'

/**
 * Logs in at the same `p` that the staff calls go to, because the staff server looks the token up
 * in its own state.
 */
async function gatewayToken(p: ReturnType<typeof peer>): Promise<string> {
  const { token } = await p.read(p.postJson('/peer/gateway/kzm/api/appLogin', testSettings.gateway))
  return token as string
}

/**
 * A department has at most three people, so page 1 with a size of 9999 holds everyone.
 * `URLSearchParams` escapes the brackets in the field names.
 */
const dept = (p: ReturnType<typeof peer>, token: string, industry: string) =>
  p.read(
    p.app.request(DEPT, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', api_gateway_auth_token: token },
      body: new URLSearchParams({ currentPage: '1', pageSize: '9999', 'map[basicGridUnitId]': 'u1', 'map[industryTypeId]': industry }).toString(),
    }),
  )

describe('grid staff', () => {
  it('refuses calls without a live gateway token', async () => {
    const p = peer()
    // The handler sends its refusal with HTTP status 200, so the '401' is looked for in the body.
    expect(await p.read(p.get(`${UNIT}?uintId=u1`, { api_gateway_auth_token: 'nope' }))).toMatchObject({ status: '401', result: null })
  })

  it('gives a unit the same team every time, one member without photo, and an empty ecology department', async () => {
    const p = peer()
    const token = await gatewayToken(p)
    const team = (await p.read(p.get(`${UNIT}?uintId=u1`, { api_gateway_auth_token: token }))).result as { photo: string }[]
    // The repeated call must return equal people in equal order, which holds because names are
    // derived from a hash of the unit id.
    expect(await p.read(p.get(`${UNIT}?uintId=u1`, { api_gateway_auth_token: token }))).toMatchObject({ status: '1', result: team })
    expect(team.filter((m) => !m.photo)).toHaveLength(1)
    expect(await dept(p, token, 'b934c33a-77da-11e9-9961-fa163e3da999')).toMatchObject({ status: '1', result: { resultList: [] } })
    const law = (await dept(p, token, 'b934c399-77da-11e9-9961-fa163e3da999')).result as { resultList: { industryTypeName: string }[] }
    // The size depends on the hash and lies between one and three, so the test asks only for
    // somebody.
    expect(law.resultList.length).toBeGreaterThan(0)
    expect(law.resultList[0]!.industryTypeName).toBe('综合行政执法局')
  })
})
