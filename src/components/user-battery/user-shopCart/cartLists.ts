/**
 * The four lists of the purchase cart as data: which favourites each holds, how its rows read their
 * record, the figures and their fallbacks, where a tap leads and which contract stub "去签约" sends.
 * One row view serves all four; what differs is a line here.
 */
import { vacantRents } from '@/common/cotenancy'
import { contractNames, contractStub, type ContractKind } from '@/common/contracts'
import { listingNames, typeBy, type PropertyType } from '@/common/propertyTypes'
import { rentalWord } from '@/common/rentalSides'
import { pictureUrl } from '@/config'
import { isRecord } from '@/common/records'

export type CartListName = 'newHouse' | 'oldHouse' | 'rentHouse' | 'trusteeship'
export type Fields = Record<string, unknown>

export const LOGO = '/static/img/logo-jl.svg'

export const CART_MESSAGES = {
  ownListing: '本用户的房源，不能生成合同',
  /** A rent or trusteeship row of an unknown type names no contract. */
  noContractType: '房源类型有误，无法生成合同',
} as const
/** The estate picture the server names when an estate has none. */
const NO_ESTATE_PICTURE = '/img/public/icon.png'

export interface Figure {
  label: string
  value: string
  /** Drawn in the highlight colour (a whole let's monthly rent). */
  highlight?: boolean
}

export interface CartRowView {
  /** Address of the picture; the app logo when there is none. */
  picture: string
  /** "已下架" over the foot of the picture. */
  delisted: boolean
  title: string
  tag: string
  /** The "去签约" label. */
  sign: boolean
  /** Figures in columns (left, right) or in lines, as the list lays them out. */
  figures: Figure[][]
  layout: 'columns' | 'lines'
  /** The starring date, "2024年05月10日". */
  date: string
  address: string
  /** New-home rows open their project from anywhere on the row. */
  wholeRowOpens: boolean
}

export interface ContractStart {
  /** The `AddContract` payload; undefined when the row's type names no contract. */
  payload?: Record<string, unknown>
  /** The listing's owner: a contract with oneself is refused before anything is sent. */
  seller: unknown
  /** The contract list's tab word afterwards. */
  contractType: string
  /** The toast for the answer's `rMsg`; undefined shows none. */
  toastFor: (rMsg: string) => string | undefined
}

export interface CartList {
  name: CartListName
  /** `ufSalesType` of the tab, and the tab's position (`ufSalesType` - 1). */
  ufSalesType: 1 | 2 | 3 | 4
  /** New homes come with their project; the other rows are completed by one listing read each. */
  needsDetail: boolean
  /** The property type of a favourite, by the numbering its trade kind uses. */
  typeOf: (row: Fields) => PropertyType | undefined
  /** The row made from a favourite and its listing answer (`rData` of `QueryRoomDetail`). */
  withDetail: (favourite: Fields, rData: Fields) => Fields
  /** Whether a row stays in the list. */
  keeps: (row: Fields) => boolean
  view: (row: Fields) => CartRowView
  /** The detail page the row opens, with its query. */
  detail: (row: Fields) => { path: string; query: Record<string, string> } | undefined
  /** "去签约", for the lists that start contracts. */
  contract?: (row: Fields, buyer: unknown) => ContractStart
}

const asFields = (value: unknown): Fields => (isRecord(value) ? value : {})
const text = (value: unknown): string => (value === undefined || value === null || typeof value === 'object' ? '' : String(value))
/** A figure that counts: present and not zero. */
const amount = (value: unknown): number | undefined => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) && n !== 0 ? n : undefined
}
const floor = (n: number) => String(Math.floor(n))

/** "2024-05-10T20:15:42" (or with a blank before the time) as 2024年05月10日, digits as they stand. */
export function starredDate(ufCreateTime: unknown): string {
  const [year = '', month = '', day = ''] = text(ufCreateTime).split(/[T ]/)[0].split('-')
  return `${year}年${month}月${day}日`
}

/** An estate picture as the server names it, or the logo for none. */
function pictureOf(path: unknown): string {
  const site = text(path)
  return site === '' || site === NO_ESTATE_PICTURE ? LOGO : site
}

const WITH_LAYOUT = new Set(['Residence', 'Apartment', 'ResortviewRoom'])

