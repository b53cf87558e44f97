import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { mRouter } from '@/router'
import { isLoading, showModal, uploadFile, showToast } from '@/runtime'
import { chooseImage, PickCancelled } from '@/runtime/extras'
import { store } from '@/store'
import { fakeServer, type SentRequest } from '@/test/fake-server'
import { installTestSettings } from '@/test/settings'
import { mountPage } from '@/test/mount-page'
import Edit from './edit.vue'

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  showToast: vi.fn(),
  uploadFile: vi.fn(),
  showModal: vi.fn(),
}))
vi.mock('@/runtime/extras', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/runtime/extras')>()), chooseImage: vi.fn() }))

enableAutoUnmount(afterEach)
beforeAll(() => installTestSettings())
let toasts: string[]
beforeEach(() => {
  localStorage.clear()
  toasts = []
  vi.mocked(showToast)
    .mockReset()
    .mockImplementation((t) => void toasts.push(t.title))
  vi.spyOn(mRouter, 'reLaunch').mockResolvedValue(undefined)
  for (const f of [chooseImage, uploadFile, showModal]) vi.mocked(f).mockReset()
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

const resident = (over: Record<string, unknown> = {}) => ({ id: 'u1', loginName: '13800000001', name: '林晓岚', photo: '', email: null, sex: '0', ...over })

function loggedIn(user: Record<string, unknown> = resident()) {
  store.commit('SET_TOKEN', { access_token: 'tk-1' })
  store.commit('SET_USER_INFO', user)
  localStorage.setItem('tokenInfo', '{"access_token":"tk-1"}')
  localStorage.setItem('userInfo', JSON.stringify(user))
}

/** a grid-case stand-in whose save answers with the record merged, as the server does */
function profileServer(save: unknown = 'merge') {
  let held = resident(store.state.userInfo as Record<string, unknown>)
  return fakeServer({
    '/user/save': (req: SentRequest) => {
      if (save !== 'merge') return save
      held = { ...held, ...JSON.parse(req.body!) }
      return { status: '1', msg: '保存成功', result: held }
    },
    'upms/user/getByLoginName': () => ({ status: '1', msg: '', result: held }),
  })
}

async function openEdit() {
  const p = mountPage(Edit)
  p.open()
  await flushPromises()
  const rowValues = () => p.wrapper.findAll('.row-value').map((r) => r.text())
  const popup = () => document.querySelector<HTMLElement>('.modal-body')
  return {
    ...p,
    rowValues,
    popup,
    openRow: async (i: number) => {
      await p.wrapper.findAll('.row')[i].trigger('click')
      await flushPromises()
    },
    typeInPopup: async (text: string) => {
      const input = document.querySelector<HTMLInputElement>('.modal-input')!
      input.value = text
      input.dispatchEvent(new Event('input'))
      await flushPromises()
    },
    press: async (label: '取消' | '保存') => {
      ;[...document.querySelectorAll<HTMLButtonElement>('.modal-actions button')].find((b) => b.textContent?.trim() === label)!.click()
      await flushPromises()
    },
    chooseSex: async (label: '男' | '女') => {
      ;[...document.querySelectorAll<HTMLElement>('.van-radio')].find((r) => r.textContent?.includes(label))!.click()
      await flushPromises()
    },
  }
}

const sentSaves = (server: ReturnType<typeof fakeServer>) => server.to('/user/save').map((r) => JSON.parse(r.body!))
const popupShown = () => {
  const el = document.querySelector<HTMLElement>('.modal')
  return !!el && el.style.display !== 'none'
}

describe('rows', () => {
  it('should show the record and "请完善" for a null field', async () => {
    loggedIn(resident({ email: null, photo: '/peer/a.png' }))
    const p = await openEdit()
    expect(p.rowValues()).toEqual(['林晓岚', '请完善'])
    expect(p.wrapper.find('.head img').attributes('src')).toBe('/peer/a.png')
    expect(document.querySelector<HTMLInputElement>('.van-radio[aria-checked="true"]')?.textContent).toContain('女')
  })
})

describe('popup editing', () => {
  it('should open the row titled with "修改", starting from its shown value, and cancel without sending', async () => {
    loggedIn()
    const server = profileServer()
    const p = await openEdit()
    await p.openRow(1)
    expect(p.popup()?.textContent).toContain('邮箱修改')
    expect(document.querySelector<HTMLInputElement>('.modal-input')!.value).toBe('请完善')
    await p.press('取消')
    expect(popupShown()).toBe(false)
    expect(server.sent).toHaveLength(0)
  })

  it.each([
    ['an empty nickname', 0, '', '请填写姓名'],
    ['a nickname of blanks', 0, '   ', '请填写姓名'],
    ['an e-mail left at "请完善"', 1, '请完善', '请输入正确的邮箱'],
    ['a malformed e-mail', 1, 'lin@', '请输入正确的邮箱'],
  ])('%s gives its tips, sends nothing and keeps the popup open', async (_, row, text, tips) => {
    loggedIn()
    const server = profileServer()
    const p = await openEdit()
    await p.openRow(row)
    await p.typeInPopup(text)
    await p.press('保存')
    expect(toasts).toEqual([tips])
    expect(server.sent).toHaveLength(0)
    expect(popupShown()).toBe(true)
  })

  it('should save a nickname with the other fields as held, nulls as nulls, and show the saved rows', async () => {
    loggedIn()
    const server = profileServer()
    const p = await openEdit()
    await p.openRow(0)
    await p.typeInPopup('小岚')
    await p.press('保存')
    expect(sentSaves(server)).toEqual([{ id: 'u1', loginName: '13800000001', name: '小岚', email: null, sex: '0' }])
    expect(toasts).toEqual(['修改成功'])
    expect(popupShown()).toBe(false)
    expect(p.rowValues()).toEqual(['小岚', '请完善'])
    expect(isLoading()).toBe(false)
  })

  it('should send a chosen sex at once, then carry it with the next nickname', async () => {
    loggedIn(resident({ photo: '/peer/a.png' }))
    const server = profileServer()
    const p = await openEdit()
    await p.chooseSex('男')
    expect(sentSaves(server)[0]).toMatchObject({ sex: '1', name: '林晓岚', photo: '/peer/a.png' })
    await p.openRow(0)
    await p.typeInPopup('小岚')
    await p.press('保存')
    expect(sentSaves(server)[1]).toMatchObject({ sex: '1', name: '小岚', photo: '/peer/a.png' })
    expect(p.rowValues()[0]).toBe('小岚')
    expect(document.querySelector('.van-radio[aria-checked="true"]')?.textContent).toContain('男')
  })

  it.each([
    ['a refused save', '修改失败', { status: '0', msg: '姓名不能为空' }],
    ['a garbage save reply', '修改失败', '<html>'],
    ['a save that fails in transport', '修改失败', new TypeError('offline')],
  ])('%s shows %s and leaves the record and rows', async (_, toast, reply) => {
    loggedIn()
    profileServer(reply)
    const p = await openEdit()
    await p.openRow(0)
    await p.typeInPopup('小岚')
    await p.press('保存')
    expect(toasts.at(-1)).toBe(toast)
    expect(store.state.userInfo).toMatchObject({ name: '林晓岚' })
    expect(p.rowValues()[0]).toBe('林晓岚')
    expect(isLoading()).toBe(false)
  })

  it('should send one save for a double tap, and save anew at the next opening', async () => {
    loggedIn()
    const server = profileServer()
    const p = await openEdit()
    await p.openRow(0)
    await p.typeInPopup('小岚')
    const save = [...document.querySelectorAll<HTMLButtonElement>('.modal-actions button')].find((b) => b.textContent?.trim() === '保存')!
    save.click()
    save.click()
    await flushPromises()
    expect(sentSaves(server).map((r) => r.name)).toEqual(['小岚'])
    await p.openRow(0)
    await p.typeInPopup('晓岚')
    await p.press('保存')
    expect(sentSaves(server).map((r) => r.name)).toEqual(['小岚', '晓岚'])
    expect(p.rowValues()[0]).toBe('晓岚')
  })

  it('should send a refused save again at the next tap, with the panel still open', async () => {
    loggedIn()
    const server = profileServer({ status: '0', msg: '姓名不能为空' })
    const p = await openEdit()
    await p.openRow(0)
    await p.typeInPopup('小岚')
    await p.press('保存')
    await p.press('保存')
    expect(sentSaves(server)).toHaveLength(2)
    expect(popupShown()).toBe(true)
  })

  it('should say "请求超时，请重试" when the record cannot be reloaded after a save', async () => {
    loggedIn()
    fakeServer({ '/user/save': { status: '1', msg: '', result: resident({ name: '小岚' }) }, 'upms/user/getByLoginName': new TypeError('offline') })
    const p = await openEdit()
    await p.openRow(0)
    await p.typeInPopup('小岚')
    await p.press('保存')
    expect(toasts).toEqual(['修改成功', '请求超时，请重试'])
  })

  it('should not leave the screen blocked when the record went away while the popup was open', async () => {
    loggedIn()
    const server = profileServer()
    const p = await openEdit()
    await p.openRow(0)
    await p.typeInPopup('小岚')
    store.commit('SET_USER_INFO', null)
    await p.press('保存')
    expect(server.sent).toHaveLength(0)
    expect(isLoading()).toBe(false)
  })
})

describe('avatar', () => {
  const pick = () => vi.mocked(chooseImage).mockResolvedValue({ tempFilePaths: ['blob:pic-1'] })

  it('should upload the picked picture under the account id and show and store the new avatar', async () => {
    loggedIn()
    pick()
    vi.mocked(uploadFile).mockResolvedValue({ statusCode: 200, data: JSON.stringify({ status: '1', msg: '上传成功', data: '/peer/new.png' }) })
    const p = await openEdit()
    await p.wrapper.find('.head').trigger('click')
    await flushPromises()
    expect(vi.mocked(uploadFile).mock.calls[0][0]).toEqual({
      url: expect.stringMatching(/\/upms\/rest\/upms\/user\/saveUserPhoto$/),
      files: [{ name: 'files', uri: 'blob:pic-1' }],
      formData: { id: 'u1' },
    })
    expect(toasts).toEqual(['修改成功'])
    expect(JSON.parse(localStorage.getItem('userInfo')!)).toMatchObject({ id: 'u1', photo: '/peer/new.png' })
    expect(store.state.userInfo).toMatchObject({ photo: '/peer/new.png' })
    expect(p.wrapper.find('.head img').attributes('src')).toBe('/peer/new.png')
  })

  it.each([
    ['a refused upload', '修改失败', async () => ({ statusCode: 200, data: '{"status":"0","msg":"仅支持图片文件"}' })],
    ['a garbage body', '修改失败', async () => ({ statusCode: 200, data: '<html>' })],
    ['a server error', '修改失败', async () => ({ statusCode: 500, data: '{"status":"1","data":"/x.png"}' })],
    ['a failed upload', '图片上传失败', async () => Promise.reject(new TypeError('offline'))],
  ])('%s shows %s and keeps the avatar', async (_, toast, answer) => {
    loggedIn(resident({ photo: '/peer/a.png' }))
    pick()
    vi.mocked(uploadFile).mockImplementation(answer)
    const p = await openEdit()
    await p.wrapper.find('.head').trigger('click')
    await flushPromises()
    expect(toasts).toEqual([toast])
    expect(p.wrapper.find('.head img').attributes('src')).toBe('/peer/a.png')
    expect(JSON.parse(localStorage.getItem('userInfo')!).photo).toBe('/peer/a.png')
    expect(isLoading()).toBe(false)
  })

  it('should do nothing when the picker is cancelled', async () => {
    loggedIn()
    vi.mocked(chooseImage).mockRejectedValue(new PickCancelled('cancelled'))
    const p = await openEdit()
    await p.wrapper.find('.head').trigger('click')
    await flushPromises()
    expect(uploadFile).not.toHaveBeenCalled()
    expect(toasts).toEqual([])
  })
})

describe('logout', () => {
  it('should leave everything as it was when the dialog is cancelled', async () => {
    loggedIn()
    vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
    const p = await openEdit()
    await p.wrapper.find('.logout button').trigger('click')
    await flushPromises()
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ content: '继续退出？', confirmText: '继续', cancelText: '取消', cancelColor: '#ccc' })
    expect(store.getters.hasLogin).toBe(true)
    expect(mRouter.reLaunch).not.toHaveBeenCalled()
  })

  it('should clear the login 1500 ms after confirming, keep the remembered login and relaunch into the login page', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    loggedIn()
    localStorage.setItem('ylfUserLoginInfo', '[{"username":"13800000001"}]')
    const server = fakeServer({})
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    const p = await openEdit()
    await p.wrapper.find('.logout button').trigger('click')
    await flushPromises()
    expect(isLoading()).toBe(true)
    vi.advanceTimersByTime(1499)
    expect(store.getters.hasLogin).toBe(true)
    vi.advanceTimersByTime(1)
    expect([localStorage.getItem('tokenInfo'), localStorage.getItem('userInfo')]).toEqual([null, null])
    expect([store.state.tokenInfo, store.state.userInfo, store.state.hasLogin]).toEqual([null, null, false])
    expect(localStorage.getItem('ylfUserLoginInfo')).toBe('[{"username":"13800000001"}]')
    expect(mRouter.reLaunch).toHaveBeenCalledWith({ route: expect.objectContaining({ path: '/pages/login/login' }), query: {} })
    expect(server.sent).toHaveLength(0)
  })
})
