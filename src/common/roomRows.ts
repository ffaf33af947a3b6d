/**
 * A project's room rows and the tables that show them: the room table and the nine sales-stage
 * tables. Each table is a descriptor (columns with field and kind, save operation, record order);
 * one table component reads it.
 */

/** One room row as `QueryNewHouseSummaryList` answers it; every field may be missing. */
export type RoomRow = { nhsIndex?: string } & Record<string, unknown>

/** How a cell's typed text is sent: as typed, by the whole-number rule, or as a listing status. */
export type CellKind = 'text' | 'figure' | 'status'

export interface TableColumn {
  label: string
  field: string
  kind: CellKind
}

/**
 * A typed figure as the server gets it: read as a decimal from the text's start (leading blanks
 * skipped, reading stops at the first character that cannot continue the number), rounded to two
 * decimals, the fraction then dropped toward zero. No number when the text does not begin with one.
 */
export function wholeNumber(typed: string | undefined | null): number | undefined {
  if (typed === undefined || typed === null) return undefined
  const read = Number.parseFloat(typed)
  if (!Number.isFinite(read)) return undefined
  const whole = Math.trunc(Math.round(read * 100) / 100)
  return whole === 0 ? 0 : whole // never -0
}

const STATUS_WORDS: Record<string, string> = { '1': '在售', '2': '已售' }
const STATUS_CODES: Record<string, string> = { 在售: '1', 已售: '2' }

/** The word a stored listing status shows: 在售 for "1", 已售 for "2", 暂售 for anything else. */
export function listingStatusWord(code: unknown): string {
  return STATUS_WORDS[String(code ?? '')] ?? '暂售'
}

/**
 * A typed listing status as it is stored. The cell shows words, so a user who keeps or types a word
 * means its code: "在售" and "已售" are stored as "1" and "2"; anything else, digits included, as typed.
 */
export function listingStatusCode(typed: string): string {
  return STATUS_CODES[typed.trim()] ?? typed
}

/** What a cell shows for a row: the stored value as text, a listing status as its word. */
export function cellText(row: RoomRow, column: TableColumn): string {
  const value = row[column.field]
  if (column.kind === 'status') return listingStatusWord(value)
  return value === undefined || value === null ? '' : String(value)
}

/**
 * The record a save sends: `nhsIndex`, then each field in `order`. A typed value wins when it says
 * something (a non-empty text; a figure other than 0); otherwise the stored value goes, and a field
 * with neither is left out.
 */
export function saveRecord(row: RoomRow, typed: Readonly<Record<string, string>>, columns: readonly TableColumn[], order: readonly string[]): Record<string, unknown> {
  const record: Record<string, unknown> = { nhsIndex: row.nhsIndex }
  for (const field of order) {
    const column = columns.find((c) => c.field === field)
    const text = typed[field]
    let value: unknown = row[field]
    if (column?.kind === 'figure') {
      const figure = wholeNumber(text)
      if (figure !== undefined && figure !== 0) value = figure
    } else if (text !== undefined && text !== '') {
      value = column?.kind === 'status' ? listingStatusCode(text) : text
    }
    if (value !== undefined && value !== null) record[field] = value
  }
  return record
}

