/** The prospective-customer form: its six modes, the option lists, reading a record in and building the one sent. */
import { purposeNames, typeOfWord, TRADES, type PurposeNames, type TradeKind } from '@/common/ownListings'
import { rawText } from '@/common/listingFacts'

export const SALE_RESISTANCE = ['总价高', '教育配套或教育资源差', '单价高', '小区环境差绿化差', '户型布局不理想', '楼层抗性', '接房时间', '其他']
export const RENT_RESISTANCE = [
  '租金高', '交通不方便', '装修差', '装修年限久', '楼梯房', '房屋旧', '楼层抗性', '小区环境', '周边商业配套缺少', '位置偏远', '其他原因',
]
export const CUSTOMER_CLASSES = ['A类客户', 'B类客户', 'C类客户', 'D类客户']
export const LEASE_STARTS = ['一月起租', '三月起租', '半年起租', '一年起租']
export const PAY_TYPES = ['按月', '按季度', '按年']

export interface CustomerMode {
  trade: TradeKind
  /** A new record (modes 1, 3, 5) or one to change or delete. */
  adding: boolean
}

/** Modes 1 and 2 sale, 3 and 4 rent-out, 5 and 6 trusteeship; odd ones add. */
export function customerMode(id: unknown): CustomerMode | undefined {
  const n = Number(id)
  if (!Number.isInteger(n) || n < 1 || n > 6) return undefined
  return { trade: Math.ceil(n / 2) as TradeKind, adding: n % 2 === 1 }
}

export function customerNames(mode: CustomerMode, houseType: unknown): PurposeNames | undefined {
  const type = typeOfWord(houseType)
  return type && purposeNames(TRADES[mode.trade], type)
}

/** The form as typed; the figure is 销售总价 (sale) or 面积 (rentals), `expected` 客户期望价格 or 客户意向租金. */
export interface CustomerForm {
  name: string
  tel: string
  roomNumber: string
  figure: string | number
  expected: string
  resistance: string
  customerClass: string
  nextTime: string
  leaseStart: string
  payTypes: string[]
  index: string
}

export const emptyForm = (): CustomerForm => ({
  name: '', tel: '', roomNumber: '', figure: '', expected: '', resistance: '', customerClass: '', nextTime: '', leaseStart: '', payTypes: [], index: '',
})

function parseRecord(text: string | undefined): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text ?? '')
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined
  } catch {
    // not JSON: the caller tells the user
    return undefined
  }
}

/** The form a mode opens with; undefined when an opened record cannot be read. */
export function initialForm(mode: CustomerMode, names: PurposeNames, query: Record<string, string>, parking: boolean): CustomerForm | undefined {
  const form = emptyForm()
  if (mode.adding) {
    form.roomNumber = query.roomNumber ?? ''
    form.figure = mode.trade === 1 ? Math.floor(Number(query.TotalPrice) / 10000) || 0 : (query.floorage ?? '')
    return form
  }
  const record = parseRecord(query.details)
  if (!record) return undefined
  const f = (word: string) => rawText(record[`${names.prefix}${word}`])
  Object.assign(form, {
    name: f('CustName'), tel: f('CustTel'), roomNumber: f('IntentionRoomNumber'), resistance: f('CustResistance'),
    nextTime: f('NextTime').slice(0, 10), index: f('Index'),
  })
  if (mode.trade === 1) {
    Object.assign(form, { figure: f('CustExpectedPrice'), expected: f('IntentionPrice'), customerClass: f('CustIntentionality') })
  } else {
    const area = record[`${names.prefix}IntentionArea`]
    Object.assign(form, {
      figure: parking ? '' : (typeof area === 'number' ? area : rawText(area)),
      expected: f('CustExpectedPrice'),
      leaseStart: f('Tenancyterm'),
      payTypes: PAY_TYPES.filter((word) => f('PayType').split(',').includes(word)),
    })
  }
  return form
}

/** The figure row shows while it holds something other than 0. */
export const figureShown = (figure: string | number) => figure !== '' && Number(figure) !== 0

const numberOrNull = (value: string | number) => (value === '' ? null : Number(value))

/** The record sent, its fields in the order the server's records list them. */
export function customerRecord(mode: CustomerMode, names: PurposeNames, houseType: string, listing: string, form: CustomerForm): Record<string, unknown> {
  const p = names.prefix
  const common = {
    [`${p}CustName`]: form.name, [`${p}CustResistance`]: form.resistance, [`${p}CustTel`]: form.tel,
  }
  const next = form.nextTime === '' ? null : form.nextTime
  if (mode.trade === 1) {
    const record: Record<string, unknown> = {
      [names.listingField]: listing,
      [`${p}CustExpectedPrice`]: numberOrNull(form.figure),
      [`${p}CustIntentionality`]: form.customerClass,
      ...common,
      [`${p}IntentionPrice`]: form.expected,
      [`${p}IntentionRoomNumber`]: form.roomNumber,
      [`${p}NextTime`]: next,
    }
    // a new record goes without an index, except on the two kinds whose records always carry one
    if (!mode.adding || houseType === '住宅' || houseType === '商铺') record[`${p}Index`] = form.index
    return record
  }
  return {
    [names.listingField]: listing,
    [`${p}CustExpectedPrice`]: numberOrNull(form.expected),
    ...common,
    [`${p}IntentionArea`]: houseType === '商铺' ? String(form.figure) : form.figure,
    [`${p}IntentionRoomNumber`]: form.roomNumber,
    [`${p}NextTime`]: next,
    [`${p}PayType`]: form.payTypes.join(','),
    [`${p}Tenancyterm`]: form.leaseStart,
    [`${p}Index`]: form.index,
  }
}
