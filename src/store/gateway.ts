// The service-line gateway token as screens use it.
import type { Outcome } from '@/request/outcome'
import { typedStore as app } from './index'

/** A fresh gateway token; a failed login keeps the one held. */
export const setAllServeLineLogin = (): Promise<Outcome<string>> => app.dispatch('setAllServeLineLogin')

export const allServeLineToken = (): string => app.getters.allServeLineToken
