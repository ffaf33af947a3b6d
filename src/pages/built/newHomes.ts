import { HOUSE_TYPES } from '@/common/houseTypes'
import type { BuiltPage } from './builtPage'

const criteria = () => import('../buy/sechouse/SearchCriteria.vue')
const results = () => import('../buy/newhouse/NewHomeResults.vue')
const details = () => import('../buy/newhouse/ProjectDetails.vue')

/** Each family member is its type's folder and the type in `modeOrder`. */
const perType = (page: (row: (typeof HOUSE_TYPES)[number]) => [string, BuiltPage]) => Object.fromEntries(HOUSE_TYPES.map(page))

/** New homes for buyers and the new-home project entry. */
export const newHomesPages: Record<string, BuiltPage> = {
  ...perType(({ folder, mode }) => [`pages/buy/newhouse/${folder}/screenList`, { load: criteria, props: { houseType: mode, family: 'newHomes' } }]),
  ...perType(({ folder, mode }) => [`pages/buy/newhouse/${folder}/selectResult`, { load: results, props: { houseType: mode } }]),
  ...perType(({ folder, mode, newDetails }) => [`pages/buy/newhouse/${folder}/${newDetails}`, { load: details, props: { houseType: mode } }]),
  'pages/buy/public/newhouse/commentList': { load: () => import('../buy/public/newhouse/commentList.vue') },
  'pages/buy/public/newhouse/userComment': { load: () => import('../buy/public/newhouse/userComment.vue') },
}
