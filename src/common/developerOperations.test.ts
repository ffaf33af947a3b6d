/*
 * Exercises the developer pages' helpers from stored record to display and back to the record that
 * is sent. Stage cases first join nodes with floor-beam records, because stage 1 lives in the beam
 * record and the others in the node itself. The remaining cases cover amounts converted on their
 * decimal text, period bounds, date lists, contract checks and target columns. Dates that matter
 * are passed in, so the results don't depend on the day of the run.
 */
import { describe, expect, it } from 'vitest'
import {
  beamRecord, bySigningLatest, contractProblem, contractRecord, currentStage, dateChoices, daysLeft, joinFloorBeams, nodeFormValues,
  nodeRecord, periodBounds, problemRecord, problemSave, STAGES, wanFixed2, wanText,
} from './developerOperations'
import { memberColumns, projectLines, unitText } from './salesTargetTable'

/**
 * Builds a joined node whose listed stages have an actual end. Position 1 is filtered out because
 * its end is read from the floor-beam record, which only beamAdt supplies. That is why all of 0 to
 * 17 without the beam still stops at stage 1.
 */
const finished = (positions: number[], beamAdt = false) =>
  joinFloorBeams(
    [{ nenIndex: 'a', ...Object.fromEntries(positions.filter((p) => p !== 1).map((p) => [`${STAGES[p].stem}Adt`, '2025-01-01T00:00:00'])) }],
    beamAdt ? [{ nenIndex: 'a', nfbFloorbeamAdt: '2025-01-01' }] : [],
  )[0]

describe('construction stages', () => {
  it.each([
    [[], false, 0],
    [[0], false, 1],
    [[0, 2, 5], true, 3],
    [[...Array(18).keys()], true, 18],
    [[...Array(18).keys()], false, 1],
  ])('finished %j (floor beam done: %s) gives current stage %i', (positions, beam, stage) => {
    expect(currentStage(finished(positions, beam))).toBe(stage)
  })

  // The beam record of node 'c' matches no node and is dropped, while node b still gets an empty
  // array, which the stage lookups rely on when they read the first beam record.
  it('joins every floor-beam record of the node and none of another', () => {
    const [a, b] = joinFloorBeams([{ nenIndex: 'a' }, { nenIndex: 'b' }], [{ nenIndex: 'a', nfbIndex: '1' }, { nenIndex: 'c' }, { nenIndex: 'a', nfbIndex: '2' }])
    expect(a.newFloorBeam.map((r) => r.nfbIndex)).toEqual(['1', '2'])
    expect(b.newFloorBeam).toEqual([])
  })

  it('counts calendar days to the planned date', () => {
    // Month 2 is March, and 23:30 shows that the time of day doesn't count: 15 March to 1 April is
    // 17 days even half an hour before midnight.
    const today = new Date(2026, 2, 15, 23, 30)
    expect(['2026-03-15T00:00:00', '2026-03-14', '2026-03-12', '2026-03-18T10:00:00', '2026-04-01', null, ''].map((d) => daysLeft(d, today))).toEqual(['0', '-1', '-3', '3', '17', '-', '-'])
  })

  // Position 2 hands over the node itself, position 1 the first floor-beam record, so the floor
  // count '12' appears only for the latter.
  it('hands the problem page the stage and the record that holds it', () => {
    const node = joinFloorBeams([{ nenIndex: 'a', nenPlateQuestion: '裂缝', nenPlateUrl: '/Files/x.png' }], [{ nenIndex: 'a', nfbFloorbeamANums: '12' }])[0]
    expect(problemRecord(node, 2)).toMatchObject({ proName: '板', other: 2, numberLayers: '', question: '裂缝', imgs: '/Files/x.png', ast: '', newEngineerList: node })
    expect(problemRecord(node, 1)).toMatchObject({ proName: '层梁', numberLayers: '12', newEngineerList: { nfbFloorbeamANums: '12' } })
  })

  it('saves only the stage its page is for', () => {
    const node = { nenPlateEst: '2026-01-01T00:00:00', nenPlateAst: '2026-01-02T00:00:00', nenUndergroundAdt: 'x', newFloorBeam: [] }
    // Blank dates turn into null while blank texts stay ''. The planned date and the other stage's
    // field survive from the stored record, and floors '9' is ignored because position 2 isn't the
    // beam stage.
    const saved = problemSave(node, 2, { ast: '', adt: '2026-02-01', reason: '', question: 'q', feedTime: '', people: 'p', solveTime: '', floors: '9' }, '')
    expect(saved).toEqual({ ...node, nenPlateAst: null, nenPlateAdt: '2026-02-01', nenPlateReason: '', nenPlateQuestion: 'q', nenPlateFeedTime: null, nenPlatePeople: 'p', nenPlateSolveTime: null, nenPlateUrl: '' })
    expect(problemSave({}, 1, { ast: '', adt: '', reason: '', question: '', feedTime: '', people: '', solveTime: '', floors: '9' }, '')).toMatchObject({ nfbFloorbeamANums: '9' })
  })

  it('sends a node with only a name as nulls and empty texts, and loads stored dates as their day', () => {
    const node = nodeRecord({ nenProjectName: '1期1栋' }, () => '', { nhIndex: 'n1', nenIndex: '' })
    const stageValues = Object.entries(node).filter(([k]) => !['nhIndex', 'nenIndex', 'nenProjectName'].includes(k))
    // 18 stages of ten fields: the floor-beam stage is skipped here, as beamRecord builds its
    // record separately.
    expect(stageValues).toHaveLength(180)
    expect(stageValues.every(([k, v]) => (/(Est|Edt|Ast|Adt|FeedTime|SolveTime)$/.test(k) ? v === null : v === ''))).toBe(true)
    expect(Object.keys(node).slice(-3)).toEqual(['nhIndex', 'nenIndex', 'nenProjectName'])
    const values = nodeFormValues({ nenFrontcellEst: '2026-10-01T00:00:00' }, { nfbFloorbeamANums: '18', nfbFloorbeamAst: '2025-07-20T00:00:00' })
    expect(values).toMatchObject({ nenFrontcellEst: '2026-10-01', nfbFloorbeamANums: '18', nfbFloorbeamAst: '2025-07-20', nenPlateEst: '' })
    expect(beamRecord(values, 'a;b', { nhIndex: 'n1', nenIndex: 'e', nfbIndex: 'f' })).toMatchObject({ nfbFloorbeamANums: '18', nfbFloorbeamAst: '2025-07-20', nfbFloorbeamAdt: null, nfbFloorbeamUrl: 'a;b' })
  })
})

