/**
 * The tenant searches: each reads the criteria texts as the second-hand search does and answers the
 * seeded rent listings of its type that meet them, each with its estate.
 */
import { withholdNumbers } from '../houseNumbers'
import { vacantRents } from '../../src/common/cotenancy'
import { PROPERTY_TYPES, listingNames, type ListingNames, type PropertyType } from '../../src/common/propertyTypes'
import { keptEstate, listingDates, listingFormStore, newIndex } from '../listingForms'
import { openListingFee } from '../money'
import { criteriaOf, numberOf, search, textOf, type Candidate, type Criterion } from '../searches'
import type { ServerState } from '../state'
import { estateOf, onOffer } from '../listings'
import { fail, ok, type Operation, type OperationTable } from './types'

type Json = Record<string, unknown>
type RentalTrade = 'rent' | 'trusteeship'
const isRecord = (v: unknown): v is Json => v !== null && typeof v === 'object' && !Array.isArray(v)

/** Building types that the chip "其他" leaves out, by the type's server word: the other chips of its group. */
const NAMED_TYPES: Readonly<Record<string, readonly string[]>> = {
  Residence: ['高层', '洋房', '别墅', '大平层', '小高层'],
  ResortviewRoom: ['洋房', '别墅', '叠墅', '合院', '小高层', '高层'],
}

/** Shops, offices and factory buildings count the tenancy in years; the others in months, as the records hold it. */
const TENANCY_IN_YEARS = new Set(['Shop', 'Office', 'Factory'])

/**
 * The rents a listing offers per month: its whole-let rent, or the rents of the vacant rooms of a
 * shared let. A listing matches a rent criterion when one of them does.
 */
function monthlyRents(listing: Record<string, unknown>, prefix: string): number[] {
  const whole = numberOf(listing[`${prefix}Expenses`])
  if (whole !== undefined && whole > 0) return [whole]
  return vacantRents(listing[`${prefix}CotenancyInfo`])
}

function rentalCriteria(trade: RentalTrade, type: PropertyType): Record<string, Criterion> {
  const names = listingNames(trade, type)
  const p = names.prefix
  const field = (name: string) => (c: Candidate) => c.listing[`${p}${name}`]
  const words = (name: string) => (c: Candidate) =>
    textOf(field(name)(c))
      .split(/[;,，、]/)
      .map((w) => w.trim())
      .filter((w) => w !== '')
  const years = TENANCY_IN_YEARS.has(type.serverWord)
  return {
    ...criteriaOf(names, NAMED_TYPES[type.serverWord] ?? []),
    // the rent way is "整租", "合租" or both joined by ","
    [`${p}Rentway`]: { kind: 'anyOf', read: (c) => [textOf(field('Rentway')(c))], joined: true },
    [`${p}RoomCount`]: { kind: 'range', read: (c) => numberOf(/^(\d+)室/.exec(textOf(field('Layout')(c)))?.[1]) },
    [`${p}Expenses`]: { kind: 'rangeOfAny', read: (c) => monthlyRents(c.listing, p) },
    [`${p}univalence`]: { kind: 'rangeOfAny', read: (c) => monthlyRents(c.listing, p).map((rent) => rent / 30) },
    [`${p}Tenancyterm`]: {
      kind: 'range',
      read: (c) => {
        const months = numberOf(field('Tenancyterm')(c))
        return months !== undefined && years ? months / 12 : months
      },
    },
    [`${p}Rental`]: { kind: 'oneOf', read: field('Rental') },
    [`${p}NowStatus`]: { kind: 'oneOf', read: field('NowStatus') },
    [`${p}Purpose`]: { kind: 'anyOf', read: words('Purpose') },
  }
}

/** A created listing carries its estate as sent; the seeded ones name an estate by `hIndex`. */
const houseInfoOf = (record: Json): Json | undefined => (isRecord(record.HouseInfo) ? record.HouseInfo : undefined)

/** The rent records' wrapper in the add operation's body; the factory building's is spelled so. */
export const rentWrapper = (serverWord: string) => (serverWord === 'Factory' ? 'RentFactorytRoomInfo' : `Rent${serverWord}Info`)

/** A created listing starts unlet and unpaid, its pictures stored files, one of them a property certificate. */
function stateOrPicturesRefusal(record: Json, prefix: string): string | undefined {
  if (record[`${prefix}PaymentStatus`] !== 3 || record[`${prefix}RentState`] !== 2) return '房源状态有误'
  const picturePrefix = `${prefix.slice(0, -1)}im`
  const pictures = record.RoomImage
  if (!Array.isArray(pictures)) return '房源图片有误'
  for (const p of pictures) {
    if (!isRecord(p) || typeof p[`${picturePrefix}Url`] !== 'string' || !String(p[`${picturePrefix}Url`]).startsWith('/Files/')) return '房源图片有误'
  }
  if (!pictures.some((p) => (p as Json)[`${picturePrefix}Type`] === '房产证')) return '请添加房产证明图片'
  return undefined
}

/** Why a rent record cannot be kept, or undefined when it can. */
function refusal(state: ServerState, record: Json, prefix: string, carport: boolean, uID: number): string | undefined {
  if (record.uID !== uID) return '房源所有人与登录用户不符'
  const typed = listingFormStore(state).typedEstates.get(String(record.thIndex))
  if (!typed || typed.uID !== uID) return '楼盘信息有误'
  if (!isRecord(record.HouseInfo) || typeof record.HouseInfo.hName !== 'string' || record.HouseInfo.hName === '') return '楼盘名称不能为空'
  const number = record[carport ? `${prefix}CarNumber` : `${prefix}RoomNumber`]
  if (typeof number !== 'string' || number === '') return carport ? '车位号不能为空' : '门牌号不能为空'
  const rent = record[`${prefix}Expenses`]
  if (typeof rent !== 'number' || !Number.isFinite(rent) || rent < 0) return '租金有误'
  return stateOrPicturesRefusal(record, prefix)
}

