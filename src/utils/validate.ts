// The validation table the forms decide with.

/** true for a value that counts as empty: nothing, or only whitespace */
export function regEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true
  if (Array.isArray(value)) return value.length === 0
  return String(value).trim() === ''
}

export function regPhone(value: unknown): boolean {
  return /^1[3-9]\d{9}$/.test(String(value ?? ''))
}

export function regEmail(value: unknown): boolean {
  return /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/.test(String(value ?? ''))
}

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECK = '10X98765432'

/** an 18-character resident identity-card number with a valid date and check character */
export function regIdCard(value: unknown): boolean {
  const s = String(value ?? '').toUpperCase()
  if (!/^[1-9]\d{5}(19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dX]$/.test(s)) return false
  const y = Number(s.slice(6, 10))
  const m = Number(s.slice(10, 12))
  const d = Number(s.slice(12, 14))
  const date = new Date(y, m - 1, d)
  if (date.getFullYear() !== y || date.getMonth() !== m - 1 || date.getDate() !== d) return false
  const sum = ID_WEIGHTS.reduce((acc, w, i) => acc + w * Number(s[i]), 0)
  return ID_CHECK[sum % 11] === s[17]
}

/** special characters of the Latin repertoire */
export function regEn(value: unknown): boolean {
  return /[`~!@#$%^&*()_+=<>?:"{}|,./;'\\[\]-]/.test(String(value ?? ''))
}

/** special characters of the Chinese repertoire */
export function regCn(value: unknown): boolean {
  return /[·！#￥（——）：；“”‘’、，|《。》？【】…～]/.test(String(value ?? ''))
}

export { isWebAddress, regUrl } from './web-address'
