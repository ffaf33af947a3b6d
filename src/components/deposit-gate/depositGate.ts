/** The deposit gate's actions: owner contact and the dialog that leads to the deposit payment. */
import { get_user } from '@/store/loginState'
import { DEPOSIT_DIALOG, DEPOSIT_TOTAL, SAME_USER_MESSAGE, contactOutcome } from '@/common/depositGate'
import { feedback } from '@/platform/feedback'
import { usePageMoves } from '@/platform/lifecycle'
import { pageUrl } from '@/platform/query'

export const PAYMENT_PAGE = '/pages/public/payment'
export const CHAT_PAGE = '/pages/chat/chat-index'

type Id = string | number | undefined

/** The dialog's texts; the details pages' own unless a caller words it otherwise. */
export interface DepositDialog {
  title?: string
  content: string
  confirmText: string
  cancelText?: string
}

/** The gate's actions for a page: they open the payment or the conversation from that page. */
export function useDepositGate() {
  const { navigateTo } = usePageMoves()

  /** Asks the user to pay the deposit; "去支付" opens the payment page for it. */
  async function askForDeposit(dialog: DepositDialog = DEPOSIT_DIALOG): Promise<void> {
    const pay = await feedback.modal({ ...dialog, showCancel: true })
    if (pay) await navigateTo(pageUrl(PAYMENT_PAGE, { total: DEPOSIT_TOTAL }))
  }

  /**
   * "联系业主" for one listing. The stored user is read at the tap: a deposit paid since the page
   * opened counts. A caller that has just asked the server for the deposit state passes it in `gate`.
   */
  function contactOwner(listing: { ownerId: Id; riIndex: string }, toastMs?: number, gate: { paymentStatus?: unknown; dialog?: DepositDialog } = {}): void {
    const stored = get_user()
    const user = 'paymentStatus' in gate ? { ...stored, uPaymentStatus: gate.paymentStatus } : stored
    switch (contactOutcome(user, listing.ownerId)) {
      case 'sameUser':
        feedback.toast(SAME_USER_MESSAGE, { duration: toastMs })
        return
      case 'chat':
        void navigateTo(pageUrl(CHAT_PAGE, { BuyUid: user?.uID, SellUid: listing.ownerId, riIndex: listing.riIndex }))
        return
      case 'deposit':
        void askForDeposit(gate.dialog)
    }
  }

  return { askForDeposit, contactOwner }
}
