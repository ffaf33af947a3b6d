import type { PageEntry, PageOptions, PageTable } from '@/platform/pageTypes'
import type { BuiltPage } from './built/builtPage'
import { landedPages } from './built/landed'
import { paymentsPages } from './built/payments'
import { saleListingPages } from './built/saleListing'
import { messagingPages } from './built/messaging'
import { promotionPages } from './built/promotion'
import { homesPages } from './built/homes'
import { errandsPages } from './built/errands'
import { contractsPages } from './built/contracts'
import { rentalsPages } from './built/rentals'
import { newHomesPages } from './built/newHomes'
import { myListingsPages } from './built/myListings'
import { developerPages } from './built/developer'
import { secondHandSearchPages } from './built/secondHandSearch'
import { newHomeEntryPages } from './built/newHomeEntry'

import { ENTRY_PAGE } from './entryPage'

export { ENTRY_PAGE }

export type { BuiltPage }

type FolderLine = readonly [folder: string, names: readonly string[]]

// The property-type folders, in the order their sister folders stand in the list.
const TYPE_FOLDERS = ['apartment', 'carport', 'housing', 'office', 'plant', 'store', 'vacationHouse'] as const

/** Folder lines for a parent whose seven type folders each hold one page of the same name. */
const oneInEachType = (parent: string, name: string): FolderLine[] =>
  TYPE_FOLDERS.map((type) => [`${parent}/${type}`, [name]] as const)

/** The paths of those seven pages. */
const inEachType = (parent: string, name: string): string[] =>
  TYPE_FOLDERS.map((type) => `${parent}/${type}/${name}`)

