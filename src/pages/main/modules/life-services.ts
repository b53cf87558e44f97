import { outSideLink } from '@/config/outsideLink'

/** Door opening and the outside life services, as the home and life tabs both offer them. */
export function lifeServices() {
  return [
    { icon: 'ks', label: '门禁', route: 'openLock' },
    { icon: 'bj', label: '搬家', route: outSideLink.banjia },
    { icon: 'zf', label: '租房', route: outSideLink.zufang },
    { icon: 'jdwx', label: '家电维修', route: outSideLink.jiadian },
    { icon: 'kd', label: '快递', route: outSideLink.kuaidi },
    { icon: 'httc', label: '海豚停车', route: outSideLink.haitun },
  ]
}
