import type { Call } from '@/api/request'

export interface PaymentCheckOptions<A> {
  periodMs: number
  /** Sends one check. */
  send: () => Call<A>
  /** The first answer of a running check; called once, after the timer has stopped. */
  decide: (answer: A) => void
}

export interface PaymentCheck {
  /** Starts the repeating check (first one a period from now); nothing when it runs already. */
  resume(): void
  /** Stops it; an answer that arrives later is not acted on. */
  stop(): void
  readonly running: boolean
}

/**
 * The check on return from a payment page: a repeating timer that asks the server, one check in
 * flight at a time (a slow server does not pile them up), until the first answer decides. A refused,
 * unreadable, failed or timed-out check (the request layer has shown its message) lets the next tick
 * ask again, so the checks keep to the period.
 */
export function createPaymentCheck<A>(options: PaymentCheckOptions<A>): PaymentCheck {
  let timer: ReturnType<typeof setInterval> | undefined
  let round = 0
  // the showing whose check is on its way: a check left hanging by an earlier showing holds no slot
  let inFlightRound: number | undefined

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    round++
  }

  function tick(): void {
    if (inFlightRound === round) return
    const asked = round
    inFlightRound = asked
    const call = options.send()
    void call.settled.then(() => {
      if (inFlightRound === asked) inFlightRound = undefined
    })
    call.then(
      (answer) => {
        if (asked !== round || timer === undefined) return
        stop()
        options.decide(answer)
      },
      () => {
        // no answer in time or none at all: the next tick asks again
      },
    )
  }

  return {
    resume() {
      if (timer !== undefined) return
      timer = setInterval(tick, options.periodMs)
    },
    stop,
    get running() {
      return timer !== undefined
    },
  }
}
