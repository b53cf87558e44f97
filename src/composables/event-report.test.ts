import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { registerTempFile, showToast } from '@/runtime'
import { fakeServer } from '@/test/fake-server'
import { installTestSettings } from '@/test/settings'
import { useEventReport } from './event-report'

vi.mock('@/runtime', async (original) => ({ ...(await original<typeof import('@/runtime')>()), showToast: vi.fn() }))

enableAutoUnmount(afterEach)
beforeAll(() => installTestSettings())
beforeEach(() => vi.mocked(showToast).mockReset())
afterEach(() => vi.unstubAllGlobals())

const photo = (name: string) => registerTempFile(new Blob(['png'], { type: 'image/png' }), name)
const chain = { reportConfirm: { status: '1', msg: '上报成功' }, 'info/report': { status: '1', data: 'e7' }, uploadFiles: { status: '1' } }
const rows = { type: '乱堆乱放', remarks: '楼道堆物', objPosition: '锦湖街66号', extra: '' }
const category = { id: '2001', code: '002001', name: '乱堆乱放' }
const steps = (server: ReturnType<typeof fakeServer>) => server.sent.map((r) => r.url.split('?')[0].split('/').pop())
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)
const failOnce = (answer: unknown, then: unknown) => {
  let calls = 0
  return () => (++calls === 1 ? answer : then)
}

/** The form's sending side, placed where the resident stands. */
function reportForm() {
  let api!: ReturnType<typeof useEventReport>
  mount(defineComponent({ setup: () => ((api = useEventReport()), () => h('div')) }))
  api.place.latitude = 37.45
  api.place.longitude = 116.31
  return api
}

describe('sending an event report', () => {
  it('reports, uploads the photos under the new id and confirms with that id, saying the confirmation', async () => {
    const server = fakeServer(chain)
    const form = reportForm()
    form.photos.value = [photo('a.png'), photo('b.png')]
    await expect(form.send(rows, category)).resolves.toBe(true)
    expect(steps(server)).toEqual(['report', 'uploadFiles', 'reportConfirm'])
    expect(server.to('uploadFiles')[0].form).toEqual([
      ['masterId', 'e7'],
      ['filesName', 'a.png'],
      ['filesName', 'b.png'],
    ])
    const confirmed = new URLSearchParams(server.to('reportConfirm')[0].body)
    expect([confirmed.get('id'), confirmed.get('typeId'), confirmed.get('latitude')]).toEqual(['e7', '2001', '37.45'])
    expect(toasts()).toEqual(['上报成功'])
  })

  it.each([
    ['a refused report', { 'info/report': { status: '0', msg: '缺少必填项' } }, '缺少必填项', 1],
    ['a report without an id', { 'info/report': { status: '1', msg: 'ok' } }, '举报失败', 1],
    ['an upload answered with an HTTP error', { uploadFiles: new Response('{"status":"1"}', { status: 500 }) }, '图片上传失败', 2],
    ['a refused upload', { uploadFiles: { status: '0', msg: '文件过大' } }, '图片上传失败', 2],
    ['a confirmation lost in transport', { reportConfirm: new TypeError('offline') }, '上报确认失败', 3],
    ['a refused confirmation', { reportConfirm: { status: '0', msg: '重复上报' } }, '重复上报', 3],
  ])('stops at %s with one toast', async (_, faults, told, requests) => {
    const server = fakeServer({ ...chain, ...faults })
    await expect(reportForm().send(rows, category)).resolves.toBe(false)
    expect(server.sent).toHaveLength(requests)
    expect(toasts()).toEqual([told])
  })

  it('sends nothing without a place or a category', async () => {
    const server = fakeServer(chain)
    const form = reportForm()
    await expect(form.send(rows, null)).resolves.toBe(false)
    form.place.latitude = ''
    form.place.longitude = ''
    await expect(form.send(rows, category)).resolves.toBe(false)
    expect(server.sent).toHaveLength(0)
    expect(toasts()).toEqual(['请选择类别', '获取当前位置失败，请打开定位权限'])
  })
})

describe('a retry of a report', () => {
  it('finishes the event of a failed try: no second report, only the photos not yet attached', async () => {
    const server = fakeServer({
      ...chain,
      uploadFiles: failOnce({ status: '0', msg: '网络繁忙' }, { status: '1' }),
      reportConfirm: failOnce(new TypeError('offline'), chain.reportConfirm),
    })
    const form = reportForm()
    const [a, b, c] = [photo('a.png'), photo('b.png'), photo('c.png')]
    form.photos.value = [a]
    await expect(form.send(rows, category)).resolves.toBe(false)
    form.photos.value = [a, b]
    await expect(form.send(rows, category)).resolves.toBe(false)
    form.photos.value = [a, b, c]
    await expect(form.send(rows, category)).resolves.toBe(true)
    expect(steps(server)).toEqual(['report', 'uploadFiles', 'uploadFiles', 'reportConfirm', 'uploadFiles', 'reportConfirm'])
    expect(server.to('uploadFiles').map((u) => u.form!.map(([, v]) => v))).toEqual([
      ['e7', 'a.png'],
      ['e7', 'a.png', 'b.png'],
      ['e7', 'c.png'],
    ])
  })

  it('sends only the confirmation again when nothing is left to attach', async () => {
    const server = fakeServer({ ...chain, reportConfirm: failOnce({ status: '0', msg: '稍后再试' }, chain.reportConfirm) })
    const form = reportForm()
    await form.send(rows, category)
    await expect(form.send(rows, category)).resolves.toBe(true)
    expect(steps(server)).toEqual(['report', 'uploadFiles', 'reportConfirm', 'reportConfirm'])
  })

  it('files a changed report as a new event, and a new form remembers nothing', async () => {
    const server = fakeServer({ ...chain, uploadFiles: failOnce({ status: '0' }, { status: '1' }) })
    const form = reportForm()
    await form.send(rows, category)
    await expect(form.send({ ...rows, remarks: '另一件事' }, category)).resolves.toBe(true)
    expect(steps(server)).toEqual(['report', 'uploadFiles', 'report', 'uploadFiles', 'reportConfirm'])
    await reportForm().send({ ...rows, remarks: '另一件事' }, category)
    expect(steps(server).slice(5)).toEqual(['report', 'uploadFiles', 'reportConfirm'])
  })
})