/** `AddRent<Type>Info`: keeps the listing, its fee unpaid until the payment is approved, and answers the fee and index. */
function addRent(type: PropertyType): [string, Operation] {
  const names = listingNames('rent', type)
  const wrapper = rentWrapper(type.serverWord)
  return [
    `api/user/AddRent${type.serverWord}Info`,
    {
      needsToken: true,
      handle({ body, user, state }) {
        const record = body[wrapper]
        if (!isRecord(record)) return fail('房源信息有误')
        const why = refusal(state, record, names.prefix, type.mode === 6, user!.record.uID)
        if (why) return fail(why)
        const rent = state.roomLists.rent
        const index = newIndex(state, names.prefix, (i) => state.roomLists.find(i) !== undefined)
        rent.push({ recordKey: names.recordKey, record: keptListing(state, record, names, index) })
        const BondAmount = openListingFee(state, index, 'rent')
        return ok({ BondAmount, [names.indexField]: index }, '房源已提交，请支付挂牌费')
      },
    },
  ]
}

/** A rent or entrust listing as a form sent it, kept under its estate with its index and dates. */
function keptListing(state: ServerState, record: Json, names: ListingNames, index: string): Json {
  const pictures = Array.isArray(record.RoomImage) ? (record.RoomImage as Json[]) : []
  return {
    ...structuredClone(record),
    ...keptEstate(state, record, pictures[0]?.[names.pictureField]),
    [names.indexField]: index,
    ...listingDates(names.prefix, state.now()),
  }
}

/** The entrust records' wrapper in the add operation's body; the factory building's is spelled so. */
export const trusteeshipWrapper = (serverWord: string) => (serverWord === 'Factory' ? 'TrusteeshipFactorytRoomInfo' : `Trusteeship${serverWord}Info`)

/** Why an entrust record cannot be kept: its typed estate must be the caller's, its states and pictures sound. */
function trusteeshipRefusal(state: ServerState, record: Json, prefix: string, uID: number): string | undefined {
  const typed = listingFormStore(state).typedEstates.get(String(record.thIndex))
  if (!typed || typed.uID !== uID) return '楼盘信息有误'
  if ('HouseInfo' in record || 'uID' in record) return '房源信息有误'
  return stateOrPicturesRefusal(record, prefix)
}

/** `AddTrusteeship<Type>Info`: keeps the entrusted listing, owned by the caller, and answers its fee and index. */
function addTrusteeship(type: PropertyType): [string, Operation] {
  const names = listingNames('trusteeship', type)
  const wrapper = trusteeshipWrapper(type.serverWord)
  return [
    `api/user/AddTrusteeship${type.serverWord}Info`,
    {
      needsToken: true,
      handle({ body, user, state }) {
        const record = body[wrapper]
        if (!isRecord(record)) return fail('房源信息有误')
        const uID = user!.record.uID
        const why = trusteeshipRefusal(state, record, names.prefix, uID)
        if (why) return fail(why)
        const index = newIndex(state, names.prefix, (i) => state.roomLists.find(i) !== undefined)
        state.roomLists.trusteeship.push({ recordKey: names.recordKey, record: keptListing(state, { ...record, uID }, names, index) })
        const BondAmount = openListingFee(state, index, 'trusteeship')
        return ok({ BondAmount, [names.indexField]: index }, '房源已提交，请支付挂牌费')
      },
    },
  ]
}

/** `SelectRent<Type>Info` and `SelectTrusteeship<Type>Info`: the listings of the trade and type that meet the criteria, each with its estate. */
function rentalSearch(trade: RentalTrade, type: PropertyType): [string, Operation] {
  const names = listingNames(trade, type)
  const criteria = rentalCriteria(trade, type)
  return [
    `api/user/Select${trade === 'rent' ? 'Rent' : 'Trusteeship'}${type.serverWord}Info`,
    {
      needsToken: true,
      handle({ body, user, state }) {
        const candidates: Candidate[] = state.roomLists[trade]
          .filter((l) => l.recordKey === names.recordKey && onOffer(state, String(l.record[names.indexField])))
          .map((l) => ({ listing: l.record, estate: estateOf(state, l.record.hIndex) ?? houseInfoOf(l.record), now: state.now() }))
        const outcome = search(candidates, criteria, body)
        if ('malformed' in outcome) return fail(outcome.malformed)
        const rows = outcome.found.map((c) => ({ ...withholdNumbers(structuredClone(c.listing), user?.record), ...(c.estate && { HouseInfo: c.estate }) }))
        return ok({ [names.recordKey]: rows }, '查询成功')
      },
    },
  ]
}

export const rentals: OperationTable = {
  ...Object.fromEntries(PROPERTY_TYPES.map((type) => rentalSearch('rent', type))),
  ...Object.fromEntries(PROPERTY_TYPES.map(addRent)),
  ...Object.fromEntries(PROPERTY_TYPES.map((type) => rentalSearch('trusteeship', type))),
  ...Object.fromEntries(PROPERTY_TYPES.map(addTrusteeship)),
}
