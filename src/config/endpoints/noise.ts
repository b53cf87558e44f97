// Endpoints of the noise-monitoring server.
import { addApiPaths } from '../apiUrls'

/**
 * Both chart paths end in a slash, which stays in the address because `fill` joins the strings
 * unchanged.
 */
export const apiUrls = addApiPaths({
  environment: ['noiseApi', '/v1/realmonitor/list/environment'],
  noisetype: ['noiseApi', '/v1/dict/noisetype'],
  chartsMin60: ['noiseApi', '/v1/realmonitor/map/min60/'],
  chartsDay: ['noiseApi', '/v1/realmonitor/map/station/traffic/'],
} as const)
