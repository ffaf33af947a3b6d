import { describe, expect, it } from 'vitest'
import { addedRoom, listingStatusCode, listingStatusWord, LISTING_FIELDS, saveRecord, STAGES, stageFields, wholeNumber } from '@/common/roomRows'

describe('whole-number rule', () => {
  it.each([
    ['12.999', 13],
    ['12.5', 12],
    ['12.994', 12],
    ['12.995', 13],
    ['-3.7', -3],
    ['-2.5', -2],
    ['  89.76', 89],
    ['\t432.56', 432],
    ['12abc', 12],
    ['99.999元', 100],
    ['0', 0],
    ['0.4', 0],
    ['-0.6', 0],
    ['1234.56', 1234],
    ['.5', 0],
    ['abc', undefined],
    ['', undefined],
    ['   ', undefined],
    ['元12', undefined],
    ['Infinity', undefined],
    [undefined, undefined],
  ])('%j gives %j', (typed, expected) => {
    expect(wholeNumber(typed)).toBe(expected)
  })

  it('never gives minus zero', () => {
    expect(Object.is(wholeNumber('-0.4'), 0)).toBe(true)
  })
})

describe('listing status', () => {
  it.each([['1', '在售'], ['2', '已售'], [1, '在售'], ['3', '暂售'], ['在售', '暂售'], ['', '暂售'], [undefined, '暂售'], [null, '暂售']])(
    'code %j shows %s',
    (code, word) => expect(listingStatusWord(code)).toBe(word),
  )

  it.each([['在售', '1'], ['已售', '2'], [' 已售 ', '2'], ['1', '1'], ['2', '2'], ['7', '7'], ['暂售', '暂售']])('typed %j is stored as %j', (typed, code) => {
    expect(listingStatusCode(typed)).toBe(code)
  })
})

describe('save records', () => {
  const row = { nhsIndex: 'nhs1', nhspDisCount: 95, nhspListingStatus: '1', nhspPaymentMethod: '按揭' }

  it('sends typed values that say something, stored ones otherwise, in record order', () => {
    const { columns, order } = STAGES.jgManage
    const record = saveRecord(row, { nhspDisCount: '0', nhspPaymentMethod: '', nhspDisCountDescription: '开盘九五折', nhspUnitPriceAfterDiscount: '18800.7' }, columns, order)
    expect(record).toEqual({ nhsIndex: 'nhs1', nhspUnitPriceAfterDiscount: 18800, nhspDisCount: 95, nhspDisCountDescription: '开盘九五折', nhspPaymentMethod: '按揭', nhspListingStatus: '1' })
    expect(Object.keys(record)).toEqual(['nhsIndex', 'nhspUnitPriceAfterDiscount', 'nhspDisCount', 'nhspDisCountDescription', 'nhspPaymentMethod', 'nhspListingStatus'])
  })

  it('stores a typed status word as its code and leaves out a status never stored nor typed', () => {
    const { columns, order } = STAGES.jgManage
    expect(saveRecord(row, { nhspListingStatus: '已售' }, columns, order).nhspListingStatus).toBe('2')
    expect(saveRecord({ nhsIndex: 'nhs2' }, {}, columns, order)).toEqual({ nhsIndex: 'nhs2' })
  })

  it('keeps text figures such as taxes and postcodes exactly as typed', () => {
    const sign = saveRecord({ nhsIndex: 'a' }, { nhscDeedTax: '1234.56', nhscOverhaulFund: '1234.56' }, STAGES.signManage.columns, STAGES.signManage.order)
    expect(sign).toEqual({ nhsIndex: 'a', nhscDeedTax: '1234.56', nhscOverhaulFund: 1234 })
    const buy = saveRecord({ nhsIndex: 'a' }, { nhsPostalCode: '010020', nhsContactNumber: '023-6371 0000' }, STAGES.buyManage.columns, STAGES.buyManage.order)
    expect(buy).toEqual({ nhsIndex: 'a', nhsContactNumber: '023-6371 0000', nhsPostalCode: '010020' })
  })

  it('builds the add form record with nulls for figures left empty or unreadable', () => {
    expect(addedRoom('n1', {})).toEqual({
      nhIndex: 'n1',
      nhliStandardBuildingArea: null, nhliStandardHousingArea: null, nhliStandardSharedArea: null,
      nhliStandardBuildingUnitPrice: null, nhliStandardHousingUnitPrice: null, nhliStandardTotalPrice: null,
    })
    const typed = { nhliBuildingNum: '3栋', nhliRoomNum: '', nhliStandardBuildingArea: '0', nhliStandardTotalPrice: 'x', nhliStandardSharedArea: '12.999' }
    const record = addedRoom('n1', typed)
    expect(Object.keys(record)).toEqual(['nhIndex', ...LISTING_FIELDS.map((f) => f.field).filter((f) => f === 'nhliBuildingNum' || f === 'nhliRoomNum' || f.startsWith('nhliStandard'))])
    expect(record).toMatchObject({ nhliBuildingNum: '3栋', nhliRoomNum: '', nhliStandardBuildingArea: 0, nhliStandardSharedArea: 13, nhliStandardTotalPrice: null })
  })
})

