import { describe, expect, it } from 'vitest'
import { encodeCriteria, searchPayload, selectAll, toggleChip, type Choice } from '@/common/searchCriteria'
import { criteriaPage } from '@/pages/buy/sechouse/criteriaTypes'

const HOUSING = criteriaPage(1)
const NOTHING: Record<string, string | number | null> = {
  hName: '', hage: '', hLift: null, hSupport: '', sriPrice: '', sriFixedPrice: '', sriRooms: '', sriFloorage: '',
  sriFloor: '', sriDecorate: '', sriOrientation: '', sriBuildingType: '',
}

/** Taps the chips in turn (a second tap deselects) and types entries by group title. */
function choose(taps: readonly string[], typedByTitle: Record<string, [string, string]> = {}): Choice {
  const selected = taps.reduce<string[]>((chosen, text) => toggleChip(chosen, text), [])
  const typed = Object.fromEntries(
    Object.entries(typedByTitle).map(([title, [min, max]]) => [HOUSING.groups.find((g) => g.name === title)!.id, { min, max }]),
  )
  return { selected, typed }
}

function payload(choice: Choice, hName = '') {
  const encoded = encodeCriteria(HOUSING.groups, choice)
  if (!encoded.ok) throw new Error(`unreadable ${encoded.group.name}`)
  return searchPayload(HOUSING, encoded.values, hName)
}

describe('second-hand homes criteria', () => {
  it('sends every key, empty, when nothing is chosen', () => {
    const sent = payload(choose([]))
    expect(sent).toEqual(NOTHING)
    expect(Object.keys(sent)).toEqual(Object.keys(NOTHING))
  })

  it.each<[string, string[], Record<string, [string, string]>, Record<string, string | number>]>([
    ['rooms in selection order', ['三室', '一室'], {}, { sriRooms: '[3,3][1,1]' }],
    ['"五室以上" is six and more', ['五室以上'], {}, { sriRooms: '[6,]' }],
    ['decoration in chip order', ['精装', '毛坯'], {}, { sriDecorate: '毛坯,精装,' }],
    ['orientation in selection order', ['南北', '东'], {}, { sriOrientation: '南北,东,' }],
    ['floors in chip order', ['高楼层21层以上', '低楼层10层以下'], {}, { sriFloor: '[,10][21,]' }],
    ['both lift chips give 2', ['无电梯', '有电梯'], {}, { hLift: 2 }],
    ['one lift chip', ['有电梯'], {}, { hLift: 1 }],
    ['a chip, then the typed price in 元', ['0-30万'], { 总价: ['50', '80'] }, { sriFixedPrice: '[0,300000][500000,800000]' }],
    ['typed 万 scaled exactly', [], { 总价: ['1.13', '1.5'] }, { sriFixedPrice: '[11300,15000]' }],
    ['a typed side alone is ignored', [], { 楼层: ['3', ''], 房龄: ['', '5'] }, {}],
    ['typed numbers are written by the number rule', [], { '面积(㎡)': ['08', '1.50'], 房龄: ['2', '20'] }, { sriFloorage: '[8,1.5]', hage: '[2,20]' }],
    ['a minimum above the maximum is sent as typed', [], { 户型区间: ['5', '2'] }, { sriRooms: '[5,2]' }],
    ['surroundings and building types', ['商圈', '幼儿园', '其他'], {}, { hSupport: '幼儿园,商圈,', sriBuildingType: '其他,' }],
    ['a chip tapped twice is not chosen', ['别墅', '别墅'], {}, {}],
  ])('%s', (_, taps, typed, changed) => {
    expect(payload(choose(taps, typed))).toEqual({ ...NOTHING, ...changed })
  })

  it('sends the estate name as typed', () => {
    expect(payload(choose([]), ' 江景 ').hName).toBe(' 江景 ')
  })

  it('select-all appends the rest after what was chosen first, group by group', () => {
    const all = selectAll(HOUSING.groups, ['南北'])
    expect(all[0]).toBe('南北')
    expect(new Set(all).size).toBe(all.length)
    const sent = payload({ selected: all, typed: {} })
    expect(sent.sriOrientation).toBe('南北,东,南,西,北,东南,西南,东北,西北,东西,')
    expect(sent.sriFixedPrice).toBe(
      '[0,300000][300000,500000][500000,800000][800000,1200000][1200000,1500000][1500000,2000000][2000000,3000000][3000000,]',
    )
    expect(sent.hLift).toBe(2)
    expect(sent.sriPrice).toBe('')
  })

  it('reports a typed range that does not read as numbers, naming its group', () => {
    const encoded = encodeCriteria(HOUSING.groups, choose([], { 总价: ['.', '80'] }))
    expect(encoded.ok === false && encoded.group.name).toBe('总价')
  })

  it('has unique chip texts and every sending group in the payload', () => {
    const texts = HOUSING.groups.flatMap((g) => g.chips.map((c) => c.text))
    expect(new Set(texts).size).toBe(texts.length)
    for (const g of HOUSING.groups) if (g.field) expect(HOUSING.payload).toContain(g.field)
    expect(HOUSING.operation).toBe('SelectSellResidenceInfo')
    expect(HOUSING.answerKey).toBe('sellResidenceRoomInfo')
  })
})

