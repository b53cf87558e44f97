import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { store } from '@/store'
import { go, unbuilt } from '@/router'
import type { RouteKey } from '@/config/routes'
import BoxWidget, { type BoxEntry } from './box-widget.vue'

vi.mock('@/router', () => ({ go: vi.fn(), unbuilt: vi.fn(), mRouter: { back: vi.fn() } }))

const entry = (route: RouteKey, label = '租房'): BoxEntry => ({ icon: 'zf', label, route })
const outside = (url: string, label = '租房'): BoxEntry => ({ icon: 'zf', label, url })

afterEach(() => {
  vi.mocked(go).mockReset()
  vi.mocked(unbuilt).mockReset()
})

describe('box-widget', () => {
  it('should draw each tile as its picture over its label', () => {
    const w = mount(BoxWidget, { props: { source: [entry('reportForm', '举报'), outside('', '搬家')] } })
    const tiles = w.findAll('.box-widget-cell')
    expect(tiles).toHaveLength(2)
    expect(tiles[0].find('img').attributes('src')).toBe('/static/boxIcon/zf@2x.png')
    expect(tiles.map((t) => t.text())).toEqual(['举报', '搬家'])
  })

  it.each([[''], ['not an address']])('should say it is not built and open nothing for the outside address %j', async (url) => {
    const commit = vi.spyOn(store, 'commit')
    const w = mount(BoxWidget, { props: { source: [outside(url)] } })
    await w.find('.box-widget-cell').trigger('click')
    expect(unbuilt).toHaveBeenCalledTimes(1)
    expect(go).not.toHaveBeenCalled()
    expect(commit).not.toHaveBeenCalled()
  })

  it('should open the web view with an outside address', async () => {
    const commit = vi.spyOn(store, 'commit')
    const url = 'https://parcel.example.com/track?city=3301&from=app'
    const w = mount(BoxWidget, { props: { source: [outside(url)] } })
    await w.find('.box-widget-cell').trigger('click')
    expect(commit).toHaveBeenCalledWith('SET_WEBVIEW', url)
    expect(go).toHaveBeenCalledWith('wevView')
    expect(store.state.webViewUrl).toBe(url)
  })

  it('should push the route key of an inside tile with no query', async () => {
    const commit = vi.spyOn(store, 'commit')
    const w = mount(BoxWidget, { props: { source: [entry('login'), entry('reportForm')] } })
    await w.findAll('.box-widget-cell')[1].trigger('click')
    expect(go).toHaveBeenCalledWith('reportForm')
    expect(commit).not.toHaveBeenCalled()
  })

  it('should keep the number of columns it was created with', async () => {
    const w = mount(BoxWidget, { props: { column: 3, source: [entry('login')] } })
    const width = () => (w.find('.box-widget-cell').element as HTMLElement).style.width
    expect(width()).toContain(String(650 / 3))
    await w.setProps({ column: 4 })
    expect(width()).toContain(String(650 / 3))
  })

  it('should pull the grid up by a negative design-unit length', () => {
    const w = mount(BoxWidget, { props: { top: '-90rpx', bgColor: '#ffffff', source: [] } })
    const style = (w.element as HTMLElement).style
    expect(style.marginTop).toBe('calc(-90 * var(--rpx))')
    expect(style.backgroundColor).toMatch(/#ffffff|rgb\(255, 255, 255\)/)
  })
})
