// Screens that call the gateway start its login when the store holds no token, without waiting:
// their first calls go with whatever token is stored meanwhile.
import { store } from '@/store'

export function ensureGatewayToken(): void {
  if (store.getters.allServeLineToken) return
  store.dispatch('setAllServeLineLogin').catch(() => undefined)
}
