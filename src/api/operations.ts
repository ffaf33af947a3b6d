import type { Call, Envelope, Payload, RequestLayer, UploadAnswer } from '@/api/request'

const TRADES = ['Sell', 'Rent', 'Trusteeship'] as const
/** The property types' server words, in `modeOrder`. */
export const HOUSE_WORDS = ['Residence', 'Shop', 'Apartment', 'Office', 'Factory', 'Carbarn', 'ResortviewRoom'] as const

type Trade = (typeof TRADES)[number]
type HouseWord = (typeof HOUSE_WORDS)[number]

function perType<P extends string, S extends string>(prefix: P, suffix: S): `${P}${HouseWord}${S}`[] {
  return HOUSE_WORDS.map((word) => `${prefix}${word}${suffix}` as `${P}${HouseWord}${S}`)
}

function perTradeAndType<P extends string, S extends string>(prefix: P, suffix: S): `${P}${Trade}${HouseWord}${S}`[] {
  return TRADES.flatMap((trade) => HOUSE_WORDS.map((word) => `${prefix}${trade}${word}${suffix}` as `${P}${Trade}${HouseWord}${S}`))
}

/** Every operation the client can send, by subject; a name appears once, letter case as the server has it. */
export const FAMILIES = {
  account: [
    'MakeCaptcha', 'userLogin', 'register', 'sendNoUserSMS', 'SendUserSMS', 'SendNewTelSMS', 'SMSUpdatePassWord',
    'UpdateuAccount', 'UserInfo', 'QueryUserInfo', 'ChangeUserInfo', 'GetDistrict', 'UpdateFace', 'FaceComparison',
    'IsShowpolicy', 'QueryIsShow', 'upadateIsShow', 'QueryUserEmergencyContact', 'AddUserEmergencyContact',
    'DeleteUserEmergencyContact', 'MortgageCalc',
  ],
  mapHomes: [
    'QueryBuyHouseInfo', 'QueryNewHouseInfo', 'QueryHouseInfo', 'QueryHouseDetail', 'SelecthName', 'QueryNewHouseName',
    'QuerySupport', 'GetMetroCity', 'GetMetroLineStation',
    ...perTradeAndType('QueryHouses', 'Info'),
  ],
  searches: [...perTradeAndType('Select', 'Info'), 'QueryRoomDetail'],
  newHomes: [
    'QueryNewHouseDetail', 'QueryAllNewHouseInfo', 'QueryNewHouseInfoBrowseRecords',
    ...perType('QueryNew', 'House'),
    'QueryNewRoomTypeInfo', 'NewComment', 'AddUserThumbUp', 'DeleteUserThumbUp', 'QueryUserThumbUpNum',
    'QueryThumbUpStatus', 'QueryUserThumbUp', 'AddNewHouseSnapupInfomation', 'QueryNewHouseSnapupInfomationList',
    'PayNewHouseSnapupInfomation', 'QueryNewHouseSnapupInfomation', 'SaleListingInfomationCount',
    'DelNewHouseSnapupInfomation',
  ],
  favourites: ['UserFavorite', 'CancelUserFavorite', 'WhetherFavorite', 'QueryUserFavorite'],
  listingEntry: ['AddTmpHouseInfo', ...perTradeAndType('Add', 'Info'), 'AddNewHouseInfo'],
  myListings: [
    'MySellRoom', 'MyRentRoom', 'MyTrusteeshipRoom', 'UpdateRoomInfoFixedPrice', 'QueryPurposeInfo', 'AddPurposeInfo',
    'UpdatePurposeInfo', 'DelPurposeInfo', 'QueryBrowseRecords',
  ],
  money: [
    'UserBond', 'UserBondRefund', 'QueryUserTradeInfo', 'QueryChangeDetails', 'QueryUserFundDetails', 'UserWithDraw',
    'QueryUserWithDrawInfo', 'PayRoomRelease', 'QueryRoomRelease', 'PayRoomRefund', 'AddSearchRoomAdvertisingSpace',
    'SearchRoomAdvertPrice', 'QuerySearchRoomAdvertRelease', 'AddUserProductAdvert', 'UserAdvertPrice',
    'QueryUserAdvertRelease', 'AddHousesAdvert', 'AdvertPrice', 'QueryAdvertPriceRelease', 'QueryUserAdvertRecord',
    'AddSearchHouseAdvertisingSpace', 'SearchHouseAdvertPrice', 'QuerySearchHouseAdvertRelease',
    'QuerySearchHouseAdvertisingSpace', 'QueryUserProductAdvert',
  ],
  serviceTasks: [
    ...perType('CreateNew', 'MainTask'),
    'SelectallMaintask', 'SelectSubtask', 'UpdateAllMainTask', 'MainTaskCancel', 'BusinessEvaluate', 'Subscription',
    'CreateResidenceContract', 'CreateAgencyTask', 'UpdateAgencyTask', 'QueryAgencyDetailsTask', 'PayAgencyTask',
    'QueryAgencyTaskRelease', 'GetBankName',
  ],
  chat: [
    'QueryBuySellChatInfo', 'QueryChatInfoDetail', 'AddChatInfo', 'QueryNewHouseChatInfoDetail', 'AddNewHouseChatInfo',
    'QueryUserProblemFeedback', 'AddUserProblemFeedback',
  ],
  contracts: [
    'AddContract', 'QueryuIDContractInfo', 'QueryuIDDepositContractInfo', 'QueryContract', 'QueryContractDetailsInfo',
    'AddContractDetails', 'ConfirmContractDetails', 'PayContractRelease', 'TopdfDowload', 'ConfirmContract',
    'DeleteMyContract', 'QueryDepositContractInfo', 'QueryDepositContractDetailsInfo', 'QueryDepositContractDetails',
    'AddDepositContractDetails', 'ConfirmDepositContractDetails', 'ConfirmDepositContract', 'DeleteMyDepositContract',
  ],
  signing: ['createByFile', 'createUser', 'resetPassword', 'stampList', 'addSignerByFile', 'signByFile'],
  developerProjects: [
    ...perType('', 'Statistics'),
    'QueryVisit', 'QueryNewHouseSummaryList', 'addNewHouseSummary', 'UpdateNewHouseSummary', 'DeleteNewHouseSummary',
    'queryNewHouseSellingPriceList', 'updateSomeNewHousePriceApplication', 'updateSomeNewHouseSellingPrice',
    'updateSomeNewHouseIdentify', 'updateSomeNewHouseSubscription', 'updateSomeNewHouseSignContract',
    'updateSomeNewHouseMortgageLoan', 'updateSomeNewHouseProgressQuery', 'updateSomeNewHouseCompensationManage',
    'updateSomeNewHouseInvoiceManage', 'AddNewHouseTaskManage', 'queryNewHouseTaskManageList', 'updateNewHouseTaskManage',
    'queryNewPersonalTaskManageList', 'queryNewTask', 'QueryNewDrawingDataList', 'queryDataList', 'AddNewDrawingData',
    'QueryNewFilingDataList', 'AddNewFilingData', 'DeleteNewFilingData', 'QueryNewPublicityList', 'AddNewPublicity',
    'DeleteNewPublicity', 'QueryNewProjectTeamList', 'AddNewProjectTeam', 'QueryNewAdministratorsList',
    'AddNewAdministrators', 'UpdateNewAdministrators', 'DeleteNewAdministrators', 'QueryBusinessInfo',
    'AddNewAdministratorPrivileges', 'QueryNewAdministratorPrivilegesbID', 'UpdateNewAdministratorPrivileges',
  ],
  developerOperations: [
    'QueryNewEngineeringNodeList', 'QueryNewEngineeringNode', 'AddNewEngineeringNode', 'UpdateNewEngineeringNode',
    'QueryNewFloorBeamList', 'QueryNewFloorBeam', 'AddNewFloorBeam', 'UpdateNewFloorBeam', 'NewContractManageStatistics',
    'QueryNewContractManageList', 'QueryNewContractManage', 'AddNewContractManage', 'UpdateNewContractManage',
    'QueryCollection', 'QueryCollectionDetails', 'QueryRefund', 'QueryRefundDetails', 'QueryNewDeliveryInformationList',
    'AddNewDeliveryInformation', 'UpdateNewDeliveryInformation', 'QueryBusiness', 'SiteManagement',
    'QueryNewPersonalSchedulingList', 'AddNewPersonalScheduling', 'QueryPushSchemeList', 'AddPushScheme',
    'UpdatePushScheme', 'QueryNewDiscountList', 'AddNewDiscount', 'UpdateNewDiscount', 'QueryNewPaymentChannelList',
    'AddNewPaymentChannel', 'QueryNewMarketingChannel', 'DelNewMarketingChannel',
  ],
  files: ['uUploadFile', 'UserUpload'],
} as const

