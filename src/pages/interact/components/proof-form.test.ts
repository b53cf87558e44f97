import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { globalControls } from '@/components'
import { communities, houseLevel } from '@/api/applications'
import { proveSave } from '@/api/interact'
import { success } from '@/request/outcome'
import { chooseImage, PickCancelled } from '@/runtime/extras'
import { store, storeKey } from '@/store'
import { setLiveApplyForm } from '@/store/live-apply-form'
import { showToast } from '@/runtime'
import ProofForm from './proof-form.vue'

vi.mock('@/api/applications', () => ({ communities: vi.fn(), houseLevel: vi.fn(), commonUpload: vi.fn() }))
vi.mock('@/api/interact', () => ({ proveSave: vi.fn() }))
vi.mock('@/runtime', async (original) => ({ ...(await original<typeof import('@/runtime')>()), showToast: vi.fn() }))
vi.mock('@/runtime/extras', async (original) => ({ ...(await original<typeof import('@/runtime/extras')>()), chooseImage: vi.fn() }))

const refused = {
  id: 102,
  name: '林晓岚',
  idcard: '371402199003154524',
  phone: '13800000001',
  community_id: 11,
  community_name: 'R区',
  building_id: 1003,
  building_name: '12栋',
  unit_id: 2005,
  unit_name: '1单元',
  floor_id: 3012,
  floor_name: '12层',
  house_id: 40046,
  door: '1202',
  use_type: 2,
  image: '/a.png,/b.png',
  receiving_way: 2,
  receiving_name: '林晓岚',
  receiving_phone: '13800000001',
  receiving_address: 'R区12栋',
  audit_status: 2,
}

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  vi.mocked(communities).mockResolvedValue(success([{ id: 11, name: 'R区', community_name: '青禾苑R区', status: 1 }]))
  vi.mocked(houseLevel).mockResolvedValue(success([{ id: 40046, name: '1202', community_id: 11 }]))
  vi.mocked(proveSave).mockResolvedValue(success(true as const))
  vi.mocked(showToast).mockClear()
})

async function open(record: Record<string, unknown> | null) {
  if (record) setLiveApplyForm(record)
  else localStorage.setItem('liveApplyForm', '{not json')
  const w = mount(ProofForm, { props: { mode: 'edit' }, global: { components: Object.fromEntries(globalControls), plugins: [[store, storeKey]] } })
  await flushPromises()
  return w
}

describe('editing a stored application', () => {
  it.each([
    [1, '审核通过', 'pf-passed'],
    [0, '审核中', 'pf-pending'],
    ['5', '审核中', 'pf-plain'],
  ])('should show state %s read-only under "%s"', async (audit_status, text, tone) => {
    const w = await open({ ...refused, audit_status })
    expect(w.find('.pf-review').text()).toBe(text)
    expect(w.find('.pf-review').classes()).toContain(tone)
    expect(w.findAll('input').every((i) => i.attributes('readonly') !== undefined)).toBe(true)
    expect(w.findAll('.pf-level-text').map((t) => t.text())).toEqual(['R', '12', '1', '12', '1202'])
    expect(w.findAll('select')).toHaveLength(0)
    expect(w.find('[aria-label="添加照片"]').exists()).toBe(false)
    expect(w.text()).not.toContain('提交')
    await w.findAll('[aria-label="删除照片"]')[0].trigger('click')
    expect(w.findAll('.pf-photo')).toHaveLength(2)
    // a read-only record still preloads its lists
    expect(houseLevel).toHaveBeenCalledTimes(4)
  })

  it.each([
    ['the empty text', ''],
    ['an unreadable hand-over', null],
  ])('should show no banner and nothing to send for %s', async (_n, audit_status) => {
    const w = await open(audit_status === null ? null : { ...refused, audit_status })
    expect(w.find('.pf-banner').exists()).toBe(false)
    expect(w.text()).not.toContain('提交')
  })

  it('should open a refused record editable, keep the hand-over and resubmit it as new', async () => {
    const w = await open({ ...refused, audit_status: '2' })
    expect(w.find('.pf-review').text()).toBe('审核未通过')
    expect(w.findAll('select')).toHaveLength(5)
    expect(
      w
        .findAll('select')[4]
        .findAll('option:not([disabled])')
        .map((o) => o.text()),
    ).toEqual(['1202号房'])
    await w.find('[aria-label="收货地址"]').setValue('')
    await w.find('button').trigger('click')
    expect(showToast).toHaveBeenCalledWith({ title: '请填写正确的取货地址', icon: 'none' })
    await w.find('[aria-label="收货地址"]').setValue('R区12栋1单元12层1202号')
    await w.find('button').trigger('click')
    await flushPromises()
    expect(vi.mocked(proveSave).mock.calls[0][0]?.data).toMatchObject({ id: '0', house_id: 40046, use_type: 2, image: '/a.png,/b.png', receiving_way: 2 })
    expect(w.text()).toContain('您的“居民证明”申请提交成功！')
    expect(localStorage.getItem('liveApplyForm')).not.toBeNull()
  })

  it('should toast a cancelled pick and free the add tile', async () => {
    const w = await open({ ...refused, image: '/a.png' })
    vi.mocked(chooseImage).mockRejectedValue(new PickCancelled('cancelled'))
    await w.find('[aria-label="添加照片"]').trigger('click')
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith({ title: '图片上传失败', icon: 'none' })
    await w.find('[aria-label="添加照片"]').trigger('click')
    expect(chooseImage).toHaveBeenCalledTimes(2)
  })
})
