// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp, type StandInServer } from '../app'
import { DEMO_ACCOUNTS } from '../data/demoAccounts'
import { operationCaller } from '../testClient'

let stand: StandInServer
let token = ''

beforeEach(() => {
  stand = createApp({ testRoutes: false })
  token = stand.state.issueToken(DEMO_ACCOUNTS.developer.uID)
})

const call = operationCaller(() => stand, () => token, { noContentType: true })
const march = { StartTime: '2026-03-01T00:00:00', EndTime: '2026-03-31T23:59:59' }

describe('the developer operations of the stand-in', () => {
  it('answers only for projects of the caller’s company', async () => {
    expect(await call('QueryNewContractManageList', { nhIndex: 'n0101', ncmAgent: '', ncmCustomer: '' })).toMatchObject({ rCode: '0001' })
    expect(await call('QueryNewEngineeringNode', { nenIndex: 'nen0001' })).toMatchObject({ rCode: '0000' })
    token = stand.state.issueToken(DEMO_ACCOUNTS.buyer.uID)
    expect(await call('QueryNewEngineeringNode', { nenIndex: 'nen0001' })).toMatchObject({ rCode: '0001' })
    expect(await call('UpdateNewDeliveryInformation', { NewDeliveryInformation: { ndiIndex: 'ndi0001', ndiCustomer: 'x' } })).toMatchObject({ rCode: '0001' })
  })

  it('sums receipts and refunds of the asked period and lists the four kinds', async () => {
    expect((await call('QueryCollection', { nhIndex: 'n0001', ...march })).rData).toEqual({ Cout: 5, SumPrice: 1582345 })
    expect((await call('QueryRefund', { nhIndex: 'n0001', StartTime: '2026-01-01T00:00:00', EndTime: '2026-12-31T23:59:59' })).rData).toEqual({ Cout: 2, SumPrice: 18000 })
    const details = (await call('QueryCollectionDetails', { nhIndex: 'n0001', StartTime: '2026-02-01T00:00:00', EndTime: '2026-02-28T23:59:59' })).rData as Record<string, unknown[]>
    expect(Object.fromEntries(Object.entries(details).map(([k, v]) => [k, v.length]))).toEqual({ NewContractManages: 1, NewCompensationManages: 0, NewSubscribes: 0, CustomerRecognitions: 0 })
    expect(await call('QueryCollection', { nhIndex: 'n0001', StartTime: '2026-03', EndTime: '' })).toMatchObject({ rCode: '0001' })
  })

  it('adds a node, then its floor-beam record under the index it answered, and keeps both', async () => {
    const added = await call('AddNewEngineeringNode', { NewEngineeringNodes: [{ nhIndex: 'n0001', nenIndex: '', nenProjectName: '3期1栋', nenPlateEst: '2026-04-01' }] })
    const [nenIndex] = (added.rData as { nenIndexs: string[] }).nenIndexs
    expect(await call('AddNewFloorBeam', { NewFloorBeams: [{ nhIndex: 'n0001', nenIndex: 'nen9999', nfbIndex: '' }] })).toMatchObject({ rCode: '0001' })
    expect(await call('AddNewFloorBeam', { NewFloorBeams: [{ nhIndex: 'n0001', nenIndex, nfbIndex: '', nfbFloorbeamENums: '30' }] })).toMatchObject({ rCode: '0000' })
    const beams = ((await call('QueryNewFloorBeamList', { nhIndex: 'n0001' })).rData as { NewFloorBeams: Record<string, unknown>[] }).NewFloorBeams
    expect(beams.at(-1)).toMatchObject({ nenIndex, nfbFloorbeamENums: '30' })
    expect(((await call('QueryNewEngineeringNode', { nenIndex })).rData as { NewEngineeringNode: unknown }).NewEngineeringNode).toMatchObject({ nenProjectName: '3期1栋', nenPlateEst: '2026-04-01' })
  })

  it('refuses a new contract without its fields; a change may clear agent, phone and amount', async () => {
    const contract = { ncmHouseNumber: '1栋', ncmCustomer: '甲', ncmContactTel: '138', ncmSignTime: '2026-03-01T00:00:00', ncmContractAmount: 100, ncmAgent: '乙', ncmType: 6, ncmPictureUrl: null, nhIndex: 'n0001' }
    expect(await call('AddNewContractManage', { NewContractManages: [{ ...contract, ncmSignTime: 'T00:00:00' }] })).toMatchObject({ rCode: '0001' })
    expect(await call('AddNewContractManage', { NewContractManages: [{ ...contract, ncmAgent: '' }] })).toMatchObject({ rCode: '0001' })
    expect(await call('AddNewContractManage', { NewContractManages: [{ ...contract, ncmContractAmount: null }] })).toMatchObject({ rCode: '0001' })
    expect(await call('AddNewContractManage', { NewContractManages: [contract] })).toMatchObject({ rCode: '0000' })
    expect(await call('UpdateNewContractManage', { NewContractManage: { ...contract, ncmIndex: 'ncm0002', ncmContractAmount: '100' } })).toMatchObject({ rCode: '0001' })
    const cleared = { ...contract, ncmIndex: 'ncm0002', ncmCustomer: '丙', ncmAgent: '', ncmContactTel: '', ncmContractAmount: null }
    expect(await call('UpdateNewContractManage', { NewContractManage: cleared })).toMatchObject({ rCode: '0000' })
    const stored = ((await call('QueryNewContractManage', { ncmIndex: 'ncm0002' })).rData as { NewContractManage: unknown }).NewContractManage
    expect(stored).toMatchObject({ ncmCustomer: '丙', ncmAgent: '', ncmContactTel: '', ncmContractAmount: null, ncmType: 6, nhIndex: 'n0001' })
    const totals = (await call('NewContractManageStatistics', { nhIndex: 'n0001' })).rData
    expect(totals).toMatchObject({ Cout: 4 })
  })

  it('changes a project target and refuses the empty index', async () => {
    const nine = { nhtmHsMonthSaleVolume: 1, nhtmHsSeasonSaleVolume: '2', nhtmHsYearSaleVolume: '3', nhtmHsMonthSaleNums: '4', nhtmHsSeasonSaleNums: '5', nhtmHsYearSaleNums: '6', nhtmHsMonthSaleRatio: '7', nhtmHsSeasonSaleRatio: '8', nhtmHsYearSaleRatio: '9' }
    expect(await call('UpdateNewHouseTaskManage', { NewHouseTaskManage: { nhtmIndex: '', nhIndex: 'n0002', ...nine } })).toMatchObject({ rCode: '0001' })
    expect(await call('UpdateNewHouseTaskManage', { NewHouseTaskManage: { nhtmIndex: 'nhtm9001', nhIndex: 'n0001', ...nine } })).toMatchObject({ rCode: '0000' })
    await call('AddNewHouseTaskManage', { NewHouseTaskManages: [{ nhIndex: 'n0001', ...nine, nhtmHsMonthSaleVolume: '10' }] })
    const list = ((await call('QueryNewHouseTaskManageList', { nhIndex: 'n0001' })).rData as { NewHouseTaskManages: Record<string, unknown>[] }).NewHouseTaskManages
    expect(list.map((t) => t.nhtmHsMonthSaleVolume)).toEqual(['1', '10'])
  })
})