export type OperationName = (typeof FAMILIES)[keyof typeof FAMILIES][number]

/** Operations whose server path is another word than their name. */
const OTHER_PATHS: Partial<Record<OperationName, string>> = {
  MortgageCalc: 'api/tools/MortgageCalc',
  userLogin: 'api/user/Login',
  TopdfDowload: 'api/user/ToPDF',
  QueryChangeDetails: 'api/user/QueryUserFundDetails',
  queryDataList: 'api/user/QueryNewDrawingDataList',
  queryNewTask: 'api/user/QueryNewPersonalTaskManageList',
  // The server has no path that adds to a project's rota; no page sends this, so it keeps the rota query's.
  AddNewPersonalScheduling: 'api/user/QueryNewPersonalSchedulingList',
}

/** Operations whose server path is their name with the first letter in upper case. */
const CAPITALISED_PATHS: readonly OperationName[] = [
  'register', 'sendNoUserSMS', 'upadateIsShow', 'addNewHouseSummary', 'queryNewHouseSellingPriceList',
  'queryNewHouseTaskManageList', 'updateNewHouseTaskManage', 'queryNewPersonalTaskManageList',
  'updateSomeNewHousePriceApplication', 'updateSomeNewHouseSellingPrice', 'updateSomeNewHouseIdentify',
  'updateSomeNewHouseSubscription', 'updateSomeNewHouseSignContract', 'updateSomeNewHouseMortgageLoan',
  'updateSomeNewHouseProgressQuery', 'updateSomeNewHouseCompensationManage', 'updateSomeNewHouseInvoiceManage',
]

