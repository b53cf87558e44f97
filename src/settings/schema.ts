// Deployment settings: every server address, credential and outside address lives in
// public/settings.json, never in the bundle.

export const SERVER_KEYS = [
  'baseUrl',
  'vantorUrl',
  'gridUrl',
  'allServeLine',
  'noiseApi',
  'imgServer',
  'menjin',
  'virusUrl',
  'duzevudodUrl',
  'brisalinkUrl',
] as const
export type ServerKey = (typeof SERVER_KEYS)[number]

export const OUTSIDE_LINK_KEYS = [
  'haitun',
  'baojie',
  'baomu',
  'banjia',
  'lahuo',
  'weixiu',
  'install',
  'openLock',
  'zufang',
  'guahao',
  'kuaidi',
  'xianhua',
  'yihu',
  'findJob',
  'paotui',
  'xihu',
  'lvyou',
  'meijia',
  'qiche',
  'jiadian',
  'chongwu',
] as const
export type OutsideLinkKey = (typeof OUTSIDE_LINK_KEYS)[number]

export interface Settings {
  servers: Record<ServerKey, string>
  uploadFileServer: string
  /** "Basic " + Base64 client id and secret of the token endpoint */
  clientAuthorization: string
  gateway: { appID: string; secretKey: string }
  targetId: string
  iot: { appKey: string; projectId: string }
  /** the building name under which the IoT platform counts the shopping centre's sensors */
  shoppingCentreName: string
  noiseAccessKey: string
  door: { appKey: string; appId: string }
  /** six-digit division code of the served district */
  districtCode: string
  /** six-digit division code of the served city */
  cityCode: string
  ipLookupUrl: string
  weatherUrl: string
  geocodeUrl: string
  placeSearchUrl: string
  tanvoCreditUrl: string
  outsideLinks: Record<OutsideLinkKey, string>
  /** the policy video of the video page */
  policyVideoUrl: string
  /** the traffic-credit page: its promotion video, its three outside articles and the download page */
  tanvoCredit: { videoUrl: string; articles: [string, string, string]; downloadUrl: string }
}

export class SettingsError extends Error {}

function str(o: Record<string, unknown>, key: string, where: string, pattern?: RegExp): string {
  const v = o[key]
  if (typeof v !== 'string' || v === '') throw new SettingsError(`${where}${key} 缺失或不是文本`)
  if (pattern && !pattern.test(v)) throw new SettingsError(`${where}${key} 格式不正确`)
  return v
}

function obj(v: unknown, where: string): Record<string, unknown> {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) throw new SettingsError(`${where} 缺失或不是对象`)
  return v as Record<string, unknown>
}

/** Addresses given from the root ("/peer/...") are made absolute against the app's origin. */
function address(v: string, origin: string): string {
  return v.startsWith('/') ? origin + v : v
}

export function parseSettings(raw: unknown, origin: string): Settings {
  const root = obj(raw, 'settings.json')
  const serversRaw = obj(root.servers, 'servers')
  const servers = {} as Record<ServerKey, string>
  for (const k of SERVER_KEYS) servers[k] = address(str(serversRaw, k, 'servers.'), origin)
  const linksRaw = obj(root.outsideLinks, 'outsideLinks')
  const outsideLinks = {} as Record<OutsideLinkKey, string>
  for (const k of OUTSIDE_LINK_KEYS) outsideLinks[k] = address(str(linksRaw, k, 'outsideLinks.'), origin)
  const gateway = obj(root.gateway, 'gateway')
  const iot = obj(root.iot, 'iot')
  const door = obj(root.door, 'door')
  return {
    servers,
    uploadFileServer: address(str(root, 'uploadFileServer', ''), origin),
    clientAuthorization: str(root, 'clientAuthorization', '', /^Basic [A-Za-z0-9+/=]+$/),
    gateway: { appID: str(gateway, 'appID', 'gateway.'), secretKey: str(gateway, 'secretKey', 'gateway.') },
    targetId: str(root, 'targetId', ''),
    iot: { appKey: str(iot, 'appKey', 'iot.'), projectId: str(iot, 'projectId', 'iot.') },
    shoppingCentreName: str(root, 'shoppingCentreName', ''),
    noiseAccessKey: str(root, 'noiseAccessKey', ''),
    door: { appKey: str(door, 'appKey', 'door.'), appId: str(door, 'appId', 'door.') },
    districtCode: str(root, 'districtCode', '', /^\d{6}$/),
    cityCode: str(root, 'cityCode', '', /^\d{6}$/),
    ipLookupUrl: address(str(root, 'ipLookupUrl', ''), origin),
    weatherUrl: address(str(root, 'weatherUrl', ''), origin),
    geocodeUrl: address(str(root, 'geocodeUrl', ''), origin),
    placeSearchUrl: address(str(root, 'placeSearchUrl', ''), origin),
    tanvoCreditUrl: address(str(root, 'tanvoCreditUrl', ''), origin),
    outsideLinks,
    policyVideoUrl: address(str(root, 'policyVideoUrl', ''), origin),
    tanvoCredit: tanvoCredit(obj(root.tanvoCredit, 'tanvoCredit'), origin),
  }
}

function tanvoCredit(o: Record<string, unknown>, origin: string): Settings['tanvoCredit'] {
  const list = o.articles
  if (!Array.isArray(list) || list.length !== 3) throw new SettingsError('tanvoCredit.articles 应为三个地址')
  const articles = list.map((v, i) => address(str({ v }, 'v', `tanvoCredit.articles[${i}]`), origin)) as [string, string, string]
  return {
    videoUrl: address(str(o, 'videoUrl', 'tanvoCredit.'), origin),
    articles,
    downloadUrl: address(str(o, 'downloadUrl', 'tanvoCredit.'), origin),
  }
}
