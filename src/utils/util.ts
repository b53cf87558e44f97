// $util: the shared helpers every screen uses, one namespace over modules split by concern.
import { getRequestParameters, objParseParam, objParseUrlAndParam } from './address'
import { dataForMat, filterArray, GroupbyName, isArray, toPercent, uniqueArray } from './collections'
import { formDateReg, getDate } from './dates'
import { hideLoading, hideToast, showLoading, showToast, type LoadingOptions } from '@/runtime'
import { regImages, trim, trimLR } from './text'
import { debounce, setTimeOut } from './timing'
import { regUrl } from './web-address'

export * from './address'
export * from './collections'
export * from './dates'
export * from './text'
export * from './timing'
export { regUrl } from './web-address'

/** The indicator's text when its caller gives none. */
export const LOADING_TEXT = '加载中'

export const util = {
  /** the text in full, in a short toast without icon */
  showToast: (text: string): void => showToast({ title: text, icon: 'none' }),
  /** the indicator blocks taps on the page unless `mask` is false */
  showLoading: (text = LOADING_TEXT, options: LoadingOptions = {}): void => showLoading(text, options),
  hideToast,
  hideLoading,
  objParseUrlAndParam,
  isArray,
  trim,
  trimLR,
  setTimeOut,
  formDateReg,
  getDate,
  regImages,
  uniqueArray,
  GroupbyName,
  filterArray,
  dataForMat,
  toPercent,
  regUrl,
  objParseParam,
  getRequestParameters,
  debounce,
}

export type Util = typeof util
