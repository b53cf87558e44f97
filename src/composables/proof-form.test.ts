import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { houseLevel } from '@/api/applications'
import { success, failure } from '@/request/outcome'
import { showToast } from '@/runtime'
import { checkProof, emptyAddress, emptyProofForm, emptyTips, proveBody, readStoredApplication, upTo, useHouseCascade, type ProofForm } from './proof-form'

vi.mock('@/api/applications', () => ({ communities: vi.fn(), houseLevel: vi.fn() }))
vi.mock('@/runtime', async (original) => ({ ...(await original<typeof import('@/runtime')>()), showToast: vi.fn() }))

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(houseLevel).mockReset()
})

const address = {
  community_id: 11,
  community_txt: 'R',
  building_id: 1003,
  building_txt: '12',
  unit_id: 2005,
  unit_txt: '1',
  floor_id: 3012,
  floor_txt: '12',
  house_id: 40046,
  house_txt: '1202',
}
const full = (over: Partial<ProofForm> = {}): ProofForm => ({
  ...emptyProofForm(),
  name: '林晓岚',
  idCard: '371402199003154524',
  phone: '13800000001',
  address: { ...address },
  fileList: [{ value: 'a', src: 'a' }],
  ...over,
})

describe('check', () => {
  it.each([
    ['a special character in the name', { name: '林#岚' }, '名称不能包含特殊字符', ['name']],
    ['a wrong identity card', { idCard: '371402199003154526' }, '请输入正确的身份证号', ['idCard']],
    ['a wrong phone', { phone: '1380000000' }, '请输入正确的手机号码', ['phone']],
    ['no room', { address: { ...address, house_id: '' as const } }, '请填写正确的居住地址', ['address']],
    ['no rental photo', { liveType: 2, fileList: [] }, '请上传租房合同照片', ['fileList']],
    ['a name with a space, which is not trimmed', { name: ' ' }, null, []],
  ])('should fail %s', (_name, over, message, failing) => {
    const tips = emptyTips()
    expect(checkProof(full(over as Partial<ProofForm>), tips)).toBe(message)
    expect(
      Object.entries(tips)
        .filter(([, t]) => t.show)
        .map(([k]) => k),
    ).toEqual(failing)
  })

  it('should keep the first message and show every failing tip, with fixed texts for the addresses', () => {
    const tips = emptyTips()
    const message = checkProof({ ...emptyProofForm(), receiving_way: 2 }, tips, '请填写正确的取货地址')
    expect(message).toBe('请输入姓名')
    expect(Object.values(tips).map((t) => (t.show ? t.value : null))).toEqual([
      '请输入姓名',
      '请输入身份证号',
      '请输入手机号码',
      '请输入完整的居住地址',
      '请上传购房合同或者房产证照片',
      '请输入姓名',
      '请输入手机号码',
      '请输入完整的收货地址',
    ])
    const onlyAddress = emptyTips()
    expect(checkProof(full({ receiving_way: 2, receiving_name: '林晓岚', receiving_phone: '13800000001' }), onlyAddress, '请填写正确的取货地址')).toBe(
      '请填写正确的取货地址',
    )
  })

  it('should send a new application with the receiving rows only for delivery', () => {
    const filled = full({ receiving_way: 1, receiving_name: '林晓岚', receiving_phone: '13800000001', receiving_address: 'R区' })
    expect(proveBody(filled, 'u1').data).toMatchObject({
      id: '0',
      receiving_name: '',
      receiving_phone: '',
      receiving_address: '',
      user_id: 'u1',
      community_id: 11,
    })
    expect(proveBody({ ...filled, receiving_way: 2 }, 'u1').data).toMatchObject({ receiving_name: '林晓岚', receiving_address: 'R区' })
  })
})

