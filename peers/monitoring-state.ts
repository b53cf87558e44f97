// The monitoring data of the stand-ins: areas, buildings, grid units, elevator repairs with each
// resident's favourites, monitoring events with their steps and attachments, sensors and shops.
import seed from './fixtures/monitoring.json'
import type { HandleStep } from './state'

export interface Area {
  id: string
  name: string
  code: string
  level: string
  /**
   * '0' marks a top-level area: the gateway looks up that parent when a request names no id.
   */
  parentId: string
  status: string
}

export interface Repair {
  id: string
  villageName: string
  buildingName: string
  /**
   * Further fields of the seed reach the repair list as they are, since the reply spreads the
   * whole record.
   */
  [k: string]: unknown
}

export interface MonitorEvent {
  id: string
  name: string
  typeName: string
  objPosition: string
  remarks: string
  createDate: string
  source: number
  basicGridUnitId: string
  steps: HandleStep[]
}

export interface MonitorAttachment {
  id: string
  /**
   * Holds the activeId of a handling step, not the id of the event.
   */
  masterId: string
  suffixName: string
  fileName: string
  kind: string
  label: string
}

export interface Shop {
  name: string
  position: string
  phone: string
  photo: string
  label: string
}

export interface Seed {
  areas: Area[]
  buildings: { id: string; name: string; remark: string; villageId: string }[]
  gridUnits: { id: string; name: string; parentId: string }[]
  repairs: Repair[]
  /**
   * Repair ids by user id; a user without an entry has no favourites.
   */
  favourites: Record<string, string[]>
  events: MonitorEvent[]
  attachments: MonitorAttachment[]
  deviceCounts: Record<'water' | 'electric', Record<string, number>>
  devices: ({ productTypeId: string } & Record<string, string>)[]
  shops: Shop[]
}

const seeds: Seed = seed satisfies Seed

export const PRODUCT_TYPES = { water: '00000026ee', electric: '00000006ee', shop: '00000003ee' } as const

/** The monitoring data, reset with the other stand-ins. */
export class MonitoringState {
  /**
   * A deep copy, because toggling writes into this object; sharing the seed would carry changes
   * past a reset.
   */
  data: Seed = structuredClone(seeds)

  reset(): void {
    this.data = structuredClone(seeds)
  }

  favouritesOf(userId: string): Set<string> {
    return new Set(this.data.favourites[userId] ?? [])
  }

  toggleFavourite(userId: string, id: string): void {
    const list = this.data.favourites[userId] ?? []
    // Builds a new list each time. With [a, b], toggling a gives [b], and toggling it again gives
    // [b, a], so a favourite that is added back moves to the end.
    this.data.favourites[userId] = list.includes(id) ? list.filter((x) => x !== id) : [...list, id]
  }
}
