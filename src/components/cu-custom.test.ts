/*
 * Mounts cu-custom and checks its height, its back control and its background. The heights come
 * from appGlobals, which the tests share and reset after each one, while the router is mocked so
 * that a tap on back is counted and goes nowhere.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { appGlobals } from '@/composables/bar-heights'
import { mRouter } from '@/router'
import CuCustom from './cu-custom.vue'

// back hands back a resolved promise, so a caller may await it or chain on it.
vi.mock('@/router', () => ({ go: vi.fn(), mRouter: { back: vi.fn(() => Promise.resolve()) } }))

afterEach(() => Object.assign(appGlobals, { StatusBar: undefined, CustomBar: undefined }))

const bar = (w: ReturnType<typeof mount>) => w.find('.cu-bar').element as HTMLElement

describe('cu-custom', () => {
  it('should be 45 px high until the heights are known, then follow them', async () => {
    const w = mount(CuCustom, { slots: { content: '我的举报' } })
    expect(bar(w).style.height).toBe('45px')
    expect(bar(w).style.paddingTop).toBe('0px')
    // StatusBar 20 and CustomBar 65 turn into 20px of top padding and a 65px height, on the bar
    // and on the root around it. The bar is already mounted, so the new values reach it through
    // reactivity, after a tick.
    Object.assign(appGlobals, { StatusBar: 20, CustomBar: 65 })
    await nextTick()
    expect(bar(w).style.height).toBe('65px')
    expect(bar(w).style.paddingTop).toBe('20px')
    expect((w.element as HTMLElement).style.height).toBe('65px')
    expect(w.find('.cu-bar-content').text()).toBe('我的举报')
  })

  it('should close the page from the back control only when isBack', async () => {
    expect(mount(CuCustom).find('.cu-bar-back').exists()).toBe(false)
    const w = mount(CuCustom, { props: { isBack: true, bgColor: 'bg-gradual-blue' }, slots: { backText: '返回' } })
    expect(w.find('.cu-bar').classes()).toContain('bg-gradual-blue')
    expect(w.find('.cu-bar-back').text()).toBe('返回')
    await w.find('.cu-bar-back').trigger('click')
    expect(mRouter.back).toHaveBeenCalledTimes(1)
  })

  it('should draw white text over a background picture', () => {
    const w = mount(CuCustom, { props: { bgImage: '/static/user/bg.png' } })
    expect(w.find('.cu-bar').classes()).toContain('cu-bar-image')
    expect(bar(w).style.backgroundImage).toContain('/static/user/bg.png')
  })
})
