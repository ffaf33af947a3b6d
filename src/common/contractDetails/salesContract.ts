/**
 * The second-hand sale contract as data: its choice groups, its details-record field table, its
 * amounts with their capitals, and the tax lists. The editor reads everything that differs per
 * contract kind from here.
 */
import type { ChoiceGroup, FieldSpec } from './recordEngine'

const PARTY_CERTIFICATE = ['身份证', '护照', '组织机构代码证号', '其他'] as const
const AGENT_CERTIFICATE = ['身份证', '护照', '其他'] as const
export const PAYMENT_CHANNELS = ['银行资金存管', '居澜存管', '房管局监管', '自行支付'] as const
export const PROPERTY_TYPE_WORDS = ['住宅', '商铺', '公寓', '写字楼', '厂房', '车位', '度假养老房'] as const

/** The choice groups by their toggle method; each option's number is its place, from 1. */
export const SALES_CHOICES = {
  change: { field: 'check', options: PARTY_CERTIFICATE, other: 'other', emptyReads: '身份证' },
  change1: { field: 'check1', options: AGENT_CERTIFICATE, other: 'other1', emptyReads: '身份证' },
  change2: { field: 'check2', options: PARTY_CERTIFICATE, other: 'other2', emptyReads: '身份证' },
  change3: { field: 'check3', options: AGENT_CERTIFICATE, other: 'other3', emptyReads: '身份证' },
  modify: { field: 'houseType', options: [...PROPERTY_TYPE_WORDS, '其他'], other: 'houseOther' },
  modify1: { field: 'Ownership', options: ['商品房', '其他'], other: 'owner' },
  modify2: { field: 'renovation', options: ['毛坯', '简装', '精装', '豪装'], emptyReads: '毛坯', firstAlias: '毛胚', aliasTicks: true },
  funGround: { field: 'ground', options: ['木地板', '地砖', '水泥地', '其他'], other: 'otherGround' },
  funMetope: { field: 'metope', options: ['木墙裙', '墙纸', '乳胶漆', '涂料', '其他'], other: 'otherMetope' },
  funWindow: { field: 'window', options: ['铝合金', '塑钢', '铁窗', '其他'], other: 'otherWindow' },
  funDoor: { field: 'door', options: ['防盗门', '其他'], other: 'otherDoor' },
  funOwnership: { field: 'ownershipCheck', options: ['产权证', '购房合同'] },
  funRightOfUse: { field: 'rightOfUse', options: ['出让', '划拨'] },
  funMortgages: { field: 'mortgages', options: ['未设定抵押', '已设定抵押'] },
  funLeases: { field: 'leases', options: ['无租约', '有租约'] },
  funProgramme: { field: 'programme1', options: ['1', '2'] },
  funPayMethod: { field: 'payMethod', options: ['全款', '贷款', '分期'] },
  funDepository: { field: 'Depository', options: PAYMENT_CHANNELS },
  funDepository1: { field: 'Depository1', options: PAYMENT_CHANNELS },
  funDepository2: { field: 'Depository2', options: PAYMENT_CHANNELS },
  funDepository3: { field: 'Depository3', options: PAYMENT_CHANNELS },
  funLoan: { field: 'loans', options: ['商业贷款', '公积金贷款', '组合贷款'] },
  funSettlement: { field: 'settlements', options: ['1', '2', '3'] },
  funExistence: { field: 'existence', options: ['存在', '不存在'] },
  funHappen: { field: 'happen', options: ['曾经发生', '未发生过'] },
  funQualification: { field: 'qualification', options: ['1', '2'] },
  funInherit: { field: 'inherit', options: ['非继承或赠与', '继承', '赠与所得'] },
  funWhoBears: { field: 'whoBears', options: ['甲方', '乙方'] },
  funWhoBears1: { field: 'whoBears1', options: ['甲方', '乙方'] },
  howMany: { field: 'longAfter', options: ['1', '2'] },
  funDeliveryMargin: { field: 'deliveryMargin', options: ['1', '2', '3'] },
  funPowerTransfer: { field: 'powerTransfer', options: ['所有权转移', '转移占有'] },
} as const satisfies Record<string, ChoiceGroup>

export type SalesChoice = keyof typeof SALES_CHOICES

/** The nine words of both tax lists, by number. */
export const TAX_WORDS = ['维修基金', '土地出让金', '增值税及附加', '个人所得税', '契税', '转移登记费', '印花税', '土地增值税', '书证费'] as const
export const TAX_LISTS = { funTax: 'Tax', funTax1: 'Tax1' } as const

/** Amount fields, each with the capitals field its input rewrites. */
export const SALES_AMOUNTS = {
  monthlyRent: 'capitalize',
  depositRent: 'capDeposit',
  price: 'capitalize1',
  deposit: 'capitalize2',
  purchaseMoney: 'capitalize3',
  purchaseMoney1: 'capitalize4',
  purchaseMoney2: 'capitalize5',
  loan: 'capitalize6',
  Retained: 'RetainedBig',
} as const

export type SalesAmount = keyof typeof SALES_AMOUNTS

