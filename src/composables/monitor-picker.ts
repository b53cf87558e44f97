// The area picker of the monitoring header, owned by its screen: the area tree, then the
// buildings (tab 1) or the grid units (tab 2) of the chosen sub-area. Only a tree that cannot be
// read says so.
import { getBuildingNameList, selectAreaCodeByParentId, selectAreaGridByParentId } from '@/api/elevator'
import type { AreaSearch, BuildingOption, GridUnitOption } from '@/api/monitoring'
import { useAreaPicker } from './area-picker'
import { usePageFeedback } from './page-feedback'

export type MonitorPicker = ReturnType<typeof useMonitorPicker>
// what the header reads of the picker's records
export type { AreaSearch, BuildingOption, GridUnitOption }

/** `tab` is the header's tab: the one chosen when a sub-area is tapped decides the second list. */
export function useMonitorPicker(tab: () => 1 | 2) {
  const { toast } = usePageFeedback()
  return useAreaPicker<BuildingOption | GridUnitOption>({
    areas: selectAreaCodeByParentId,
    items: (area) =>
      tab() === 1 ? getBuildingNameList(area.id ? { villageId: area.id } : undefined) : selectAreaGridByParentId(area.id ? { id: area.id } : undefined),
    failed: (list) => {
      if (list === 'tree') toast('请求失败')
    },
  })
}
