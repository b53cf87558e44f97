import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { fakeServer } from '@/test/fake-server'
import { installTestSettings } from '@/test/settings'
import { showToast } from '@/runtime'
import { CODE_LABEL, useSmsCode } from './sms-code'

vi.mock('@/runtime', async (original) => ({ ...(await original<typeof import('@/runtime')>()), showToast: vi.fn() }))

enableAutoUnmount(afterEach)
beforeAll(() => installTestSettings())
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  vi.mocked(showToast).mockReset()
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

function withButton() {
  let api!: ReturnType<typeof useSmsCode>
  const wrapper = mount(defineComponent({ setup: () => ((api = useSmsCode()), () => h('div')) }))
  return { api, wrapper }
}

describe('code button', () => {
  it('should lock for 61 seconds, counting 60s down to 0s, and send one request', async () => {
    const server = fakeServer({ sendSMG: { status: '1', msg: '验证码已发送' } })
    const { api } = withButton()
    api.getCode(' 138 0000 0001')
    expect([api.isLock.value, api.verityTxt.value]).toEqual([true, '60s'])
    vi.advanceTimersByTime(1000)
    expect(api.verityTxt.value).toBe('59s')
    api.getCode('13800000001')
    vi.advanceTimersByTime(59_000)
    expect([api.isLock.value, api.verityTxt.value]).toEqual([true, '0s'])
    vi.advanceTimersByTime(1000)
    expect([api.isLock.value, api.verityTxt.value]).toEqual([false, CODE_LABEL])
    vi.advanceTimersByTime(5000)
    expect(api.verityTxt.value).toBe(CODE_LABEL)
    expect(server.sent.map((r) => r.url)).toEqual([expect.stringMatching(/\/sendSMG\/\/13800000001$/)])
  })

  it('should refuse a wrong number without locking or sending', () => {
    const server = fakeServer({})
    const { api } = withButton()
    api.getCode('1380000000')
    expect(showToast).toHaveBeenCalledWith({ title: '请填写正确的手机号', icon: 'none' })
    expect(api.isLock.value).toBe(false)
    expect(server.sent).toHaveLength(0)
  })

  it.each([
    ['a sent code', true, { status: '1', msg: '' }],
    ['a refused request', false, { status: '0', msg: '手机号格式不正确' }],
    ['a garbage reply', false, '<html>'],
    ['a failed request', false, new TypeError('offline')],
  ])('%s counts for the number: %s', async (_, counts, reply) => {
    fakeServer({ sendSMG: reply })
    const { api } = withButton()
    api.getCode('13800000001')
    await flushPromises()
    expect(api.isLock.value).toBe(true)
    expect(api.codeReady('138 0000 0001', ' 1234 ')).toBe(counts)
    expect(api.codeReady('13900000002', '1234')).toBe(false)
    expect(api.codeReady('13800000001', '   ')).toBe(false)
  })

  it('should stop ticking when its page goes away', () => {
    fakeServer({ sendSMG: { status: '1' } })
    const { api, wrapper } = withButton()
    api.getCode('13800000001')
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
