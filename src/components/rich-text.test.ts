// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './rich-text.vue'

/**
 * Returns the root element itself, so `innerHTML` and `querySelector` in the cases below look at
 * what lies inside the component's box. `html` may be null because one case passes no content.
 */
const render = (html: string | null) => mount(RichText, { props: { html } }).element as HTMLElement

describe('rich-text', () => {
  it('should render an article with <img onerror> and <script> inert', () => {
    const el = render('<p>通知</p><img src="x" onerror="window.__hit=1"><script>window.__hit=2</script>')
    expect(el.querySelector('script')).toBeNull()
    // The `!` needs the image to be still there: the picture stays and loses just its handler.
    expect(el.querySelector('img')!.hasAttribute('onerror')).toBe(false)
    // `textContent` would include the source of a script, so equality shows that no script text is
    // left behind as words either.
    expect(el.textContent).toBe('通知')
  })

  // Each row brings its own check because what has to go differs: an attribute on the link and the
  // div, whose elements must stay, the whole element for the iframe and the style sheet, and any
  // trace of the handler in the svg markup.
  it.each([
    ['a javascript: link', '<a href="javascript:alert(1)">看</a>', (el: HTMLElement) => expect(el.querySelector('a')!.hasAttribute('href')).toBe(false)],
    ['an event handler', '<div onclick="alert(1)">点</div>', (el: HTMLElement) => expect(el.querySelector('div')!.hasAttribute('onclick')).toBe(false)],
    ['an iframe', '<iframe src="https://evil.example.com"></iframe>', (el: HTMLElement) => expect(el.querySelector('iframe')).toBeNull()],
    ['an svg onload', '<svg><g onload="alert(1)"></g></svg>', (el: HTMLElement) => expect(el.innerHTML).not.toContain('onload')],
    ['a style sheet that would restyle the app', '<style>body{display:none}</style><p>正文</p>', (el: HTMLElement) => expect(el.innerHTML).toBe('<p>正文</p>')],
  ])('should drop %s', (_what, html, check) => check(render(html)))

  it('should keep the width rule on images and ordinary formatting', () => {
    // The image is written in capitals and without a style, so the width rule expected below has
    // to be added during rendering and has to reach `IMG` as well as `img`.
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
    [
      'a form with fields',
      '<form action="https://evil.example.com"><input name="p" type="password"><button>登录</button></form><p>正文</p>',
      'form, input, button',
    ],
    ['a text area and a choice', '<textarea>x</textarea><select><option>1</option></select>', 'textarea, select, option'],
    ['an object and an embed', '<object data="x.swf"></object><embed src="x.swf">', 'object, embed'],
  ])('should drop %s', (_what, html, selector) => {
    // A comma list matches an element that fits any of its parts, so length 0 means that none of
    // the named controls is left.
    expect(render(html).querySelectorAll(selector)).toHaveLength(0)
  })

  it('should drop the positioning of a full-screen layer and keep its other styles', () => {
    const el = render('<div style="position:fixed;inset:0;top:0;left:0;z-index:9999;color:red">假登录</div><p style="position:absolute">x</p>')
    const [layer, p] = [el.querySelector('div')!, el.querySelector('p')!]
    // Of the six declarations only `color:red` may remain, written back in the browser's own form
    // with a space and a closing semicolon.
    expect(layer.getAttribute('style')).toBe('color: red;')
    // Position was this paragraph's only declaration, so the attribute has to go too, not stay
    // behind empty.
    expect(p.hasAttribute('style')).toBe(false)
    expect(layer.textContent).toBe('假登录')
  })
})

describe('rich-text links', () => {
  const article =
    '<p><a href="#part2">第二部分</a> <a href="https://news.example.org/a">原文</a> <a href="/">首页</a> <a href="mailto:a@example.org">信</a></p><h3 id="part2">第二部分</h3>'

  /** Taps the link reading `label`; says whether the browser was kept from following it. */
  function tap(wrapper: ReturnType<typeof mount>, label: string): boolean {
    const a = Array.from((wrapper.element as HTMLElement).querySelectorAll('a')).find((e) => e.textContent === label)!
    // Without `cancelable`, `preventDefault` has no effect and `defaultPrevented` would read false
    // for every link; `bubbles` lets a listener on an ancestor hear the tap.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    a.dispatchEvent(click)
    return click.defaultPrevented
  }

  it.each([
    ['a fragment', '第二部分', []],
    ['an outside page', '原文', [['https://news.example.org/a']]],
    ["the app's own site", '首页', []],
    ['another scheme', '信', []],
  ])('should never let the browser follow %s, and hand on only an outside page', (_what, label, emitted) => {
    const wrapper = mount(RichText, { props: { html: article }, attachTo: document.body })
    expect(tap(wrapper, label)).toBe(true)
    // `emitted` gives one argument array per call, hence the nested array for the outside page,
    // and undefined for an event that was not sent, which counts here as no calls.
    expect(wrapper.emitted('openLink') ?? []).toEqual(emitted)
    wrapper.unmount()
  })

  it('should hand on an svg link given as xlink:href', () => {
    const wrapper = mount(RichText, { props: { html: '<svg><a xlink:href="https://news.example.org/b"><text>图</text></a></svg>' }, attachTo: document.body })
    const text = wrapper.element.querySelector('text')!
    // The tap lands on the text inside the link, so the link has to be found from the target
    // upwards, and its address read from `xlink:href`, as it has no plain `href`.
    text.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
    expect(wrapper.emitted('openLink')).toEqual([['https://news.example.org/b']])
    wrapper.unmount()
  })
})
