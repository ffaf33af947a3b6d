import { describe, expect, it } from 'vitest'
import type { UploadedFile } from '@/api/request'
import { houseNumberText } from './houseNumber'
import { houseInfo, tmpHouseInfo, type EstateSources } from './listingEstate'
import { leadingNumber } from './formNumbers'
import {
  decodeListingIndex, emptyCertificates, emptyPhotos, estatePictures, listingPictures, saleRecord, saleRecordNames, type SaleSources,
} from './saleListing'
import { typeBy, type ModeType } from './propertyTypes'

const file = (name: string): UploadedFile => ({ OldFileName: `${name}.png`, FileName: `${name}.png`, FileUrl: `/Files/u/${name}.png`, FileItem: null })

const FULL_BASIC = {
  totalPrice: '1280000', propertyFee: '2.5', builtArea: '89.5', floorHeight: '3.2', depth: '12', bay: '5', date: '2026-03-01',
  monthlyRent: '3000', house: '3室2厅1卫', picker: '高层', renovation: '精装', floor: '-2层', ladder: '2梯4户', orientation: '南',
  ownership: '商品房', property: '正常', division: '是', company: '可以', wc: '有', carS: '环氧地坪',
}
const sources = (over: Partial<SaleSources> = {}): SaleSources => ({
  basic: FULL_BASIC, title: ' 江景三房 ', houseNumber: '2期;15栋;3单元;门牌号:1202', carNumber: 'B2-018', sub: '客梯;网络', payment: ['全款', '分期'], ...over,
})
const record = (mode: ModeType, over: Partial<SaleSources> = {}, picked: unknown = 101) =>
  saleRecord(mode, sources(over), { HouseInfo: {}, pictures: [], estate: { picked, created: 'th1' }, uID: 10002 })
const fieldsOf = (r: Record<string, unknown>, prefix: string) =>
  Object.keys(r).filter((k) => k.startsWith(prefix) && k !== 'hIndex').map((k) => k.slice(prefix.length)).sort()

const COMMON = ['Title', 'FixedPrice', 'Floorage', 'Floor', 'BuildingType', 'PropertyFee', 'PropertyState', 'PayType', 'PaymentStatus', 'SaleState']

describe('sale records', () => {
  it.each<[ModeType, string, string[]]>([
    [1, 'sri', ['HouseNumber', 'Decorate', 'OwnerShip', 'Expenses', 'Lease', 'Room', 'Hall', 'Toilet', 'FloorBhome', 'Orientation']],
    [2, 'ssi', ['HouseNumber', 'Decorate', 'OwnerShip', 'Expenses', 'Lease', 'StandardFloor', 'DepthSize', 'StudioSize', 'Support']],
    [3, 'sai', ['HouseNumber', 'Decorate', 'OwnerShip', 'Expenses', 'Lease', 'Room', 'Hall', 'Toilet', 'FloorBhome', 'Orientation', 'StandardFloor', 'Separate', 'RegisteredCompany']],
    [4, 'soi', ['HouseNumber', 'Decorate', 'OwnerShip', 'Expenses', 'Lease', 'Toilet', 'FloorBhome', 'Orientation', 'StandardFloor', 'Separate', 'RegisteredCompany', 'Support']],
    [5, 'sfi', ['HouseNumber', 'Decorate', 'Expenses', 'Lease', 'StandardFloor', 'Support']],
    [6, 'sci', ['CarNumber', 'OwnerShip', 'ParkingspaceSituation']],
    [7, 'srri', ['HouseNumber', 'Decorate', 'OwnerShip', 'Room', 'Hall', 'Toilet', 'FloorBhome', 'Orientation']],
  ])('type %i carries exactly its fields under the prefix %s', (mode, prefix, own) => {
    expect(fieldsOf(record(mode), prefix)).toEqual([...COMMON, ...own].sort())
    expect(saleRecordNames(typeBy('mode', mode)!).prefix).toBe(prefix)
  })

  it('converts each source as the field says', () => {
    expect(record(1)).toMatchObject({
      sriTitle: '江景三房', sriFixedPrice: 1280000, sriFloorage: 89.5, sriFloor: -2, sriRoom: 3, sriHall: 2, sriToilet: 1,
      sriFloorBhome: '2梯:4户', sriLease: '2026-03-01T00:00:00', sriPayType: '全款;分期', sriPaymentStatus: 3, sriSaleState: 1,
      sriPropertyFee: 2.5, sriExpenses: 3000, sriHouseNumber: '2期;15栋;3单元;门牌号:1202',
    })
    expect(record(4)).toMatchObject({ soiToilet: 1, soiSeparate: 1, soiRegisteredCompany: 1, soiSupport: '客梯;网络' })
    expect(record(4, { basic: { ...FULL_BASIC, wc: '无', division: '否', company: '不可以' } })).toMatchObject({ soiToilet: 0, soiSeparate: 0, soiRegisteredCompany: 0 })
    expect(record(6)).toMatchObject({ sciCarNumber: 'B2-018', sciParkingspaceSituation: '环氧地坪' })
  })

  it('falls back when the basic information is nearly empty', () => {
    const bare = record(1, { basic: { totalPrice: '90万' }, sub: undefined, payment: ['按揭'], title: '' })
    expect(bare).toMatchObject({ sriFixedPrice: 90, sriFloorage: 0, sriFloor: 0, sriRoom: 0, sriHall: 0, sriToilet: 0, sriFloorBhome: '', sriLease: null, sriPayType: '按揭', sriTitle: '' })
    // words without a source are left out
    expect(Object.keys(bare)).not.toContain('sriDecorate')
    expect(record(2, { sub: undefined }).ssiSupport).toBe('')
    expect(record(1, { basic: { ...FULL_BASIC, ladder: '无梯' } }).sriFloorBhome).toBe('无梯:')
  })

  it.each<[ModeType, unknown, Record<string, unknown>]>([
    [1, 101, { hIndex: 'th1' }],
    [6, 101, { hIndex: 'th1' }],
    [3, 101, { hIndex: 101, thIndex: 'th1' }],
    [2, 101, { hIndex: 101 }],
    [2, null, {}],
    [3, null, { thIndex: 'th1' }],
  ])('type %i with the picked estate %s carries %o', (mode, picked, indexes) => {
    const r = record(mode, {}, picked)
    expect({ hIndex: r.hIndex, thIndex: r.thIndex }).toEqual({ hIndex: undefined, thIndex: undefined, ...indexes })
  })
})

