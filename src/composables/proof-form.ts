// The residence-proof application: its form record, the five-level address cascade, the full
// check with a tip line per field, the request body, and the reading of a stored application.
import { reactive } from 'vue'
import { communities, houseLevel, type CommunityOption, type HouseNode, type Id } from '@/api/applications'
import type { ProveApplication } from '@/api/interact'
import { usePageFeedback, type PageFeedback } from './page-feedback'
import { asText } from '@/utils/text'
import { regCn, regEn, regIdCard, regPhone } from '@/utils/validate'

export type Blank = ''

export interface ProveAddress {
  community_id: Id | Blank
  community_txt: string
  building_id: Id | Blank
  building_txt: string
  unit_id: Id | Blank
  unit_txt: string
  floor_id: Id | Blank
  floor_txt: string
  house_id: Id | Blank
  house_txt: string
}

export interface UploadedImage {
  value: string
  src: string
}

/** 1 own home / pick-up, 2 rented / delivery; a stored record may hold something else. */
export type Choice = 1 | 2 | unknown

export interface ProofForm {
  name: string
  idCard: string
  phone: string
  address: ProveAddress
  liveType: Choice
  fileList: UploadedImage[]
  receiving_way: Choice
  receiving_name: string
  receiving_phone: string
  receiving_address: string
}

export const TIP_FIELDS = ['name', 'idCard', 'phone', 'address', 'fileList', 'receiving_name', 'receiving_phone', 'receiving_address'] as const
export type TipField = (typeof TIP_FIELDS)[number]
export type ProofTips = Record<TipField, { show: boolean; value: string }>

export const MAX_PHOTOS = 2

export const emptyAddress = (): ProveAddress => ({
  community_id: '',
  community_txt: '',
  building_id: '',
  building_txt: '',
  unit_id: '',
  unit_txt: '',
  floor_id: '',
  floor_txt: '',
  house_id: '',
  house_txt: '',
})

export const emptyProofForm = (): ProofForm => ({
  name: '',
  idCard: '',
  phone: '',
  address: emptyAddress(),
  liveType: 1,
  fileList: [],
  receiving_way: 1,
  receiving_name: '',
  receiving_phone: '',
  receiving_address: '',
})

export function emptyTips(): ProofTips {
  const tips = {} as ProofTips
  for (const f of TIP_FIELDS) tips[f] = { show: false, value: '' }
  tips.address.value = '请输入完整的居住地址'
  tips.receiving_address.value = '请输入完整的收货地址'
  return tips
}

/** The part of a name before the first `x` (the whole name when it holds none). */
export function upTo(name: unknown, x: string): string {
  const s = asText(name)
  const at = s.indexOf(x)
  return at < 0 ? s : s.slice(0, at)
}

// ---------- check and body ----------

const specialName = (v: string) => regEn(v) || regCn(v)

/**
 * Runs every check in order, showing each failing field's tip; answers the first message, or
 * null when the form may be sent. No value is trimmed; no tip is hidden here.
 */
export function checkProof(form: ProofForm, tips: ProofTips, emptyReceivingAddress = '请填写取货地址'): string | null {
  let first: string | null = null
  const fail = (field: TipField, message: string) => {
    tips[field].show = true
    if (field !== 'address' && field !== 'receiving_address') tips[field].value = message
    first ??= message
  }
  if (form.name === '') fail('name', '请输入姓名')
  else if (specialName(form.name)) fail('name', '名称不能包含特殊字符')
  if (form.idCard === '') fail('idCard', '请输入身份证号')
  else if (!regIdCard(form.idCard)) fail('idCard', '请输入正确的身份证号')
  if (form.phone === '') fail('phone', '请输入手机号码')
  else if (!regPhone(form.phone)) fail('phone', '请输入正确的手机号码')
  const a = form.address
  if ([a.community_id, a.building_id, a.unit_id, a.floor_id, a.house_id].some((id) => String(id) === '')) fail('address', '请填写正确的居住地址')
  if (form.fileList.length === 0) fail('fileList', form.liveType === 1 ? '请上传购房合同或者房产证照片' : '请上传租房合同照片')
  if (form.receiving_way === 2) {
    if (form.receiving_name === '') fail('receiving_name', '请输入姓名')
    else if (specialName(form.receiving_name)) fail('receiving_name', '名称不能包含特殊字符')
    if (form.receiving_phone === '') fail('receiving_phone', '请输入手机号码')
    else if (!regPhone(form.receiving_phone)) fail('receiving_phone', '请输入正确的手机号码')
    if (form.receiving_address === '') fail('receiving_address', emptyReceivingAddress)
  }
  return first
}

/** Always a new application: the id is "0", whatever record the form was loaded from. */
export function proveBody(form: ProofForm, userId: string): { data: ProveApplication } {
  const a = form.address
  const delivery = form.receiving_way === 2
  return {
    data: {
      id: '0',
      name: form.name,
      idcard: form.idCard,
      phone: form.phone,
      community_id: a.community_id,
      building_id: a.building_id,
      unit_id: a.unit_id,
      floor_id: a.floor_id,
      house_id: a.house_id,
      use_type: form.liveType as number,
      image: form.fileList.map((f) => f.value).join(','),
      receiving_way: form.receiving_way as number,
      receiving_name: delivery ? form.receiving_name : '',
      receiving_phone: delivery ? form.receiving_phone : '',
      receiving_address: delivery ? form.receiving_address : '',
      user_id: userId,
    },
  }
}

// ---------- a stored application ----------

const idOf = (v: unknown): Id | Blank => (typeof v === 'number' ? v : asText(v))
/** "1" and "2" as texts mean the numbers; anything else stays as stored and chooses nothing. */
const choiceOf = (v: unknown): Choice => (v === 1 || v === '1' ? 1 : v === 2 || v === '2' ? 2 : v)

