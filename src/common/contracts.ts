/**
 * Contract records: the four kinds by seven property types with their record, list and field names,
 * the stub that opens a contract, reading a listed contract without its prefixes, splitting a list
 * answer by the done rule, the contract number, the done rule and the next step each side sees.
 * Pure: no Vue, no storage.
 */
import { PROPERTY_TYPES, listingNames, type PropertyType, type Trade } from '@/common/propertyTypes'

export type ContractKind = 'sale' | 'earnest' | 'rent' | 'trusteeship'

/** `isBuySell` of every operation that names a side. */
export type Side = 1 | 2
export const BUYER_SIDE: Side = 1
export const SELLER_SIDE: Side = 2

interface KindFacts {
  /** The trade of the listing the contract is about; earnest money belongs to sale listings. */
  trade: Trade
  /** Record name: trade + type word + this ("sellResidenceDepositContract"). */
  suffix: 'Contract' | 'DepositContract'
  listOperation: 'QueryuIDContractInfo' | 'QueryuIDDepositContractInfo'
  rtype: 1 | 2 | 3
  deleteOperation: 'DeleteMyContract' | 'DeleteMyDepositContract'
  /** Field of the delete payload that carries the contract number. */
  deleteField: 'cIndex' | 'dcIndex'
  /** The listing's house-number field (without prefix). */
  houseNumberField: 'HouseNumber' | 'RoomNumber'
  /** The kind word that the contract list's panels pass on. */
  word: string
  /** The editor of the kind, under `pages/userBar/contract/editDetails1/`. */
  editor: string
}

export const CONTRACT_KINDS: Readonly<Record<ContractKind, KindFacts>> = {
  sale: {
    trade: 'sell', suffix: 'Contract', listOperation: 'QueryuIDContractInfo', rtype: 1, deleteOperation: 'DeleteMyContract',
    deleteField: 'cIndex', houseNumberField: 'HouseNumber', word: '买卖', editor: 'salesContractEditor',
  },
  earnest: {
    trade: 'sell', suffix: 'DepositContract', listOperation: 'QueryuIDDepositContractInfo', rtype: 1, deleteOperation: 'DeleteMyDepositContract',
    deleteField: 'dcIndex', houseNumberField: 'HouseNumber', word: '定金', editor: 'earnestContractEditor',
  },
  rent: {
    trade: 'rent', suffix: 'Contract', listOperation: 'QueryuIDContractInfo', rtype: 2, deleteOperation: 'DeleteMyContract',
    deleteField: 'cIndex', houseNumberField: 'RoomNumber', word: '租赁', editor: 'leaseContractEditor',
  },
  trusteeship: {
    trade: 'trusteeship', suffix: 'Contract', listOperation: 'QueryuIDContractInfo', rtype: 3, deleteOperation: 'DeleteMyContract',
    deleteField: 'cIndex', houseNumberField: 'RoomNumber', word: '托管', editor: 'trustContractEditor',
  },
}

export const EDITOR_FOLDER = 'pages/userBar/contract/editDetails1'

/** The order in which every contract list walks the types. */
export const CONTRACT_TYPE_ORDER: readonly PropertyType[] = ['Residence', 'Office', 'Shop', 'Apartment', 'Factory', 'Carbarn', 'ResortviewRoom'].map(
  (word) => PROPERTY_TYPES.find((t) => t.serverWord === word)!,
)

export interface ContractNames {
  kind: ContractKind
  type: PropertyType
  /** `sellResidenceContract`, `sellResidenceDepositContract`, `rentOfficeContract` … */
  recordName: string
  /** Key of the type's list in the list answer: the record name + "s". */
  listKey: string
  /** Field prefix of the contract: the lower-case initials of the record name (`src`, `srrdc`). */
  prefix: string
  /** Prefix of the contract's details record (`srcd`). */
  detailsPrefix: string
  /** The listing's prefix and its index field on the contract and in the stub (`sri`, `sriIndex`). */
  listingPrefix: string
  listingIndexField: string
  /** Name of the listing record inside a listed contract (`SellResidenceInfo`). */
  listingRecordName: string
}

const capitalised = (word: string) => word.charAt(0).toUpperCase() + word.slice(1)

/** The lower-case initials of a name, each capital letter starting a word. */
function initialsOf(name: string): string {
  return (name.charAt(0) + name.slice(1).replace(/[^A-Z]/g, '')).toLowerCase()
}

