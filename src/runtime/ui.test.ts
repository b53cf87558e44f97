/*
 * Drives the toast, loading indicator and modal, reading the document for what is on screen and
 * isLoading for the state behind it. The toolkit arrives by dynamic import, so text is waited for,
 * while isLoading is checked right after a call. One case runs real navigation to tie an indicator
 * to its page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateBack, navigateTo, redirectTo, registerPages, reLaunch, resetPages } from './pages'
import { hideLoading, isLoading, showLoading, showModal, showOwnLoading, showToast } from './ui'

const nextFrame = () => new Promise((r) => setTimeout(r, 30))
// the toolkit's parts arrive when first used: wait for what should be on screen
// the toolkit's part is fetched (and, under test, transformed) on first use: slow on a loaded machine
const ARRIVAL = { timeout: 20_000 }
const onScreen = (text: string) => vi.waitFor(() => expect(document.body.textContent).toContain(text), ARRIVAL)

afterEach(() => hideLoading())

describe('toast and loading', () => {
  // first in the file: the toolkit's toast has not arrived yet
  it('is put up and taken down in the order asked for, even before its part arrives', async () => {
    // Nothing is awaited between the two calls, so the hide is asked for while the toolkit's part
    // is still on its way.
    showLoading('提交中')
    hideLoading()
    // The import and a further 30 ms must pass first, or the check for no indicator would succeed
    // merely by looking too early.
    await vi.dynamicImportSettled()
    await nextFrame()
    expect(document.querySelector('.van-toast--loading:not([style*="display: none"])')).toBeNull()
    showToast({ title: '提交成功' })
    await onScreen('提交成功')
  })

  it('a toast takes the place of a loading indicator that is up', async () => {
    showLoading('登录中')
    await onScreen('登录中')
    expect(isLoading()).toBe(true)
    showToast({ title: '登录失败，请重试' })
    expect(isLoading()).toBe(false)
    await onScreen('登录失败，请重试')
    expect(document.querySelector('.van-toast--loading:not([style*="display: none"])')).toBeNull()
  })

  it('hiding the loading indicator leaves a result toast alone', async () => {
    showToast({ title: '修改成功' })
    hideLoading()
    await onScreen('修改成功')
    await nextFrame()
    expect(document.body.textContent).toContain('修改成功')
  })
})

describe('an owned loading indicator', () => {
  it('takes down its own indicator and never a later one', () => {
    const first = showOwnLoading()
    first()
    expect(isLoading()).toBe(false)
    const stale = showOwnLoading()
    showLoading('加载中')
    // The plain indicator has replaced the owned one by now, so this closer has nothing of its own
    // to take down.
    stale()
    expect(isLoading()).toBe(true)
  })
})

describe('an indicator and its page', () => {
  const load = async () => ({ default: defineComponent({ render: () => h('div') }) })

  it('comes down when the page that was on top when it went up closes, and not when another closes', async () => {
    resetPages()
    registerPages([
      { path: 'pages/list', load },
      { path: 'pages/form', load },
      { path: 'pages/other', load },
    ])
    await reLaunch({ url: '/pages/list' })
    // Goes up over the list page. Replacing form with other closes only form, so it stays; the
    // next indicator goes up over other, which navigateBack closes.
    showLoading('加载中')
    await navigateTo({ url: '/pages/form' })
    await redirectTo({ url: '/pages/other' })
    expect(isLoading()).toBe(true)
    showLoading('提交中')
    await navigateBack()
    expect(isLoading()).toBe(false)
  })
})

describe('showModal', () => {
  async function answer(button: string) {
    await nextFrame()
    // waitFor tries again only while its callback throws, so a missing button must throw rather
    // than return undefined.
    const btn = await vi.waitFor(() => {
      const found = [...document.querySelectorAll<HTMLButtonElement>('.van-dialog button')].find((b) => b.textContent?.includes(button))
      if (!found) throw new Error(`no button ${button}`)
      return found
    }, ARRIVAL)
    btn.click()
  }

  it.each([
    ['继续', { confirm: true, cancel: false }],
    ['取消', { confirm: false, cancel: true }],
  ])('answers %s with %j', async (button, result) => {
    // Not awaited here, since the promise settles only after the click below.
    const asked = showModal({ content: '继续退出？', confirmText: '继续', cancelText: '取消', cancelColor: '#ccc' })
    await answer(button)
    await expect(asked).resolves.toEqual(result)
  })
})
