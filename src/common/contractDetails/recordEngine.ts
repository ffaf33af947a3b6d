/**
 * The engine of a contract details record: one field table per contract kind gives the record's
 * words, the editor fields behind them and their formats, and this one writer and one reader work
 * from it. Pure: no Vue, no storage.
 */
import { contractNumber, withoutPrefix, type Fields } from '@/common/contracts'

/** An editor form: texts, item boxes, picture lists (site paths); null stands for an absent value. */
export type FormValue = string | boolean | string[] | null
export type ContractForm = Record<string, FormValue>

/** A choice group: its stored words by option number, and the field of its typed other-text. */
export interface ChoiceGroup {
  field: string
  options: readonly string[]
  /** Field of the "其他" wording; the last option is then "其他". */
  other?: string
  /** What an empty or absent stored value reads as. */
  emptyReads?: string
  /** Another spelling of the first option: a tap on the first option clears it as well. */
  firstAlias?: string
  /** The first option's box shows ticked for `firstAlias` too. */
  aliasTicks?: boolean
  /** The "其他" box shows ticked for an empty field as well. */
  otherTicksEmpty?: boolean
}

type When = (record: Fields) => boolean

interface Common {
  /** The record word; the key is the field prefix followed by it, unless `key` says otherwise. */
  word: string
  key?: 'bare' | 'contractLink' | 'listingLink'
  /** Read only when the stored record passes this test. */
  readWhen?: When
  /** Not read back (the editor sets it from elsewhere). */
  writeOnly?: boolean
}

export type FieldSpec = Common &
  (
    | { format: 'text' | 'number' | 'pictures'; field: string }
    | { format: 'choice'; group: ChoiceGroup }
    | { format: 'date'; fields: readonly [string, string, string]; sendWhen?: (form: ContractForm) => boolean }
    | { format: 'facility'; name: string; box: string; brand: string }
    | { format: 'appliance'; name: string; box: string; count: string; brand: string }
    | { format: 'furniture'; name: string; box: string; count: string; closed?: boolean }
    | { format: 'leadTime'; choice: string; days: string; date: string }
    /** One word written from one of several fields, by the option a choice field holds. */
    | { format: 'byChoice'; choice: string; fields: Readonly<Record<string, string>> }
  )

/** The names a details record goes by, from the list key `cType` that the server answers. */
export interface DetailsNames {
  /** Record name (`sellResidenceContractDetails`). */
  fieldName: string
  /** Field prefix (`srcd`). */
  start: string
  /** Link prefix: the field prefix less "cd" (`sr`). */
  startHouse: string
  /** Key of the contract link when it is not the link prefix followed by "cIndex". */
  contractKey?: string
  /** Key of the listing link when it is not the link prefix followed by "iIndex". */
  listingKey?: string
}

export function detailsNames(cType: string): DetailsNames {
  const start = (cType.charAt(0) + cType.slice(1).replace(/[^A-Z]/g, '')).toLowerCase()
  return { fieldName: cType.slice(0, -1), start, startHouse: start.replace(/cd$/, '') }
}

export const textOf = (value: unknown): string =>
  value === undefined || value === null || typeof value === 'object' ? '' : String(value)

const NUMBER_AT_START = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/

/** The decimal number at the start of a typed text; null for none, for 0 and for what JSON cannot carry. */
export function numberAtStart(value: unknown): number | null {
  const match = NUMBER_AT_START.exec(textOf(value))
  if (!match) return null
  const n = Number(match[1])
  return Number.isFinite(n) && n !== 0 ? n : null
}

export function isStandardWord(group: ChoiceGroup, value: string): boolean {
  const words = group.other ? group.options.slice(0, -1) : group.options
  return words.includes(value)
}

const fieldsOf = (spec: FieldSpec): string[] => {
  switch (spec.format) {
    case 'choice':
      return spec.group.other ? [spec.group.field, spec.group.other] : [spec.group.field]
    case 'date':
      return [...spec.fields]
    case 'facility':
      return [spec.box, spec.brand]
    case 'appliance':
      return [spec.box, spec.count, spec.brand]
    case 'furniture':
      return [spec.box, spec.count]
    case 'leadTime':
      return [spec.choice, spec.days, spec.date]
    case 'byChoice':
      return Object.values(spec.fields)
    default:
      return [spec.field]
  }
}

/** An empty form of a table: texts empty, boxes clear, picture lists empty. */
export function emptyForm(table: readonly FieldSpec[]): ContractForm {
  const form: ContractForm = {}
  for (const spec of table) {
    for (const field of fieldsOf(spec)) {
      const isBox = (spec.format === 'facility' || spec.format === 'appliance' || spec.format === 'furniture') && field === spec.box
      form[field] ??= spec.format === 'pictures' ? [] : isBox ? false : ''
    }
  }
  return form
}

