/*
 * Turns the JSON text of a settings file into a typed object, or throws at the first value that is
 * absent. `loadPeerSettings` reads and parses the file, then `parsePeerSettings` checks the nested
 * objects and passes each value through `field`. Callers therefore get either a complete set of
 * non-empty strings or an exception, never a partly filled object.
 */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { isRecord } from './lib'

/** The deployment values the stand-in servers check, read from the app's own settings file. */
export interface PeerSettings {
  clientAuthorization: string
  gateway: { appID: string; secretKey: string }
  targetId: string
  iot: { appKey: string; projectId: string }
  districtCode: string
  cityCode: string
  /** the key the noise server expects as `msgsend` */
  noiseAccessKey: string
  /** the key the door agent assigned to the app */
  door: { appKey: string }
}

/**
 * Resolved from this module's own location, so the working directory of the process makes no
 * difference.
 */
export const SETTINGS_PATH = fileURLToPath(new URL('../public/settings.json', import.meta.url))

/**
 * `where` is the path in front of the key: `appID` with `gateway.` fails as "settings.json:
 * gateway.appID is missing". An empty string counts as missing too.
 */
function field(o: Record<string, unknown>, key: string, where: string): string {
  const v = o[key]
  if (typeof v !== 'string' || v === '') throw new Error(`settings.json: ${where}${key} is missing`)
  return v
}

export function parsePeerSettings(raw: unknown): PeerSettings {
  if (!isRecord(raw)) throw new Error('settings.json: not a JSON object')
  const gateway = raw.gateway
  if (!isRecord(gateway)) throw new Error('settings.json: gateway is missing')
  const iot = raw.iot
  if (!isRecord(iot)) throw new Error('settings.json: iot is missing')
  // An absent `door` object is replaced by an empty one, so the error still names `door.appKey`.
  return {
    clientAuthorization: field(raw, 'clientAuthorization', ''),
    gateway: { appID: field(gateway, 'appID', 'gateway.'), secretKey: field(gateway, 'secretKey', 'gateway.') },
    targetId: field(raw, 'targetId', ''),
    iot: { appKey: field(iot, 'appKey', 'iot.'), projectId: field(iot, 'projectId', 'iot.') },
    districtCode: field(raw, 'districtCode', ''),
    cityCode: field(raw, 'cityCode', ''),
    noiseAccessKey: field(raw, 'noiseAccessKey', ''),
    door: { appKey: field(isRecord(raw.door) ? raw.door : {}, 'appKey', 'door.') },
  }
}

export function loadPeerSettings(path = SETTINGS_PATH): PeerSettings {
  return parsePeerSettings(JSON.parse(readFileSync(path, 'utf8')))
}
