import { describe, expect, it } from 'vitest'
import {
  ALL_CONTRACT_NAMES, BUYER_SIDE, SELLER_SIDE, contractNames, contractNumber, contractStub, doneRule, isDone, kindNames, namesAt, namesByNumber,
  nextStep, readContractLists, unprefixed, withoutPrefix, readListedContract, readQueriedContract, shelfWithout, shelveContractLists, sideOf,
  type ContractKind, type ContractShelf,
} from '@/common/contracts'
import { typeBy } from '@/common/propertyTypes'

const type = (word: string) => typeBy('mode', ['住宅', '商铺', '公寓', '写字楼', '厂房', '车位', '度假养老房'].indexOf(word) + 1)!

describe('contract names', () => {
  it.each([
    // kind, type, record name, prefix, listing prefix, listing record
    ['sale', '住宅', 'sellResidenceContract', 'src', 'sri', 'SellResidenceInfo'],
    ['sale', '度假养老房', 'sellResortviewRoomContract', 'srrc', 'srri', 'SellResortviewRoomInfo'],
    ['earnest', '住宅', 'sellResidenceDepositContract', 'srdc', 'sri', 'SellResidenceInfo'],
    ['earnest', '度假养老房', 'sellResortviewRoomDepositContract', 'srrdc', 'srri', 'SellResortviewRoomInfo'],
    ['earnest', '车位', 'sellCarbarnDepositContract', 'scdc', 'sci', 'SellCarbarnInfo'],
    ['rent', '写字楼', 'rentOfficeContract', 'roc', 'roi', 'RentOfficeInfo'],
    ['rent', '公寓', 'rentApartmentContract', 'rac', 'rai', 'RentApartmentInfo'],
    ['rent', '度假养老房', 'rentResortviewRoomContract', 'rrrc', 'rrri', 'RentResortviewRoomInfo'],
    ['trusteeship', '车位', 'trusteeshipCarbarnContract', 'tcc', 'tci', 'TrusteeshipCarbarnInfo'],
    ['trusteeship', '度假养老房', 'trusteeshipResortviewRoomContract', 'trrc', 'trri', 'TrusteeshipResortviewRoomInfo'],
  ] as const)('%s %s', (kind, word, recordName, prefix, listingPrefix, listingRecordName) => {
    const names = contractNames(kind, type(word))
    expect(names).toMatchObject({ recordName, listKey: `${recordName}s`, prefix, detailsPrefix: `${prefix}d`, listingPrefix, listingRecordName })
    expect(names.listingIndexField).toBe(`${listingPrefix}Index`)
  })

  it('walks the types Residence to ResortviewRoom, and names 28 distinct families', () => {
    expect(kindNames('sale').map((n) => n.listKey)).toEqual([
      'sellResidenceContracts', 'sellOfficeContracts', 'sellShopContracts', 'sellApartmentContracts', 'sellFactoryContracts',
      'sellCarbarnContracts', 'sellResortviewRoomContracts',
    ])
    expect(new Set(ALL_CONTRACT_NAMES.map((n) => n.prefix)).size).toBe(28)
  })

  it.each([
    ['src5', 'sellResidenceContract'],
    ['srrc12', 'sellResortviewRoomContract'],
    ['srdc3', 'sellResidenceDepositContract'],
    ['rrrc7', 'rentResortviewRoomContract'],
    ['trc1', 'trusteeshipResidenceContract'],
  ])('the number %s names %s', (number, recordName) => {
    expect(namesByNumber(number)?.recordName).toBe(recordName)
  })

  it('a stub carries the record name and its three fields', () => {
    expect(contractStub(contractNames('sale', type('公寓')), 10002, 10003, 'sai1')).toEqual({
      sellApartmentContract: { sacBuyUid: 10002, sacSellUid: 10003, saiIndex: 'sai1' },
    })
  })
})

