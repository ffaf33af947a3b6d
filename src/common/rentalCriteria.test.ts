import { describe, expect, it } from 'vitest'
import { encodeCriteria, searchPayload, selectAll, toggleChip, type SearchPage } from '@/common/searchCriteria'
import { rentalCriteriaPage } from '@/common/rentalCriteria'

const page = (houseType: number) => rentalCriteriaPage('lessee', houseType)
const PLACES = { hProvince: null, hCity: null, hDistrict: null, hBuildAddress: null, hSupport: null, hBusInfo: null }

/** Taps the chips in turn (a second tap deselects) and types entries by group title; gives the payload. */
function send(p: SearchPage, taps: readonly string[], typedByTitle: Record<string, [string, string]> = {}) {
  const selected = taps.reduce<string[]>((chosen, text) => toggleChip(chosen, text), [])
  const typed = Object.fromEntries(Object.entries(typedByTitle).map(([title, sides]) => [p.groups.find((g) => g.name === title)!.id, { min: sides[0], max: sides[1] }]))
  const encoded = encodeCriteria(p.groups, { selected, typed })
  if (!encoded.ok) return { unreadable: encoded.group.name }
  return searchPayload(p, encoded.values, '')
}

const HOUSING_NOTHING = {
  hName: '', hage: '', hLift: null, rriFloorage: '', rriRentway: '', rriRoomCount: '', rriunivalence: '', rriExpenses: '', rriTenancyterm: '',
  rriRental: '', rriDecorate: '', rriFloor: '', rriSupport: '', rriBuildingType: '', rriPurpose: '', rriOrientation: '', ...PLACES,
}

