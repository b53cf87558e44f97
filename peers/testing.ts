// Shared by the peers' tests: an app with fixed settings and small request helpers.
import { createApp } from './server'
import type { PeerSettings } from './settings'

export const testSettings: PeerSettings = {
  clientAuthorization: 'Basic dGVzdC1jbGllbnQ6dGVzdC1zZWNyZXQtMTIz',
  gateway: { appID: '00000000-1111-4222-8333-444444444444', secretKey: 'sEcr3t7' },
  targetId: '0123456789abcdef',
  iot: { appKey: 'TEST-IOT-KEY', projectId: 'test-project' },
  districtCode: '371402',
  cityCode: '371400',
  noiseAccessKey: '0123456789abcdef0123456789abcdef0',
  door: { appKey: 'tst' },
}

/** Seeded residents: mobile and password. */
export const RESIDENT = { mobile: '13800000001', password: 'Lanan2024' }
export const SECOND_RESIDENT = { mobile: '13900000002', password: 'Chengzhou88' }

export const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52])
export const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46])

export function peer() {
  const app = createApp({ settings: testSettings })
  const read = async (res: Response | Promise<Response>): Promise<Record<string, unknown>> => {
    const r = await res
    const body: unknown = await r.json()
    if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new Error(`not an object: ${JSON.stringify(body)}`)
    return body as Record<string, unknown>
  }
  const get = (path: string, headers: Record<string, string> = {}) => app.request(path, { headers })
  const postJson = (path: string, body: unknown, headers: Record<string, string> = {}) =>
    app.request(path, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) })
  const postForm = (path: string, fields: Record<string, string>) =>
    app.request(path, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(fields).toString() })
  const postMultipart = (path: string, fields: Record<string, string>, files: { name: string; fileName: string; bytes: Uint8Array }[]) => {
    const data = new FormData()
    for (const [k, v] of Object.entries(fields)) data.append(k, v)
    for (const f of files) data.append(f.name, new Blob([new Uint8Array(f.bytes)]), f.fileName)
    return app.request(path, { method: 'POST', body: data })
  }

  const login = (username: string, password: string, authorization = testSettings.clientAuthorization) =>
    get(`/peer/grid/oauth/token?grant_type=password&username=${username}&password=${encodeURIComponent(password)}`, { authorization })

  const smsCode = async (mobile: string): Promise<string> => {
    await get(`/peer/sms/sendSMG//${mobile}`)
    const { code } = await read(get(`/__peer/sms/${mobile}`))
    if (typeof code !== 'string') throw new Error('no code')
    return code
  }

  const account = async (mobile: string) => {
    const { result } = await read(postForm('/peer/grid/case/api/vantor/user/getByLoginName', { loginName: mobile }))
    return result as { id: string; loginName: string; name: string; photo: string } | null
  }

  return { app, read, get, postJson, postForm, postMultipart, login, smsCode, account }
}
