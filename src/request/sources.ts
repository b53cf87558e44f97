// What this layer reads of the layers above it, handed in by them at start-up: the store's session
// module hands its readers of the stored gateway token and user record when it loads, the endpoint
// table the addresses of the gateway login and the usage log when it is filled.
import type { Rec } from './envelope'

export type StoredUser = { stored: false } | { stored: true; user: Rec | null }

const handed = {
  storedGatewayToken: (): string => '',
  storedUser: (): StoredUser => ({ stored: false }),
  gatewayLoginUrl: '',
  usageLogUrl: '',
}

export const sources: Readonly<typeof handed> = handed

export function setSources(part: Partial<typeof handed>): void {
  Object.assign(handed, part)
}
