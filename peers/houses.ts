// The community's address register: communities and their buildings, units, floors and rooms,
// answered level by level as the residence-proof form asks for them.
import { Hono } from 'hono'
import type { PeerContext } from './context'
import housesSeed from './fixtures/houses.json'
import { apiFail, apiOk, isRecord, readJson, text } from './lib'
import { checkGatewayToken } from './gateway-auth'

export interface Community {
  id: number
  community_abbr: string
  community_name: string
  status: number
}

export type HouseLevel = 1 | 2 | 3 | 4

/** One entry below a community: level 1 building, 2 unit, 3 floor, 4 room. */
export interface HouseNode {
  id: number
  name: string
  community_id: number
  level: HouseLevel
  /** the entry one level up; null for a building */
  parent_id: number | null
}

interface CommunitySeed extends Community {
  /** building numbers */
  buildings: number[]
  units: number
  floors: number
  /** rooms per floor */
  rooms: number
}

// each level numbers its entries from its own base, so an id alone tells its level
const ID_BASE: Record<HouseLevel, number> = { 1: 1001, 2: 2001, 3: 3001, 4: 40001 }

export class HouseRegister {
  readonly communities: Community[] = []
  readonly nodes = new Map<number, HouseNode>()

  constructor(seed: CommunitySeed[] = housesSeed.communities) {
    const next = { ...ID_BASE }
    const add = (level: HouseLevel, name: string, community_id: number, parent_id: number | null): number => {
      const id = next[level]++
      this.nodes.set(id, { id, name, community_id, level, parent_id })
      return id
    }
    for (const c of seed) {
      this.communities.push({ id: c.id, community_abbr: c.community_abbr, community_name: c.community_name, status: c.status })
      for (const b of c.buildings) {
        const building = add(1, `${b}栋`, c.id, null)
        for (let u = 1; u <= c.units; u++) {
          const unit = add(2, `${u}单元`, c.id, building)
          for (let f = 1; f <= c.floors; f++) {
            const floor = add(3, `${f}层`, c.id, unit)
            for (let r = 1; r <= c.rooms; r++) add(4, `${f}${String(r).padStart(2, '0')}`, c.id, floor)
          }
        }
      }
    }
  }

  community(id: unknown): Community | undefined {
    return this.communities.find((c) => String(c.id) === text(id))
  }

  node(id: unknown, level: HouseLevel): HouseNode | undefined {
    const n = this.nodes.get(Number(text(id)))
    return n && n.level === level && text(id) !== '' ? n : undefined
  }

  /** The entries of a level: buildings of a community, or the children of an entry. */
  children(community_id: number, level: HouseLevel, parent_id: number | null): HouseNode[] {
    return [...this.nodes.values()].filter((n) => n.level === level && n.community_id === community_id && n.parent_id === parent_id)
  }

  /**
   * The five levels of an address when each id is an entry of its level under the one above;
   * otherwise the message a refusal carries.
   */
  address(ids: {
    community_id: unknown
    building_id: unknown
    unit_id: unknown
    floor_id: unknown
    house_id: unknown
  }): { community: Community; building: HouseNode; unit: HouseNode; floor: HouseNode; room: HouseNode } | string {
    const community = this.community(ids.community_id)
    if (!community) return '小区不存在'
    const building = this.node(ids.building_id, 1)
    if (!building || building.community_id !== community.id) return '楼栋不属于该小区'
    const unit = this.node(ids.unit_id, 2)
    if (!unit || unit.parent_id !== building.id) return '单元不属于该楼栋'
    const floor = this.node(ids.floor_id, 3)
    if (!floor || floor.parent_id !== unit.id) return '楼层不属于该单元'
    const room = this.node(ids.house_id, 4)
    if (!room || room.parent_id !== floor.id) return '房号不属于该楼层'
    return { community, building, unit, floor, room }
  }

  /** The ids of an address given by its names ("R区", "12栋", "1单元", "12层", "1202"). */
  idsOf(names: string[]): { community_id: number; building_id: number; unit_id: number; floor_id: number; house_id: number } {
    const [c, ...rest] = names
    const community = this.communities.find((x) => x.community_abbr === c)
    if (!community) throw new Error(`no community ${c}`)
    const ids: number[] = []
    let parent: number | null = null
    rest.forEach((name, i) => {
      const n = this.children(community.id, (i + 1) as HouseLevel, parent).find((x) => x.name === name)
      if (!n) throw new Error(`no ${name} in ${names.join('')}`)
      ids.push(n.id)
      parent = n.id
    })
    const [building_id, unit_id, floor_id, house_id] = ids
    return { community_id: community.id, building_id, unit_id, floor_id, house_id }
  }
}

/** Never changed by a request, so every server shares one. */
export const houseRegister = new HouseRegister()

export function houseRoutes(ctx: PeerContext): Hono {
  const app = new Hono()
  const register = houseRegister

  app.use('/api/house/*', checkGatewayToken(ctx))

  app.post('/api/house/getCommunityList', (c) => c.json(apiOk(register.communities)))

  app.post('/api/house/getHouseByBuilding', async (c) => {
    const b = await readJson(c)
    const filter = b && isRecord(b.filter) ? b.filter : null
    if (!filter) return c.json(apiFail('缺少参数 filter'))
    const community = register.community(filter.community_id)
    if (!community) return c.json(apiFail('小区不存在'))
    const level = Number(text(filter.level))
    if (level === 1) return c.json(apiOk(listed(register.children(community.id, 1, null))))
    if (level !== 2 && level !== 3 && level !== 4) return c.json(apiFail('层级不正确'))
    const parent = register.node(filter.id, (level - 1) as HouseLevel)
    if (!parent) return c.json(apiFail('缺少参数 id'))
    if (parent.community_id !== community.id) return c.json(apiFail('房屋不属于该小区'))
    return c.json(apiOk(listed(register.children(community.id, level, parent.id))))
  })

  return app
}

const listed = (nodes: HouseNode[]) => nodes.map(({ id, name, community_id }) => ({ id, name, community_id }))
