/**
 * What differs between the contract editors, as data: the details record's field table, its choice
 * groups, amounts, tax lists and picture lists, how a new contract is prefilled, and the document.
 * The editor core (`useContractEditor`, `ContractEditor.vue`, the controls) reads it from here.
 */
import { CONTRACT_KINDS, type ContractKind, type Fields } from '@/common/contracts'
import { detailsNames, indexBehindPrefix, type ChoiceGroup, type ContractForm, type DetailsNames, type FieldSpec } from '@/common/contractDetails/recordEngine'
import { EARNEST_AMOUNTS, EARNEST_CHOICES, EARNEST_FIELDS, earnestNames } from '@/common/contractDetails/earnestContract'
import type { PartyFields } from './partyFill'
import { documentSteps, leaseSigning, salesSigning, type ElectronicSigning, type SigningKind } from '../signing/signingKinds'
import { SALES_AMOUNTS, SALES_CHOICES, SALES_FIELDS, TAX_LISTS, TAX_WORDS } from '@/common/contractDetails/salesContract'

export interface PictureList {
  /** The list number the add and remove controls pass. */
  n: number
  /** Editor field of the stored site paths (the record's list). */
  stored: string
  limit: number
  /** Only the seller may add and remove (ownership proof). */
  sellerOnly?: boolean
}

/** The server operations of a kind's document and contract. */
export interface EditorOperations {
  details: 'QueryContractDetailsInfo' | 'QueryDepositContractDetailsInfo'
  contract: 'QueryContract' | 'QueryDepositContractInfo'
  save: 'AddContractDetails' | 'AddDepositContractDetails'
  confirm: 'ConfirmContractDetails' | 'ConfirmDepositContract'
}

/** The page query an editor reads its contract with. */
export interface ContractQuery {
  BuyUid: string
  SellUid: string
  riIndex: string
  masterNumber: string
}

/** The two documents an editor can draw: the nine-page second-hand document and the earnest agreement. */
export type EditorDocument = 'sales' | 'earnest'

export interface EditorKind {
  contractKind: ContractKind
  operations: EditorOperations
  /** The payload that reads the contract record (its state, signatures and payment). */
  contractPayload: (query: ContractQuery) => Record<string, string>
  /** The names of the details record from the list key the server answers. */
  names: (cType: string) => DetailsNames
  /** A document of a fixed number of pages, one tab each, whatever the decoration. */
  sheets?: number
  fields: readonly FieldSpec[]
  choices: Readonly<Record<string, ChoiceGroup>>
  amounts: Readonly<Record<string, string>>
  taxLists: Readonly<Record<string, string>>
  taxWords: readonly string[]
  pictures: readonly PictureList[]
  /** The field whose decoration pages the document (bare or furnished); none for a one-layout document. */
  decoration?: string
  seller: PartyFields
  buyer: PartyFields
  /** Form values a new contract takes from its listing (`QueryRoomDetail`): the record without prefix. */
  prefill: (listing: Fields, prefix: string) => ContractForm
  /** `tasktype` of the contract card. */
  tasktype: number
  /** The index a stored record goes back with, from the index it was answered with; unchanged when absent. */
  storedIndex?: (index: string, start: string) => string
  /** The other party's account fills a new document only; otherwise it also has the last word over a stored one. */
  otherPartyWhenNewOnly?: boolean
  /** The document's own lines: its title, the heading of its first article and that article's first line. */
  wording: { title: string; heading: string; firstLine: string }
  /** The document the editor draws (the page loads it). */
  document: EditorDocument
  /** How a run of the signing sequence shoots and names this kind's document. */
  signing: SigningKind
}

/** The property type a listing prefix names: four letters are a holiday home, else its second letter. */
const TYPE_LETTERS: Record<string, string> = { r: '住宅', o: '写字楼', s: '商铺', a: '公寓', f: '厂房', c: '车位' }
export const propertyTypeOfPrefix = (prefix: string): string => (prefix.length === 4 ? '度假养老房' : (TYPE_LETTERS[prefix.charAt(1)] ?? ''))

const textOf = (value: unknown) => (value === undefined || value === null || typeof value === 'object' ? '' : String(value))

/**
 * What a new contract takes from its listing: estate, house number (a parking space's number for a
 * space), area, type, title and decoration. `numberWord` is the listing's house-number word.
 */
function listingPrefill(contractKind: ContractKind) {
  const numberWord = CONTRACT_KINDS[contractKind].houseNumberField
  return (listing: Fields, prefix: string): ContractForm => {
    const estate = (listing.HouseInfo ?? {}) as Fields
    const word = (w: string) => listing[`${prefix}${w}`]
    const decorate = word('Decorate')
    const type = propertyTypeOfPrefix(prefix)
    return {
      hIndex: textOf(estate.hIndex),
      hName: textOf(estate.hName),
      estateAddress: textOf(estate.hBuildAddress),
      houseNumber: textOf(word(type === '车位' ? 'CarNumber' : numberWord)),
      builtArea: textOf(word('Floorage')),
      houseType: type,
      Ownership: '商品房',
      owner: textOf(word('OwnerShip')) || '暂无',
      // a listing without a decoration leaves it absent, which pages the document as furnished
      renovation: decorate === undefined || decorate === null ? null : textOf(decorate),
    }
  }
}

