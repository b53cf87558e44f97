// Which controls of the screen take taps over less than a 24 × 24 px box of their own (WCAG 2.2's
// minimum target size). Every visible control is found on the screen itself, so a control added
// later is held to the same rule without anyone listing it.
import { expect, test, type Page } from '@playwright/test'
import { shot } from './helpers'

export const MIN = 24

export interface Miss {
  control: string
  /** the control's own box, in CSS px */
  size: string
  /** the points of its 24 × 24 box that another element takes, and what takes them */
  taken: string[]
}

/**
 * Taps nothing. For every visible control of the top page and of what lies over the pages
 * (popups, the tab bar), asks the browser which element is under each point of a 24 × 24 px grid
 * centred on the control; a point belongs to the control when the innermost control around the
 * element there is this one. Points off the screen are nobody's and are skipped.
 */
export function tapMisses(page: Page): Promise<Miss[]> {
  return page.evaluate((min) => {
    const vei = (el: Element) => {
      const key = Object.getOwnPropertySymbols(el).find((s) => s.description === '_vei')
      const invokers = key && (el as unknown as Record<symbol, Record<string, unknown> | undefined>)[key]
      return !!invokers?.onClick
    }
    const ROLES = new Set(['button', 'link', 'radio', 'checkbox', 'switch', 'tab', 'menuitem', 'option', 'slider'])
    const VANT =
      '.van-radio, .van-checkbox, .van-button, .van-rate__item, .van-cell--clickable, .van-switch, .van-stepper button, .van-tab, .van-picker__cancel, .van-picker__confirm, .van-dialog__confirm, .van-dialog__cancel'
    const pointer = (el: Element) => getComputedStyle(el).cursor === 'pointer'
    const declared = (el: Element): boolean => {
      if (el.matches('button, a[href], select, textarea, summary, input:not([type="hidden"])')) return true
      const role = el.getAttribute('role')
      if (role && ROLES.has(role)) return true
      // the toolkit listens on a field's icons whether or not the app does: they draw only
      return el.matches(VANT) || (vei(el) && !el.matches('.van-field__left-icon, .van-field__right-icon'))
    }
    const pages = document.querySelectorAll('section.rt-page')
    const topPage = pages[pages.length - 1]
    // the top page, and whatever is laid over the pages from outside them
    const shown = (el: Element) => (topPage?.contains(el) || !el.closest('section.rt-page')) && !el.closest('[inert]')
    const visible = (el: Element) => {
      const r = el.getBoundingClientRect()
      if (r.width < 1 || r.height < 1) return false
      const s = getComputedStyle(el)
      return s.visibility !== 'hidden' && s.pointerEvents !== 'none' && Number(s.opacity) > 0.05
    }
    const all = [...document.body.querySelectorAll('*')].filter((el) => shown(el) && visible(el))
    const handled = all.filter(declared)
    // a pointer cursor marks a control where nothing around or inside it takes the tap: it is
    // inherited, so only the element that sets it counts
    const marked = all.filter(
      (el) =>
        !handled.includes(el) && pointer(el) && !(el.parentElement && pointer(el.parentElement)) && !handled.some((h) => h.contains(el) || el.contains(h)),
    )
    const controls = [...handled, ...marked]
    const set = new Set(controls)
    const owner = (el: Element | null): Element | null => {
      for (let e = el; e; e = e.parentElement) if (set.has(e)) return e
      return null
    }
    const name = (el: Element | null) => {
      if (!el) return 'nothing'
      const label = el.getAttribute('aria-label') || el.getAttribute('alt') || (el.textContent || '').trim().slice(0, 12)
      const cls = typeof el.className === 'string' ? el.className.trim().split(/\s+/)[0] : ''
      return `${el.tagName.toLowerCase()}${cls ? '.' + cls : ''}${label ? ` "${label}"` : ''}`
    }
    // where the control takes taps: a positioned ::after or ::before that widens it (the
    // tap-area rule), otherwise its own box
    const hitBox = (el: Element) => {
      const r = el.getBoundingClientRect()
      for (const pseudo of ['::after', '::before']) {
        const s = getComputedStyle(el, pseudo)
        if (s.content === 'none' || s.position !== 'absolute' || getComputedStyle(el).position === 'static') continue
        const m = new DOMMatrixReadOnly(s.transform === 'none' ? undefined : s.transform)
        const left = r.left + el.clientLeft + parseFloat(s.left) + m.e
        const top = r.top + el.clientTop + parseFloat(s.top) + m.f
        const width = parseFloat(s.width)
        const height = parseFloat(s.height)
        if (width * height > r.width * r.height) return { left, top, width, height }
      }
      return r
    }
    const misses: { control: string; size: string; taken: string[] }[] = []
    const half = min / 2 - 0.5 // just inside the box's edge, so that a box of exactly 24 px counts
    const STEPS = [-1, -0.5, 0, 0.5, 1]
    for (const el of controls) {
      // clear of the fixed bars at the top and the bottom
      el.scrollIntoView({ block: 'center', inline: 'center' })
      if (!visible(el)) continue
      // a control that lies wholly under something else (a backdrop, an open menu) is not shown
      const own = el.getBoundingClientRect()
      const covered = STEPS.every((fy) =>
        STEPS.every((fx) => !el.contains(document.elementFromPoint(own.left + (own.width * (fx + 1.2)) / 2.4, own.top + (own.height * (fy + 1.2)) / 2.4))),
      )
      if (covered) continue
      const r = hitBox(el)
      // a backdrop that closes what lies over it, or a surface that takes swipes, is no target
      if (r.width >= innerWidth - 1 && r.height >= innerHeight / 2) continue
      const cx = r.left + r.width / 2
      const cy = r.top + r.height / 2
      const taken = new Set<string>()
      for (const dy of STEPS)
        for (const dx of STEPS) {
          const x = cx + dx * half
          const y = cy + dy * half
          if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue
          const hit = document.elementFromPoint(x, y)
          if (owner(hit) !== el) taken.add(name(owner(hit) ?? hit))
        }
      if (taken.size) misses.push({ control: name(el), size: `${r.width.toFixed(1)}×${r.height.toFixed(1)}`, taken: [...taken] })
    }
    return misses
  }, MIN)
}

