/**
 * Every criteria page of every family, group by group: what the page shows (title, chips, unit,
 * hints, length), the key each group fills, the order its chips are written in and how a typed
 * range is written. The expected groups are written out here, not taken from the tables.
 */
import { describe, expect, it } from 'vitest'
import { piece } from '@/common/rangeText'
import { encodeCriteria, searchPayload, toggleChip, type CriteriaGroup, type EntryKind, type SearchPage } from '@/common/searchCriteria'
import { CRITERIA_FAMILIES, type CriteriaFamily } from '@/pages/buy/sechouse/criteriaFamilies'

/**
 * How "08" to "1.50" typed into a group is written: in 万 and sent in 元, read as numbers, sent as
 * typed, or not sent at all.
 */
type Reading = '万' | 'number' | 'typed' | 'unsent'
/**
 * The minimum is larger than the maximum on purpose of the sample: 8 and 1.5 times 10000 give
 * '[80000,15000]', so the sides are expected in the order typed, never swapped. The leading and
 * trailing zeros tell 'number' ('[8,1.5]') from 'typed' ('[08,1.50]').
 */
const TYPED_08_150: Record<Reading, string> = { 万: '[80000,15000]', number: '[8,1.5]', typed: '[08,1.50]', unsent: '' }

/**
 * Unit, hint, length and kinds are compared with what the page shows; `read` plays no part there
 * and only selects the expected text once a range is typed.
 */
interface Typed {
  unit: string
  /** The hints are "最低" and "最高" followed by this. */
  hint: string
  /**
   * Left out where the page sets no limit, as on the rental pages; the comparison treats a missing
   * key and an undefined one alike.
   */
  maxlength?: number
  read: Reading
  /**
   * The input kinds of the minimum and the maximum, in that order. Left out, both count as
   * 'number', and the same default is applied to the page's own groups before comparing.
   */
  kinds?: readonly [EntryKind, EntryKind]
}

/** A chip: "text [min,max]" adds a piece, "text" its word, "text→word" another word, "text=n" sets a number. */
interface Group {
  /**
   * Also the key under which a typed range is handed to the encoder, so it has to be unique on its
   * page.
   */
  id: number
  name: string
  /**
   * These lines are compared character for character with what `chipLine` writes, blanks included.
   * Texts must differ within a group, since the sent pieces are looked up by text.
   */
  chips: readonly string[]
  /**
   * A group without a field is still shown, but choosing its chips or typing its range must leave
   * the payload exactly as it is with nothing chosen.
   */
  field?: string
  /** The order the chosen chips are written in: as chosen, as shown, or a fixed order of chip texts. */
  order?: 'sel' | 'chips' | readonly string[]
  typed?: Typed
  /** The key that lists this group's name when one of its chips is chosen. */
  namedIn?: string
  /** A number group: what it sends with every chip chosen, in any order. */
  all?: number
}

/**
 * Splits at every single blank, so a chip text that itself contains a blank cannot be listed this
 * way, and a doubled blank would produce an empty chip.
 */
const w = (texts: string) => texts.split(' ')
/**
 * `maxlength` and `kinds` are added only when given, so an expected group carries no undefined
 * entries of its own.
 */
const t = (unit: string, hint: string, maxlength: number | undefined, read: Reading, kinds?: Typed['kinds']): Typed => ({
  unit, hint, read, ...(maxlength !== undefined && { maxlength }), ...(kinds && { kinds }),
})

/**
 * Texts count in 万 while the ranges are in 元: '30-50万' stands for 300000 to 500000. An open side
 * stays blank but keeps its comma, as in '[3000000,]'.
 */
const PRICE_A = ['0-30万 [0,300000]', '30-50万 [300000,500000]', '50-80万 [500000,800000]', '80-120万 [800000,1200000]', '120-150万 [1200000,1500000]', '150-200万 [1500000,2000000]', '200-300万 [2000000,3000000]', '300万以上 [3000000,]']
const PRICE_B = ['0-50万 [0,500000]', '50-100万 [500000,1000000]', '100-150万 [1000000,1500000]', '150-200万 [1500000,2000000]', '200-300万 [2000000,3000000]', '300-500万 [3000000,5000000]', '500-1000万 [5000000,10000000]', '1000万以上 [10000000,]']
const PRICE_PARKING = ['0-5万 [0,50000]', '5-8万 [50000,80000]', '8-12万 [80000,120000]', '12-15万 [120000,150000]', '15-20万 [150000,200000]', '20万以上 [200000,]']
/**
 * Rooms are whole numbers, so exactly five is '[5,5]' and more than five starts at 6; the two
 * chips do not overlap.
 */
const ROOMS = ['一室 [1,1]', '二室 [2,2]', '三室 [3,3]', '四室 [4,4]', '五室 [5,5]', '五室以上 [6,]']
/**
 * Neighbouring areas share their bound: 50 closes '[30,50]' and opens '[50,80]'.
 */
const AREA = ['0-30㎡ [0,30]', '30-50㎡ [30,50]', '50-80㎡ [50,80]', '80-120㎡ [80,120]', '120-150㎡ [120,150]', '150㎡以上 [150,]']
/**
 * Keeps the first five areas and replaces the open '150㎡以上' with a closed 150 to 200 and an open
 * end from 200. Inserting a chip into AREA would shift this cut.
 */