/** What every kind of the nine-page second-hand document shares: its record table, choices, amounts and pictures. */
const SECOND_HAND_DOCUMENT = {
  operations: { details: 'QueryContractDetailsInfo', contract: 'QueryContract', save: 'AddContractDetails', confirm: 'ConfirmContractDetails' },
  contractPayload: (q: ContractQuery) => ({ cIndex: q.masterNumber }),
  names: detailsNames,
  fields: SALES_FIELDS,
  choices: SALES_CHOICES,
  amounts: SALES_AMOUNTS,
  taxLists: TAX_LISTS,
  taxWords: TAX_WORDS,
  pictures: [
    { n: 1, stored: 'imageValue', limit: 10 },
    { n: 2, stored: 'imageValue1', limit: 10 },
    { n: 3, stored: 'imageValue2', limit: 10 },
    { n: 4, stored: 'imageValue3', limit: 10 },
    { n: 5, stored: 'imageValue4', limit: 2, sellerOnly: true },
  ],
  decoration: 'renovation',
  seller: ['seller', 'check', 'certificateNo', 'postal'],
  buyer: ['buyer', 'check2', 'buyerNo', 'postal2'],
  document: 'sales',
} as const satisfies Partial<EditorKind>

/** The rules a kind of the nine-page document keeps on its own. */
type OwnRules = Pick<EditorKind, 'storedIndex' | 'otherPartyWhenNewOnly'>

/** A kind of the nine-page document: its contract kind, card `tasktype`, electronic signing and own lines. */
function secondHandKind(contractKind: ContractKind, tasktype: number, electronic: ElectronicSigning, wording: EditorKind['wording'], own: OwnRules = {}): EditorKind {
  return { ...SECOND_HAND_DOCUMENT, contractKind, prefill: listingPrefill(contractKind), tasktype, wording, signing: { electronic, steps: documentSteps }, ...own }
}

export const EDITOR_KINDS = {
  // the sales editor sends a stored index behind its prefix and keeps the stored parties
  sale: secondHandKind('sale', 1, salesSigning('买卖合同'), { title: '二手房买卖合同', heading: '第一条 房屋基本情况', firstLine: '1. 甲方双方交易房屋楼盘名称：' }, {
    storedIndex: indexBehindPrefix,
    otherPartyWhenNewOnly: true,
  }),
  rent: secondHandKind('rent', 2, leaseSigning('租赁合同'), { title: '二手房租赁合同', heading: '第一条 房屋基本情况', firstLine: '1. 甲方双方交易房屋楼盘名称：' }),
  trusteeship: secondHandKind('trusteeship', 3, leaseSigning('托管合同'), { title: '托管合同', heading: '第一条 房屋托管情况', firstLine: '1. 甲方双方托管房屋楼盘名称：' }),
  earnest: {
    contractKind: 'earnest',
    operations: { details: 'QueryDepositContractDetailsInfo', contract: 'QueryDepositContractInfo', save: 'AddDepositContractDetails', confirm: 'ConfirmDepositContract' },
    contractPayload: ({ BuyUid, SellUid, riIndex }: ContractQuery) => ({ BuyUid, SellUid, riIndex }),
    names: earnestNames,
    sheets: 2,
    fields: EARNEST_FIELDS,
    choices: EARNEST_CHOICES,
    amounts: EARNEST_AMOUNTS,
    taxLists: {},
    taxWords: [],
    pictures: [{ n: 5, stored: 'imageValue4', limit: 2, sellerOnly: true }],
    seller: ['seller', 'check', 'certificateNo', 'postal'],
    buyer: ['buyer', 'check2', 'buyerNo', 'postal2'],
    prefill: listingPrefill('earnest'),
    tasktype: 1,
    wording: { title: '二手房买卖合同', heading: '第一条 房屋基本情况', firstLine: '1. 甲方双方交易房屋楼盘名称：' },
    document: 'earnest',
    // both pages shot, then only the side's own confirmation: no PDF and no electronic signing
    signing: { steps: () => [0, 1] },
  },
} as const satisfies Partial<Record<ContractKind, EditorKind>>

export type EditorKindName = keyof typeof EDITOR_KINDS

/** The listing prefix of a listing index: its first three letters, or four when the third is r (a holiday home). */
export const listingPrefixOf = (riIndex: string): string => riIndex.slice(0, riIndex.charAt(2) === 'r' ? 4 : 3)
