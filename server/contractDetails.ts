/**
 * The stand-in's contract details records: one per sale, lease or trusteeship contract (pair and listing), stored as the
 * client sent it (prefixed words), seeded for the demo contracts from their listings and parties.
 */
import seed from './data/contractDetails.json'
import { defineArea } from './state'
import { contractStore, listingOf, listingWithEstate, namesOf, numberOf, type StoredContract } from './contracts'
import { createImage, drawnOnce, fillRect } from './png'
import type { ServerState } from './state'
import { CONTRACT_KINDS, contractNumber, namesByNumber, type ContractNames } from '../src/common/contracts'

export interface StoredDetails {
  /** `sellResidenceContractDetails` … */
  detailsName: string
  /** Field prefix (`srcd`). */
  start: string
  /**
   * As stored and answered: with its prefix or the digits only. Digits name one record across every
   * family, since a confirmation carries nothing but the index.
   */
  index: string
  contractNo: string
  /** The record's words behind their prefix, as `AddContractDetails` sent them. */
  fields: Record<string, unknown>
}

interface SeedDetails {
  contract: string
  index: string
  /** Decoration or real-scene pictures to draw, and proof pictures. */
  pictures: number
  proofs: number
  fields: Record<string, unknown>
}

export const detailsNameOf = (c: StoredContract) => `${namesOf(c).recordName}Details`
/**
 * The key a client saves a details record under; the details query answers its list as this key + "s"
 * (`cType`). An agreement's details are named without the contracts' doubled "s".
 */
export const savedDetailsKey = (names: ContractNames) => `${names.recordName}${names.kind === 'earnest' ? 'Detail' : 'Details'}`
export const detailsStartOf = (c: StoredContract) => `${namesOf(c).prefix}d`
export const detailsNumber = (d: StoredDetails) => contractNumber(d.start, d.index)

const detailsPicture = drawnOnce((n: number) => {
  const img = createImage(320, 240, [230 - n * 10, 236, 226 + n * 6])
  fillRect(img, 40, 120, 240, 90, [180, 150, 110])
  fillRect(img, 70, 40 + n * 8, 80, 60, [250, 250, 250])
  return img
})

function drawPicture(state: ServerState, url: string, n: number, owner: number): void {
  const fileName = url.slice(url.lastIndexOf('/') + 1)
  state.files.set(url, { fileName, oldFileName: fileName, url, contentType: 'image/png', data: new Uint8Array(detailsPicture(n)), ownerId: owner, storedAt: state.now() })
}

const BARE = new Set(['', '毛坯', '毛胚'])

/** The link words of a details record: an agreement links by the prefix's first two letters and the listing prefix. */
function linksOf(c: StoredContract, link: string, number: string): Record<string, string> {
  const names = namesOf(c)
  if (names.kind === 'earnest') return { [`${names.prefix.slice(0, 2)}cIndex`]: number, [names.listingIndexField]: c.riIndex }
  return { [`${link}cIndex`]: number, [`${link}iIndex`]: c.riIndex }
}

