/**
 * The new-home criteria pages by property type, on the criteria frame of the second-hand pages:
 * title, groups, payload keys in the order sent, the keys sent with a fixed value and what "重置"
 * empties. Totals are typed in 万 and sent in 元; every other typed range goes as typed.
 */
import { typeBy, type ModeType } from '@/common/propertyTypes'
import type { CriteriaGroup, EntryKind, FlagGroup, RangeGroup, TypedEntries } from '@/common/searchCriteria'
import { AREA, DECORATION, HEIGHT as FLOOR_HEIGHT, ORIENTATION, PLANT_AREA, PRICE_A, PRICE_B as PRICE_LARGE, PRICE_PARKING, ROOMS, rangeGroup, ranges, wordGroup, words } from '@/common/criteriaChips'
import { typed, type CriteriaPage } from '@/pages/buy/sechouse/criteriaTypes'

const UNIT_PRICE = ranges([
  ['0-5000元/㎡', [0, 5000]],
  ['5000-10000元/㎡', [5000, 10000]],
  ['10000-15000元/㎡', [10000, 15000]],
  ['15000-20000元/㎡', [15000, 20000]],
  ['20000-30000元/㎡', [20000, 30000]],
  ['30000-50000元/㎡', [30000, 50000]],
  ['50000元/㎡以上', [50000, null]],
])

// months from now, as consecutive bands
const OPENING = ranges([
  ['未来1个月', [null, 1]],
  ['未来6个月', [1, 6]],
  ['未来12个月', [6, 12]],
])

const SUPPORT = words(['幼儿园', '小学', '中学', '大学', '医院', '银行', '商圈'])

const asTyped = (unit: string, name: string, maxlength?: number, entryKinds?: readonly [EntryKind, EntryKind]): TypedEntries => ({
  ...typed(unit, name, maxlength, 'asTyped'),
  ...(entryKinds && { entryKinds }),
})

/** Groups keyed by the payload key they fill; the page's rows put them in screen order. */
const unitPrice = (field: string) => rangeGroup(0, '单价', field, UNIT_PRICE, 'chips', asTyped('元/㎡', '单价', 5))
const totalPrice = (field: string, chips: RangeGroup['chips'], maxlength = 3) => rangeGroup(0, '总价', field, chips, 'selection', typed('万', '总价', maxlength, 'wan'))
const area = (field: string, chips: RangeGroup['chips'] = AREA) => rangeGroup(0, '面积(㎡)', field, chips, 'selection', asTyped('㎡', '面积(㎡)', 3))
const opening = (entryKinds: readonly [EntryKind, EntryKind] = ['time', 'time'], maxlength?: number) =>
  rangeGroup(0, '开盘时间', 'nhOpeningTime', OPENING, 'selection', asTyped(' ', '开盘时间', maxlength, entryKinds))
const saleStatus = (field: string): FlagGroup => ({
  id: 0,
  name: '售卖状态',
  field,
  kind: 'flag',
  chips: [
    { text: '在售', flag: 1 },
    { text: '未开盘', flag: 4 },
    { text: '售罄', flag: 2 },
  ],
})
const decorate = (field: string) => wordGroup(0, '装修', field, DECORATION)
// these can be chosen, but no search has a key for them
const rooms = (): RangeGroup => ({ id: 0, name: '户型区间', kind: 'range', chips: ROOMS, order: 'selection', typed: asTyped('间', '户型区间', 2) })
const orientation = (): CriteriaGroup => ({ id: 0, name: '朝向', kind: 'words', chips: ORIENTATION, order: 'chips' })
const surroundings = (): CriteriaGroup => ({ id: 0, name: '周边', kind: 'words', chips: SUPPORT, order: 'chips' })
const kinds = (name: string, field: string, texts: readonly string[]) => wordGroup(0, name, field, words(texts))

type Row = Pick<CriteriaPage, 'title' | 'groups' | 'payload' | 'constants'> & Required<Pick<CriteriaPage, 'resetClears'>>

const CHIPS_ONLY = { chips: true, typed: false }

