import { buyPages, HOUSE_TYPES } from '@/common/houseTypes'
import type { ModeType } from '@/common/propertyTypes'

/** One property type as the developer's project pages use it. */
export interface ProjectTypeRow {
  /** `nhBuildingType` of a project (`modeOrder`). */
  mode: ModeType
  /** The word of the statistics type strip. */
  label: string
  /** The field of `NewHouseInfo` holding the type's price and area ranges. */
  subRecord: string
  /** The sub-record's field prefix (`nsoh` of `NewSellOfficeHouse`). */
  prefix: string
  /** The buyers' details page of a project of this type, from the app root. */
  detailsPage: string
  /** The operation answering the type's sales statistics. */
  statistics: 'ResidenceStatistics' | 'ShopStatistics' | 'ApartmentStatistics' | 'OfficeStatistics' | 'FactoryStatistics' | 'CarbarnStatistics' | 'ResortviewRoomStatistics'
}

/** The seven types in `modeOrder`: the card's sub-record, the details page and the strip's operation. */
export const PROJECT_TYPES: readonly ProjectTypeRow[] = HOUSE_TYPES.map((type) => ({
  mode: type.mode,
  label: type.rowWord,
  subRecord: `NewSell${type.serverWord}House`,
  prefix: `ns${type.initials}h`,
  detailsPage: buyPages(type.mode).newDetails,
  statistics: `${type.serverWord}Statistics` as ProjectTypeRow['statistics'],
}))

/** The words of the type strip, in place order. */
export const TYPE_LABELS: readonly string[] = PROJECT_TYPES.map((row) => row.label)

/** The row of a project's `nhBuildingType` (a number or numeric text); none outside 1 to 7. */
export function projectType(buildingType: unknown): ProjectTypeRow | undefined {
  if (buildingType === null || buildingType === undefined || buildingType === '') return undefined
  const n = Number(buildingType)
  return PROJECT_TYPES.find((row) => row.mode === n)
}

/** A range value as the card shows it: as stored, and "0" for 0, empty or missing. */
export function rangeValue(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 0 || value === '0') return '0'
  return typeof value === 'object' ? '0' : String(value)
}

/** The card's two range lines for a project; none for a type outside 1 to 7. */
export function rangeLines(project: Record<string, unknown> | undefined): string[] {
  const type = projectType(project?.nhBuildingType)
  if (!project || !type) return []
  const raw = project[type.subRecord]
  const sub = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {}
  const v = (name: string) => rangeValue(sub[`${type.prefix}${name}`])
  return [
    `建面单价区间:${v('UnitPriceMin')}-${v('UnitPriceMax')}元/㎡`,
    `建面区间:${v('AreaMin')}-${v('AreaMax')}㎡`,
  ]
}

/** The ranking periods in picker order; the id is sent as `timeGap`. */
export const VISIT_PERIODS = [
  { name: '今天', timeGap: '0' },
  { name: '昨天', timeGap: '1' },
  { name: '近一周', timeGap: '7' },
  { name: '近一月', timeGap: '30' },
  { name: '近半年', timeGap: '180' },
  { name: '近一年', timeGap: '365' },
] as const

/** One period row of a statistics answer. */
export interface PeriodRow {
  Ctime?: unknown
  SignCount?: unknown
  SubscribeCount?: unknown
  VisitCount?: unknown
  ReportCount?: unknown
}

/** The statistics answer of one project and type. */
export interface SalesStatistics {
  Sale?: unknown
  Sold?: unknown
  contracts?: PeriodRow[]
}

/** Report titles by the period's `Ctime`, in the order the blocks stand. */
export const REPORT_TITLES: ReadonlyMap<number, string> = new Map([
  [1, '日报'],
  [7, '周报'],
  [30, '月报'],
  [90, '季报'],
  [365, '年报'],
])

/** The four counts of a report block, in block order. */
export const REPORT_COUNTS = [
  { field: 'SignCount', label: '签约数量' },
  { field: 'SubscribeCount', label: '认购数量' },
  { field: 'VisitCount', label: '到访数量' },
  { field: 'ReportCount', label: '报备数量' },
] as const

/** The project home's report blocks: the rows whose `Ctime` has a title, in the rows' order. */
export function reportBlocks(contracts: unknown): { title: string; row: PeriodRow }[] {
  if (!Array.isArray(contracts)) return []
  return (contracts as PeriodRow[]).flatMap((row) => {
    const ctime = row && typeof row === 'object' && row.Ctime !== '' && row.Ctime !== null ? Number(row.Ctime) : NaN
    const title = REPORT_TITLES.get(ctime)
    return title ? [{ title, row }] : []
  })
}

type CountField = (typeof REPORT_COUNTS)[number]['field']

/** The figures of the statistics page: the top two and, per row position 0 to 5, the four counts. */
export interface SummedStatistics {
  Sale: number
  Sold: number
  rows: Record<CountField, number>[]
}

const asCount = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0
  return Number.isFinite(n) ? n : 0
}