// Every page, one line per folder, pages in table order. Names are kept exactly as the
// pages were published (secApaartmentDetails, secCarpotDetails, …): links and server
// records elsewhere use these spellings, so they must not be corrected.
const PAGE_LIST: readonly FolderLine[] = [
  ['pages/agency', ['index']],
  ['pages/buy/newhouse/apartment', ['screenList', 'secApaartmentDetails', 'saleInfo', 'selectResult']],
  ['pages/buy/newhouse/carport', ['screenList', 'secCarpotDetails', 'saleInfo', 'selectResult']],
  ['pages/buy/newhouse/housing', ['screenList', 'secHouseDetails', 'selectResult', 'saleInfo']],
  ['pages/buy/newhouse/office', ['screenList', 'secOfficeDetails', 'saleInfo', 'selectResult']],
  ['pages/buy/newhouse/plant', ['screenList', 'secPlantDetails', 'saleInfo', 'selectResult']],
  ['pages/buy/newhouse/store', ['screenList', 'secStoreDetails', 'saleInfo', 'selectResult']],
  ['pages/buy/newhouse/vacationHouse', ['screenList', 'secVacationHouseDetails', 'saleInfo', 'selectResult']],
  ['pages/buy/public/newhouse', ['userComment', 'houseTypeInfo', 'commentList', 'robHouse', 'robHouseInfo', 'mortgageSet', 'buyHouseInfo', 'deposit']],
  ['pages/buy/sechouse/apartment', ['screenList', 'selectResult', 'secApartmentDetails']],
  ['pages/buy/sechouse/carport', ['screenList', 'selectResult', 'secCarportDetails']],
  ['pages/buy/sechouse/housing', ['screenList', 'selectResult', 'secHouseDetails']],
  ['pages/buy/sechouse/office', ['screenList', 'selectResult', 'secOfficeDetails']],
  ['pages/buy/sechouse/plant', ['screenList', 'selectResult', 'secPlantDetails']],
  ['pages/buy/sechouse/store', ['screenList', 'selectResult', 'secStoreDetails']],
  ['pages/buy/sechouse/vacationHouse', ['screenList', 'selectResult', 'secVactionHouseDetails']],
  ['pages/camera', ['modifyIndex']],
  ['pages/camera/idphoto', ['idphoto', 'addidphoto']],
  ['pages/chat', ['chat', 'chat-list', 'chat-index', 'chat-service', 'chat-agent']],
  ['pages/index', ['buyIndex', 'sellIndex', 'rentIndex', 'agencyIndex', 'viewHouse']],
  ['pages/login', ['userLog', 'forgetPass', 'userReg']],
  ['pages/public', ['peripheral', 'search', 'lookMapIndex', 'payment', 'webview']],
  ['pages/rent/lessee', ['selectResult', 'houseInfoIndex']],
  ...oneInEachType('pages/rent/lessee', 'screenList'),
  ['pages/rent/public', ['rCellInfo', 'propertyImg', 'uploadImg', 'uJointRentInfo']],
  ['pages/rent/rentOut/apartment', ['rentApartmentInfo', 'basicInformation', 'apatmentFac']],
  ['pages/rent/rentOut/carport', ['rentCarportInfo', 'basicInformation']],
  ['pages/rent/rentOut/housing', ['rentHousingInfo', 'basicInformation', 'housingFac']],
  ['pages/rent/rentOut/office', ['rentOfficeInfo', 'basicInformation', 'officeFac']],
  ['pages/rent/rentOut/plant', ['rentPlantInfo', 'basicInformation', 'plantFac']],
  ['pages/rent/rentOut/store', ['rentStoreInfo', 'basicInformation', 'storeFac']],
  ['pages/rent/rentOut/vacationHouse', ['rentVacationInfo', 'vacationFac', 'basicInformation']],
  ['pages/rent/trust', ['selectResult', 'houseInfoIndex']],
  ...oneInEachType('pages/rent/trust', 'screenList'),
  ['pages/rent/trustee', ['trusteeIndex']],
  ...oneInEachType('pages/rent/trustee', 'basicInformation'),
  ['pages/sell/newhouse/apartment', ['sellApartmentHouse', 'saleInfo']],
  ['pages/sell/newhouse/carport', ['sellCarpotHouse', 'saleInfo']],
  ['pages/sell/newhouse/housing', ['sellNewHouse', 'saleInfo']],
  ['pages/sell/newhouse/office', ['sellOfficeHouse', 'saleInfo']],
  ['pages/sell/newhouse/plant', ['sellPlantHouse', 'saleInfo']],
  ['pages/sell/newhouse/store', ['sellStoreHouse', 'saleInfo']],
  ['pages/sell/newhouse/vacationHouse', ['sellVacationHouse', 'saleInfo']],
  ['pages/sell/public/goClient', ['selectHouse', 'clientList']],
  ...oneInEachType('pages/sell/public/goClient', 'findClient'),
  ['pages/sell/public/newhouse', ['projectIntroduction', 'salesInformation', 'layoutImg', 'houseDiagram', 'houseDiagramInfo', 'progress']],
  ['pages/sell/public/sechouse', ['houseNumber', 'cellInfo', 'uploadImg', 'propertyImg']],
  ['pages/sell/sechouse/apartment', ['apartmentInfoIndex', 'apartmentInformation']],
  ['pages/sell/sechouse/carport', ['carportInfoIndex', 'carportInformation']],
  ['pages/sell/sechouse/housing', ['sellInfoIndex', 'basicInformation']],
  ['pages/sell/sechouse/office', ['officeInfoIndex', 'officeInformation', 'officeFac']],
  ['pages/sell/sechouse/plant', ['plantInfoIndex', 'plantInformation', 'plantSub']],
  ['pages/sell/sechouse/store', ['shopsInfoIndex', 'shopsSub', 'shopsInformation']],
  ['pages/sell/sechouse/vacationHouse', ['vacatioinInfoIndex', 'vacationInformation']],
  ['pages/userBar/JLservice', ['index']],
  ['pages/userBar/afterService', ['index']],
  ['pages/userBar/bond', ['index', 'bill', 'determination']],
  ['pages/userBar/contract', ['index', 'contractDetails', 'webIndex']],
  ['pages/userBar/contract/editDetails1', ['salesContractEditor', 'leaseContractEditor', 'trustContractEditor', 'earnestContractEditor', 'photolist']],
  ['pages/userBar/contract/public', ['signature', 'payment', 'webview']],
  ['pages/userBar/keyManage', ['keyManage', 'addKey']],
  ['pages/userBar/myHousing', ['index', 'housePurchase', 'recording', 'securityDeposit']],
  ['pages/userBar/myHousing/lessee', ['lease']],
  ['pages/userBar/myHousing/public', ['added', 'EditPrice']],
  ['pages/userBar/myHousing/sechouse', ['information']],
  ['pages/userBar/myHousing/trustee', ['Hire']],
  ['pages/userBar/myPay', ['index', 'WalletDetails', 'ChangeDetails', 'Withdrawal']],
  ['pages/userBar/mySale', ['index', 'houseInfoIndex', 'statistics']],
  ['pages/userBar/mySale/dataManage', ['listingInformation', 'addHouseInfor', 'drawingData', 'addDrawingData', 'filingMaterials', 'filingMaterialsInfo', 'sellingPriceTable']],
  ['pages/userBar/mySale/engineeringManage', ['index', 'addNode', 'problemIndex']],
  ['pages/userBar/mySale/financeManage/contract', ['contractIndex', 'contractInfo', 'addContract']],
  ['pages/userBar/mySale/financeManage/revenue', ['revenueIndex']],
  ['pages/userBar/mySale/manage', ['taskManage', 'updateTask', 'addTask', 'invoiceManage', 'jgManage', 'priceManage', 'chipManage', 'buyManage', 'creditManage', 'signManage', 'makeUpManage', 'progressManage']],
  ['pages/userBar/mySale/personnelManage', ['index']],
  ['pages/userBar/mySale/propertyManage', ['index', 'deliveryDetails', 'addDelive']],
  ['pages/userBar/mySale/salesManage', ['index', 'addScheme', 'paymentChannels']],
  ['pages/userBar/mySale/systemManage', ['newsRelease', 'addMessage', 'projectTeam', 'seeTeam', 'search', 'teamIndividual', 'setPermissions']],
  ['pages/userBar/myTask', ['index', 'viewTasks', 'modifyAgency']],
  ['pages/userBar/myTool', ['index', 'Calculator']],
  ['pages/userBar/robHouse', ['index', 'buyInformation']],
  ['pages/userBar/security', ['index', 'emergencyInfo', 'rcording', 'addEmergencyContact', 'seekHelp']],
  ['pages/userBar/setUp', ['index', 'changePassword', 'changePhone', 'privacyPolicy']],
  ['pages/userBar/userInfo', ['index', 'modifyIndex']],
  ['pages/userBar/userShopCart', ['index']],
]