/** These take no payload: their body holds `Token` alone, whatever the caller passes. */
const NO_PAYLOAD: readonly OperationName[] = [
  'QueryBuySellChatInfo', 'UserBond', 'QueryUserProblemFeedback', 'QueryAllNewHouseInfo',
  'QueryNewHouseInfoBrowseRecords', 'GetBankName', 'QueryNewHouseSnapupInfomationList', 'QueryIsShow',
]

/** Operations that write one diagnostic line with the payload's fields (never `Token`). */
const LOGGED: readonly OperationName[] = ['queryNewTask']

export interface OperationRow {
  name: OperationName
  /** Appended to the base address; no leading slash. */
  path: string
  verb: 'post' | 'get'
  kind: 'request' | 'upload'
  payload: 'forwarded' | 'none'
  logPayload: boolean
}

function pathOf(name: OperationName): string {
  const other = OTHER_PATHS[name]
  if (other) return other
  if (CAPITALISED_PATHS.includes(name)) return `api/user/${name[0].toUpperCase()}${name.slice(1)}`
  return `api/user/${name}`
}

export const OPERATIONS: readonly OperationRow[] = Object.values(FAMILIES)
  .flat()
  .map((name: OperationName): OperationRow => ({
    name,
    path: pathOf(name),
    verb: name === 'UserUpload' ? 'get' : 'post',
    kind: name === 'uUploadFile' ? 'upload' : 'request',
    payload: NO_PAYLOAD.includes(name) ? 'none' : 'forwarded',
    logPayload: LOGGED.includes(name),
  }))

/** An ordinary operation; type the answer's `rData` and any fields beside it at the call. */
export type RequestOperation = <D = unknown, X extends object = object>(payload?: Payload) => Call<Envelope<D> & X>
/** The mortgage calculator answers its record bare, without an envelope. */
export type RawOperation = <R = unknown>(payload?: Payload) => Call<R>
/** Uploads one local file (a path the image picker handed out) with further form fields. */
export type UploadOperation = (filePath: string, form?: Payload) => Call<UploadAnswer>

export type Api = {
  readonly [N in OperationName]: N extends 'uUploadFile' ? UploadOperation : N extends 'MortgageCalc' ? RawOperation : RequestOperation
}

function logFields(payload: Payload): void {
  const { Token: _token, ...fields } = payload
  console.log('data', fields)
}

/**
 * The callable table over one request layer. Each entry hands the caller's own payload record to the
 * layer (it writes `Token` into it) and returns the layer's result unchanged.
 */
export function createApi(layer: Pick<RequestLayer, 'request' | 'uploadFile'>): Api {
  const api: Record<string, unknown> = {}
  for (const row of OPERATIONS) {
    if (row.kind === 'upload') {
      api[row.name] = (filePath: string, form: Payload = {}) => layer.uploadFile(row.path, filePath, form)
    } else if (row.payload === 'none') {
      api[row.name] = () => layer.request(row.path, row.verb, {})
    } else {
      api[row.name] = (payload: Payload = {}) => {
        if (row.logPayload) logFields(payload)
        return layer.request(row.path, row.verb, payload)
      }
    }
  }
  return Object.freeze(api) as Api
}
