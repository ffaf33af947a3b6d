import seed from './data/contracts.json'
import { defineArea } from './state'
import { createImage, drawnOnce, fillRect } from './png'
import type { Favourite } from './saleListings'
import type { ServerState, StoredFile } from './state'
import { estateOf, withPublication } from './listings'
import { contractNumber, namesByRecord, type ContractNames } from '../src/common/contracts'

/** One contract between a buyer side and a listing's owner, in the stand-in's own shape. */
export interface StoredContract {
  recordName: string
  /** As stored: some records carry their prefix in the index, others only the digits. */
  index: string
  buyUid: number
  sellUid: number
  riIndex: string
  buyConfirm: number | null
  sellConfirm: number | null
  paid: number
  buySign: string
  sellSign: string
  buySignTime: string
  sellSignTime: string
  buyDel: number
  sellDel: number
  amount: number | null
  payType: string
  /** Site paths of the signed pages, in page order. */
  pages: string[]
  createdAt: string
}

export interface ContractStore {
  contracts: StoredContract[]
}

interface SeedContract extends Partial<StoredContract> {
  recordName: string
  index: string
  buyUid: number
  sellUid: number
  riIndex: string
  /** Pages of the signed document to draw. */
  pageCount?: number
}

interface Seed {
  contracts: SeedContract[]
  /** Favourites of every trade kind that the cart shows, beside the sale listings' own. */
  favourites: Favourite[]
  /** Room ranges of the new-home projects, which the map's records do not hold. */
  projectRoomRanges: Record<string, string>
}

const pagePicture = drawnOnce((n: number, signature: boolean) => {
  const img = signature ? createImage(240, 90, [255, 255, 255]) : createImage(300, 420, [252, 252, 248])
  if (signature) {
    for (let i = 0; i < 6; i++) fillRect(img, 20 + i * 34, 30 + ((i + n) % 3) * 12, 30, 6, [30, 30, 60])
  } else {
    fillRect(img, 40, 30, 220, 14, [60, 60, 60])
    for (let line = 0; line < 16; line++) fillRect(img, 30, 70 + line * 20, 240 - ((line + n) % 4) * 30, 5, [150, 150, 150])
  }
  return img
})

function drawPage(files: Map<string, StoredFile>, url: string, n: number, owner: number, now: number, signature: boolean): void {
  const fileName = url.slice(url.lastIndexOf('/') + 1)
  files.set(url, { fileName, oldFileName: fileName, url, contentType: 'image/png', data: new Uint8Array(pagePicture(n, signature)), ownerId: owner, storedAt: now })
}

function seedContract(entry: SeedContract): StoredContract {
  const { pageCount = 0, ...rest } = entry
  const number = contractNumber(namesByRecord(entry.recordName)?.prefix ?? '', entry.index)
  return {
    buyConfirm: null, sellConfirm: null, paid: 0, buySign: '', sellSign: '', buySignTime: '', sellSignTime: '',
    buyDel: 0, sellDel: 0, amount: null, payType: '', createdAt: '2024-06-01 10:00:00',
    pages: Array.from({ length: pageCount }, (_, i) => `/Files/contracts/${number}_${i + 1}.png`),
    ...rest,
  }
}

export const contractStore = defineArea<ContractStore>('contracts', (state) => {
  const data = structuredClone(seed) as Seed
  const contracts = data.contracts.map(seedContract)
  const now = state.now()
  contracts.forEach((c, n) => {
    c.pages.forEach((url, i) => drawPage(state.files, url, n + i, c.sellUid, now, false))
    for (const [url, owner] of [[c.buySign, c.buyUid], [c.sellSign, c.sellUid]] as const) {
      if (url.startsWith('/Files/')) drawPage(state.files, url, n, owner, now, true)
    }
  })
  // the cart's favourites of new homes, rent and trusteeship live beside the second-hand ones
  state.saleListings.favourites.push(...data.favourites)
  return { contracts }
})

export const namesOf = (c: StoredContract): ContractNames => namesByRecord(c.recordName)!
export const numberOf = (c: StoredContract): string => contractNumber(namesOf(c).prefix, c.index)