export function contractNames(kind: ContractKind, type: PropertyType): ContractNames {
  const { trade, suffix } = CONTRACT_KINDS[kind]
  const recordName = `${trade}${type.serverWord}${suffix}`
  const prefix = initialsOf(recordName)
  const listing = listingNames(trade, type)
  return {
    kind,
    type,
    recordName,
    listKey: `${recordName}s`,
    prefix,
    detailsPrefix: `${prefix}d`,
    listingPrefix: listing.prefix,
    listingIndexField: listing.indexField,
    listingRecordName: `${capitalised(trade)}${type.serverWord}Info`,
  }
}

/** The seven record families of a kind, in list order. */
export function kindNames(kind: ContractKind): ContractNames[] {
  return CONTRACT_TYPE_ORDER.map((type) => contractNames(kind, type))
}

export const ALL_CONTRACT_NAMES: readonly ContractNames[] = (Object.keys(CONTRACT_KINDS) as ContractKind[]).flatMap(kindNames)

/** The names of a record name or of a contract number's prefix; the longest prefix wins (`srrc` over `src`). */
export function namesByRecord(recordName: string): ContractNames | undefined {
  return ALL_CONTRACT_NAMES.find((n) => n.recordName === recordName)
}

export function namesByNumber(contractNo: string): ContractNames | undefined {
  return [...ALL_CONTRACT_NAMES]
    .filter((n) => contractNo.startsWith(n.prefix) && /^\d+$/.test(contractNo.slice(n.prefix.length)))
    .sort((a, b) => b.prefix.length - a.prefix.length)[0]
}

/** The payload of `AddContract`: the record name with the buyer, the seller and the listing. */
export function contractStub(names: ContractNames, buyUid: unknown, sellUid: unknown, riIndex: unknown): Record<string, Record<string, unknown>> {
  return {
    [names.recordName]: {
      [`${names.prefix}BuyUid`]: buyUid,
      [`${names.prefix}SellUid`]: sellUid,
      [names.listingIndexField]: riIndex,
    },
  }
}

export const STUB_ANSWERS = { added: '添加成功', existing: '已添加合同' } as const

/** The contract number: the prefix followed by the index, the prefix exactly once. */
export function contractNumber(prefix: string, index: unknown): string {
  const text = index === undefined || index === null ? '' : String(index)
  return text.startsWith(prefix) ? text : `${prefix}${text}`
}

/**
 * The fields of a record with the prefix taken off their names, nested records included. Only names
 * lose it: a value is never touched, and "ContractAmount" stays whole under a prefix such as `rac`.
 */
export function withoutPrefix(value: unknown, prefix: string): unknown {
  if (Array.isArray(value)) return value.map((item) => withoutPrefix(item, prefix))
  if (value === null || typeof value !== 'object') return value
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).map(([key, field]) => [
      key.startsWith(prefix) && key.length > prefix.length ? key.slice(prefix.length) : key,
      withoutPrefix(field, prefix),
    ]),
  )
}

export type Fields = Record<string, unknown>

/** A listed contract as the pages read it. */
export interface ListedContract {
  readonly names: ContractNames
  /** The contract as the server sent it. */
  readonly raw: Fields
  /** The contract's fields without prefix; `Index` is the contract number. */
  readonly record: Fields
  /** The listing's fields without prefix; `Index` is its `riIndex`, prefix and all. */
  readonly listing: Fields
  readonly contractNo: string
  readonly riIndex: string
  readonly houseNumber: string
  readonly estateName: string
}

const textOf = (value: unknown): string => (value === undefined || value === null || typeof value === 'object' ? '' : String(value))

function asFields(value: unknown): Fields {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : {}
}

const stripped = (key: string, prefix: string) => (key.startsWith(prefix) && key.length > prefix.length ? key.slice(prefix.length) : key)

/** What an unprefixed view reads: the record, its prefix, fields set on the view, nested views made so far. */
interface Unprefixed {
  record: Fields
  prefix: string
  own: Fields
  nested?: Map<string, unknown>
}

function keyIn(record: Fields, prefix: string, name: string): string | undefined {
  if (Object.hasOwn(record, prefix + name)) return prefix + name
  return Object.hasOwn(record, name) && stripped(name, prefix) === name ? name : undefined
}

/** A field of a record as the server sent it, by its name without the prefix: the value as it is, nested records unread. */
function fieldOf(record: Fields, prefix: string, name: string): unknown {
  const key = keyIn(record, prefix, name)
  return key === undefined ? undefined : record[key]
}

/** `fieldOf` for many records of one prefix, its keys made once. */
function fieldReader(prefix: string, name: string): (record: Fields) => unknown {
  const prefixed = prefix + name
  const bare = stripped(name, prefix) === name ? name : undefined
  return (record) => (Object.hasOwn(record, prefixed) ? record[prefixed] : bare !== undefined && Object.hasOwn(record, bare) ? record[bare] : undefined)
}