describe('tenant criteria', () => {
  it('housing with nothing chosen sends every key in order: empty texts, lift and places null', () => {
    const sent = send(page(1), [])
    expect(sent).toEqual(HOUSING_NOTHING)
    expect(Object.keys(sent)).toEqual(Object.keys(HOUSING_NOTHING))
    expect(page(1)).toMatchObject({ operation: 'SelectRentResidenceInfo', answerKey: 'rentResidenceRoomInfo', result: { path: '../selectResult', query: { hType: 1 } } })
  })

  it.each<[string, string[], Record<string, [string, string]>, Record<string, unknown>]>([
    ['area chips out of screen order, then the typed range', ['150㎡以上', '0-30㎡'], { 面积: ['40', '60'] }, { rriFloorage: '[150,][0,30][40,60]' }],
    ['one typed side alone adds nothing', [], { 面积: ['40', ''] }, {}],
    ['typed sides are sent exactly as typed', [], { 月租金: ['0800', '1500.50'] }, { rriExpenses: '[0800,1500.50]' }],
    ['one whole-let room', ['二室'], {}, { rriRentway: '整租', rriRoomCount: '[2,2]' }],
    ['two whole-let rooms', ['二室', '三室'], {}, { rriRentway: '整租', rriRoomCount: '[2,2][3,3]' }],
    ['the same rooms in both groups', ['一室', '一室 '], {}, { rriRentway: '整租,合租', rriRoomCount: '[1,1][1,1]' }],
    ['the rent way in the order first chosen', ['三室 ', '一室', '二室 '], {}, { rriRentway: '合租,整租', rriRoomCount: '[3,3][1,1][2,2]' }],
    ['"五室以上" is six and up', ['五室以上 '], {}, { rriRentway: '合租', rriRoomCount: '[6,]' }],
    ['typed rooms alone leave the rent way empty', [], { 合租: ['2', '3'] }, { rriRoomCount: '[2,3]' }],
    ['room chips, then the 整租 range, then the 合租 range', ['二室 '], { 合租: ['4', '5'], 整租: ['1', '2'] }, { rriRentway: '合租', rriRoomCount: '[2,2][1,2][4,5]' }],
    ['both lift chips give 2', ['有电梯', '无电梯'], {}, { hLift: 2 }],
    ['"有电梯" alone gives 1', ['有电梯'], {}, { hLift: 1 }],
    ['"无电梯" alone gives 2', ['无电梯'], {}, { hLift: 2 }],
    ['floors in chip order', ['高楼层21层以上', '低楼层10层以下'], {}, { rriFloor: '[,10][21,]' }],
    ['orientation as chosen', ['西北', '东', '南北'], {}, { rriOrientation: '西北,东,南北,' }],
    ['words in chip order', ['精装', '毛坯', '年付', '日付'], {}, { rriDecorate: '毛坯,精装,', rriRental: '日付,年付,' }],
    ['tenancy chips around the gap', ['24个月以上', '12-21个月'], {}, { rriTenancyterm: '[24,][12,21]' }],
    ['day rents as chosen', ['200元/天以上', '0-5元/天'], {}, { rriunivalence: '[200,][0,5]' }],
  ])('housing: %s', (_, taps, typed, changed) => {
    expect(send(page(1), taps, typed)).toEqual({ ...HOUSING_NOTHING, ...changed })
  })

  it.each([
    ['a comma', '4,0'],
    ['a bracket', '40]'],
    ['a letter', 'abc'],
    ['a lone point', '.'],
  ])('a typed side with %s names its group and sends nothing', (_, side) => {
    expect(send(page(1), [], { 面积: [side, '60'] })).toEqual({ unreadable: '面积' })
    expect(send(page(1), [], { 合租: ['1', side] })).toEqual({ unreadable: '合租' })
  })

  it('select-all on housing sends every piece, the rent way of both groups and lift 2', () => {
    const p = page(1)
    const all = selectAll(p.groups, [])
    const sent = send(p, all)
    expect(sent).toMatchObject({
      hLift: 2,
      rriRentway: '整租,合租',
      rriRoomCount: '[1,1][2,2][3,3][4,4][5,5][6,][1,1][2,2][3,3][4,4][5,5][6,]',
      rriOrientation: '东,南,西,北,东南,西南,东北,西北,南北,东西,',
      hage: '[,2][2,5][5,8][8,10][10,]',
    })
  })

  it.each<[string, number, string[], Record<string, [string, string]>, Record<string, unknown>]>([
    ['office facilities in their fixed order', 4, ['网络', '电梯', '电话', '独立会议室'], {}, { roiSupport: '独立会议室,电话,电梯,网络,' }],
    ['office rent chips and a typed range', 4, ['30000元/月以上', '2000元/月内'], { 租金: ['6000', '9000'] }, { roiExpenses: '[30000,][,2000][6000,9000]' }],
    ['plant types with 仓库厂房 before 多层厂房', 5, ['多层厂房', '仓库厂房', '简易厂房'], {}, { rfiBuildingType: '简易厂房,仓库厂房,多层厂房,' }],
    ['plant areas up to 200㎡ and more', 5, ['200㎡以上', '150-200㎡'], {}, { rfiFloorage: '[200,][150,200]' }],
    ['store: "3m" and "1层"', 2, ['3m', '1层', '负3-负1层'], {}, { rsiStandardFloor: '[,3]', rsiFloor: '[-3,-1][1,]' }],
    ['store: no typed building age', 2, ['2年以内'], { 房龄: ['1', '3'] }, { hage: '[,2]' }],
    ['apartment: the home rents and building age typed', 3, ['500元/月内'], { 房龄: ['1', '3'] }, { raiExpenses: '[,500]', hage: '[1,3]' }],
  ])('%s', (_, houseType, taps, typed, changed) => {
    const sent = send(page(houseType), taps, typed)
    const nothing = send(page(houseType), [])
    expect(sent).toEqual({ ...nothing, ...changed })
  })

  it.each<[number, string, string[]]>([
    [2, 'SelectRentShopInfo', ['hName', 'hage', 'hLift', 'rsiFloorage', 'rsiExpenses', 'rsiTenancyterm', 'rsiRental', 'rsiDecorate', 'rsiFloor', 'rsiStandardFloor', 'rsiNowStatus', 'rsiSupport', 'rsiBuildingType', 'rsiPurpose']],
    [3, 'SelectRentApartmentInfo', ['hName', 'hage', 'hLift', 'raiFloorage', 'raiExpenses', 'raiTenancyterm', 'raiRental', 'raiDecorate', 'raiFloor', 'raiSupport', 'raiBuildingType', 'raiPurpose']],
    [4, 'SelectRentOfficeInfo', ['hName', 'hage', 'roiFloorage', 'roiExpenses', 'roiTenancyterm', 'roiRental', 'roiDecorate', 'roiFloor', 'roiSupport', 'roiBuildingType', 'roiPurpose']],
    [5, 'SelectRentFactoryInfo', ['hName', 'hage', 'rfiFloorage', 'rfiExpenses', 'rfiTenancyterm', 'rfiRental', 'rfiDecorate', 'rfiFloor', 'rfiStandardFloor', 'rfiSupport', 'rfiBuildingType', 'rfiPurpose']],
    [7, 'SelectRentResortviewRoomInfo', ['hName', 'hage', 'hLift', 'rrriFloorage', 'rrriRentway', 'rrriRoomCount', 'rrriunivalence', 'rrriExpenses', 'rrriTenancyterm', 'rrriRental', 'rrriDecorate', 'rrriFloor', 'rrriSupport', 'rrriBuildingType', 'rrriPurpose', 'rrriOrientation']],
  ])('type %i sends its keys in order, the place keys null', (houseType, operation, keys) => {
    const p = page(houseType)
    const sent = send(p, [])
    expect(p.operation).toBe(operation)
    expect(Object.keys(sent)).toEqual([...keys, ...Object.keys(PLACES)])
    expect(sent).toMatchObject(PLACES)
    if ('hLift' in sent) expect(sent.hLift).toBeNull()
  })

  it('carport sends exactly three keys', () => {
    expect(send(page(6), ['子母车位', '600元/月以上'])).toEqual({ hName: '', rciExpenses: '[600,]', rciBuildingType: '子母车位,' })
    expect(page(6).answerKey).toBe('rentCarbarnRoomInfo')
  })

  it('every page has unique chip texts and every sending group in its payload', () => {
    for (const houseType of [1, 2, 3, 4, 5, 6, 7]) {
      const p = page(houseType)
      const texts = p.groups.flatMap((g) => g.chips.map((c) => c.text))
      expect(new Set(texts).size).toBe(texts.length)
      for (const g of p.groups) if (g.field) expect(p.payload).toContain(g.field)
    }
    expect(page(7).groups.map((g) => g.name)).toContain('度假养老房类型')
  })
})

