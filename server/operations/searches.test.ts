// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp, type StandInServer } from '../app'
import { DEMO_ACCOUNTS } from '../data/demoAccounts'
import { parseRanges, parseWords } from '../searches'
import { operationCaller } from '../testClient'

/**
 * Replaced before each test and read through functions by call, so a test may also overwrite token
 * itself.
 */
let stand: StandInServer
let token = ''
const call = operationCaller(() => stand, () => token)

beforeEach(() => {
  // estates' ages are counted to this day
  stand = createApp({ testRoutes: false, now: () => Date.parse('2025-06-18T09:30:00+08:00') })
  token = stand.state.issueToken(DEMO_ACCOUNTS.buyer.uID)
})

/** The seeded residences on offer by the tail of their index, in seed order; 0702's fee is unpaid. */
const HOMES = ['0312', '0402', '0518', '0526', '0603', '0611', '0620', '0625', '0705']
/**
 * Checks success first, so a refused criterion cannot pass for an empty result. slice(7, 11) cuts
 * the month and day out of the index: sri202406030005 gives 0603.
 */
async function homes(body: Record<string, unknown>): Promise<string[]> {
  const answer = await call('SelectSellResidenceInfo', body)
  expect(answer.rCode).toBe('0000')
  return (answer.rData.sellResidenceRoomInfo as { sriIndex: string }[]).map((l) => l.sriIndex.slice(7, 11))
}

describe('second-hand home search', () => {
  // Each row sends one body and lists the expected homes in seed order, since the comparison is
  // sensitive to order. Pieces of one range text widen the result, while different criteria narrow
  // it. The last row is well formed although its minimum exceeds its maximum, so it must answer
  // success with no rows, not a refusal.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['no criterion, as every empty text', { hName: '', hage: '', hLift: null, sriPrice: '', sriFixedPrice: '' }, HOMES],
    ['total price pieces are alternatives', { sriFixedPrice: '[800000,1200000][1200000,1500000]' }, ['0402', '0526', '0603', '0611', '0625', '0705']],
    ['rooms from the layout', { sriRooms: '[3,3][1,1]' }, ['0312', '0603', '0611']],
    ['area; a listing without area never matches', { sriFloorage: '[80,120]' }, ['0312', '0603']],
    ['age in full years of the estate', { hage: '[,10]' }, ['0518', '0620']],
    ['no lift', { hLift: 2 }, ['0611']],
    ['floors, open bottom', { sriFloor: '[,10]' }, ['0402', '0526', '0611', '0620']],
    ['decoration words', { sriDecorate: '毛坯,精装,' }, ['0312', '0518', '0526']],
    ['orientation words', { sriOrientation: '西,东南,' }, ['0518', '0611', '0625']],
    ['"其他" stands for the types without a chip', { sriBuildingType: '其他,' }, ['0312', '0402', '0518', '0611']],
    ['named building types', { sriBuildingType: '洋房,高层,' }, ['0603', '0620']],
    ['every surroundings word is required', { hSupport: '大学,银行,' }, ['0312', '0402', '0603']],
    ['estate name or title', { hName: '江景' }, ['0518', '0620']],
    ['criteria together', { sriFixedPrice: '[1000000,1500000]', sriDecorate: '简装,', hLift: 1 }, ['0402', '0603']],
    ['a typed minimum above the maximum finds nothing', { sriFixedPrice: '[2000000,1000000]' }, []],
  ])('%s', async (_, body, found) => {
    expect(await homes(body)).toEqual(found)
  })

  it('answers each listing with its estate for the rows', async () => {
    const answer = await call('SelectSellResidenceInfo', { hName: '学府' })
    // The outer array must match in length, so exactly one listing may be found; objectContaining
    // leaves its other fields open.
    expect(answer.rData.sellResidenceRoomInfo).toEqual([
      expect.objectContaining({ sriIndex: 'sri202406030005', HouseInfo: expect.objectContaining({ hName: '沙坪坝·学府雅苑', hBuildAddress: '沙正街174号' }) }),
    ])
  })

  // In order: a bound that is no number, an unclosed bracket, a number where a text is due, a word
  // without its closing comma, and a lift code outside the accepted ones.
  it.each([
    { sriFixedPrice: '[abc,]' },
    { sriFixedPrice: '[1,2' },
    { sriFixedPrice: 300000 },
    { sriDecorate: '精装' },
    { hLift: 3 },
  ])('refuses a malformed criterion %j with a message', async (body) => {
    const answer = await call('SelectSellResidenceInfo', body)
    expect(answer.rCode).toBe('0001')
    // The pattern needs at least one character between the fixed parts, so the message has to say
    // which criterion was wrong.
    expect(answer.rMsg).toMatch(/^筛选条件.+格式有误$/)
  })

  it('needs a valid token', async () => {
    // Replaces the valid token from beforeEach with one the server did not issue; the answer code
    // 0004 differs from the 0001 of a refused criterion.
    token = 'ffffffffffffffffffffffffffffffff'
    expect((await call('SelectSellResidenceInfo')).rCode).toBe('0004')
  })
})

