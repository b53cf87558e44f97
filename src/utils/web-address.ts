// Web addresses, on their own: the first screens' links need them, the forms' checks they need not.
import { appOrigin } from '@/runtime'

/**
 * An address to open or show as it is: an outside one, or one on the app's own server, whose
 * name (`localhost` on a developer's machine) need not have the dotted labels outside names have.
 */
export function isWebAddress(value: unknown, origin: string = appOrigin()): boolean {
  const v = String(value ?? '')
  return regUrl(v) || (/^https?:\/\/[^/]+$/.test(origin) && v.startsWith(origin + '/'))
}

/** An absolute web or file-transfer address (a port needs no rule of its own: the remainder may hold ":" and digits). */
export function regUrl(value: unknown): boolean {
  return /^(https?|ftps?):\/\/[\w-]+(\.[\w-]+)+([\w\-.,@?^=%&:/~+#]*[\w\-@?^=%&/~+#])?$/.test(String(value ?? ''))
}
