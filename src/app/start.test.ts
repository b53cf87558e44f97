import { afterEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { createApp, type App } from 'vue'
import { useSettings } from '@/settings'
import { resetPages } from '@/runtime'
import { store } from '@/store'
import { fakeServer } from '@/test/fake-server'
import { testSettings } from '@/test/settings'
import { startApp } from './start'

let started: App | undefined
afterEach(() => {
  started?.unmount()
  resetPages()
  vi.unstubAllGlobals()
})

describe('start-up', () => {
  it('installs the store once, and Vue warns of nothing while the app starts', async () => {
    useSettings(testSettings())
    // the address lookup and the entry page's requests go nowhere
    fakeServer({})
    document.body.innerHTML = '<div id="app"></div>'
    const warn = vi.spyOn(console, 'warn')
    let use: MockInstance<App['use']> | undefined
    started = await startApp((root) => {
      const app = createApp(root)
      use = vi.spyOn(app, 'use')
      return app
    })
    expect(use!.mock.calls.filter(([plugin]) => plugin === store)).toHaveLength(1)
    expect(warn.mock.calls.filter(([text]) => String(text).includes('[Vue warn]'))).toEqual([])
  })
})
