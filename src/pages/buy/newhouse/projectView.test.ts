/*
 * Pins what the project view helpers return for small hand-made project records. `values` places a
 * sub-record under the key of its property type and joins each resulting fact into one string, so
 * the tables can compare labels, values and order together. The later cases call the chip, card
 * and strip helpers directly. No state is shared between cases.
 */
import { describe, expect, it } from 'vitest'
import { projectType } from '@/pages/buy/newhouse/projectTypes'
import { featureTags, houseCards, projectFacts, stripEntry } from '@/pages/buy/newhouse/projectView'

/**
 * `more` adds fields to the project itself, beside the sub-record, and is empty unless a case
 * passes it.
 */
const values = (houseType: number, sub: Record<string, unknown>, more: Record<string, unknown> = {}) => {
  const kind = projectType(houseType)
  return projectFacts(kind, { [kind.subKey]: sub, ...more }).map((f) => f.label + f.value)
}

describe('details facts by type', () => {
  // The first and third rows differ by type: with no maximum, homes give 0 alone, while apartments
  // keep the known bound as 80-0. In the second row 1234500 元 is 123.45 万 and shows as 123.
  it.each([
    ['homes: a missing bound gives 0 alone', 1, { nsrhAreaMin: 80 }, ['建面区间:0㎡', '建面单价:0元/㎡', '户型区间:', '总价区间:0-0万']],
    ['homes: totals rounded down', 1, { nsrhAreaMin: 80, nsrhAreaMax: 120, nsrhTotalPriceMin: 1234500, nsrhTotalPriceMax: 2000000 }, ['建面区间:80-120㎡', '建面单价:0元/㎡', '户型区间:', '总价区间:123-200万']],
    ['apartments: each bound itself', 3, { nsahAreaMin: 80 }, ['建面区间:80-0㎡', '建面单价:0-0元/㎡', '户型区间:', '总价区间:0-0万']],
    ['shops: no house-type range', 2, { nsshUnitPriceMin: 12000, nsshUnitPriceMax: 'x' }, ['建面区间:0-0㎡', '建面单价:12000-0元/㎡', '总价区间:0-0万']],
    ['parking: divided, not rounded', 6, { nschAreaMin: 12, nschTotalPriceMin: 125000, nschTotalPriceMax: 250000 }, ['建面区间:12-㎡', '总价区间:12.5-25万']],
  ])('%s', (_what, houseType, sub, expected) => {
    expect(values(houseType, sub)).toEqual(expected)
  })

  it('shows no facts without the sub-record of the type, and reads features split at ";"', () => {
    const kind = projectType(1)
    // The record holds an office sub-record while the type is homes, so nothing is found under the
    // expected key.
    expect(projectFacts(kind, { NewSellOfficeHouse: { nsohAreaMin: 1 } })).toEqual([])
    expect(featureTags(kind, { NewSellResidenceHouse: { nsrhFeature: '地铁沿线;低单价;' } })).toEqual(['地铁沿线', '低单价'])
    expect(featureTags(kind, { NewSellResidenceHouse: { nsrhFeature: '' } })).toEqual([])
  })
})

describe('house-type cards and strip entries', () => {
  it('cards: area with two decimals, total in whole 万 rounded down, the logo without a picture', () => {
    const [card, bare] = houseCards({ NewRoomTypeInfo: [{ nrtiIndex: 'a', nrtiFloorage: 89.456, nrtiFixedPrice: 1599999, NewRoomTypeImage: [{ nrtUrl: '/Files/a.png' }] }, {}] })!
    // Matching the ending leaves open what site address stands before the path.
    expect(card).toMatchObject({ nrtiIndex: 'a', area: '89.46', price: '159', picture: expect.stringMatching(/\/Files\/a\.png$/) })
    expect(bare).toMatchObject({ area: '0', price: '0', picture: '/static/img/logo-jl.svg' })
    // No list at all gives undefined, an empty list gives an empty array; callers can tell the two
    // apart.
    expect(houseCards({})).toBeUndefined()
    expect(houseCards({ NewRoomTypeInfo: [] })).toEqual([])
  })

  it.each([
    ['the whole-number unit price of the named type', { upaRemark: '写字楼', upaAdvertPicture: '' }, { nhName: 'A', nhMainUrl: '/Files/m.png', NewSellOfficeHouse: { nsohUnitPriceMin: 980.6 } }, { Title: 'A', ImgUrl: '/Files/m.png', unitPriceMin: 980 }],
    ['the advert picture first, "-" for no name, 0 for no price', { upaRemark: '住宅', upaAdvertPicture: '/Files/ad.png' }, { nhName: '', NewSellResidenceHouse: {} }, { Title: '-', ImgUrl: '/Files/ad.png', unitPriceMin: 0 }],
    ['no entry without that sub-record', { upaRemark: '商铺', upaAdvertPicture: '' }, { nhName: 'B', NewSellResidenceHouse: {} }, undefined],
    ['no entry for an unknown word', { upaRemark: '别墅', upaAdvertPicture: '' }, { nhName: 'C', NewSellResidenceHouse: {} }, undefined],
  ])('%s', (_what, advert, project, entry) => {
    // An `undefined` entry means the advert gives no strip entry; 980.6 is cut to 980, not rounded
    // to 981.
    expect(stripEntry(advert, project)).toEqual(entry)
  })
})
