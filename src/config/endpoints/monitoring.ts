// Endpoints of the monitoring screens and the grid staff directory: areas, buildings, events, elevators, IoT devices.
import { addApiPaths } from '../apiUrls'

/**
 * `getIotDeviceAllLis` and `getIotDeviceAllList` are separate operations with different paths, so
 * correcting the shorter spelling would make one row replace the other. Keys must also differ from
 * those of the other areas: all rows share one table, and a later row overwrites an earlier one of
 * the same name.
 */
export const apiUrls = addApiPaths({
  selectAreaCodeByParentId: ['allServeLine', '/data/stat/areaCode/selectAreaCodeByParentId'],
  getRepairList: ['allServeLine', '/data/elevator/getRepairList'],
  getBuildingNameList: ['allServeLine', '/data/building/info/getBuildingNameList'],
  selectAreaGridByParentId: ['allServeLine', '/data/stat/areaCode/selectAreaGridByParentId'],
  selectEventByUnitAndSounrce: ['allServeLine', '/grid/event/info/selectEventByUnitAndSounrce'],
  collectRepair: ['allServeLine', '/data/elevator/collectRepair'],
  getIotDeviceAllLis: ['allServeLine', '/grid/open/sense/getIotDeviceAllList'],
  getIotDeviceAllList: ['allServeLine', '/sens/getIotDeviceAllList'],
  getIotDeviceAllListShop: ['allServeLine', '/grid/open/sense/getIotDeviceAllListShop'],
  downloadFile: ['imgServer', '/rest/fileserver/downloadFile'],
  getUnitUser: ['allServeLine', '/rest/upms/basic/grid/unit/getUnitUser'],
  getOtherGridUser: ['allServeLine', '/rest/upms/industry/grid/user/getGridUser'],
} as const)
