import { HOUSE_TYPES } from '@/common/houseTypes'
import type { BuiltPage } from './builtPage'

const criteria = () => import('../buy/sechouse/SearchCriteria.vue')
const results = () => import('../buy/newhouse/NewHomeResults.vue')
const details = () => import('../buy/newhouse/ProjectDetails.vue')
const saleInfo = () => import('../buy/newhouse/saleInfo/SaleInfo.vue')

/** Each family member is its type's folder and the type in `modeOrder`. */
const perType = (page: (row: (typeof HOUSE_TYPES)[number]) => [string, BuiltPage]) => Object.fromEntries(HOUSE_TYPES.map(page))

/** New homes for buyers and the new-home project entry. */
export const newHomesPages: Record<string, BuiltPage> = {
  ...perType(({ folder, mode }) => [`pages/buy/newhouse/${folder}/screenList`, { load: criteria, props: { houseType: mode, family: 'newHomes' } }]),
  ...perType(({ folder, mode }) => [`pages/buy/newhouse/${folder}/selectResult`, { load: results, props: { houseType: mode } }]),
  ...perType(({ folder, mode, newDetails }) => [`pages/buy/newhouse/${folder}/${newDetails}`, { load: details, props: { houseType: mode } }]),
  ...perType(({ folder, mode }) => [`pages/buy/newhouse/${folder}/saleInfo`, { load: saleInfo, props: { houseType: mode } }]),
  'pages/buy/public/newhouse/houseTypeInfo': { load: () => import('../buy/public/newhouse/houseTypeInfo.vue') },
  'pages/buy/public/newhouse/robHouse': { load: () => import('../buy/public/newhouse/snapUp/robHouse.vue') },
  'pages/buy/public/newhouse/robHouseInfo': { load: () => import('../buy/public/newhouse/snapUp/robHouseInfo.vue') },
  'pages/buy/public/newhouse/mortgageSet': { load: () => import('../buy/public/newhouse/snapUp/mortgageSet.vue') },
  'pages/buy/public/newhouse/buyHouseInfo': { load: () => import('../buy/public/newhouse/snapUp/buyHouseInfo.vue') },
  'pages/buy/public/newhouse/deposit': { load: () => import('../buy/public/newhouse/snapUp/deposit.vue') },
  'pages/userBar/robHouse/index': { load: () => import('../userBar/robHouse/index.vue') },
  'pages/userBar/robHouse/buyInformation': { load: () => import('../userBar/robHouse/buyInformation.vue') },
  'pages/buy/public/newhouse/commentList': { load: () => import('../buy/public/newhouse/commentList.vue') },
  'pages/buy/public/newhouse/userComment': { load: () => import('../buy/public/newhouse/userComment.vue') },
}
