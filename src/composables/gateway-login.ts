// A monitoring screen that opens while the store holds no gateway token starts the gateway
// login at once and does not wait for it: its calls read the token when they are made.
import { allServeLineToken, setAllServeLineLogin } from '@/store/gateway'

export function startGatewayLoginIfNone(): void {
  if (allServeLineToken()) return
  void setAllServeLineLogin()
}
