import type * as KitFeedback from './kitFeedback'
import type { ModalOptions, ToastOptions } from './feedbackTypes'

/** Toasts last 1500 ms unless the caller gives a time; no icon unless one is asked for. */
export const TOAST_MS = 1500

export type { ModalOptions, ToastOptions }

export interface Feedback {
  toast(message: string, options?: ToastOptions): void
  /** A modal dialog; resolves true for confirm, false for cancel. */
  modal(options: ModalOptions): Promise<boolean>
  showLoading(message?: string): void
  hideLoading(): void
}

// the kit's feedback pieces stay out of the first screen: fetched on first use, then kept; calls made
// meanwhile run in the order they were made
let kit: Promise<typeof KitFeedback> | undefined
const withKit = () => (kit ??= import('./kitFeedback'))

let loadingShown = false

export const vantFeedback: Feedback = {
  toast(message, options = {}) {
    void withKit().then((k) => k.toast(message, options, options.duration ?? TOAST_MS))
  },
  modal: (options) => withKit().then((k) => k.modal(options)),
  showLoading(message = '加载中') {
    loadingShown = true
    void withKit().then((k) => {
      if (loadingShown) k.showLoading(message)
    })
  },
  hideLoading() {
    if (loadingShown) void withKit().then((k) => k.hideLoading())
    loadingShown = false
  },
}

let current: Feedback = vantFeedback

export const feedback: Feedback = {
  toast: (m, o) => current.toast(m, o),
  modal: (o) => current.modal(o),
  showLoading: (m) => current.showLoading(m),
  hideLoading: () => current.hideLoading(),
}

/** Swaps the implementation (component and unit tests record instead of drawing). */
export function useFeedback(impl: Feedback): void {
  current = impl
}