/** The 14 listing fields in table order, with the room table's and the add form's labels. */
export const LISTING_FIELDS: readonly (TableColumn & { formLabel: string })[] = [
  { field: 'nhliProjectName', label: '项目名称', formLabel: '项目名称', kind: 'text' },
  { field: 'nhliPropertyType', label: '业态', formLabel: '业态', kind: 'text' },
  { field: 'nhliBuildingType', label: '建组类型', formLabel: '建筑类型', kind: 'text' },
  { field: 'nhliBuildingNum', label: '楼栋', formLabel: '楼栋', kind: 'text' },
  { field: 'nhliRoomNum', label: '房号(门牌号)', formLabel: '房号(门牌号)', kind: 'text' },
  { field: 'nhliHouseType', label: '户型', formLabel: '户型', kind: 'text' },
  { field: 'nhliRoomStructure', label: '房间结构', formLabel: '房间结构', kind: 'text' },
  { field: 'nhliOrientation', label: '朝向', formLabel: '朝向', kind: 'text' },
  { field: 'nhliStandardBuildingArea', label: '标准建组面积(㎡)', formLabel: '标准建筑面积', kind: 'figure' },
  { field: 'nhliStandardHousingArea', label: '标准套内面积(㎡)', formLabel: '标准套内面积', kind: 'figure' },
  { field: 'nhliStandardSharedArea', label: '标准分摊面积(㎡)', formLabel: '标准分摊面积', kind: 'figure' },
  { field: 'nhliStandardBuildingUnitPrice', label: '标准建筑单价(元/m²)', formLabel: '标准建筑单价', kind: 'figure' },
  { field: 'nhliStandardHousingUnitPrice', label: '标准套内单价(元/m²)', formLabel: '标准套内单价', kind: 'figure' },
  { field: 'nhliStandardTotalPrice', label: '标准总价(元)', formLabel: '标准总价', kind: 'figure' },
]

/**
 * The add form's record: `nhIndex`, then the texts as typed (a field never typed in is left out) and
 * the figures by the whole-number rule with no fallback (null when empty or not a number).
 */
export function addedRoom(nhIndex: string, typed: Readonly<Record<string, string>>): Record<string, unknown> {
  const record: Record<string, unknown> = { nhIndex }
  for (const { field, kind } of LISTING_FIELDS) {
    if (kind === 'figure') record[field] = wholeNumber(typed[field]) ?? null
    else if (typed[field] !== undefined) record[field] = typed[field]
  }
  return record
}

/** Operations that save a table's rows. */
export type SaveOperation =
  | 'UpdateNewHouseSummary'
  | 'updateSomeNewHouseSellingPrice'
  | 'updateSomeNewHousePriceApplication'
  | 'updateSomeNewHouseIdentify'
  | 'updateSomeNewHouseSubscription'
  | 'updateSomeNewHouseSignContract'
  | 'updateSomeNewHouseMortgageLoan'
  | 'updateSomeNewHouseProgressQuery'
  | 'updateSomeNewHouseCompensationManage'
  | 'updateSomeNewHouseInvoiceManage'

/** One sales stage: its page, its texts, its columns and how a row of it is saved. */
export interface StageDescriptor {
  /** Stage name: title, menu entry and the word of the switch bar. */
  title: string
  /** Field prefix of the stage's group. */
  prefix: string
  switchBar: {
    base: { left: string; right: string }
    stage: { left: string; right: string }
  }
  columns: readonly TableColumn[]
  save: SaveOperation
  /** Fields of the save record after `nhsIndex`, in the order sent. */
  order: readonly string[]
}

const text = (label: string, field: string): TableColumn => ({ label, field, kind: 'text' })
const figure = (label: string, field: string): TableColumn => ({ label, field, kind: 'figure' })
const TAB = '\t'

/** Builds a descriptor; the switch bar's separators differ per stage, so they are given. */
function stage(
  title: string,
  prefix: string,
  save: SaveOperation,
  separators: { afterListing: string; afterStage: string; baseLeft?: string },
  columns: TableColumn[],
  order: string[] = columns.map((c) => c.field),
): StageDescriptor {
  return {
    title,
    prefix,
    save,
    columns,
    order,
    switchBar: {
      base: { left: separators.baseLeft ?? `${title} >`, right: `房源信息${separators.afterListing}<` },
      stage: { left: '房源信息 >', right: `${title}${separators.afterStage}<` },
    },
  }
}

