/*
 * Pins the developer project tables and the functions that read them. A building type picks a row,
 * the row names the sub-record and field prefix, and from those the card's range lines are read.
 * Statistics rows are either picked by `Ctime` for report blocks or added up by position for the
 * summary. Expected values are written out in full because the table is derived from
 * `HOUSE_TYPES`, so a change there shows here.
 */
import { describe, expect, it } from 'vitest'
import { HOME_TABS, PROJECT_TYPES, projectType, rangeLines, reportBlocks, sumStatistics } from '@/common/developerProjects'
import { findPage, pageTable } from '@/pages/pages'

describe('project types', () => {
  it('names the sub-record, prefix, details page and statistics operation of each type', () => {
    // Sub-record, prefix and operation are assembled from two words of the house type: the
    // initials `rr`, for instance, give `nsrrh`.
    expect(PROJECT_TYPES.map((t) => [t.mode, t.label, t.subRecord, t.prefix, t.statistics])).toEqual([
      [1, '住房', 'NewSellResidenceHouse', 'nsrh', 'ResidenceStatistics'],
      [2, '商铺', 'NewSellShopHouse', 'nssh', 'ShopStatistics'],
      [3, '公寓', 'NewSellApartmentHouse', 'nsah', 'ApartmentStatistics'],
      [4, '写字楼', 'NewSellOfficeHouse', 'nsoh', 'OfficeStatistics'],
      [5, '厂房', 'NewSellFactoryHouse', 'nsfh', 'FactoryStatistics'],
      [6, '车位', 'NewSellCarbarnHouse', 'nsch', 'CarbarnStatistics'],
      [7, '度假养老房', 'NewSellResortviewRoomHouse', 'nsrrh', 'ResortviewRoomStatistics'],
    ])
    expect(PROJECT_TYPES.map((t) => t.detailsPage)).toEqual([
      '/pages/buy/newhouse/housing/secHouseDetails',
      '/pages/buy/newhouse/store/secStoreDetails',
      '/pages/buy/newhouse/apartment/secApaartmentDetails',
      '/pages/buy/newhouse/office/secOfficeDetails',
      '/pages/buy/newhouse/plant/secPlantDetails',
      '/pages/buy/newhouse/carport/secCarpotDetails',
      '/pages/buy/newhouse/vacationHouse/secVacationHouseDetails',
    ])
    expect(projectType('4')?.mode).toBe(4)
    // 8 and 0 convert but match no row; the empty text and undefined return before any conversion.
    expect([projectType(8), projectType(''), projectType(undefined), projectType(0)]).toEqual([undefined, undefined, undefined, undefined])
  })

  // The type alone chooses the sub-record, so type 8 yields no lines although an office record is
  // present, while type 6 without its record still yields both lines with zeros. A missing, empty
  // or 0 bound prints as "0".
  it.each([
    [{ nhBuildingType: 4, NewSellOfficeHouse: { nsohUnitPriceMin: 800, nsohUnitPriceMax: 950, nsohAreaMin: 50, nsohAreaMax: 140 } }, ['建面单价区间:800-950元/㎡', '建面区间:50-140㎡']],
    [{ nhBuildingType: '4', NewSellOfficeHouse: { nsohUnitPriceMax: 950, nsohAreaMin: '', nsohAreaMax: 0 } }, ['建面单价区间:0-950元/㎡', '建面区间:0-0㎡']],
    [{ nhBuildingType: 6 }, ['建面单价区间:0-0元/㎡', '建面区间:0-0㎡']],
    [{ nhBuildingType: 8, NewSellOfficeHouse: { nsohUnitPriceMin: 1 } }, []],
    [{}, []],
    [undefined, []],
  ])('range lines of %j', (project, lines) => {
    expect(rangeLines(project)).toEqual(lines)
  })
})

describe('statistics', () => {
  it('makes a report block of each row whose Ctime has a title, in the rows’ order', () => {
    // 0 and 2 have no title, so seven rows leave five blocks.
    const rows = [0, 1, 7, 30, 90, 365, 2].map((Ctime) => ({ Ctime }))
    expect(reportBlocks(rows).map((b) => b.title)).toEqual(['日报', '周报', '月报', '季报', '年报'])
    // Numeric text matches too, and the month stays before the day because input order is kept.
    expect(reportBlocks([{ Ctime: '30' }, { Ctime: '' }, { Ctime: '1' }]).map((b) => b.title)).toEqual(['月报', '日报'])
    expect(reportBlocks(undefined)).toEqual([])
  })

  it('sums answers field by field whatever their order; missing rows count 0', () => {
    const a = { Sale: 12, Sold: 30, contracts: [{ SignCount: 100, SubscribeCount: 200, VisitCount: 300, ReportCount: 400 }, { SignCount: 1 }] }
    // Text "3" adds to 12 for a `Sale` of 15; the unreadable "x" adds 0, leaving `VisitCount` at
    // 300.
    const b = { Sale: '3', Sold: 5, contracts: [{ SignCount: 10, VisitCount: 'x' }] }
    const ab = sumStatistics([a, b])
    expect(ab).toEqual(sumStatistics([b, a]))
    expect(ab.Sale).toBe(15)
    expect(ab.rows[0]).toEqual({ SignCount: 110, SubscribeCount: 200, VisitCount: 300, ReportCount: 400 })
    expect(ab.rows[1]).toEqual({ SignCount: 1, SubscribeCount: 0, VisitCount: 0, ReportCount: 0 })
    // Six positions exist before any answer is read, so position 5 can be used even though no
    // answer reaches it.
    expect(ab.rows[5]).toEqual({ SignCount: 0, SubscribeCount: 0, VisitCount: 0, ReportCount: 0 })
    expect(sumStatistics([undefined, {}])).toMatchObject({ Sale: 0, Sold: 0 })
  })
})

describe('project home menu', () => {
  it('holds 22 entries in six groups, each a page of the table', () => {
    // The first two tabs carry no `entries`, hence the fallback.
    const entries = HOME_TABS.flatMap((tab) => tab.entries ?? [])
    expect(HOME_TABS.map((t) => t.label)).toEqual(['楼盘详情', '数据统计', '资料管理', '财经销售', '财务管理', '工程管理', '物业管理', '系统管理'])
    expect(entries).toHaveLength(22)
    for (const entry of entries) expect(findPage(pageTable, entry.page), entry.page).toBeDefined()
    // These two pages take the project index under `hosueId`, the other 20 under `houseId`;
    // unifying the key would change what they receive.
    expect(entries.filter((e) => e.key === 'hosueId').map((e) => e.label)).toEqual(['图纸资料', '备案资料'])
    expect(entries.filter((e) => e.withName).map((e) => e.label)).toEqual(['任务管理'])
  })
})