// For 12355, 1.2355 万 becomes 123.55 cents, and the first dropped digit 5 rounds up to 124, so
// '1.24'. The 0.7 row needs the exponent spelled out, since 0.00007 prints as 7e-5 in JavaScript.
// Empty input stays empty as written but counts as zero when rounded.
describe('money in 万', () => {
  it.each([
    [12345, '1.2345', '1.23'],
    [1500000, '150', '150.00'],
    [15000, '1.5', '1.50'],
    [0, '0', '0.00'],
    [3012345, '301.2345', '301.23'],
    [12355, '1.2355', '1.24'],
    [0.7, '0.00007', '0.00'],
    ['', '', '0.00'],
  ])('%j 元 is %s 万 as written and %s rounded', (yuan, plain, rounded) => {
    expect(wanText(yuan)).toBe(plain)
    expect(wanFixed2(yuan)).toBe(rounded)
  })
})

// Only the month's last day has to be computed: February ends on the 29th in the leap year 2024
// and on the 28th in 2026.
describe('periods', () => {
  it.each([
    ['2024-02', '2024-02-01T00:00:00', '2024-02-29T23:59:59'],
    ['2026-02', '2026-02-01T00:00:00', '2026-02-28T23:59:59'],
    ['2026-09', '2026-09-01T00:00:00', '2026-09-30T23:59:59'],
    ['2026', '2026-01-01T00:00:00', '2026-12-31T23:59:59'],
  ])('%s runs from %s to %s', (period, StartTime, EndTime) => {
    expect(periodBounds(period)).toEqual({ StartTime, EndTime })
  })
})

describe('lists and forms', () => {
  const records = [{ t: '2026-03-02T09:00:00' }, { t: '2026-01-15T10:00:00' }, { t: '2026-03-02T16:00:00' }]
  // The two times on 2 March collapse into one entry because only the first ten characters are
  // compared; in year-month-day form, text order is also date order.
  it('gives each date once, in either order', () => {
    expect(dateChoices(records, 't', 'earliest')).toEqual(['2026-01-15', '2026-03-02'])
    expect(dateChoices(records, 't', 'latest')).toEqual(['2026-03-02', '2026-01-15'])
    expect(bySigningLatest([{ ncmSignTime: '2026-01-01' }, { ncmSignTime: '2026-03-01' }]).map((c) => c.ncmSignTime)).toEqual(['2026-03-01', '2026-01-01'])
  })

  it('checks the contract inputs in row order and sends the day with its time', () => {
    const texts = { ncmHouseNumber: '', ncmCustomer: '', ncmContactTel: '', ncmSignTime: '', ncmContractAmount: '', ncmAgent: '' }
    expect(contractProblem(texts)).toBe('请填写门牌号')
    // The blank agent is reported although it is the last row, since every earlier input is
    // filled. The amount's form is checked only after no input is empty, so '1.2.3' needs the
    // agent filled in to be reached.
    const filled = { ncmHouseNumber: '1栋', ncmCustomer: '甲', ncmContactTel: '138', ncmSignTime: '2026-03-01', ncmContractAmount: '1.1', ncmAgent: '' }
    expect(contractProblem(filled)).toBe('请填写经纪人')
    expect(contractProblem({ ...filled, ncmAgent: '乙', ncmContractAmount: '1.2.3' })).toBe('合同金额须为数字')
    expect(contractRecord({ ...filled, ncmAgent: '乙' }, 6, [], 'n1')).toMatchObject({ ncmSignTime: '2026-03-01T00:00:00', ncmContractAmount: 1.1, ncmType: 6, ncmPictureUrl: null, nhIndex: 'n1' })
  })

  it('shows target values with their units, the unit alone when absent', () => {
    expect(projectLines(1).map((l) => l.field)).toEqual(['nhtmHsSeasonSaleVolume', 'nhtmHsSeasonSaleNums', 'nhtmHsSeasonSaleRatio'])
    expect(memberColumns(1, 2).map((c) => c.field)).toEqual(['bName', 'nptmPsYearSaleVolumeAchievement', 'nptmPsYearSaleNums'])
    expect(memberColumns(0, 0)).toHaveLength(5)
    expect([unitText(12.5, '万'), unitText(undefined, '套'), unitText('', '%')]).toEqual(['12.5万', '套', '%'])
  })
})