// ---- second-hand sale listings (ufHouseType in serverOrder) -------------------------------------

const SALE_DETAIL_PAGES: Record<string, string> = {
  Residence: 'housing/secHouseDetails',
  Office: 'office/secOfficeDetails',
  Shop: 'store/secStoreDetails',
  Apartment: 'apartment/secApartmentDetails',
  Factory: 'plant/secPlantDetails',
  Carbarn: 'carport/secCarportDetails',
  ResortviewRoom: 'vacationHouse/secVactionHouseDetails',
}

function saleRecord(row: Fields): Fields | undefined {
  const type = typeBy('server', row.ufHouseType)
  if (!type) return undefined
  const record = asFields(row.OldHouseInfo)[listingNames('sell', type).recordKey]
  return record === undefined ? undefined : asFields(record)
}

/** The second-hand figures of a listing record of a type. */
export function saleFigures(type: PropertyType, record: Fields): Figure[][] {
  const { prefix } = listingNames('sell', type)
  const area = amount(record[`${prefix}Floorage`])
  const price = amount(record[`${prefix}FixedPrice`])
  const roomless = type.serverWord === 'Apartment' || type.serverWord === 'ResortviewRoom'
  const layout = text(record[`${prefix}Layout`])
  const left = [
    { label: '建筑面积:', value: area !== undefined ? `${text(record[`${prefix}Floorage`])}㎡` : roomless ? '' : '0-0㎡' },
    { label: '建筑单价:', value: area !== undefined && price !== undefined ? `${floor(price / area)}元/㎡` : '0-0元/㎡' },
  ]
  const right = [
    ...(WITH_LAYOUT.has(type.serverWord) ? [{ label: '户型:', value: layout === '室厅卫' ? '--' : layout }] : []),
    { label: '总价:', value: price !== undefined ? `${floor(price / 10000)}万` : type.serverWord === 'Apartment' ? '' : '0-0万' },
  ]
  return [left, right]
}

function saleContractPayload(type: PropertyType, buyer: unknown, seller: unknown, riIndex: unknown): Record<string, unknown> {
  // all seven records go, the six others empty: only the filled one opens a contract
  const empty = Object.fromEntries(SALE_TYPE_ORDER.map((t) => [contractNames('sale', t).recordName, {}]))
  return { ...empty, ...contractStub(contractNames('sale', type), buyer, seller, riIndex) }
}

const SALE_TYPE_ORDER: readonly PropertyType[] = [1, 2, 3, 4, 5, 6, 7].map((n) => typeBy('server', n)!)

const oldHouse: CartList = {
  name: 'oldHouse',
  ufSalesType: 2,
  needsDetail: true,
  typeOf: (row) => typeBy('server', row.ufHouseType),
  withDetail: (favourite, rData) => ({ ...favourite, OldHouseInfo: rData }),
  keeps: (row) => saleRecord(row) !== undefined,
  view(row) {
    const type = typeBy('server', row.ufHouseType)!
    const record = saleRecord(row) ?? {}
    const estate = asFields(record.HouseInfo)
    return {
      picture: pictureOf(estate.hMainUrl),
      delisted: text(record[`${listingNames('sell', type).prefix}PaymentStatus`]) === '3',
      title: text(row.hName),
      tag: type.word,
      sign: true,
      figures: saleFigures(type, record),
      layout: 'columns',
      date: starredDate(row.ufCreateTime),
      address: text(estate.hBuildAddress) || '-',
      wholeRowOpens: false,
    }
  },
  detail(row) {
    const type = typeBy('server', row.ufHouseType)
    return type && { path: `/pages/buy/sechouse/${SALE_DETAIL_PAGES[type.serverWord]}`, query: { secDatas: JSON.stringify(row) } }
  },
  contract(row, buyer) {
    const type = typeBy('server', row.ufHouseType)
    const seller = saleRecord(row)?.uID
    return {
      payload: type && saleContractPayload(type, buyer, seller, row.rindex),
      seller,
      contractType: '买卖',
      toastFor: (rMsg) => ({ 已添加合同: '已添加合同！', 添加成功: '添加成功！' })[rMsg],
    }
  },
}

// ---- new-home projects (ufHouseType in favoriteOrder) -------------------------------------------

