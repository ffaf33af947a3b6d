/** What the seven sale listing forms do differently, by the mode store's `houseType`. */
import { typeBy, type ModeType } from '@/common/propertyTypes'
import { saleRecordNames, type SaleRecordNames } from '@/common/saleListing'
import { SALE_BASIC_PARAM } from '@/components/listing-form/saleBasicRows'

export interface SaleFormType {
  mode: ModeType
  word: string
  pageTitle: string
  buttonTxt: string
  /** The basic-information sub-form and the query parameter it reads. */
  basicPage: string
  basicParam: 'basicInfo' | 'shopsInfo'
  /** The facilities row and its sub-form; none on four types. */
  facilities?: { label: string; page: string }
  titleLabel: string
  /** Parking spaces take a typed space number in place of the house-number page. */
  carport: boolean
  /** The typed estate carries the listing's pictures as its own. */
  estatePictures: boolean
  record: SaleRecordNames
}

const SELL = 'pages/sell/sechouse'

function row(mode: ModeType, basic: string, facilities?: SaleFormType['facilities']): SaleFormType {
  const type = typeBy('mode', mode)!
  return {
    mode,
    word: type.word,
    pageTitle: `二手房${type.word}信息`,
    buttonTxt: mode === 1 ? '去卖房' : `去卖${type.word}`,
    basicPage: `/${SELL}/${type.folder}/${basic}`,
    basicParam: SALE_BASIC_PARAM[mode],
    facilities,
    titleLabel: mode === 1 ? '房源标题' : `${type.word}标题`,
    carport: mode === 6,
    estatePictures: mode === 3 || mode === 6,
    record: saleRecordNames(type),
  }
}

export const SALE_FORM_TYPES: Readonly<Record<ModeType, SaleFormType>> = {
  1: row(1, 'basicInformation'),
  2: row(2, 'shopsInformation', { label: '商铺配套', page: `/${SELL}/store/shopsSub` }),
  3: row(3, 'apartmentInformation'),
  4: row(4, 'officeInformation', { label: '办公配套', page: `/${SELL}/office/officeFac` }),
  5: row(5, 'plantInformation', { label: '厂房配套', page: `/${SELL}/plant/plantSub` }),
  6: row(6, 'carportInformation'),
  7: row(7, 'vacationInformation'),
}

/** The submit's tests in order: the first that fails shows its toast (the parking-space text where it differs). */
export const SALE_FORM_CHECKS = {
  estate: '楼盘名称与地址不能为空',
  number: { house: '门牌号不能为空', carport: '车位号不能为空' },
  price: '销售总价不能为空',
  certificate: { house: '房产证件不能为空', carport: '车位证件不能为空' },
  name: '请输入您的称呼',
  phone: '请输入您的联系电话',
  payment: '请选择可接受的付款方式',
} as const

export const CHECK_TOAST_MS = 2000
