import { reactive } from 'vue'
import type { Api } from '@/api'
import { errandOutcome, type ErrandCardData } from '@/common/errands'
import { readTaskDetail } from '@/common/taskProgress'
import { answerOf, useLockedAction } from '@/components/locked-action/useLockedAction'
import { feedback } from '@/platform/feedback'
import { onLoad, onUnload } from '@/platform/lifecycle'
import { POLL_MS, TRIP_MESSAGES } from './useViewingTrip'
import { isRecord } from '@/common/records'

type Fields = Record<string, unknown>
const CANCELLED_MS = 2000

/**
 * The errand home's card: at load the user's newest errand decides whether it shows and is
 * followed. The poll goes on while the card is closed or another page covers the home, ends at a
 * final status or with the page, and keeps one progress request in flight.
 */
export function useErrandHome(api: Api) {
  const errand = reactive({
    isAgency: false,
    datainfo: { data: {}, ProgressDetail: {} } as ErrandCardData,
    state: -1,
  })

  let timer: ReturnType<typeof setInterval> | undefined
  let inFlight = false
  let ended = false

  function stop(): void {
    ended = true
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }
  onUnload(stop)

  onLoad(() => {
    void api.SelectallMaintask<{ AgencyTask?: unknown }>().then((answer) => {
      const list = answer.rData?.AgencyTask
      const first = Array.isArray(list) ? list[0] : undefined
      if (!isRecord(first) || ended) return
      const { bName, hName, Mainindex } = first
      errand.datainfo = { data: { bName, hName, Mainindex }, ProgressDetail: {} }
      const status = Number(first.Status)
      const waitingPaid = status === 5 && Number(first.PayStatus) === 1
      if (!waitingPaid && status !== 4) return
      if (waitingPaid) errand.state = 0
      errand.isAgency = true
      timer = setInterval(tick, POLL_MS)
    })
  })

  function tick(): void {
    // a slow answer is waited for: the ticks meanwhile are skipped
    if (inFlight || ended) return
    inFlight = true
    const call = api.QueryAgencyDetailsTask({ atIndex: errand.datainfo.data.Mainindex })
    void call.settled.then(() => (inFlight = false))
    void call.then((answer) => {
      if (ended) return
      const record = readTaskDetail((answer as Fields).TaskDetail)?.steps[0]
      if (!record) return
      const outcome = errandOutcome(record)
      errand.datainfo = { data: errand.datainfo.data, ProgressDetail: record }
      if (outcome.state !== undefined) errand.state = outcome.state
      if (outcome.stop) stop()
    })
  }

  /** `closeOrder`: the card hides once the server agrees; the poll runs on until it reports the cancel. */
  const cancelling = useLockedAction(async (index: unknown) => {
    if (!(await answerOf(api.MainTaskCancel({ ctIndex: index })))) return
    feedback.toast(TRIP_MESSAGES.cancelled, { duration: CANCELLED_MS })
    errand.isAgency = false
  })

  return { errand, cancel: (index: unknown) => void cancelling.run(index), polling: () => timer !== undefined }
}
