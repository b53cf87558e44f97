// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './rich-text.vue'

const render = (html: string | null) => mount(RichText, { props: { html } }).element as HTMLElement

describe('rich-text', () => {
  it('should render an article with <img onerror> and <script> inert', () => {
    const el = render('<p>通知</p><img src="x" onerror="window.__hit=1"><script>window.__hit=2</script>')
    expect(el.querySelector('script')).toBeNull()
    expect(el.querySelector('img')!.hasAttribute('onerror')).toBe(false)
    expect(el.textContent).toBe('通知')
  })

  it.each([
    ['a javascript: link', '<a href="javascript:alert(1)">看</a>', (el: HTMLElement) => expect(el.querySelector('a')!.hasAttribute('href')).toBe(false)],
    ['an event handler', '<div onclick="alert(1)">点</div>', (el: HTMLElement) => expect(el.querySelector('div')!.hasAttribute('onclick')).toBe(false)],
    ['an iframe', '<iframe src="https://evil.example.com"></iframe>', (el: HTMLElement) => expect(el.querySelector('iframe')).toBeNull()],
    ['an svg onload', '<svg><g onload="alert(1)"></g></svg>', (el: HTMLElement) => expect(el.innerHTML).not.toContain('onload')],
    ['a style sheet that would restyle the app', '<style>body{display:none}</style><p>正文</p>', (el: HTMLElement) => expect(el.innerHTML).toBe('<p>正文</p>')],
  ])('should drop %s', (_what, html, check) => check(render(html)))

  it('should keep the width rule on images and ordinary formatting', () => {
    const el = render('<p style="text-align:center"><b>标题</b><a href="https://news.example.com/a">原文</a><IMG src="/media/image?id=1"></p>')
    expect(el.querySelector('img')!.getAttribute('style')).toBe('max-width: 100%;')
    expect(el.querySelector('img')!.getAttribute('src')).toBe('/media/image?id=1')
    expect(el.querySelector('a')!.getAttribute('href')).toBe('https://news.example.com/a')
    expect(el.querySelector('b')!.textContent).toBe('标题')
  })

  it('should render nothing for no content', () => {
    expect(render(null).innerHTML).toBe('')
  })
})

describe('rich-text keeps server HTML inside its box', () => {
  it.each([
    ['a form with fields', '<form action="https://evil.example.com"><input name="p" type="password"><button>登录</button></form><p>正文</p>', 'form, input, button'],
    ['a text area and a choice', '<textarea>x</textarea><select><option>1</option></select>', 'textarea, select, option'],
    ['an object and an embed', '<object data="x.swf"></object><embed src="x.swf">', 'object, embed'],
  ])('should drop %s', (_what, html, selector) => {
    expect(render(html).querySelectorAll(selector)).toHaveLength(0)
  })

  it('should drop the positioning of a full-screen layer and keep its other styles', () => {
    const el = render('<div style="position:fixed;inset:0;top:0;left:0;z-index:9999;color:red">假登录</div><p style="position:absolute">x</p>')
    const [layer, p] = [el.querySelector('div')!, el.querySelector('p')!]
    expect(layer.getAttribute('style')).toBe('color: red;')
    expect(p.hasAttribute('style')).toBe(false)
    expect(layer.textContent).toBe('假登录')
  })
})