/** A decoration counts as bare when it is empty, 毛坯 or 毛胚; an absent one (null) does not. */
export const isBare = (renovation: unknown): boolean => renovation === '' || renovation === '毛坯' || renovation === '毛胚'

const c = SALES_CHOICES
export const text = (word: string, field: string): FieldSpec => ({ word, format: 'text', field })
export const number = (word: string, field: string): FieldSpec => ({ word, format: 'number', field })
export const choice = (word: string, group: ChoiceGroup): FieldSpec => ({ word, format: 'choice', group })
export const pictures = (word: string, field: string): FieldSpec => ({ word, format: 'pictures', field })
const facility = (word: string, name: string, box: string, brand: string): FieldSpec => ({ word, format: 'facility', name, box, brand })
const appliance = (word: string, name: string, box: string): FieldSpec => ({
  word, format: 'appliance', name, box, count: `${box}s`, brand: `other${box.charAt(0).toUpperCase()}${box.slice(1)}`,
})
const furniture = (word: string, name: string, box: string, closed = false): FieldSpec => ({ word, format: 'furniture', name, box, count: `${box}s`, closed })
const withLease = (record: Record<string, unknown>) => String(record.LeaseIssue ?? '') === '1'

/** The two parties and their agents, as every contract document names them. */
export const PARTY_FIELDS: readonly FieldSpec[] = [
  text('PartyA', 'seller'),
  choice('SellLeCertificate', c.change),
  text('SellLeNumber', 'certificateNo'),
  text('SellLePostalAddress', 'postal'),
  text('SellAgent', 'agent'),
  text('SellNationality', 'nationality'),
  choice('SellAgCertificate', c.change1),
  text('SellAgNumber', 'certificateNo1'),
  text('SellAgPostalAddress', 'postal1'),
  text('PartyB', 'buyer'),
  choice('BuyLeCertificate', c.change2),
  text('BuyLeNumber', 'buyerNo'),
  text('BuyLePostalAddress', 'postal2'),
  text('BuyAgent', 'agent1'),
  text('BuyNationality', 'nationality1'),
  choice('BuyAgCertificate', c.change3),
  text('BuyAgNumber', 'buyerNo1'),
  text('BuyAgPostalAddress', 'postal3'),
]

/** The words every details record opens with: the parties' ids, its own index, its links and the estate. */
export const LINK_FIELDS: readonly FieldSpec[] = [
  { ...text('BuyUid', 'BuyUid'), writeOnly: true },
  { ...text('SellUid', 'SellUid'), writeOnly: true },
  { ...text('EditContractIndex', 'Index'), key: 'bare', writeOnly: true },
  { ...text('cIndex', 'masterNumber'), key: 'contractLink', writeOnly: true },
  { ...text('iIndex', 'riIndex'), key: 'listingLink', writeOnly: true },
  { ...text('hIndex', 'hIndex'), key: 'bare' },
  { ...text('hName', 'hName'), key: 'bare' },
]