/**
 * Several projects' answers summed field by field and row position by row position, so that the
 * figures do not depend on the order the answers came in. A missing row or field counts as 0.
 */
export function sumStatistics(answers: readonly (SalesStatistics | undefined)[]): SummedStatistics {
  const rows = Array.from({ length: 6 }, () => ({ SignCount: 0, SubscribeCount: 0, VisitCount: 0, ReportCount: 0 }))
  let Sale = 0
  let Sold = 0
  for (const answer of answers) {
    if (!answer) continue
    Sale += asCount(answer.Sale)
    Sold += asCount(answer.Sold)
    const contracts = Array.isArray(answer.contracts) ? answer.contracts : []
    rows.forEach((sum, position) => {
      const row = contracts[position]
      if (!row || typeof row !== 'object') return
      for (const { field } of REPORT_COUNTS) sum[field] += asCount(row[field])
    })
  }
  return { Sale, Sold, rows }
}

/** The statistics page's five blocks: title and the row position of its four period figures. */
export const SUMMARY_BLOCKS = [
  { title: '日报', row: 1 },
  { title: '周报', row: 2 },
  { title: '月报', row: 3 },
  { title: '季报', row: 4 },
  { title: '年报', row: 5 },
] as const

/** The eight figures of a block: four of the block's row, four of row 0 (the totals). */
export const SUMMARY_FIGURES = [
  { label: '今日签约', field: 'SignCount', totals: false },
  { label: '今日认购', field: 'SubscribeCount', totals: false },
  { label: '今日到访', field: 'VisitCount', totals: false },
  { label: '今日报备', field: 'ReportCount', totals: false },
  { label: '累计签约', field: 'SignCount', totals: true },
  { label: '累计认购', field: 'SubscribeCount', totals: true },
  { label: '累计到访', field: 'VisitCount', totals: true },
  { label: '累计报备', field: 'ReportCount', totals: true },
] as const

/** A menu entry of the project home: the page it opens and the key the project index goes under. */
export interface MenuEntry {
  label: string
  page: string
  key: 'hosueId' | 'houseId'
  /** Also sends the project name as `houseName`. */
  withName?: boolean
}

const SALE = 'pages/userBar/mySale'

/** The home's main tabs; tabs 2 to 7 are menu groups. Keys are spelt as the pages read them. */
export const HOME_TABS: readonly { label: string; entries?: readonly MenuEntry[] }[] = [
  { label: '楼盘详情' },
  { label: '数据统计' },
  {
    label: '资料管理',
    entries: [
      { label: '图纸资料', page: `${SALE}/dataManage/drawingData`, key: 'hosueId' },
      { label: '备案资料', page: `${SALE}/dataManage/filingMaterials`, key: 'hosueId' },
      { label: '房源资料', page: `${SALE}/dataManage/listingInformation`, key: 'houseId' },
      { label: '销售价格总表', page: `${SALE}/dataManage/sellingPriceTable`, key: 'houseId' },
    ],
  },
  {
    label: '财经销售',
    entries: [
      { label: '销售政策', page: `${SALE}/salesManage/index`, key: 'houseId' },
      { label: '人员管理', page: `${SALE}/personnelManage/index`, key: 'houseId' },
      { label: '任务管理', page: `${SALE}/manage/taskManage`, key: 'houseId', withName: true },
      { label: '销售价格', page: `${SALE}/manage/jgManage`, key: 'houseId' },
      { label: '价格申请', page: `${SALE}/manage/priceManage`, key: 'houseId' },
      { label: '认筹', page: `${SALE}/manage/chipManage`, key: 'houseId' },
      { label: '认购', page: `${SALE}/manage/buyManage`, key: 'houseId' },
      { label: '签约', page: `${SALE}/manage/signManage`, key: 'houseId' },
      { label: '按揭贷款', page: `${SALE}/manage/creditManage`, key: 'houseId' },
      { label: '进度查询', page: `${SALE}/manage/progressManage`, key: 'houseId' },
      { label: '补差管理', page: `${SALE}/manage/makeUpManage`, key: 'houseId' },
    ],
  },
  {
    label: '财务管理',
    entries: [
      { label: '合同管理', page: `${SALE}/financeManage/contract/contractIndex`, key: 'houseId' },
      { label: '收支管理', page: `${SALE}/financeManage/revenue/revenueIndex`, key: 'houseId' },
      { label: '发票管理', page: `${SALE}/manage/invoiceManage`, key: 'houseId' },
    ],
  },
  { label: '工程管理', entries: [{ label: '工程节点', page: `${SALE}/engineeringManage/index`, key: 'houseId' }] },
  { label: '物业管理', entries: [{ label: '入伙管理', page: `${SALE}/propertyManage/index`, key: 'houseId' }] },
  {
    label: '系统管理',
    entries: [
      { label: '项目团队', page: `${SALE}/systemManage/projectTeam`, key: 'houseId' },
      { label: '消息发布', page: `${SALE}/systemManage/newsRelease`, key: 'houseId' },
    ],
  },
]
