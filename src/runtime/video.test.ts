import { afterEach, describe, expect, it, vi } from 'vitest'
import { createVideoContext } from './video'

afterEach(() => (document.body.innerHTML = ''))

describe('createVideoContext', () => {
  it('should drive the player that carries the id when it is called, and do nothing without one', () => {
    const ctx = createVideoContext('myVideo')
    expect(() => ctx.play()).not.toThrow()
    const video = document.createElement('video')
    video.id = 'myVideo'
    const play = vi.spyOn(video, 'play').mockRejectedValue(new Error('no source'))
    const pause = vi.spyOn(video, 'pause').mockImplementation(() => undefined)
    document.body.appendChild(video)
    ctx.play()
    ctx.pause()
    expect([play.mock.calls.length, pause.mock.calls.length]).toEqual([1, 1])
  })
})
