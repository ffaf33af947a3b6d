// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp, type StandInServer } from '../app'
import { DEMO_ACCOUNTS } from '../data/demoAccounts'
import { money } from '../money'
import { operationCaller } from '../testClient'

/**
 * Both variables are replaced while the tests run: stand before each test, token at each sign-in.
 */
let stand: StandInServer
let token = ''

/**
 * The caller takes functions, not values, because stand is still unset when this line runs and
 * token changes later. Passing the values would fix undefined and the empty text for every call.
 */
const call = operationCaller(() => stand, () => token)

/**
 * Stores the new token as well as returning it, so the calls that follow act as this user until
 * the next signIn. The server state stays the same, which lets one test switch between users.
 */
const signIn = (who: keyof typeof DEMO_ACCOUNTS) => (token = stand.state.issueToken(DEMO_ACCOUNTS[who].uID))
const HOME = 'sri202403120001' // 王建国's
/**
 * The body the client sends to star HOME. It doubles as the expected record further down, so its
 * fields must keep the types the server stores: hindex stays a number because it is sent as one.
 */
const favourite = { hindex: 101, rindex: HOME, ufSalesType: 2, ufHouseType: 1, ufBuildHouseType: 2 }

// The fixed clock makes ufCreateTime predictable: the starred listing below must carry exactly
// 2025-06-18 09:30:00.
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
    // The estate is embedded in the listing without its offers field.
    expect((listing.HouseInfo as Record<string, unknown>).offers).toBeUndefined()
    // Each picture address is requested from the app itself, so a listing that names a file the
    // app cannot serve fails here.
    for (const picture of listing.RoomImage as { srimUrl: string }[]) expect((await stand.app.request(picture.srimUrl)).status).toBe(200)
    expect(await call('QueryRoomDetail', { riIndex: 'sri0' })).toMatchObject({ rCode: '0001', rMsg: '房源不存在或已下架' })
  })

  it('stars, tells and unstars a listing, each user apart', async () => {
    expect((await call('WhetherFavorite', { rindex: HOME, ufSalesType: 2 })).whether).toBe(0)
    expect((await call('UserFavorite', favourite)).rCode).toBe('0000')
    // Starring again succeeds as well, but must not add a record; the one-element list expected
    // below would show a second one.
    expect((await call('UserFavorite', favourite)).rCode).toBe('0000')
    expect((await call('WhetherFavorite', { rindex: HOME, ufSalesType: 2 })).whether).toBe(1)
    const mine = (await call('QueryUserFavorite', { ufSalesType: 2 })).rData?.userfavorites as Record<string, unknown>[]
    // Filtering by HOME keeps other favourites of this account out of the comparison. toEqual then
    // pins the whole record, including hName and hMainUrl, which were not part of the request.
    expect(mine.filter((f) => f.rindex === HOME)).toEqual([
      { uID: 10001, ...favourite, hName: '临江门·嘉滨花园', hMainUrl: '/Files/estates/h101.png', ufCreateTime: '2025-06-18 09:30:00' },
    ])
    // The same rindex and type under another uID count as not starred, and cancelling there fails
    // without touching the buyer's star.
    signIn('newcomer')
    expect((await call('WhetherFavorite', { rindex: HOME, ufSalesType: 2 })).whether).toBe(0)
    expect(await call('CancelUserFavorite', favourite)).toMatchObject({ rCode: '0001' })
    signIn('buyer')
    // This succeeds only if the newcomer's failed cancel left the buyer's record in place.
    expect((await call('CancelUserFavorite', favourite)).rCode).toBe('0000')
    expect((await call('WhetherFavorite', { rindex: HOME, ufSalesType: 2 })).whether).toBe(0)
  })
})

