import { ref, type Ref } from 'vue'
import type { Api, Call, Envelope } from '@/api'
import { usePage } from '@/platform/usePage'
import { useAlive } from '@/platform/useAlive'
import { createPaymentCheck } from '@/app/paymentCheck'
import { isPaid, type PaymentKind, type PaymentOutcome } from '@/common/paymentKinds'
import { feedback } from '@/platform/feedback'
import { onHide, onShow, onUnload } from '@/platform/lifecycle'
import { navigateTo, redirectTo } from '@/platform/navigation'
import { pageUrl } from '@/platform/query'

export const WEBVIEW_PAGE = '/pages/public/webview'
export const CONTRACT_WEBVIEW_PAGE = '/pages/userBar/contract/public/webview'
/** Toasts of the paying pages. */
export const RESULT_TOAST_MS = 2000
export const NO_LINK_MESSAGE = '未获取到支付链接，请稍后重试'

type CheckAnswer = Envelope<unknown>
type StartAnswer = Envelope<{ QrUrl?: unknown } | null>

export interface PaymentRoadOptions {
  /** Period of the check on return, in ms. */
  periodMs: number
  /** The web-view page that shows the payment link. */
  webviewPage?: string
}

export interface PaymentRoad {
  /** Sets the payment-started flag, sends the start and opens its link; ignored while a start runs. */
  pay(kind: PaymentKind, amount: number | null, order: string): void
  /** A start is on its way to the server (the pay button is locked). */
  starting: Ref<boolean>
  /** A payment was started on this page; every showing from then on checks. */
  started: Ref<boolean>
}

function send(api: Api, operation: PaymentKind['start']['operation'], payload: Record<string, unknown>): Call<Envelope<unknown>> {
  return (api[operation] as (p: Record<string, unknown>) => Call<Envelope<unknown>>)(payload)
}

/** Shows a result's toast, then replaces the page when the result says where to. */
function conclude(outcome: PaymentOutcome): void {
  if (outcome.toast) feedback.toast(outcome.toast, { duration: RESULT_TOAST_MS, ...(outcome.icon ? { icon: outcome.icon } : {}) })
  if (outcome.redirect) void redirectTo(outcome.redirect)
}

/**
 * The payment road of a paying page: start a payment, show its link in the web-view page, and each
 * time the page is shown again ask the server for the result until the first answer decides. The
 * check stops when the page is hidden or closed. The kind of the last payment started is checked.
 */
export function usePaymentRoad(options: PaymentRoadOptions): PaymentRoad {
  const { api } = usePage()
  const alive = useAlive()
  const starting = ref(false)
  const started = ref(false)
  let current: { kind: PaymentKind; order: string } | undefined

  const check = createPaymentCheck<CheckAnswer>({
    periodMs: options.periodMs,
    send: () => {
      const { kind, order } = current!
      return send(api, kind.check.operation, kind.check.payload(order)) as Call<CheckAnswer>
    },
    decide: (answer) => {
      if (!alive() || !current) return
      conclude(isPaid(current.kind.paidBy, answer) ? current.kind.paid : current.kind.unpaid)
    },
  })

  function pay(kind: PaymentKind, amount: number | null, order: string): void {
    if (starting.value) return
    started.value = true
    current = { kind, order }
    starting.value = true
    const call = send(api, kind.start.operation, kind.start.payload(amount, order)) as Call<StartAnswer>
    void call.settled.then(() => (starting.value = false))
    call.then(
      (answer) => {
        if (!alive()) return
        const link = answer.rData?.QrUrl
        if (typeof link !== 'string' || link.trim() === '') {
          feedback.toast(NO_LINK_MESSAGE)
          return
        }
        void navigateTo(pageUrl(options.webviewPage ?? WEBVIEW_PAGE, { url: link }))
      },
      () => {
        // transport failure: no link; the flag is set, so the next showing checks as specified
      },
    )
  }

  onShow(() => {
    if (started.value && current) check.resume()
  })
  onHide(() => check.stop())
  onUnload(() => check.stop())

  return { pay, starting, started }
}
