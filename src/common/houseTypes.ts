import { PROPERTY_TYPES, type ModeType, type PropertyType } from '@/common/propertyTypes'

/** What the home maps add to a property type: the selectors' word and colour and the buy pages' names. */
export interface HouseTypeRow extends PropertyType {
  /** The word of the selectors' type row, which says 住房 where the filter button says 住宅. */
  rowWord: string
  /** Colour of that word. */
  colour: string
  /** Name of the new-home project details page in the type's folder. */
  newDetails: string
  /** Name of the second-hand listing details page in the type's folder. */
  secDetails: string
  /** Name of the new-home project entry form in the type's folder. */
  sellNew: string
  /** Name of the second-hand sale listing form in the type's folder. */
  sellSec: string
  /** Name of the rent-out listing form in the type's folder. */
  rentOut: string
}

// The odd page names (secApaartmentDetails, secCarpotDetails, secVactionHouseDetails, sellCarpotHouse,
// vacatioinInfoIndex) are the registered ones and must stay spelt so.
const HOME_COLUMNS: Record<ModeType, Omit<HouseTypeRow, keyof PropertyType>> = {
  1: { rowWord: '住房', colour: '#ff9600', newDetails: 'secHouseDetails', secDetails: 'secHouseDetails', sellNew: 'sellNewHouse', sellSec: 'sellInfoIndex', rentOut: 'rentHousingInfo' },
  2: { rowWord: '商铺', colour: '#00a2ff', newDetails: 'secStoreDetails', secDetails: 'secStoreDetails', sellNew: 'sellStoreHouse', sellSec: 'shopsInfoIndex', rentOut: 'rentStoreInfo' },
  3: { rowWord: '公寓', colour: '#de00ff', newDetails: 'secApaartmentDetails', secDetails: 'secApartmentDetails', sellNew: 'sellApartmentHouse', sellSec: 'apartmentInfoIndex', rentOut: 'rentApartmentInfo' },
  4: { rowWord: '写字楼', colour: '#f84a4a', newDetails: 'secOfficeDetails', secDetails: 'secOfficeDetails', sellNew: 'sellOfficeHouse', sellSec: 'officeInfoIndex', rentOut: 'rentOfficeInfo' },
  5: { rowWord: '厂房', colour: '#4fba44', newDetails: 'secPlantDetails', secDetails: 'secPlantDetails', sellNew: 'sellPlantHouse', sellSec: 'plantInfoIndex', rentOut: 'rentPlantInfo' },
  6: { rowWord: '车位', colour: '#4a02a8', newDetails: 'secCarpotDetails', secDetails: 'secCarportDetails', sellNew: 'sellCarpotHouse', sellSec: 'carportInfoIndex', rentOut: 'rentCarportInfo' },
  7: { rowWord: '度假养老房', colour: '#3f798f', newDetails: 'secVacationHouseDetails', secDetails: 'secVactionHouseDetails', sellNew: 'sellVacationHouse', sellSec: 'vacatioinInfoIndex', rentOut: 'rentVacationInfo' },
}

/** The seven types in `modeOrder`, with the home maps' columns. */
export const HOUSE_TYPES: readonly HouseTypeRow[] = PROPERTY_TYPES.map((type) => ({ ...type, ...HOME_COLUMNS[type.mode] }))

/**
 * The row of a store `houseType`. Only the selectors write that value, always from this table, so an
 * unknown number cannot come from the app; it reads as 住宅 rather than breaking the page.
 */
export function houseTypeRow(houseType: number): HouseTypeRow {
  return HOUSE_TYPES.find((row) => row.mode === houseType) ?? HOUSE_TYPES[0]
}

/** The buy pages of one type: criteria and details, new homes and second-hand. */
export function buyPages(houseType: number) {
  const { folder, newDetails, secDetails } = houseTypeRow(houseType)
  return {
    newCriteria: `/pages/buy/newhouse/${folder}/screenList`,
    secCriteria: `/pages/buy/sechouse/${folder}/screenList`,
    newDetails: `/pages/buy/newhouse/${folder}/${newDetails}`,
    secDetails: `/pages/buy/sechouse/${folder}/${secDetails}`,
  }
}

/** The sell and rent homes' targets of one type: listing forms, find-client and rental pages. */
export function sellRentPages(houseType: number) {
  const { folder, sellNew, sellSec, rentOut } = houseTypeRow(houseType)
  return {
    sellNew: `/pages/sell/newhouse/${folder}/${sellNew}`,
    sellSec: `/pages/sell/sechouse/${folder}/${sellSec}`,
    findClient: `/pages/sell/public/goClient/${folder}/findClient`,
    rentOut: `/pages/rent/rentOut/${folder}/${rentOut}`,
    trustee: '/pages/rent/trustee/trusteeIndex',
    lesseeCriteria: `/pages/rent/lessee/${folder}/screenList`,
    trustCriteria: `/pages/rent/trust/${folder}/screenList`,
    lesseeDetails: '/pages/rent/lessee/houseInfoIndex',
    trustDetails: '/pages/rent/trust/houseInfoIndex',
  }
}
