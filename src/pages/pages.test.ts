import { describe, expect, it } from 'vitest'
import type { PageOptions } from '@/platform/pageTypes'
import { ENTRY_PAGE, builtPages, findPage, makePageTable, pageTable } from '@/pages/pages'
import { entryPage } from '@/pages/entryPage'

const paths = pageTable.map((page) => page.path)
const withFlag = (flag: keyof PageOptions) => pageTable.filter((page) => page[flag]).map((page) => page.path)

describe('page list', () => {
  it('holds 272 distinct paths', () => {
    expect(paths).toHaveLength(272)
    expect(new Set(paths).size).toBe(272)
  })

  it.each([
    ['pages/userBar', 93],
    ['pages/buy', 57],
    ['pages/sell', 50],
    ['pages/rent', 50],
    ['pages/index', 5],
    ['pages/chat', 5],
    ['pages/public', 5],
    ['pages/login', 3],
    ['pages/camera', 3],
    ['pages/agency', 1],
  ])('%s holds %i pages', (folder, count) => {
    expect(paths.filter((path) => path.startsWith(`${folder}/`))).toHaveLength(count)
  })

  it('opens with the same entry page that the app knows before the table loads', () => {
    expect(pageTable[0]).toEqual(entryPage)
    expect(pageTable[0].load).toBe(entryPage.load)
  })

  it('keeps the list order after the entry page', () => {
    expect(paths.slice(0, 4)).toEqual([
      ENTRY_PAGE,
      'pages/agency/index',
      'pages/buy/newhouse/apartment/screenList',
      'pages/buy/newhouse/apartment/secApaartmentDetails',
    ])
    // the entry page's sisters keep their places; generated type folders come in list order
    const forgetPass = paths.indexOf('pages/login/forgetPass')
    expect(paths.slice(forgetPass, forgetPass + 3)).toEqual(['pages/login/forgetPass', 'pages/login/userReg', 'pages/public/peripheral'])
    expect(paths.slice(paths.indexOf('pages/rent/lessee/houseInfoIndex') + 1, paths.indexOf('pages/rent/public/rCellInfo'))).toEqual(
      ['apartment', 'carport', 'housing', 'office', 'plant', 'store', 'vacationHouse'].map((t) => `pages/rent/lessee/${t}/screenList`),
    )
    expect(paths.at(-1)).toBe('pages/userBar/userShopCart/index')
  })

  it('has the entry page first, once, and as the only page that quits', () => {
    expect(paths.filter((path) => path === ENTRY_PAGE)).toHaveLength(1)
    expect(withFlag('isQuit')).toEqual([ENTRY_PAGE])
  })

  it.each([
    ['pages/buy/newhouse/apartment/secApaartmentDetails', 'pages/buy/newhouse/apartment/secApartmentDetails'],
    ['pages/buy/newhouse/carport/secCarpotDetails', 'pages/buy/newhouse/carport/secCarportDetails'],
    ['pages/buy/sechouse/apartment/secApartmentDetails', 'pages/buy/sechouse/apartment/secApaartmentDetails'],
    ['pages/buy/sechouse/carport/secCarportDetails', 'pages/buy/sechouse/carport/secCarpotDetails'],
    ['pages/buy/sechouse/vacationHouse/secVactionHouseDetails', 'pages/buy/sechouse/vacationHouse/secVacationHouseDetails'],
    ['pages/buy/newhouse/vacationHouse/secVacationHouseDetails', 'pages/buy/newhouse/vacationHouse/secVactionHouseDetails'],
    ['pages/sell/newhouse/carport/sellCarpotHouse', 'pages/sell/newhouse/carport/sellCarportHouse'],
    ['pages/sell/sechouse/vacationHouse/vacatioinInfoIndex', 'pages/sell/sechouse/vacationHouse/vacationInfoIndex'],
    ['pages/rent/rentOut/apartment/apatmentFac', 'pages/rent/rentOut/apartment/apartmentFac'],
  ])('spells %s as listed', (listed, corrected) => {
    expect(findPage(pageTable, listed)?.path).toBe(listed)
    expect(findPage(pageTable, corrected)).toBeUndefined()
  })
})

