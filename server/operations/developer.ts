import { HOUSE_WORDS } from '../../src/api/operationTable'
import { LISTING_FIELDS, stageFields, type SaveOperation } from '../../src/common/roomRows'
import { developerStore, ownProject, ownRoom, projectsOf, statisticsOf, visitRanking, type Room } from '../developerProjects'
import { typeBy } from '../../src/common/propertyTypes'
import { publishedUnits } from '../snapups'
import { fail, ok, text, type Operation, type OperationContext, type OperationTable } from './types'

const NOT_YOURS = '无权查看该楼盘'
const NO_ROOM = '房源不存在或无权修改'

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** Runs `then` with the project the body names, when the caller's company runs it. */
function withProject(then: (ctx: OperationContext, nhIndex: string) => ReturnType<Operation['handle']>): Operation {
  return {
    needsToken: true,
    handle(ctx) {
      const nhIndex = text(ctx.body, 'nhIndex')
      if (!ctx.user || !ownProject(ctx.state, ctx.user.record.uID, nhIndex)) return fail(NOT_YOURS)
      return then(ctx, nhIndex)
    },
  }
}

/** Copies the named fields that the body holds onto the room; null clears a field. */
function copyFields(room: Room, body: Record<string, unknown>, fields: readonly string[]): void {
  for (const field of fields) {
    if (!(field in body)) continue
    const value = body[field]
    if (value === null) delete room[field]
    else if (typeof value === 'string' || typeof value === 'number') room[field] = value
  }
}

/** Saves some fields of one room of the caller's company. */
function roomSave(save: SaveOperation): Operation {
  return {
    needsToken: true,
    handle(ctx) {
      const room = ctx.user ? ownRoom(ctx.state, ctx.user.record.uID, text(ctx.body, 'nhsIndex')) : undefined
      if (!room) return fail(NO_ROOM)
      copyFields(room, ctx.body, stageFields(save))
      return ok({}, '修改成功')
    },
  }
}

const capitalised = (name: string) => name[0].toUpperCase() + name.slice(1)

const STAGE_SAVES: SaveOperation[] = [
  'updateSomeNewHouseSellingPrice', 'updateSomeNewHousePriceApplication', 'updateSomeNewHouseIdentify',
  'updateSomeNewHouseSubscription', 'updateSomeNewHouseSignContract', 'updateSomeNewHouseMortgageLoan',
  'updateSomeNewHouseProgressQuery', 'updateSomeNewHouseCompensationManage', 'updateSomeNewHouseInvoiceManage',
]

const statistics: OperationTable = Object.fromEntries(
  HOUSE_WORDS.map((word) => [`api/user/${word}Statistics`, withProject((ctx, nhIndex) => ok({ ...statisticsOf(ctx.state, nhIndex, word) }))]),
)

// Ranking periods in days before today: 0 today, 1 yesterday, more the last so many days.
const PERIOD = /^\d{1,4}$/

/** The developer's projects: list, visits, statistics, room rows and their sales stages. */
export const developer: OperationTable = {
  ...statistics,

  'api/user/QueryAllNewHouseInfo': {
    needsToken: true,
    handle(ctx) {
      const projects = ctx.user ? projectsOf(ctx.state, ctx.user.record.uID) : []
      const allNewHI = projects.map(({ nhIndex, nhName, nhCreateTime, nhBuildingType, nhMainUrl, ...more }) => ({
        nhIndex, nhName, nhCreateTime, nhBuildingType, nhMainUrl,
        // the find-clients chooser offers the projects on sale, of every type
        nhSaleStatus: (more as { nhSaleStatus?: number }).nhSaleStatus ?? 1,
        nhPropertyType: typeBy('mode', nhBuildingType)?.word ?? '',
      }))
      return ok({ allNewHI })
    },
  },

  'api/user/QueryVisit': withProject((ctx, nhIndex) => {
    const gap = ctx.body.timeGap
    if (gap !== undefined && gap !== null && !PERIOD.test(String(gap))) return fail('统计时段不正确')
    const timeGap = gap === undefined || gap === null ? undefined : Number(gap)
    return ok({ visits: visitRanking(ctx.state, nhIndex, timeGap) })
  }),

  // the developer reads its rooms; any buyer reads the rows of a seeded project for the snap-up
  'api/user/QueryNewHouseSummaryList': {
    needsToken: true,
    handle(ctx) {
      const nhIndex = text(ctx.body, 'nhIndex')
      if (ctx.user && ownProject(ctx.state, ctx.user.record.uID, nhIndex)) return ok({ NewHouseSummarys: structuredClone(developerStore(ctx.state).rooms[nhIndex] ?? []) })
      const published = publishedUnits(ctx.state, nhIndex)
      return published ? ok({ NewHouseSummarys: published }) : fail(NOT_YOURS)
    },
  },

  'api/user/UpdateNewHouseSummary': roomSave('UpdateNewHouseSummary'),

  ...Object.fromEntries(STAGE_SAVES.map((save) => [`api/user/${capitalised(save)}`, roomSave(save)])),

  'api/user/DeleteNewHouseSummary': {
    needsToken: true,
    handle(ctx) {
      const nhsIndex = text(ctx.body, 'nhsIndex')
      const room = ctx.user ? ownRoom(ctx.state, ctx.user.record.uID, nhsIndex) : undefined
      if (!room) return fail(NO_ROOM)
      const rooms = developerStore(ctx.state).rooms
      rooms[room.nhIndex] = rooms[room.nhIndex].filter((r) => r.nhsIndex !== nhsIndex)
      return ok({}, '删除成功')
    },
  },

  'api/user/AddNewHouseSummary': {
    needsToken: true,
    handle(ctx) {
      const list = ctx.body.NewHouseSummarys
      if (!Array.isArray(list) || list.length === 0) return fail('缺少房源资料')
      if (!list.every(isRecord)) return fail('房源资料格式错误')
      const uID = ctx.user?.record.uID ?? 0
      if (!list.every((record) => ownProject(ctx.state, uID, text(record, 'nhIndex')))) return fail(NOT_YOURS)
      const data = developerStore(ctx.state)
      for (const record of list) {
        const nhIndex = text(record, 'nhIndex')
        const room: Room = { nhsIndex: `nhs${data.nextRoom++}`, nhIndex, nhliSaleStatus: 1 }
        copyFields(room, record, LISTING_FIELDS.map((f) => f.field))
        ;(data.rooms[nhIndex] ??= []).push(room)
      }
      return ok({}, '添加成功')
    },
  },
}
