// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { peerProxy } from './dev-proxy'

describe('dev proxy', () => {
  it.each([
    [{}, 'http://127.0.0.1:8080'],
    [{ PORT: '9123' }, 'http://127.0.0.1:9123'],
  ])('should send stand-in paths to the port the stand-ins listen on (%o)', (env, target) => {
    expect(peerProxy(env)).toEqual({ '/peer': target, '/__peer': target })
  })
})
