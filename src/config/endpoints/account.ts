// Endpoints of the accounts: SMS codes, sign-in and sign-out, registration, password reset and profile.
import { addApiPaths } from '../apiUrls'

/**
 * Base and path are joined with nothing between them, so slashes count: callers append to
 * `sendSMG` and `getUserInfo`, and the SMS request ends in `/sendSMG//13800000001`. `login`
 * already carries a query string, so a further parameter needs `&`, not `?`.
 */
export const apiUrls = addApiPaths({
  sendSMG: ['vantorUrl', '/sendSMG/'],
  changePwd: ['baseUrl', '/rest/oprate/user/updateUserMyShelf'],
  updateAppUser: ['baseUrl', '/rest/oprate/user/updateAppUser'],
  uploadUrl: ['baseUrl', '/media/upload'],
  login: ['gridUrl', '/oauth/token?grant_type=password'],
  logout: ['gridUrl', '/rest/token/removeAccessToken'],
  getByLoginName: ['gridUrl', '/case/api/vantor/user/getByLoginName'],
  register: ['gridUrl', '/case/api/vantor/user/savePublicUser'],
  updateUser: ['gridUrl', '/upms/rest/upms/user/saveOrUpdate'],
  updateInfo: ['gridUrl', '/upms/rest/upms/user/save'],
  saveUserPhoto: ['gridUrl', '/upms/rest/upms/user/saveUserPhoto'],
  getUserInfo: ['gridUrl', '/upms/rest/upms/user/getByLoginName/'],
  saveHeadImage: ['baseUrl', '/rest/oprate/user/updateImage'],
} as const)