const NEW_HOME_PAGES: Record<string, string> = {
  Residence: 'housing/secHouseDetails',
  Office: 'office/secOfficeDetails',
  Shop: 'store/secStoreDetails',
  Apartment: 'apartment/secApaartmentDetails',
  Factory: 'plant/secPlantDetails',
  ResortviewRoom: 'vacationHouse/secVacationHouseDetails',
  Carbarn: 'carport/secCarpotDetails',
}

/** The project's per-type sub-record and its prefix (`NewSellResidenceHouse`, `nsrh`). */
function projectSub(type: PropertyType, project: Fields): { sub: Fields; prefix: string } {
  const name = `NewSell${type.serverWord}House`
  return { sub: asFields(project[name]), prefix: `ns${type.initials}h` }
}

/** Both ends set and non-zero. */
function range(sub: Fields, min: string, max: string): [number, number] | undefined {
  const low = amount(sub[min])
  const high = amount(sub[max])
  return low !== undefined && high !== undefined ? [low, high] : undefined
}

/** The new-home figures of a project for a type, in lines. */
export function newHomeFigures(type: PropertyType, project: Fields): Figure[][] {
  const { sub, prefix } = projectSub(type, project)
  const word = type.serverWord
  const area = range(sub, `${prefix}AreaMin`, `${prefix}AreaMax`)
  const unit = range(sub, `${prefix}UnitPriceMin`, `${prefix}UnitPriceMax`)
  const total = range(sub, `${prefix}TotalPriceMin`, `${prefix}TotalPriceMax`)
  const unitText = !unit ? '0-0元/m²' : word === 'ResortviewRoom' ? `${unit[0]}元/m²-${unit[1]}元/m²` : `${unit[0]}-${unit[1]}元/m²`
  const [low, high] = total ? [floor(total[0] / 10000), floor(total[1] / 10000)] : []
  const totalText = !total ? '0-0万' : word === 'Apartment' ? `${low}-${high}万` : `${low}万-${high}万`
  const first = [
    { label: '建筑面积:', value: area ? `${area[0]}-${area[1]}m²` : '0-0m²' },
    ...(WITH_LAYOUT.has(word) ? [{ label: '户型区间: ', value: text(project.nhRoomRange) || '-' }] : []),
  ]
  const second = [...(word === 'Carbarn' ? [] : [{ label: '建筑单价区间:', value: unitText }]), { label: '总价区间:', value: totalText }]
  return [first, second]
}

const hasProject = (row: Fields) => row.NewHouseInfo !== null && typeof row.NewHouseInfo === 'object'

const newHouse: CartList = {
  name: 'newHouse',
  ufSalesType: 1,
  needsDetail: false,
  typeOf: (row) => typeBy('favorite', row.ufHouseType),
  withDetail: (favourite) => favourite,
  keeps: hasProject,
  view(row) {
    const type = typeBy('favorite', row.ufHouseType)
    const project = asFields(row.NewHouseInfo)
    return {
      // the project picture is a site path behind the server address, unlike the estates' pictures
      picture: pictureUrl(row.hMainUrl, LOGO),
      delisted: false,
      title: text(row.hName),
      tag: type?.word ?? '',
      sign: false,
      figures: type ? newHomeFigures(type, project) : [],
      layout: 'lines',
      date: starredDate(row.ufCreateTime),
      address: text(project.nhBuildAddress) || '-',
      wholeRowOpens: true,
    }
  },
  detail(row) {
    const type = typeBy('favorite', row.ufHouseType)
    return type && { path: `/pages/buy/newhouse/${NEW_HOME_PAGES[type.serverWord]}`, query: { nhIndex: text(row.rindex) } }
  },
}

// ---- rent and trusteeship listings (ufHouseType in favoriteOrder) --------------------------------

/** The type word of the rental detail pages: 度假房 for holiday homes, the sale word otherwise. */

/** "800-1200元/月" from the vacant rooms of a shared let, a single room twice; "暂无" without one. */
export function sharedRentRange(cotenancy: unknown): string {
  const rents = vacantRents(cotenancy)
  return rents.length === 0 ? '暂无' : `${Math.min(...rents)}-${Math.max(...rents)}元/月`
}