const PLANT_AREA = [...AREA.slice(0, 5), '150-200㎡ [150,200]', '200㎡以上 [200,]']
/**
 * The first chip has no lower bound, so it is written '[,2]' and not '[0,2]'.
 */
const AGE = ['2年以内 [,2]', '2-5年 [2,5]', '5-8年 [5,8]', '8-10年 [8,10]', '10年以上 [10,]']
/**
 * Unlike the areas, these ranges share no bound: 10 ends the first and 11 starts the second.
 */
const FLOOR = ['低楼层10层以下 [,10]', '中楼层11-20层 [11,20]', '高楼层21层以上 [21,]']
const STOREYS = ['负3-负1层 [-3,-1]', '1层 [1,]', '2-3层 [2,3]', '4-5层 [4,5]', '5层以上 [5,]']
/**
 * Bounds may be decimals and are written without padding: 3.6 stays '3.6', 3 stays '3'.
 */
const HEIGHT = ['3m内 [,3]', '3-3.6m [3,3.6]', '3.6-4.5m [3.6,4.5]', '4.5-5.1m [4.5,5.1]', '5.1m以上 [5.1,]']
const DECORATION = w('毛坯 简装 精装 豪装')
const ORIENTATION = w('东 南 西 北 东南 西南 东北 西北 南北 东西')
const HOME_TYPES = w('高层 洋房 别墅 大平层 小高层 其他')
const HOLIDAY_TYPES = w('洋房 别墅 叠墅 合院 小高层 高层 其他')
const SURROUNDINGS = w('幼儿园 小学 中学 大学 医院 银行 商圈')
const SHOP_TYPES = w('社区底商 街区商业 购物中心 专业市场 商业综合体 临街商铺')
const SHOP_FACILITIES = w('客梯 货梯 扶梯 中央空调 停车位 380v 上水 下水 排烟 排污 明火 天然气 暖气 外摆区 网络')
const OFFICE_TYPES = w('顶级写字楼 甲级写字楼 乙级写字楼 丙级写字楼')
const PLANT_TYPES = w('简易厂房 标准厂房 钢结构厂房 单层厂房 多层厂房 仓库厂房')
/**
 * The same six types as PLANT_TYPES with the last two exchanged: the page shows 多层厂房 before 仓库厂房,
 * but the payload lists 仓库厂房 first.
 */
const PLANT_TYPE_ORDER = w('简易厂房 标准厂房 钢结构厂房 单层厂房 仓库厂房 多层厂房')
const PARKING_TYPES = w('标准车位 微型车位 子母车位 机械车位')

// second-hand sale
const SALE_HOUSING: Group[] = [
  { id: 1, name: '总价', chips: PRICE_A, field: 'sriFixedPrice', order: 'sel', typed: t('万', '总价', 3, '万') },
  { id: 2, name: '户型区间', chips: ROOMS, field: 'sriRooms', order: 'sel', typed: t('间', '户型区间', 2, 'number') },
  { id: 3, name: '面积(㎡)', chips: AREA, field: 'sriFloorage', order: 'sel', typed: t('㎡', '面积(㎡)', 3, 'number') },
  { id: 4, name: '房龄', chips: AGE, field: 'hage', order: 'sel', typed: t('年', '房龄', 2, 'number') },
  { id: 5, name: '电梯', chips: ['有电梯=1', '无电梯=2'], field: 'hLift', all: 2 },
  { id: 6, name: '楼层', chips: FLOOR, field: 'sriFloor', typed: t('层', '楼层', 2, 'number') },
  { id: 7, name: '装修', chips: DECORATION, field: 'sriDecorate' },
  { id: 8, name: '朝向', chips: ORIENTATION, field: 'sriOrientation', order: 'sel' },
  { id: 9, name: '住房类型', chips: HOME_TYPES, field: 'sriBuildingType' },
  { id: 10, name: '周边', chips: SURROUNDINGS, field: 'hSupport' },
]
/**
 * The length limit follows the price scale: four digits by default, against three on the housing
 * page and two for parking spaces.
 */
const saleTotal = (field: string, chips = PRICE_B, maxlength = 4): Group => ({ id: 1, name: '总价', chips, field, order: 'sel', typed: t('万', '总价', maxlength, '万') })
/**
 * The typed side goes out as typed here, whereas the housing page's area is read as a number: '08'
 * is sent as '08' here and as '8' there.
 */
const saleArea = (field: string, chips = AREA): Group => ({ id: 2, name: '面积(㎡)', chips, field, order: 'sel', typed: t('㎡', '面积(㎡)', 3, 'typed') })
const saleAge = (id: number): Group => ({ id, name: '房龄', chips: AGE, field: 'hage', order: 'sel', typed: t('年', '房龄', 2, 'typed') })
/**
 * Has no `order`, so the chosen floors are written as shown, whichever was tapped first; the other
 * sale helpers write them as chosen.
 */
const saleFloor = (id: number, field: string, chips = FLOOR): Group => ({ id, name: '楼层', chips, field, typed: t('层', '楼层', 2, 'typed') })
/**
 * `name` serves as heading and as hint, so '单层层高' on the plant page also gives the hints '最低单层层高'
 * and '最高单层层高'.
 */
const saleHeight = (id: number, name: string, field: string): Group => ({ id, name, chips: HEIGHT, field, order: 'sel', typed: t('m', name, 3, 'typed') })

