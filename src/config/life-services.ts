import { outSideLink } from './outsideLink'
import type { NavTarget } from './routes'

export type ServiceTile = { icon: string; label: string } & NavTarget

/** Door opening and the outside life services, as the home and life tabs both offer them. */
export function lifeServices(): ServiceTile[] {
  return [
    { icon: 'ks', label: '门禁', route: 'openLock' },
    { icon: 'bj', label: '搬家', url: outSideLink.banjia },
    { icon: 'zf', label: '租房', url: outSideLink.zufang },
    { icon: 'jdwx', label: '家电维修', url: outSideLink.jiadian },
    { icon: 'kd', label: '快递', url: outSideLink.kuaidi },
    { icon: 'httc', label: '海豚停车', url: outSideLink.haitun },
  ]
}
