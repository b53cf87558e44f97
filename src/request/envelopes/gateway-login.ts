// The reply of the gateway login, which every start sends: kept apart from the gateway's other
// envelopes, which only later screens read.
import { isRecord } from '@/request/envelope'
import { failure, messageOf, success, type Envelope } from '@/request/outcome'

/** Gateway login: a truthy `result`, payload the token text. */
export const tokenEnvelope: Envelope = (body) => {
  if (!isRecord(body)) return failure('malformed')
  if (!body.result) return failure('refused', messageOf(body))
  return typeof body.token === 'string' && body.token ? success(body.token) : failure('malformed')
}