function readIn(view: Unprefixed, name: string): unknown {
  if (Object.hasOwn(view.own, name)) return view.own[name]
  const value = fieldOf(view.record, view.prefix, name)
  if (value === null || typeof value !== 'object') return value
  view.nested ??= new Map()
  if (!view.nested.has(name)) view.nested.set(name, Array.isArray(value) ? withoutPrefix(value, view.prefix) : unprefixed(value, view.prefix))
  return view.nested.get(name)
}

const presentIn = (view: Unprefixed, name: string) => Object.hasOwn(view.own, name) || keyIn(view.record, view.prefix, name) !== undefined

// one handler for every view: a list of thousands makes no closures per row
const UNPREFIXED: ProxyHandler<Unprefixed> = {
  get: (view, name) => (typeof name === 'string' ? readIn(view, name) : undefined),
  set: (view, name, value) => typeof name === 'string' && ((view.own[name] = value), true),
  has: (view, name) => typeof name === 'string' && presentIn(view, name),
  ownKeys: (view) => [...new Set([...Object.keys(view.record).map((key) => stripped(key, view.prefix)), ...Object.keys(view.own)])],
  getOwnPropertyDescriptor: (view, name) =>
    typeof name === 'string' && presentIn(view, name) ? { value: readIn(view, name), writable: true, enumerable: true, configurable: true } : undefined,
}

/**
 * A record read as `withoutPrefix` would give it, without copying it: a name is looked up under the
 * prefix, then bare, and a nested record is read the same way once it is reached. A list of thousands
 * costs nothing until its fields are read. Fields in `given` (and fields written later) win.
 */
export function unprefixed(raw: unknown, prefix: string, given: Fields = {}): Fields {
  return new Proxy({ record: asFields(raw), prefix, own: { ...given } }, UNPREFIXED) as unknown as Fields
}

/** A listed contract whose listing is read only when a row or a tap asks for it. */
class ListedContractView implements ListedContract {
  readonly record: Fields
  readonly contractNo: string
  #listing: Fields | undefined

  constructor(
    readonly names: ContractNames,
    readonly raw: Fields,
  ) {
    this.contractNo = contractNumber(names.prefix, fieldOf(raw, names.prefix, 'Index'))
    this.record = unprefixed(raw, names.prefix, { Index: this.contractNo })
  }

  get riIndex(): string {
    return textOf(this.record[this.names.listingIndexField])
  }

