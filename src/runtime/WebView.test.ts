/*
 * Mounts the web view with different addresses and inspects the iframe it renders, if any. Only
 * absolute web addresses get a frame, and the sandbox given to it depends on whether the address
 * shares the app's origin.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import WebView from './WebView.vue'

const frameOf = (src: string) => mount(WebView, { props: { src } }).find('iframe')

describe('web view', () => {
  // The last row is a path without an origin: it is refused here, although the same path with the
  // origin in front is framed below.
  it.each(['', 'javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'file:///etc/passwd', 'not an address', '/peer/outside/pages/haitun'])(
    'shows an empty view for %j',
    (src) => expect(frameOf(src).exists()).toBe(false),
  )

  it('frames a web address sandboxed, without a referrer and never with top navigation', () => {
    // The spaces around the address are intended: the frame must receive it trimmed.
    const f = frameOf(' https://outside.example.com/page?a=1 ')
    expect(f.attributes('src')).toBe('https://outside.example.com/page?a=1')
    expect(f.attributes('sandbox')).toBe('allow-scripts allow-forms allow-popups allow-downloads allow-same-origin')
    expect(f.attributes('referrerpolicy')).toBe('no-referrer')
  })

  it("keeps a page of the app's own origin from its origin, so it cannot lift its sandbox", () => {
    expect(frameOf(`${window.location.origin}/peer/outside/pages/haitun`).attributes('sandbox')).not.toContain('allow-same-origin')
  })
})