const text = (form: ContractForm, field: string) => textOf(form[field])

function writeChoice(form: ContractForm, group: ChoiceGroup): string {
  const value = text(form, group.field)
  if (value === '' || !group.other || isStandardWord(group, value)) return value
  return text(form, group.other)
}

function writeValue(spec: FieldSpec, form: ContractForm): unknown {
  switch (spec.format) {
    case 'text':
      return text(form, spec.field)
    case 'number':
      return numberAtStart(form[spec.field])
    case 'pictures': {
      const list = form[spec.field]
      return Array.isArray(list) ? list.join(';') : ''
    }
    case 'choice':
      return writeChoice(form, spec.group)
    case 'date':
      if (spec.sendWhen && !spec.sendWhen(form)) return ''
      return spec.fields.map((f) => text(form, f)).join(';')
    case 'facility':
      return form[spec.box] === true ? `${spec.name};${text(form, spec.brand)}` : ''
    case 'appliance':
      return form[spec.box] === true ? `${spec.name};${text(form, spec.count)};${text(form, spec.brand)}` : ''
    case 'furniture':
      return form[spec.box] === true ? `${spec.name};${text(form, spec.count)}${spec.closed ? ';' : ''}` : ''
    case 'leadTime': {
      const choice = text(form, spec.choice)
      if (choice === '1') return text(form, spec.days)
      if (choice === '2') return `checked${text(form, spec.date)}`
      return ''
    }
    case 'byChoice': {
      const field = spec.fields[text(form, spec.choice)]
      return field ? text(form, field) : ''
    }
  }
}

function keyOf(spec: FieldSpec, names: DetailsNames): string {
  if (spec.key === 'bare') return spec.word
  if (spec.key === 'contractLink') return names.contractKey ?? `${names.startHouse}cIndex`
  if (spec.key === 'listingLink') return names.listingKey ?? `${names.startHouse}iIndex`
  return `${names.start}${spec.word}`
}

/** The record as `AddContractDetails` sends it under its record name, keys in table order. */
export function writeRecord(table: readonly FieldSpec[], form: ContractForm, names: DetailsNames): Record<string, unknown> {
  return Object.fromEntries(table.map((spec) => [keyOf(spec, names), writeValue(spec, form)]))
}

/** A stored record with its field prefix taken off the names; every value, its own index included, stays as stored. */
export function strippedRecord(raw: unknown, start: string): Fields {
  const record = withoutPrefix(raw, start)
  return record !== null && typeof record === 'object' && !Array.isArray(record) ? { ...(record as Fields) } : {}
}

/** A stored record's own index put behind its field prefix once (an empty index stays empty). */
export const indexBehindPrefix = (index: string, start: string): string => (index === '' ? '' : contractNumber(start, index))

function readValue(spec: FieldSpec, stored: unknown, into: ContractForm): void {
  const value = textOf(stored)
  switch (spec.format) {
    case 'text':
    case 'number':
      into[spec.field] = value
      return
    case 'pictures':
      into[spec.field] = value.split(';').filter((p) => p !== '')
      return
    case 'choice': {
      const { group } = spec
      const word = value === '' && group.emptyReads ? group.emptyReads : value
      into[group.field] = word
      if (group.other) into[group.other] = word !== '' && !isStandardWord(group, word) ? word : ''
      return
    }
    case 'date': {
      const parts = value.split(';')
      spec.fields.forEach((f, i) => (into[f] = parts[i] ?? ''))
      return
    }
    case 'facility':
      into[spec.box] = value !== ''
      into[spec.brand] = value === '' ? '' : value.slice(spec.name.length + 1)
      return
    case 'appliance': {
      const parts = value.split(';')
      into[spec.box] = value !== ''
      into[spec.count] = parts[1] ?? ''
      into[spec.brand] = parts[2] ?? ''
      return
    }
    case 'furniture':
      into[spec.box] = value !== ''
      into[spec.count] = value.split(';')[1] ?? ''
      return
    case 'leadTime':
      if (value.includes('checked')) {
        into[spec.choice] = '2'
        into[spec.date] = value.replaceAll('checked', '')
      } else if (value !== '') {
        into[spec.choice] = '1'
        into[spec.days] = value
      } else into[spec.choice] = ''
      return
    case 'byChoice': {
      const field = spec.fields[textOf(into[spec.choice])]
      if (field) into[field] = value
      return
    }
  }
}

/**
 * The form fields a stored record fills (keys already without prefix). Fields the record does not
 * fill keep the values of `base`, so a conditional word leaves its fields empty.
 */
export function readRecord(table: readonly FieldSpec[], record: Fields, base: ContractForm): ContractForm {
  const form: ContractForm = { ...base }
  for (const spec of table) {
    if (spec.writeOnly || (spec.readWhen && !spec.readWhen(record))) continue
    readValue(spec, record[spec.word], form)
  }
  return form
}