/** The nine stages by their page name under `pages/userBar/mySale/manage/`. */
export const STAGES = {
  jgManage: stage('销售价格', 'nhsp', 'updateSomeNewHouseSellingPrice', { afterListing: ' ', afterStage: ' ' }, [
    figure('折扣', 'nhspDisCount'),
    figure('优惠版', 'nhspPreferentialAmount'),
    text('折扣说明', 'nhspDisCountDescription'),
    figure('折后单价', 'nhspUnitPriceAfterDiscount'),
    figure('折后总价', 'nhspTotalPriceAfterDiscount'),
    text('付款方式', 'nhspPaymentMethod'),
    { label: '房源状态', field: 'nhspListingStatus', kind: 'status' },
  ], [
    'nhspUnitPriceAfterDiscount', 'nhspDisCount', 'nhspPreferentialAmount', 'nhspDisCountDescription',
    'nhspTotalPriceAfterDiscount', 'nhspPaymentMethod', 'nhspListingStatus',
  ]),
  priceManage: stage('价格申请', 'nhpa', 'updateSomeNewHousePriceApplication', { afterListing: TAB, afterStage: TAB }, [
    text('申请时间', 'nhpaApplicationTime'),
    text('申请人', 'nhpaApplicant'),
    text('申请人职位', 'nhpaApplyforPosition'),
    text('情况说明', 'nhpaSituationDescription'),
    figure('申请折扣(%)', 'nhpaApplyforDiscount'),
    figure('申请建面单价(元/㎡)', 'nhpaUnitPriceOfAppliedSurface'),
    figure('申请建面总价(元/㎡)', 'nhpaTotalPriceOfAppliedSurface'),
    text('是否通过', 'nhpaPassOrNot'),
    text('审批人', 'nhpaApprover'),
  ]),
  chipManage: stage('认筹', 'nhi', 'updateSomeNewHouseIdentify', { afterListing: TAB, afterStage: '' }, [
    text('置业顾问', 'nhiProoertyConsultant'),
    text('推荐人', 'nhiRecommender'),
    text('认筹日期', 'nhiSubscriptionTime'),
    figure('认筹金', 'nhiSubscriptionFund'),
    text('客户姓名', 'nhiCustomerName'),
    text('联系电话', 'nhiContactNumber'),
    text('证件号码', 'nhiIdentificationNumber'),
    text('通讯地址', 'nhiPostalAddress'),
  ]),
  buyManage: stage('认购', 'nhs', 'updateSomeNewHouseSubscription', { afterListing: TAB, afterStage: '' }, [
    text('置业顾问', 'nhsProoertyConsultant'),
    text('推荐人', 'nhsRecommender'),
    text('经纪人/渠道', 'nhsAgentOrChannel'),
    text('认购日期', 'nhsSubscriptionTime'),
    figure('认购定金', 'nhsSubscriptionDeposit'),
    figure('认购房款金额', 'nhsSubscriptionAmount'),
    text('协议编号', 'nhsAgreementNo'),
    text('认购备注', 'nhsSubscriptionContent'),
    text('客户姓名', 'nhsCustomerName'),
    text('联系电话', 'nhsContactNumber'),
    text('证件号码', 'nhsIdentificationNumber'),
    text('通讯地址', 'nhsPostalAddress'),
    text('邮政编码', 'nhsPostalCode'),
  ]),
  signManage: stage('签约', 'nhsc', 'updateSomeNewHouseSignContract', { afterListing: TAB, afterStage: TAB }, [
    text('置业顾问', 'nhscProoertyConsultant'),
    text('签约业务归属日期', 'nhscSigningBusinessTime'),
    text('签约日期', 'nhscSigningTime'),
    text('合同编号', 'nhscContractIndex'),
    text('合同备注', 'nhscContractReamrk'),
    text('备案日期', 'nhscFilingTime'),
    text('备案编号', 'nhscFilingNo'),
    text('签约面积状态', 'nhscContractedAreaStatus'),
    figure('签约建筑面积', 'nhscContractedConstructionArea'),
    figure('签约套内面积', 'nhscContractedArea'),
    figure('签约分摊面积', 'nhscContractedSharedArea'),
    figure('签约建筑单价', 'nhscUnitPriceOfContractedBuilng'),
    figure('签约套内单价', 'nhscUnitPriceOfContractPackage'),
    figure('成交总价', 'nhscTotalTransactionPrice'),
    text('契税', 'nhscDeedTax'),
    figure('大修基金', 'nhscOverhaulFund'),
    figure('转移登记费', 'nhscTransferRegistrationFee'),
    text('合同印花税', 'nhscContractStampDuty'),
  ]),
  creditManage: stage('按揭贷款', 'nhml', 'updateSomeNewHouseMortgageLoan', { afterListing: TAB, afterStage: TAB }, [
    text('按揭贷款银行', 'nhmlMortgageLoanBank'),
    text('按揭贷款年报', 'nhmlMortgageLoanTerm'),
    figure('按揭贷款金额', 'nhmlMortgageLoanAmount'),
    text('公积金贷款银行', 'nhmlProvidentLoanBank'),
    text('公积金贷款年限', 'nhmlProvidentLoanTerm'),
    figure('公积金贷款金额', 'nhmlProvidentLoanAmount'),
    figure('首月还款金额', 'nhmlFirstMonthRepaymentAmount'),
    text('是否审核', 'nhmlApproveOrNot'),
    text('审核日期', 'nhmlAuditTime'),
    text('审核人', 'nhmlApprover'),
  ]),
  progressManage: stage('进度查询', 'nhpq', 'updateSomeNewHouseProgressQuery', { afterListing: TAB, afterStage: TAB }, [
    text('贷款银行审批', 'nhpqLoanBankApproval'),
    text('银行放款时间', 'nhpqBankLendingTime'),
    text('产权证办理进度', 'nhpqProgressOfProperty'),
    text('交房倒计时', 'nhpqCountdownToDelivery'),
  ]),
  makeUpManage: stage('补差管理', 'nhcm', 'updateSomeNewHouseCompensationManage', { afterListing: TAB, afterStage: TAB }, [
    figure('实测建筑面积', 'nhcmMeasuredBuildingArea'),
    figure('面积差额', 'nhcmAreaDifference'),
    figure('补金差额', 'nhcmDifferenceMakingUpAmount'),
    text('补差说明', 'nhcmVarianceMakeupDescription'),
    text('领取日期(补差)', 'nhcmBxReceivingTime'),
    text('领取人(补差)', 'nhcmBxReceiver'),
    text('应退税', 'nhcmTaxRefundPayable'),
    figure('应退金额', 'nhcmRefundAmount'),
    text('领取日期(退税)', 'nhcmTsReceivingTime'),
    text('领取人(退税)', 'nhcmTsReceiver'),
  ], [
    'nhcmMeasuredBuildingArea', 'nhcmAreaDifference', 'nhcmDifferenceMakingUpAmount', 'nhcmVarianceMakeupDescription',
    'nhcmBxReceivingTime', 'nhcmBxReceiver', 'nhcmTaxRefundPayable', 'nhcmTsReceivingTime', 'nhcmTsReceiver', 'nhcmRefundAmount',
  ]),
  invoiceManage: stage('发票管理', 'nhim', 'updateSomeNewHouseInvoiceManage', { afterListing: ' ', afterStage: TAB, baseLeft: '发票管理>' }, [
    text('是否发票', 'nhimInvoiceOrNot'),
    text('发票类型', 'nhimInvoiceType'),
    text('发票抬头', 'nhimInvoiceHeader'),
    text('税号', 'nhimDutyParagraph'),
    text('开票人', 'nhimDrawer'),
    text('收票人', 'nhimPayee'),
  ]),
} as const satisfies Record<string, StageDescriptor>

export type StageName = keyof typeof STAGES

/** The fields a stage's save may change, by save operation (for the server's check). */
export function stageFields(save: SaveOperation): readonly string[] {
  if (save === 'UpdateNewHouseSummary') return LISTING_FIELDS.map((c) => c.field)
  return Object.values(STAGES as Record<string, StageDescriptor>).find((s) => s.save === save)?.order ?? []
}