describe('other types and criteria texts', () => {
  it('searches each type among its own listings', async () => {
    // The second piece has no upper bound, and the empty texts beside it do not restrict the
    // search.
    const parking = await call('SelectSellCarbarnInfo', { hName: '', sciFixedPrice: '[120000,150000][200000,]', sciBuildingType: '' })
    expect((parking.rData.sellCarbarnRoomInfo as { sciIndex: string }[]).map((l) => l.sciIndex)).toEqual(['sci202404080001', 'sci202405200002'])
    const shops = await call('SelectSellShopInfo', { ssiSupport: '外摆区,', ssiLease: null })
    // The trailing comma belongs to the word format; ssiLease null counts as not set.
    expect((shops.rData.sellShopRoomInfo as { ssiIndex: string }[]).map((l) => l.ssiIndex)).toEqual(['ssi202403200001'])
    // the estates were finished on 2008-06-30 and 2013-10-20: 16 and 11 full years
    for (const [hage, found] of [['[16,16]', ['ssi202403200001']], ['[,15]', ['ssi202405060002']], ['[,2][17,]', []]] as const) {
      // The clock stands at 2025-06-18, twelve days before the older estate completes its 17th
      // year. It therefore matches [16,16] but not [17,], which is why the last pair finds
      // nothing. The range text is passed to expect as a label, so a failure tells which one
      // broke.
      const aged = await call('SelectSellShopInfo', { hage, ssiLease: null })
      expect((aged.rData.sellShopRoomInfo as { ssiIndex: string }[]).map((l) => l.ssiIndex), hage).toEqual(found)
    }
  })

  // A null bound is open, an empty list means no criterion, and undefined means malformed.
  // [08,1.50] shows that leading zeros are read as decimal and that the order of the bounds is not
  // checked here. [1e3,] is refused although Number would read it as 1000.
  it.each([
    ['', []],
    ['[,2]', [[null, 2]]],
    ['[-3,-1][1,]', [[-3, -1], [1, null]]],
    ['[08,1.50]', [[8, 1.5]]],
    ['[1,2]x', undefined],
    ['[1,2],[3,4]', undefined],
    ['[1e3,]', undefined],
  ])('reads the range text %j', (textIn, pieces) => {
    expect(parseRanges(textIn)).toEqual(pieces)
  })

  // Each word must end with a comma. A text without the last comma and one with an empty word
  // between commas are both malformed, not shortened lists.
  it.each([
    ['', []],
    ['南北,东,', ['南北', '东']],
    ['南北,,', undefined],
    ['南北', undefined],
  ])('reads the word text %j', (textIn, words) => {
    expect(parseWords(textIn)).toEqual(words)
  })
})

describe('metro', () => {
  // The last row guards against empty texts being taken for the position 0, 0.
  it.each([
    ['inside the city', { longitude: '106.551787', latitude: '29.562680' }, [{ CityCode: '500000', CityName: '重庆市' }]],
    ['a city without metro here', { longitude: '120.1551', latitude: '30.2741' }, []],
    ['no position', { longitude: '', latitude: '' }, []],
  ])('finds the metro city %s', async (_, body, cities) => {
    // toEqual pins the fields: a city is answered with its code and name and nothing else.
    expect((await call('GetMetroCity', body)).rData.MetroCitys).toEqual(cities)
  })

  it('lists the lines of a city with their stations in order, none for an unknown city', async () => {
    const lines = (await call('GetMetroLineStation', { CityCode: '500000' })).rData.metroLines as { LineName: string; metroStations: { StationName: string }[] }[]
    expect(lines.map((l) => l.LineName)).toEqual(['1号线', '2号线', '3号线', '6号线', '环线'])
    // The first three stations suffice to show that the order along the line is kept.
    expect(lines[0].metroStations.slice(0, 3)).toEqual([{ StationName: '朝天门' }, { StationName: '小什字' }, { StationName: '较场口' }])
    // An unknown city code is no error; it gives an empty list.
    expect((await call('GetMetroLineStation', { CityCode: '330100' })).rData.metroLines).toEqual([])
  })
})
