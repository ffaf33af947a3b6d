/*
 * Checks how chosen chips and typed ranges become the query texts, and how the chip selection
 * itself grows and shrinks. Chips are matched to groups by their text and typed ranges by the
 * group's name, so the keys used here must equal those names exactly.
 */
import { describe, expect, it } from 'vitest'
import { CriterionError, FIND_CLIENT_GROUPS as G, browseQuery, selectAll, toggleChip, type TypedRange } from './findClients'

const HOUSING = [G.browseTime, G.totalPrice, G.layout, G.area, G.distance]
/**
 * rent500 fills the same TotalPrice field as the total price group, but without the 万 scaling.
 */
const APARTMENT = [G.browseTime, G.rent500, G.area, G.distance]
const none = { BrowseTime: 0, TotalPrice: '', LayoutInterval: '', Floorage: '', Distance: '' }

describe('the query of a selection', () => {
  // Chip pieces carry their own trailing comma, so a typed piece can follow directly: [3,3],[1,1],
  // and then [1,3]. A typed zero counts as no bound, giving 0 below and an open side above.
  it.each<[string, readonly string[], Record<string, TypedRange>, Partial<typeof none>]>([
    ['nothing chosen', [], {}, {}],
    ['the largest browse time', ['近一周', '近一天'], {}, { BrowseTime: 168 }],
    ['half an hour', ['近半个小时'], {}, { BrowseTime: 0.5 }],
    ['chips in selection order, then the typed piece', ['三室', '一室'], { 浏览户型区间: { low: '1', high: '3' } }, { LayoutInterval: '[3,3],[1,1],[1,3]' }],
    ['five rooms and more reach six; ten km is open', ['五室以上', '10KM'], {}, { LayoutInterval: '[5,6],', Distance: '[10,],' }],
    ['price chips in 元', ['300万以上', '0-30万'], {}, { TotalPrice: '[3000000,],[0,300000],' }],
    ['typed 万 scaled on the text', [], { 浏览总价: { low: '50', high: '80' } }, { TotalPrice: '[500000,800000]' }],
    ['万 fractions stay exact', [], { 浏览总价: { low: '1.005', high: '0.3' } }, { TotalPrice: '[10050,3000]' }],
    ['open upper side, empty lower side', [], { 浏览面积: { low: '50', high: '' }, 房源距离: { low: '', high: '80' } }, { Floorage: '[50,]', Distance: '[0,80]' }],
    ['zero on either side', [], { 浏览面积: { low: '0', high: '0.0' } }, { Floorage: '[0,]' }],
  ])('%s', (_, selected, typed, expected) => {
    expect(browseQuery(HOUSING, selected, typed)).toEqual({ ...none, ...expected })
  })

  it('sends monthly rent as typed and ignores criteria the page lacks', () => {
    // 一室 belongs to no group of this page and adds nothing, while 2000 stays 2000.
    expect(browseQuery(APARTMENT, ['500元/月内', '一室'], { 浏览月租金: { low: '2000', high: '3000' } })).toEqual({
      ...none,
      TotalPrice: '[0,500],[2000,3000]',
    })
  })

  it.each(['5,6', '3]', '-1', '1e3', 'abc', '.5'])('refuses the typed side %s with the group name', (side) => {
    // Given an error object, toThrow compares the message, which carries the group's name.
    expect(() => browseQuery(HOUSING, [], { 浏览面积: { low: side, high: '' } })).toThrow(new CriterionError('请输入正确的浏览面积'))
  })
})

describe('choosing chips', () => {
  it('adds every other chip after those chosen, once each; toggling removes', () => {
    const all = selectAll([G.browseTime, G.carportDistance], ['3KM'])
    expect(all.slice(0, 2)).toEqual(['3KM', '近半个小时'])
    // Nine browse times plus five distances; 3KM was already chosen and is counted once.
    expect(all).toHaveLength(9 + 5)
    expect(new Set(all).size).toBe(all.length)
    expect(toggleChip(toggleChip(['a'], 'b'), 'a')).toEqual(['b'])
  })
})
