// Endpoints of the psychology counselling pages.
import { addApiPaths } from '../apiUrls'

/**
 * The first two names differ only by `App` but lead to different paths, under `association` and
 * `activity`.
 */
export const apiUrls = addApiPaths({
  selectAppAssociationActivity: ['baseUrl', '/rest/psychological/association/selectAppAssociationActivity'],
  selectAssociationActivity: ['baseUrl', '/rest/psychological/activity/selectAssociationActivity'],
  selectPsychologicalCounselor: ['baseUrl', '/rest/psychological/counselor/selectPsychologicalCounselor'],
} as const)
