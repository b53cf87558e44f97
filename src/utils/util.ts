// $util: the shared helpers every screen uses, one namespace over modules split by concern.
import { getRequestParameters, objParseParam, objParseUrlAndParam } from './address'
import { dataForMat, filterArray, GroupbyName, isArray, toPercent, uniqueArray } from './collections'
import { formDateReg, getDate } from './dates'
import { hideLoading, hideToast, showLoading, showToast } from './feedback'
import { regImages, trim, trimLR } from './text'
import { debounce, setTimeOut } from './timing'
import { regUrl } from './web-address'

export * from './address'
export * from './collections'
export * from './dates'
export * from './feedback'
export * from './text'
export * from './timing'
export { regUrl } from './web-address'

export const util = {
  showToast,
  showLoading,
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
