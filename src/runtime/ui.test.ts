import { afterEach, describe, expect, it } from 'vitest'
import { hideLoading, isLoading, showLoading, showToast } from './ui'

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
