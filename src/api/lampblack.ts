// Kitchen-fume API: kitchen-fume events and the monitored shops. Each usage-log record goes
// before its request.
import { apiUrls } from '@/config/endpoints/monitoring'
import { asText, type Rec } from '@/request/envelope'
import { dataEnvelope } from '@/request/envelopes/gateway'
import { type Outcome } from '@/request/outcome'
import { request } from '@/request/request'
import { gateway, listOutcome, logged, selectEvents, type EventQuery, type GridEvent, type IotProductType } from './monitoring'

const FN = '油烟监控'

export function selectEventByUnitAndSounrce(query: EventQuery): Promise<Outcome<GridEvent[] | null>> {
  return selectEvents('logFirst', FN, query)
}

export interface ShopRecord {
  /** the picture's address on the file server, '' when the shop has none */
  photo: string
  name: string
  position: string
  phone: string
}

/** The file server's address of a stored photo path; the path goes on as stored, unencoded. */
export function shopPhotoUrl(stored: string): string {
  return stored ? `${apiUrls.downloadFile}?url=${stored}` : ''
}

export function shopOf(r: Rec): ShopRecord {
  return { photo: shopPhotoUrl(asText(r.photo)), name: asText(r.name), position: asText(r.position), phone: asText(r.phone) }
}

export interface ShopPageQuery {
  pageSize: number
  currentPage: number
  productTypeId: IotProductType
}

export function getIotDeviceAllListShop(query: ShopPageQuery): Promise<Outcome<ShopRecord[] | null>> {
  return logged('logFirst', FN, '获取商家列表', '获取商家列表', () =>
    listOutcome(request.post(apiUrls.getIotDeviceAllListShop, query, gateway()), dataEnvelope, shopOf),
  )
}

/** The shop picture itself; the shop list builds its address with `shopPhotoUrl` instead. */
export function getShopImg(query: Record<string, string> = {}): Promise<unknown> {
  return logged('logFirst', FN, '获取商家图片', '获取商家图片', () => request.get(apiUrls.downloadFile, query))
}
