// What this layer reads of the layers above it, handed in by them at start-up: the store's session
// module hands its readers of the stored gateway token and user record when it loads, the endpoint
// table the addresses of the gateway login and the usage log when it is filled.
import type { Rec } from './envelope'

export type StoredUser = { stored: false } | { stored: true; user: Rec | null }

export interface Sources {
  storedGatewayToken(): string
  storedUser(): StoredUser
  /** the id of a user record as a request carries it */
  userId(user: Rec): string
  gatewayLoginUrl: string
  usageLogUrl: string
}

// empty until handed in, so a missing hand-over fails loudly instead of sending no token or user
export const sources = {} as Readonly<Sources>

export function setSources(part: Partial<Sources>): void {
  Object.assign(sources, part)
}