describe('listed contracts', () => {
  const sale = contractNames('sale', type('住宅'))

  it.each([
    ['src5', 'src5'],
    ['5', 'src5'],
    [5, 'src5'],
  ])('stored index %j gives the number %s', (stored, number) => {
    expect(contractNumber('src', stored)).toBe(number)
    expect(readListedContract(sale, { srcIndex: stored, sriIndex: 'sri12' })).toMatchObject({ contractNo: number, riIndex: 'sri12' })
  })

  it('takes prefixes off field names only, and reads the listing under its own prefix', () => {
    const rentFlat = contractNames('rent', type('公寓'))
    const contract = readListedContract(rentFlat, {
      racIndex: '9', racBuyUid: 10002, racContractAmount: 3600, raiIndex: 'rai202405230001', racPayType: 'rac 季付',
      RentApartmentInfo: { raiIndex: 'rai202405230001', raiRoomNumber: '4栋1单元1103', HouseInfo: { hName: '长江二路小区' } },
    })
    expect(contract.record).toMatchObject({ Index: 'rac9', BuyUid: 10002, ContractAmount: 3600, PayType: 'rac 季付' })
    expect(contract.listing).toMatchObject({ Index: 'rai202405230001', RoomNumber: '4栋1单元1103' })
    expect(contract).toMatchObject({ contractNo: 'rac9', houseNumber: '4栋1单元1103', estateName: '长江二路小区' })
  })

  it('reads a record as withoutPrefix gives it, without copying it first', () => {
    const raw: Record<string, unknown> = {
      racIndex: '9', racContractAmount: 3600, racPayType: 'rac 季付', rac: 'bare prefix', hName: '南坪',
      RentApartmentInfo: { racRoomNumber: '1103', HouseInfo: { racFloor: 11 } }, racPages: [{ racUrl: '/Files/a.png' }],
    }
    const view = unprefixed(raw, 'rac', { Index: 'rac9' })
    expect(JSON.parse(JSON.stringify(view))).toEqual({ ...(withoutPrefix(raw, 'rac') as object), Index: 'rac9' })
    expect('PayType' in view && !('racPayType' in view)).toBe(true)
    // read when asked: a field the answer's record gains later shows through
    raw.racBuyUid = 10002
    expect(view.BuyUid).toBe(10002)
  })

  it('reads the lists in type order and passes over null, absent and empty lists', () => {
    const rows = readContractLists('sale', {
      sellResortviewRoomContracts: [{ srrcIndex: '1' }],
      sellResidenceContracts: [{ srcIndex: '2' }, { srcIndex: '3' }],
      sellOfficeContracts: null,
      sellShopContracts: [],
    })
    expect(rows.map((r) => r.contractNo)).toEqual(['src2', 'src3', 'srrc1'])
    expect(readContractLists('earnest', null)).toEqual([])
  })

  it('splits the lists by the done rule in list order, the records themselves, each read with its own family', () => {
    const signed = (prefix: string, index: string) => ({
      [`${prefix}Index`]: index, [`${prefix}BuyConfirmStatus`]: 1, [`${prefix}SellConfirmStatus`]: '1', [`${prefix}PaymentStatus`]: 1,
      [`${prefix}BuyConfirmSign`]: '/Files/b.png', [`${prefix}SellConfirmSign`]: '/Files/s.png',
    })
    const unpaid = (prefix: string, index: string) => ({ ...signed(prefix, index), [`${prefix}PaymentStatus`]: 0 })
    const data = {
      sellResortviewRoomContracts: [signed('srrc', '1'), unpaid('srrc', '2')],
      sellResidenceContracts: [unpaid('src', '3'), signed('src', '4'), unpaid('src', '5')],
      sellOfficeContracts: null,
      sellShopContracts: [unpaid('ssc', '6')],
    }
    const { done, open } = shelveContractLists('sale', data)
    const numbers = (shelf: ContractShelf) => shelf.records.map((raw, i) => readListedContract(namesAt(shelf, i), raw).contractNo)
    expect([done.done, numbers(done)]).toEqual([true, ['src4', 'srrc1']])
    expect([open.done, numbers(open)]).toEqual([false, ['src3', 'src5', 'ssc6', 'srrc2']])
    expect(open.records[0]).toBe(data.sellResidenceContracts[0])
    // a deleted row takes its place out of its family's stretch, down to none
    const fewer = shelfWithout(shelfWithout(open, 1), 0)
    expect(numbers(fewer)).toEqual(['ssc6', 'srrc2'])
    expect(numbers(shelfWithout(fewer, 0))).toEqual(['srrc2'])
    expect(shelveContractLists('rent', null)).toEqual({ done: { done: true, records: [], runs: [] }, open: { done: false, records: [], runs: [] } })
  })

  it('reads a queried contract under cType with its prefix', () => {
    expect(readQueriedContract({ cType: 'sellResidenceContracts', prefix: 'src', sellResidenceContracts: [{ srcFloorage: 89 }] })).toEqual({
      record: { srcFloorage: 89 },
      prefix: 'src',
    })
    expect(readQueriedContract({})).toEqual({ record: {}, prefix: '' })
  })
})

