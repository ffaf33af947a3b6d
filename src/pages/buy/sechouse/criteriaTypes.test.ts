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