describe('second-hand criteria of the other types', () => {
  /** The payload after tapping `taps` and typing entries by group title, with the keys that differ from nothing chosen. */
  function sent(houseType: number, taps: readonly string[], typedByTitle: Record<string, [string, string]> = {}) {
    const page = criteriaPage(houseType)
    const selected = taps.reduce<string[]>((chosen, text) => toggleChip(chosen, text), [])
    const typed = Object.fromEntries(Object.entries(typedByTitle).map(([title, [min, max]]) => [page.groups.find((g) => g.name === title)!.id, { min, max }]))
    const encoded = encodeCriteria(page.groups, { selected, typed })
    if (!encoded.ok) throw new Error(`unreadable ${encoded.group.name}`)
    const all = searchPayload(page, encoded.values, '')
    const nothing = (() => {
      const none = encodeCriteria(page.groups, { selected: [], typed: {} })
      return none.ok ? searchPayload(page, none.values, '') : {}
    })()
    return { keys: Object.keys(all), changed: Object.fromEntries(Object.entries(all).filter(([k, v]) => nothing[k] !== v)), nothing }
  }

  it.each<[number, string[]]>([
    [2, ['hName', 'hage', 'ssiFixedPrice', 'ssiFloorage', 'ssiFloor', 'ssiStandardFloor', 'ssiLease', 'ssiDecorate', 'ssiBuildingType', 'ssiSupport']],
    [3, ['hName', 'hage', 'hLift', 'saiFixedPrice', 'saiFloorage', 'saiFloor', 'saiDecorate', 'saiBuildingType']],
    [4, ['hName', 'hage', 'soiPrice', 'soiFixedPrice', 'soiFloorage', 'soiStandardFloor', 'soiFloor', 'soiDecorate', 'soiBuildingType', 'soiSupport']],
    [5, ['hName', 'hage', 'sfiFixedPrice', 'sfiStandardFloor', 'sfiFloorage', 'sfiFloor', 'sfiDecorate', 'sfiSupport', 'sfiBuildingType']],
    [6, ['hName', 'sciFixedPrice', 'sciBuildingType']],
    [7, ['hName', 'hage', 'srriFixedPrice', 'srriLayout', 'srriFloorage', 'srriFloor', 'srriDecorate', 'srriOrientation', 'srriBuildingType']],
  ])('type %i sends its keys in order, with null only where the page says', (houseType, keys) => {
    const { keys: order, nothing } = sent(houseType, [])
    expect(order).toEqual(keys)
    const nulls = Object.keys(nothing).filter((k) => nothing[k] === null)
    expect(nulls).toEqual({ 2: ['ssiLease'], 3: ['hLift'] }[houseType] ?? [])
  })

  it.each<[string, number, string[], Record<string, [string, string]>, Record<string, string | number | null>]>([
    ['shop totals and floors', 2, ['50-100万', '1层', '负3-负1层'], {}, { ssiFixedPrice: '[500000,1000000]', ssiFloor: '[-3,-1][1,]' }],
    ['shop typed sides other than the total go as typed', 2, [], { '面积(㎡)': ['08', '12'], 层高: ['1.50', '3'], 总价: ['1.13', '2'] }, {
      ssiFloorage: '[08,12]', ssiStandardFloor: '[1.50,3]', ssiFixedPrice: '[11300,20000]',
    }],
    ['shop lease chosen and typed reaches nothing', 2, ['近1个月到期'], { 租赁情况: ['1', '3'] }, {}],
    ['shop heights in selection order', 2, ['5.1m以上', '3m内'], {}, { ssiStandardFloor: '[5.1,][,3]' }],
    ['shop facilities keep 380v', 2, ['网络', '380v'], {}, { ssiSupport: '380v,网络,' }],
    ['apartment lift stays null; facilities send nothing', 3, ['设施齐全', 'LOFT公寓', 'SOHO公寓'], {}, { saiBuildingType: 'SOHO公寓,LOFT公寓,' }],
    ['office floors and fixed facility order with 380v', 4, ['低楼层10层以下', '网络', '380V', '3m内'], {}, {
      soiFloor: '[,10]', soiSupport: '380v,网络,', soiStandardFloor: '[,3]',
    }],
    ['office typed floors as typed', 4, [], { 楼层: ['03', '12'] }, { soiFloor: '[03,12]' }],
    ['plant types in fixed order; large areas', 5, ['多层厂房', '仓库厂房', '200㎡以上', '380V'], {}, {
      sfiBuildingType: '仓库厂房,多层厂房,', sfiFloorage: '[200,]', sfiSupport: '380v,',
    }],
    ['plant storey heights typed', 5, [], { 单层层高: ['4.5', '9'] }, { sfiStandardFloor: '[4.5,9]' }],
    ['parking totals scaled, types as words', 6, ['12-15万', '子母车位'], { 总价: ['2', '3'] }, { sciFixedPrice: '[120000,150000][20000,30000]', sciBuildingType: '子母车位,' }],
    ['holiday rooms, lift, surroundings and typed ranges send nothing', 7, ['三室', '有电梯', '医院'], { 总价: ['1', '2'], 楼层: ['1', '3'] }, {}],
    ['holiday orientation in selection order', 7, ['东南', '北'], {}, { srriOrientation: '东南,北,' }],
    ['holiday totals, floors and types', 7, ['300万以上', '0-30万', '叠墅', '高楼层21层以上', '2年以内'], {}, {
      srriFixedPrice: '[3000000,][0,300000]', srriBuildingType: '叠墅,', srriFloor: '[21,]', hage: '[,2]',
    }],
  ])('%s', (_, houseType, taps, typed, changed) => {
    expect(sent(houseType, taps, typed).changed).toEqual(changed)
  })

  it('a typed side that is not a plain number is refused with its group', () => {
    const page = criteriaPage(4)
    const encoded = encodeCriteria(page.groups, { selected: [], typed: { [page.groups.find((g) => g.name === '层高')!.id]: { min: '3]', max: '4' } } })
    expect(encoded.ok === false && encoded.group.name).toBe('层高')
  })

  it.each([2, 3, 4, 5, 6, 7])('type %i: unique chips, every sending group in the payload, results in its folder', (houseType) => {
    const page = criteriaPage(houseType)
    const texts = page.groups.flatMap((g) => g.chips.map((c) => c.text))
    expect(new Set(texts).size).toBe(texts.length)
    for (const g of page.groups) if (g.field) expect(page.payload).toContain(g.field)
    expect(page.placeReadonly).toBe(true)
    expect(page.result.path).toBe(`/pages/buy/sechouse/${page.type.folder}/selectResult`)
  })
})