describe('door and parking numbers', () => {
  const PARKING = 'sci202404080001' // 王建国's
  // Runs a search without criteria and picks one row; the result is undefined when the listing is
  // not among the answers.
  const searchRows = async (operation: string, key: string, index: string, field: string) => {
    const rows = (await call(operation, {})).rData?.[key] as Record<string, unknown>[]
    return rows.find((r) => r[field] === index)
  }
  // Reads the same listing by a third way, the residences of estate 101, since the number must be
  // withheld there too.
  const roomRow = async (index: string) => {
    const rows = (await call('QueryHousesSellResidenceInfo', { hIndex: 101 })).rData?.SellAllResidenceInfo as Record<string, unknown>[]
    return rows.find((r) => r.sriIndex === index)
  }

  // One flag per user covers both the home and the parking space.
  it.each([
    ['an unpaid buyer gets none', 'buyer', false],
    ['a buyer who paid the deposit gets them', 'owner', true],
    ['the owner gets his own', 'developer', true],
  ] as const)('%s', async (_case, who, shown) => {
    signIn(who)
    const detail = (await call('QueryRoomDetail', { riIndex: HOME })).rData?.sellResidenceRoomInfo as Record<string, unknown>
    const found = await searchRows('SelectSellResidenceInfo', 'sellResidenceRoomInfo', HOME, 'sriIndex')
    const inEstate = await roomRow(HOME)
    const parking = (await call('QueryRoomDetail', { riIndex: PARKING })).rData?.sellCarbarnRoomInfo as Record<string, unknown>
    // The in operator tests that the key itself is absent, so a number blanked to an empty text
    // would still fail for the unpaid buyer.
    for (const record of [detail, found!, inEstate!]) expect('sriHouseNumber' in record).toBe(shown)
    expect('sciCarNumber' in parking).toBe(shown)
    // the stored listing keeps its number
    expect(stand.state.saleListings.listings.get(HOME)?.record.sriHouseNumber).toBeTruthy()
  })
})

describe('a listing whose fee is unpaid', () => {
  // Each row gives the record key, the field prefix and the ufSalesType of one kind, so the same
  // steps run for sale (2), rent (3) and trusteeship (4).
  it.each([
    ['sale', 'sri202407020009', 'sellResidenceRoomInfo', 'sri', 2],
    ['rent', 'rri202407150028', 'rentResidenceRoomInfo', 'rri', 3],
    ['trusteeship', 'tri202405190003', 'trusteeshipResidenceRoomInfo', 'tri', 4],
  ] as const)('%s: its details and a star are its owner\'s alone until it is paid, and tell the fee\'s state', async (_, riIndex, key, prefix, ufSalesType) => {
    // 李娜's; the trusteeship one is published in the seed
    const fee = money(stand.state).listingFees.get(riIndex)!
    // The fee is changed directly in the server's state: with 3 the listing is hidden from others,
    // with 1 it is shown to them.
    fee.PaymentStatus = 3
    const star = { hindex: 1, rindex: riIndex, ufSalesType, ufHouseType: 1, ufBuildHouseType: 2 }
    // A function, because the details are read again after the user and the fee state change.
    const detail = async () => (await call('QueryRoomDetail', { riIndex })).rData?.[key] as Record<string, unknown>
    // Still signed in as the buyer from beforeEach. The refusal has the same text as for an index
    // that does not exist.
    expect(await call('QueryRoomDetail', { riIndex })).toMatchObject({ rCode: '0001', rMsg: '房源不存在或已下架' })
    expect(await call('UserFavorite', star)).toMatchObject({ rCode: '0001', rMsg: '房源不存在或已下架' })
    signIn('owner')
    expect(await detail()).toMatchObject({ [`${prefix}Index`]: riIndex, [`${prefix}PaymentStatus`]: 3 })
    expect((await call('UserFavorite', star)).rCode).toBe('0000')
    signIn('buyer')
    // Only the fee changes between the buyer's refused and accepted attempts, so the fee state
    // alone must decide the outcome.
    fee.PaymentStatus = 1
    expect(await detail()).toMatchObject({ [`${prefix}PaymentStatus`]: 1 })
    expect((await call('UserFavorite', star)).rCode).toBe('0000')
  })
})
