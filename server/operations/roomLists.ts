import { ROOM_LISTS, type RoomListNames } from '../../src/common/roomLists'
import { amount, positive, prices, roomsOf, span } from '../estateRooms'
import { withholdNumbers } from '../houseNumbers'
import { estateOf } from '../listings'
import { fail, ok, text, type Operation, type OperationTable } from './types'

function roomList(list: RoomListNames): [string, Operation] {
  return [
    `api/user/${list.operation}`,
    {
      needsToken: true,
      handle({ body, user, state }) {
        const hIndex = text(body, 'hIndex')
        if (!hIndex) return fail('缺少小区编号')
        const estate = estateOf(state, hIndex)
        if (!estate) return fail('小区不存在')
        const rows = roomsOf(state, list, hIndex).map((row) => withholdNumbers(row, user?.record))
        return ok(
          {
            [list.answerKey]: rows,
            HouseInfo: estate,
            SumPric: span(prices(rows, list)),
            Areae: span(positive(rows.map((r) => amount(r[`${list.prefix}Floorage`])))),
          },
          '查询成功',
        )
      },
    },
  ]
}

/** The 21 room lists of an estate, one per trade and property type. */
export const roomLists: OperationTable = Object.fromEntries(ROOM_LISTS.map(roomList))