const ROWS: Record<ModeType, Row> = {
  1: {
    title: '住宅筛选',
    groups: [
      unitPrice('nsrhUnitPrice'),
      totalPrice('nsrhTotalPrice', PRICE_A),
      rooms(),
      area('nsrhArea'),
      decorate('nsrhDecorate'),
      kinds('住房类型', 'nsrhBuildingType', ['高层', '洋房', '别墅', '大平层', '小高层', '其他']),
      orientation(),
      saleStatus('nsrhSaleStatus'),
      opening(),
      kinds('付款方式', 'nsrhPayType', ['全款', '分期', '按揭']),
      surroundings(),
    ],
    payload: ['hName', 'nhSaleAddress', 'nhOpeningTime', 'nsrhUnitPrice', 'nsrhTotalPrice', 'nsrhArea', 'nsrhDecorate', 'nsrhBuildingType', 'nsrhSaleStatus', 'nsrhPayType'],
    constants: { nhSaleAddress: null },
    resetClears: { chips: true, typed: true },
  },
  2: {
    title: '商铺筛选',
    groups: [
      unitPrice('nsshUnitPrice'),
      totalPrice('nsshTotalPrice', PRICE_LARGE),
      area('nsrhArea'),
      kinds('商铺类型', 'sriBuildingType', ['社区底商', '街区商业', '购物中心', '专业市场', '商业综合体', '临街商铺']),
      saleStatus('nsshSaleStatus'),
      opening(),
    ],
    payload: ['hName', 'nhSaleAddress', 'nhOpeningTime', 'nsshUnitPrice', 'nsshTotalPrice', 'nsrhArea', 'sriBuildingType', 'nsshSaleStatus', 'nsrhPayType'],
    constants: { nhSaleAddress: null, nsrhPayType: '' },
    resetClears: { chips: true, typed: true },
  },
  3: {
    title: '公寓筛选',
    groups: [
      unitPrice('nsahUnitPrice'),
      totalPrice('nsahTotalPrice', PRICE_A),
      area('nsahArea'),
      kinds('公寓类型', 'nsahBuildingType', ['SOHO公寓', 'LOFT公寓']),
      decorate('nsahDecorate'),
      saleStatus('nsahSaleStatus'),
      opening(),
    ],
    payload: ['hName', 'nhSaleAddress', 'nhOpeningTime', 'nsahUnitPrice', 'nsahTotalPrice', 'nsahArea', 'nsahBuildingType', 'nsahDecorate', 'nsahSaleStatus'],
    constants: { nhSaleAddress: '' },
    resetClears: { chips: false, typed: true },
  },
  4: {
    title: '写字楼筛选',
    groups: [
      unitPrice('nsohUnitPrice'),
      totalPrice('nsohTotalPrice', PRICE_LARGE),
      area('nsohArea'),
      wordGroup(0, '写字楼类型', 'nsohBuildingType', [
        { text: '顶级写字楼', word: '顶级写字楼(商圈高档物业)' },
        { text: '甲级写字楼', word: '甲级写字楼(高档物业)' },
        { text: '乙级写字楼', word: '乙级写字楼(中档物业)' },
        { text: '丙级写字楼', word: '丙级写字楼(低档物业)' },
      ]),
      saleStatus('nsohSaleStatus'),
      opening(['time', 'number']),
      decorate('nsohDecorate'),
    ],
    payload: ['hName', 'nhSaleAddress', 'nhOpeningTime', 'nsohUnitPrice', 'nsohTotalPrice', 'nsohArea', 'nsohBuildingType', 'nsohSaleStatus', 'nsohDecorate'],
    constants: { nhSaleAddress: '' },
    resetClears: CHIPS_ONLY,
  },
  5: {
    title: '厂房筛选',
    groups: [
      unitPrice('nsfhUnitPrice'),
      totalPrice('nsfhTotalPrice', PRICE_LARGE, 4),
      area('nsfhArea', PLANT_AREA),
      rangeGroup(0, '单层层高', 'nsfhStandardFloor', FLOOR_HEIGHT, 'selection', asTyped(' ', '单层层高', 3)),
      kinds('厂房类型', 'nsfhBuildingType', ['简易厂房', '标准厂房', '钢结构厂房', '单层厂房', '多层厂房', '仓库厂房']),
      saleStatus('nsrhSaleStatus'),
      opening(),
    ],
    payload: ['hName', 'nhSaleAddress', 'nhOpeningTime', 'nsfhUnitPrice', 'nsfhTotalPrice', 'nsfhArea', 'nsfhStandardFloor', 'nsfhBuildingType', 'nsrhSaleStatus'],
    constants: { nhSaleAddress: '' },
    resetClears: CHIPS_ONLY,
  },
  6: {
    title: '车位筛选',
    groups: [totalPrice('nschTotalPrice', PRICE_PARKING, 5), kinds('车位类型', 'nschBuildingType', ['标准车位', '微型车位', '子母车位', '机械车位'])],
    payload: ['hName', 'nhSaleAddress', 'nschTotalPrice', 'nschBuildingType', 'nschSaleStatus'],
    constants: { nhSaleAddress: '', nschSaleStatus: null },
    resetClears: CHIPS_ONLY,
  },
  7: {
    title: '度假养老房筛选',
    groups: [
      unitPrice('nsrrhUnitPrice'),
      totalPrice('nsrrhTotalPrice', PRICE_A),
      rooms(),
      area('nsrrhArea'),
      kinds('度假养老房类型', 'nsrrhBuildingType', ['洋房', '别墅', '叠墅', '合院', '小高层', '高层', '其他']),
      saleStatus('nsrrhSaleStatus'),
      opening(['number', 'number'], 2),
      decorate('nsrrhDecorate'),
      orientation(),
      surroundings(),
    ],
    payload: ['hName', 'nhSaleAddress', 'nhOpeningTime', 'nsrrhUnitPrice', 'nsrrhTotalPrice', 'nsrrhArea', 'nsrrhDecorate', 'nsrrhBuildingType', 'nsrrhSaleStatus'],
    constants: { nhSaleAddress: null },
    resetClears: CHIPS_ONLY,
  },
}

/** The new-home criteria page of a type in `modeOrder`; groups are numbered in screen order. */
export function newHomeCriteriaPage(houseType: number): CriteriaPage {
  const type = typeBy('mode', houseType)
  if (!type) throw new Error(`no new-home criteria page for property type ${houseType}`)
  const row = ROWS[type.mode]
  return {
    ...row,
    groups: row.groups.map((group, i) => ({ ...group, id: i + 1 })),
    type,
    placeReadonly: true,
    operation: `QueryNew${type.serverWord}House` as CriteriaPage['operation'],
    answerKey: 'newhouseInfos',
    missingListEmpty: true,
    result: { path: './selectResult' },
  }
}