/** A realistic filled-in record for a seeded contract: parties from the accounts, the house from its listing. */
function seededRecord(state: ServerState, c: StoredContract, entry: SeedDetails): Record<string, unknown> {
  const names = namesOf(c)
  const start = detailsStartOf(c)
  const link = start.slice(0, -2)
  const listing = listingOf(state, c.riIndex)
  const room = listing ? listingWithEstate(state, listing) : {}
  const estate = (room.HouseInfo ?? {}) as Record<string, unknown>
  const word = (w: string) => room[`${names.listingPrefix}${w}`]
  const seller = state.users.get(c.sellUid)?.record
  const buyer = state.users.get(c.buyUid)?.record
  const decorate = String(word('Decorate') ?? '')
  const number = numberOf(c)
  const pictures = Array.from({ length: entry.pictures }, (_, i) => `/Files/contracts/${number}_scene_${i + 1}.png`)
  const proofs = Array.from({ length: entry.proofs }, (_, i) => `/Files/contracts/${number}_proof_${i + 1}.png`)
  pictures.forEach((url, i) => drawPicture(state, url, i, c.sellUid))
  proofs.forEach((url, i) => drawPicture(state, url, i + 3, c.sellUid))
  const bare = BARE.has(decorate)
  const words: Record<string, unknown> = {
    BuyUid: String(c.buyUid), SellUid: String(c.sellUid),
    PartyA: seller?.uName ?? '', SellLeCertificate: '身份证', SellLeNumber: seller?.uCardNo ?? '', SellLePostalAddress: seller?.uNativePlance ?? '',
    PartyB: buyer?.uName ?? '', BuyLeCertificate: '身份证', BuyLeNumber: buyer?.uCardNo ?? '', BuyLePostalAddress: buyer?.uNativePlance ?? '',
    HouseAddress: estate.hBuildAddress ?? '', HouseNumber: word(names.type.serverWord === 'Carbarn' ? 'CarNumber' : CONTRACT_KINDS[names.kind].houseNumberField) ?? '', Floorage: word('Floorage') ?? null,
    PropertyType: names.type.word, OwnerShip: '商品房', Decorate: decorate,
    DecoratePicture: bare ? pictures.join(';') : '', DecorateUrl: bare ? '' : pictures.join(';'),
    Ground: bare ? '水泥地' : '木地板', Wall: bare ? '' : '乳胶漆', Window: '塑钢', Door: '防盗门',
    RangeHood: bare ? '' : '抽油烟机;老板', TV: bare ? '' : '电视;1;海信', Bed: bare ? '' : '床;2;', Sofa: bare ? '' : '沙发;1',
    HouseOwner: seller?.uName ?? '', HouseOwnership: '产权证', HONumber: `渝(2023)不动产权第${String(c.sellUid).slice(-4)}号`, HOUrl: proofs.join(';'),
    LandUseRight: '出让', Mortgage: '未设定抵押', Rent: '无租约', ContractAmount: c.amount, PaymentAway: '居澜存管',
    ApplyforLoanTime: ';;', OriginalLeaseTerm: '', LeadTime: '', DelivertAgreement: '2', ForceMajeure: '所有权转移', DeliveryDay: '7',
    ...entry.fields,
  }
  return {
    ...Object.fromEntries(Object.entries(words).map(([w, v]) => [`${start}${w}`, v])),
    EditContractIndex: '', ...linksOf(c, link, number), hIndex: String(estate.hIndex ?? ''), hName: estate.hName ?? '',
  }
}

export const detailsStore = defineArea<{ details: StoredDetails[] }>('contractDetails', (state) => {
  const contracts = contractStore(state).contracts
  const details = (seed.details as SeedDetails[]).flatMap((entry) => {
    const c = contracts.find((x) => numberOf(x) === entry.contract)
    if (!c) return []
    return [{ detailsName: detailsNameOf(c), start: detailsStartOf(c), index: entry.index, contractNo: entry.contract, fields: seededRecord(state, c, entry) }]
  })
  return { details }
})

/** The next details index: digits only, one more than the highest stored in any family. */
export function nextDetailsIndex(store: { details: StoredDetails[] }): string {
  const used = store.details.map((d) => Number(detailsNumber(d).slice(d.start.length)))
  return String(Math.max(0, ...used.filter(Number.isFinite)) + 1)
}

/**
 * The stored details an index names: exactly the index they were answered with. The sales editor
 * puts the prefix in front of a bare index, so a sale's details also answer to their prefixed number.
 */
export function detailsByIndex(store: { details: StoredDetails[] }, index: string, earnest: boolean): StoredDetails | undefined {
  if (index === '') return undefined
  return store.details.find((d) => {
    const kind = namesByNumber(d.contractNo)?.kind
    if ((kind === 'earnest') !== earnest) return false
    return d.index === index || (kind === 'sale' && detailsNumber(d) === index)
  })
}
