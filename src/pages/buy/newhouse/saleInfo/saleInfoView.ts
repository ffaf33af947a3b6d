/** The values of the sales-information page, each read in its row's form. */
import { rawText } from '@/common/listingFacts'
import { numberText } from '@/common/rangeText'
import { BASIC_ROWS, SURROUNDING_ROWS, type SaleInfoType, type ValueForm } from './saleInfoTypes'

type Fields = Record<string, unknown>

/** Set: present and neither null, the empty text nor the number 0 (the entry pages' empty number). */
export const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && value !== 0

/**
 * Tenths of the price as the entry pages store them (3 for "3成"), shown as that whole number. A
 * value that is no number reads as missing; 0 too where `zeroMissing`.
 */
function tenths(value: unknown, zeroMissing: boolean): string {
  const n = typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? Number(value) : Number.NaN
  if (!Number.isFinite(n) || (zeroMissing && n === 0)) return '-'
  return `${numberText(Math.trunc(n))}成`
}

export function formValue(form: ValueForm, value: unknown): string {
  switch (form.kind) {
    case 'asIs':
      return rawText(value)
    case 'orElse':
      return isSet(value) ? rawText(value) : form.missing
    case 'unit':
      return isSet(value) ? `${rawText(value)}${form.unit}` : form.missing
    case 'date': {
      if (!isSet(value)) return form.missing
      const text = rawText(value)
      return form.firstTen ? text.slice(0, 10) : text.split('T')[0]
    }
    case 'yesNo':
      return Number(value) === 1 ? '是' : '否'
    case 'tenths':
      return tenths(value, form.zeroMissing)
  }
}

export interface ShownRow {
  label: string
  value: string
}

export interface SaleInfoView {
  introduction: string
  basic: ShownRow[]
  sales: ShownRow[]
  surroundings: ShownRow[]
}

/** The four sections of a project record; a record without the type's sub-record shows its rows as missing. */
export function saleInfoView(kind: SaleInfoType, subKey: string, record: Fields | undefined): SaleInfoView {
  const project = record ?? {}
  const rawSub = project[subKey]
  const sub = rawSub !== null && typeof rawSub === 'object' && !Array.isArray(rawSub) ? (rawSub as Fields) : {}
  return {
    introduction: isSet(project.nhIntroduce) ? rawText(project.nhIntroduce) : kind.noIntroduction,
    basic: BASIC_ROWS.map((row) => ({ label: row.label, value: formValue(row.forms[kind.basic], project[row.field]) })),
    sales: kind.sales.map((row) => ({ label: row.label, value: formValue(row.form, sub[row.field]) })),
    surroundings: SURROUNDING_ROWS.map((row) => ({ label: row.label, value: formValue(kind.surroundings, project[row.field]) })),
  }
}