describe('trustee criteria', () => {
  const trust = (houseType: number) => rentalCriteriaPage('trust', houseType)
  const sendTrust = (houseType: number, taps: readonly string[], typed: Record<string, [string, string]> = {}) => send(trust(houseType), taps, typed)

  it('housing: chips out of screen order with a typed area range; rooms in chip order; no rent way', () => {
    const sent = sendTrust(1, ['80-120㎡', '二室', '南', '30-50㎡', '五室以上', '精装', '有电梯'], { 面积: ['200', '300'] })
    expect(sent).toMatchObject({ triFloorage: '[80,120][30,50][200,300]', triRoomCount: '[2,2][6,]', triOrientation: '南,', triDecorate: '精装,', hLift: 1, hName: '', hage: '' })
    expect(Object.keys(sent)).toEqual([
      'hName', 'hage', 'hLift', 'triFloorage', 'triRoomCount', 'triunivalence', 'triExpenses', 'triTenancyterm', 'triRental', 'triDecorate', 'triFloor',
      'triSupport', 'triBuildingType', 'triPurpose', 'triOrientation', ...Object.keys(PLACES),
    ])
    expect(sendTrust(1, ['五室以上', '一室'], { 户型区间: ['2', '3'] })).toMatchObject({ triRoomCount: '[1,1][6,][2,3]' })
    expect(trust(1)).toMatchObject({ title: '住宅筛选', operation: 'SelectTrusteeshipResidenceInfo', answerKey: 'trusteeshipResidenceRoomInfo', result: { path: '../selectResult', query: { hType: 1 } } })
  })

  it('select-all on housing', () => {
    const p = trust(1)
    expect(send(p, selectAll(p.groups, []))).toMatchObject({
      triRoomCount: '[1,1][2,2][3,3][4,4][5,5][6,]', hLift: 2, triOrientation: '东,南,西,北,东南,西南,东北,西北,南北,东西,',
    })
  })

  it('the holiday home has the housing groups under its own prefix', () => {
    const strip = (p: SearchPage) => p.groups.map((g) => ({ ...g, field: g.field?.replace(/^trri|^tri/, '') }))
    expect(strip(trust(7))).toEqual(strip(trust(1)))
    expect(trust(7)).toMatchObject({ title: '度假养老房筛选', operation: 'SelectTrusteeshipResortviewRoomInfo', answerKey: 'trusteeshipResortviewRoomRoomInfo', result: { query: { hType: 7 } } })
  })

  it.each<[string, number, string[], Record<string, [string, string]>, Record<string, unknown>]>([
    ['store: a typed building age', 2, ['2年以内'], { 房龄: ['1', '3'] }, { hage: '[,2][1,3]' }],
    ['store: "3m" and "1层" open one side', 2, ['3m', '1层'], {}, { tsiStandardFloor: '[,3]', tsiFloor: '[1,]' }],
    ['office facilities with 电梯 after 电话', 4, ['电梯', '网络', '电话'], {}, { toiSupport: '电话,电梯,网络,' }],
    ['plant types with 仓库厂房 before 多层厂房', 5, ['多层厂房', '仓库厂房'], {}, { tfiBuildingType: '仓库厂房,多层厂房,' }],
    ['parking rents with a typed range', 6, ['600元/月以上'], { 租金: ['100', '150'] }, { tciExpenses: '[600,][100,150]' }],
  ])('%s', (_, houseType, taps, typed, changed) => {
    expect(sendTrust(houseType, taps, typed)).toEqual({ ...sendTrust(houseType, []), ...changed })
  })

  it.each<[number, Record<string, unknown>]>([
    [2, { hName: '', hage: '', hLift: null, tsiFloorage: '', tsiExpenses: '', tsiTenancyterm: '', tsiRental: '', tsiDecorate: '', tsiFloor: '', tsiStandardFloor: '', tsiNowStatus: '', tsiSupport: '', tsiBuildingType: '', tsiPurpose: '', ...PLACES }],
    [3, { hName: '', hage: '', hLift: null, taiFloorage: '', taiExpenses: '', taiTenancyterm: '', taiRental: '', taiDecorate: '', taiFloor: '', taiSupport: '', taiBuildingType: '', taiPurpose: '', ...PLACES }],
    [4, { hName: '', hage: '', toiFloorage: '', toiExpenses: '', toiTenancyterm: '', toiRental: '', toiDecorate: '', toiFloor: '', toiSupport: '', toiBuildingType: '', toiPurpose: '', ...PLACES }],
    [5, { hName: '', hage: '', tfiFloorage: '', tfiExpenses: '', tfiTenancyterm: '', tfiRental: '', tfiDecorate: '', tfiFloor: '', tfiStandardFloor: '', tfiSupport: '', tfiBuildingType: '', tfiPurpose: '', ...PLACES }],
    [6, { hName: '', tciExpenses: '', tciBuildingType: '' }],
  ])('type %i with nothing chosen sends exactly its keys in order', (houseType, expected) => {
    const sent = sendTrust(houseType, [])
    expect(sent).toEqual(expected)
    expect(Object.keys(sent)).toEqual(Object.keys(expected))
  })

  it('the parking rent row shows with a blank unit', () => {
    expect(trust(6).groups[0]).toMatchObject({ name: '租金', typed: { unit: ' ', minPlaceholder: '最低租金', maxPlaceholder: '最高租金' } })
    expect(trust(1).groups[1]).toMatchObject({ name: '户型区间', typed: { unit: '室', minPlaceholder: '最低户型区间', maxPlaceholder: '最高户型区间' } })
  })
})
