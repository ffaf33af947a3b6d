/**
 * The nine target values of a new-home project's sales target (`NewHouseTaskManage`), in the order of
 * the form's rows, of its checks and of the record sent. Values travel as typed texts: the form shows
 * no unit and converts nothing.
 */
export const SALES_TARGET_FIELDS = [
  { field: 'nhtmHsMonthSaleVolume', label: '月目标销售额' },
  { field: 'nhtmHsSeasonSaleVolume', label: '季目标销售额' },
  { field: 'nhtmHsYearSaleVolume', label: '年目标销售额' },
  { field: 'nhtmHsMonthSaleNums', label: '月目标销售套数' },
  { field: 'nhtmHsSeasonSaleNums', label: '季目标销售套数' },
  { field: 'nhtmHsYearSaleNums', label: '年目标销售套数' },
  { field: 'nhtmHsMonthSaleRatio', label: '月目标销售占比' },
  { field: 'nhtmHsSeasonSaleRatio', label: '季目标销售占比' },
  { field: 'nhtmHsYearSaleRatio', label: '年目标销售占比' },
] as const

export type SalesTargetField = (typeof SALES_TARGET_FIELDS)[number]['field']
export type SalesTargetValues = Record<SalesTargetField, string>

/** The sent record: the project, when there is one, then the nine values. */
export type SalesTargetRecord = { nhIndex?: string } & SalesTargetValues

export function emptySalesTarget(): SalesTargetValues {
  return Object.fromEntries(SALES_TARGET_FIELDS.map(({ field }) => [field, ''])) as SalesTargetValues
}

/** The toast for the first empty value in row order, or undefined when all nine are filled. */
export function missingTargetMessage(values: Readonly<SalesTargetValues>): string | undefined {
  const row = SALES_TARGET_FIELDS.find(({ field }) => values[field] === '')
  return row && `请填写${row.label}`
}

/** The record to send; `nhIndex` is left out when the form was opened without a project. */
export function salesTargetRecord(values: Readonly<SalesTargetValues>, houseId?: string): SalesTargetRecord {
  const nine = Object.fromEntries(SALES_TARGET_FIELDS.map(({ field }) => [field, values[field]])) as SalesTargetValues
  return houseId === undefined ? nine : { nhIndex: houseId, ...nine }
}
