// What this layer reads of the layers above it. Start-up hands it in once (`handInSources`, from
// app/start.ts) before anything is sent; a request made before that is a fault of the start-up
// order, so it throws instead of going out without its token or user.
import type { Rec } from './envelope'

export type StoredUser = { stored: false } | { stored: true; user: Rec | null }

export interface Sources {
  /** the gateway token the store holds for this session, '' when none */
  sessionGatewayToken(): string
  storedGatewayToken(): string
  storedUser(): StoredUser
  /** the id of a user record as a request carries it */
  userId(user: Rec): string
  gatewayLoginUrl: string
  usageLogUrl: string
}

let handed: Readonly<Sources> | null = null

export function handInSources(s: Sources): void {
  handed = { ...s }
}

/** What start-up handed in; throws when asked before the hand-in. */
export function sources(): Readonly<Sources> {
  if (!handed) throw new Error('request/: nothing handed in yet — start-up calls handInSources() (app/start.ts) before any request')
  return handed
}
