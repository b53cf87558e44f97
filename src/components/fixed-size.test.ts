/*
 * Mounts four small controls and reads the inline sizes and pictures they draw. Arrow, image and
 * point fix these from their props at creation, so a later setProps must change nothing, whereas
 * the skeleton has to follow its loading prop.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MArrow, { type ArrowType } from './m-arrow.vue'
import MImage from './m-image.vue'
import MPoint from './m-point.vue'
import MSkeleton from './m-skeleton.vue'

const style = (el: Element) => (el as HTMLElement).style

describe('m-arrow', () => {
  // Widths are design units in a calc, except for "other", which is a plain 3px. "dots" is no
  // known type: it gets the same picture as "other" but no inline width.
  it.each([
    ['right', '/static/main/arrow-right@3x.png', 'calc(12 * var(--rpx))'],
    ['down', '/static/main/arrow-down-small@3x.png', 'calc(16 * var(--rpx))'],
    ['addr', '/static/main/addr-icon@3x.png', 'calc(20 * var(--rpx))'],
    ['doc', '/static/main/doc-icon@3x.png', 'calc(36 * var(--rpx))'],
    ['other', '/static/main/more-point@3x.png', '3px'],
    ['dots', '/static/main/more-point@3x.png', ''],
  ])('should show for "%s" %s', (type, src, width) => {
    // a value outside the union still draws the fallback picture
    const w = mount(MArrow, { props: { type: type as ArrowType } })
    expect(w.attributes('src')).toBe(src)
    expect(style(w.element).width).toBe(width)
  })

  it('should keep the picture it was created with', async () => {
    const w = mount(MArrow)
    await w.setProps({ type: 'doc' })
    expect(w.attributes('src')).toBe('/static/main/arrow-right@3x.png')
  })
})

describe('m-image', () => {
  it('should take the full width with "100%" and keep its size once created', async () => {
    const w = mount(MImage, { props: { url: '/a.png', width: '100%', height: 200 } })
    expect(style(w.element).width).toBe('100%')
    expect(style(w.element).height).toBe('calc(200 * var(--rpx))')
    // The second width would give calc(10 * var(--rpx)) if it were followed; the box must stay at
    // 100%.
    await w.setProps({ width: 10 })
    expect(style(w.element).width).toBe('100%')
    expect(w.find('img').attributes('loading')).toBe('lazy')
  })

  it('should leave its box empty when the picture fails', async () => {
    const w = mount(MImage, { props: { url: '/missing.png', radius: true } })
    expect(w.classes()).toContain('m-image-round')
    // jsdom-style test pages load no pictures, so the error event is sent by hand; the img then
    // goes while its box stays.
    await w.find('img').trigger('error')
    expect(w.find('img').exists()).toBe(false)
  })
})

describe('m-point', () => {
  it('should be a square of twice its size, fixed at creation', async () => {
    const w = mount(MPoint)
    expect(style(w.element).width).toBe('calc(8 * var(--rpx))')
    // A size of 10 would make 20 units if it were followed, so a height still at 8 shows that the
    // first size holds.
    await w.setProps({ size: 10 })
    expect(style(w.element).height).toBe('calc(8 * var(--rpx))')
  })
})

describe('m-skeleton', () => {
  it('should show bars while loading and the content after', async () => {
    const w = mount(MSkeleton, { props: { loading: true, row: 2, showTitle: true }, slots: { default: '<p>正文</p>' } })
    // Three bars are one title and two rows. The title has no inline width, the first row is full
    // and the last is cut to 60%.
    expect(w.findAll('.m-skeleton-bar')).toHaveLength(3)
    expect(w.findAll('.m-skeleton-bar').map((b) => style(b.element).width)).toEqual(['', '100%', '60%'])
    expect(w.text()).not.toContain('正文')
    await w.setProps({ loading: false })
    expect(w.find('.m-skeleton').exists()).toBe(false)
    expect(w.text()).toBe('正文')
  })
})