/**
 * Keyed by the house type number that is passed to the family's page function; the test cases are
 * built from these keys.
 */
const SALE: Record<number, [title: string, groups: Group[]]> = {
  1: ['二手房筛选', SALE_HOUSING],
  2: ['二手商铺筛选', [
    saleTotal('ssiFixedPrice'),
    saleArea('ssiFloorage'),
    { id: 3, name: '装修', chips: DECORATION, field: 'ssiDecorate' },
    saleAge(4),
    { id: 5, name: '租赁情况', chips: w('近1个月到期 近1-3个月到期 近3-6个月到期 近6-12个月到期 近12-24个月到期 24个月以上'), typed: t(' ', '租赁情况', undefined, 'unsent') },
    saleFloor(6, 'ssiFloor', STOREYS),
    { id: 7, name: '商铺类型', chips: SHOP_TYPES, field: 'ssiBuildingType' },
    { id: 8, name: '商铺配套', chips: SHOP_FACILITIES, field: 'ssiSupport' },
    saleHeight(9, '层高', 'ssiStandardFloor'),
  ]],
  3: ['二手公寓筛选', [
    saleTotal('saiFixedPrice', PRICE_A),
    saleArea('saiFloorage'),
    saleAge(3),
    saleFloor(4, 'saiFloor'),
    { id: 5, name: '公寓类型', chips: w('SOHO公寓 LOFT公寓'), field: 'saiBuildingType' },
    { id: 6, name: '公寓配套', chips: w('设施齐全 需要自备') },
    { id: 7, name: '装修', chips: DECORATION, field: 'saiDecorate' },
  ]],
  4: ['二手写字楼筛选', [
    saleTotal('soiFixedPrice'),
    saleArea('soiFloorage'),
    saleHeight(3, '层高', 'soiStandardFloor'),
    saleAge(4),
    { id: 5, name: '写字楼类型', chips: OFFICE_TYPES, field: 'soiBuildingType' },
    saleFloor(6, 'soiFloor'),
    { id: 7, name: '写字楼配套', chips: w('独立会议室 办公家具 中央空调 停车位 电话 网络 380V→380v 排烟'), field: 'soiSupport', order: w('独立会议室 办公家具 中央空调 停车位 电话 380V 网络 排烟') },
    { id: 8, name: '装修', chips: DECORATION, field: 'soiDecorate' },
  ]],
  5: ['二手厂房筛选', [
    saleTotal('sfiFixedPrice'),
    saleArea('sfiFloorage', PLANT_AREA),
    saleHeight(3, '单层层高', 'sfiStandardFloor'),
    saleAge(4),
    { id: 5, name: '装修', chips: DECORATION, field: 'sfiDecorate' },
    { id: 6, name: '厂房配套', chips: w('客梯 货梯 中央空调 停车位 380V→380v 上水 下水 排烟 排污 明火 天然气 暖气 网络'), field: 'sfiSupport' },
    { id: 7, name: '厂房类型', chips: PLANT_TYPES, field: 'sfiBuildingType', order: PLANT_TYPE_ORDER },
  ]],
  6: ['二手车位筛选', [saleTotal('sciFixedPrice', PRICE_PARKING, 2), { id: 2, name: '车位类型', chips: PARKING_TYPES, field: 'sciBuildingType' }]],
  // the housing groups; only totals, areas, ages, floors, decorations, orientations and types are sent, no typed range
  7: ['二手度假养老房筛选', SALE_HOUSING.map((g): Group => {
    // Looked up by the housing group's name. Names missing here, such as 户型区间, 电梯 and 周边, end up
    // with no field and must therefore send nothing.
    const fields: Record<string, string | undefined> = { 总价: 'srriFixedPrice', '面积(㎡)': 'srriFloorage', 房龄: 'hage', 楼层: 'srriFloor', 装修: 'srriDecorate', 朝向: 'srriOrientation', 住房类型: 'srriBuildingType' }
    // The housing field has to be dropped before the new one is added; otherwise a group without
    // an entry in `fields` would keep, for example, 'sriRooms' and be expected to send it.
    const { field: _housing, all: _all, ...rest } = g
    // Later spreads win: the typed range is replaced by an unsent copy, and group 9 gets its own
    // name and chips. Its field is still found, because the lookup uses the original name 住房类型.
    return {
      ...rest,
      ...(fields[g.name] && { field: fields[g.name] }),
      ...(g.typed && { typed: { ...g.typed, read: 'unsent' } }),
      ...(g.id === 9 && { name: '度假养老房类型', chips: HOLIDAY_TYPES }),
    }
  })],
}

