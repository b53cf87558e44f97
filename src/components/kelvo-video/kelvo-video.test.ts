/*
 * Drives the video control through its rate menu and reads the result from the label, the
 * highlighted entry and the video element itself. The menu is closed at first, opens on a tap of
 * the label and closes once a rate is picked, so each test opens it before choosing.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import KelVideo from './kelvo-video.vue'

const open = (uri = '/media/v.mp4') => mount(KelVideo, { props: { videoUri: uri } })

describe('kel-video', () => {
  it('should show nothing without an address', () => {
    expect(open('').find('video').exists()).toBe(false)
  })

  it('should start at "x 1" with "1.0" highlighted in the menu', async () => {
    const w = open()
    expect(w.find('.kel-video-rate').text()).toBe('x 1')
    expect(w.find('.kel-video-menu').exists()).toBe(false)
    await w.find('.kel-video-rate').trigger('click')
    expect(w.findAll('.kel-video-menu-item').map((e) => e.text())).toEqual(['0.5', '0.8', '1.0', '1.25', '1.5'])
    expect(w.find('.kel-video-menu-current').text()).toBe('1.0')
  })

  it('should set its own player to 1.25 and say so', async () => {
    const w = open()
    await w.find('.kel-video-rate').trigger('click')
    // Entries go by position in the list above: index 3 is 1.25, and index 4, used in the next
    // test, is 1.5.
    await w.findAll('.kel-video-menu-item')[3].trigger('click')
    expect(w.find('.kel-video-rate').text()).toBe('x 1.25')
    expect(w.find('.kel-video-menu').exists()).toBe(false)
    expect((w.find('video').element as HTMLVideoElement).playbackRate).toBe(1.25)
    await w.find('.kel-video-rate').trigger('click')
    expect(w.find('.kel-video-menu-current').text()).toBe('1.25')
  })

  it('should keep the chosen rate when the address changes', async () => {
    const w = open()
    await w.find('.kel-video-rate').trigger('click')
    await w.findAll('.kel-video-menu-item')[4].trigger('click')
    await w.setProps({ videoUri: '/media/w.mp4' })
    const video = w.find('video').element as HTMLVideoElement
    // The attribute is read because the src property would give the address resolved against the
    // page.
    expect(video.getAttribute('src')).toBe('/media/w.mp4')
    // Browsers set playbackRate back to defaultPlaybackRate when a new source loads, so both must
    // hold 1.5 for the choice to last.
    expect([video.playbackRate, video.defaultPlaybackRate]).toEqual([1.5, 1.5])
    expect(w.find('.kel-video-rate').text()).toBe('x 1.5')
  })
})
