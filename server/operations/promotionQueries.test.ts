// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp, type StandInServer } from '../app'
import { DEMO_ACCOUNTS } from '../data/demoAccounts'
import { promotionStore } from '../promotions'
import { operationCaller } from '../testClient'

let stand: StandInServer
let token = ''

beforeEach(() => {
  stand = createApp()
  token = stand.state.issueToken(DEMO_ACCOUNTS.buyer.uID)
})

type Row = Record<string, unknown>
interface Reply {
  rCode: string
  rData: { SearchHouseAdvertisingSpaces: Row[]; SearchRoomAdvertisingSpaces: Row[]; userProductAdverts: Row[] }
}
const call = operationCaller<Reply>(() => stand, () => token)
const rooms = async (shasPosition: string) => (await call('QuerySearchHouseAdvertisingSpace', { shasPosition })).rData.SearchRoomAdvertisingSpaces.map((r) => r.riIndex)
const boosts = async (body: Row) => (await call('QueryUserProductAdvert', body)).rData.userProductAdverts.map((a) => a.upaIndex)

describe('promotions of the search slot and the home carousel', () => {
  it('answers the screening tops of a position: listings and projects apart, an expired top left out', async () => {
    expect(await rooms('121211')).toEqual(['sri202405260004'])
    const projects = (await call('QuerySearchHouseAdvertisingSpace', { shasPosition: '111211' })).rData
    expect(projects.SearchHouseAdvertisingSpaces.map((p) => p.nhIndex)).toEqual([1003])
    expect(projects.SearchRoomAdvertisingSpaces).toEqual([])
    expect(await rooms('123211')).toEqual(['tri202405080001'])
    expect(await rooms('1212')).toEqual([])
  })

  it('shows an order only once it is paid and while its time runs', async () => {
    // an unpaid top at the office position
    expect(await rooms('121214')).toEqual([])
    const order = promotionStore(stand.state).searchRoomAdverts.find((r) => r.srasIndex === 'show-sras6')!
    order.srasPaymentStatus = 1
    expect(await rooms('121214')).toEqual(['soi202403280001'])
    order.srasStartTime = '2099-01-01'
    expect(await rooms('121214')).toEqual([])
  })

  it('answers the boosts of one level at a position; without a position those of new-home projects', async () => {
    // the showcase first, then any running boost the seeded owners paid through the order road
    const showcase = async (payload: Record<string, unknown>) => {
      const ids = (await boosts(payload as Row)).map(String)
      expect(ids.filter((id) => !id.startsWith('show-')).every((id) => /^upa\d+$/.test(id))).toBe(true)
      return ids.filter((id) => id.startsWith('show-'))
    }
    expect(await showcase({ upaLevel: 1, upaPosition: '121211', upaLatitude: null, upaLongitude: null })).toEqual(['show-upa1', 'show-upa2', 'show-upa3', 'show-upa4'])
    expect(await showcase({ upaLevel: 2, upaPosition: '121211' })).toEqual(['show-upa5', 'show-upa6', 'show-upa7'])
    expect(await boosts({ upaLevel: 1, upaPosition: '111211' })).toEqual([])
    expect(await boosts({ upaLevel: 2, upaPosition: '111211' })).toEqual(['show-upa8'])
    expect(await boosts({ upaLevel: 1 })).toEqual(['show-upa11', 'show-upa12', 'show-upa13'])
    expect(await call('QueryUserProductAdvert', { upaLevel: 3, upaPosition: '121211' })).toMatchObject({ rCode: '0001' })
  })

  it('finds a promoted project by its marked index', async () => {
    expect(await call('QueryNewHouseDetail', { nhIndex: 'nh1002' })).toMatchObject({ rData: { NewHouseInfo: { nhIndex: 1002 } } })
  })
})
