// Form rows and the submit walk that the report, advice, help-request, agent-service and
// pre-trial forms share: clean every row, then stop at the first required row that fails.
import { reactive } from 'vue'
import { trim } from '@/utils/util'
import { regEmpty, regPhone } from '@/utils/validate'

export type FormValue = string | string[]

export type FormItemType = 'select' | 'input' | 'textarea' | 'addr' | 'upload'

export interface FormItem {
  /** the request field that carries the row's value */
  key: string
  label: string
  /** text, or the image addresses of an upload row */
  value: FormValue
  type: FormItemType
  placeholder?: string
  require?: boolean
  tips?: string
  reg?: (value: FormValue) => boolean
  /** how a row of the line layout draws its input, when not as the plain one-line input */
  look?: RowLook
}

/** The line layout's extras: the input's own attributes, and a label set above the control (with its hint). */
export interface RowLook {
  inputmode?: 'text' | 'numeric'
  autocapitalize?: 'characters'
  maxlength?: number
  /** the input's name when it differs from the label */
  ariaLabel?: string
  /** the label goes above the control, the text input then takes the row's width */
  above?: boolean
  hint?: string
}

export const notEmpty = (value: FormValue): boolean => !regEmpty(value)
export const mobileNumber = (value: FormValue): boolean => typeof value === 'string' && regPhone(value)
export const hasImages = (value: FormValue): boolean => Array.isArray(value) && value.length > 0

/** A form's rows as reactive state, each starting empty unless given a value. */
export function useFormItems(rows: (Omit<FormItem, 'value'> & { value?: FormValue })[]): FormItem[] {
  return reactive(rows.map((r) => ({ ...r, value: r.value ?? (r.type === 'upload' ? [] : '') }))) as FormItem[]
}

export type FormRecord = Record<string, FormValue>

/** Strips every whitespace character from each text value, writes it back, and collects the values by key. */
export function collectForm(items: FormItem[]): FormRecord {
  const form: FormRecord = {}
  for (const item of items) {
    if (typeof item.value === 'string') item.value = trim(item.value)
    form[item.key] = item.value
  }
  return form
}

/** The first required row whose validator rejects its value. */
export function firstFailingRow(items: FormItem[]): FormItem | undefined {
  return items.find((item) => item.require && typeof item.reg === 'function' && !item.reg(item.value))
}

/** The whole walk: the request object, or null after the first failing row's message was shown by `toast` (the page's). */
export function submitWalk(items: FormItem[], toast: (text: string) => void): FormRecord | null {
  const form = collectForm(items)
  const failing = firstFailingRow(items)
  if (failing) {
    toast(failing.tips || failing.placeholder || '')
    return null
  }
  return form
}
