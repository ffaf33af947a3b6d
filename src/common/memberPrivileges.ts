/** The 51 privilege flags of a team member, in the order of the record and of every payload. */

export interface PrivilegeFlag {
  field: string
  /** Heading of the panel; empty for the first row, above the panels. */
  panel: string
  /** Heading of the panel inside it, or empty. */
  sub: string
  label: string
}

const pair = (stem: string, panel: string, sub = ''): PrivilegeFlag[] => [
  { field: `nap${stem}See`, panel, sub, label: '查看' },
  { field: `nap${stem}Modify`, panel, sub, label: '修改' },
]
const single = (field: string, panel: string, label: string): PrivilegeFlag => ({ field: `nap${field}`, panel, sub: '', label })

export const PRIVILEGE_FLAGS: readonly PrivilegeFlag[] = [
  single('DataStatistics', '', '数据统计'),
  ...pair('DrawingData', '图纸资料'),
  ...pair('FilingData', '备案资料'),
  ...pair('HousingData', '房源资料'),
  ...pair('OwnerData', '业主资料'),
  single('CustomerReporting', '客户管理', '客户报备'),
  single('VisitDetails', '客户管理', '到访明细'),
  ...pair('CMDrawingData', '客户管理', '认筹管理'),
  single('SalesControl', '台账管理', '销控'),
  ...pair('Subscription', '台账管理', '认购'),
  ...pair('Contractedloan', '台账管理', '签约贷款'),
  ...pair('Progressquery', '台账管理', '进度查询'),
  ...pair('Compensation', '台账管理', '补差管理'),
  ...pair('PushScheme', '销售政策', '推售方案'),
  ...pair('Discount', '销售政策', '折扣'),
  ...pair('Payment', '销售政策', '付款方式'),
  ...pair('SalePrice', '销售政策', '销售价格'),
  ...pair('PriceApply', '销售政策', '价格申请'),
  single('PersonnelStructure', '人员管理', '人员架构'),
  single('Scheduling', '人员管理', '排班'),
  single('SiteManage', '人员管理', '现场管理'),
  single('SalesTarget', '任务管理', '销售目标'),
  single('SalesPerformance', '任务管理', '销售业绩'),
  ...pair('ContractManage', '合同管理'),
  ...pair('REManage', '收支管理'),
  ...pair('InvoiceManage', '发票管理'),
  ...pair('EngineerNode', '工程节点'),
  ...pair('EnterHouse', '入伙交房'),
  ...pair('ProjectTeam', '项目团队'),
  ...pair('NewsRelease', '消息发布'),
]

export const GRANTED = 1
export const WITHHELD = 2

/** A stored flag is on only when it is 1 or "1". */
export const flagOn = (value: unknown) => value === 1 || value === '1'

/** The 51 flags as sent: 1 for each switch on, 2 for the others. */
export function flagValues(on: ReadonlySet<string>): Record<string, number> {
  return Object.fromEntries(PRIVILEGE_FLAGS.map(({ field }) => [field, on.has(field) ? GRANTED : WITHHELD]))
}

export interface PrivilegePanel {
  heading: string
  rows: PrivilegeFlag[]
  subs: { heading: string; rows: PrivilegeFlag[] }[]
}

/** The panels in the order of their first flag, each with its own rows and then its sub-panels. */
export function privilegePanels(): PrivilegePanel[] {
  const panels: PrivilegePanel[] = []
  for (const flag of PRIVILEGE_FLAGS.filter((f) => f.panel)) {
    let panel = panels.find((p) => p.heading === flag.panel)
    if (!panel) panels.push((panel = { heading: flag.panel, rows: [], subs: [] }))
    if (!flag.sub) {
      panel.rows.push(flag)
      continue
    }
    let sub = panel.subs.find((s) => s.heading === flag.sub)
    if (!sub) panel.subs.push((sub = { heading: flag.sub, rows: [] }))
    sub.rows.push(flag)
  }
  return panels
}
