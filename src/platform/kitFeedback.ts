import { showToast, showDialog, showConfirmDialog, showLoadingToast, closeToast, closeDialog, allowMultipleToast } from 'vant'
import { whileOpen } from './backClose'
import type { ModalOptions, ToastOptions } from './feedbackTypes'

// The kit's toasts and dialogs, loaded with their styles the first time a page gives feedback.

allowMultipleToast(false)

// One toast stands at a time: a message shown over the loading mask replaces it, and hiding the
// mask afterwards must not take that message away.
let loadingOnTop = false

export function toast(message: string, options: ToastOptions, duration: number): void {
  loadingOnTop = false
  showToast({
    message,
    duration,
    type: options.icon === 'success' ? 'success' : options.icon === 'fail' ? 'fail' : options.icon === 'loading' ? 'loading' : 'text',
    forbidClick: false,
  })
}

export function modal({ title, content, showCancel = true, confirmText = '确定', cancelText = '取消', confirmColor }: ModalOptions): Promise<boolean> {
  const open = showCancel ? showConfirmDialog : showDialog
  return new Promise<boolean>((settle) => {
    // the back key closes the dialog as its cancel button does
    const release = whileOpen(() => {
      closeDialog()
      settle(false)
    })
    const end = (confirmed: boolean) => {
      release()
      settle(confirmed)
    }
    const options = { title, message: content, confirmButtonText: confirmText, cancelButtonText: cancelText, confirmButtonColor: confirmColor }
    open({ ...options, closeOnPopstate: false }).then(
      () => end(true),
      // the kit rejects on cancel
      () => end(false),
    )
  })
}

export function showLoading(message: string): void {
  showLoadingToast({ message, duration: 0, forbidClick: true })
  loadingOnTop = true
}

export function hideLoading(): void {
  if (loadingOnTop) closeToast()
  loadingOnTop = false
}
