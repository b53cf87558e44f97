import { describe, expect, it } from 'vitest'
import raw from '../../public/settings.json'
import { loadSettings } from '.'
import { parseSettings } from './schema'

const text =
  (body: string, status = 200) =>
  async () => ({ status, text: body })

describe('settings', () => {
  it('makes root-relative addresses absolute against the origin', () => {
    const s = parseSettings(raw, 'http://127.0.0.1:8080')
    expect(s.servers.gridUrl).toBe('http://127.0.0.1:8080/peer/grid')
    expect(s.policyVideoUrl).toBe('http://127.0.0.1:8080/d/video.mp4')
    // outside pages live on an origin of their own
    expect(s.outsideLinks.zufang).toMatch(/^http:\/\/127\.0\.0\.1:8081\/peer\/outside\//)
    expect(s.clientAuthorization).toMatch(/^Basic [A-Za-z0-9+/=]{32}$/)
  })

  it.each([
    ['a missing file', text('', 404), /HTTP 404/],
    ['a body that is not JSON', text('{ servers: '), /不是有效的 JSON/],
    ['a missing server address', text(JSON.stringify({ ...raw, servers: { ...raw.servers, gridUrl: undefined } })), /servers\.gridUrl/],
    ['a district code of the wrong form', text(JSON.stringify({ ...raw, districtCode: '37' })), /districtCode/],
    ['a missing outside link', text(JSON.stringify({ ...raw, outsideLinks: { haitun: '/x' } })), /outsideLinks\./],
  ])('names the problem for %s', async (_name, fetchText, problem) => {
    const r = await loadSettings(fetchText, 'http://x.test')
    expect(r.ok).toBe(false)
    if (!r.ok) expect(r.problem).toMatch(problem)
  })

  it('reports an unreachable file instead of throwing', async () => {
    const r = await loadSettings(async () => Promise.reject(new Error('offline')), 'http://x.test')
    expect(r).toEqual({ ok: false, problem: '无法读取 settings.json' })
  })
})