describe('stored application', () => {
  const stored = {
    name: '林晓岚',
    idcard: 'x',
    phone: 'p',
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
    use_type: '2',
    image: 'a,b',
    receiving_way: 1,
    receiving_name: 'n',
    receiving_phone: 'q',
    receiving_address: 'kept?',
    audit_status: 2,
  }

  it('should read texts up to their units, photos in order and no receiving address for pick-up', () => {
    const { form, audit_status } = readStoredApplication(stored)
    expect(form.address).toEqual({ ...address, house_id: 40046 })
    expect(form.fileList).toEqual([
      { value: 'a', src: 'a' },
      { value: 'b', src: 'b' },
    ])
    expect([form.liveType, form.receiving_name, form.receiving_address, audit_status]).toEqual([2, 'n', '', 2])
  })

  it.each([
    ['an empty image', { image: '' }, (f: ProofForm) => f.fileList, []],
    ['no image', { image: undefined }, (f: ProofForm) => f.fileList, []],
    ['delivery', { receiving_way: '2' }, (f: ProofForm) => [f.receiving_way, f.receiving_address], [2, 'kept?']],
    ['an unknown housing type', { use_type: 3 }, (f: ProofForm) => f.liveType, 3],
  ])('should read %s', (_n, over, pick, want) => {
    expect(pick(readStoredApplication({ ...stored, ...over }).form)).toEqual(want)
  })

  it('should read a missing record as an empty one', () => {
    const { form, audit_status } = readStoredApplication(null)
    expect(audit_status).toBe('')
    expect(form.address).toEqual(emptyAddress())
    expect(form.fileList).toEqual([])
  })

  it.each([
    ['12栋', '栋', '12'],
    ['A座', '栋', 'A座'],
    [undefined, '区', ''],
  ])('should cut %s up to %s', (name, x, want) => expect(upTo(name, x)).toBe(want))
})

describe('address cascade', () => {
  const node = (id: number, name: string) => ({ id, name, community_id: 11 })
  const deferred = () => {
    let resolve: (v: unknown) => void = () => {}
    const p = new Promise((r) => (resolve = r))
    return { p, resolve }
  }

  it('should clear the lower levels on a change but keep their lists until their own replies', async () => {
    const a = reactive({ ...address })
    vi.mocked(houseLevel).mockResolvedValue(success([node(1, '1栋')]))
    const c = useHouseCascade(a)
    c.lists.communitylist1 = [{ id: 12, name: 'S区', community_name: '青禾苑S区', status: 1 }]
    c.lists.unitList1 = [node(2005, '1单元')]
    c.bindPickerChange1(0)
    expect(a).toEqual({ ...emptyAddress(), community_id: 12, community_txt: 'S' })
    expect(c.lists.unitList1).toHaveLength(1)
    expect(houseLevel).toHaveBeenCalledWith({ filter: { community_id: 12, level: 1 } })
  })

  it('should list rooms with "号房" and show the chosen one bare', async () => {
    const a = reactive(emptyAddress())
    vi.mocked(houseLevel).mockResolvedValue(success([node(40046, '1202')]))
    const c = useHouseCascade(a)
    c.lists.floorList1 = [node(3012, '12层')]
    c.bindPickerChange4(0)
    await vi.waitFor(() => expect(c.lists.houseIdList1).toHaveLength(1))
    expect(c.lists.houseIdList1[0]).toMatchObject({ name: '1202号房', value: '1202' })
    c.bindPickerChange5(0)
    expect([a.floor_txt, a.house_id, a.house_txt]).toEqual(['12', 40046, '1202'])
  })

  it('should let the reply that arrives last fill a level, and keep the list on a refusal', async () => {
    const a = reactive(emptyAddress())
    const first = deferred()
    const second = deferred()
    vi.mocked(houseLevel)
      .mockReturnValueOnce(first.p as never)
      .mockReturnValueOnce(second.p as never)
    const c = useHouseCascade(a)
    c.lists.buildlist1 = [node(1001, '10栋'), node(1003, '12栋')]
    c.bindPickerChange2(0)
    c.bindPickerChange2(1)
    second.resolve(success([node(2005, '1单元')]))
    first.resolve(success([node(2001, '1单元'), node(2002, '2单元')]))
    await vi.waitFor(() => expect(c.lists.unitList1.map((u) => u.id)).toEqual([2001, 2002]))
    vi.mocked(houseLevel).mockResolvedValueOnce(failure('refused', 'x'))
    c.bindPickerChange2(1)
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith({ title: '服务器繁忙，请稍后再试', icon: 'none' }))
    expect(c.lists.unitList1).toHaveLength(2)
  })

  it('should preload the lists of a stored address, each with the stored community', () => {
    vi.mocked(houseLevel).mockResolvedValue(success([]))
    useHouseCascade(reactive(emptyAddress())).preload({ ...address })
    expect(vi.mocked(houseLevel).mock.calls.map(([q]) => q.filter)).toEqual([
      { community_id: 11, level: 1 },
      { community_id: 11, level: 2, id: 1003 },
      { community_id: 11, level: 3, id: 2005 },
      { community_id: 11, level: 4, id: 3012 },
    ])
  })
})
