import { browseRecords, criterionBounds, withinAny, type Bounds } from '../browseRecords'
import { ownProject } from '../developerProjects'
import { findListing } from '../listings'
import { ORDER_FAMILIES, orderPrice, orderTime, promotableListing, storeOrder, type OrderFamily } from '../promotionOrders'
import { promotionStore } from '../promotions'
import { fail, ok, text, type Operation, type OperationContext, type OperationTable } from './types'

const CRITERIA = [
  ['TotalPrice', 'price'],
  ['LayoutInterval', 'rooms'],
  ['Floorage', 'area'],
  ['Distance', 'distance'],
] as const

/** The listing or project is the caller's own. */
function ownsBrowsed(ctx: OperationContext, riIndex: string): boolean {
  const uID = ctx.user!.record.uID
  if (ownProject(ctx.state, uID, riIndex)) return true
  const listing = findListing(ctx.state, riIndex)
  return Boolean(listing && Number(listing.record.uID) === uID)
}

const queryBrowseRecords: Operation = {
  needsToken: true,
  handle(ctx) {
    const riIndex = text(ctx.body, 'riIndex')
    if (!riIndex || !ownsBrowsed(ctx, riIndex)) return fail('只能查看自己房源的浏览客户')
    const hours = Number(ctx.body.BrowseTime ?? 0)
    if (!Number.isFinite(hours) || hours < 0) return fail('浏览时间不正确')
    const bounds: [(typeof CRITERIA)[number][1], Bounds[]][] = []
    for (const [field, value] of CRITERIA) {
      const parsed = criterionBounds(text(ctx.body, field))
      if (!parsed) return fail('筛选条件格式不正确')
      bounds.push([value, parsed])
    }
    const since = hours > 0 ? ctx.state.now() - hours * 3_600_000 : -Infinity
    const matching = browseRecords(ctx.state)
      .filter((b) => b.riIndex === riIndex && b.browsedAt >= since && bounds.every(([value, list]) => withinAny(list, b[value])))
      .sort((a, b) => b.browsedAt - a.browsedAt)
    const seen = new Set<number>()
    const Customers = matching.flatMap(({ uID }) => {
      const user = ctx.state.users.get(uID)?.record
      if (!user || seen.has(uID)) return []
      seen.add(uID)
      // what a browser shows of himself to an owner: no number, no certificate
      return [{ uID: user.uID, uName: user.uName, uAvatar: user.uAvatar }]
    })
    return ok({ Customers })
  },
}

function addOrder(family: OrderFamily, recordName: string, answer: (index: string, price: number) => Record<string, unknown>): Operation {
  const { prefix, listingField } = ORDER_FAMILIES[family]
  return {
    needsToken: true,
    handle(ctx) {
      const sent = ctx.body[recordName]
      if (sent === null || typeof sent !== 'object' || Array.isArray(sent)) return fail('订单内容有误')
      const order = sent as Record<string, unknown>
      const uID = ctx.user!.record.uID
      const listing = promotableListing(ctx.state, uID, text(order, listingField))
      if (typeof listing === 'string') return fail(listing)
      const start = orderTime(order[`${prefix}StartTime`])
      const due = orderTime(order[`${prefix}DueTime`])
      if (start === undefined || due === undefined) return fail('推广时间格式不正确')
      if (start && due && due < start) return fail('结束时间不能早于开始时间')
      const position = text(order, `${prefix}Position`)
      if (!/^\d{6}$/.test(position)) return fail('推广位置不正确')
      const level = family === 'userProductAdverts' ? Number(order.upaLevel) : undefined
      if (level !== undefined && ![1, 2, 3].includes(level)) return fail('加速等级不正确')
      const title = text(order, `${prefix}AdvertTitle`)
      if ([...title].length > 15) return fail('推广标题最多15个字')
      const price = orderPrice(start, due)
      const store = promotionStore(ctx.state)
      const index = storeOrder(ctx.state, store, family, uID, price, {
        hName: listing.hName,
        hIndex: listing.hIndex,
        HouseNumber: text(order, 'HouseNumber'),
        [listingField]: text(order, listingField),
        [`${prefix}AdvertPrice`]: price,
        [`${prefix}Position`]: position,
        [`${prefix}StartTime`]: start,
        [`${prefix}DueTime`]: due,
        ...(family !== 'housesAdverts' && { [`${prefix}AdvertTitle`]: title, [`${prefix}AdvertPicture`]: text(order, `${prefix}AdvertPicture`) }),
        ...(level !== undefined && { upaLevel: level, upaImgUrl: listing.picture }),
      })
      return ok(answer(index, price), '订单已添加')
    },
  }
}

export const promotion: OperationTable = {
  'api/user/QueryBrowseRecords': queryBrowseRecords,
  'api/user/AddSearchRoomAdvertisingSpace': addOrder('searchRoomAdverts', 'SearchRoomAdvertisingSpace', (srasIndex, AdvertPrice) => ({ srasIndex, AdvertPrice })),
  'api/user/AddUserProductAdvert': addOrder('userProductAdverts', 'UserProductAdvert', (upaIndex, upaAdvertPrice) => ({ upaIndex, upaAdvertPrice })),
  'api/user/AddHousesAdvert': addOrder('housesAdverts', 'HousesAdvert', (haIndex, AdvertPrice) => ({ haIndex, AdvertPrice })),
  'api/user/QueryUserAdvertRecord': {
    needsToken: true,
    handle(ctx) {
      const store = promotionStore(ctx.state)
      const mine = (family: OrderFamily) => structuredClone(store[family].filter((r) => r.uID === ctx.user!.record.uID))
      return ok({
        allSearchRoomAdvertisingSpace: mine('searchRoomAdverts'),
        allUserProductAdvert: mine('userProductAdverts'),
        allHousesAdvert: mine('housesAdverts'),
      })
    },
  },
}