describe('stage descriptors', () => {
  it.each([
    ['jgManage', '销售价格', ['销售价格 >', '房源信息 <'], ['房源信息 >', '销售价格 <'], 9, 'updateSomeNewHouseSellingPrice',
      ['nhspUnitPriceAfterDiscount', 'nhspDisCount', 'nhspPreferentialAmount', 'nhspDisCountDescription', 'nhspTotalPriceAfterDiscount', 'nhspPaymentMethod', 'nhspListingStatus']],
    ['priceManage', '价格申请', ['价格申请 >', '房源信息\t<'], ['房源信息 >', '价格申请\t<'], 11, 'updateSomeNewHousePriceApplication',
      ['nhpaApplicationTime', 'nhpaApplicant', 'nhpaApplyforPosition', 'nhpaSituationDescription', 'nhpaApplyforDiscount', 'nhpaUnitPriceOfAppliedSurface', 'nhpaTotalPriceOfAppliedSurface', 'nhpaPassOrNot', 'nhpaApprover']],
    ['chipManage', '认筹', ['认筹 >', '房源信息\t<'], ['房源信息 >', '认筹<'], 10, 'updateSomeNewHouseIdentify',
      ['nhiProoertyConsultant', 'nhiRecommender', 'nhiSubscriptionTime', 'nhiSubscriptionFund', 'nhiCustomerName', 'nhiContactNumber', 'nhiIdentificationNumber', 'nhiPostalAddress']],
    ['buyManage', '认购', ['认购 >', '房源信息\t<'], ['房源信息 >', '认购<'], 15, 'updateSomeNewHouseSubscription',
      ['nhsProoertyConsultant', 'nhsRecommender', 'nhsAgentOrChannel', 'nhsSubscriptionTime', 'nhsSubscriptionDeposit', 'nhsSubscriptionAmount', 'nhsAgreementNo', 'nhsSubscriptionContent', 'nhsCustomerName', 'nhsContactNumber', 'nhsIdentificationNumber', 'nhsPostalAddress', 'nhsPostalCode']],
    ['signManage', '签约', ['签约 >', '房源信息\t<'], ['房源信息 >', '签约\t<'], 20, 'updateSomeNewHouseSignContract',
      ['nhscProoertyConsultant', 'nhscSigningBusinessTime', 'nhscSigningTime', 'nhscContractIndex', 'nhscContractReamrk', 'nhscFilingTime', 'nhscFilingNo', 'nhscContractedAreaStatus', 'nhscContractedConstructionArea', 'nhscContractedArea', 'nhscContractedSharedArea', 'nhscUnitPriceOfContractedBuilng', 'nhscUnitPriceOfContractPackage', 'nhscTotalTransactionPrice', 'nhscDeedTax', 'nhscOverhaulFund', 'nhscTransferRegistrationFee', 'nhscContractStampDuty']],
    ['creditManage', '按揭贷款', ['按揭贷款 >', '房源信息\t<'], ['房源信息 >', '按揭贷款\t<'], 12, 'updateSomeNewHouseMortgageLoan',
      ['nhmlMortgageLoanBank', 'nhmlMortgageLoanTerm', 'nhmlMortgageLoanAmount', 'nhmlProvidentLoanBank', 'nhmlProvidentLoanTerm', 'nhmlProvidentLoanAmount', 'nhmlFirstMonthRepaymentAmount', 'nhmlApproveOrNot', 'nhmlAuditTime', 'nhmlApprover']],
    ['progressManage', '进度查询', ['进度查询 >', '房源信息\t<'], ['房源信息 >', '进度查询\t<'], 6, 'updateSomeNewHouseProgressQuery',
      ['nhpqLoanBankApproval', 'nhpqBankLendingTime', 'nhpqProgressOfProperty', 'nhpqCountdownToDelivery']],
    ['makeUpManage', '补差管理', ['补差管理 >', '房源信息\t<'], ['房源信息 >', '补差管理\t<'], 12, 'updateSomeNewHouseCompensationManage',
      ['nhcmMeasuredBuildingArea', 'nhcmAreaDifference', 'nhcmDifferenceMakingUpAmount', 'nhcmVarianceMakeupDescription', 'nhcmBxReceivingTime', 'nhcmBxReceiver', 'nhcmTaxRefundPayable', 'nhcmTsReceivingTime', 'nhcmTsReceiver', 'nhcmRefundAmount']],
    ['invoiceManage', '发票管理', ['发票管理>', '房源信息 <'], ['房源信息 >', '发票管理\t<'], 8, 'updateSomeNewHouseInvoiceManage',
      ['nhimInvoiceOrNot', 'nhimInvoiceType', 'nhimInvoiceHeader', 'nhimDutyParagraph', 'nhimDrawer', 'nhimPayee']],
  ] as const)('%s: title, switch labels, header count, save and record order', (name, title, base, stage, headerCount, save, order) => {
    const d = STAGES[name]
    expect(d.title).toBe(title)
    expect([d.switchBar.base.left, d.switchBar.base.right]).toEqual(base)
    expect([d.switchBar.stage.left, d.switchBar.stage.right]).toEqual(stage)
    expect(d.columns.length + 2).toBe(headerCount)
    expect(d.save).toBe(save)
    expect(d.order).toEqual(order)
    // every column is saved, every saved field has a column, and all carry the stage's prefix
    expect([...d.order].sort()).toEqual(d.columns.map((c) => c.field).sort())
    for (const field of d.order) expect(field).toMatch(new RegExp(`^${d.prefix}[A-Z]`))
    expect(stageFields(save)).toEqual(order)
  })

  it('holds the listing status on the selling-price stage only', () => {
    const withStatus = Object.entries(STAGES).filter(([, d]) => d.columns.some((c) => c.kind === 'status'))
    expect(withStatus.map(([name]) => name)).toEqual(['jgManage'])
  })
})

describe('stage pages', () => {
  it('registers each stage under its own path with its descriptor', async () => {
    const { developerPages } = await import('@/pages/built/developer')
    for (const name of Object.keys(STAGES)) expect(developerPages[`pages/userBar/mySale/manage/${name}`]?.props).toEqual({ stage: name })
  })
})
