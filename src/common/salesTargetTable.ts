/** What the sales-target page shows for a view ("销售目标", "销售业绩") and a period (月, 季, 年). */
export const TARGET_VIEWS = ['销售目标', '销售业绩'] as const
export const PERIOD_WORDS = ['月', '季', '年'] as const

const PERIOD_STEMS = ['Month', 'Season', 'Year'] as const

export interface ShownField {
  field: string
  unit: string
}

/** The project block's three lines for the period; the same in both views. */
export function projectLines(period: number): (ShownField & { label: string })[] {
  const stem = PERIOD_STEMS[period]
  return [
    { label: '目标销售额', field: `nhtmHs${stem}SaleVolume`, unit: '万' },
    { label: '目标销售套数', field: `nhtmHs${stem}SaleNums`, unit: '套' },
    { label: '目标销售占比', field: `nhtmHs${stem}SaleRatio`, unit: '%' },
  ]
}

/** The member table's columns: five in the target view, three in the achievement view. */
export function memberColumns(view: number, period: number): (ShownField & { header: string })[] {
  const stem = PERIOD_STEMS[period]
  const name = { header: '姓名', field: 'bName', unit: '' }
  if (view === 1) {
    return [name, { header: '目标销售额', field: `nptmPs${stem}SaleVolumeAchievement`, unit: '万' }, { header: '目前销售套数', field: `nptmPs${stem}SaleNums`, unit: '套' }]
  }
  return [
    name,
    { header: '目标销售额', field: `nptmPs${stem}SaleVolume`, unit: '万' },
    { header: '完成情况', field: `nptmPs${stem}SaleVolumeAchievement`, unit: '万' },
    { header: '目前销售套数', field: `nptmPs${stem}SaleNums`, unit: '套' },
    { header: '完成情况', field: `nptmPs${stem}SaleNumsAchievement`, unit: '套' },
  ]
}

/** A value as the server sent it with its unit behind; an absent value shows the unit alone. */
export function unitText(value: unknown, unit: string): string {
  const shown = typeof value === 'string' || typeof value === 'number' ? String(value) : ''
  return shown + unit
}