// rentals: the tenant's and the trustee's pages
const DAY_RENTS = ['0-5元/天 [0,5]', '5-10元/天 [5,10]', '10-20元/天 [10,20]', '20-50元/天 [20,50]', '50-100元/天 [50,100]', '100-200元/天 [100,200]', '200元/天以上 [200,]']
const HOME_RENTS = ['500元/月内 [,500]', '500-800元/月 [500,800]', '800-1200元/月 [800,1200]', '1200-1500元/月 [1200,1500]', '1500-2000元/月 [1500,2000]', '2000-3000元/月 [2000,3000]', '3000-5000元/月 [3000,5000]', '5000元/月以上 [5000,]']
const BUSINESS_RENTS = ['2000元/月内 [,2000]', '2000-5000元/月 [2000,5000]', '5000-8000元/月 [5000,8000]', '8000-12000元/月 [8000,12000]', '12000-15000元/月 [12000,15000]', '15000-20000元/月 [15000,20000]', '20000-30000元/月 [20000,30000]', '30000元/月以上 [30000,]']
const PARKING_RENTS = ['200元/月内 [,200]', '200-400元/月 [200,400]', '400-600元/月 [400,600]', '600元/月以上 [600,]']
const MONTHS = ['1个月 [,1]', '1-3个月 [1,3]', '3-6个月 [3,6]', '6-12个月 [6,12]', '12-21个月 [12,21]', '24个月以上 [24,]']
const YEARS = ['1年 [,1]', '1-3年 [1,3]', '3-5年 [3,5]', '5-10年 [5,10]', '10-15年 [10,15]', '15年以上 [15,]']
/**
 * Only the first chip's text differs from the sale heights, '3m' instead of '3m内'; its range
 * '[,3]' is the same.
 */
const RENT_HEIGHTS = ['3m [,3]', ...HEIGHT.slice(1)]
const RENTAL_WAYS = w('日付 周付 月付 半年付 季付 年付')
const HOME_FACILITIES = w('洗衣机 空调 冰箱 电视 热水器 天然气 衣柜 床 网络 燃气灶')
const PURPOSES = w('居住 开店 办公')
/** Rental typed sides go as typed, without a length limit. */
const rt = (unit: string, hint: string) => t(unit, hint, undefined, 'typed')

/** The rental groups that the housing pages and the others share, by their place on the page. */
const rental = {
  // `p` is the prefix of the page's keys, so 'rri' gives 'rriFloorage'. The hint is passed
  // separately because some pages say 面积(㎡) in the hint under the heading 面积.
  area: (id: number, p: string, hint: string, chips = AREA): Group => ({ id, name: '面积', chips, field: `${p}Floorage`, order: 'sel', typed: rt('㎡', hint) }),
  day: (id: number, p: string): Group => ({ id, name: '日租金', chips: DAY_RENTS, field: `${p}univalence`, order: 'sel', typed: rt('日/天', '日租金') }),
  // A page may change the heading, as the office page does with 租金, while the hints keep saying
  // 月租金.
  month: (id: number, p: string, chips = HOME_RENTS, name = '月租金'): Group => ({ id, name, chips, field: `${p}Expenses`, order: 'sel', typed: rt('月/天', '月租金') }),
  months: (id: number, p: string): Group => ({ id, name: '起租', chips: MONTHS, field: `${p}Tenancyterm`, order: 'sel', typed: rt('月', '起租') }),
  // Fills the same `Tenancyterm` key as `months`. The payload carries no unit, so '[1,3]' means
  // months on one page and years on another.
  years: (id: number, p: string): Group => ({ id, name: '起租', chips: YEARS, field: `${p}Tenancyterm`, order: 'sel', typed: rt('年', '起租') }),
  pay: (id: number, p: string): Group => ({ id, name: '租金支付', chips: RENTAL_WAYS, field: `${p}Rental` }),
  decorate: (id: number, p: string): Group => ({ id, name: '装修', chips: DECORATION, field: `${p}Decorate` }),
  // The key has no page prefix, like 'hage' of the age group. The chips stand in the opposite
  // order to the sale page, yet choosing both must still send 2.
  lift: (id: number): Group => ({ id, name: '电梯', chips: ['无电梯=2', '有电梯=1'], field: 'hLift', all: 2 }),
  floor: (id: number, p: string, chips = FLOOR): Group => ({ id, name: '楼层', chips, field: `${p}Floor`, typed: rt('层', '楼层') }),
  height: (id: number, p: string): Group => ({ id, name: '层高', chips: RENT_HEIGHTS, field: `${p}StandardFloor`, order: 'sel', typed: rt('m', '层高') }),
  homeFacilities: (id: number, p: string): Group => ({ id, name: '家具家电设施', chips: HOME_FACILITIES, field: `${p}Support` }),
  // With `typed` false the key is left out altogether, so the page must show no typed range for
  // the group either.
  age: (id: number, typed = true): Group => ({ id, name: '房龄', chips: AGE, field: 'hage', order: 'sel', ...(typed && { typed: rt('年', '房龄') }) }),
  purpose: (id: number, p: string, name = '租房目的', chips = PURPOSES): Group => ({ id, name, chips, field: `${p}Purpose` }),
  orientation: (id: number, p: string): Group => ({ id, name: '朝向', chips: ORIENTATION, field: `${p}Orientation`, order: 'sel' }),
  // `order` is needed only where the payload's order differs from the screen's; without it the
  // chips are written as shown.
  kinds: (id: number, name: string, chips: readonly string[], field: string, order?: Group['order']): Group => ({ id, name, chips, field, ...(order && { order }) }),
}