// Pages that set both rows below: no transition of their own and pull-down refresh off.
const PLAIN_WINDOWS: readonly string[] = [
  'pages/userBar/myTask/modifyAgency',
  'pages/rent/rentOut/office/rentOfficeInfo',
  'pages/rent/trustee/trusteeIndex',
  'pages/userBar/contract/public/signature',
  'pages/userBar/contract/public/payment',
  'pages/userBar/contract/public/webview',
  'pages/userBar/contract/webIndex',
  'pages/userBar/contract/editDetails1/leaseContractEditor',
  'pages/userBar/contract/editDetails1/trustContractEditor',
  'pages/userBar/mySale/statistics',
  'pages/userBar/mySale/financeManage/revenue/revenueIndex',
  'pages/userBar/mySale/salesManage/index',
  'pages/userBar/mySale/salesManage/addScheme',
]

// Pages that open with the stack's own transition and keep the scroll rebound; every
// other page opens with "zoom-out" and does not rebound.
const WITHOUT_ZOOM_OUT: readonly string[] = [
  ...PLAIN_WINDOWS,
  'pages/public/webview',
  'pages/index/viewHouse',
  'pages/chat/chat-agent',
  'pages/userBar/security/seekHelp',
  'pages/rent/lessee/selectResult',
  ...inEachType('pages/rent/lessee', 'screenList'),
  'pages/rent/trust/selectResult',
  ...inEachType('pages/rent/trust', 'screenList'),
  ...inEachType('pages/sell/public/goClient', 'findClient'),
  'pages/sell/public/goClient/selectHouse',
  'pages/sell/public/goClient/clientList',
]

// Chat pages with a text box at the bottom: the window shrinks above the keyboard.
const KEYBOARD_RESIZE: readonly string[] = ['pages/chat/chat', 'pages/chat/chat-index', 'pages/chat/chat-service']

// These switch pull-down refresh off and blank the native title explicitly.
const NO_PULL_DOWN_REFRESH: readonly string[] = [...PLAIN_WINDOWS, 'pages/chat/chat-index', 'pages/chat/chat-service']

const HOME_PAGES: readonly string[] = ['pages/index/buyIndex', 'pages/index/sellIndex', 'pages/index/rentIndex', 'pages/index/agencyIndex']

