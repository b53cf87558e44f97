// Door API: a signed pair from the signing service, the doors of the resident's mobile number
// at the door-access agent, and the opening of one door.
import { apiUrls } from '@/config/endpoints/door'
import { asText, isRecord, type Rec } from '@/request/envelope'
import { doorEnvelope } from '@/request/envelopes/door'
import { failure, outcome, recordsOf, success, type Envelope, type Outcome } from '@/request/outcome'
import { JSON_BODY, request } from '@/request/request'
import { logRecord, logUsage } from '@/request/sysLog'
import { settings } from '@/settings'

/** The signing service's reply; fields besides the pair travel along untouched. */
export interface DoorSignReply {
  sign: string
  timestamp: string | number
  [k: string]: unknown
}

export interface DoorDevice {
  houseAddr: string
  resiHouseId: string
  deviceGuid: string
}

export interface OpenDoorRequest {
  operateType: 'A'
  resiHouseId: string
  sn: string
}

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** A signature reply counts only when it holds both halves of the pair. */
const signEnvelope: Envelope = (body) => {
  if (!isRecord(body)) return failure('malformed')
  return present(body.sign) && present(body.timestamp) ? success(body) : failure('refused', asText(body.msg))
}

function toDevice(r: Rec): DoorDevice {
  return { ...r, houseAddr: asText(r.houseAddr), resiHouseId: asText(r.resiHouseId), deviceGuid: asText(r.deviceGuid) }
}

export function getSign(params: Record<string, unknown> = {}): Promise<Outcome<DoorSignReply>> {
  const sent = request.post(apiUrls.getSign, params)
  logUsage(logRecord('门禁', '获取签名', '查询', '获取签名'))
  return outcome(sent, signEnvelope, (p) => p as DoorSignReply)
}

export function queryDevices(params: DoorSignReply & { mobile: string }): Promise<Outcome<DoorDevice[]>> {
  const key = settings().door.appKey
  const sent = request.post(
    apiUrls.queryDevices,
    { mobile: params.mobile },
    { ...JSON_BODY, timestamp: asText(params.timestamp), sign: asText(params.sign), 'app-key': key, 'app-id': key },
  )
  logUsage(logRecord('门禁', '获取门禁设备列表', '查询', '获取门禁设备列表'))
  return outcome(sent, doorEnvelope, (p) => recordsOf(p)?.map(toDevice) ?? null)
}

export function openDoor(params: OpenDoorRequest): Promise<Outcome<undefined>> {
  const sent = request.post(apiUrls.openDoor, params)
  logUsage(logRecord('门禁', '远程开门', '查询', '远程开门'))
  return outcome(sent, doorEnvelope, () => undefined)
}
