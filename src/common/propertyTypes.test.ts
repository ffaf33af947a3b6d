/*
 * Pins the property type table from both ends: literal rows restate its numbers and words, and the
 * lookups must find them again. The first two tests guard the data itself, since typeBy returns
 * the first row whose number matches. The conversion cases then run typeBy and read another column
 * from the row, and the naming cases feed a row into listingNames to check how record and field
 * names are assembled.
 */
import { describe, expect, it } from 'vitest'
import { PROPERTY_TYPES, convertType, listingNames, typeBy } from '@/common/propertyTypes'

describe('property types', () => {
  it.each([
    // word, mode, server, favorite, errand, server word, folder, rent word
    ['住宅', 1, 1, 1, 1, 'Residence', 'housing', '住宅'],
    ['商铺', 2, 3, 3, 3, 'Shop', 'store', '商铺'],
    ['公寓', 3, 4, 4, 2, 'Apartment', 'apartment', '公寓'],
    ['写字楼', 4, 2, 2, 4, 'Office', 'office', '写字楼'],
    ['厂房', 5, 5, 5, 5, 'Factory', 'plant', '工厂'],
    ['车位', 6, 6, 7, 6, 'Carbarn', 'carport', '车位'],
    ['度假养老房', 7, 7, 6, 7, 'ResortviewRoom', 'vacationHouse', '度假房'],
  ])('%s: numbers and words', (word, mode, server, favorite, errand, serverWord, folder, rentWord) => {
    const type = typeBy('mode', mode)
    expect(type).toMatchObject({ word, server, favorite, errand, serverWord, folder, rentWord })
    // toBe compares identity, so all three numberings must lead to the very same row object, not
    // to an equal copy.
    expect(typeBy('server', server)).toBe(type)
    expect(typeBy('favorite', favorite)).toBe(type)
  })

  // A repeated number would hide the later row from typeBy, and a gap would make convertType
  // answer 0 for a real type.
  it('each numbering is a permutation of 1 to 7', () => {
    for (const numbering of ['mode', 'server', 'favorite', 'errand'] as const) {
      expect(PROPERTY_TYPES.map((t) => t[numbering]).sort()).toEqual([1, 2, 3, 4, 5, 6, 7])
    }
  })

  // Favorite 6 is mode 7 while mode 6 is favorite 7, so swapping from and to gives wrong types
  // without an error. Null and the empty text are turned away before Number() could make them 0,
  // and 'x' becomes NaN, which equals no row.
  it.each([
    [4, 'mode', 'server', 2],
    ['2', 'mode', 'server', 3],
    [6, 'mode', 'favorite', 7],
    [6, 'favorite', 'mode', 7],
    [0, 'mode', 'server', 0],
    [8, 'mode', 'server', 0],
    ['', 'mode', 'server', 0],
    [null, 'mode', 'server', 0],
    ['x', 'mode', 'server', 0],
  ] as const)('convertType(%j, %s → %s) is %i', (value, from, to, expected) => {
    expect(convertType(value, from, to)).toBe(expected)
  })

  // Type 7 has two initials, so its prefix is s + rr + i, and its server word already ends in
  // Room, which doubles the word in the record key.
  it.each([
    [1, 'sellResidenceRoomInfo', 'sri', 'srimUrl', 'sriIndex', 'sellResidenceContract', 'src'],
    [2, 'sellShopRoomInfo', 'ssi', 'ssimUrl', 'ssiIndex', 'sellShopContract', 'ssc'],
    [3, 'sellApartmentRoomInfo', 'sai', 'saimUrl', 'saiIndex', 'sellApartmentContract', 'sac'],
    [4, 'sellOfficeRoomInfo', 'soi', 'soimUrl', 'soiIndex', 'sellOfficeContract', 'soc'],
    [5, 'sellFactoryRoomInfo', 'sfi', 'sfimUrl', 'sfiIndex', 'sellFactoryContract', 'sfc'],
    [6, 'sellCarbarnRoomInfo', 'sci', 'scimUrl', 'sciIndex', 'sellCarbarnContract', 'scc'],
    [7, 'sellResortviewRoomRoomInfo', 'srri', 'srrimUrl', 'srriIndex', 'sellResortviewRoomContract', 'srrc'],
  ])('sale names of type %i', (mode, recordKey, prefix, pictureField, indexField, contractKey, contractPrefix) => {
    expect(listingNames('sell', typeBy('mode', mode)!)).toEqual({ recordKey, prefix, pictureField, indexField, contractKey, contractPrefix })
  })

  it.each([
    ['rent', 1, 'rri'],
    ['rent', 7, 'rrri'],
    ['trusteeship', 2, 'tsi'],
    ['trusteeship', 6, 'tci'],
  ] as const)('%s prefix of type %i is %s', (trade, mode, prefix) => {
    expect(listingNames(trade, typeBy('mode', mode)!).prefix).toBe(prefix)
  })
})
