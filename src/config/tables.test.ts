// The tables are compared entry by entry with their fixtures: a changed title, path, server or
// login flag fails here, while a page or endpoint added later does not. Every row, listed in the
// fixtures or not, must also lead somewhere: a page row to its file, a route to a registered
// page, an endpoint to a server of the settings.
import { beforeAll, describe, expect, it } from 'vitest'
import { installTestSettings, ORIGIN } from '@/test/settings'
import { apiUrls as table } from './apiUrls'
import { config, mediaImageUrl } from './config'
import { mRoutesConfig, type RouteKey } from './routes'
import { pageRegistry } from '@/test/page-registry'
import endpoints from './fixtures/endpoints.json'
import pages from './fixtures/pages.json'
import routes from './fixtures/routes.json'

beforeAll(() => installTestSettings())

describe('endpoint table', () => {
  // each area's module adds its rows to the one table
  import.meta.glob('./endpoints/*.ts', { eager: true })
  const apiUrls: Readonly<Record<string, string>> = table
  it.each(Object.entries(endpoints))('%s is its server base followed by its path', (key, { server, path }) => {
    expect(apiUrls[key]).toBe(config[server as keyof typeof config] + path)
  })

  it('sends every row to a server of the settings', () => {
    const bases = Object.values(config)
    const unknown = Object.entries(apiUrls).filter(([, url]) => !bases.some((base) => base && url.startsWith(base + '/')))
    expect(unknown).toEqual([])
  })

  it('takes the server bases from the settings', () => {
    expect(apiUrls.getUserInfo).toBe(`${ORIGIN}/peer/grid/upms/rest/upms/user/getByLoginName/`)
    expect(apiUrls.noisetype).toBe(`${ORIGIN}/peer/noise/noise-api/v1/dict/noisetype`)
  })

  it('builds the media address from the content server', () => {
    expect(mediaImageUrl('42')).toBe(`${config.baseUrl}/media/image?id=42`)
  })
})

describe('route table', () => {
  it.each(Object.entries(routes))('%s opens %j', (key, { name, path, requiresAuth }) => {
    const entry = mRoutesConfig[key as RouteKey]
    expect({ name: entry?.name, path: entry?.path, requiresAuth: entry?.requiresAuth ?? false }).toEqual({ name, path, requiresAuth })
  })

  it('opens only pages of the registry', () => {
    const registered = new Set(pageRegistry.map((p) => '/' + p.path))
    expect(Object.values(mRoutesConfig).filter((r) => !registered.has(r.path))).toEqual([])
  })
})

describe('page registry', () => {
  const registered = new Map(pageRegistry.map(({ load: _load, ...settings }) => [settings.path, settings]))

  it.each(pages.map((p) => [p.path, p] as const))('%s has its bar settings', (path, settings) => {
    expect(registered.get(path)).toEqual(settings)
  })

  it('finds the file of every page it lists', () => {
    expect(pageRegistry.filter((p) => typeof p.load !== 'function').map((p) => p.path)).toEqual([])
  })

  it('opens with the intro page, and fixes the order of the listed pages', () => {
    const listed = new Set(pages.map((p) => p.path))
    expect(pageRegistry[0].path).toBe('pages/guide/index')
    expect(pageRegistry.map((p) => p.path).filter((p) => listed.has(p))).toEqual(pages.map((p) => p.path))
  })
})
