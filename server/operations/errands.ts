/*
 * Answers the errand calls of a signed-in user: placing an order, polling its progress, editing it
 * and listing banks. Creating an errand returns the atIndex that the later calls send back, and
 * those look it up together with the caller's uID, so someone else's errand reads as not found.
 * Handlers check all input before they write to the shared state, so a refused call leaves nothing
 * half done.
 */
import { openFeeOrder } from '../money'
import { BANKS, ERRAND_FEES, errandProgress, errandStore, newErrand, ownErrand } from '../errands'
import { timeText } from '../saleListings'
import { fail, ok, text, type OperationTable } from './types'

type Fields = Record<string, unknown>
/**
 * typeof gives 'object' for null and arrays too, so both are ruled out by hand.
 */
const isRecord = (v: unknown): v is Fields => v !== null && typeof v === 'object' && !Array.isArray(v)

/** "2024-06-20": a real calendar day. */
function isDay(value: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value)
  if (!m) return false
  // Date.UTC rolls impossible days over: 2026-02-30 becomes 2 March, whose month no longer
  // matches, so it is refused.
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])))
  return d.getUTCMonth() === Number(m[2]) - 1 && d.getUTCDate() === Number(m[3])
}

const finite = (v: unknown) => typeof v === 'number' && Number.isFinite(v)

export const errands: OperationTable = {
  'api/user/GetBankName': {
    needsToken: true,
    handle: () => ok({ bankInfos: BANKS }, '查询成功'),
  },

  // The server prices the errand by its kind; the fee is paid on the payment page.
  'api/user/CreateAgencyTask': {
    needsToken: true,
    handle(ctx) {
      const record = ctx.body.agencyTask
      if (!isRecord(record)) return fail('缺少代办信息')
      const fee = ERRAND_FEES[text(record, 'atSelectionMatters')]
      // Compared with undefined, so a kind priced at 0 would still count as known.
      if (fee === undefined) return fail('请选择代办事项')
      if (!text(record, 'hName').trim()) return fail('请选择楼盘')
      if (!isDay(text(record, 'atAgencyTime'))) return fail('代办时间有误')
      const errand = newErrand(ctx.state, ctx.user!.record.uID, { ...record }, fee)
      // Needs the errand's Mainindex, so it comes after newErrand, and it takes the same fee that
      // the reply reports.
      openFeeOrder(ctx.state, { kind: 'errand', index: errand.Mainindex, uID: errand.uID, amount: fee })
      return ok({}, '下单成功', { atExpenseAmount: fee, atIndex: errand.Mainindex })
    },
  },

  'api/user/QueryAgencyDetailsTask': {
    needsToken: true,
    handle(ctx) {
      const errand = ownErrand(ctx.state, ctx.user!.record.uID, text(ctx.body, 'atIndex'))
      return errand ? ok({}, '查询成功', { TaskDetail: errandProgress(errand) }) : fail('任务不存在')
    },
  },

  'api/user/UpdateAgencyTask': {
    needsToken: true,
    handle(ctx) {
      const { body } = ctx
      const errand = ownErrand(ctx.state, ctx.user!.record.uID, text(body, 'atIndex'))
      if (!errand) return fail('任务不存在')
      // Only 5, waiting for its fee, and 4, taken by a broker, can still be edited.
      if (errand.Status !== 5 && errand.Status !== 4) return fail('任务已结束，无法修改')
      const time = text(body, 'atAgencyTime')
      // The pattern fixes the UTC form with milliseconds; Date.parse then drops values such as
      // month 13.
      if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/.test(time) || Number.isNaN(Date.parse(time))) return fail('代办时间有误')
      const coordinates = [body.atLongitude, body.atLatitude]
      if (!coordinates.every((v) => v === null || finite(v))) return fail('楼盘位置有误')
      errandStore(ctx.state).edits.push({ ...body })
      const r = errand.record
      // A blank name or address keeps the stored one.
      if (text(body, 'hName')) r.hName = text(body, 'hName')
      if (text(body, 'hAddress')) r.hAddress = text(body, 'hAddress')
      // A null longitude leaves both stored coordinates as they were.
      if (body.atLongitude !== null) Object.assign(r, { atLongitude: body.atLongitude, atLatitude: body.atLatitude })
      // kept as the platform writes its times, so the task list shows it like the others
      Object.assign(r, { atAgencyTime: timeText(Date.parse(time)), atAgenctContent: text(body, 'atAgenctContent') })
      return ok({}, '修改成功')
    },
  },
}
