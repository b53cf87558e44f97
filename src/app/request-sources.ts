// What the request layer reads of the store and the endpoint table, as start-up hands it in
// (after the table is filled): the session's and the stored gateway token, the stored user, and
// the addresses of the gateway login and the usage log.
import { apiUrls } from '@/config/apiUrls'
import type { Sources } from '@/request/sources'
import { typedStore } from '@/store'
import { gatewayToken, readStoredUser, userIdOf } from '@/store/session'

export function requestSources(): Sources {
  return {
    sessionGatewayToken: () => typedStore.state.allServeLineToken,
    storedGatewayToken: gatewayToken,
    storedUser: readStoredUser,
    userId: userIdOf,
    gatewayLoginUrl: apiUrls.getServeAllLineToken,
    usageLogUrl: apiUrls.addSysLog,
  }
}