/** By value: the number 2 and the text "2" are the same state. */
export const sameStatus = (status: unknown, want: number) => asText(status) === String(want)

export interface StoredApplication {
  form: ProofForm
  audit_status: unknown
}

/** The form of a stored application; a missing record reads as an empty one. */
export function readStoredApplication(record: Record<string, unknown> | null): StoredApplication {
  const r = record ?? {}
  const image = asText(r.image)
  const receiving_way = choiceOf(r.receiving_way)
  return {
    audit_status: r.audit_status ?? '',
    form: {
      name: asText(r.name),
      idCard: asText(r.idcard),
      phone: asText(r.phone),
      address: {
        community_id: idOf(r.community_id),
        community_txt: upTo(r.community_name, '区'),
        building_id: idOf(r.building_id),
        building_txt: upTo(r.building_name, '栋'),
        unit_id: idOf(r.unit_id),
        unit_txt: upTo(r.unit_name, '单元'),
        floor_id: idOf(r.floor_id),
        floor_txt: upTo(r.floor_name, '层'),
        house_id: idOf(r.house_id),
        house_txt: asText(r.door),
      },
      liveType: choiceOf(r.use_type),
      // an empty image text holds no photo
      fileList: image === '' ? [] : image.split(',').map((p) => ({ value: p, src: p })),
      receiving_way,
      receiving_name: asText(r.receiving_name),
      receiving_phone: asText(r.receiving_phone),
      receiving_address: receiving_way === 2 ? asText(r.receiving_address) : '',
    },
  }
}

// ---------- the address cascade ----------

export interface RoomNode extends HouseNode {
  /** the room's bare name; `name` carries "号房" for the list */
  value: string
}

export interface OptionLists {
  communitylist1: CommunityOption[]
  buildlist1: HouseNode[]
  unitList1: HouseNode[]
  floorList1: HouseNode[]
  houseIdList1: RoomNode[]
}

const BUSY = '服务器繁忙，请稍后再试'
type Level = 1 | 2 | 3 | 4

/**
 * The five pickers of the address. A change clears the levels below it; their option lists stay
 * until their own next reply arrives, and of two replies for one level the later one wins.
 */
export function useHouseCascade(address: ProveAddress, changed: () => void = () => {}, { toast, showLoading, hideLoading }: PageFeedback = usePageFeedback()) {
  const lists = reactive<OptionLists>({ communitylist1: [], buildlist1: [], unitList1: [], floorList1: [], houseIdList1: [] })

  async function loadCommunities(): Promise<void> {
    showLoading('加载中……')
    const got = await communities()
    hideLoading()
    if (got.ok) lists.communitylist1 = got.data
    else toast(BUSY)
  }

  async function requestLevel(level: Level, community_id: Id, id?: Id): Promise<void> {
    showLoading('')
    const got = await houseLevel({ filter: level === 1 ? { community_id, level } : { community_id, level, id } })
    hideLoading()
    if (!got.ok) {
      toast(BUSY)
      return
    }
    if (level === 1) lists.buildlist1 = got.data
    else if (level === 2) lists.unitList1 = got.data
    else if (level === 3) lists.floorList1 = got.data
    else lists.houseIdList1 = got.data.map((n) => ({ ...n, value: n.name, name: n.name + '号房' }))
  }

  function clearFrom(level: Level): void {
    const order = ['building', 'unit', 'floor', 'house'] as const
    for (const k of order.slice(level - 1)) {
      address[`${k}_id`] = ''
      address[`${k}_txt`] = ''
    }
  }

  function bindPickerChange1(index: number): void {
    const e = lists.communitylist1[index]
    if (!e) return
    changed()
    address.community_id = e.id
    address.community_txt = upTo(e.name, '区')
    clearFrom(1)
    void requestLevel(1, e.id)
  }

  // the building, unit and floor levels take the same step, each on its own list and fields
  const HOUSE_LEVELS = {
    2: { list: 'buildlist1', id: 'building_id', txt: 'building_txt', cut: '栋' },
    3: { list: 'unitList1', id: 'unit_id', txt: 'unit_txt', cut: '单元' },
    4: { list: 'floorList1', id: 'floor_id', txt: 'floor_txt', cut: '层' },
  } as const

  function pickHouseLevel(level: 2 | 3 | 4, index: number): void {
    const l = HOUSE_LEVELS[level]
    const e = lists[l.list][index]
    if (!e) return
    changed()
    address[l.id] = e.id
    address[l.txt] = upTo(e.name, l.cut)
    clearFrom(level)
    void requestLevel(level, e.community_id, e.id)
  }

  const bindPickerChange2 = (index: number): void => pickHouseLevel(2, index)
  const bindPickerChange3 = (index: number): void => pickHouseLevel(3, index)
  const bindPickerChange4 = (index: number): void => pickHouseLevel(4, index)

  function bindPickerChange5(index: number): void {
    const e = lists.houseIdList1[index]
    if (!e) return
    changed()
    address.house_id = e.id
    address.house_txt = e.value
  }

  /** The lists of a stored address, so that any level can be chosen again at once. */
  function preload(a: ProveAddress): void {
    const community = a.community_id
    if (community === '') return
    void requestLevel(1, community)
    if (a.building_id !== '') void requestLevel(2, community, a.building_id)
    if (a.unit_id !== '') void requestLevel(3, community, a.unit_id)
    if (a.floor_id !== '') void requestLevel(4, community, a.floor_id)
  }

  return { lists, loadCommunities, preload, bindPickerChange1, bindPickerChange2, bindPickerChange3, bindPickerChange4, bindPickerChange5 }
}