describe('window options', () => {
  it('gives zoom-out to 230 pages and no-bounce exactly there', () => {
    expect(withFlag('zoomOut')).toHaveLength(230)
    for (const page of pageTable) expect(page.noBounce, page.path).toBe(page.zoomOut)
  })

  it.each([
    ['pages/rent/rentOut/office/rentOfficeInfo', false],
    ['pages/index/viewHouse', false],
    ['pages/rent/lessee/store/screenList', false],
    ['pages/sell/public/goClient/plant/findClient', false],
    ['pages/userBar/contract/editDetails1/leaseContractEditor', false],
    ['pages/userBar/contract/editDetails1/salesContractEditor', true],
    ['pages/userBar/contract/editDetails1/earnestContractEditor', true],
    ['pages/index/buyIndex', true],
    ['pages/camera/idphoto/idphoto', true],
    ['pages/buy/sechouse/store/screenList', true],
  ])('%s zoomOut %s', (path, zoomOut) => {
    expect(findPage(pageTable, path)?.zoomOut).toBe(zoomOut)
  })

  it('keeps zoom-out on the six sister rent-out forms', () => {
    const forms = paths.filter((path) => /^pages\/rent\/rentOut\/\w+\/rent\w+Info$/.test(path))
    expect(forms).toHaveLength(7)
    expect(forms.filter((path) => !findPage(pageTable, path)?.zoomOut)).toEqual(['pages/rent/rentOut/office/rentOfficeInfo'])
  })

  it.each<[keyof PageOptions, string[]]>([
    ['keyboardResize', ['pages/chat/chat', 'pages/chat/chat-index', 'pages/chat/chat-service']],
    [
      'native',
      [
        'pages/camera/idphoto/idphoto',
        'pages/camera/idphoto/addidphoto',
        'pages/index/buyIndex',
        'pages/index/sellIndex',
        'pages/index/rentIndex',
        'pages/index/agencyIndex',
        'pages/index/viewHouse',
      ],
    ],
    ['drawer', ['pages/index/buyIndex', 'pages/index/sellIndex', 'pages/index/rentIndex', 'pages/index/agencyIndex']],
  ])('sets %s on exactly the listed pages', (flag, expected) => {
    expect(withFlag(flag)).toEqual(expected)
  })

  it('switches pull-down refresh off and blanks the title on the same 15 pages', () => {
    const off = pageTable.filter((page) => !page.pullDownRefresh).map((page) => page.path)
    expect(off).toHaveLength(15)
    expect(withFlag('emptyNativeTitle')).toEqual(off)
    expect(off).toContain('pages/rent/trustee/trusteeIndex')
    expect(off).not.toContain('pages/chat/chat')
  })
})

describe('makePageTable', () => {
  const load = () => Promise.resolve({ default: {} })

  it('gives a load to exactly the built pages', () => {
    expect(pageTable.filter((page) => page.load).map((page) => page.path).sort()).toEqual(Object.keys(builtPages).sort())
  })

  it('takes load and props from the built pages', () => {
    const table = makePageTable({
      'pages/buy/sechouse/store/secStoreDetails': { load, props: { houseType: 2 } },
      'pages/login/userLog': { load },
    })
    expect(findPage(table, 'pages/buy/sechouse/store/secStoreDetails')).toMatchObject({ load, props: { houseType: 2 }, zoomOut: true })
    expect(findPage(table, ENTRY_PAGE)).not.toHaveProperty('props')
    expect(findPage(table, ENTRY_PAGE)?.isQuit).toBe(true)
    expect(findPage(table, 'pages/agency/index')?.load).toBeUndefined()
  })

  it('refuses a built page the list does not have', () => {
    expect(() => makePageTable({ 'pages/buy/sechouse/store/secStoreDetail': { load } })).toThrow(/secStoreDetail/)
  })
})

describe('findPage', () => {
  it.each([
    ['pages/userBar/setUp/index', 'pages/userBar/setUp/index'],
    ['pages/userBar/myPay/WalletDetails', 'pages/userBar/myPay/WalletDetails'],
    ['pages/userBar/myPay/walletDetails', undefined],
    ['pages/userbar/setUp/index', undefined],
    ['/pages/userBar/setUp/index', undefined],
    ['pages/userBar/setUp', undefined],
  ])('%s → %s', (path, found) => {
    expect(findPage(pageTable, path)?.path).toBe(found)
  })

  it('looks up in the table it is given', () => {
    const path = 'pages/userBar/robHouse/index'
    const table = makePageTable({ [path]: { load: () => Promise.resolve({ default: {} }) } })
    expect(findPage(table, path)?.load).toBeDefined()
    expect(findPage(table, 'pages/login/userReg')?.load).toBeUndefined()
    expect(findPage(pageTable, 'pages/login/userReg')?.load).toBeDefined()
  })
})
