/**
 * What differs between the contract editors, as data: the details record's field table, its choice
 * groups, amounts, tax lists and picture lists, how a new contract is prefilled, and the document.
 * The editor core (`useContractEditor`, `ContractEditor.vue`, the controls) reads it from here.
 */
import type { ContractKind, Fields } from '@/common/contracts'
import type { ChoiceGroup, ContractForm, FieldSpec } from '@/common/contractDetails/recordEngine'
import { saleSteps, type SigningKind } from '../signing/useSigningSequence'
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

/** A party's four fields in the form: name, certificate type, certificate number, postal address. */
type PartyFields = readonly [string, string, string, string]

export interface EditorKind {
  contractKind: ContractKind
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
  document: () => Promise<unknown>
  /** How a run of the signing sequence shoots and names this kind's document. */
  signing: SigningKind
}

/** The property type a listing prefix names. */
const PREFIX_TYPES: Record<string, string> = { sri: '住宅', ssi: '商铺', sai: '公寓', soi: '写字楼', sfi: '厂房', sci: '车位', srri: '度假养老房' }

const textOf = (value: unknown) => (value === undefined || value === null || typeof value === 'object' ? '' : String(value))

export const EDITOR_KINDS = {
  sale: {
    contractKind: 'sale',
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
    prefill(listing, prefix) {
      const estate = (listing.HouseInfo ?? {}) as Fields
      const word = (w: string) => listing[`${prefix}${w}`]
      const decorate = word('Decorate')
      return {
        hIndex: textOf(estate.hIndex),
        hName: textOf(estate.hName),
        estateAddress: textOf(estate.hBuildAddress),
        houseNumber: textOf(word('HouseNumber')),
        builtArea: textOf(word('Floorage')),
        houseType: PREFIX_TYPES[prefix] ?? '',
        Ownership: '商品房',
        owner: textOf(word('OwnerShip')) || '暂无',
        // a listing without a decoration leaves it absent, which pages the document as furnished
        renovation: decorate === undefined || decorate === null ? null : textOf(decorate),
      }
    },
    tasktype: 1,
    document: () => import('./SalesDocument.vue'),
    signing: { documentName: '买卖合同', steps: saleSteps },
  },
} as const satisfies Partial<Record<ContractKind, EditorKind>>

export type EditorKindName = keyof typeof EDITOR_KINDS

/** The listing prefix of a listing index: its first three letters, "srr" standing for "srri". */
export const listingPrefixOf = (riIndex: string): string => (riIndex.slice(0, 3) === 'srr' ? 'srri' : riIndex.slice(0, 3))