/** Housing and holiday homes: the tenant's two room groups name the rent way, the trustee's one room group does not. */
function rentalHome(side: 'lessee' | 'trust', p: string, areaHint: string, typesName: string, types: readonly string[]): Group[] {
  // Both tenant groups fill the same `RoomCount` key, and a selection holds chip texts without a
  // group. The extra blank is what keeps '一室' of 整租 apart from '一室 ' of 合租. The trustee's single
  // group has no 'sel' order, so its rooms are written as shown.
  const rooms: Group[] = side === 'lessee'
    ? [
        { id: 2, name: '整租', chips: ROOMS, field: `${p}RoomCount`, order: 'sel', typed: rt('室', '整租'), namedIn: `${p}Rentway` },
        // the same rooms, each text followed by one blank
        { id: 3, name: '合租', chips: ROOMS.map((c) => c.replace(' [', '  [')), field: `${p}RoomCount`, order: 'sel', typed: rt('室', '合租'), namedIn: `${p}Rentway` },
      ]
    : [{ id: 2, name: '户型区间', chips: ROOMS, field: `${p}RoomCount`, typed: rt('室', '户型区间') }]
  // The first number after the room groups: 1 + 2 groups gives 4 for the tenant, 1 + 1 gives 3 for
  // the trustee. The groups that follow count on from it, ending at 15 and 14.
  const next = rooms.length + 2
  const r = rental
  return [
    r.area(1, p, areaHint), ...rooms, r.day(next, p), r.month(next + 1, p), r.months(next + 2, p), r.pay(next + 3, p), r.decorate(next + 4, p), r.lift(next + 5),
    r.floor(next + 6, p), r.homeFacilities(next + 7, p), r.kinds(next + 8, typesName, types, `${p}BuildingType`), r.age(next + 9), r.purpose(next + 10, p),
    r.orientation(next + 11, p),
  ]
}

function rentalPages(side: 'lessee' | 'trust'): Record<number, [string, Group[]]> {
  const lessee = side === 'lessee'
  // The prefixes stand in the order of the house types 1 to 7; swapping two of them would make a
  // page expect another type's keys.
  const [h, s, a, o, f, c, v] = lessee ? ['rri', 'rsi', 'rai', 'roi', 'rfi', 'rci', 'rrri'] : ['tri', 'tsi', 'tai', 'toi', 'tfi', 'tci', 'trri']
  const r = rental
  return {
    1: ['住宅筛选', rentalHome(side, h, '面积(㎡)', '住房类型', HOME_TYPES)],
    2: ['商铺筛选', [
      r.area(1, s, '面积(㎡)'), r.month(2, s, BUSINESS_RENTS), r.years(3, s), r.pay(4, s), r.decorate(5, s), r.floor(6, s, STOREYS), r.height(7, s),
      r.kinds(8, '租赁情况', w('有租 无租'), `${s}NowStatus`), r.kinds(9, '商铺设施', SHOP_FACILITIES, `${s}Support`),
      // the tenant's age group has no typed range, the trustee's has
      r.age(10, !lessee), r.kinds(11, '商铺类型', SHOP_TYPES, `${s}BuildingType`), r.purpose(12, s, '租铺目的'),
    ]],
    3: ['公寓筛选', [
      r.area(1, a, '面积'), r.month(2, a), r.months(3, a), r.pay(4, a), r.decorate(5, a), r.age(6), r.floor(7, a), r.homeFacilities(8, a),
      r.kinds(9, '公寓类型', w('SOHO公寓 LOFT公寓'), `${a}BuildingType`), r.purpose(10, a),
    ]],
    4: ['写字楼筛选', [
      r.area(1, o, '面积'), r.month(2, o, BUSINESS_RENTS, '租金'), r.years(3, o), r.pay(4, o), r.decorate(5, o), r.floor(6, o),
      r.kinds(7, '办公家具设施', w('电梯 独立会议室 办公家具 中央空调 停车位 电话 网络'), `${o}Support`, w('独立会议室 办公家具 中央空调 停车位 电话 电梯 网络')),
      r.age(8), r.kinds(9, '写字楼类型', OFFICE_TYPES, `${o}BuildingType`), r.purpose(10, o),
    ]],
    5: ['厂房筛选', [
      r.area(1, f, '面积', PLANT_AREA), r.month(2, f, BUSINESS_RENTS), r.years(3, f), r.pay(4, f), r.decorate(5, f), r.floor(6, f, STOREYS), r.height(7, f),
      r.kinds(8, '厂区设施', w('电梯 可分割 380v 中央空调 停车位 电话 网络 排烟'), `${f}Support`), r.age(9),
      r.kinds(10, '厂房类型', PLANT_TYPES, `${f}BuildingType`, PLANT_TYPE_ORDER), r.purpose(11, f, '租厂目的', w('生产 开店 办公')),
    ]],
    6: ['车位筛选', [
      lessee
        ? r.month(1, c, PARKING_RENTS)
        : { id: 1, name: '租金', chips: PARKING_RENTS, field: `${c}Expenses`, order: 'sel', typed: rt(' ', '租金') },
      r.kinds(2, '车位类型', PARKING_TYPES, `${c}BuildingType`),
    ]],
    // the trustee's holiday homes keep the housing groups unchanged
    7: ['度假养老房筛选', lessee ? rentalHome(side, v, '面积', '度假养老房类型', HOLIDAY_TYPES) : rentalHome(side, v, '面积(㎡)', '住房类型', HOME_TYPES)],
  }
}

