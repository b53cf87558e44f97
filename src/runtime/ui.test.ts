import { afterEach, describe, expect, it } from 'vitest'
import { hideLoading, isLoading, showLoading, showModal, showOwnLoading, showToast } from './ui'

const nextFrame = () => new Promise((r) => setTimeout(r, 30))

afterEach(() => hideLoading())

describe('toast and loading', () => {
  it('a toast takes the place of a loading indicator that is up', async () => {
    showLoading({ title: '登录中' })
    await nextFrame()
    expect(isLoading()).toBe(true)
    expect(document.body.textContent).toContain('登录中')
    showToast({ title: '登录失败，请重试' })
    await nextFrame()
    expect(isLoading()).toBe(false)
    expect(document.body.textContent).toContain('登录失败，请重试')
    expect(document.querySelector('.van-toast--loading:not([style*="display: none"])')).toBeNull()
  })

  it('hiding the loading indicator leaves a result toast alone', async () => {
    showToast({ title: '修改成功' })
    hideLoading()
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
    showLoading({ title: '加载中' })
    stale()
    expect(isLoading()).toBe(true)
  })
})

describe('showModal', () => {
  async function answer(button: string) {
    await nextFrame()
    const btn = [...document.querySelectorAll<HTMLButtonElement>('.van-dialog button')].find((b) => b.textContent?.includes(button))
    if (!btn) throw new Error(`no button ${button}`)
    btn.click()
  }

  it.each([
    ['继续', { confirm: true, cancel: false }],
    ['取消', { confirm: false, cancel: true }],
  ])('answers %s with %j', async (button, result) => {
    const asked = showModal({ content: '继续退出？', confirmText: '继续', cancelText: '取消', cancelColor: '#ccc' })
    await answer(button)
    await expect(asked).resolves.toEqual(result)
  })
})
