/*
 * Checks the pure functions behind the project card against plain records, with no component
 * mounted. The buy cases go through projectView, which picks a sub-record by house type and
 * derives bands, labels and button from it. The other cases cover tradeButton, showsNoAgentNote
 * and placeView, whose results hang on the trade mode alone.
 */
import { describe, expect, it } from 'vitest'
import { fileUrl } from '@/config'
import { placeView, projectView, showsNoAgentNote, tradeButton } from './projectCard'

/**
 * The empty nsshAreaMax and the fifth feature are deliberate: they drive the no-data text and the
 * cut to four labels.
 */
const SHOP_PROJECT = {
  nhIndex: 3001,
  nhName: '朝天门·滨江商业街',
  nhMainUrl: '/Files/projects/nh3001.png',
  nhLatitude: '29.5651',
  nhLongitude: '106.5862',
  NewSellShopHouse: { nsshUnitPriceMin: 12000, nsshUnitPriceMax: 15000, nsshAreaMin: 35, nsshAreaMax: '', nsshFeature: '临江;地铁口;双开间;可餐饮;现铺' },
}
const mode = (saleMethod: number, oldAndNew: number, lease = 1) => ({ saleMethod, oldAndNew, lease, houseType: 1 })

describe('the buy variant', () => {
  it('reads the record of the stored type: bands, the first four features and the button', () => {
    expect(projectView(SHOP_PROJECT, 2)).toMatchObject({
      name: '朝天门·滨江商业街',
      picture: fileUrl('/Files/projects/nh3001.png'),
      place: { latitude: 29.5651, longitude: 106.5862 },
      unitRange: '12000-15000元/㎡',
      areaRange: '暂无数据',
      labels: ['临江', '地铁口', '双开间', '可餐饮'],
      buttonText: '去买商铺',
      subRecord: SHOP_PROJECT.NewSellShopHouse,
    })
  })

  it('without a record of the type shows no bands and no labels, and the button still follows the type', () => {
    // Type 1 looks for a different NewSell…House key than the shop's, so subRecord falls back to
    // {} and both bands read 暂无数据.
    expect(projectView(SHOP_PROJECT, 1)).toMatchObject({ unitRange: '暂无数据', areaRange: '暂无数据', labels: [], buttonText: '去买房', subRecord: {} })
    // A string under the right key is no record either, so it is treated as absent instead of
    // being read for fields.
    expect(projectView({ NewSellResortviewRoomHouse: 'broken' }, 7)).toMatchObject({ labels: [], buttonText: '去买度假养老房', picture: '' })
  })
})

describe('the sell and rent variant', () => {
  it.each([
    [0, 1, '去卖住宅'],
    [1, 2, '去出租商铺'],
    [2, 7, '去托管度假养老房'],
    [0, 5, '去卖厂房'],
  ])('saleMe %d with type %d reads %s', (saleMe, houseType, text) => expect(tradeButton(saleMe, houseType)).toBe(text))

  // Sale method 2 is decided by oldAndNew and method 3 by lease, so mode(3, 1, 3) shows the line
  // although oldAndNew is 1.
  it.each([
    ['selling new homes', mode(2, 1), false],
    ['selling second-hand', mode(2, 0), true],
    ['renting out', mode(3, 0, 2), true],
    ['entrusting', mode(3, 1, 3), true],
    ['the tenant search', mode(3, 0, 1), false],
  ])('%s: the no-agent line %s', (_what, m, shown) => expect(showsNoAgentNote(m)).toBe(shown))

  it('shows the project on the sell home with new homes and the estate otherwise, pictures from the operator host', () => {
    const both = { nhName: '江岸悦府', nhMainUrl: '/Files/p.png', hName: '临江门·嘉滨花园', hMainUrl: '/Files/h.png', hLatitude: '29.5626', hLongitude: '106.5733' }
    // The record has no nhLatitude or nhLongitude, so place stays undefined; the estate's
    // coordinates are not borrowed.
    expect(placeView(both, mode(2, 1))).toMatchObject({ name: '江岸悦府', picture: fileUrl('/Files/p.png'), place: undefined })
    expect(placeView(both, mode(3, 1, 2))).toMatchObject({ name: '临江门·嘉滨花园', picture: fileUrl('/Files/h.png'), place: { latitude: 29.5626, longitude: 106.5733 } })
    expect(placeView({ hName: '七星岗·通远苑', hMainUrl: '' }, mode(2, 0)).picture).toBe('')
  })
})
