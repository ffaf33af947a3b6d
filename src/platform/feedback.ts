import { showToast, showDialog, showConfirmDialog, showLoadingToast, closeToast, allowMultipleToast } from 'vant'

/** Toasts last 1500 ms unless the caller gives a time; no icon unless one is asked for. */
export const TOAST_MS = 1500

export interface ToastOptions {
  duration?: number
  icon?: 'success' | 'fail' | 'loading'
}

export interface Feedback {
  toast(message: string, options?: ToastOptions): void
  /** A modal dialog; resolves true for confirm, false for cancel. */
  modal(options: { title?: string; content: string; showCancel?: boolean; confirmText?: string; cancelText?: string; confirmColor?: string }): Promise<boolean>
  showLoading(message?: string): void
  hideLoading(): void
}

allowMultipleToast(false)

let loadingShown = false

export const vantFeedback: Feedback = {
  toast(message, options = {}) {
    showToast({
      message,
      duration: options.duration ?? TOAST_MS,
      type: options.icon === 'success' ? 'success' : options.icon === 'fail' ? 'fail' : options.icon === 'loading' ? 'loading' : 'text',
      forbidClick: false,
    })
  },
  async modal({ title, content, showCancel = true, confirmText = '确定', cancelText = '取消', confirmColor }) {
    const open = showCancel ? showConfirmDialog : showDialog
    try {
      await open({ title, message: content, confirmButtonText: confirmText, cancelButtonText: cancelText, confirmButtonColor: confirmColor })
      return true
    } catch {
      // the kit rejects on cancel
      return false
    }
  },
  showLoading(message = '加载中') {
    loadingShown = true
    showLoadingToast({ message, duration: 0, forbidClick: true })
  },
  hideLoading() {
    if (loadingShown) closeToast()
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
