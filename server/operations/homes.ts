import { PROPERTY_TYPES } from '../../src/common/propertyTypes'
import { tripNames } from '../../src/common/viewingTrips'
import { cancelErrand, errandRows, errandStore, ownErrand, taskFilter } from '../errands'
import { advance, newTrip, tripProgress, tripRow, tripStore, type ViewingTrip } from '../viewingTrips'
import { fail, ok, text, type OperationContext, type OperationTable } from './types'

type Fields = Record<string, unknown>
const isRecord = (v: unknown): v is Fields => v !== null && typeof v === 'object' && !Array.isArray(v)

/** The caller's trip with this index, moved along its schedule first. */
function ownTrip(ctx: OperationContext, index: string): ViewingTrip | undefined {
  const trip = tripStore(ctx.state).trips.find((t) => t.Mainindex === index && t.uID === ctx.user!.record.uID)
  if (trip) advance(trip, ctx.state.now())
  return trip
}

/** A stub record of the caller's trip, named by the field `tripField`, kept as it came. */
function stubRecord(tripField: string, kept: 'subscriptions' | 'contracts', message: string) {
  return {
    needsToken: true,
    handle(ctx: OperationContext) {
      if (!ownTrip(ctx, text(ctx.body, tripField))) return fail('任务不存在')
      tripStore(ctx.state)[kept].push({ uID: ctx.user!.record.uID, ...ctx.body })
      return ok({}, message)
    },
  }
}

// One create operation per property type, each taking its record under its own key.
const createTrips: OperationTable = Object.fromEntries(
  PROPERTY_TYPES.map((type) => {
    const names = tripNames(type.mode)
    return [
      `api/user/${names.operation}`,
      {
        needsToken: true,
        handle(ctx: OperationContext) {
          const record = ctx.body[names.wrapper]
          if (!isRecord(record)) return fail('缺少看房信息')
          if (!ctx.state.mapHomes.projects.some((p) => String(p.nhIndex) === String(record.nhIndex ?? ''))) return fail('楼盘不存在或已下架')
          const latitude = Number(record[`${names.prefix}Latitude`])
          const longitude = Number(record[`${names.prefix}Longitude`])
          if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || (latitude === 0 && longitude === 0)) return fail('缺少您的位置')
          const trip = newTrip(ctx.state, ctx.user!.record.uID, type.mode, record)
          return ok({}, '下单成功', { [names.indexKey]: trip.Mainindex })
        },
      },
    ]
  }),
)

export const homes: OperationTable = {
  ...createTrips,

  // The caller's trips and errands, newest first, within `Datetime` days and of the broker `bName`.
  'api/user/SelectallMaintask': {
    needsToken: true,
    handle(ctx) {
      const uID = ctx.user!.record.uID
      const mine = tripStore(ctx.state).trips.filter((t) => t.uID === uID)
      for (const trip of mine) advance(trip, ctx.state.now())
      const keep = taskFilter(ctx.body, ctx.state.now())
      const trips = [...mine].reverse().filter((t) => keep({ createdAt: t.createdAt, bName: String(tripRow(ctx.state, t).bName) }))
      return ok({ SellMaintasks: trips.map((t) => tripRow(ctx.state, t)), AgencyTask: errandRows(ctx.state, uID, ctx.body) })
    },
  },

  'api/user/SelectSubtask': {
    needsToken: true,
    handle(ctx) {
      const trip = ownTrip(ctx, text(ctx.body, 'MainIndex'))
      return trip ? ok({}, '查询成功', tripProgress(ctx.state, trip)) : fail('任务不存在')
    },
  },

  'api/user/MainTaskCancel': {
    needsToken: true,
    handle(ctx) {
      const trip = ownTrip(ctx, text(ctx.body, 'ctIndex'))
      if (!trip) {
        const errand = ownErrand(ctx.state, ctx.user!.record.uID, text(ctx.body, 'ctIndex'))
        if (!errand) return fail('任务不存在')
        return cancelErrand(ctx.state, errand) ? ok({}, '取消成功') : fail('任务已结束，无法取消')
      }
      if (trip.Status !== 5 && trip.Status !== 4) return fail('任务已结束，无法取消')
      trip.Status = 3
      return ok({}, '取消成功')
    },
  },

  // A new destination while the broker has not yet picked the user up.
  'api/user/UpdateAllMainTask': {
    needsToken: true,
    handle(ctx) {
      const trip = ownTrip(ctx, text(ctx.body, 'tIndex'))
      if (!trip) return fail('任务不存在')
      if (trip.Status !== 5 && trip.Status !== 4) return fail('任务已结束，无法更改')
      const project = ctx.state.mapHomes.projects.find((p) => String(p.nhIndex) === text(ctx.body, 'hIndex'))
      if (!project) return fail('请选择新的看房楼盘')
      tripStore(ctx.state).destinationChanges.push({ tIndex: trip.Mainindex, hIndex: project.nhIndex, Longitude: ctx.body.Longitude, Latitude: ctx.body.Latitude })
      trip.nhIndex = String(project.nhIndex)
      return ok({}, '修改成功')
    },
  },

  'api/user/BusinessEvaluate': {
    needsToken: true,
    handle(ctx) {
      const trip = ownTrip(ctx, text(ctx.body, 'taskID'))
      const errand = trip ? undefined : ownErrand(ctx.state, ctx.user!.record.uID, text(ctx.body, 'taskID'))
      if (!trip && !errand) return fail('任务不存在')
      const beLevel = Number(text(ctx.body, 'beLevel'))
      if (!Number.isInteger(beLevel) || beLevel < 1 || beLevel > 5) return fail('评分应为1到5星')
      const beContent = text(ctx.body, 'beContent')
      if (beContent.length > 100) return fail('评价内容不能超过100字')
      const evaluation = { uID: ctx.user!.record.uID, bID: ctx.body.bID, beLevel, beContent, taskID: text(ctx.body, 'taskID') }
      ;(trip ? tripStore(ctx.state) : errandStore(ctx.state)).evaluations.push(evaluation)
      return ok({}, '评价成功')
    },
  },

  // The purchase shortcut's stub records, kept as sent.
  'api/user/Subscription': stubRecord('rtIndex', 'subscriptions', '认购成功'),
  'api/user/CreateResidenceContract': stubRecord('mtrIndex', 'contracts', '加购成功'),
}
