// Certificate applications: the picture upload of the application forms and the address
// lookups as the residence-proof form shows them.
import { apiUrls } from '@/config/endpoints/resident'
import { asText, isRecord } from '@/request/envelope'
import { apiEnvelope } from '@/request/envelopes/gateway'
import { gatewayHeaders } from '@/request/gateway'
import { outcome, success, type Outcome } from '@/request/outcome'
import { request } from '@/request/request'
import { settings } from '@/settings'
import { getCommunityList, getHouseByBuilding, type HouseQuery } from './interact'

export type Id = string | number

export interface CommunityOption {
  /** the community's `community_abbr` */
  name: string
  community_name: string
  id: Id
  status: unknown
}

export interface HouseNode {
  id: Id
  name: string
  community_id: Id
}

/** Keeps an id exactly as the server gave it: a number stays a number, a text a text. */
const idOf = (v: unknown): Id => (typeof v === 'number' ? v : asText(v))

/** The public address of an uploaded picture: the stored path's part after the first "/upload/", up to a second one. */
export function uploadedImageAddress(url: unknown, server = settings().uploadFileServer): string | null {
  if (typeof url !== 'string') return null
  const relative = url.split('/upload/')[1]
  return relative ? server + '/myupload/' + relative : null
}

/**
 * Uploads one picked picture and gives its public address. A reply that is not 200, not JSON,
 * not a success or without a stored path under "/upload/" is a failure, never an address.
 */
export function commonUpload(path: string): Promise<Outcome<string>> {
  const sent = request.upload(apiUrls.commonUpload, [{ name: 'file', uri: path }], {}, gatewayHeaders())
  return outcome(sent, apiEnvelope, (p) => uploadedImageAddress(isRecord(p) ? p.url : undefined))
}

/** The communities, each listed by its `community_abbr`. */
export async function communities(): Promise<Outcome<CommunityOption[]>> {
  const got = await getCommunityList()
  if (!got.ok) return got
  return success(
    got.data.map((c) => ({ name: asText(c.community_abbr), community_name: asText(c.community_name), id: idOf(c.id), status: c.status })),
    got.msg,
  )
}

/** The entries of one level below a community: buildings, units, floors or rooms. */
export async function houseLevel(query: HouseQuery): Promise<Outcome<HouseNode[]>> {
  const got = await getHouseByBuilding(query)
  if (!got.ok) return got
  return success(
    got.data.map((n) => ({ id: idOf(n.id), name: asText(n.name), community_id: idOf(n.community_id) })),
    got.msg,
  )
}

/** The use type sent for a certificate type: 1 准生证, 2 暂住证, 3 any other. */
export function certificateUseType(name: string): number {
  return name === '准生证' ? 1 : name === '暂住证' ? 2 : 3
}
