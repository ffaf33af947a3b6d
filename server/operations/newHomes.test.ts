// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp, type StandInServer } from '../app'
import { DEMO_ACCOUNTS } from '../data/demoAccounts'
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
  rMsg: string
  rData: { newhouseInfos: Row[]; NewHouseInfo: Row & { NewUserComment: Row[] }; newRoomTypeInfo: Row; userProductAdverts: Row[]; Captcha: string }
  [topLevel: string]: unknown
}
const call = operationCaller<Reply>(() => stand, () => token)
const names = (reply: Reply) => reply.rData.newhouseInfos.map((p) => p.nhName)

describe('new-home searches of the stand-in', () => {
  it.each([
    ['every project of the type with nothing chosen', 'QueryNewResidenceHouse', {}, 5],
    ['a unit-price piece meets the price band', 'QueryNewResidenceHouse', { nsrhUnitPrice: '[10000,15000]' }, 2],
    ['pieces are alternatives', 'QueryNewResidenceHouse', { nsrhUnitPrice: '[0,5000][25000,]' }, 2],
    ['totals in 元', 'QueryNewResidenceHouse', { nsrhTotalPrice: '[4000000,]' }, 1],
    ['the sale status as a number', 'QueryNewResidenceHouse', { nsrhSaleStatus: 4 }, 2],
    ['words of a ";"-list', 'QueryNewResidenceHouse', { nsrhPayType: '分期,' }, 1],
    ['the typed name', 'QueryNewResidenceHouse', { hName: '翠湖' }, 1],
    ['a shop type word under its own key', 'QueryNewShopHouse', { sriBuildingType: '临街商铺,' }, 1],
    ['floor heights of factories', 'QueryNewFactoryHouse', { nsfhStandardFloor: '[5.1,]' }, 1],
    ['parking totals, the status ignored when null', 'QueryNewCarbarnHouse', { nschTotalPrice: '[0,100000]', nschSaleStatus: null }, 1],
    ['opening months from now; typed times restrict nothing', 'QueryNewResidenceHouse', { nhOpeningTime: '[,1][08:00,09:00]' }, 1],
  ])('%s', async (_what, operation, criteria, count) => {
    const reply = await call(operation, criteria)
    expect(reply.rCode).toBe('0000')
    expect(reply.rData.newhouseInfos).toHaveLength(count)
  })

  it('answers whole records: the sub-record with totals in 元, pictures, house types and comments with authors', async () => {
    const [project] = (await call('QueryNewResidenceHouse', { hName: '江岸' })).rData.newhouseInfos as (Row & Record<string, Row[]>)[]
    expect(project).toMatchObject({ nhIndex: 1001, nhRoomRange: '2室-4室', NewSellResidenceHouse: { nsrhTotalPriceMin: 1495200, nsrhSaleStatus: 1 } })
    expect(project.NewHouseImages[0]).toEqual({ nhiName: 'nh1001.png', nhiType: '楼盘主图', nhiUrl: '/Files/projects/nh1001.png' })
    expect(project.NewRoomTypeInfo).toHaveLength(2)
    expect(project.NewUserComment[0]).toMatchObject({ nucIndex: 'nuc1', uName: '李娜', uAvatar: expect.stringMatching(/^\/Files\//) })
    expect(names(await call('QueryNewOfficeHouse'))).toEqual(['解放碑·国际金融中心', '江北嘴·财富中心'])
  })
})

describe('comments, likes and adverts', () => {
  it('posts a comment only with the captcha of the caller session, and checks text and picture', async () => {
    const captcha = await call('MakeCaptcha')
    const code = stand.state.sessions.get(/SessionId=([^;]+)/.exec(captcha.cookie)![1])!.lastCaptcha!
    const info = { nhIndex: '1002', nucContent: '不错', nucType: 1, nucImg: '' }
    expect(await call('NewComment', { Code: 'XXXX', ucInfo: info }, captcha.cookie)).toMatchObject({ rCode: '0001', rMsg: '验证码错误' })
    expect(await call('NewComment', { Code: code, ucInfo: { ...info, nucImg: 'http://elsewhere/x.png' } }, captcha.cookie)).toMatchObject({ rMsg: '图片地址有误' })
    // a refused check after a right code still spends it
    expect(await call('NewComment', { Code: code, ucInfo: info }, captcha.cookie)).toMatchObject({ rMsg: '图形验证码已失效，请点击图片刷新' })
    const again = await call('MakeCaptcha')
    const next = stand.state.sessions.get(/SessionId=([^;]+)/.exec(again.cookie)![1])!.lastCaptcha!
    expect(await call('NewComment', { Code: next, ucInfo: { ...info, nucContent: '好'.repeat(301) } }, again.cookie)).toMatchObject({ rCode: '0001' })
  })

  it('keeps likes per user and counts them over all users', async () => {
    expect(await call('QueryUserThumbUp')).toMatchObject({ uclist: ['nuc1', 'nuc5'] })
    expect(await call('QueryThumbUpStatus', { ucIndex: 'nuc1' })).toMatchObject({ status: '1' })
    expect(await call('AddUserThumbUp', { ucIndex: 'nuc1' })).toMatchObject({ rCode: '0001' })
    expect(await call('DeleteUserThumbUp', { ucIndex: 'nuc1' })).toMatchObject({ rCode: '0000' })
    expect(await call('QueryUserThumbUpNum', { ucIndex: 'nuc1' })).toMatchObject({ Num: 1 })
    expect(await call('AddUserThumbUp', { ucIndex: 'nuc99' })).toMatchObject({ rMsg: '评论不存在' })
  })

  it('answers a house type with its siblings, and the adverts of one level', async () => {
    expect((await call('QueryNewRoomTypeInfo', { nhIndex: 1001, nrtiIndex: 'nrti1001b' })).rData.newRoomTypeInfo).toMatchObject({ nrtiFloorage: 143 })
    expect(await call('QueryNewRoomTypeInfo', { nhIndex: 1001, nrtiIndex: 'x' })).toMatchObject({ rCode: '0001' })
    expect((await call('QueryUserProductAdvert', { upaLevel: 2 })).rData.userProductAdverts.map((a) => a.hIndex)).toEqual([7001, 'sri100001'])
    expect(await call('QueryUserProductAdvert', { upaLevel: 3 })).toMatchObject({ rCode: '0001' })
  })
})
