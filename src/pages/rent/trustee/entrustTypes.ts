/** What the entrust form does differently for each property type, by the mode store's `houseType`. */
import { listingRecordNames, type ListingRecordNames } from '@/common/rentListing'
import { rentalWord } from '@/common/rentalSides'
import { typeBy, type ModeType } from '@/common/propertyTypes'

export interface EntrustType {
  mode: ModeType
  pageTitle: string
  titleLabel: string
  buttonTxt: string
  basicPage: string
  /** The facilities picker of the type's rent-out folder; none for parking spaces. */
  facilitiesPage?: string
  /** Parking spaces also take a typed space number. */
  carport: boolean
  record: ListingRecordNames
}

const FACILITIES: Partial<Record<ModeType, string>> = { 1: 'housingFac', 2: 'storeFac', 3: 'apatmentFac', 4: 'officeFac', 5: 'plantFac', 7: 'vacationFac' }

function row(mode: ModeType): EntrustType {
  const type = typeBy('mode', mode)!
  return {
    mode,
    pageTitle: `${type.word}托管信息`,
    titleLabel: mode === 1 ? '房源标题' : `${type.word}标题`,
    buttonTxt: `确定托管${rentalWord(type)}`,
    basicPage: `/pages/rent/trustee/${type.folder}/basicInformation`,
    facilitiesPage: FACILITIES[mode] && `/pages/rent/rentOut/${type.folder}/${FACILITIES[mode]}`,
    carport: mode === 6,
    record: listingRecordNames('trusteeship', mode),
  }
}

export const ENTRUST_TYPES: Readonly<Record<ModeType, EntrustType>> = {
  1: row(1), 2: row(2), 3: row(3), 4: row(4), 5: row(5), 6: row(6), 7: row(7),
}

/** The submit's checks in order: the first that fails shows its toast. */
export const ENTRUST_CHECKS = {
  estate: '楼盘名称与地址不能为空',
  number: '门牌号不能为空',
  certificate: '请添加房产证明图片',
  name: '请输入您的称呼',
  phone: '请输入您的联系电话',
} as const
