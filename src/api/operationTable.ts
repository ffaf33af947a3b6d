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

/** Every operation's name; the app loads this with the page table, past the first screen. */
export const OPERATION_NAMES: readonly OperationName[] = Object.values(FAMILIES).flat()
