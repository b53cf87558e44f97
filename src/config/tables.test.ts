import { beforeAll, describe, expect, it } from 'vitest'
import { installTestSettings, ORIGIN } from '@/test/settings'
import { apiUrls } from './apiUrls'
import { config, mediaImageUrl } from './config'
import { mRoutesConfig } from './routes'
import { pageRegistry } from './pages'

beforeAll(() => installTestSettings())

describe('server and endpoint tables', () => {
  it('names 75 endpoints, each a server base followed by its path', () => {
    expect(Object.keys(apiUrls)).toHaveLength(75)
    expect(apiUrls.getUserInfo).toBe(`${ORIGIN}/peer/grid/upms/rest/upms/user/getByLoginName/`)
    expect(apiUrls.getEventType + 0).toMatch(/typeCode=002&parentId=0$/)
    expect(apiUrls.noisetype).toBe(`${ORIGIN}/peer/noise/noise-api/v1/dict/noisetype`)
    expect(apiUrls.newsListPage).toBe(apiUrls.selectNewsListPage)
  })

  it('builds the media address from the content server', () => {
    expect(mediaImageUrl('42')).toBe(`${config.baseUrl}/media/image?id=42`)
  })
})

describe('route table and page registry', () => {
  it('has 62 route keys, each opening a page of the 64-page registry', () => {
    const paths = new Set(pageRegistry.map((p) => '/' + p.path))
    expect(Object.keys(mRoutesConfig)).toHaveLength(62)
    expect(pageRegistry).toHaveLength(64)
    for (const r of Object.values(mRoutesConfig)) expect(paths.has(r.path)).toBe(true)
    expect(pageRegistry[0].path).toBe('pages/guide/index')
    expect(pageRegistry.filter((p) => p.custom)).toHaveLength(18)
  })

  it('marks the login-only routes', () => {
    expect(mRoutesConfig.reportForm.requiresAuth).toBe(true)
    expect(mRoutesConfig.classicCases.requiresAuth).toBeFalsy()
    expect(Object.values(mRoutesConfig).filter((r) => 'requiresAuth' in r && r.requiresAuth)).toHaveLength(31)
  })
})
