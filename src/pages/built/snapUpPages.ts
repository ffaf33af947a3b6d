/** The snap-up road's pages, fetched together the first time one of them opens. */
import buyHouseInfo from '@/pages/buy/public/newhouse/snapUp/buyHouseInfo.vue'
import deposit from '@/pages/buy/public/newhouse/snapUp/deposit.vue'
import mortgageSet from '@/pages/buy/public/newhouse/snapUp/mortgageSet.vue'
import robHouse from '@/pages/buy/public/newhouse/snapUp/robHouse.vue'
import robHouseInfo from '@/pages/buy/public/newhouse/snapUp/robHouseInfo.vue'
import houseTypeInfo from '@/pages/buy/public/newhouse/houseTypeInfo.vue'
import snapUpList from '@/pages/userBar/robHouse/index.vue'
import snapUpRegistrations from '@/pages/userBar/robHouse/buyInformation.vue'

export const SNAP_UP_PAGES = { buyHouseInfo, deposit, mortgageSet, robHouse, robHouseInfo, houseTypeInfo, snapUpList, snapUpRegistrations }
export type SnapUpPageName = keyof typeof SNAP_UP_PAGES