function rentalList(name: 'rentHouse' | 'trusteeship', kind: Extract<ContractKind, 'rent' | 'trusteeship'>): CartList {
  const trade = kind === 'rent' ? 'rent' : 'trusteeship'
  const recordOf = (row: Fields): Fields => asFields(row[text(row.rType)])
  const typeOf = (row: Fields) => typeBy('favorite', row.ufHouseType)
  const detailPage = kind === 'rent' ? '/pages/rent/lessee/houseInfoIndex' : '/pages/rent/trust/houseInfoIndex'
  return {
    name,
    ufSalesType: kind === 'rent' ? 3 : 4,
    needsDetail: true,
    typeOf,
    withDetail: (favourite, rData) => ({ ...favourite, rType: rData.rType, [text(rData.rType)]: rData[text(rData.rType)] }),
    keeps: () => true,
    view(row) {
      const type = typeOf(row)
      const record = recordOf(row)
      const estate = asFields(record.HouseInfo)
      const prefix = type ? listingNames(trade, type).prefix : ''
      const floorage = text(record[`${prefix}Floorage`])
      const word = type?.serverWord ?? ''
      const shared = kind === 'rent' && (word === 'Residence' || word === 'ResortviewRoom') && text(record[`${prefix}Rentway`]) === '合租'
      const areaText = kind === 'trusteeship' ? `${floorage}㎡` : word === 'Apartment' ? floorage : floorage ? `${floorage}㎡` : '-'
      const rentFigure: Figure = shared
        ? { label: '月租金:', value: sharedRentRange(record[`${prefix}CotenancyInfo`]) }
        : { label: '月租金:', value: `${text(record[`${prefix}Expenses`])}元/月`, highlight: true }
      const figures = type
        ? [[{ label: '建筑面积:', value: areaText }, rentFigure], WITH_LAYOUT.has(word) ? [{ label: '户型: ', value: text(record[`${prefix}Layout`]) }] : []]
        : []
      return {
        picture: text(estate.hMainUrl) || text(row.hMainUrl) || LOGO,
        delisted: false,
        title: text(row.hName) || text(estate.hName),
        tag: type?.word ?? '',
        sign: true,
        figures,
        layout: 'columns',
        date: starredDate(row.ufCreateTime),
        // the stand-in's estates carry the build address only; the sale address wins where it is given
        address: text(estate.hSaleAddress ?? estate.hBuildAddress),
        wholeRowOpens: false,
      }
    },
    detail(row) {
      const type = typeOf(row)
      return { path: detailPage, query: { houseId: text(row.rindex), hType: type ? rentalWord(type) : '' } }
    },
    contract(row, buyer) {
      const type = typeOf(row)
      return {
        payload: type && contractStub(contractNames(kind, type), buyer, recordOf(row).uID, row.rindex),
        seller: recordOf(row).uID,
        contractType: kind === 'rent' ? '租赁' : '托管',
        toastFor: () => '加入成功!',
      }
    },
  }
}

export const CART_LISTS: readonly CartList[] = [newHouse, oldHouse, rentalList('rentHouse', 'rent'), rentalList('trusteeship', 'trusteeship')]

/** Newest first: descending by `ufCreateTime`, compared as text. */
const newestFirst = (a: Fields, b: Fields): number => {
  const x = text(a.ufCreateTime)
  const y = text(b.ufCreateTime)
  return x < y ? 1 : x > y ? -1 : 0
}

/**
 * The favourites of an answer that `keeps` holds, newest first, in the answer's own list: a long
 * answer is neither copied nor mapped before its first rows are drawn.
 */
export function keptNewestFirst(favourites: unknown[], keeps: (row: Fields) => boolean): Fields[] {
  let kept = 0
  for (const favourite of favourites) if (isRecord(favourite) && keeps(favourite)) favourites[kept++] = favourite
  favourites.length = kept
  return (favourites as Fields[]).sort(newestFirst)
}

/** Newest-first `rows` with `row` added after the rows of its time, as a new list. */
export function withRow(rows: readonly Fields[], row: Fields): Fields[] {
  let low = 0
  let high = rows.length
  while (low < high) {
    const mid = (low + high) >> 1
    if (newestFirst(rows[mid], row) <= 0) low = mid + 1
    else high = mid
  }
  const next = rows.slice()
  next.splice(low, 0, row)
  return next
}