/** Counts the requests in flight, so that a screen is audited once the replies it asked for are in. */
export function inFlight(page: Page): () => number {
  let n = 0
  page.on('request', () => n++)
  page.on('requestfinished', () => n--)
  page.on('requestfailed', () => n--)
  return () => n
}

export const WIDTHS = [320, 390, 430]

/**
 * Every control of the screen has its 24 × 24 px box to itself at each phone width. The screen
 * is laid out again at each width: the app's sizes follow the width in CSS alone.
 */
export async function expectOwnBoxes(page: Page, pending: () => number, screen: string, widths = WIDTHS): Promise<void> {
  const { width: was, height } = page.viewportSize() ?? { width: 390, height: 844 }
  for (const width of widths) {
    if (width !== page.viewportSize()?.width) await page.setViewportSize({ width, height })
    await expect
      .poll(
        async () =>
          pending() === 0 &&
          page.evaluate(() => {
            const pages = document.querySelectorAll('section.rt-page')
            if (pages[pages.length - 1]?.classList.contains('rt-entering')) return false
            return document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity)
          }),
        { timeout: 20_000 },
      )
      .toBe(true)
    // what the controls draw, to hold against the same screen before their tap areas grew
    await shot(page, `tap-${screen}-${width}`)
    const misses = await tapMisses(page)
    test.info().annotations.push(...misses.map((m) => ({ type: `tap target at ${width} px`, description: `${m.control} ${m.size}: ${m.taken.join(', ')}` })))
    // soft: one run reports every screen and width
    expect.soft(misses, `${screen} at ${width} px`).toEqual([])
  }
  if (was !== page.viewportSize()?.width) await page.setViewportSize({ width: was, height })
}