// new homes
const UNIT_PRICE = ['0-5000元/㎡ [0,5000]', '5000-10000元/㎡ [5000,10000]', '10000-15000元/㎡ [10000,15000]', '15000-20000元/㎡ [15000,20000]', '20000-30000元/㎡ [20000,30000]', '30000-50000元/㎡ [30000,50000]', '50000元/㎡以上 [50000,]']
/**
 * The pieces adjoin: '未来6个月' writes '[1,6]', which starts where '[,1]' ends.
 */
const OPENING = ['未来1个月 [,1]', '未来6个月 [1,6]', '未来12个月 [6,12]']
/**
 * These builders carry no id; `numbered` assigns it from the position, so moving a group on a page
 * renumbers those after it.
 */
const nh = {
  unitPrice: (field: string): Omit<Group, 'id'> => ({ name: '单价', chips: UNIT_PRICE, field, typed: t('元/㎡', '单价', 5, 'typed') }),
  total: (field: string, chips = PRICE_A, maxlength = 3): Omit<Group, 'id'> => ({ name: '总价', chips, field, order: 'sel', typed: t('万', '总价', maxlength, '万') }),
  // Has chips and a typed range but no field, so neither may change the payload.
  rooms: (): Omit<Group, 'id'> => ({ name: '户型区间', chips: ROOMS, typed: t('间', '户型区间', 2, 'unsent') }),
  area: (field: string, chips = AREA): Omit<Group, 'id'> => ({ name: '面积(㎡)', chips, field, order: 'sel', typed: t('㎡', '面积(㎡)', 3, 'typed') }),
  decorate: (field: string): Omit<Group, 'id'> => ({ name: '装修', chips: DECORATION, field }),
  kinds: (name: string, chips: readonly string[], field: string): Omit<Group, 'id'> => ({ name, chips, field }),
  // Choosing all three must send 2 in both orders tried. That is neither the largest number, 4,
  // nor the last one chosen, which is 1 when the chips are tapped from the end.
  status: (field: string): Omit<Group, 'id'> => ({ name: '售卖状态', chips: ['在售=1', '未开盘=4', '售罄=2'], field, all: 2 }),
  // Both sides are time entries unless a page says otherwise: the office page takes a time and a
  // number, the holiday page two numbers of at most two digits. The text is sent as typed in each
  // case.
  opening: (kinds: Typed['kinds'] = ['time', 'time'], maxlength?: number): Omit<Group, 'id'> => ({
    name: '开盘时间', chips: OPENING, field: 'nhOpeningTime', order: 'sel', typed: t(' ', '开盘时间', maxlength, 'typed', kinds),
  }),
  orientation: (): Omit<Group, 'id'> => ({ name: '朝向', chips: ORIENTATION }),
  surroundings: (): Omit<Group, 'id'> => ({ name: '周边', chips: SURROUNDINGS }),
}
/** New-home groups are numbered in screen order. */
const numbered = (groups: Omit<Group, 'id'>[]): Group[] => groups.map((g, i) => ({ id: i + 1, ...g }))

/**
 * Parking is the one page here without an opening-time group, which matches its empty search below
 * having no 'nhOpeningTime'.
 */
const NEW_HOMES: Record<number, [string, Group[]]> = {
  1: ['住宅筛选', numbered([
    nh.unitPrice('nsrhUnitPrice'), nh.total('nsrhTotalPrice'), nh.rooms(), nh.area('nsrhArea'), nh.decorate('nsrhDecorate'),
    nh.kinds('住房类型', HOME_TYPES, 'nsrhBuildingType'), nh.orientation(), nh.status('nsrhSaleStatus'), nh.opening(),
    nh.kinds('付款方式', w('全款 分期 按揭'), 'nsrhPayType'), nh.surroundings(),
  ])],
  2: ['商铺筛选', numbered([
    nh.unitPrice('nsshUnitPrice'), nh.total('nsshTotalPrice', PRICE_B), nh.area('nsrhArea'), nh.kinds('商铺类型', SHOP_TYPES, 'sriBuildingType'),
    nh.status('nsshSaleStatus'), nh.opening(),
  ])],
  3: ['公寓筛选', numbered([
    nh.unitPrice('nsahUnitPrice'), nh.total('nsahTotalPrice'), nh.area('nsahArea'), nh.kinds('公寓类型', w('SOHO公寓 LOFT公寓'), 'nsahBuildingType'),
    nh.decorate('nsahDecorate'), nh.status('nsahSaleStatus'), nh.opening(),
  ])],
  4: ['写字楼筛选', numbered([
    nh.unitPrice('nsohUnitPrice'), nh.total('nsohTotalPrice', PRICE_B), nh.area('nsohArea'),
    nh.kinds('写字楼类型', ['顶级写字楼→顶级写字楼(商圈高档物业)', '甲级写字楼→甲级写字楼(高档物业)', '乙级写字楼→乙级写字楼(中档物业)', '丙级写字楼→丙级写字楼(低档物业)'], 'nsohBuildingType'),
    nh.status('nsohSaleStatus'), nh.opening(['time', 'number']), nh.decorate('nsohDecorate'),
  ])],
  5: ['厂房筛选', numbered([
    nh.unitPrice('nsfhUnitPrice'), nh.total('nsfhTotalPrice', PRICE_B, 4), nh.area('nsfhArea', PLANT_AREA),
    { name: '单层层高', chips: HEIGHT, field: 'nsfhStandardFloor', order: 'sel', typed: t(' ', '单层层高', 3, 'typed') },
    nh.kinds('厂房类型', PLANT_TYPES, 'nsfhBuildingType'), nh.status('nsrhSaleStatus'), nh.opening(),
  ])],
  6: ['车位筛选', numbered([nh.total('nschTotalPrice', PRICE_PARKING, 5), nh.kinds('车位类型', PARKING_TYPES, 'nschBuildingType')])],
  7: ['度假养老房筛选', numbered([
    nh.unitPrice('nsrrhUnitPrice'), nh.total('nsrrhTotalPrice'), nh.rooms(), nh.area('nsrrhArea'), nh.kinds('度假养老房类型', HOLIDAY_TYPES, 'nsrrhBuildingType'),
    nh.status('nsrrhSaleStatus'), nh.opening(['number', 'number'], 2), nh.decorate('nsrrhDecorate'), nh.orientation(), nh.surroundings(),
  ])],
}

