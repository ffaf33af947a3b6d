import { PROPERTY_TYPES, typeBy } from '../../src/common/propertyTypes'
import { offerOf, roomListOf } from '../estateRooms'
import { nearest, type Estate, type MapHomesData, type Project } from '../mapHomes'
import { fail, ok, text, type OperationContext, type OperationTable } from './types'

/** A point from the body's `Latitude` and `Longitude`; numbers or numeric texts. */
function pointOf(body: Record<string, unknown>): { latitude: number; longitude: number } | undefined {
  const latitude = Number(text(body, 'Latitude'))
  const longitude = Number(text(body, 'Longitude'))
  if (!text(body, 'Latitude') || !text(body, 'Longitude') || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined
  return { latitude, longitude }
}

const projectAt = (p: Project): [number, number] => [Number(p.nhLatitude), Number(p.nhLongitude)]
const estateAt = (e: Estate): [number, number] => [Number(e.hLatitude), Number(e.hLongitude)]

// Each project keeps its prices in the sub-record of its type (`NewSellShopHouse`, prefix nssh); the
// marker rows carry them flat.
function unitPrices(p: Project): { UnitPriceMin: number; UnitPriceMax: number } {
  const type = typeBy('server', p.nhHouseType) ?? PROPERTY_TYPES[0]
  const prefix = `ns${type.initials}h`
  const sub = (p[`NewSell${type.serverWord}House`] ?? {}) as Record<string, unknown>
  return { UnitPriceMin: Number(sub[`${prefix}UnitPriceMin`] ?? 0), UnitPriceMax: Number(sub[`${prefix}UnitPriceMax`] ?? 0) }
}

function projectRow(p: Project) {
  const [Latitude, Longitude] = projectAt(p)
  return { nhIndex: p.nhIndex, nhName: p.nhName, nhBuildAddress: p.nhBuildAddress, nhHouseType: p.nhHouseType, ...unitPrices(p), Latitude, Longitude }
}

const typeOf = (ctx: OperationContext) => Number(text(ctx.body, 'HouseType'))
const data = (ctx: OperationContext): MapHomesData => ctx.state.mapHomes

export const mapHomes: OperationTable = {
  'api/user/QueryIsShow': {
    needsToken: true,
    handle(ctx) {
      const uID = String(ctx.user?.record.uID ?? '')
      return ok({}, '查询成功', { uIsShow: data(ctx).isShow[uID] ?? 1 })
    },
  },

  'api/user/QueryNewHouseInfo': {
    needsToken: true,
    handle(ctx) {
      const at = pointOf(ctx.body)
      if (!at) return fail('缺少位置参数')
      const ofType = data(ctx).projects.filter((p) => p.nhHouseType === typeOf(ctx))
      return ok({ newhouseInfos: nearest(ofType, at, data(ctx).nearKm, projectAt).map(projectRow) })
    },
  },

  'api/user/QueryBuyHouseInfo': {
    needsToken: true,
    handle(ctx) {
      const at = pointOf(ctx.body)
      if (!at) return fail('缺少位置参数')
      // counted from the listings held, so a marker says what the estate's room list answers
      const list = roomListOf(Number(text(ctx.body, 'SalesType') || '1'), typeOf(ctx))
      const offering = list ? data(ctx).estates.map((e) => ({ e, offer: offerOf(ctx.state, list, e.hIndex) })).filter(({ offer }) => offer.count > 0) : []
      const rows = nearest(offering, at, data(ctx).nearKm, ({ e }) => estateAt(e)).map(({ e, offer }) => {
        const [Latitude, Longitude] = estateAt(e)
        return { hIndex: e.hIndex, hName: e.hName, hBuildAddress: e.hBuildAddress, ...offer, Latitude, Longitude }
      })
      return ok({ houseInfos: rows, PageIndex: 1, PageCount: 1 })
    },
  },

  'api/user/QueryHouseInfo': {
    needsToken: true,
    handle(ctx) {
      const at = pointOf(ctx.body)
      if (!at) return fail('缺少位置参数')
      const rows = nearest(data(ctx).estates, at, data(ctx).nearKm, estateAt).map((e) => {
        const [Latitude, Longitude] = estateAt(e)
        return { ...e, Latitude, Longitude }
      })
      return ok({ houseInfos: rows })
    },
  },

  'api/user/QueryHouseDetail': {
    needsToken: true,
    handle(ctx) {
      const found = data(ctx).estates.find((e) => String(e.hIndex) === text(ctx.body, 'hIndex'))
      return found ? ok({ HouseInfo: structuredClone(found) }) : fail('小区不存在')
    },
  },

  // Matches project names of the asked type; an empty match is still a success, with the message.
  'api/user/QueryNewHouseName': {
    needsToken: true,
    handle(ctx) {
      const typed = text(ctx.body, 'nhName').trim()
      const plain = (name: string) => name.replace(/"/g, '')
      const found = typed
        ? data(ctx).projects.filter((p) => p.nhHouseType === (typeOf(ctx) || 1) && plain(p.nhName).includes(plain(typed)))
        : []
      if (found.length === 0) return ok({ newhouseInfos: [] }, '未找到数据')
      return ok({ newhouseInfos: found.map(projectRow) }, '查询成功')
    },
  },
}