  get listing(): Fields {
    return (this.#listing ??= unprefixed(this.raw[this.names.listingRecordName], this.names.listingPrefix, { Index: this.riIndex }))
  }

  get houseNumber(): string {
    return textOf(this.listing[CONTRACT_KINDS[this.names.kind].houseNumberField])
  }

  get estateName(): string {
    return textOf(asFields(this.listing.HouseInfo).hName)
  }
}

export function readListedContract(names: ContractNames, raw: unknown): ListedContract {
  return new ListedContractView(names, asFields(raw))
}

/** The lists of a list answer with their families, type by type in list order; a missing list is none. */
function familyLists(kind: ContractKind, rData: unknown): { names: ContractNames; list: unknown[] }[] {
  const data = asFields(rData)
  return kindNames(kind).flatMap((names) => {
    const list = data[names.listKey]
    return Array.isArray(list) ? [{ names, list }] : []
  })
}

/** Every contract of a list answer, in list order. */
export function readContractLists(kind: ContractKind, rData: unknown): ListedContract[] {
  return familyLists(kind, rData).flatMap(({ names, list }) => list.map((raw) => readListedContract(names, raw)))
}

/**
 * Contracts of a list answer on one side of the done rule: the records as the server sent them, in
 * list order, and where each family's stretch ends (a record is read with its family's prefix).
 */
export interface ContractShelf {
  readonly done: boolean
  readonly records: readonly Fields[]
  readonly runs: readonly { readonly names: ContractNames; readonly end: number }[]
}

export const emptyShelf = (done: boolean): ContractShelf => ({ done, records: [], runs: [] })

/** The family of the record at `index`. */
export function namesAt(shelf: ContractShelf, index: number): ContractNames {
  return shelf.runs.find((run) => index < run.end)!.names
}

/** The shelf without the record at `index`: the stretches after it end one earlier. */
export function shelfWithout(shelf: ContractShelf, index: number): ContractShelf {
  return {
    done: shelf.done,
    records: [...shelf.records.slice(0, index), ...shelf.records.slice(index + 1)],
    runs: shelf.runs.map((run) => (run.end > index ? { names: run.names, end: run.end - 1 } : run)),
  }
}

/**
 * Every contract of a list answer, in list order, split by the done rule: one pass that reads five
 * fields of each record and copies none.
 */
export function shelveContractLists(kind: ContractKind, rData: unknown): { done: ContractShelf; open: ContractShelf } {
  const done = { done: true, records: [] as Fields[], runs: [] as { names: ContractNames; end: number }[] }
  const open = { done: false, records: [] as Fields[], runs: [] as { names: ContractNames; end: number }[] }
  for (const { names, list } of familyLists(kind, rData)) {
    const isDoneRaw = doneRule(names.prefix)
    for (const item of list) {
      const raw = asFields(item)
      ;(isDoneRaw(raw) ? done : open).records.push(raw)
    }
    for (const shelf of [done, open]) {
      if (shelf.records.length > (shelf.runs[shelf.runs.length - 1]?.end ?? 0)) shelf.runs.push({ names, end: shelf.records.length })
    }
  }
  return { done, open }
}

/** Numbers and their texts compare alike ("1" is 1). */
const isOne = (value: unknown) => value === 1 || textOf(value).trim() === '1'
const isZero = (value: unknown) => textOf(value).trim() === '0'
const isUnset = (value: unknown) => value === undefined || value === null || textOf(value).trim() === ''
/** An unsigned side holds the empty text; a missing field is no signature either. */
const unsigned = (value: unknown) => textOf(value) === ''

/** The own side is the buyer side when the own `uID` is the contract's `BuyUid`. */
export function sideOf(record: Fields, ownId: unknown): Side {
  return ownId !== undefined && ownId !== null && textOf(ownId) !== '' && textOf(ownId) === textOf(record.BuyUid) ? BUYER_SIDE : SELLER_SIDE
}

const DONE_FIELDS = ['BuyConfirmStatus', 'SellConfirmStatus', 'PaymentStatus', 'BuyConfirmSign', 'SellConfirmSign'] as const

/**
 * The done rule for records of one prefix as the server sent them (none: stripped records). Each
 * field's name under the prefix is made once, not once a record.
 */
export function doneRule(prefix = ''): (record: Fields) => boolean {
  const [buyConfirm, sellConfirm, payment, buySign, sellSign] = DONE_FIELDS.map((name) => fieldReader(prefix, name))
  return (record) =>
    isOne(buyConfirm(record)) && isOne(sellConfirm(record)) && isOne(payment(record)) && !unsigned(buySign(record)) && !unsigned(sellSign(record))
}

export const isDone = doneRule()

export const NEXT_STEPS = {
  otherDeleted: '对方已删除合同',
  confirm: '去确定',
  awaitConfirm: '等待对方确定',
  pay: '去支付',
  awaitPayment: '等待对方支付',
  sign: '去签字',
  awaitSign: '等待对方签字',
} as const

/** The next step of a contract that is not done, for one side: the first test that holds gives it. */
export function nextStep(record: Fields, side: Side): string {
  const [own, other] = side === BUYER_SIDE ? ['Buy', 'Sell'] : ['Sell', 'Buy']
  if (!isZero(record[`${other}Del`]) && !isUnset(record[`${other}Del`])) return NEXT_STEPS.otherDeleted
  if (isUnset(record[`${own}ConfirmStatus`])) return ''
  if (!isOne(record[`${own}ConfirmStatus`])) return NEXT_STEPS.confirm
  if (!isOne(record[`${other}ConfirmStatus`])) return NEXT_STEPS.awaitConfirm
  if (!isOne(record.PaymentStatus)) return side === BUYER_SIDE ? NEXT_STEPS.pay : NEXT_STEPS.awaitPayment
  if (unsigned(record[`${own}ConfirmSign`])) return NEXT_STEPS.sign
  if (unsigned(record[`${other}ConfirmSign`])) return NEXT_STEPS.awaitSign
  return ''
}

/** The own side's sign time, shown on a done contract. */
export function ownSignTime(record: Fields, side: Side): string {
  return textOf(side === BUYER_SIDE ? record.BuySignTime : record.SellSignTime)
}

export const isPaid = isOne

/** `QueryContract`: the first record under `rData.cType`, and `rData.prefix`. */
export function readQueriedContract(rData: unknown): { record: Fields; prefix: string } {
  const data = asFields(rData)
  const list = data[textOf(data.cType)]
  return { record: asFields(Array.isArray(list) ? list[0] : undefined), prefix: textOf(data.prefix) }
}

/** A field of a queried contract by its word: the prefix before it, except `hName`. */
export function queriedField(contract: { record: Fields; prefix: string }, word: string): unknown {
  return word === 'hName' ? contract.record.hName : contract.record[`${contract.prefix}${word}`]
}