// Native pages get their own request layer and cookie.
const NATIVE: readonly string[] = [
  ...HOME_PAGES,
  'pages/index/viewHouse',
  'pages/camera/idphoto/idphoto',
  'pages/camera/idphoto/addidphoto',
]

const WITH_DRAWER = HOME_PAGES

const QUITS: readonly string[] = [ENTRY_PAGE]

// Pages that exist, by path, one file an area under built/. A line looks like
//   'pages/login/userLog': { load: () => import('../login/userLog.vue') },
// and a family member names the shared component and its type:
//   'pages/buy/sechouse/store/secStoreDetails': { load: () => import('../buy/sechouse/ListingDetails.vue'), props: { houseType: 2 } },
const areas: readonly Record<string, BuiltPage>[] = [landedPages, paymentsPages, saleListingPages, messagingPages, promotionPages, homesPages, errandsPages, contractsPages, rentalsPages, newHomesPages, myListingsPages, developerPages, secondHandSearchPages, newHomeEntryPages]

/** Joins the areas; a page registered by two areas is a mistake, caught at start. */
function joinAreas(list: readonly Record<string, BuiltPage>[]): Record<string, BuiltPage> {
  const joined: Record<string, BuiltPage> = {}
  for (const area of list) {
    for (const [path, page] of Object.entries(area)) {
      if (path in joined) throw new Error(`page registered twice: ${path}`)
      joined[path] = page
    }
  }
  return joined
}

export const builtPages: Record<string, BuiltPage> = joinAreas(areas)

/** Page paths in table order: the entry page first, then the list. */
function listedPaths(): string[] {
  const paths = PAGE_LIST.flatMap(([folder, names]) => names.map((name) => `${folder}/${name}`))
  return [ENTRY_PAGE, ...paths.filter((path) => path !== ENTRY_PAGE)]
}

/**
 * Turns the list and the rule rows into entries. Throws on a duplicate path, or on a
 * rule row or built page that names a path the list does not have: a misspelt line
 * must fail the build, not leave a page with the wrong options or unreachable.
 */
export function makePageTable(built: Readonly<Record<string, BuiltPage>>): PageTable {
  const paths = listedPaths()
  const known = new Set<string>()
  for (const path of paths) {
    if (known.has(path)) throw new Error(`page listed twice: ${path}`)
    known.add(path)
  }
  const rows = { WITHOUT_ZOOM_OUT, KEYBOARD_RESIZE, NO_PULL_DOWN_REFRESH, NATIVE, WITH_DRAWER, QUITS }
  const sets = {} as Record<keyof typeof rows, Set<string>>
  for (const [name, row] of Object.entries(rows) as [keyof typeof rows, readonly string[]][]) {
    for (const path of row) if (!known.has(path)) throw new Error(`${name} names an unknown page: ${path}`)
    sets[name] = new Set(row)
  }
  for (const path of Object.keys(built)) if (!known.has(path)) throw new Error(`built page not in the table: ${path}`)

  return Object.freeze(
    paths.map((path): PageEntry => {
      const zoomOut = !sets.WITHOUT_ZOOM_OUT.has(path)
      const options: PageOptions = {
        zoomOut,
        noBounce: zoomOut,
        keyboardResize: sets.KEYBOARD_RESIZE.has(path),
        // true only means "not switched off here": the stack offers pull-down refresh nowhere
        pullDownRefresh: !sets.NO_PULL_DOWN_REFRESH.has(path),
        emptyNativeTitle: sets.NO_PULL_DOWN_REFRESH.has(path),
        native: sets.NATIVE.has(path),
        drawer: sets.WITH_DRAWER.has(path),
        isQuit: sets.QUITS.has(path),
      }
      const page = built[path]
      return Object.freeze({ path, ...options, ...(page && { load: page.load }), ...(page?.props && { props: page.props }) })
    }),
  )
}

export const pageTable: PageTable = makePageTable(builtPages)

const indexes = new WeakMap<PageTable, Map<string, PageEntry>>()

/** The entry with exactly this path (no leading "/", no query), or undefined. */
export function findPage(table: PageTable, path: string): PageEntry | undefined {
  let index = indexes.get(table)
  if (!index) {
    index = new Map(table.map((entry) => [entry.path, entry]))
    indexes.set(table, index)
  }
  return index.get(path)
}