describe('pictures', () => {
  const imgs = { ...emptyPhotos(), hosueMain: [file('main')], houseType: [file('plan1'), file('plan2')], support: [file('park')] }
  const certs = { ...emptyCertificates(), certificate: [file('cert')], contract: [file('deal')], isPublic: false }

  it('go group after group, certificates with their open flag', () => {
    const pictures = listingPictures(imgs, certs)
    expect(pictures.map((p) => [p.type, p.name, p.open])).toEqual([
      ['房源主图', 'main.png', undefined], ['户型图', 'plan1.png', undefined], ['户型图', 'plan2.png', undefined],
      ['周边配套', 'park.png', undefined], ['房产证', 'cert.png', 2], ['购房合同', 'deal.png', 2],
    ])
    expect(listingPictures(imgs, { ...certs, isPublic: true }).filter((p) => p.open).map((p) => p.open)).toEqual([1, 1])
    const r = saleRecord(1, sources(), { HouseInfo: {}, pictures, estate: { picked: 1, created: 'th' }, uID: 1 })
    expect((r.RoomImage as unknown[])[4]).toEqual({ srimName: 'cert.png', srimType: '房产证', srimUrl: '/Files/u/cert.png', srimOpenOrNot: 2 })
    expect((r.RoomImage as unknown[])[0]).toEqual({ srimName: 'main.png', srimType: '房源主图', srimUrl: '/Files/u/main.png' })
    expect(estatePictures(pictures).at(-1)).toEqual({ thiName: 'deal.png', thiType: '购房合同', thiUrl: '/Files/u/deal.png' })
    expect(listingPictures(emptyPhotos(), emptyCertificates())).toEqual([])
  })
})

describe('listing index', () => {
  it.each<[string, string | undefined, string | undefined, string | undefined]>([
    ['srri202501010001', 'sell', '度假养老房', 'srri'],
    ['rri202501010001', 'rent', '住宅', 'rri'],
    ['tci202501010001', 'trusteeship', '车位', 'tci'],
    ['ssi1', 'sell', '商铺', 'ssi'],
    ['rfi9', 'rent', '厂房', 'rfi'],
    ['trri3', 'trusteeship', '度假养老房', 'trri'],
    ['sxi1', 'sell', undefined, 'sxi'],
    ['nh1001', undefined, undefined, undefined],
  ])('%s decodes to %s of %s', (index, trade, word, prefix) => {
    const decoded = decodeListingIndex(index)
    expect([decoded?.trade, decoded?.type?.word, decoded?.prefix]).toEqual([trade, word, prefix])
  })
})

