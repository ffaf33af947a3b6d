/** The snap-up road's pages, fetched together the first time one of them opens. */
import buyHouseInfo from './buyHouseInfo.vue'
import deposit from './deposit.vue'
import mortgageSet from './mortgageSet.vue'
import robHouse from './robHouse.vue'
import robHouseInfo from './robHouseInfo.vue'
import houseTypeInfo from '../houseTypeInfo.vue'
import snapUpList from '@/pages/userBar/robHouse/index.vue'
import snapUpRegistrations from '@/pages/userBar/robHouse/buyInformation.vue'

export const SNAP_UP_PAGES = { buyHouseInfo, deposit, mortgageSet, robHouse, robHouseInfo, houseTypeInfo, snapUpList, snapUpRegistrations }
export type SnapUpPageName = keyof typeof SNAP_UP_PAGES
