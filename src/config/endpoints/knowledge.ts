// The knowledge collections, which only the knowledge list pages through.
import { addApiPaths } from '../apiUrls'

export const apiUrls = addApiPaths({
  selectLawsRegulateByPage: ['baseUrl', '/rest/knowledge/selectLawsRegulateByPage'],
  selectNationalStandard: ['baseUrl', '/rest/knowledge/selectNationalStandard'],
  selectLocalRegulateByPage: ['baseUrl', '/rest/knowledge/selectLocalRegulateByPage'],
} as const)
