/** What the seven rent-out forms do differently, by the mode store's `houseType`. */
import { listingRecordNames, type ListingRecordNames } from '@/common/rentListing'
import { typeBy, type ModeType } from '@/common/propertyTypes'
import { rentalWord } from '@/common/rentalSides'

export interface RentFormType {
  mode: ModeType
  pageTitle: string
  buttonTxt: string
  /** The folder of the type's basic-information and facilities pages. */
  folder: string
  /** The facilities picker beside the form; none for parking spaces. */
  facilitiesPage?: string
  titleLabel: string
  /** Homes and holiday homes: rent way, shared-let rooms, the short `HouseInfo`. */
  home: boolean
  /** Parking spaces take a typed space number in place of the house-number page. */
  carport: boolean
  /** Whether the landlord's name is filled from the user record. */
  prefillName: boolean
  /** The surroundings and photo rows' labels, and whether the photo row stands before the certificates. */
  surroundingsLabel: string
  photosLabel: string
  photosFirst: boolean
  record: ListingRecordNames
}

const FACILITIES: Partial<Record<ModeType, string>> = { 1: 'housingFac', 2: 'storeFac', 3: 'apatmentFac', 4: 'officeFac', 5: 'plantFac', 7: 'vacationFac' }

function row(mode: ModeType): RentFormType {
  const type = typeBy('mode', mode)!
  const home = mode === 1 || mode === 7
  const folder = `/pages/rent/rentOut/${type.folder}`
  return {
    mode,
    pageTitle: `${type.word}出租信息`,
    buttonTxt: `确定出租${rentalWord(type)}`,
    folder,
    facilitiesPage: FACILITIES[mode] && `${folder}/${FACILITIES[mode]}`,
    titleLabel: mode === 1 ? '房源标题' : `${type.word}标题`,
    home,
    carport: mode === 6,
    prefillName: mode !== 4 && mode !== 6,
    surroundingsLabel: mode === 1 || mode === 7 ? '周边设施' : '周边配套',
    photosLabel: home || mode === 6 ? '房源图' : '图片',
    photosFirst: !home && mode !== 6,
    record: listingRecordNames('rent', mode),
  }
}

export const RENT_FORM_TYPES: Readonly<Record<ModeType, RentFormType>> = {
  1: row(1), 2: row(2), 3: row(3), 4: row(4), 5: row(5), 6: row(6), 7: row(7),
}

/** The submit's tests in order: the first that fails shows its toast. */
export const RENT_FORM_CHECKS = {
  estate: '楼盘名称与地址不能为空',
  number: { house: '门牌号不能为空', carport: '车位号不能为空' },
  basic: '请填写基本信息',
  wholeRent: '请填写整租房屋的租金',
  rent: '请填写租金',
  certificate: '请添加房产证明图片',
  name: '请输入您的称呼',
  phone: '请输入您的联系电话',
} as const
