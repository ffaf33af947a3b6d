import { HOUSE_TYPES } from '@/common/houseTypes'
import type { BuiltPage } from './builtPage'
import type { SnapUpPageName } from '@/pages/built/snapUpPages'

const criteria = () => import('../buy/sechouse/SearchCriteria.vue')
const results = () => import('../buy/newhouse/NewHomeResults.vue')
const details = () => import('../buy/newhouse/ProjectDetails.vue')
const saleInfo = () => import('../buy/newhouse/saleInfo/SaleInfo.vue')
/** The floor plan and the snap-up pages share one chunk: one entry in the start-up table, not eight. */
const snapUp = (name: SnapUpPageName): BuiltPage => ({
  load: () => import('@/pages/built/snapUpPages').then((m) => ({ default: m.SNAP_UP_PAGES[name] })),
})

/** Each family member is its type's folder and the type in `modeOrder`. */
const perType = (page: (row: (typeof HOUSE_TYPES)[number]) => [string, BuiltPage]) => Object.fromEntries(HOUSE_TYPES.map(page))

/** New homes for buyers and the new-home project entry. */
export const newHomesPages: Record<string, BuiltPage> = {
  ...perType(({ folder, mode }) => [`pages/buy/newhouse/${folder}/screenList`, { load: criteria, props: { houseType: mode, family: 'newHomes' } }]),
  ...perType(({ folder, mode }) => [`pages/buy/newhouse/${folder}/selectResult`, { load: results, props: { houseType: mode } }]),
  ...perType(({ folder, mode, newDetails }) => [`pages/buy/newhouse/${folder}/${newDetails}`, { load: details, props: { houseType: mode } }]),
  ...perType(({ folder, mode }) => [`pages/buy/newhouse/${folder}/saleInfo`, { load: saleInfo, props: { houseType: mode } }]),
  'pages/buy/public/newhouse/houseTypeInfo': snapUp('houseTypeInfo'),
  'pages/buy/public/newhouse/robHouse': snapUp('robHouse'),
  'pages/buy/public/newhouse/robHouseInfo': snapUp('robHouseInfo'),
  'pages/buy/public/newhouse/mortgageSet': snapUp('mortgageSet'),
  'pages/buy/public/newhouse/buyHouseInfo': snapUp('buyHouseInfo'),
  'pages/buy/public/newhouse/deposit': snapUp('deposit'),
  'pages/userBar/robHouse/index': snapUp('snapUpList'),
  'pages/userBar/robHouse/buyInformation': snapUp('snapUpRegistrations'),
  'pages/buy/public/newhouse/commentList': { load: () => import('../buy/public/newhouse/commentList.vue') },
  'pages/buy/public/newhouse/userComment': { load: () => import('../buy/public/newhouse/userComment.vue') },
}
