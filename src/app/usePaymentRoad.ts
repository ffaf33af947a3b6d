import { ref, type Ref } from 'vue'
import type { Api, Call, Envelope } from '@/api'
import { createActionLock, fieldsOf, type ActionLock } from '@/components/locked-action/useLockedAction'
import { usePage } from '@/platform/usePage'
import { useAlive } from '@/platform/useAlive'
import { createPaymentCheck } from '@/app/paymentCheck'
import { isPaid, type PaymentKind, type PaymentOutcome } from '@/common/paymentKinds'
import { feedback } from '@/platform/feedback'
import { onHide, onShow, onUnload, usePageMoves } from '@/platform/lifecycle'
import type { PageMoves } from '@/platform/navigation'
import { pageUrl } from '@/platform/query'

export const WEBVIEW_PAGE = '/pages/public/webview'
export const CONTRACT_WEBVIEW_PAGE = '/pages/userBar/contract/public/webview'
/** Toasts of the paying pages. */
export const RESULT_TOAST_MS = 2000

type CheckAnswer = Envelope<unknown>

export interface PaymentRoadOptions {
  /** Period of the check on return, in ms. */
  periodMs: number
  /** The web-view page that shows the payment link. */
  webviewPage?: string
  /** The page's lock when other buttons of the page must not run beside a payment. */
  lock?: ActionLock
}

export interface PaymentRoad {
  /**
   * Sets the payment-started flag, sends the start and opens its link; ignored while the lock is held.
   * Resolves once the web view is on top or the refusal has been shown.
   */
  pay(kind: PaymentKind, amount: number | null, order: string): Promise<void>
  /** A start runs, up to its web view or refusal (the pay button is locked). */
  starting: Readonly<Ref<boolean>>
  /** A payment was started on this page; every showing from then on checks. */
  started: Ref<boolean>
}

function send(api: Api, operation: PaymentKind['start']['operation'], payload: Record<string, unknown>): Call<Envelope<unknown>> {
  return (api[operation] as (p: Record<string, unknown>) => Call<Envelope<unknown>>)(payload)
}

/** Shows a result's toast, then replaces the page when the result says where to. */
function conclude(outcome: PaymentOutcome, redirectTo: PageMoves['redirectTo']): void {
  if (outcome.toast) feedback.toast(outcome.toast, { duration: RESULT_TOAST_MS, ...(outcome.icon ? { icon: outcome.icon } : {}) })
  if (outcome.redirect) void redirectTo(outcome.redirect)
}

/**
 * The payment road of a paying page: start a payment, show its link in the web-view page, and each
 * time the page is shown again ask the server for the result until the first answer decides. The
 * check stops when the page is hidden or closed. The kind of the last payment started is checked.
 */
export function usePaymentRoad(options: PaymentRoadOptions): PaymentRoad {
  const { navigateTo, redirectTo } = usePageMoves()
  const { api } = usePage()
  const alive = useAlive()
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
      conclude(isPaid(current.kind.paidBy, answer) ? current.kind.paid : current.kind.unpaid, redirectTo)
    },
  })

  const payment = (options.lock ?? createActionLock()).guard(async (kind: PaymentKind, amount: number | null, order: string) => {
    started.value = true
    current = { kind, order }
    // a transport failure leaves no link; the flag is set, so the next showing checks as specified
    const answer = await fieldsOf(send(api, kind.start.operation, kind.start.payload(amount, order)), ['QrUrl'])
    if (!answer || !alive()) return
    // the lock holds until the web view is on top, so a tap in between starts nothing
    await navigateTo(pageUrl(options.webviewPage ?? WEBVIEW_PAGE, { url: answer.QrUrl }))
  })

  onShow(() => {
    if (started.value && current) check.resume()
  })
  onHide(() => check.stop())
  onUnload(() => check.stop())

  return { pay: payment.run, starting: payment.locked, started }
}
