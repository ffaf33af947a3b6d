import { feedback, TOAST_MS, type ToastOptions } from '@/platform/feedback'

/**
 * Shows a toast and resolves once it has gone. A locked action that stays on its page awaits it, so
 * the lock holds while the outcome shows: the page has not moved, and a second tap would repeat it.
 */
export function toastShown(message: string, options: ToastOptions = {}): Promise<void> {
  feedback.toast(message, options)
  return new Promise((resolve) => setTimeout(resolve, options.duration ?? TOAST_MS))
}
