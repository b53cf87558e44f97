// The law-text service's one operation.
import { addApiPaths } from '../apiUrls'

export const apiUrls = addApiPaths({
  selectKeyWord: ['baseUrl', '/rest/law/selectKeyWord'],
} as const)