describe('estate records', () => {
  const estate = (over: Partial<EstateSources> = {}): EstateSources => ({
    name: '临江门·嘉滨花园',
    info: { hIndex: 101, hName: '临江门·嘉滨花园', hProvince: '重庆市', hCity: '重庆市', hDistrict: '渝中区', hBuildAddress: '重庆市渝中区临江路68号' },
    address: '重庆市渝中区临江路68号', longitude: '106.573300', latitude: '29.562600', cell: {}, peri: {}, renovation: '精装', ...over,
  })

  it('a never confirmed community and surroundings leave their fields out, dates null', () => {
    const th = tmpHouseInfo(estate())
    expect(th).toEqual({
      thName: '临江门·嘉滨花园', thProvince: '重庆市', thCity: '重庆市', thDistrict: '渝中区', thStreet: '', thBuildAddress: '重庆市渝中区临江路68号',
      thLatitude: 29.5626, thLongitude: 106.5733, thSaleStatus: '1', thDecorate: '精装', thCompletionYear: null, thOpeningTime: null, thCompletionDate: null,
    })
    expect(Object.keys(houseInfo(estate()))).toEqual(['hName', 'hProvince', 'hCity', 'hBuildAddress', 'hLatitude', 'hLongitude', 'hCompletionYear', 'hOpeningTime', 'hCompletionDate'])
  })

  it('a typed name goes out with empty address parts, and the place chosen for it', () => {
    const th = tmpHouseInfo(estate({ name: '自建小院', info: { houseName: '自建小院' }, address: '重庆市渝中区民族路177号', longitude: '', latitude: '', renovation: undefined }))
    expect(th).toMatchObject({ thName: '自建小院', thProvince: '', thCity: '', thDistrict: '', thStreet: '', thBuildAddress: '重庆市渝中区民族路177号', thLatitude: 0, thLongitude: 0 })
    expect(th).not.toHaveProperty('thDecorate')
  })

  it('a confirmed community and surroundings go out in both records; HouseInfo holds its 28 fields', () => {
    const cell = { development: '开发', value2: '住宅、商铺', land: 12000, architecture: null, households: null, vehicles: 300, plotRatio: '2.5', rate: '35', property: '物业', date1: '2008-01-01T00:00:00', date2: null, date3: '2010-05-05T00:00:00', district: '解放碑' }
    const peri = { subway: 'A;B;', BusInfo: '1路', business: '', BankInfo: '银行', HospitalInfo: '医院', University: '大学', MiddleSchool: '中学', PrimarySchool: '小学', Kindergarten: '幼儿园' }
    const pictures = [{ thiName: 'a', thiType: '户型图', thiUrl: '/Files/a' }]
    const th = tmpHouseInfo(estate({ cell, peri, pictures }))
    expect(th).toMatchObject({ thSiteArea: 12000, thTotalArea: null, thParkingNum: 300, thCompletionYear: '2008-01-01T00:00:00', thOpeningTime: null, thMetroInfo: 'A;B;', thSupport: '', TmpHouseImages: pictures })
    const h = houseInfo(estate({ cell, peri }))
    expect(Object.keys(h)).toHaveLength(28)
    expect(h).toMatchObject({ hName: '临江门·嘉滨花园', hPropertyType: '住宅、商铺', hMetroInfo: 'A;B;', hKindergarten: '幼儿园', hLatitude: 29.5626 })
  })
})

describe('small conversions', () => {
  it.each<[Partial<Record<'periods' | 'building' | 'unit' | 'houseNumber', string>>, string]>([
    [{ periods: '2', building: '15', unit: '3', houseNumber: '1202' }, '2期;15栋;3单元;门牌号:1202'],
    [{ periods: '2', building: '', unit: '3', houseNumber: '1202' }, '2期;栋;3单元;门牌号:1202'],
    [{ periods: '', building: '', unit: '', houseNumber: '' }, '期;栋;单元;门牌号:'],
  ])('house number %o reads %s', (house, text) => expect(houseNumberText(house)).toBe(text))

  it.each<[unknown, number | undefined]>([['12.5㎡', 12.5], ['-3', -3], [' 7', 7], ['.5', 0.5], ['万12', undefined], ['', undefined], [undefined, undefined], [8, 8]])(
    'the leading number of %s is %s',
    (text, n) => expect(leadingNumber(text)).toBe(n),
  )
})
