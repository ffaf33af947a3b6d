// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp, type StandInServer } from '../app'
import { DEMO_ACCOUNTS } from '../data/demoAccounts'
import { operationCaller } from '../testClient'

let stand: StandInServer
let token = ''

const call = operationCaller(() => stand, () => token)

const signIn = (who: keyof typeof DEMO_ACCOUNTS) => (token = stand.state.issueToken(DEMO_ACCOUNTS[who].uID))
const HOME = 'sri202403120001' // 王建国's
const favourite = { hindex: 101, rindex: HOME, ufSalesType: 2, ufHouseType: 1, ufBuildHouseType: 2 }

beforeEach(() => {
  stand = createApp({ testRoutes: false, now: () => Date.parse('2025-06-18T09:30:00+08:00') })
  signIn('buyer')
})

describe('second-hand listings', () => {
  it('answers a listing under its record key with its estate, and the pictures it names', async () => {
    const answer = await call('QueryRoomDetail', { riIndex: HOME })
    expect(answer.rData?.rType).toBe('sellResidenceRoomInfo')
    const listing = answer.rData?.sellResidenceRoomInfo as Record<string, unknown>
    expect(listing).toMatchObject({ sriIndex: HOME, uID: DEMO_ACCOUNTS.developer.uID, HouseInfo: { hName: '临江门·嘉滨花园', hDeveloper: '重庆嘉滨置业有限公司' } })
    expect((listing.HouseInfo as Record<string, unknown>).offers).toBeUndefined()
    for (const picture of listing.RoomImage as { srimUrl: string }[]) expect((await stand.app.request(picture.srimUrl)).status).toBe(200)
    expect(await call('QueryRoomDetail', { riIndex: 'sri0' })).toMatchObject({ rCode: '0001', rMsg: '房源不存在或已下架' })
  })

  it('stars, tells and unstars a listing, each user apart', async () => {
    expect((await call('WhetherFavorite', { rindex: HOME, ufSalesType: 2 })).whether).toBe(0)
    expect((await call('UserFavorite', favourite)).rCode).toBe('0000')
    expect((await call('UserFavorite', favourite)).rCode).toBe('0000')
    expect((await call('WhetherFavorite', { rindex: HOME, ufSalesType: 2 })).whether).toBe(1)
    const mine = (await call('QueryUserFavorite', { ufSalesType: 2 })).rData?.userfavorites as Record<string, unknown>[]
    expect(mine.filter((f) => f.rindex === HOME)).toEqual([
      { uID: 10001, ...favourite, hName: '临江门·嘉滨花园', hMainUrl: '/Files/estates/h101.png', ufCreateTime: '2025-06-18 09:30:00' },
    ])
    signIn('newcomer')
    expect((await call('WhetherFavorite', { rindex: HOME, ufSalesType: 2 })).whether).toBe(0)
    expect(await call('CancelUserFavorite', favourite)).toMatchObject({ rCode: '0001' })
    signIn('buyer')
    expect((await call('CancelUserFavorite', favourite)).rCode).toBe('0000')
    expect((await call('WhetherFavorite', { rindex: HOME, ufSalesType: 2 })).whether).toBe(0)
  })
})
