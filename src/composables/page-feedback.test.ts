import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { isLoading, navigateBack, navigateTo, PAGE_KEY, pageStack, registerPages, reLaunch, resetPages, type PageInstance, showToast } from '@/runtime'
import { usePageFeedback, type PageFeedback } from './page-feedback'

vi.mock('@/runtime', async (original) => ({ ...(await original<typeof import('@/runtime')>()), showToast: vi.fn() }))

const Blank = defineComponent({ render: () => h('div') })
const load = async () => ({ default: Blank })

/** The feedback of a block mounted in `page`, as the page's own components get it. */
function feedbackOf(page: PageInstance): PageFeedback {
  let got: PageFeedback | undefined
  mount(defineComponent({ setup: () => ((got = usePageFeedback()), () => h('div')) }), { global: { provide: { [PAGE_KEY as symbol]: page } } })
  return got!
}

beforeEach(async () => {
  vi.mocked(showToast).mockClear()
  resetPages()
  registerPages([
    { path: 'pages/list', load },
    { path: 'pages/form', load },
  ])
  await reLaunch({ url: '/pages/list' })
  await navigateTo({ url: '/pages/form' })
})

describe('a page-owned feedback', () => {
  it("never takes down another page's indicator", async () => {
    const [list, form] = pageStack.map(feedbackOf)
    list.showLoading('加载中')
    form.showLoading('上传中……')
    list.hideLoading()
    expect(isLoading()).toBe(true)
    form.hideLoading()
    expect(isLoading()).toBe(false)
  })

  it('takes its indicator down when its page goes, and leaves that of the page below alone', async () => {
    const list = feedbackOf(pageStack[0])
    const form = feedbackOf(pageStack[1])
    form.showLoading('')
    await navigateBack()
    expect(isLoading()).toBe(false)
    list.showLoading('')
    form.hideLoading()
    expect(isLoading()).toBe(true)
    list.hideLoading()
  })

  it('takes down its latest indicator with one hide, however many it put up', () => {
    const form = feedbackOf(pageStack[1])
    form.showLoading('')
    form.showLoading('上传中……')
    form.hideLoading()
    expect(isLoading()).toBe(false)
  })

  it('of a block that leaves while its page stays: its indicator goes with it and its toasts show nothing', () => {
    const page = pageStack[1]
    let got: PageFeedback | undefined
    const block = mount(defineComponent({ setup: () => ((got = usePageFeedback()), () => h('div')) }), { global: { provide: { [PAGE_KEY as symbol]: page } } })
    const list = feedbackOf(page)
    got!.showLoading('清理中')
    block.unmount()
    expect(isLoading()).toBe(false)
    got!.toast('清理完成')
    expect(showToast).not.toHaveBeenCalled()
    expect(got!.alive()).toBe(false)
    list.toast('请选择楼栋')
    expect(showToast).toHaveBeenCalledWith({ title: '请选择楼栋', icon: 'none' })
  })

  it('a toast of a page that has gone shows nothing, nor does its indicator go up', async () => {
    const form = feedbackOf(pageStack[1])
    form.toast('图片上传失败')
    expect(showToast).toHaveBeenCalledTimes(1)
    await navigateBack()
    expect(form.alive()).toBe(false)
    form.toast('服务器繁忙，请稍后再试')
    form.showLoading('')
    expect(showToast).toHaveBeenCalledTimes(1)
    expect(isLoading()).toBe(false)
  })

  it("a save's outcome still shows once its page has gone, over the page below", async () => {
    const form = feedbackOf(pageStack[1])
    form.showLoading('')
    await navigateBack()
    form.outcome('提交成功')
    expect(showToast).toHaveBeenCalledWith({ title: '提交成功', icon: 'none' })
    expect(isLoading()).toBe(false)
  })
})
