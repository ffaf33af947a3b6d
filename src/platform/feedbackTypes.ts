export interface ToastOptions {
  duration?: number
  icon?: 'success' | 'fail' | 'loading'
}

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  /** Colour of the confirm button, where a Part gives one. */
  confirmColor?: string
}