/** The details record of a sale contract, in the order it is sent. */
export const SALES_FIELDS: readonly FieldSpec[] = [
  ...LINK_FIELDS,
  ...PARTY_FIELDS,
  // article 1, the house
  text('HouseAddress', 'estateAddress'),
  text('HouseNumber', 'houseNumber'),
  number('Floorage', 'builtArea'),
  number('InteriorArea', 'insideArea'),
  choice('PropertyType', c.modify),
  choice('OwnerShip', c.modify1),
  choice('Decorate', c.modify2),
  // every picture list reads back whatever the decoration, so a save after a switch keeps them all
  pictures('DecoratePicture', 'imageValue'),
  pictures('DecorateUrl', 'imageValue1'),
  choice('Ground', c.funGround),
  choice('Wall', c.funMetope),
  choice('Window', c.funWindow),
  choice('Door', c.funDoor),
  pictures('FacilitiesPicture', 'imageValue2'),
  facility('RangeHood', '抽油烟机', 'machine', 'otherMachine'),
  facility('GasStoves', '燃气灶', 'stove', 'otherStove'),
  facility('GasHeater', '燃气热水器', 'heater', 'otherHeater'),
  facility('Toilet', '坐便器', 'pedestalPan', 'otherPedestalPan'),
  pictures('FurniturePicture', 'imageValue3'),
  appliance('TV', '电视', 'television'),
  appliance('Fridge', '冰箱', 'refrigerator'),
  appliance('WashingMachine', '洗衣机', 'washingMachine'),
  appliance('AirConditioner', '空调', 'airConditioner'),
  appliance('MicrowaveOven', '微波炉', 'oven'),
  appliance('SettopBox', '机顶盒', 'topBox'),
  furniture('Bed', '床', 'bed', true),
  furniture('Mattress', '床垫', 'mattress'),
  furniture('Wardrode', '衣柜', 'wardrobe'),
  furniture('ShoeCabinet', '鞋柜', 'shoeCabinet'),
  furniture('Desk', '书桌', 'desk'),
  furniture('DiningTable', '餐桌', 'table'),
  furniture('Sofa', '沙发', 'sofa'),
  furniture('TeaTable', '茶几', 'teaTable'),
  furniture('DressingTable', '梳妆台', 'dresser'),
  furniture('Chair', '椅子', 'chair'),
  text('FacilityEquipment', 'equipment'),
  // article 2, ownership, land, mortgage and lease
  text('HouseOwner', 'ownership'),
  choice('HouseOwnership', c.funOwnership),
  text('HONumber', 'houseSeller'),
  pictures('HOUrl', 'imageValue4'),
  choice('LandUseRight', c.funRightOfUse),
  choice('Mortgage', c.funMortgages),
  text('Mortgagee', 'mortgage'),
  choice('Rent', c.funLeases),
  choice('LeaseIssue', c.funProgramme),
  { word: 'OriginalLeaseTerm', format: 'date', fields: ['year', 'mouth', 'day'], sendWhen: (f) => f.programme1 === '1', readWhen: withLease },
  { ...number('MonthlyRental', 'monthlyRent'), readWhen: withLease },
  { ...number('CashPledge', 'depositRent'), readWhen: withLease },
  // article 3, price and payment
  number('ContractAmount', 'price'),
  choice('PayType', c.funPayMethod),
  number('Deposit', 'deposit'),
  choice('PaymentAway', c.funDepository),
  text('FAPaymentTime', 'PayTime'),
  number('FirstAmount', 'purchaseMoney'),
  choice('FAPaymentAway', c.funDepository1),
  text('SAPaymentTime', 'PayTime1'),
  number('SecondAmount', 'purchaseMoney1'),
  choice('SAPaymentAway', c.funDepository2),
  text('TAPaymentTime', 'PayTime2'),
  number('ThirdAmount', 'purchaseMoney2'),
  choice('TAPaymentAway', c.funDepository3),
  choice('TypeOfLoan', c.funLoan),
  number('LoanAmount', 'loan'),
  choice('Solutions', c.funSettlement),
  { ...text('LoanWorkingDay', 'daysLater'), readWhen: (r) => String(r.Solutions ?? '') === '2' },
  { ...text('LoanInstitution', 'many'), readWhen: (r) => String(r.Solutions ?? '') === '2' },
  { word: 'BalancePaymentTime', format: 'byChoice', choice: 'settlements', fields: { 1: 'settlement', 2: 'settlement1' } },
  // article 4, undertakings
  text('DefaultPayoutRatio', 'promise'),
  choice('WaterLeakage', c.funExistence),
  { ...text('LeakSeat', 'equipment1'), readWhen: (r) => r.WaterLeakage === '存在' },
  choice('DeathEvent', c.funHappen),
  text('DefaultCompenRatio', 'damages'),
  choice('Consultation', c.funQualification),
  text('NoworkingDays', 'purchase'),
  // article 5, the steps of the transaction
  text('EvaluationworkDays', 'evaluation'),
  { word: 'ApplyforLoanTime', format: 'date', fields: ['year1', 'mouth1', 'day1'] },
  text('RepaymentRelease', 'agreement'),
  text('TransferOwnership', 'agreement1'),
  text('TransferworkingDays', 'transfer'),
  text('MortagageworkDays', 'mortgageRegistration'),
  text('MoveoutofAccount', 'accountEmigration'),
  text('BreachofContractRatio', 'everyDay'),
  text('BreachofContractDay', 'everyDay1'),
  // article 6, taxes and fees
  text('PartyATaxfee', 'Tax'),
  text('PartyBTaxfee', 'Tax1'),
  choice('TranModeofHouse', c.funInherit),
  choice('TaxfeeUndertake', c.funWhoBears),
  choice('PolicyUndertake', c.funWhoBears1),
  // article 7, hand-over
  { word: 'LeadTime', format: 'leadTime', choice: 'longAfter', days: 'howManyDays', date: 'howManyDay' },
  text('CompletionDay', 'afterHandling'),
  number('PropDelivertMargin', 'Retained'),
  choice('DelivertAgreement', c.funDeliveryMargin),
  // article 8, breach
  text('PayDefaultComRatio', 'beOverdue'),
  text('PayDefaultComDay', 'overdueDays'),
  text('PartyBOverdueDay', 'beOverdue1'),
  text('DissolutionContractDayB', 'terminationDay'),
  text('OverdueDefaultRatioB', 'liquidatedDamages'),
  text('BreachofDeliveryRatio', 'liquidatedDamages1'),
  text('BreachofDeliveryDay', 'terminationDay1'),
  text('PartyAOverdueDay', 'terminationDay2'),
  text('DissolutionContractDayA', 'terminationDay3'),
  text('OverdueDefaultRatioA', 'terminationDay4'),
  text('BothsidesDeliveryRatio', 'totalDamages'),
  text('BothsidesOverdueDay', 'overdueDate'),
  text('DissolutionContractDayC', 'cancellationDate'),
  text('OverdueDefaultRatioC', 'cancellationDate1'),
  text('DissolutionContractDayD', 'cancellationDate2'),
  text('OverdueDefaultRatioD', 'cancellationDate3'),
  // articles 9 and 12
  choice('ForceMajeure', c.funPowerTransfer),
  text('DeliveryDay', 'abcd'),
]
