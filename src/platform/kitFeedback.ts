import { showToast, showDialog, showConfirmDialog, showLoadingToast, closeToast, allowMultipleToast } from 'vant'
import type { ModalOptions, ToastOptions } from './feedback'

// The kit's toasts and dialogs, loaded with their styles the first time a page gives feedback.

allowMultipleToast(false)

export function toast(message: string, options: ToastOptions, duration: number): void {
  showToast({
    message,
    duration,
    type: options.icon === 'success' ? 'success' : options.icon === 'fail' ? 'fail' : options.icon === 'loading' ? 'loading' : 'text',
    forbidClick: false,
  })
}

export async function modal({ title, content, showCancel = true, confirmText = '确定', cancelText = '取消', confirmColor }: ModalOptions): Promise<boolean> {
  const open = showCancel ? showConfirmDialog : showDialog
  try {
    await open({ title, message: content, confirmButtonText: confirmText, cancelButtonText: cancelText, confirmButtonColor: confirmColor })
    return true
  } catch {
    // the kit rejects on cancel
    return false
  }
}

export function showLoading(message: string): void {
  showLoadingToast({ message, duration: 0, forbidClick: true })
}

export const hideLoading = closeToast
