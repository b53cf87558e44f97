// The residents' saved applications, one list per kind, as the gateway lists and shows them.
// Seeded per resident from the records fixture; the saves append, the lists and details read.
import { houseRegister } from './houses'

/** 0 not yet reviewed, 1 approved, 2 refused. */
export type AuditStatus = 0 | 1 | 2

/** An agent-service application. */
export type ServiceRecord = {
  id: number
  user_id: string
  name: string
  phone: string
  /** 1 准生证, 2 暂住证, 3 any other type */
  use_type: number
  use_type_name: string
  agent_reason: string
  /** picture addresses joined by "," */
  image: string
  audit_status: AuditStatus
  audit_time: string
  reason: string
  create_time: string
}

/** A pre-trial application: the agent-service record without phone and reason. */
export type InformationRecord = Omit<ServiceRecord, 'phone' | 'agent_reason'>

/** A residence-proof application. */
export type ProveRecord = {
  id: number
  user_id: string
  name: string
  idcard: string
  phone: string
  community_id: number
  community_name: string
  building_id: number
  building_name: string
  unit_id: number
  unit_name: string
  floor_id: number
  floor_name: string
  house_id: number
  /** the room's name */
  door: string
  /** 1 own home, 2 rented */
  use_type: number
  image: string
  /** 1 pick-up, 2 delivery */
  receiving_way: number
  receiving_name: string
  receiving_phone: string
  receiving_address: string
  /** the number or its text; a record not yet looked at may carry the empty text or none */
  audit_status?: AuditStatus | `${AuditStatus}` | ''
  receiving_status: number | string
  create_time: string
}

/** A record as the gateway lists it: its address names joined from the register. */
export function proveRecord(fields: Omit<ProveRecord, 'community_name' | 'building_name' | 'unit_name' | 'floor_name' | 'door'>): ProveRecord {
  const found = houseRegister.address(fields)
  if (typeof found === 'string') throw new Error(`residence application ${fields.id}: ${found}`)
  const { community, building, unit, floor, room } = found
  return {
    ...fields,
    community_name: community.community_abbr,
    building_name: building.name,
    unit_name: unit.name,
    floor_name: floor.name,
    door: room.name,
  }
}

/** A seeded residence application carries the register's ids of the address its names give. */
function seedProve(r: Record<string, unknown>): ProveRecord {
  const names = [r.community_name, r.building_name, r.unit_name, r.floor_name, r.door].map((n) => String(n ?? ''))
  return { ...r, ...houseRegister.idsOf(names) } as ProveRecord
}

export interface ApplicationSeeds {
  services: Record<string, unknown>[]
  informations: Record<string, unknown>[]
  proves: Record<string, unknown>[]
}

export class ApplicationStore {
  services: ServiceRecord[] = []
  informations: InformationRecord[] = []
  proves: ProveRecord[] = []
  private lastId = 0

  reset(seeds: ApplicationSeeds): void {
    const s = structuredClone(seeds)
    this.services = s.services as ServiceRecord[]
    this.informations = s.informations as InformationRecord[]
    this.proves = s.proves.map(seedProve)
    this.lastId = Math.max(0, ...[...this.services, ...this.informations, ...this.proves].map((r) => r.id))
  }

  /** Ids are unique across the three kinds, as the gateway numbers them. */
  nextId(): number {
    return ++this.lastId
  }

  ofUser<K extends 'services' | 'informations' | 'proves'>(kind: K, userId: string): ApplicationStore[K] {
    return this[kind].filter((r) => r.user_id === userId) as ApplicationStore[K]
  }
}