describe('done rule and next steps', () => {
  const base = {
    BuyUid: 10002, SellUid: 10003, BuyConfirmStatus: 1, SellConfirmStatus: 1, PaymentStatus: 1,
    BuyConfirmSign: '/Files/b.png', SellConfirmSign: '/Files/s.png', BuyDel: 0, SellDel: 0,
  }
  it.each([
    // change, done, buyer sees, seller sees
    [{}, true, '', ''],
    [{ SellDel: 1 }, true, '', ''],
    [{ BuyConfirmStatus: null, SellDel: 1 }, false, '对方已删除合同', '等待对方确定'],
    [{ BuyConfirmStatus: null, BuyDel: '1' }, false, '', '对方已删除合同'],
    [{ BuyConfirmStatus: null, SellConfirmStatus: null }, false, '', ''],
    [{ BuyConfirmStatus: 0 }, false, '去确定', '等待对方确定'],
    [{ SellConfirmStatus: '2' }, false, '等待对方确定', '去确定'],
    [{ PaymentStatus: 0 }, false, '去支付', '等待对方支付'],
    [{ PaymentStatus: '0', BuyConfirmStatus: '1' }, false, '去支付', '等待对方支付'],
    [{ PaymentStatus: '1', BuyConfirmSign: '' }, false, '去签字', '等待对方签字'],
    [{ BuyConfirmSign: '', SellConfirmSign: '' }, false, '去签字', '去签字'],
    [{ SellConfirmSign: '' }, false, '等待对方签字', '去签字'],
    [{ SellConfirmSign: undefined }, false, '等待对方签字', '去签字'],
  ])('%j: done %s, buyer "%s", seller "%s"', (change, done, buyer, seller) => {
    const record = { ...base, ...change }
    expect(isDone(record)).toBe(done)
    // as the server sends it: the same rule under the prefix, and a bare name where the prefixed one is missing
    const sent = Object.fromEntries(Object.entries(record).map(([key, value], i) => [i % 2 ? `srrc${key}` : key, value]))
    expect(doneRule('srrc')(sent)).toBe(done)
    if (done) return
    expect(nextStep(record, BUYER_SIDE)).toBe(buyer)
    expect(nextStep(record, SELLER_SIDE)).toBe(seller)
  })

  it.each([
    [10002, BUYER_SIDE],
    ['10002', BUYER_SIDE],
    [10003, SELLER_SIDE],
    [undefined, SELLER_SIDE],
  ])('own uID %j is side %i', (own, side) => {
    expect(sideOf({ BuyUid: 10002, SellUid: 10003 }, own)).toBe(side)
  })
})

describe.each(['sale', 'earnest', 'rent', 'trusteeship'] as ContractKind[])('%s lists', (kind) => {
  it('read every type of the kind', () => {
    const names = kindNames(kind)
    const data = Object.fromEntries(names.map((n, i) => [n.listKey, [{ [`${n.prefix}Index`]: String(i) }]]))
    expect(readContractLists(kind, data).map((r) => r.contractNo)).toEqual(names.map((n, i) => `${n.prefix}${i}`))
  })
})