/** The approval of a contract's payment: the contract named by its number is paid, once. */
export function payContract(state: ServerState, contractNo: string): boolean {
  const contract = contractStore(state).contracts.find((c) => numberOf(c) === contractNo)
  if (!contract || contract.paid === 1) return false
  contract.paid = 1
  return true
}

/** A listing of any trade by its index, under the key its record is answered with. */
export function listingOf(state: ServerState, riIndex: string): { recordKey: string; record: Record<string, unknown> } | undefined {
  return state.saleListings.listings.get(riIndex) ?? state.roomLists.find(riIndex)
}

/** The listing record with its estate and published state, as `QueryRoomDetail` and the contract lists answer it. */
export function listingWithEstate(state: ServerState, listing: { recordKey: string; record: Record<string, unknown> }): Record<string, unknown> {
  const estate = estateOf(state, listing.record.hIndex)
  return { ...withPublication(state, listing), ...(estate && { HouseInfo: estate }) }
}

/** The next index of a family: digits only, one more than the highest stored. */
export function nextIndex(store: ContractStore, recordName: string): string {
  const prefix = namesByRecord(recordName)?.prefix ?? ''
  const used = store.contracts
    .filter((c) => c.recordName === recordName)
    .map((c) => Number(contractNumber(prefix, c.index).slice(prefix.length)))
    .filter(Number.isFinite)
  return String(Math.max(0, ...used) + 1)
}

/** The contract's fields on the wire: each behind the prefix, the listing index behind its own. */
export function wireFields(c: StoredContract): Record<string, unknown> {
  const { prefix, listingIndexField } = namesOf(c)
  const fields: Record<string, unknown> = {
    Index: c.index, BuyUid: c.buyUid, SellUid: c.sellUid, BuyConfirmStatus: c.buyConfirm, SellConfirmStatus: c.sellConfirm,
    PaymentStatus: c.paid, BuyConfirmSign: c.buySign, SellConfirmSign: c.sellSign, BuySignTime: c.buySignTime,
    SellSignTime: c.sellSignTime, BuyDel: c.buyDel, SellDel: c.sellDel, ContractAmount: c.amount, PayType: c.payType,
    Url: c.pages.join(';'), CreateTime: c.createdAt,
  }
  return { ...Object.fromEntries(Object.entries(fields).map(([word, value]) => [`${prefix}${word}`, value])), [listingIndexField]: c.riIndex }
}


/** A new-home project with the totals and room range the cart reads, worked out where the map's record lacks them. */
function projectRecord(state: ServerState, nhIndex: string): Record<string, unknown> | undefined {
  const project = state.mapHomes.projects.find((p) => String(p.nhIndex) === nhIndex)
  if (!project) return undefined
  const record: Record<string, unknown> = structuredClone(project)
  for (const [key, sub] of Object.entries(record)) {
    if (!key.startsWith('NewSell') || sub === null || typeof sub !== 'object') continue
    const fields = sub as Record<string, unknown>
    const prefix = Object.keys(fields)[0]?.replace(/(UnitPrice|Area|TotalPrice).*$/, '') ?? ''
    const times = (a: string, b: string) => Number(fields[`${prefix}${a}`] ?? 0) * Number(fields[`${prefix}${b}`] ?? 0)
    fields[`${prefix}TotalPriceMin`] ??= times('UnitPriceMin', 'AreaMin')
    fields[`${prefix}TotalPriceMax`] ??= times('UnitPriceMax', 'AreaMax')
  }
  record.nhRoomRange ??= (seed as unknown as Seed).projectRoomRanges[nhIndex] ?? ''
  return record
}

/** What `QueryUserFavorite` answers beside a favourite: the name and picture of what is starred, and a project whole. */
export function favouriteExtras(state: ServerState, f: Favourite): Record<string, unknown> {
  if (f.ufSalesType === 1) {
    const project = projectRecord(state, f.rindex)
    return project ? { hName: project.nhName, hMainUrl: project.nhMainUrl, NewHouseInfo: project } : { hName: '', hMainUrl: '' }
  }
  const listing = listingOf(state, f.rindex)
  const estate = estateOf(state, listing?.record.hIndex ?? f.hindex)
  return { hName: estate?.hName ?? '', hMainUrl: estate?.hMainUrl ?? '' }
}
