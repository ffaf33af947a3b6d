import { LISTING_FORMS, keptEstate, listingDates, listingFormStore, newIndex } from '../listingForms'
import { openListingFee } from '../money'
import { distanceKm } from '../mapHomes'
import { SALE_TYPES, timeText } from '../saleListings'
import { estateOf } from '../listings'
import { fail, ok, text, type Operation, type OperationTable } from './types'

const PAGE_SIZE = 10
const SUPPORT_FIELDS = ['BusInfo', 'BankInfo', 'HospitalInfo', 'University', 'MiddleSchool', 'PrimarySchool', 'Kindergarten'] as const

type Json = Record<string, unknown>
const isRecord = (v: unknown): v is Json => v !== null && typeof v === 'object' && !Array.isArray(v)

/** The sale records' wrapper in the add operation's body; the factory building's is spelled so. */
export const saleWrapper = (serverWord: string) => (serverWord === 'Factory' ? 'SellFactorytRoomInfo' : `Sell${serverWord}Info`)

/** Why a sale record cannot be kept, or undefined when it can. */
function refusal(record: Json, prefix: string, carport: boolean, uID: number): string | undefined {
  if (record.uID !== uID) return '房源所有人与登录用户不符'
  const price = record[`${prefix}FixedPrice`]
  if (typeof price !== 'number' || !Number.isFinite(price) || price <= 0) return '销售总价有误'
  const number = record[carport ? `${prefix}CarNumber` : `${prefix}HouseNumber`]
  if (typeof number !== 'string' || number === '') return carport ? '车位号不能为空' : '门牌号不能为空'
  const pay = record[`${prefix}PayType`]
  if (typeof pay !== 'string' || pay === '') return '请选择可接受的付款方式'
  if (record[`${prefix}PaymentStatus`] !== 3 || record[`${prefix}SaleState`] !== 1) return '房源状态有误'
  if (!isRecord(record.HouseInfo) || typeof record.HouseInfo.hName !== 'string' || record.HouseInfo.hName === '') return '楼盘名称不能为空'
  const pictures = record.RoomImage
  if (!Array.isArray(pictures)) return '房源图片有误'
  for (const p of pictures) {
    if (!isRecord(p) || typeof p[`${prefix}mUrl`] !== 'string' || !String(p[`${prefix}mUrl`]).startsWith('/Files/')) return '房源图片有误'
  }
  if (!pictures.some((p) => (p as Json)[`${prefix}mType`] === '房产证')) return carport ? '车位证件不能为空' : '房产证件不能为空'
  return undefined
}

/** The layout text the readers show ("3室2厅1卫"), from the counts a home's record carries; none without a layout. */
function layoutOf(record: Json, prefix: string): Json {
  const [room, hall, toilet] = ['Room', 'Hall', 'Toilet'].map((word) => Number(record[`${prefix}${word}`]))
  if (!(room! > 0)) return {}
  return { [`${prefix}Layout`]: `${room}室${Number.isFinite(hall) ? hall : 0}厅${Number.isFinite(toilet) ? toilet : 0}卫` }
}

/** `AddSell<Type>Info`: keeps the listing under its owner with its fee unpaid, and answers the fee. */
function addSale({ type, names }: (typeof SALE_TYPES)[number]): [string, Operation] {
  const wrapper = saleWrapper(type.serverWord)
  return [
    `api/user/AddSell${type.serverWord}Info`,
    {
      needsToken: true,
      handle({ body, user, state }) {
        const record = body[wrapper]
        if (!isRecord(record)) return fail('房源信息有误')
        const why = refusal(record, names.prefix, type.mode === 6, user!.record.uID)
        if (why) return fail(why)
        const listings = state.saleListings.listings
        const index = newIndex(state, names.prefix, (i) => listings.has(i))
        const pictures = record.RoomImage as Json[]
        listings.set(index, {
          recordKey: names.recordKey,
          record: {
            ...record,
            ...keptEstate(state, record, pictures[0]?.[`${names.prefix}mUrl`]),
            ...layoutOf(record, names.prefix),
            [names.indexField]: index,
            ...listingDates(names.prefix, state.now()),
          },
        })
        // unpaid, so unpublished, until its fee is paid on the payment page
        const BondAmount = openListingFee(state, index, 'sell', LISTING_FORMS.listingFee[String(type.mode) as keyof typeof LISTING_FORMS.listingFee])
        return ok({ BondAmount, [names.indexField]: index }, '房源已提交，请支付挂牌费')
      },
    },
  ]
}

export const listingForms: OperationTable = {
  // Estates whose name holds the text, first page only.
  'api/user/SelecthName': {
    needsToken: true,
    handle({ body, state }) {
      const hName = text(body, 'hName').trim()
      if (!hName) return fail('请输入楼盘名称')
      const page = Math.max(1, Math.floor(Number(text(body, 'PageIndex'))) || 1)
      const found = state.mapHomes.estates
        .filter((e) => e.hName.toLowerCase().includes(hName.toLowerCase()))
        .slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
        .map((e) => ({ hProvince: LISTING_FORMS.province, ...estateOf(state, e.hIndex) }))
      return ok({ clsHouseInfos: found }, '查询成功')
    },
  },

  // The surroundings of the nearest estate we know the facts of; empty texts far from all.
  'api/user/QuerySupport': {
    needsToken: true,
    handle({ body, state }) {
      const longitude = Number(text(body, 'hLongitude'))
      const latitude = Number(text(body, 'hLatitude'))
      if (!text(body, 'hLongitude') || !text(body, 'hLatitude') || !Number.isFinite(longitude) || !Number.isFinite(latitude)) return fail('缺少位置信息')
      const near = [...state.saleListings.estates.values()]
        .map((e) => ({ e, d: distanceKm(latitude, longitude, Number(e.hLatitude), Number(e.hLongitude)) }))
        .filter(({ d }) => d <= LISTING_FORMS.supportWithinKm)
        .sort((a, b) => a.d - b.d)[0]?.e
      const support = Object.fromEntries(SUPPORT_FIELDS.map((f) => [f, typeof near?.[`h${f}`] === 'string' ? near[`h${f}`] : '']))
      return ok({ support }, '查询成功')
    },
  },

  'api/user/AddTmpHouseInfo': {
    needsToken: true,
    handle({ body, user, state }) {
      const record = body.TmpHouseInfo
      if (!isRecord(record)) return fail('楼盘信息有误')
      if (typeof record.thName !== 'string' || record.thName.trim() === '') return fail('楼盘名称不能为空')
      const store = listingFormStore(state).typedEstates
      const thIndex = newIndex(state, 'th', (i) => store.has(i))
      store.set(thIndex, { thIndex, uID: user!.record.uID, record: { ...record, thIndex }, createdAt: timeText(state.now()) })
      return ok({ thIndex }, '楼盘已保存')
    },
  },

  ...Object.fromEntries(SALE_TYPES.map(addSale)),
}
