import { reactive } from 'vue'
import type { Api } from '@/api'
import type { OperationName, RequestOperation } from '@/api/operations'
import { get_user } from '@/store/loginState'
import { readTaskDetail } from '@/common/taskProgress'
import { progressOutcome, tripNames, tripRecord, type TripCardData } from '@/common/viewingTrips'
import { feedback } from '@/platform/feedback'
import { onUnload } from '@/platform/lifecycle'
import { storage, STORAGE_KEYS } from '@/platform/storage'
import type { HomeMapState } from './useHomeMap'
import { isRecord } from '@/common/records'

export const POLL_MS = 3000
export const TRIP_MESSAGES = { failed: '任务失败', cancelled: '取消成功' } as const
const CANCELLED_MS = 2000

type Fields = Record<string, unknown>

/**
 * The viewing trip of the buy home: the order, the progress poll and the cancel. The poll goes on
 * while another page covers the home and ends with the page; at most one runs, and it keeps one
 * progress request in flight.
 */
export function useViewingTrip(options: { api: Api; state: HomeMapState; houseType: number; hideProjectCard: () => void; onCancelled: () => void }) {
  const { api, state } = options
  const names = tripNames(options.houseType)
  const trip = reactive({
    /** The card shows. */
    isAgency: false,
    datainfo: { data: {}, data1: {} } as TripCardData,
    state: -1,
  })

  let timer: ReturnType<typeof setInterval> | undefined
  let inFlight = false
  // a poll started later makes the answers of an earlier one stale
  let pollTurn = 0

  function stop(): void {
    pollTurn++
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    inFlight = false
  }
  onUnload(stop)

  let ordering = false
  /** `goToHouse` of the project card: orders a trip to the shown project. */
  function order(nhIndex: unknown): void {
    if (ordering) return
    ordering = true
    const record = tripRecord(names, { nhIndex, user: get_user(), address: state.point, latitude: state.ulatitude, longitude: state.ulongitude })
    const call = (api[names.operation as OperationName] as RequestOperation)({ [names.wrapper]: record })
    void call.settled.then(() => (ordering = false))
    void call.then(() => {
      storage.set(STORAGE_KEYS.lastViewingType, String(names.stored))
      start()
    })
  }

  /** Reads the user's newest trip and, while it waits or runs, shows the card and polls its progress. */
  function start(): void {
    stop()
    const turn = pollTurn
    void api.SelectallMaintask<{ SellMaintasks?: unknown }>().then((answer) => {
      if (turn !== pollTurn) return
      const list = answer.rData?.SellMaintasks
      const first = Array.isArray(list) ? list[0] : undefined
      if (!isRecord(first)) return
      const { bName, hName, Mainindex, hBuildAddress, hIndex } = first
      trip.datainfo = { data: { bName, hName, Mainindex, hBuildAddress, hIndex }, data1: trip.datainfo.data1 }
      const status = Number(first.Status)
      if (status === 5 || status === 4) {
        if (status === 5) trip.state = 0
        trip.isAgency = true
        options.hideProjectCard()
        timer = setInterval(() => tick(turn), POLL_MS)
      } else if (status === 1 || status === 2) {
        trip.isAgency = false
        options.hideProjectCard()
      }
    })
  }

  function tick(turn: number): void {
    // a slow answer is waited for: the ticks meanwhile are skipped
    if (inFlight || turn !== pollTurn) return
    inFlight = true
    const call = api.SelectSubtask({ MainIndex: trip.datainfo.data.Mainindex })
    void call.settled.then(() => {
      if (turn === pollTurn) inFlight = false
    })
    void call.then((answer) => {
      if (turn !== pollTurn) return
      const read = readTaskDetail((answer as Fields).TaskDetail)
      const entry = read?.steps[0]
      if (!read || !entry) return
      const outcome = progressOutcome(entry, names.progressPrefix, read.detail.nrmtStatus)
      if (!outcome) return
      if (outcome.failed) {
        stop()
        feedback.toast(TRIP_MESSAGES.failed)
        return
      }
      trip.state = outcome.state ?? trip.state
      trip.datainfo = { data: trip.datainfo.data, data1: entry }
      if (outcome.stop) stop()
    })
  }

  /** `closeOrder`: hides the card at once; a refused cancel brings the card and the poll back. */
  function cancel(mainIndex: unknown): void {
    const wasShown = trip.isAgency
    stop()
    trip.isAgency = false
    options.onCancelled()
    const call = api.MainTaskCancel({ ctIndex: mainIndex })
    void call.settled.then((answered) => {
      if (!answered && wasShown) start()
    })
    void call.then(() => feedback.toast(TRIP_MESSAGES.cancelled, { duration: CANCELLED_MS }))
  }

  /** Close of any card, or a show in a mode without trips. */
  function hide(): void {
    stop()
    trip.isAgency = false
  }

  return { trip, order, start, stop, cancel, hide, running: () => timer !== undefined }
}