/**
 * The record type demands an entry for each family, so adding a family does not compile until its
 * pages are written here. House types are plain numbers and get no such check.
 */
const EXPECTED: Record<CriteriaFamily, Record<number, [string, Group[]]>> = {
  sale: SALE,
  lessee: rentalPages('lessee'),
  trust: rentalPages('trust'),
  newHomes: NEW_HOMES,
}

/** A chip as the expected groups write it. */
function chipLine(group: CriteriaGroup, chip: CriteriaGroup['chips'][number]): string {
  // `piece` writes the range in the bracket form used by the tables, so '30-50㎡' with 30 and 50
  // becomes '30-50㎡ [30,50]'.
  if (group.kind === 'range' && 'range' in chip) return `${chip.text} ${piece(chip.range)}`
  if (group.kind === 'flag' && 'flag' in chip) return `${chip.text}=${chip.flag}`
  // A word is written whenever the chip has one, so a chip that repeats its own text as word gives
  // 'text→text' and fails against a plain expected line.
  return 'word' in chip && chip.word !== undefined ? `${chip.text}→${chip.word}` : chip.text
}

/** What the page shows of a group and the keys it fills. */
function shown(group: CriteriaGroup) {
  // Stays undefined for a group without typed range, which has to match the same undefined on the
  // expected side.
  const typed = group.typed && {
    unit: group.typed.unit, min: group.typed.minPlaceholder, max: group.typed.maxPlaceholder, maxlength: group.typed.maxlength,
    kinds: group.typed.entryKinds ?? ['number', 'number'],
  }
  return { id: group.id, name: group.name, chips: group.chips.map((chip) => chipLine(group, chip)), field: group.field, namedIn: group.namedIn, typed }
}

/**
 * Builds the same shape as `shown`. `order`, `all` and `read` are not visible on the page and are
 * left to the payload test.
 */
function expectedShown(g: Group) {
  const typed = g.typed && { unit: g.typed.unit, min: `最低${g.typed.hint}`, max: `最高${g.typed.hint}`, maxlength: g.typed.maxlength, kinds: g.typed.kinds ?? ['number', 'number'] }
  return { id: g.id, name: g.name, chips: g.chips, field: g.field, namedIn: g.namedIn, typed }
}

/** A chip line split into its text and what it sends. */
function parts(line: string): { text: string; sends: string } {
  // Takes the last ' [' and cuts just before its blank, so '一室  [1,1]' with two blanks yields the
  // text '一室 ' and keeps the one that belongs to it.
  const at = line.lastIndexOf(' [')
  if (at > 0) return { text: line.slice(0, at), sends: line.slice(at + 1) }
  if (line.includes('=')) return { text: line.split('=')[0], sends: line.split('=')[1] }
  const [text, word] = line.split('→')
  // Each word ends with its own comma, so several can be joined without a separator: 毛坯 and 简装
  // give '毛坯,简装,'. For '380V→380v' the text is '380V' and '380v,' is sent.
  return { text, sends: `${word ?? text},` }
}

/**
 * `selected` lists chip texts of the whole page, while typed ranges are keyed by group id.
 */
function payloadOf(page: SearchPage, selected: readonly string[], typed: Record<number, { min: string; max: string }> = {}) {
  const encoded = encodeCriteria(page.groups, { selected, typed })
  // Stops with the group's name, so an entry the encoder rejects is reported as such and not as a
  // wrong payload.
  if (!encoded.ok) throw new Error(`unreadable ${encoded.group.name}`)
  return searchPayload(page, encoded.values, '')
}

/**
 * Object keys come back as strings, so the house type is turned into a number again before it
 * reaches the page function. Four families of seven types give 28 cases.
 */
const CASES = (Object.entries(EXPECTED) as [CriteriaFamily, Record<number, [string, Group[]]>][]).flatMap(([family, pages]) =>
  Object.entries(pages).map(([houseType, [title, groups]]) => ({ family, houseType: Number(houseType), title, groups })),
)

