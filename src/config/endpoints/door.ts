// Endpoints of remote door opening: the signature, the devices and the opening.
import { addApiPaths } from '../apiUrls'

export const apiUrls = addApiPaths({
  getSign: ['vantorUrl', '/api/yh/getSign'],
  queryDevices: ['menjin', '/open_api/agent/receive/qhy/queryDevices'],
  openDoor: ['menjin', '/open_api/agent/receive/qhy/open'],
} as const)