describe('criteria pages, group by group', () => {
  it.each(CASES)('$family $houseType: title and groups as shown', ({ family, houseType, title, groups }) => {
    const page = CRITERIA_FAMILIES[family](houseType)
    expect(page.title).toBe(title)
    // Compares the groups as a list, so a group that is missing, added or out of place fails as
    // well as one with a wrong chip.
    expect(page.groups.map(shown)).toEqual(groups.map(expectedShown))
  })

  it.each(CASES)('$family $houseType: each group writes its chips in its order and its typed range its way', ({ family, houseType, groups }) => {
    const page = CRITERIA_FAMILIES[family](houseType)
    // The baseline for groups without a field; it is compared as a whole, so a choice that leaks
    // into any key is caught.
    const nothing = payloadOf(page, [])
    for (const g of groups) {
      const texts = g.chips.map((line) => parts(line).text)
      // Tapping from the last chip to the first makes 'as chosen' and 'as shown' give different
      // texts; in screen order both would agree and the test could not tell them apart.
      const reversed = [...texts].reverse()
      // Toggling an unselected text adds it, so starting from an empty selection this collects the
      // group's chips in the order tapped.
      const chosen = payloadOf(page, reversed.reduce<string[]>((s, text) => toggleChip(s, text), []))
      // Typed alone, with no chip chosen, so the field holds nothing but the typed range.
      const typed = g.typed ? payloadOf(page, [], { [g.id]: { min: '08', max: '1.50' } }) : nothing
      if (!g.field) {
        expect(chosen, `${g.name} sends nothing`).toEqual(nothing)
        expect(typed, `${g.name} typed sends nothing`).toEqual(nothing)
        continue
      }
      // Number groups hold a single value and no joined pieces, so they are checked in both
      // tapping orders and skip the text checks below.
      if (g.all !== undefined) {
        expect(chosen[g.field], g.name).toBe(g.all)
        expect(payloadOf(page, texts)[g.field], g.name).toBe(g.all)
        continue
      }
      const order = g.order ?? 'chips'
      // 'sel' expects the tapping order, which is the reversed one; 'chips' the screen order; a
      // list is taken as it stands.
      const sentOrder = order === 'sel' ? reversed : order === 'chips' ? texts : order
      const sends = new Map(g.chips.map((line, i) => [texts[i], parts(line).sends]))
      // For 'sel' rooms the expected text starts '[6,][5,5][4,4]'. A chip missing from a fixed
      // order makes this text too short, but an unknown text in that order adds nothing, because
      // `join` turns undefined into an empty string.
      expect(chosen[g.field], `${g.name} chips`).toBe(sentOrder.map((text) => sends.get(text)).join(''))
      // A group with a field but an 'unsent' reading, as on the holiday sale page, must leave its
      // key empty even though a range was typed.
      if (g.typed) expect(typed[g.field], `${g.name} typed`).toBe(TYPED_08_150[g.typed.read])
    }
  })
})

describe('new-home searches with nothing chosen', () => {
  const empty = (keys: string) => Object.fromEntries(w(keys).map((key) => [key, '']))
  // Overriding a key after the spread changes its value but keeps its place, which the key order
  // check relies on. The sale status is null in each row, the address only for types 1, 2 and 7.
  // Keys without a group on the page are expected too, such as 'nschSaleStatus' for parking.
  it.each<[number, string, Record<string, string | null>]>([
    [1, 'QueryNewResidenceHouse', { ...empty('hName nhSaleAddress nhOpeningTime nsrhUnitPrice nsrhTotalPrice nsrhArea nsrhDecorate nsrhBuildingType nsrhSaleStatus nsrhPayType'), nhSaleAddress: null, nsrhSaleStatus: null }],
    [2, 'QueryNewShopHouse', { ...empty('hName nhSaleAddress nhOpeningTime nsshUnitPrice nsshTotalPrice nsrhArea sriBuildingType nsshSaleStatus nsrhPayType'), nhSaleAddress: null, nsshSaleStatus: null }],
    [3, 'QueryNewApartmentHouse', { ...empty('hName nhSaleAddress nhOpeningTime nsahUnitPrice nsahTotalPrice nsahArea nsahBuildingType nsahDecorate nsahSaleStatus'), nsahSaleStatus: null }],
    [4, 'QueryNewOfficeHouse', { ...empty('hName nhSaleAddress nhOpeningTime nsohUnitPrice nsohTotalPrice nsohArea nsohBuildingType nsohSaleStatus nsohDecorate'), nsohSaleStatus: null }],
    [5, 'QueryNewFactoryHouse', { ...empty('hName nhSaleAddress nhOpeningTime nsfhUnitPrice nsfhTotalPrice nsfhArea nsfhStandardFloor nsfhBuildingType nsrhSaleStatus'), nsrhSaleStatus: null }],
    [6, 'QueryNewCarbarnHouse', { ...empty('hName nhSaleAddress nschTotalPrice nschBuildingType nschSaleStatus'), nschSaleStatus: null }],
    [7, 'QueryNewResortviewRoomHouse', { ...empty('hName nhSaleAddress nhOpeningTime nsrrhUnitPrice nsrrhTotalPrice nsrrhArea nsrrhDecorate nsrrhBuildingType nsrrhSaleStatus'), nhSaleAddress: null, nsrrhSaleStatus: null }],
  ])('type %i sends %s with every key in order', (houseType, operation, expected) => {
    const page = CRITERIA_FAMILIES.newHomes(houseType)
    const sent = payloadOf(page, [])
    expect(page.operation).toBe(operation)
    expect(sent).toEqual(expected)
    // `toEqual` ignores both the order of keys and keys set to undefined, so the key lists are
    // compared separately.
    expect(Object.keys(sent)).toEqual(Object.keys(expected))
  })
})
